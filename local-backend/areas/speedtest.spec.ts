/*
 * Tests the speed test, the smart-card refresh and the trouble assistant through requests injected
 * into a server that is built anew for each test. What a call keeps is read from the returned
 * state or through a control route. Faults are set through another control route before the call
 * that has to fail. A test that needs a customer signs in first and passes the resulting header
 * on.
 */
import { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appgw_constants } from '../../src/app/shared/constants/appgw.constants';
import { service_constants } from '../../src/app/shared/constants/service.constants';
import { GATEWAY } from '../paths';
import { buildServer } from '../server';
import { BackendState } from '../state';
import { authPath, signIn } from '../support';

/**
 * A body that the store accepts. The refused cases below are built from it, most by changing one
 * field, so their 400 stems from that change as long as this one is answered with 200.
 */
const RESULT = {
  onboarding_dsgvozugestimmt: true,
  config_host: 'messung.vako.example',
  config_port: 8080,
  measured_download: 231.84,
  measured_units: 'Mbit/s',
  contract_ds_rate: 250000,
  onboarding_current_tis_issue: 'nein',
  onboarding_choose_connection: 'Kabellos über WLAN',
};

describe('speed test', () => {
  let app: FastifyInstance;
  let state: BackendState;
  let session: { authorization: string };
  // The host header is part of the test, because the address that comes back depends on the name
  // under which the server was reached.
  const urlOf = (headers: Record<string, string>, host = '127.0.0.1:4300') =>
    app.inject({ method: 'GET', url: GATEWAY + appgw_constants.speedtestUrlGET, headers: { ...headers, host } });
  // The default header is read at call time, after the sign-in has filled it; passing an empty
  // object sends the request without a token. The cast lets malformed bodies through the type
  // check.
  const store = (payload: unknown, headers: Record<string, string> = session) =>
    app.inject({
      method: 'POST',
      url: GATEWAY + appgw_constants.speedtestStoreResultPOST,
      headers,
      payload: payload as Record<string, unknown>,
    });

  beforeEach(async () => {
    ({ app, state } = await buildServer());
    session = await signIn(app);
  });

  afterEach(() => app.close());

  it('hands out the stand-in site on the other loopback name, a fresh measurement each time', async () => {
    const first = (await urlOf(session)).json().speedtest.speedtesturl as string;
    expect(new URL(first).hostname).toBe('localhost');
    // The pattern ends right after the 36 characters of the id, so any further parameter, such as
    // a customer or contract number, would fail it.
    expect(first).toMatch(/\/speedtest\/\?messung=[0-9a-f-]{36}$/);
    expect((await urlOf(session)).json().speedtest.speedtesturl).not.toBe(first);
    // Reached as localhost (the development proxy), the site lies on 127.0.0.1.
    expect(new URL((await urlOf(session, 'localhost:4200')).json().speedtest.speedtesturl).hostname).toBe('127.0.0.1');
    expect((await urlOf({})).statusCode).toBe(401);
  });

  it('keeps each stored measurement for the signed-in customer', async () => {
    expect((await store({ result: RESULT })).statusCode).toBe(200);
    expect((await store({ result: { ...RESULT, measured_download: 12 } })).statusCode).toBe(200);
    const kept = (await app.inject({ method: 'GET', url: '/__control/speedtest-results' })).json();
    // The control route answers by customer id. The exact list shows that the second measurement
    // is added behind the first and does not replace it.
    expect(kept[state.customerId]).toEqual([RESULT, { ...RESULT, measured_download: 12 }]);
    expect((await store({ result: RESULT }, {})).statusCode).toBe(401);
  });

  // The first case sends the fields without their wrapper. In the case of missing consent,
  // undefined is dropped when the body becomes JSON, so the server gets no such field at all.
  it.each<[string, unknown]>([
    ['no result', RESULT],
    ['more than the result', { result: RESULT, kunde: 'x' }],
    ['a result list', { result: [RESULT] }],
    ['consent missing', { result: { ...RESULT, onboarding_dsgvozugestimmt: undefined } }],
    ['consent not true', { result: { ...RESULT, onboarding_dsgvozugestimmt: 'ja' } }],
    ['a rate as text', { result: { ...RESULT, contract_ds_rate: '250000' } }],
    ['a nested measurement member', { result: { ...RESULT, measured_download: { value: 1 } } }],
    ['an unknown field', { result: { ...RESULT, email: 'max@vako.example' } }],
    ['another disruption answer', { result: { ...RESULT, onboarding_current_tis_issue: 'vielleicht' } }],
  ])('refuses %s with 400 and keeps nothing', async (_case, payload) => {
    const answer = await store(payload);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().customer_error).toBeTruthy();
    // The list is created by the first accepted result, so after a refusal it has to be undefined
    // and not merely empty.
    expect(state.customer['speedtestResults']).toBeUndefined();
  });

  it('serves the stand-in site with its script as a file, framed only from this machine', async () => {
    const page = await app.inject({ method: 'GET', url: '/speedtest/?messung=1' });
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.headers['content-security-policy']).toContain('frame-ancestors http://127.0.0.1:* http://localhost:*');
    expect(page.body).toContain('Messung starten');
    // Finds a bare script tag, a script tag with content, and event attributes such as onclick.
    // The page's policy of default-src 'self' would keep a browser from running any of these.
    expect(page.body).not.toMatch(/<script>|<script [^>]*>[^<]+<\/script>|\son[a-z]+=/);
    const script = await app.inject({ method: 'GET', url: '/speedtest/site.js' });
    expect(script.body).toContain('postMessage');
  });

  it.each(['speedtestUrlGET', 'speedtestStoreResultPOST', 'speedtestSiteGET'])(
    'fails %s as a test fault asks',
    async (operation) => {
      await app.inject({ method: 'POST', url: '/__control/fault', payload: { operation, status: 503 } });
      // Each call is wrapped in a function, so only the one under test is sent, and only after its
      // fault is set.
      const answers = {
        speedtestUrlGET: () => urlOf(session),
        speedtestStoreResultPOST: () => store({ result: RESULT }),
        speedtestSiteGET: () => app.inject({ method: 'GET', url: '/speedtest/' }),
      };
      expect((await answers[operation as keyof typeof answers]()).statusCode).toBe(503);
    },
  );
});

describe('smart-card refresh', () => {
  let app: FastifyInstance;
  let state: BackendState;
  const refresh = (contractId: string, headers: Record<string, string>) =>
    app.inject({ method: 'POST', url: authPath(service_constants.refreshSCUsingPOST, contractId), headers });

  beforeEach(async () => {
    ({ app, state } = await buildServer());
  });

  afterEach(() => app.close());

  it('refreshes only the card of the own contract, and keeps each refresh', async () => {
    const session = await signIn(app);
    const answer = await refresh('4711001', session);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ payload: null });
    expect(state.customer['smartCardRefreshes']).toHaveLength(1);
    expect((await refresh('4711002', session)).statusCode).toBe(403);
    expect((await refresh('4711001', {})).statusCode).toBe(401);
    // Still one entry: neither the 403 for the other contract nor the 401 without a token has
    // added a refresh.
    expect(state.customer['smartCardRefreshes']).toHaveLength(1);
  });

  it('fails as a test fault asks', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { operation: 'refreshSCUsingPOST', status: 500 },
    });
    // The sign-in runs after the fault is set and still works, because the fault names only the
    // refresh operation.
    expect((await refresh('4711001', await signIn(app))).statusCode).toBe(500);
  });
});

describe('trouble assistant stand-in', () => {
  let app: FastifyInstance;

  beforeEach(async () => {
    ({ app } = await buildServer());
  });

  afterEach(() => app.close());

  it('shows the token it got and whose it is, escaped', async () => {
    const session = await signIn(app);
    const token = (
      await app.inject({ method: 'GET', url: GATEWAY + appgw_constants.accountGetStaTokenGET, headers: session })
    ).json().appiantoken as string;
    const page = await app.inject({ method: 'GET', url: `/exp/trouble?token=${token}` });
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain(`<code data-cy="stand-in-token">${token}</code>`);
    expect(page.body).toContain('Persönlicher Assistent für max.mueller@vako.example');
    // The markup is sent as the token and has to come back as character references: &#60; for the
    // opening and &#62; for the closing bracket. An unknown token still gets a page, which says
    // so.
    const foreign = await app.inject({ method: 'GET', url: '/exp/trouble?token=<b>x</b>' });
    expect(foreign.body).toContain('&#60;b&#62;x&#60;/b&#62;');
    expect(foreign.body).toContain('Unbekannter Zugang.');
  });

  it('fails as a test fault asks', async () => {
    await app.inject({ method: 'POST', url: '/__control/fault', payload: { operation: 'expTroubleGET', status: 502 } });
    expect((await app.inject({ method: 'GET', url: '/exp/trouble?token=x' })).statusCode).toBe(502);
  });
});
