import { FastifyInstance } from 'fastify';
import { appgw_constants } from '../src/app/shared/constants/appgw.constants';
import { GATEWAY } from './paths';

/** Signs the fixture customer in and answers the bearer header for contract tests. */
export async function signIn(
  app: FastifyInstance,
  username = 'max.mueller@vako.example',
  password = 'Sommer2026!',
): Promise<{ authorization: string }> {
  const answer = await app.inject({
    method: 'POST',
    url: GATEWAY + appgw_constants.loginPOST,
    payload: { username, password },
  });
  return { authorization: `Bearer ${answer.json().token}` };
}

/** A signed-in service-API address with its placeholders filled. */
export function authPath(template: string, ...values: string[]): string {
  return `${GATEWAY}/auth/rest${values.reduce((path, value, index) => path.replace(`{${index}}`, value), template)}`;
}

export function noAuthPath(template: string, ...values: string[]): string {
  return `${GATEWAY}/noauth/rest${values.reduce((path, value, index) => path.replace(`{${index}}`, value), template)}`;
}
