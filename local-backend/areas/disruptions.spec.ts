/*
 * Checks the two disruption look-ups, by contract with a token and by site without one, against a
 * server built for each test and called in process through inject. The sign-in in beforeEach has
 * to follow the build because it needs the app, and its headers become the default of the get
 * helper. Addresses come from the app's own constants, so the backend has to serve the paths the
 * app uses. Faults are ordered through a control address and must be used up after one call.
 */
import { FastifyInstance } from 'fastify';
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { service_constants as api } from '../../src/app/shared/constants/service.constants';
import { buildServer } from '../server';
import { authPath, noAuthPath, signIn } from '../support';

interface Notice {
  ticketId: string;
  typ: string;
  closed: boolean;
  startDate: string;
  endDate: string;
}

const CONTRACT = '4711001';

describe('disruption notices', () => {
  let app: FastifyInstance;
  let headers: { authorization: string };
  // The default is read at call time, so it picks up the headers set in beforeEach. An anonymous
  // call has to pass {}, because leaving the argument out sends the token.
  const get = (url: string, auth: { authorization: string } | Record<string, never> = headers) =>
    app.inject({ method: 'GET', url, headers: auth });
  const byContract = (contractId = CONTRACT, query = '?messageTypeFilter=ANY') =>
    authPath(api.getTisInfoByContractIdUsingGET, contractId) + query;
  const bySite = (site: string, query = '?messageTypeFilter=ANY') =>
    noAuthPath(api.getTisInfoBySiteObjIdUsingGET, site) + query;

  beforeEach(async () => {
    ({ app } = await buildServer());
    headers = await signIn(app);
  });

  afterEach(() => app.close());

  it('answers the contract’s area: a current disruption and an ended maintenance with ISO times', async () => {
    const answer = await get(byContract());
    expect(answer.statusCode).toBe(200);
    const { state, tisInfoList } = answer.json().payload as { state: string; tisInfoList: Notice[] };
    expect(state).toBe('RED');
    expect(tisInfoList.map(({ typ, closed }) => [typ, closed])).toEqual([
      ['Disruption', false],
      ['Maintenance', true],
    ]);
    const [open] = tisInfoList;
    // Depends on the disruption being first, as asserted above. A text that is not ISO gives an
    // invalid DateTime whose value is NaN, so the comparison turns false and the test fails.
    expect(DateTime.fromISO(open.startDate) < DateTime.now()).toBe(true);
    expect(DateTime.fromISO(open.endDate) > DateTime.now()).toBe(true);
  });

  it('describes the current disruption in full: products, stations, symptoms, cause and three instruction lines', async () => {
    const [open] = (await get(byContract())).json().payload.tisInfoList as Record<string, unknown>[];
    // The array pattern also fixes the length: exactly two stations, while further fields of the
    // notice are ignored.
    expect(open).toMatchObject({
      affectedAlias: expect.any(String),
      serviceAlias: expect.any(String),
      stationList: [expect.any(String), expect.any(String)],
      noiseImageAlias: expect.any(String),
      causeAlias: expect.any(String),
    });
    expect(DateTime.fromISO(String(open['estimatedEndDate'])) > DateTime.now()).toBe(true);
    expect(String(open['instructionsCustomer']).split('\n')).toHaveLength(3);
  });

  it.each([404, 500])('answers the contract look-up with %s once when told to', async (status) => {
    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { operation: 'getTisInfoByContractIdUsingGET', status, times: 1 },
    });
    // The fault counts for one use: the first call gets the status, the second shows that normal
    // answers are back.
    expect((await get(byContract())).statusCode).toBe(status);
    expect((await get(byContract())).statusCode).toBe(200);
  });

  it('demands a token and the customer’s own contract', async () => {
    expect((await get(byContract(), {})).statusCode).toBe(401);
    expect((await get(byContract('4711999'))).statusCode).toBe(403);
  });

  // The last column is the number of notices. Both GREEN rows expect an empty list, so an id
  // without a record is not a 404.
  it.each<[string, string, string, number]>([
    ['the customer’s own site', 'S-3301220', 'RED', 2],
    ['a site with recent work', 'S-4400815', 'YELLOW', 1],
    ['a site under maintenance', 'S-5500101', 'BLUE', 1],
    ['a site with house maintenance', 'S-5500102', 'BLUE_2', 1],
    ['a quiet site', 'S-3301221', 'GREEN', 0],
    ['a site without any record', 'S-9999999', 'GREEN', 0],
  ])('answers %s anonymously', async (_case, site, state, notices) => {
    const answer = await get(bySite(site), {});
    expect(answer.statusCode).toBe(200);
    expect(answer.json().payload).toMatchObject({ state, tisInfoList: expect.any(Array) });
    expect(answer.json().payload.tisInfoList).toHaveLength(notices);
  });

  it('filters by notice type and refuses an unknown type or a malformed site id', async () => {
    const maintenance = (await get(bySite('S-3301220', '?messageTypeFilter=MAINTENANCE'))).json().payload;
    expect(maintenance.tisInfoList.map((notice: Notice) => notice.typ)).toEqual(['Maintenance']);
    expect((await get(bySite('S-3301220', '?messageTypeFilter=ALLES'))).statusCode).toBe(400);
    // Percent signs, like the space and semicolon they encode here, lie outside the letters,
    // digits and hyphens a site id may have. The answer must be 400 and not the quiet GREEN.
    expect((await get(bySite('S%201%3Bx'))).statusCode).toBe(400);
  });

  it('fails the site look-up once when told to', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { operation: 'getTisInfoBySiteObjIdUsingGET', status: 500, times: 1 },
    });
    expect((await get(bySite('S-3301220'))).statusCode).toBe(500);
    expect((await get(bySite('S-3301220'))).statusCode).toBe(200);
  });
});
