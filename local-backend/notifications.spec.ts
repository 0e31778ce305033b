/*
 * Checks reading and acknowledging a customer's notifications through the signed-in part of the
 * gateway. Before each test a new server is built and a login supplies the bearer token that the
 * requests share. The acknowledgement tests change data on the server and then read the list
 * again, so they prove the effect and not just the status code.
 */
import { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appgw_constants } from '../src/app/shared/constants/appgw.constants';
import { service_constants } from '../src/app/shared/constants/service.constants';
import { GATEWAY } from './paths';
import { buildServer } from './server';

const API = `${GATEWAY}/auth/rest`;
const readUrl = (contractId: string) =>
  `${API}${service_constants.getCustomerMessagesByContractIdUsingGET}?contractId=${contractId}`;
/**
 * The contract goes into the path in place of `{0}`, while campaign, action and lead source travel
 * in the query, even though the method is PATCH.
 */
const acknowledgeUrl = (contractId: string, query: string) =>
  `${API}${service_constants.acknowledgeNotificationUsingPATCH.replace('{0}', contractId)}?${query}`;

describe('customer notifications', () => {
  let app: FastifyInstance;
  let headers: { authorization: string };

  beforeEach(async () => {
    // The new server also restores the notifications: the refusal cases below expect two entries
    // although earlier cases have removed one.
    ({ app } = await buildServer());
    const login = await app.inject({
      method: 'POST',
      url: GATEWAY + appgw_constants.loginPOST,
      payload: { username: 'max.mueller@vako.example', password: 'Sommer2026!' },
    });
    headers = { authorization: `Bearer ${login.json().token}` };
  });

  afterEach(() => app.close());

  // Reads the list over HTTP and reduces it to names in answer order, so comparisons with
  // `toEqual` also fix the order.
  const names = async () => {
    const answer = await app.inject({ method: 'GET', url: readUrl('4711001'), headers });
    expect(answer.statusCode).toBe(200);
    return (answer.json().payload as { name: string }[]).map((notification) => notification.name);
  };

  it('answers the notifications of the own contract and needs a token', async () => {
    expect(await names()).toEqual(['KONTAKTDATEN_BESTAETIGUNG', 'GLASFASER_VORVERMARKTUNG']);
    // Three refusals are kept apart: 401 without a token, 403 for a contract that is not the
    // customer's, and 400 when no `contractId` is given.
    expect((await app.inject({ method: 'GET', url: readUrl('4711001') })).statusCode).toBe(401);
    expect((await app.inject({ method: 'GET', url: readUrl('9999999'), headers })).statusCode).toBe(403);
    expect((await app.inject({ method: 'GET', url: `${API}/notifications`, headers })).statusCode).toBe(400);
  });

  // The lead source is optional: campaign type and action alone are enough to pick out the
  // notification.
  it.each([
    ['with its lead source', '&leadSourceId=LS-2026-004217'],
    ['without a lead source', ''],
  ])('acknowledging %s removes the notification from the next read', async (_case, lead) => {
    const query = `campaignType=CONTACT_DATA_CONFIRMATION&notificationAction=POSTPONE_COMMON_DELAY${lead}`;
    const answer = await app.inject({ method: 'PATCH', url: acknowledgeUrl('4711001', query), headers });
    expect(answer.statusCode).toBe(200);
    expect(await names()).toEqual(['GLASFASER_VORVERMARKTUNG']);
  });

  // Each row breaks one condition and names the status it must give. The last row has a matching
  // campaign type but a lead source that does not fit, which gives 404 and must not fall back to
  // the campaign alone.
  it.each<[string, string, string, number]>([
    [
      'without a token',
      '4711001',
      'campaignType=CONTACT_DATA_CONFIRMATION&notificationAction=POSTPONE_COMMON_DELAY',
      401,
    ],
    [
      'for another contract',
      '9999999',
      'campaignType=CONTACT_DATA_CONFIRMATION&notificationAction=POSTPONE_COMMON_DELAY',
      403,
    ],
    ['without an action', '4711001', 'campaignType=CONTACT_DATA_CONFIRMATION', 400],
    [
      'for another lead source',
      '4711001',
      'campaignType=CONTACT_DATA_CONFIRMATION&notificationAction=X&leadSourceId=LS-1',
      404,
    ],
  ])('refuses an acknowledgement %s and keeps the list', async (_case, contractId, query, status) => {
    // The row that expects 401 is the one sent without the login header.
    const answer = await app.inject({
      method: 'PATCH',
      url: acknowledgeUrl(contractId, query),
      headers: status === 401 ? {} : headers,
    });
    expect(answer.statusCode).toBe(status);
    expect(typeof answer.json().customer_error).toBe('string');
    // This read is signed in even in the 401 case, because `names` uses the shared headers.
    expect(await names()).toHaveLength(2);
  });

  it('fails the read when told to', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { operation: 'getCustomerMessagesByContractIdUsingGET', status: 500, times: 1 },
    });
    expect((await app.inject({ method: 'GET', url: readUrl('4711001'), headers })).statusCode).toBe(500);
  });
});
