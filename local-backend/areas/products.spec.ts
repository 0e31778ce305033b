/*
 * Tests the product operations through HTTP and the date marks behind them directly. The first
 * suite signs in before each test and covers the contract-bound reads, the anonymous building
 * availability and a one-time fault. The second runs without a server: it resolves the product
 * data of the fixture customers against today's date and checks that the dates of each line fit
 * together. It therefore guards the fixture files as much as the code, and both suites reckon days
 * in Berlin time.
 */
import { FastifyInstance } from 'fastify';
import { DateTime } from 'luxon';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appgw_constants } from '../../src/app/shared/constants/appgw.constants';
import { ServiceOperationKey, service_constants } from '../../src/app/shared/constants/service.constants';
import { GATEWAY } from '../paths';
import { buildServer } from '../server';
import { readFixture } from '../state';
import { resolveRelativeDates } from './products';

const CONTRACT = '4711001';
/**
 * The id is escaped before it goes into the path, so a malformed one such as "S 1;x" still arrives
 * as a single segment and is judged by the handler, not by the router.
 */
const url = (key: ServiceOperationKey, id: string, base: 'auth' | 'noauth' = 'auth') =>
  `${GATEWAY}/${base}/rest${service_constants[key].replace('{0}', encodeURIComponent(id))}`;

describe('products area', () => {
  let app: FastifyInstance;
  let token: string;
  // The default is evaluated at call time and so picks up the token of the current test. Passing
  // null sends no header at all; undefined would fall back to the token.
  const get = (path: string, bearer: string | null = token) =>
    app.inject({ method: 'GET', url: path, headers: bearer ? { authorization: `Bearer ${bearer}` } : {} });

  // The login needs the new server, and its token is meant for that server, so both are renewed
  // together.
  beforeEach(async () => {
    ({ app } = await buildServer());
    const login = await app.inject({
      method: 'POST',
      url: GATEWAY + appgw_constants.loginPOST,
      payload: { username: 'max.mueller@vako.example', password: 'Sommer2026!' },
    });
    token = login.json().token;
  });

  afterEach(() => app.close());

  it('serves the product summary with current, cancelled, coming and rented lines, coming dates still ahead', async () => {
    const answer = await get(url('getProductSummaryUsingGET', CONTRACT));
    expect(answer.statusCode).toBe(200);
    const { products, contractInfo } = answer.json().payload;
    expect(contractInfo).toEqual({ expireDate: '' });
    // Indexed by description because the order of the lines doesn't matter here. Lines sharing a
    // description would collapse to the last one.
    const byName = new Map<string, Record<string, unknown>>(
      products.map((line: Record<string, unknown>) => [line['partNumberDescription'], line]),
    );
    expect(byName.get('Miete Fritzbox 6660 Cable')).toMatchObject({ priceGros: 5, serialNo: expect.any(String) });
    expect(byName.get('VAKO TV Premium HD')).toMatchObject({ cancellationDate: '2025-06-30' });
    expect(products.some((line: { category: string }) => line.category === 'Rabatt')).toBe(true);
    // Computed the way the resolver does it, from the start of the month in Berlin; near midnight
    // at a month's end another zone could give a different month. On any day in May this is the
    // first of June.
    const nextMonth = DateTime.now()
      .setZone('Europe/Berlin')
      .startOf('month')
      .plus({ months: 1 })
      .toFormat('yyyy-MM-dd');
    // A change of tariff: the new line starts on the very day the old one is cancelled, both
    // written as month marks in the fixture.
    expect(byName.get('VAKO Internet 1000 Cable')).toMatchObject({ installDate: nextMonth });
    expect(byName.get('VAKO Internet 250 Cable')).toMatchObject({ cancellationDate: nextMonth });
  });

  // arrayContaining lets the fixture hold further entries; the listed ones just have to be among
  // them.
  it.each<[ServiceOperationKey, string, unknown]>([
    ['getRGUProductSummaryUsingGET', 'televisions', expect.arrayContaining([{ rguType: 'CATV', cancelDate: null }])],
    ['getCustomerSegmentsUsingGET', 'segments', expect.arrayContaining(['BESTANDSKUNDE', 'DOCSIS', 'FRITZBOX'])],
  ])('serves %s with its %s', async (key, field, expected) => {
    const answer = await get(url(key, CONTRACT));
    expect(answer.statusCode).toBe(200);
    expect(answer.json().payload[field]).toEqual(expected);
  });

  it('answers the segments with the gross price as a number', async () => {
    expect(typeof (await get(url('getCustomerSegmentsUsingGET', CONTRACT))).json().payload.grossPrice).toBe('number');
  });

  // A missing and an invented token both give 401, while a valid token with somebody else's
  // contract gives 403 and a message to show.
  it.each<ServiceOperationKey>([
    'getProductSummaryUsingGET',
    'getRGUProductSummaryUsingGET',
    'getCustomerSegmentsUsingGET',
  ])('%s demands a token and the customer’s own contract', async (key) => {
    expect((await get(url(key, CONTRACT), null)).statusCode).toBe(401);
    expect((await get(url(key, CONTRACT), 'erfunden')).statusCode).toBe(401);
    const foreign = await get(url(key, '4711999'));
    expect(foreign.statusCode).toBe(403);
    expect(typeof foreign.json().customer_error).toBe('string');
  });

  // An undefined expectation marks the case that must be refused. An unknown but well-formed
  // building is a normal answer with false, so callers need no error handling for it.
  it.each<[string, string, number, boolean | undefined]>([
    ['the customer’s own building', 'S-3301220', 200, true],
    ['a building not served', 'S-4400815', 200, false],
    ['an unknown building', 'S-9999999', 200, false],
    ['a malformed id', 'S 1;x', 400, undefined],
  ])('answers the availability for %s without a token', async (_case, building, status, available) => {
    const answer = await get(url('getProductAvailabilityUsingGET', building, 'noauth'), null);
    expect(answer.statusCode).toBe(status);
    if (available === undefined) {
      expect(typeof answer.json().customer_error).toBe('string');
    } else {
      expect(answer.json()).toEqual({ payload: { productsAvailable: available } });
    }
  });

  // The shared building list wins over a customer's own availability data, so switching the
  // customer by a reset must not change these answers. The false entries matter too: they prove
  // that a listed "no" isn't overridden.
  it('answers the look-up buildings alike for every customer', async () => {
    const buildings: [string, boolean][] = [
      ['S-4400807', true], // 28870 Ottersberg, Am Damm 7
      ['S-4400808', true], // 7 a
      ['S-4400809', false], // 9
      ['S-3301219', false], // 28199 Bremen, Am Deich 12
      ['S-3301220', true], // 12 a
      ['S-3301221', true], // 14
    ];
    for (const customer of ['mueller', 'schmidt']) {
      await app.inject({ method: 'POST', url: '/__control/reset', payload: { customer } });
      for (const [building, available] of buildings) {
        const answer = await get(url('getProductAvailabilityUsingGET', building, 'noauth'), null);
        // Customer and building are part of the compared value so that a failure inside the loops
        // names its case.
        expect([customer, building, answer.json().payload.productsAvailable]).toEqual([customer, building, available]);
      }
    }
  });

  it('fails the product summary once when told to, then serves it again', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { operation: 'getProductSummaryUsingGET', status: 503, times: 1 },
    });
    expect((await get(url('getProductSummaryUsingGET', CONTRACT))).statusCode).toBe(503);
    expect((await get(url('getProductSummaryUsingGET', CONTRACT))).statusCode).toBe(200);
  });

  it('turns month marks into first days of months, day marks into days, and leaves other texts alone', () => {
    // Already New Year's Day in Berlin.
    const now = DateTime.fromISO('2026-12-31T23:30:00Z');
    // 23:30 UTC is 00:30 on 1 January 2027 in Berlin, so month+1 gives 2027-02-01, month-1 gives
    // 2026-12-01 and date+21 gives 2027-01-22. A mark without a signed number is no mark and stays
    // as it is, as does the number 5. Nested arrays are resolved as well.
    expect(
      resolveRelativeDates(
        { a: '@month+1', b: ['@month-1', '@month+0'], c: '2023-04-01', d: '@month', e: 5, f: ['@date+21', '@date-1'] },
        now,
      ),
    ).toEqual({
      a: '2027-02-01',
      b: ['2026-12-01', '2027-01-01'],
      c: '2023-04-01',
      d: '@month',
      e: 5,
      f: ['2027-01-22', '2026-12-31'],
    });
  });
});

/**
 * The dates are yyyy-MM-dd texts once resolved, which is why plain string comparison orders them
 * correctly below.
 */
interface ProductLine {
  partNumberDescription: string;
  installDate?: string;
  cancellationDate?: string;
  earliestCancellationDate?: string;
}

describe('product dates of every fixture customer', () => {
  type Summary = { contractInfo: { expireDate: string }; products: ProductLine[] };
  // Read while the suite is being collected, because it.each needs its rows before any test runs.
  // Customers without products are left out.
  const summaries = readdirSync(fileURLToPath(new URL('../fixtures/customers/', import.meta.url)))
    .map((file) => [file, readFixture<{ products?: Summary }>('customers', file).products] as const)
    .filter((entry): entry is readonly [string, Summary] => !!entry[1]);
  // As the contract and product pages compare them: whole days in Berlin.
  const today = DateTime.now().setZone('Europe/Berlin').toFormat('yyyy-MM-dd');

  // Guards the table itself: without these files the check below would silently cover fewer
  // customers, or none.
  it('reads the customers that have products', () => {
    expect(summaries.map(([file]) => file)).toEqual(expect.arrayContaining(['mueller.json', 'schmidt.json']));
  });

  it.each(summaries)(
    '%s: a running line offers no past cancellation date and ends no earlier than it',
    (_, summary) => {
      const { contractInfo, products } = resolveRelativeDates(summary);
      // An empty text stands for a contract without an end date and is skipped.
      if (contractInfo.expireDate) {
        expect(contractInfo.expireDate >= today, `contract ends ${contractInfo.expireDate}`).toBe(true);
      }
      for (const line of products) {
        const {
          partNumberDescription: name,
          installDate,
          cancellationDate: end,
          earliestCancellationDate: earliest,
        } = line;
        // A mark that was misspelt in the fixture would survive resolving and still begin with "@
        // in the JSON.
        expect(JSON.stringify(line), name).not.toContain('"@');
        if (installDate && end) {
          expect(installDate < end, `${name}: from ${installDate} until ${end}`).toBe(true);
        }
        // Limited to running lines, with no end or an end after today; one that has already ended
        // may keep an old earliest date. Ending exactly on the earliest date is allowed.
        if (earliest && (!end || end > today)) {
          expect(earliest >= today, `${name}: cancellable from ${earliest}`).toBe(true);
          expect(!end || earliest <= end, `${name}: cancellable from ${earliest}, ends ${end}`).toBe(true);
        }
      }
    },
  );
});
