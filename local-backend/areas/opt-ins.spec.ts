/*
 * Follows the marketing consent through its GET, PUT and PATCH requests on one gateway address.
 * Each test starts with a new server and a signed-in customer whose header list and write send
 * along. Writes are judged by their status and by the list read afterwards.
 */
import { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appgw_constants } from '../../src/app/shared/constants/appgw.constants';
import { GATEWAY } from '../paths';
import { buildServer } from '../server';
import { BackendState } from '../state';
import { signIn } from '../support';

const OPTINS = GATEWAY + appgw_constants.getOptinsGET;

describe('marketing opt-in', () => {
  let app: FastifyInstance;
  let state: BackendState;
  // Both helpers read this variable at the moment of the call, so assigning a new header after a
  // reset is enough to switch them over.
  let headers: { authorization: string };

  const list = async () => (await app.inject({ method: 'GET', url: OPTINS, headers })).json();
  const write = (method: 'PUT' | 'PATCH', payload: unknown) =>
    app.inject({ method, url: OPTINS, headers, payload: payload as Record<string, unknown> });

  beforeEach(async () => {
    ({ app, state } = await buildServer());
    headers = await signIn(app);
  });

  afterEach(() => app.close());

  it('starts with a bare empty list; a PUT adds the entry and a PATCH changes the next read', async () => {
    expect(await list()).toEqual([]);
    expect((await write('PUT', { id: 'PUSH-MARKETING', value: false })).statusCode).toBe(200);
    // Only id and value are compared, since the stored entry also carries created_at, which
    // changes with each run.
    expect(await list()).toEqual([expect.objectContaining({ id: 'PUSH-MARKETING', value: false })]);
    expect((await write('PATCH', { id: 'PUSH-MARKETING', value: true })).statusCode).toBe(200);
    // Destructuring takes the first entry; the PATCH is expected to change it in place of the
    // false value written before.
    const [entry] = await list();
    expect(entry).toEqual(expect.objectContaining({ id: 'PUSH-MARKETING', value: true }));
    expect(typeof entry.created_at).toBe('string');
  });

  // The rows cover an unknown id, a text where a boolean is required, and a missing value. The
  // list is read again to show that a refused write leaves no trace.
  it.each([
    ['PUT', { id: 'NEWSLETTER', value: true }],
    ['PUT', { id: 'PUSH-MARKETING', value: 'true' }],
    ['PATCH', { id: 'PUSH-MARKETING' }],
  ] as const)('answers 400 to %s %j and keeps the list', async (method, payload) => {
    expect((await write(method, payload)).statusCode).toBe(400);
    expect(await list()).toEqual([]);
  });

  it('needs a sign-in, and a reset forgets the consent', async () => {
    expect((await app.inject({ method: 'GET', url: OPTINS })).statusCode).toBe(401);
    await write('PUT', { id: 'PUSH-MARKETING', value: true });
    // The customer signs in again after the reset, so the empty list is read with a session issued
    // after it.
    state.reset();
    headers = await signIn(app);
    expect(await list()).toEqual([]);
  });

  it('fails on demand through the fault control', async () => {
    // The fault is set directly on the state under the operation's key, without a request to the
    // control address.
    state.faults.set('getOptinsGET', { status: 500 });
    expect((await app.inject({ method: 'GET', url: OPTINS, headers })).statusCode).toBe(500);
  });
});
