/*
 * Checks greeting and picture for chosen Berlin moments, using the bundled greeting rows and the
 * real German texts. Each case freezes Luxon's clock first, since the util reads the time anew on
 * every call. The second group adds rows to the shared `GREETINGS` object and must take them off
 * again.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DateTime, Settings } from 'luxon';
import de from '../../../assets/i18n/de.json';
import { GREETINGS, GreetingUtil } from './greeting.util';

describe('GreetingUtil', () => {
  let util: GreetingUtil;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'de' })] });
    const translate = TestBed.inject(TranslateService);
    // The texts have to be loaded before the first call: the greeting is returned synchronously
    // and cannot wait for them.
    translate.setTranslation('de', de);
    translate.use('de');
    util = TestBed.inject(GreetingUtil);
  });

  afterEach(() => (Settings.now = () => Date.now()));

  const at = (iso: string) => {
    // Read as Berlin wall time. The first minute of 2027 is 23:00 UTC on 31 December, so a util
    // working in UTC would still wish "Guten Rutsch."
    const millis = DateTime.fromISO(iso, { zone: 'Europe/Berlin' }).toMillis();
    Settings.now = () => millis;
  };

  // Holidays are gone through after seasons and overwrite them, which is why Easter wins on 31
  // March. A birthday replaces only the text, so on Christmas Eve the picture stays "christmas".
  it.each<[string, string, string | undefined, string, string]>([
    ['an ordinary day', '2027-01-15T10:00', undefined, 'Hallo', 'cable-heart'],
    ['the first minute of the new year', '2027-01-01T00:00', undefined, 'Frohes Neues.', 'cable-heart'],
    ['Christmas Eve', '2026-12-24T18:00', undefined, 'Frohe Feiertage.', 'christmas'],
    ['the last minute of Boxing Day', '2026-12-26T23:59:59', undefined, 'Frohe Feiertage.', 'christmas'],
    ['New Year’s Eve', '2026-12-31T12:00', undefined, 'Guten Rutsch.', 'cable-heart'],
    ['31 March, spring and Easter', '2027-03-31T08:00', undefined, 'Frohe Ostern.', 'cable-heart'],
    ['1 April, spring and Easter', '2027-04-01T08:00', undefined, 'Frohe Ostern.', 'cable-heart'],
    ['the last day of spring', '2027-06-20T22:00', undefined, 'Herzliche \nFrühlingsgrüße.', 'cable-heart'],
    ['midsummer', '2027-06-21T09:00', undefined, 'Sommerliche Grüße.', 'cable-heart'],
    ['a birthday on Christmas Eve', '2026-12-24T09:00', '1980-12-24', 'Herzlichen \nGlückwunsch', 'christmas'],
    ['a birthday on an ordinary day', '2027-01-15T09:00', '1990-01-15', 'Herzlichen \nGlückwunsch', 'cable-heart'],
    ['a birth date written day first', '2027-01-15T09:00', '15.01.1990', 'Hallo', 'cable-heart'],
    ['a birth date with a time', '2027-01-15T09:00', '1990-01-15T00:00', 'Hallo', 'cable-heart'],
    ['28 Feb for a 29 Feb birthday outside a leap year', '2027-02-28T09:00', '1992-02-29', 'Hallo', 'cable-heart'],
    ['1 Mar for a 29 Feb birthday outside a leap year', '2027-03-01T09:00', '1992-02-29', 'Hallo', 'cable-heart'],
    ['29 Feb in a leap year', '2028-02-29T09:00', '1992-02-29', 'Herzlichen \nGlückwunsch', 'cable-heart'],
  ])('greets on %s', (_case, now, birthDate, text, image) => {
    at(now);
    expect(util.greetingMessage(birthDate)).toBe(text);
    expect(util.greetingImage()).toBe(image);
  });

  describe('with rows of days that do not exist in every year', () => {
    const rows = [
      { from: '29.02.', to: '29.02.', text: 'Schalttag.' },
      { from: '1.3.', to: '02.03.', text: 'Kurz geschrieben.' },
      { from: '31.04.', to: '31.04.', text: 'Kein Tag.' },
    ];
    beforeEach(() => GREETINGS.holidays.push(...rows));
    // Removes as many rows from the end as were pushed, so nothing else may append to the list in
    // between.
    afterEach(() => GREETINGS.holidays.splice(-rows.length));

    // In 2027 the date 29.02. would roll over to 1 March and 31.04. to 1 May; the day no longer
    // matches, so the row is dropped. "1.3." fails the two-digit pattern, and a row with one
    // unreadable end never matches.
    it.each<[string, string, string, boolean]>([
      ['29 Feb of a leap year', '2028-02-29T12:00', 'Schalttag.', true],
      // Not rolled over into the next month.
      ['1 Mar after a 28 Feb', '2027-03-01T12:00', 'Schalttag.', false],
      ['1 Mar, a row written without leading zeros', '2028-03-01T12:00', 'Kurz geschrieben.', false],
      ['1 May after a 30 Apr', '2027-05-01T12:00', 'Kein Tag.', false],
    ])('on %s', (_case, now, text, greeted) => {
      at(now);
      expect(util.greetingMessage() === text).toBe(greeted);
    });
  });
});
