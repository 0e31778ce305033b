/*
 * Sends requests through inject to a server built for each test and reads the contact detail back
 * where a change has to show or a refusal must have left the old value. The app and headers
 * variables are set anew before each test, and the helpers pick them up when called. The last
 * group arms a one-time fault for an operation, then swaps the token to see the 401.
 */
import { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appgw_constants } from '../../src/app/shared/constants/appgw.constants';
import { service_constants as api } from '../../src/app/shared/constants/service.constants';
import { GATEWAY } from '../paths';
import { buildServer } from '../server';
import { authPath, signIn } from '../support';

describe('service PIN, contact update and user name', () => {
  let app: FastifyInstance;
  let headers: { authorization: string };
  const pinPath = authPath(api.setServicePinUsingPATCH, '4711001');
  const contactPath = authPath(api.updatePhoneAndMailContactInformationUsingPATCH);
  const userNamePath = GATEWAY + appgw_constants.accountSetAlternativeUsernamePOST;
  // The payload is the customer's stored mainContact record, which carries both contactInfo and
  // uidInfo.
  const readDetail = async () =>
    (
      await app.inject({
        method: 'GET',
        url: authPath(api.getPhoneAndMailInfoByContractIdUsingGET, '4711001'),
        headers,
      })
    ).json().payload;
  const fault = (operation: string, status: number) =>
    app.inject({ method: 'POST', url: '/__control/fault', payload: { operation, status, times: 1 } });

  beforeEach(async () => {
    ({ app } = await buildServer());
    headers = await signIn(app);
  });

  afterEach(() => app.close());

  it('reads the PIN as text and keeps a leading zero through a change', async () => {
    expect((await readDetail()).contactInfo.servicePin).toBe('4821');
    const changed = await app.inject({ method: 'PATCH', url: `${pinPath}?servicePin=0815`, headers });
    expect(changed.json()).toEqual({ payload: null });
    expect((await readDetail()).contactInfo.servicePin).toBe('0815');
  });

  it('takes the bodiless PIN change with the JSON content type the app sends, and refuses broken JSON', async () => {
    const json = { ...headers, 'content-type': 'application/json' };
    // Fastify's default JSON parser answers an empty body under this content type with 400, so the
    // 200 depends on the server accepting a bodiless request.
    expect((await app.inject({ method: 'PATCH', url: `${pinPath}?servicePin=0815`, headers: json })).statusCode).toBe(
      200,
    );
    const broken = await app.inject({ method: 'PATCH', url: contactPath, headers: json, payload: '{"newValue": ' });
    expect(broken.statusCode).toBe(400);
  });

  // Too short, too long, a letter among digits, and empty: each fails the four-digit pattern, and
  // the later read shows that the refusal came before the write.
  it.each(['12', '12345', '12a4', ''])('refuses the PIN "%s" with 400 and keeps the old one', async (pin) => {
    const answer = await app.inject({ method: 'PATCH', url: `${pinPath}?servicePin=${pin}`, headers });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().customer_error).toBeTruthy();
    expect((await readDetail()).contactInfo.servicePin).toBe('4821');
  });

  it('changes the phone for the next read; refuses another user id and a missing one', async () => {
    // Typed unknown so that undefined can be passed: JSON serialisation drops such a key, and the
    // server sees a body without contractUID.
    const update = (contractUID: unknown) =>
      app.inject({
        method: 'PATCH',
        url: contactPath,
        headers,
        payload: { contractUID, newValue: '+49 170 1234567', type: 'TELEFON', subType: 'PRIVAT' },
      });
    expect((await update('U-0000001')).statusCode).toBe(403);
    expect((await update(undefined)).statusCode).toBe(400);
    // Still the starting number, since neither the 403 nor the 400 may write anything.
    expect((await readDetail()).contactInfo.phone).toBe('+49 421 1234567');
    expect((await update('U-5520931')).statusCode).toBe(200);
    expect((await readDetail()).contactInfo.phone).toBe('+49 170 1234567');
  });

  it('takes a new user name for the next sign-in and the contact detail, and 400 for one in use', async () => {
    const change = (alternativeUsername: string) =>
      app.inject({ method: 'POST', url: userNamePath, headers, payload: { alternativeUsername } });
    const taken = await change('vergeben@vako.example');
    expect(taken.statusCode).toBe(400);
    expect(taken.json().customer_error).toBeTruthy();
    expect((await change('neu@vako.example')).statusCode).toBe(200);
    expect((await readDetail()).uidInfo.alternativeUid).toBe('neu@vako.example');
    const again = await signIn(app, 'neu@vako.example');
    // A header built from an absent token would read exactly like this, so the check shows that
    // the new name really signed in.
    expect(again.authorization).not.toBe('Bearer undefined');
  });

  // The rows hold functions because the table is built while tests are collected, before
  // beforeEach has set app and headers.
  it.each<[string, () => Promise<{ statusCode: number }>]>([
    ['setServicePinUsingPATCH', () => app.inject({ method: 'PATCH', url: `${pinPath}?servicePin=1234`, headers })],
    [
      'updatePhoneAndMailContactInformationUsingPATCH',
      () =>
        app.inject({
          method: 'PATCH',
          url: contactPath,
          headers,
          payload: { contractUID: 'U-5520931', newValue: 'neu@vako.example', type: 'EMAIL', subType: 'EMAIL' },
        }),
    ],
    [
      'accountSetAlternativeUsernamePOST',
      () =>
        app.inject({
          method: 'POST',
          url: userNamePath,
          headers,
          payload: { alternativeUsername: 'neu@vako.example' },
        }),
    ],
    [
      'getPhoneAndMailInfoByContractIdUsingGET',
      () =>
        app.inject({ method: 'GET', url: authPath(api.getPhoneAndMailInfoByContractIdUsingGET, '4711001'), headers }),
    ],
  ])('lets %s fail once on demand, and requires a token', async (operation, send) => {
    await fault(operation, 500);
    // With times set to 1, the first send uses up the fault and the second reaches the normal
    // handler.
    expect((await send()).statusCode).toBe(500);
    expect((await send()).statusCode).toBe(200);
    // The senders read this shared variable on each call, so replacing it repeats the same request
    // with an unknown token.
    headers = { authorization: 'Bearer erfunden' };
    expect((await send()).statusCode).toBe(401);
  });
});
