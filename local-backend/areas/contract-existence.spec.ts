/*
 * Checks the anonymous lookups for ending a contract: whether a contract number and postcode
 * belong together, and which termination reasons are offered. No test signs in, so each answer
 * also shows that the route works without a token. A pair that does not match is a normal 200 with
 * false, while an absent or empty value is a 400.
 */
import { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { service_constants as api } from '../../src/app/shared/constants/service.constants';
import { buildServer } from '../server';
import { noAuthPath } from '../support';

describe('contract-existence check', () => {
  let app: FastifyInstance;
  // Takes the raw query string, so each case decides for itself what is percent-encoded.
  const check = (query: string) =>
    app.inject({ method: 'GET', url: `${noAuthPath(api.checkExistenceOfContractIdUsingGET)}?${query}` });

  beforeEach(async () => {
    ({ app } = await buildServer());
  });

  afterEach(() => app.close());

  it.each([
    ['a contract with its connection postcode', 'contractId=4711001&postalCode=28199', true],
    ['the second customer', 'contractId=4711002&postalCode=22041', true],
    ['the postcode of another contract', 'contractId=4711001&postalCode=22041', false],
    ['an unknown number', 'contractId=4799999&postalCode=28199', false],
    // An encoded "&" and "=" stay inside the value: no second parameter is smuggled in.
    ['values encoded as one', `contractId=${encodeURIComponent('4711001&postalCode=28199')}&postalCode=28199`, false],
    [
      'encoded blanks and "#"',
      `contractId=${encodeURIComponent('47&11 01#')}&postalCode=${encodeURIComponent('28 199')}`,
      false,
    ],
  ])('answers %s without a token', async (_case, query, expected) => {
    const answer = await check(query);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ payload: expected });
  });

  // In the last row the encoded "&" belongs to contractId, which decodes to
  // "4711001&postalCode=28199"; postalCode is therefore absent and the answer is 400 instead of
  // false.
  it.each([
    ['no postcode', 'contractId=4711001'],
    ['an empty number', 'contractId=&postalCode=28199'],
    ['an encoded pair in one value', `contractId=${encodeURIComponent('4711001&postalCode=28199')}`],
  ])('refuses %s with 400', async (_case, query) => {
    const answer = await check(query);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().customer_error).toBeTruthy();
  });

  it('fails as the test control asks, once', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { operation: 'checkExistenceOfContractIdUsingGET', status: 503, times: 1 },
    });
    expect((await check('contractId=4711001&postalCode=28199')).statusCode).toBe(503);
    // The same query succeeds now because the single armed fault was spent on the call before.
    expect((await check('contractId=4711001&postalCode=28199')).json()).toEqual({ payload: true });
  });

  it('lists the reasons of every flow and both "other" entries', async () => {
    const answer = await app.inject({ method: 'GET', url: noAuthPath(api.getTerminationReasonsUsingGET) });
    const reasons = answer.json().payload.reasons as { id: number; flowId: number; terminationType: string }[];
    // toEqual compares order as well, so moving entries in the reasons fixture breaks this list
    // even when the ids stay the same.
    expect(reasons.filter((reason) => reason.terminationType === 'ordentlich').map((reason) => reason.id)).toEqual([
      1, 3, 4, 5, 6, 7, 8, 12,
    ]);
    // Pairs of id and flowId: flow 2 holds the ids 2, 11, 13 and 14, while flows 3 and 4 have one
    // entry each.
    expect(
      reasons
        .filter((reason) => reason.terminationType === 'außerordentlich')
        .map((reason) => [reason.id, reason.flowId]),
    ).toEqual([
      [2, 2],
      [11, 2],
      [9, 3],
      [10, 4],
      [13, 2],
      [14, 2],
    ]);
  });
});
