/*
 * Posts events with a real sign-in and then looks into the server's state, because what matters is
 * what was stored and not just the status. Each test gets its own app, state and token. The
 * refusal cases also check that the list stays empty, so a handler that stores before it validates
 * would fail here.
 */
import { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appgw_constants } from '../../src/app/shared/constants/appgw.constants';
import { GATEWAY, servicePath } from '../paths';
import { buildServer } from '../server';
import { BackendState } from '../state';

describe('own event store', () => {
  let app: FastifyInstance;
  let state: BackendState;
  let token: string;
  const url = servicePath('writeEventsUsingPOST', 'auth');
  // Leaving auth out uses the token of the running test, as the default is evaluated on each call;
  // null sends no authorization header at all.
  const post = (payload: unknown, auth: string | null = token) =>
    app.inject({
      method: 'POST',
      url,
      headers: auth ? { authorization: `Bearer ${auth}` } : {},
      payload: payload as Record<string, unknown>,
    });
  // Reads the state returned together with the app, so it sees the very list the handler appends
  // to.
  const received = () => state.customer['digitalEvents'];

  // The token comes from the login route with the fixture customer's own credentials, so the
  // events belong to state.customer.
  beforeEach(async () => {
    ({ app, state } = await buildServer());
    const login = await app.inject({
      method: 'POST',
      url: GATEWAY + appgw_constants.loginPOST,
      payload: { username: state.customer.username, password: state.customer.password },
    });
    token = login.json().token;
  });

  afterEach(() => app.close());

  it('keeps a posted event for the signed-in customer, newest last', async () => {
    const first = await post({ digitalEvents: [{ name: 'zk_visit', date: '2026-04-01' }] });
    expect(first.statusCode).toBe(200);
    expect(first.json()).toEqual({ payload: null });
    await post({ digitalEvents: [{ name: 'page_view', date: '2026-04-02' }] });
    // The second post must append to the first and not replace it.
    expect(received()).toEqual([
      { name: 'zk_visit', date: '2026-04-01' },
      { name: 'page_view', date: '2026-04-02' },
    ]);
  });

  it('refuses a post without a valid token', async () => {
    const body = { digitalEvents: [{ name: 'zk_visit', date: '2026-04-01' }] };
    // The body is valid, so the 401 can only come from the token check.
    expect((await post(body, null)).statusCode).toBe(401);
    expect((await post(body, 'erfunden')).statusCode).toBe(401);
    expect(received()).toEqual([]);
  });

  // Each row breaks one rule: the list must hold exactly one event, the name must not be blank,
  // and the date must be an existing day without a time. 2026-02-30 has the right shape but is no
  // real day.
  it.each<[string, unknown]>([
    ['no list', { name: 'zk_visit', date: '2026-04-01' }],
    ['an empty list', { digitalEvents: [] }],
    [
      'two events',
      {
        digitalEvents: [
          { name: 'a', date: '2026-04-01' },
          { name: 'b', date: '2026-04-01' },
        ],
      },
    ],
    ['no name', { digitalEvents: [{ date: '2026-04-01' }] }],
    ['a blank name', { digitalEvents: [{ name: ' ', date: '2026-04-01' }] }],
    ['a date with time', { digitalEvents: [{ name: 'zk_visit', date: '2026-04-01T10:00:00' }] }],
    ['a German date', { digitalEvents: [{ name: 'zk_visit', date: '01.04.2026' }] }],
    ['a day that does not exist', { digitalEvents: [{ name: 'zk_visit', date: '2026-02-30' }] }],
  ])('answers a body with %s with 400 and a customer_error', async (_case, body) => {
    const answer = await post(body);
    expect(answer.statusCode).toBe(400);
    expect(typeof answer.json().customer_error).toBe('string');
    expect(received()).toEqual([]);
  });

  it('answers with the status a test fault asks for and stores nothing', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { operation: 'writeEventsUsingPOST', status: 503, times: 1 },
    });
    const body = { digitalEvents: [{ name: 'zk_visit', date: '2026-04-01' }] };
    // The armed fault has to answer before the handler stores anything; the same body is accepted
    // on the next try because the fault counted once.
    expect((await post(body)).statusCode).toBe(503);
    expect(received()).toEqual([]);
    expect((await post(body)).statusCode).toBe(200);
  });
});
