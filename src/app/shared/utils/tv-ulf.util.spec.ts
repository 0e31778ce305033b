import { TestBed } from '@angular/core/testing';
import { DateTime, Settings } from 'luxon';
import { StringUtil } from './string.util';
import { TvUlfUtil } from './tv-ulf.util';

describe('TvUlfUtil', () => {
  let util: TvUlfUtil;
  const now = DateTime.fromISO('2026-03-10T12:00:00', { zone: 'Europe/Berlin' });

  beforeEach(() => {
    Settings.now = () => now.toMillis();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: StringUtil,
          useValue: {
            loadMessageInstant: (key: string) => `${key}:{{0}}`,
            formatString: (text: string, value: string) => text.replace('{{0}}', value),
          },
        },
      ],
    });
    util = TestBed.inject(TvUlfUtil);
  });

  afterEach(() => {
    Settings.now = () => Date.now();
  });

  it.each<[string, string | null | undefined, string | undefined]>([
    ['tomorrow', '2026-03-11', 'pages.dashboard.tvUlfCard.futureText:11.03.2026'],
    ['today (half a day back)', '2026-03-10', 'pages.dashboard.tvUlfCard.futureText:10.03.2026'],
    ['yesterday (a day and a half back)', '2026-03-09', 'pages.dashboard.tvUlfCard.pastText:09.03.2026'],
    ['90.5 days back', '2025-12-10', 'pages.dashboard.tvUlfCard.pastText:10.12.2025'],
    ['91.5 days back', '2025-12-09', undefined],
    ['179.5 days ahead', '2026-09-06', 'pages.dashboard.tvUlfCard.futureText:06.09.2026'],
    ['180.5 days ahead', '2026-09-07', undefined],
    ['an unreadable date', '10.03.2026', undefined],
    ['an impossible day', '2026-02-30', undefined],
    ['an empty text', '', undefined],
    ['nothing', undefined, undefined],
  ])('gives for %s the right notice', (_case, date, expected) => {
    expect(util.getTvUlfText(date)).toBe(expected);
  });
});
