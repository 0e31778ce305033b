/*
 * Posts modem reports to the anonymous operation and compares both the answer and
 * state.ontReports, the list in which accepted reports are kept. The server and its state are new
 * for each test, so the list starts empty.
 */
import { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { servicePath } from '../paths';
import { buildServer } from '../server';
import { BackendState } from '../state';

describe('fibre-modem reports', () => {
  let app: FastifyInstance;
  let state: BackendState;
  // A complete, valid report; most cases below change one thing in it, so a refusal can be traced
  // to that change.
  const report = { abCaseKey: '0', advFlagRecKey: '4711', isConnected: 1, ontMac: 'GNXS12345678' };
  // The payload is typed as unknown so that malformed bodies can be sent as well.
  const post = (payload: unknown) =>
    app.inject({ method: 'POST', url: servicePath('useOntUsingPOST', 'noauth'), payload: payload as object });

  beforeEach(async () => {
    ({ app, state } = await buildServer());
  });

  afterEach(() => app.close());

  it('takes a report of a known serial number without sign-in, in any case of letters', async () => {
    const answer = await post(report);
    expect(answer.statusCode).toBe(200);
    await post({ ...report, ontMac: 'gnxs12345678' });
    // The serial number is compared without regard to case but stored as it was sent, so the
    // second report keeps its lower-case letters.
    expect(state.ontReports).toEqual([report, { ...report, ontMac: 'gnxs12345678' }]);
  });

  it('answers an unknown serial number with 409 and keeps nothing', async () => {
    const answer = await post({ ...report, ontMac: 'GNXS99999999' });
    expect(answer.statusCode).toBe(409);
    expect(state.ontReports).toEqual([]);
  });

  // The report must have exactly its four fields with the right types. The list matters because an
  // array is also an object to typeof and needs a check of its own.
  it.each<[string, unknown]>([
    ['a missing field', { abCaseKey: '0', advFlagRecKey: '4711', ontMac: 'GNXS12345678' }],
    ['a field more', { ...report, customerId: '4711001' }],
    ['isConnected as text', { ...report, isConnected: '1' }],
    ['the serial number as number', { ...report, ontMac: 12345678 }],
    ['an empty key', { ...report, advFlagRecKey: '' }],
    ['a list', [report]],
  ])('answers a body with %s with 400 and a customer_error', async (_case, body) => {
    const answer = await post(body);
    expect(answer.statusCode).toBe(400);
    expect(typeof answer.json().customer_error).toBe('string');
  });

  it('answers with the status a test fault asks for', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { operation: 'useOntUsingPOST', status: 503 },
    });
    expect((await post(report)).statusCode).toBe(503);
    // The fault answers in place of the handler, so even a valid report must not be stored.
    expect(state.ontReports).toEqual([]);
  });
});
