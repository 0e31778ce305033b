/*
 * Checks the date filter, the conversion to ISO, the clamping to now and the German date texts
 * against fixed moments. Results depend on two clocks, the device's and luxon's, and on luxon's
 * default zone; the tests set these apart on purpose. Both luxon settings are global, so clean-up
 * after the tests puts them back.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DateTime, Settings } from 'luxon';
import { DateUtil, readSlotTime, weekdayDate } from './date.util';

describe('DateUtil', () => {
  let util: DateUtil;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'de' })] });
    const translate = TestBed.inject(TranslateService);
    // The interval texts end in this word, so it is supplied here directly.
    translate.setTranslation('de', { commons: { clock: 'Uhr' } });
    translate.use('de');
    util = TestBed.inject(DateUtil);
  });

  afterEach(() => {
    vi.useRealTimers();
    // Reads Date.now at call time, so luxon follows the device clock again, faked or real.
    Settings.now = () => Date.now();
  });

  describe('content-system date filter', () => {
    it('takes the device clock once, even while the date library runs on a mocked clock', () => {
      vi.useFakeTimers();
      vi.setSystemTime(1_777_000_000_123);
      // With luxon at 0 and the device at 1_777_000_000_123, a filter built from DateTime.now()
      // would show up as 0.
      Settings.now = () => 0;
      expect(util.getStrapiDateFilter()).toEqual({
        $and: [
          { $or: [{ Startdate: { $lte: 1_777_000_000_123 } }] },
          { $or: [{ Enddate: { $gte: 1_777_000_000_123 } }, { Enddate: { $null: true } }] },
        ],
      });
    });
  });

  // ISO texts come back letter for letter. Texts with a space fail as ISO and are read as SQL in
  // Berlin time: +02:00 in May, +01:00 in January. An offset in the text is converted, so 10:00
  // +00:00 becomes 12:00+02:00.
  it.each<[string, string | undefined]>([
    ['2024-05-01', '2024-05-01'],
    ['2024-05-01T10:00:00Z', '2024-05-01T10:00:00Z'],
    ['2024-05-01T10:00:00.250+01:00', '2024-05-01T10:00:00.250+01:00'],
    ['2024-05-01 10:00:00', '2024-05-01T10:00:00.000+02:00'],
    ['2024-01-15 08:30:00.5', '2024-01-15T08:30:00.500+01:00'],
    ['2024-05-01 10:00:00 +00:00', '2024-05-01T12:00:00.000+02:00'],
    ['01.05.2024', undefined],
    ['', undefined],
  ])('ISO conversion of "%s" gives %s', (text, expected) => {
    expect(util.convertDateToIsoWhenNecessary(text)).toBe(expected);
  });

  describe('clamping to now', () => {
    const now = DateTime.fromISO('2026-05-05T09:30:00', { zone: 'Europe/Berlin' });
    // The assignment also returns the function, which Vitest calls as clean-up after the test; it
    // merely yields a number.
    beforeEach(() => (Settings.now = () => now.toMillis()));

    it('turns a moment in the future into the mocked now and leaves the past alone', () => {
      // One minute is about 0.0007 days, still above 0, so the difference must not be rounded to
      // whole days.
      expect(util.setFutureDateToPresent(now.plus({ minutes: 1 })).toMillis()).toBe(now.toMillis());
      const past = now.minus({ minutes: 1 });
      expect(util.setFutureDateToPresent(past)).toBe(past);
    });

    // For an invalid date the difference in days is NaN, and NaN > 0 is false, so the same object
    // comes back.
    it.each([null, undefined, DateTime.invalid('unreadable')])('passes %s through', (value) => {
      expect(util.setFutureDateToPresent(value)).toBe(value);
    });
  });

  // The days compared are Berlin ones: 21:30Z and 23:30Z on 5 May are 23:30 and 1:30 the next day,
  // so both dates are written out.
  it.each<[string, string, string, string]>([
    ['same day', '2026-05-05T09:30:00+02:00', '2026-05-05T12:00:00+02:00', '5. Mai 9:30 - 12:00 Uhr'],
    ['next day', '2026-05-05T09:30:00+02:00', '2026-05-06T12:00:00+02:00', '5. Mai 9:30 Uhr - 6. Mai 12:00 Uhr'],
    ['same day a year later', '2026-05-05T09:30:00+02:00', '2027-05-05T12:00:00+02:00', '5. Mai 9:30 - 12:00 Uhr'],
    ['SQL texts in the app zone', '2026-03-01 22:15:00', '2026-03-02 01:00:00', '1. März 22:15 Uhr - 2. März 1:00 Uhr'],
    ['days counted in Berlin', '2026-05-05T21:30:00Z', '2026-05-05T23:30:00Z', '5. Mai 23:30 Uhr - 6. Mai 1:30 Uhr'],
  ])('interval text over the %s', (_case, start, end, expected) => {
    expect(util.convertToLongDateTimeIntervalText(start, end)).toBe(expected);
  });

  it('gives an empty interval text when a date cannot be read', () => {
    expect(util.convertToLongDateTimeIntervalText('2026-05-05T09:30:00+02:00', '06.05.2026')).toBe('');
  });

  describe('appointment days and slot times', () => {
    afterEach(() => (Settings.defaultZone = 'system'));

    // Tokyo as the library's zone: a day read there would be the Berlin day before.
    it.each<[string, string, string]>([
      ['a day key', '2026-05-05', 'Dienstag, 05.05.'],
      ['a moment after midnight in Berlin', '2026-05-05T22:30:00Z', 'Mittwoch, 06.05.'],
      ['a time without an offset, in Berlin', '2026-05-05T23:30:00', 'Dienstag, 05.05.'],
    ])('weekday of %s is the Berlin one, whatever the library zone', (_case, iso, expected) => {
      // 22:30Z on 5 May is 0:30 on 6 May in Berlin, hence Wednesday, while 23:30 without an offset
      // stays on the 5th.
      Settings.defaultZone = 'Asia/Tokyo';
      expect(weekdayDate(iso)).toBe(expected);
    });

    it('reads a slot time as UTC', () => {
      // Read as Berlin time, the same text would give 20:30Z.
      expect(readSlotTime('2026-05-05 22:30:00').toISO()).toBe('2026-05-05T22:30:00.000Z');
    });
  });
});
