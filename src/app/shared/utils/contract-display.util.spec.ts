/*
 * Checks the functions that turn contract data into what the customer reads: speeds, text keys,
 * dates and the notice about an end date. Tables pair inputs with expected results, where
 * undefined stands for an input without an answer. Only the notice depends on the present time, so
 * its tests fix luxon's clock and zone and put both back afterwards.
 */
import { DateTime, Settings } from 'luxon';
import { commonDate, expiryNotice, productSpeed, supplyTypeKey } from './contract-display.util';

describe('contract display rules', () => {
  it.each<[number | undefined | null, number | undefined]>([
    [1000000, 1000],
    [50000, 50],
    [2500, 2.5],
    [0, undefined],
    [undefined, undefined],
    [null, undefined],
  ])('shows the speed %s kbit/s as %s Mbit/s', (kbits, shown) => {
    expect(productSpeed(kbits)).toBe(shown);
  });

  it.each<[string | undefined, string | undefined]>([
    ['DOCSIS', 'modals.productDetails.docsis'],
    ['docsis', 'modals.productDetails.docsis'],
    ['GPON', 'modals.productDetails.gpon'],
    ['gPoN', 'modals.productDetails.gpon'],
    ['FTTH', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('names the supply type %s by its own text, others as they come', (type, key) => {
    expect(supplyTypeKey(type)).toBe(key);
  });

  // Berlin is two hours ahead of UTC on that day, so 23:30+02:00 stays on the 31st; one zone
  // further east it would already be 1 April.
  it.each<[string | undefined, string | undefined]>([
    ['2026-03-31', '31.03.2026'],
    ['2026-03-31T23:30:00+02:00', '31.03.2026'],
    ['', undefined],
    ['kein Datum', undefined],
    [undefined, undefined],
  ])('writes %s as %s', (iso, shown) => {
    expect(commonDate(iso)).toBe(shown);
  });

  describe('expiry notice', () => {
    // Settings holds for all of luxon, so a changed clock or zone would reach tests outside this
    // group.
    const originalNow = Settings.now;
    const originalZone = Settings.defaultZone;

    beforeEach(() => {
      Settings.defaultZone = 'Europe/Berlin';
      // 28 December 2026, 00:05 in Berlin: just after midnight.
      const now = DateTime.fromISO('2026-12-28T00:05:00', { zone: 'Europe/Berlin' }).toMillis();
      Settings.now = () => now;
    });

    afterEach(() => {
      Settings.now = originalNow;
      Settings.defaultZone = originalZone;
    });

    // The end day's midnight is compared with 00:05: the 28th has begun and counts as expired, the
    // 29th has not. In UTC it is still 23:05 on the 27th, so a comparison in that zone would get
    // today wrong.
    it.each<[string, string | null | undefined, ReturnType<typeof expiryNotice>]>([
      ['today', '2026-12-28', { key: 'pages.contract.infoBox.expiredContract.labelExpired' }],
      ['yesterday', '2026-12-27', { key: 'pages.contract.infoBox.expiredContract.labelExpired' }],
      [
        'tomorrow',
        '2026-12-29',
        { key: 'pages.contract.infoBox.expiredContract.labelExpireFuture', params: { expireDate: '29.12.2026' } },
      ],
      [
        'in three weeks',
        '2027-01-18',
        { key: 'pages.contract.infoBox.expiredContract.labelExpireFuture', params: { expireDate: '18.01.2027' } },
      ],
      ['empty', '', undefined],
      ['missing', null, undefined],
    ])('for an end date %s', (_case, expireDate, notice) => {
      expect(expiryNotice(expireDate)).toEqual(notice);
    });
  });
});
