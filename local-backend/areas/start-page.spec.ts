import { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appgw_constants } from '../../src/app/shared/constants/appgw.constants';
import { service_constants } from '../../src/app/shared/constants/service.constants';
import { GATEWAY } from '../paths';
import { buildServer } from '../server';

const path = (contractId: string) =>
  `${GATEWAY}/auth/rest${service_constants.getStartPageUsingGET.replace('{0}', contractId)}`;

describe('start page area', () => {
  let app: FastifyInstance;
  let token: string;

  beforeEach(async () => {
    ({ app } = await buildServer());
    const login = await app.inject({
      method: 'POST',
      url: GATEWAY + appgw_constants.loginPOST,
      payload: { username: 'max.mueller@vako.example', password: 'Sommer2026!' },
    });
    token = login.json().token;
  });

  afterEach(() => app.close());

  const get = (contractId: string, bearer: string | null = token) =>
    app.inject({ method: 'GET', url: path(contractId), headers: bearer ? { authorization: `Bearer ${bearer}` } : {} });

  it('serves the summary with a coming appointment, unread case messages and a pop-up', async () => {
    const answer = await get('4711001');
    expect(answer.statusCode).toBe(200);
    const { payload } = answer.json();
    expect(payload.appointmentInfo.startTime).toMatch(/^\d\d\.\d\d\.\d{4} 8:00$/);
    expect(payload.caseInfo).toEqual({ hasUnreadMessages: true });
    expect(payload.customerPopups).toEqual([{ type: 'SERVICE_PIN_HINT', leadSourceId: 'LS-100' }]);
    expect(payload.contactInfo).toMatchObject({ firstName: 'Max', lastName: 'Müller' });
  });

  it('demands a token and the customer’s own contract', async () => {
    expect((await get('4711001', null)).statusCode).toBe(401);
    expect((await get('4711999')).statusCode).toBe(403);
  });

  it('fails when told to', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { operation: 'getStartPageUsingGET', status: 500, times: 1 },
    });
    expect((await get('4711001')).statusCode).toBe(500);
  });
});
