/*
 * Checks the short day labels with real German texts, a fixed clock and Berlin as the default
 * zone. The zone decides which calendar day a text with an offset falls on, so it is set before
 * the pipe runs and restored afterwards with the clock, both being global to Luxon.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DateTime, Settings } from 'luxon';
import de from '../../../assets/i18n/de.json';
import { LxDisplayDatePipe } from './lx-display-date.pipe';

describe('LxDisplayDatePipe', () => {
  const zone = Settings.defaultZone;
  const at = (iso: string) => DateTime.fromISO(iso, { zone: 'Europe/Berlin' }).toMillis();
  let pipe: LxDisplayDatePipe;

  beforeEach(() => {
    Settings.defaultZone = 'Europe/Berlin';
    const now = at('2024-12-20T10:00:00');
    Settings.now = () => now;
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'de' })] });
    TestBed.inject(TranslateService).setTranslation('de', de);
    // The pipe calls `inject` in a field initialiser, so a plain `new` works only inside an
    // injection context.
    pipe = TestBed.runInInjectionContext(() => new LxDisplayDatePipe());
  });

  afterEach(() => {
    Settings.defaultZone = zone;
    Settings.now = () => Date.now();
  });

  it.each([
    ['2024-12-20T00:01:00', 'Heute'],
    ['2024-12-20T23:59:00', 'Heute'],
    ['2024-12-19T23:59:00', 'Gestern'],
    ['2024-12-19T00:00:00', 'Gestern'],
    ['2024-12-18', '18.12.'],
    ['2024-12-21', '21.12.'],
    ['2024-01-01', '01.01.'],
    ['2023-12-31', '31.12.2023'],
    ['2025-01-02', '02.01.2025'],
    // 00:30 on the 20th in Berlin, though still the 19th in UTC.
    ['2024-12-19T23:30:00Z', 'Heute'],
    // 23:30 on the 19th in Berlin, though already the 20th in UTC+3.
    ['2024-12-20T01:30:00+03:00', 'Gestern'],
  ])('%s shows as %s', (value, shown) => {
    expect(pipe.transform(value)).toBe(shown);
  });

  it('follows the mocked clock across a year end', () => {
    const newYear = at('2025-01-01T08:00:00');
    // The pipe reads the clock on each call, so moving it is enough. With today in 2025, yesterday
    // lies in the old year and still reads "Gestern", 30 December gains its year and 5 January
    // drops it.
    Settings.now = () => newYear;
    expect(pipe.transform('2024-12-31T22:00:00')).toBe('Gestern');
    expect(pipe.transform('2024-12-30')).toBe('30.12.2024');
    expect(pipe.transform('2025-01-05')).toBe('05.01.');
  });
});
