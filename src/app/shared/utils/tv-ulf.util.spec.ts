/*
 * Checks which days yield a notice and with which wording, by pinning Luxon's clock and asking for
 * dates counted from that moment. The German translation file is loaded for real, so the expected
 * words come from the shipped texts, while opening the browser is replaced by a stub.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DateTime, Settings } from 'luxon';
import de from '../../../assets/i18n/de.json';
import { BrowserUtil } from './browser.util';
import { TvUlfUtil } from './tv-ulf.util';

describe('TvUlfUtil', () => {
  let util: TvUlfUtil;
  // The promise never settles, so openTvUlf can only return in the last test because it does not
  // wait for it.
  const openBrowser = vi.fn(() => new Promise<void>(() => undefined));

  beforeEach(() => {
    openBrowser.mockClear();
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ lang: 'de' }), { provide: BrowserUtil, useValue: { openBrowser } }],
    });
    const translate = TestBed.inject(TranslateService);
    // The texts are set directly because the util reads them with an instant lookup, which does
    // not wait for loading.
    translate.setTranslation('de', de);
    translate.use('de');
    util = TestBed.inject(TvUlfUtil);
  });

  // Settings.now is global to Luxon; left pinned, it would carry over into later tests.
  afterEach(() => (Settings.now = () => Date.now()));

  // Pins the clock to a Berlin wall time and returns that moment, so dates derived from it do not
  // depend on the zone of the machine.
  const at = (iso: string) => {
    const now = DateTime.fromISO(iso, { zone: 'Europe/Berlin' });
    Settings.now = () => now.toMillis();
    return now;
  };
  const day = (from: DateTime, days: number) => from.plus({ days }).toFormat('yyyy-MM-dd');
  const expectNotice = (from: DateTime, days: number, words: string | undefined) => {
    const text = util.getTvUlfText(day(from, days));
    if (words === undefined) {
      expect(text).toBeUndefined();
    } else {
      expect(text).toContain(`${words} ${from.plus({ days }).toFormat('dd.MM.yyyy')}.`);
    }
  };

  // Empty values return before parsing. The others are either impossible dates, such as 30
  // February, or do not fit the pattern exactly, such as a one-digit month or a trailing time.
  it.each([undefined, null, '', '2026-13-01', '2026-02-30', '01.03.2026', '2026-3-01', '2026-03-01T00:00'])(
    'gives nothing for %s',
    (text) => {
      at('2026-03-01T15:00');
      expect(util.getTvUlfText(text)).toBeUndefined();
    },
  );

  describe('in the afternoon', () => {
    let now: DateTime;
    beforeEach(() => (now = at('2026-03-10T15:30')));

    // The distance runs to 00:00 of the day, so at 15:30 it is about 0.65 days less than the whole
    // number. 180 days ahead gives 179.35, under the limit of 180; 90 days back gives -90.65,
    // still within -91, while 91 days back gives -91.65.
    it.each<[string, number, 'endet zum' | 'endete am' | undefined]>([
      ['today', 0, 'endet zum'],
      ['tomorrow', 1, 'endet zum'],
      ['180 days ahead', 180, 'endet zum'],
      ['181 days ahead', 181, undefined],
      ['yesterday', -1, 'endete am'],
      ['90 days back', -90, 'endete am'],
      ['91 days back', -91, undefined],
    ])('%s gives %s', (_case, days, words) => expectNotice(now, days, words));
  });

  it('gives the full German text with the date for today', () => {
    const now = at('2026-03-10T09:00');
    expect(util.getTvUlfText(day(now, 0))).toBe(
      'Die automatische Bereitstellung Ihres Kabelfernsehvertrages über Ihre:n Vermieter:in endet zum 10.03.2026. ' +
        'Damit Sie weiterhin fernsehen können, schließen Sie bitte einen eigenen Vertrag für VÄKO TV Basis ab.',
    );
  });

  // At midnight the distances are whole numbers, which shows the limits themselves: -91 and -1
  // belong to the past text, 0 to the future text, and 180 is already outside. Both windows
  // therefore reach one day differently than in the afternoon.
  it.each<[string, number, 'endet zum' | 'endete am' | undefined]>([
    ['91 days back', -91, 'endete am'],
    ['1 day back', -1, 'endete am'],
    ['today', 0, 'endet zum'],
    ['179 days ahead', 179, 'endet zum'],
    ['180 days ahead', 180, undefined],
  ])('at the first instant of a day, %s gives %s', (_case, days, words) =>
    expectNotice(at('2026-03-10T00:00:00.000'), days, words),
  );

  it('counts a day of a clock change as one day', () => {
    // 29 March 2026 has 23 hours in Berlin; 91 calendar days back from 28 June crosses it.
    const now = at('2026-06-28T00:00:00.000');
    // Counted in calendar days this is exactly -91, the last value inside the window; one day
    // further back is -92 and gives nothing.
    expect(util.getTvUlfText(day(now, -91))).toContain('endete am 29.03.2026.');
    expect(util.getTvUlfText(day(now, -92))).toBeUndefined();
  });

  it('opens the help page on cable television, tracked, and returns before it has opened', () => {
    expect(util.openTvUlf()).toBeUndefined();
    expect(openBrowser).toHaveBeenCalledExactlyOnceWith({
      url: 'https://www.vako.example/privatkunden/Hilfe/kabel.html',
    });
  });
});
