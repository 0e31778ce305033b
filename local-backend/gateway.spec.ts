/*
 * Tests sign-in, token rules, the portal session and the password and activation steps, by
 * injecting requests into a server built before each test. Most cases log in first and carry the
 * returned token into the next request. Three kinds of token matter: the session token, the update
 * token obtained by confirming the password, and the token an activation code yields. The tests
 * check which calls each of them opens and which answer 401. Order counts, because an update token
 * is requested under an earlier token and is used up by the password change.
 */
import { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PASSWORD_RESET_PATH, appgw_constants } from '../src/app/shared/constants/appgw.constants';
import { service_constants } from '../src/app/shared/constants/service.constants';
import { GATEWAY } from './paths';
import { buildServer } from './server';
import { BackendState } from './state';

describe('gateway and portal', () => {
  let app: FastifyInstance;
  let state: BackendState;
  // Returns the raw answer so that callers can check failures too. The password is typed unknown
  // because one case sends a number to provoke a 400.
  const login = (username: string, password: unknown) =>
    app.inject({ method: 'POST', url: GATEWAY + appgw_constants.loginPOST, payload: { username, password } });

  // Several tests change the password or user name, and others sign in with the original data, so
  // they need a server of their own. The state handle lets a test read fixture data and set faults
  // without a request.
  beforeEach(async () => {
    ({ app, state } = await buildServer());
  });

  afterEach(() => app.close());

  it('signs the test customer in with a token, case-insensitive in the user name', async () => {
    const answer = await login('Max.Mueller@vako.example', state.customer.password);
    expect(answer.statusCode).toBe(200);
    expect(answer.json().token).toMatch(/^[\w-]{20,}$/);
  });

  // The last two rows belong together: the lock is reported with 423 when the password is right,
  // while a wrong one gets the same 401 as on any other account. The password therefore has to be
  // checked before the lock.
  it.each<[string, string, unknown, number]>([
    ['a wrong password', 'max.mueller@vako.example', 'falsch', 401],
    ['an unknown user', 'niemand@vako.example', 'Sommer2026!', 401],
    ['a malformed body', 'max.mueller@vako.example', 42, 400],
    ['a locked account with its right password', 'jonas.weber@vako.example', 'Fruehling2026!', 423],
    ['a locked account with a wrong password', 'jonas.weber@vako.example', 'falsch', 401],
  ])('answers %s with %s and a customer_error', async (_case, username, password, status) => {
    const answer = await login(username, password);
    expect(answer.statusCode).toBe(status);
    expect(typeof answer.json().customer_error).toBe('string');
  });

  it('refuses signed-in paths without a valid token and admits them with one', async () => {
    // The contract number plays no part here, as both requests are expected to stop at the missing
    // or invented token with 401.
    const path = `${GATEWAY}/auth/rest${service_constants.getStartPageUsingGET.replace('{0}', '1')}`;
    expect((await app.inject({ method: 'GET', url: path })).statusCode).toBe(401);
    expect(
      (await app.inject({ method: 'GET', url: path, headers: { authorization: 'Bearer erfunden' } })).statusCode,
    ).toBe(401);
    const { token } = (await login('max.mueller@vako.example', 'Sommer2026!')).json();
    // The valid token is tried on the password confirmation, which answers a token of its own,
    // different from the session token.
    const verify = await app.inject({
      method: 'POST',
      url: GATEWAY + appgw_constants.accountGetPasswordUpdateTokenPOST,
      headers: { authorization: `Bearer ${token}` },
      payload: { password: 'Sommer2026!' },
    });
    expect(verify.statusCode).toBe(200);
    expect(verify.json().token).not.toBe(token);
  });

  it('signs the second customer in to their own contract only', async () => {
    const { token } = (await login('erika.schmidt@vako.example', 'Herbst2026!')).json();
    const path = (contract: string) =>
      `${GATEWAY}/auth/rest${service_constants.getStartPageUsingGET.replace('{0}', contract)}`;
    const headers = { authorization: `Bearer ${token}` };
    const own = await app.inject({ method: 'GET', url: path('4711002'), headers });
    expect(own.statusCode).toBe(200);
    expect(JSON.stringify(own.json())).toContain('Schmidt');
    // 403 rather than 401: the token is valid, but the contract belongs to another customer.
    expect((await app.inject({ method: 'GET', url: path('4711001'), headers })).statusCode).toBe(403);
  });

  it('answers the sign-in asynchronously when told to', async () => {
    // One poll is enough with asyncPolls 1, and times 1 limits the fault to a single request. The
    // first sign-in gets 202 and the address in x-see-at; the GET on it then delivers the real
    // answer with the token.
    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { operation: 'loginPOST', asyncPolls: 1, times: 1 },
    });
    const first = await login('max.mueller@vako.example', 'Sommer2026!');
    expect(first.statusCode).toBe(202);
    // The header holds an absolute URL, of which the path is all that inject needs.
    const final = await app.inject({ method: 'GET', url: new URL(String(first.headers['x-see-at'])).pathname });
    expect(final.statusCode).toBe(200);
    expect(final.json().token).toBeTruthy();
  });

  it('accepts a password-reset request on a known channel only', async () => {
    // The channel is a path segment, so an unknown one is a bad request (400).
    const url = (channel: string) => `${GATEWAY}${PASSWORD_RESET_PATH}${channel}/4711`;
    expect((await app.inject({ method: 'POST', url: url('SMS') })).statusCode).toBe(200);
    expect((await app.inject({ method: 'POST', url: url('FAX') })).statusCode).toBe(400);
  });

  it('reports the portal session from its cookie and ends it at logout', async () => {
    expect((await app.inject({ method: 'GET', url: '/portal/probe' })).json()).toEqual({ active: 0 });
    const { token } = (await login('max.mueller@vako.example', 'Sommer2026!')).json();
    // The cookie carries the token in Base64. Percent-encoding is needed on top, since Base64 may
    // contain +, / and =.
    const cookie = `tav_myvako_session=${encodeURIComponent(Buffer.from(token).toString('base64'))}`;
    expect((await app.inject({ method: 'GET', url: '/portal/probe', headers: { cookie } })).json()).toEqual({
      active: 1,
    });
    const logout = await app.inject({ method: 'GET', url: '/portal/logout', headers: { cookie } });
    // Logout clears the session by setting the cookie to an empty value, hence the semicolon
    // directly after the equals sign.
    expect(String(logout.headers['set-cookie'])).toMatch(/tav_myvako_session=;/);
  });

  it('leads back from the portal only to the app’s own origin', async () => {
    // The second question mark belongs to the returnUrl value, because the query begins at the
    // first one.
    const own = await app.inject({
      method: 'GET',
      url: '/portal/logout?returnUrl=http://localhost:80/konto?ruduMode=true',
    });
    expect(own.body).toContain('Zurück zur App');
    // The foreign host must not appear anywhere in the page, neither as a link nor as text.
    const foreign = await app.inject({ method: 'GET', url: '/portal/logout?returnUrl=https://evil.example/' });
    expect(foreign.body).not.toContain('evil.example');
    // The same rule for the login form: the sign-in itself succeeds and sets the cookie, but the
    // answer is a page with 200 instead of a redirect to the foreign address.
    const form = await app.inject({
      method: 'POST',
      url: '/portal/login',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'username=max.mueller%40vako.example&password=Sommer2026%21&returnUrl=https%3A%2F%2Fevil.example%2F',
    });
    expect(form.statusCode).toBe(200);
    expect(form.headers['set-cookie']).toBeTruthy();
  });

  describe('password change of a signed-in customer', () => {
    const post = (key: keyof typeof appgw_constants, payload: object, token: string) =>
      app.inject({
        method: 'POST',
        url: GATEWAY + appgw_constants[key],
        headers: { authorization: `Bearer ${token}` },
        payload,
      });
    // Serves as a probe for a token: 200 means it counts as a session for this contract, 401 that
    // it does not.
    const startPage = (token: string) =>
      app.inject({
        method: 'GET',
        url: `${GATEWAY}/auth/rest${service_constants.getStartPageUsingGET.replace('{0}', '4711001')}`,
        headers: { authorization: `Bearer ${token}` },
      });
    // The order is fixed, since the update token is issued under the session token and after the
    // current password is confirmed. The result is the pair [session, update].
    const sessionAndUpdateToken = async (): Promise<[string, string]> => {
      const session = (await login('max.mueller@vako.example', 'Sommer2026!')).json().token as string;
      const update = (await post('accountGetPasswordUpdateTokenPOST', { password: 'Sommer2026!' }, session)).json()
        .token as string;
      return [session, update];
    };

    it('takes the update token once, ends the old session and answers a new one that signs in', async () => {
      const [session, update] = await sessionAndUpdateToken();
      const changed = await post('accountUpdatePasswordPOST', { password: 'Winter2027!' }, update);
      expect(changed.statusCode).toBe(200);
      const fresh = changed.json().token as string;
      expect(fresh).not.toBe(session);
      // The change ends the session that was open before it, so a client has to go on with the
      // token from the answer.
      expect((await startPage(session)).statusCode).toBe(401);
      expect((await startPage(fresh)).statusCode).toBe(200);
      // A different new password is sent, so the 401 comes from the spent token. The two logins
      // after it confirm that the first change stayed in force.
      expect((await post('accountUpdatePasswordPOST', { password: 'Herbst2027!' }, update)).statusCode).toBe(401);
      expect((await login('max.mueller@vako.example', 'Winter2027!')).statusCode).toBe(200);
      expect((await login('max.mueller@vako.example', 'Sommer2026!')).statusCode).toBe(401);
    });

    it('opens nothing but the password change with the update token, and the change with nothing else', async () => {
      const [session, update] = await sessionAndUpdateToken();
      expect((await startPage(update)).statusCode).toBe(401);
      expect(
        (await post('accountSetAlternativeUsernamePOST', { alternativeUsername: 'max.neu' }, update)).statusCode,
      ).toBe(401);
      expect((await post('accountGetPasswordUpdateTokenPOST', { password: 'Sommer2026!' }, update)).statusCode).toBe(
        401,
      );
      // The reverse direction: a session token does not open the change. The start page still
      // answers 200 afterwards, so the refused attempts have not ended the session.
      expect((await post('accountUpdatePasswordPOST', { password: 'Winter2027!' }, session)).statusCode).toBe(401);
      expect((await startPage(session)).statusCode).toBe(200);
    });

    it('answers a wrong current password with 401 and its own message, and issues no token', async () => {
      const session = (await login('max.mueller@vako.example', 'Sommer2026!')).json().token as string;
      const verify = await post('accountGetPasswordUpdateTokenPOST', { password: 'falsch' }, session);
      expect(verify.statusCode).toBe(401);
      // Comparing the whole body also proves that no token field is present.
      expect(verify.json()).toEqual({ customer_error: 'Das Passwort ist nicht korrekt.' });
    });

    it.each(['accountGetPasswordUpdateTokenPOST', 'accountSetAlternativeUsernamePOST', 'accountUpdatePasswordPOST'])(
      'lets a test fault fail %s',
      async (operation) => {
        // Both tokens have to be fetched before the fault is set. The helper calls
        // accountGetPasswordUpdateTokenPOST itself and would otherwise use up the single fault
        // when that operation is the one under test.
        const [, update] = await sessionAndUpdateToken();
        const session = (await login('max.mueller@vako.example', 'Sommer2026!')).json().token as string;
        state.faults.set(operation, { status: 500, times: 1 });
        // Pairs each operation with a body and a token it would normally accept, so that a 500 can
        // come from the fault and not from a refused token.
        const payloads: Record<string, [object, string]> = {
          accountGetPasswordUpdateTokenPOST: [{ password: 'Sommer2026!' }, session],
          accountSetAlternativeUsernamePOST: [{ alternativeUsername: 'max.neu' }, session],
          accountUpdatePasswordPOST: [{ password: 'Winter2027!' }, update],
        };
        const [payload, token] = payloads[operation];
        const answer = await post(operation as keyof typeof appgw_constants, payload, token);
        expect(answer.statusCode).toBe(500);
      },
    );
  });

  describe('account not yet activated (contract 4711006, code KORNBLUME)', () => {
    const post = (key: keyof typeof appgw_constants, payload: object, token?: string) =>
      app.inject({
        method: 'POST',
        url: GATEWAY + appgw_constants[key],
        headers: token ? { authorization: `Bearer ${token}` } : {},
        payload,
      });
    // Before activation the contract number stands in for the user name and the code for the
    // password. The first token, a, comes from the login; b comes from confirming the code again
    // under a.
    const codeTokens = async (): Promise<[string, string]> => {
      const a = (await login('4711006', 'KORNBLUME')).json().token as string;
      const b = (await post('accountGetPasswordUpdateTokenPOST', { password: 'KORNBLUME' }, a)).json().token as string;
      return [a, b];
    };

    it('answers token A for the code, B for the code under A; after both changes the new data sign in', async () => {
      const [a, b] = await codeTokens();
      expect(a).toBeTruthy();
      expect(b).toBeTruthy();
      expect(b).not.toBe(a);
      // A opens the account steps only, not the customer's data.
      const rest = `${GATEWAY}/auth/rest${service_constants.getContractInfoUsingGET}`;
      expect(
        (await app.inject({ method: 'GET', url: rest, headers: { authorization: `Bearer ${a}` } })).statusCode,
      ).toBe(401);
      // The user name is changed with a and the password with b. Once both are done, the new pair
      // signs in and the contract number with the code no longer does.
      expect((await post('accountSetAlternativeUsernamePOST', { alternativeUsername: 'lena.neu' }, a)).statusCode).toBe(
        200,
      );
      expect((await post('accountUpdatePasswordPOST', { password: 'Winter2027!' }, b)).statusCode).toBe(200);
      expect((await login('lena.neu', 'Winter2027!')).statusCode).toBe(200);
      expect((await login('4711006', 'KORNBLUME')).statusCode).toBe(401);
    });

    it('answers a wrong code with 401 on either call', async () => {
      expect((await login('4711006', 'TULPE')).statusCode).toBe(401);
      // A valid first token is needed to reach the second call, so the right code is used here and
      // the wrong one only in the confirmation.
      const a = (await login('4711006', 'KORNBLUME')).json().token as string;
      const verify = await post('accountGetPasswordUpdateTokenPOST', { password: 'TULPE' }, a);
      expect(verify.statusCode).toBe(401);
      // The wording differs from that for a wrong password on an activated account, although both
      // answer 401.
      expect(verify.json().customer_error).toBe('Der Aktivierungscode ist nicht korrekt.');
    });

    it('takes each token only for its own change', async () => {
      const [a, b] = await codeTokens();
      // The tokens are swapped on purpose: a must not change the password, and b must not change
      // the user name.
      expect((await post('accountUpdatePasswordPOST', { password: 'Winter2027!' }, a)).statusCode).toBe(401);
      expect((await post('accountSetAlternativeUsernamePOST', { alternativeUsername: 'lena.neu' }, b)).statusCode).toBe(
        401,
      );
      // The empty user name of the account is no way in.
      expect((await login('', '')).statusCode).toBe(401);
    });
  });
});
