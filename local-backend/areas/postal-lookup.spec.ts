/*
 * Checks the anonymous postal look-ups against a fresh server per test, then sends delivery
 * addresses of the kind these look-ups lead to. The tables name an operation, its query and the
 * expected outcome; a shared helper builds the URL, injects the request and hands back status and
 * parsed body. The expected values come from the postal fixture, so a change to its entries or
 * their order shows up here. Faults are set through the control route and are used up by the calls
 * that follow.
 */
import { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appgw_constants } from '../../src/app/shared/constants/appgw.constants';
import { buildServer } from '../server';
import { authPath, signIn } from '../support';
import { service_constants } from '../../src/app/shared/constants/service.constants';

type Key = 'getBuildingsGET' | 'getStreetcodesGET' | 'getCitiesGET' | 'getStreetsGET';

/**
 * URLSearchParams does the escaping, so "10115 Berlin" travels as 10115+Berlin and umlauts need no
 * care in the tables.
 */
const url = (key: Key, query: Record<string, string>) =>
  `/gateway${appgw_constants[key]}?${new URLSearchParams(query).toString()}`;

describe('postal look-up', () => {
  let app: FastifyInstance;

  beforeEach(async () => {
    ({ app } = await buildServer());
  });

  afterEach(() => app.close());

  const get = async (key: Key, query: Record<string, string>) => {
    const answer = await app.inject({ method: 'GET', url: url(key, query) });
    return { status: answer.statusCode, body: answer.json() as Record<string, Record<string, string>[]> };
  };

  // "10115" fits the zip and "Berlin" the city, so both typed words find a part of the same entry.
  // The doubled '1' must survive: buildings, unlike streets and cities, are not reduced to
  // distinct values.
  it('finds the buildings of "10115 Berlin", a house number repeated for two building parts', async () => {
    const { status, body } = await get('getBuildingsGET', { combined: '10115 Berlin' });
    expect(status).toBe(200);
    expect(body['buildings'][0]).toEqual({
      postalCode: '10115',
      city: 'Berlin',
      district: 'Mitte',
      street: 'Invalidenstraße',
      houseNumber: '1',
    });
    const numbers = body['buildings'].filter((b) => b['street'] === 'Invalidenstraße').map((b) => b['houseNumber']);
    expect(numbers).toEqual(['1', '1', '3', '5']);
  });

  // Columns: case name, operation, query, the field to pick from each entry, and its expected
  // values in order. For "Otters Bahn" the first word fits the start of Ottersberg and the second
  // that of Bahnhofstraße. An unknown zip counts as a successful search with an empty list, not as
  // a 404.
  it.each<[string, Key, Record<string, string>, string, string[]]>([
    ['one city for a zip', 'getCitiesGET', { postal_code: '10115' }, 'city', ['Berlin']],
    ['two cities for a zip', 'getCitiesGET', { postal_code: '28870' }, 'city', ['Ottersberg', 'Fischerhude']],
    ['cities by a typed start', 'getCitiesGET', { postal_code: '28870', city: 'fisch' }, 'city', ['Fischerhude']],
    [
      'the streets of one of two cities',
      'getStreetsGET',
      { postal_code: '28870', city: 'Fischerhude', address_type: 'A' },
      'street',
      ['Bahnhofstraße', 'In der Bredenau'],
    ],
    [
      'the parcel stations of a city',
      'getStreetsGET',
      { postal_code: '10115', city: 'Berlin', address_type: 'P' },
      'street',
      ['Packstation 123', 'Packstation 145'],
    ],
    [
      'parcel stations by a free text',
      'getStreetcodesGET',
      { combined: 'Bremen', address_type: 'P' },
      'street',
      ['Packstation 310'],
    ],
    [
      'street codes of street addresses',
      'getStreetcodesGET',
      { combined: 'Otters Bahn', address_type: 'A' },
      'street',
      ['Bahnhofstraße'],
    ],
    [
      'the house numbers of a street',
      'getBuildingsGET',
      { postal_code: '28870', city: 'Ottersberg', street: 'Am Damm' },
      'houseNumber',
      ['7', '7', '9'],
    ],
    ['nothing for an unknown zip', 'getCitiesGET', { postal_code: '99999' }, 'city', []],
  ])('answers %s', async (_case, key, query, field, values) => {
    const { status, body } = await get(key, query);
    expect(status).toBe(200);
    // Buildings come under their own property; the other three operations share "addresses".
    const list = body[key === 'getBuildingsGET' ? 'buildings' : 'addresses'];
    expect(list.map((entry) => entry[field])).toEqual(values);
  });

  // Two kinds of refusal: a query with no usable address part, and a parameter the operation
  // doesn't accept or accepts with other values. An address type narrows the search but never
  // counts as an address part.
  it.each<[string, Key, Record<string, string>]>([
    ['buildings without an address part', 'getBuildingsGET', {}],
    ['street codes with an address type alone', 'getStreetcodesGET', { address_type: 'P' }],
    ['streets with an address type alone', 'getStreetsGET', { address_type: 'A' }],
    ['cities with empty values', 'getCitiesGET', { postal_code: '', city: '' }],
    ['street codes without an address type', 'getStreetcodesGET', { combined: 'Berlin' }],
    ['streets with an unknown address type', 'getStreetsGET', { city: 'Berlin', address_type: 'X' }],
    ['cities with a part they do not take', 'getCitiesGET', { postal_code: '10115', street: 'Inv' }],
  ])('refuses %s', async (_case, key, query) => {
    const { status, body } = await get(key, query);
    expect(status).toBe(400);
    expect(typeof body['customer_error']).toBe('string');
  });

  it.each<Key>(['getBuildingsGET', 'getStreetcodesGET', 'getCitiesGET', 'getStreetsGET'])(
    'fails %s when told to, then answers again',
    async (key) => {
      await app.inject({ method: 'POST', url: '/__control/fault', payload: { operation: key, status: 503, times: 1 } });
      const query = { postal_code: '10115', address_type: 'P' };
      // Cities and buildings refuse address_type with a 400, so they need the shorter query;
      // otherwise the second call could not reach 200 once the single fault is spent.
      const valid = key === 'getCitiesGET' || key === 'getBuildingsGET' ? { postal_code: '10115' } : query;
      expect((await get(key, valid)).status).toBe(503);
      expect((await get(key, valid)).status).toBe(200);
    },
  );

  describe('the delivery address it leads to', () => {
    const patch = async (payload: object) => {
      const headers = await signIn(app);
      return app.inject({
        method: 'PATCH',
        url: authPath(service_constants.updateDeliveryAddressUsingPATCH, 'P-1006'),
        headers,
        payload,
      });
    };
    // The zip and city are common to both kinds of address. The cases add either street and house
    // number or post number and station, and dropping one half of a pair must give a 400.
    const names = { deliveryFirstName: 'Max', deliveryLastName: 'Müller', city: 'Berlin', zipcode: '10115' };

    it.each<[string, object, number]>([
      ['a street address', { ...names, address: 'Invalidenstraße', streetNumber: '1' }, 200],
      ['a parcel station', { ...names, postNum: '12345678', pickupStation: '123' }, 200],
      ['a parcel station without its number', { ...names, postNum: '12345678' }, 400],
      ['a street address without house number', { ...names, address: 'Invalidenstraße' }, 400],
    ])('takes or refuses %s', async (_case, payload, status) => {
      const answer = await patch(payload);
      expect(answer.statusCode).toBe(status);
      if (status === 400) {
        expect(typeof answer.json().customer_error).toBe('string');
      }
    });
  });
});
