/*
 * Drives the access-data routes through injected requests, signed in as one of two customers whose
 * fixtures differ. A server and a sign-in are made before each test, and the call helper sends
 * that sign-in unless other headers are passed. The tests cover the probes, contract ownership,
 * password and PIN rules, and device removal, mostly by status code and sometimes by reading the
 * data again. Expected values come from the fixtures, so a change there can break tests here.
 */
import { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appgw_constants } from '../../src/app/shared/constants/appgw.constants';
import { service_constants } from '../../src/app/shared/constants/service.constants';
import { GATEWAY } from '../paths';
import { buildServer } from '../server';
import { authPath, signIn } from '../support';
import { isValidPin } from './access-data';

const gw = (path: string) => GATEWAY + path;

describe('access-data area', () => {
  let app: FastifyInstance;
  let auth: { authorization: string };

  beforeEach(async () => {
    ({ app } = await buildServer());
    auth = await signIn(app);
  });

  afterEach(() => app.close());

  // The default for headers is evaluated at each call, so it picks up the auth that beforeEach has
  // just set. To send other headers without a body, pass undefined as the payload.
  const call = (method: 'GET' | 'PUT' | 'PATCH' | 'DELETE', url: string, payload?: unknown, headers = auth) =>
    app.inject({ method, url, headers, payload: payload as object | undefined });

  it('answers the probes per customer with 1 or 0', async () => {
    expect((await call('GET', gw(appgw_constants.pppoeEnabledGET))).json()).toEqual({ pppoe: { enabled: 0 } });
    expect((await call('GET', gw(appgw_constants.sipAvailableGET))).json()).toEqual({ sip: { available: 1 } });
    expect((await call('GET', gw(appgw_constants.commwifiAvailableGET))).json()).toEqual({
      commwifi: { available: 1 },
    });
    // The second customer has a PPPoE record and the first has none, so both answers of the probe
    // are covered.
    const second = await signIn(app, 'erika.schmidt@vako.example', 'Herbst2026!');
    expect((await call('GET', gw(appgw_constants.pppoeEnabledGET), undefined, second)).json()).toEqual({
      pppoe: { enabled: 1 },
    });
  });

  it('refuses every operation without a token', async () => {
    for (const path of [appgw_constants.sipAvailableGET, appgw_constants.vakotvGetDeviceListGET]) {
      // An empty authorization value is needed here: passing undefined would bring back the
      // default, signed-in headers.
      expect((await call('GET', gw(path), undefined, { authorization: '' })).statusCode).toBe(401);
    }
  });

  it('serves the SIP numbers and PPPoE data of the own contract only', async () => {
    const sip = (await call('GET', authPath(service_constants.findSipDataUsingGET, '4711001'))).json().payload;
    expect(sip).toHaveLength(3);
    expect(sip.map((entry: { areaCode: string }) => entry.areaCode)).toContain('30');
    // The two refusals differ: 404 means the contract is the customer's own but has no PPPoE data,
    // while 403 means the contract belongs to someone else.
    expect((await call('GET', authPath(service_constants.getPPPoEDataUsingGET, '4711001'))).statusCode).toBe(404);
    expect((await call('GET', authPath(service_constants.findSipDataUsingGET, '4711002'))).statusCode).toBe(403);
    const second = await signIn(app, 'erika.schmidt@vako.example', 'Herbst2026!');
    const pppoe = await call('GET', authPath(service_constants.getPPPoEDataUsingGET, '4711002'), undefined, second);
    expect(pppoe.json().payload).toEqual({ user: expect.any(String), password: expect.any(String) });
  });

  // Eight characters are the lower limit, so 'Sommer26' passes and 'Sommer2' fails. The number
  // 12345678 has eight digits but is no string, and a missing field is refused like a short one.
  it.each<[string, unknown, number]>([
    ['8 characters', { commwifipassword: 'Sommer26' }, 200],
    ['7 characters', { commwifipassword: 'Sommer2' }, 400],
    ['a number', { commwifipassword: 12345678 }, 400],
    ['no body field', {}, 400],
  ])('community Wi-Fi password with %s: %i', async (_case, body, status) => {
    expect((await call('PUT', gw(appgw_constants.commwifiSetpasswordPUT), body)).statusCode).toBe(status);
  });

  // 8901 and 9012 pass because the step from 9 to 0 breaks the run. 1234, 4321 and 7777 are a run
  // up, a run down and a repetition. The number 815 is refused for its type, before its digits
  // matter.
  it.each<[unknown, boolean]>([
    ['0815', true],
    ['8901', true],
    ['9012', true],
    ['1234', false],
    ['4321', false],
    ['7777', false],
    ['123', false],
    [815, false],
    ['12a4', false],
  ])('PIN %j accepted: %s', async (pin, accepted) => {
    // The same PIN goes through the function and then the route, so a route that stopped using the
    // check would show up.
    expect(isValidPin(pin)).toBe(accepted);
    const answer = await call('PATCH', gw(appgw_constants.vakotvSetAccessPinPATCH), { access_pin: pin });
    expect(answer.statusCode).toBe(accepted ? 200 : 400);
  });

  it('checks the TV password length', async () => {
    const url = gw(appgw_constants.vakotvSetAccountPasswordPUT);
    expect((await call('PUT', url, { password: 'kurz' })).statusCode).toBe(400);
    expect((await call('PUT', url, { password: 'lang genug' })).statusCode).toBe(200);
  });

  // The order of the removals matters: the second request for dev-open-0002 gets 204 only because
  // the first one removed it. The closing list shows that the refused removal left the managed box
  // in place.
  it('removes an added device (200), keeps the managed box (409), and answers 204 for an id gone', async () => {
    const list = async () => (await call('GET', gw(appgw_constants.vakotvGetDeviceListGET))).json();
    expect((await list()).map((device: { deviceType: string }) => device.deviceType)).toEqual([
      'MANAGED',
      'OPEN',
      'OPEN',
    ]);
    const remove = (id: string) =>
      call('DELETE', gw(appgw_constants.vakotvDeleteUnmanagedDeviceDELETE.replace('{0}', id)));
    expect((await remove('dev-box-0001')).statusCode).toBe(409);
    expect((await remove('dev-open-0002')).statusCode).toBe(200);
    expect((await remove('dev-open-0002')).statusCode).toBe(204);
    expect((await list()).map((device: { id: string }) => device.id)).toEqual(['dev-box-0001', 'dev-open-0003']);
  });

  it('answers a fault by operation key', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { operation: 'vakotvGetDeviceListGET', status: 500, times: 1 },
    });
    // The fault was set with times: 1, so it uses itself up on this request and the next one is
    // served normally.
    expect((await call('GET', gw(appgw_constants.vakotvGetDeviceListGET))).statusCode).toBe(500);
    expect((await call('GET', gw(appgw_constants.vakotvGetDeviceListGET))).statusCode).toBe(200);
  });
});
