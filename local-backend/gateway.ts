import { FastifyInstance, FastifyRequest } from 'fastify';
import { PASSWORD_RESET_PATH, appgw_constants } from '../src/app/shared/constants/appgw.constants';
import { HttpError, registerOperation } from './operation';
import { GATEWAY } from './paths';
import { bearerToken, requireCustomer } from './sessions';
import { BackendState, readFixture } from './state';

/** Signed-in paths of the gateway: a valid bearer token or 401, before any handler. */
const SIGNED_IN = [`${GATEWAY}/auth/`, `${GATEWAY}/noproxy/auth/`];

/** User names of accounts outside the fixtures, so that a name in use can be tried. */
const takenUserNames = readFixture<string[]>('taken-user-names.json').map((name) => name.toLowerCase());

function stringField(request: FastifyRequest, field: string): string {
  const body = request.body as Record<string, unknown> | null;
  const value = body?.[field];
  if (typeof value !== 'string') {
    throw new HttpError(400, `Das Feld ${field} fehlt oder ist kein Text.`);
  }
  return value;
}

export function registerGateway(app: FastifyInstance, state: BackendState): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (SIGNED_IN.some((prefix) => path.startsWith(prefix)) && !state.sessions.customerOf(bearerToken(request))) {
      return reply
        .status(401)
        .send({ customer_error: 'Ihre Sitzung ist abgelaufen. Bitte melden Sie sich erneut an.' });
    }
    return undefined;
  });

  registerOperation(app, state, {
    key: 'loginPOST',
    method: 'POST',
    url: GATEWAY + appgw_constants.loginPOST,
    handler: (request, current) => {
      const username = stringField(request, 'username');
      const password = stringField(request, 'password');
      const customer = current.findCustomer(username);
      if (!customer || customer.password !== password) {
        throw new HttpError(401, 'Nutzername oder Passwort ist nicht korrekt.');
      }
      if (customer['locked'] === true) {
        throw new HttpError(423, 'Ihr Kundenkonto ist gesperrt.');
      }
      return { body: { token: current.sessions.issue(customer.id) } };
    },
  });

  registerOperation(app, state, {
    key: 'accountGetPasswordUpdateTokenPOST',
    method: 'POST',
    url: GATEWAY + appgw_constants.accountGetPasswordUpdateTokenPOST,
    handler: (request, current) => {
      const customer = requireCustomer(request, current);
      if (stringField(request, 'password') !== customer.password) {
        throw new HttpError(401, 'Das Passwort ist nicht korrekt.');
      }
      return { body: { token: current.sessions.issue(customer.id) } };
    },
  });

  registerOperation(app, state, {
    key: 'accountSetAlternativeUsernamePOST',
    method: 'POST',
    url: GATEWAY + appgw_constants.accountSetAlternativeUsernamePOST,
    handler: (request, current) => {
      const customer = requireCustomer(request, current);
      const username = stringField(request, 'alternativeUsername').trim();
      if (username.length < 6 || username.length > 256) {
        throw new HttpError(400, 'Der Benutzername muss 6 bis 256 Zeichen lang sein.');
      }
      // The gateway answers 400 for a name in use too; the app then offers to keep the old one.
      const taken = current.findCustomer(username);
      if ((taken && taken.id !== customer.id) || takenUserNames.includes(username.toLowerCase())) {
        throw new HttpError(400, 'Dieser Benutzername ist bereits vergeben.');
      }
      customer.username = username;
      const uidInfo = (customer['mainContact'] as { uidInfo?: { alternativeUid?: string } } | undefined)?.uidInfo;
      if (uidInfo) {
        uidInfo.alternativeUid = username;
      }
      return { body: {} };
    },
  });

  registerOperation(app, state, {
    key: 'accountUpdatePasswordPOST',
    method: 'POST',
    url: GATEWAY + appgw_constants.accountUpdatePasswordPOST,
    handler: (request, current) => {
      const customer = requireCustomer(request, current);
      const password = stringField(request, 'password');
      if (password.length < 8) {
        throw new HttpError(400, 'Das Passwort muss mindestens 8 Zeichen lang sein.');
      }
      current.sessions.revoke(bearerToken(request)!);
      customer.password = password;
      return { body: { token: current.sessions.issue(customer.id) } };
    },
  });

  registerOperation(app, state, {
    key: 'passwordReset',
    method: 'POST',
    url: `${GATEWAY}${PASSWORD_RESET_PATH}:channel/:uid`,
    handler: (request) => {
      const { channel } = request.params as { channel: string };
      if (!['SMS', 'EMAIL', 'CODE'].includes(channel)) {
        throw new HttpError(400, 'Unbekannter Versandweg.');
      }
      // The real gateway answers alike for unknown ids, so nobody can probe for accounts.
      return { body: {} };
    },
  });
}
