/*
 * Exercises the address look-ups, which need no sign-in, and the change of the billing address,
 * which does. The look-up tests use zip code 28870 a lot because it covers two cities that share a
 * street name, so they show whether city and street are both respected. The billing tests write
 * through one route and read back through the main-contact route. Each test gets a server of its
 * own, closed afterwards.
 */
import { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { service_constants } from '../../src/app/shared/constants/service.constants';
import { buildServer } from '../server';
import { authPath, noAuthPath, signIn } from '../support';

/**
 * Encoding keeps a value with a space in one path segment: '28 19' travels as 28%2019 and reaches
 * the zip code check as typed.
 */
const streetsUrl = (zip: string) =>
  noAuthPath(service_constants.getCityStreetByZipcodeUsingGET, encodeURIComponent(zip));
const numbersUrl = (city: string, street: string, zipcode: string) =>
  `${noAuthPath(service_constants.getStreetNumbersUsingGET)}?city=${encodeURIComponent(city)}` +
  `&street=${encodeURIComponent(street)}&zipcode=${encodeURIComponent(zipcode)}`;

describe('address area', () => {
  let app: FastifyInstance;

  beforeEach(async () => {
    ({ app } = await buildServer());
  });

  afterEach(() => app.close());

  const get = (url: string) => app.inject({ method: 'GET', url });

  it('lists the streets of a zip code with two cities, a street name in both', async () => {
    const answer = await get(streetsUrl('28870'));
    expect(answer.statusCode).toBe(200);
    const { payload } = answer.json() as { payload: { city: string; street: string }[] };
    // The payload has one entry per street, so a city repeats. The set drops the repeats and
    // ignores order, while the comparison below it also fixes the order of the two cities.
    expect(new Set(payload.map((entry) => entry.city))).toEqual(new Set(['Ottersberg', 'Fischerhude']));
    expect(payload.filter((entry) => entry.street === 'Bahnhofstraße').map((entry) => entry.city)).toEqual([
      'Ottersberg',
      'Fischerhude',
    ]);
  });

  // Bahnhofstraße exists in both cities of 28870, with 1 and 3 in Ottersberg but 2 and 2b in
  // Fischerhude, so a look-up by street alone would mix them up. The last two rows expect an empty
  // list with status 200: a well-formed address that is not found is no error.
  it.each<[string, string, string, string, string[]]>([
    ['a street of one city', 'Bremen', 'Am Deich', '28199', ['12', '12a', '14']],
    ['the shared street in the first city', 'Ottersberg', 'Bahnhofstraße', '28870', ['1', '3']],
    ['the shared street in the second city', 'Fischerhude', 'Bahnhofstraße', '28870', ['2', '2b']],
    ['a street with building parts', 'Ottersberg', 'Am Damm', '28870', ['7', '7a', '9']],
    ['a street of the other city', 'Ottersberg', 'In der Bredenau', '28870', []],
    ['an unknown zip code', 'Bremen', 'Am Deich', '99999', []],
  ])('answers the house numbers of %s', async (_case, city, street, zipcode, numbers) => {
    const answer = await get(numbersUrl(city, street, zipcode));
    expect(answer.statusCode).toBe(200);
    const { payload } = answer.json() as { payload: { streetNumber: string; buildingPart: string; objid: string }[] };
    // Number and part are joined, '12' and 'a' giving '12a'. A house without a part must carry an
    // empty string, since undefined would turn '12' into '12undefined'.
    expect(payload.map((entry) => entry.streetNumber + entry.buildingPart)).toEqual(numbers);
    // For the rows that expect no numbers this loop has nothing to check; the comparison above
    // already covers them.
    payload.forEach((entry) => expect(entry.objid).toMatch(/^S-\d+$/));
  });

  it('serves two buildings of the street with building parts, but not the third', async () => {
    const { payload } = (await get(numbersUrl('Ottersberg', 'Am Damm', '28870'))).json() as {
      payload: { objid: string }[];
    };
    const available = [];
    // The requests run one after another in payload order, so the results line up with the houses
    // 7, 7a and 9: the first two are served, the third is not.
    for (const { objid } of payload) {
      const answer = await get(noAuthPath(service_constants.getProductAvailabilityUsingGET, objid));
      available.push((answer.json() as { payload: { productsAvailable: boolean } }).payload.productsAvailable);
    }
    expect(available).toEqual([true, true, false]);
  });

  it('answers an unknown zip code with no streets', async () => {
    expect((await get(streetsUrl('99999'))).json()).toEqual({ payload: [] });
  });

  // '28 19' has five characters but one is a space, and '2819x' ends in a letter, so both fail the
  // five-digit pattern. The middle case leaves out the street while its zip code is well formed.
  it.each<[string, string]>([
    ['a malformed zip code', streetsUrl('28 19')],
    [
      'house numbers without a street',
      `${noAuthPath(service_constants.getStreetNumbersUsingGET)}?city=Bremen&zipcode=28199`,
    ],
    ['house numbers with a malformed zip code', numbersUrl('Bremen', 'Am Deich', '2819x')],
  ])('refuses %s', async (_case, url) => {
    const answer = await get(url);
    expect(answer.statusCode).toBe(400);
    // A refusal must carry a text in customer_error, not just the status.
    expect(typeof answer.json().customer_error).toBe('string');
  });

  describe('billing address', () => {
    const contactUrl = authPath(service_constants.getPhoneAndMailInfoByContractIdUsingGET, '4711001');
    const billingUrl = (contract = '4711001') => authPath(service_constants.updateBillingAddressUsingPATCH, contract);
    // These values differ from the stored address in first name, street and city, so a write that
    // did nothing cannot pass for a change.
    const address = {
      billingFirstName: 'Erika',
      billingLastName: 'Müller',
      address: 'Bahnhofstraße',
      streetNumber: '2b',
      zipcode: '28870',
      city: 'Fischerhude',
    };

    it('changes the billing address that the next main-contact read shows', async () => {
      const auth = await signIn(app);
      const before = (await app.inject({ method: 'GET', url: contactUrl, headers: auth })).json();
      // Reading the old address first shows that the later values come from the PATCH and were not
      // there already.
      expect(before.payload.billingAddressInfo).toMatchObject({ billingFirstName: 'Max', address: 'Am Deich' });
      const answer = await app.inject({ method: 'PATCH', url: billingUrl(), headers: auth, payload: address });
      expect(answer.statusCode).toBe(200);
      expect(answer.json()).toEqual({ payload: null });
      const after = (await app.inject({ method: 'GET', url: contactUrl, headers: auth })).json();
      // toEqual demands exactly the six fields sent, so the old address must be replaced as a
      // whole, with nothing left over from it.
      expect(after.payload.billingAddressInfo).toEqual(address);
    });

    // Each row spoils one field of a complete address. A single space is a non-empty string, so it
    // is caught only by trimming; an undefined city is dropped when the payload becomes JSON and
    // arrives as a missing field; '2887' is one digit short.
    it.each<[string, Record<string, unknown>]>([
      ['an empty first name', { ...address, billingFirstName: ' ' }],
      ['no city', { ...address, city: undefined }],
      ['a malformed zip code', { ...address, zipcode: '2887' }],
    ])('refuses %s and keeps the old address', async (_case, body) => {
      const auth = await signIn(app);
      const answer = await app.inject({ method: 'PATCH', url: billingUrl(), headers: auth, payload: body });
      expect(answer.statusCode).toBe(400);
      const after = (await app.inject({ method: 'GET', url: contactUrl, headers: auth })).json();
      // The stored city is Bremen and none of the bodies sends it, so a write made before the
      // refusal would show here.
      expect(after.payload.billingAddressInfo.city).toBe('Bremen');
    });

    // The address sent is valid both times, which leaves the missing token (401) and the foreign
    // contract (403) as the reasons for the refusals.
    it('demands a token and the customer’s own contract', async () => {
      expect((await app.inject({ method: 'PATCH', url: billingUrl(), payload: address })).statusCode).toBe(401);
      const auth = await signIn(app);
      const foreign = await app.inject({
        method: 'PATCH',
        url: billingUrl('4711999'),
        headers: auth,
        payload: address,
      });
      expect(foreign.statusCode).toBe(403);
    });
  });

  it('fails the street look-up when told to, then serves it again', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { operation: 'getCityStreetByZipcodeUsingGET', status: 503, times: 1 },
    });
    // With times: 1 the fault hits the first request alone; the second, to the same address, is
    // answered normally.
    expect((await get(streetsUrl('28199'))).statusCode).toBe(503);
    expect((await get(streetsUrl('28199'))).statusCode).toBe(200);
  });
});
