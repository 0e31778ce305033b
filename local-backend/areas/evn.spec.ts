/*
 * Checks the itemised-bill operations from outside: reading and changing the settings, listing the
 * monthly records and downloading them as PDFs. Addresses are built from the app's constants with
 * the contract as a parameter, so the same helpers can ask for a foreign one. The record ids of
 * the list feed the download, so both have to agree on them. The server is rebuilt before each
 * test, and the settings tests count on starting values with the record switched on.
 */
import { FastifyInstance } from 'fastify';
import { DateTime } from 'luxon';
import { PDFDocument } from 'pdf-lib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { service_constants } from '../../src/app/shared/constants/service.constants';
import { buildServer } from '../server';
import { authPath, signIn } from '../support';

const CONTRACT = '4711001';
const settingsUrl = (contract = CONTRACT) => authPath(service_constants.getEvnSettingsUsingGET, contract);
const historyUrl = (contract = CONTRACT) => authPath(service_constants.getEvnHistoryUsingGET, contract);
/**
 * The id travels as a query parameter and not in the path, so a request without it still reaches
 * the operation, which must answer 400.
 */
const downloadUrl = (interactId: string, contract = CONTRACT) =>
  `${authPath(service_constants.downloadUsingGET_1, contract)}?interactId=${encodeURIComponent(interactId)}`;

describe('itemised-bill area', () => {
  let app: FastifyInstance;
  let auth: { authorization: string };

  beforeEach(async () => {
    ({ app } = await buildServer());
    auth = await signIn(app);
  });

  afterEach(() => app.close());

  const get = (url: string, headers: Record<string, string> = auth) => app.inject({ method: 'GET', url, headers });
  // The payload is unknown and then cast, which lets the tests send bodies of the wrong shape.
  // Reading and writing share one address and differ by method.
  const postSettings = (payload: unknown, contract = CONTRACT) =>
    app.inject({ method: 'POST', url: settingsUrl(contract), headers: auth, payload: payload as object });

  it('serves the settings with the contract id, and a change shows in the next read', async () => {
    expect((await get(settingsUrl())).json()).toEqual({
      payload: { evnEnabled: true, householdNotified: true, maskingEnabled: false, contractId: CONTRACT },
    });
    // Turns over all three flags, so one that is not stored shows up in the next read.
    const change = { evnEnabled: false, householdNotified: false, maskingEnabled: true, contractId: CONTRACT };
    const answer = await postSettings(change);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ payload: null });
    expect((await get(settingsUrl())).json()).toEqual({ payload: change });
  });

  // The first three bodies carry an off value for the record, so reading true afterwards shows
  // they were not stored. The last row pins a rule between two flags: switching on needs
  // householdNotified to be true, while the test above shows that false with false is accepted.
  it.each<[string, unknown]>([
    ['a missing flag', { evnEnabled: false, householdNotified: true }],
    ['a flag as text', { evnEnabled: 'false', householdNotified: true, maskingEnabled: false }],
    [
      'another contract in the body',
      { evnEnabled: false, householdNotified: true, maskingEnabled: false, contractId: '4711999' },
    ],
    [
      'the record switched on without the household confirmed',
      { evnEnabled: true, householdNotified: false, maskingEnabled: false },
    ],
  ])('refuses settings with %s and keeps the old ones', async (_case, body) => {
    const answer = await postSettings(body);
    expect(answer.statusCode).toBe(400);
    expect(typeof answer.json().customer_error).toBe('string');
    expect((await get(settingsUrl())).json().payload.evnEnabled).toBe(true);
  });

  it('lists the monthly records with dates still recent, two of them in the last month', async () => {
    const { payload } = (await get(historyUrl())).json();
    // Follows the Berlin calendar, whatever zone the machine has. At 23:30 UTC on 31 March it is
    // already 1 April in Berlin, so the last month is March, where UTC would still give February.
    // The result is the first day of that month, the form in which period is given.
    const lastMonth = DateTime.now()
      .setZone('Europe/Berlin')
      .startOf('month')
      .minus({ months: 1 })
      .toFormat('yyyy-MM-dd');
    expect(payload.filter((evn: { period: string }) => evn.period === lastMonth)).toHaveLength(2);
    for (const evn of payload) {
      expect(evn).toMatchObject({ period: expect.stringMatching(/^\d{4}-\d{2}-01$/), interactId: expect.any(String) });
    }
    // At least one record has to come without suggestedName, so the fixtures keep covering that
    // case.
    expect(payload.some((evn: { suggestedName?: string }) => evn.suggestedName === undefined)).toBe(true);
  });

  it('delivers every listed record as a PDF that loads', async () => {
    const { payload } = (await get(historyUrl())).json();
    for (const { interactId } of payload as { interactId: string }[]) {
      const answer = await get(downloadUrl(interactId));
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-type']).toBe('application/pdf');
      const pdf = await PDFDocument.load(answer.rawPayload);
      expect(pdf.getPageCount()).toBe(1);
      expect(pdf.getTitle()).toMatch(/^Einzelverbindungsnachweis /);
    }
  });

  it.each<[string, string, number]>([
    ['an unknown record', downloadUrl('EVN-0000'), 404],
    ['no record id', authPath(service_constants.downloadUsingGET_1, CONTRACT), 400],
  ])('answers %s with a JSON error document', async (_case, url, status) => {
    const answer = await get(url);
    expect(answer.statusCode).toBe(status);
    // Errors come as JSON even though the operation delivers a PDF on success.
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(typeof answer.json().customer_error).toBe('string');
  });

  // The rows hold functions because each address is needed twice: for the own contract without a
  // token, expecting 401, and for a foreign one with a token, expecting 403. The download row uses
  // an existing record id, so its 403 comes from the contract.
  it.each<[string, (contract: string) => string]>([
    ['settings', settingsUrl],
    ['history', historyUrl],
    ['download', (contract) => downloadUrl('EVN-4711001-0001', contract)],
  ])('%s demands a token and the customer’s own contract', async (_case, url) => {
    expect((await get(url(CONTRACT), {})).statusCode).toBe(401);
    expect((await get(url('4711999'))).statusCode).toBe(403);
  });

  it('refuses a settings change without a token or for another contract', async () => {
    // The body is valid in itself, so the refusals come from the missing token or the contract and
    // not from the flags.
    const body = { evnEnabled: true, householdNotified: true, maskingEnabled: true };
    const anonymous = await app.inject({ method: 'POST', url: settingsUrl(), payload: body });
    expect(anonymous.statusCode).toBe(401);
    expect((await postSettings(body, '4711999')).statusCode).toBe(403);
  });

  it('fails the download when told to, then serves it again', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { operation: 'downloadUsingGET_1', status: 500, times: 1 },
    });
    expect((await get(downloadUrl('EVN-4711001-0001'))).statusCode).toBe(500);
    expect((await get(downloadUrl('EVN-4711001-0001'))).statusCode).toBe(200);
  });
});
