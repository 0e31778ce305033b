/*
 * Checks the date and text rules of the invoice list with plain calls and no Angular set-up.
 * Several inputs are UTC instants close to midnight in Berlin, where the UTC day and the Berlin
 * day differ, so a rule that read dates in UTC would fail. The remaining cases cover missing
 * dates, suggested names and the failure statuses that get the page's own text.
 */
import { DateTime, Settings } from 'luxon';
import {
  downloadToastText,
  evnFileName,
  groupEvnsByMonth,
  invoiceFileName,
  invoiceMonthTitle,
  monthKey,
} from './invoice.util';

describe('invoice rules', () => {
  // 23:30 UTC on 29 February is 00:30 on 1 March in Berlin, hence the March name. An empty
  // suggested name is falsy and falls back to the date just as a missing one does.
  it.each<[string, string | undefined, string, string]>([
    ['an instant late on 29 February (UTC)', undefined, '2024-02-29T23:30:00Z', 'rechnung-2024-03-01.pdf'],
    ['a plain date', undefined, '2024-03-01', 'rechnung-2024-03-01.pdf'],
    ['an empty suggested name', '', '2024-03-01', 'rechnung-2024-03-01.pdf'],
    ['a suggested name', 'Rechnung_4711001_03', '2024-03-01', 'Rechnung_4711001_03.pdf'],
  ])('names the invoice file for %s', (_case, suggestedName, effectiveDate, name) => {
    expect(invoiceFileName({ effectiveDate, suggestedName })).toBe(name);
  });

  it('names an itemised bill after its period or its suggested name', () => {
    expect(evnFileName({ period: '2024-02-29T23:30:00Z' })).toBe('evn-2024-03-01.pdf');
    expect(evnFileName({ period: '2024-02-01', suggestedName: 'EVN_0421' })).toBe('EVN_0421.pdf');
  });

  // In winter Berlin midnight lies at 23:00 UTC: 22:59:59Z is still 29 February there, 23:30Z
  // already 1 March.
  it.each<[string | undefined, string | undefined]>([
    ['2024-02-29T23:30:00Z', '2024-03'],
    ['2024-02-29T22:59:59Z', '2024-02'],
    ['2024-02-01', '2024-02'],
    ['', undefined],
    [undefined, undefined],
  ])('keys %s by the Berlin month %s', (iso, key) => {
    expect(monthKey(iso)).toBe(key);
  });

  it('groups itemised bills by month in the answer order and drops undated ones', () => {
    const grouped = groupEvnsByMonth([
      { interactId: 'a', period: '2024-02-01' },
      { interactId: 'b', period: '2024-01-01' },
      { interactId: 'c', period: '2024-02-29T23:30:00Z' },
      { interactId: 'd', period: '2024-02-15' },
      { interactId: 'e' },
    ]);
    // `toEqual` ignores the order of keys, so this fixes the order within a month but not the
    // order of the months.
    expect(
      Object.fromEntries(Object.entries(grouped).map(([key, list]) => [key, list.map((e) => e.interactId)])),
    ).toEqual({ '2024-02': ['a', 'd'], '2024-01': ['b'], '2024-03': ['c'] });
    expect(groupEvnsByMonth(undefined)).toEqual({});
  });

  it('titles a row by the month alone in the current year, else with the year', () => {
    const now = DateTime.fromISO('2026-12-28T10:00:00', { zone: 'Europe/Berlin' });
    // The default locale is global to luxon, so it is put back in `finally` even when an
    // expectation throws.
    const locale = Settings.defaultLocale;
    Settings.defaultLocale = 'de';
    try {
      expect(invoiceMonthTitle('2026-03-01', now)).toBe('März');
      // 00:30 on 1 January 2026 in Berlin, so it counts as the current year although its UTC year
      // is 2025.
      expect(invoiceMonthTitle('2025-12-31T23:30:00Z', now)).toBe('Januar');
      expect(invoiceMonthTitle('2025-12-01', now)).toBe('Dezember 2025');
      expect(invoiceMonthTitle(undefined, now)).toBe('');
    } finally {
      Settings.defaultLocale = locale;
    }
  });

  // Only the exact statuses 404 and 500 select the page's text; 503 shows that the rule does not
  // cover every 5xx status.
  it.each<[number | undefined, string | undefined]>([
    [404, 'Seitentext'],
    [500, 'Seitentext'],
    [503, undefined],
    [400, undefined],
    [0, undefined],
    [undefined, undefined],
  ])('a download failing with %s shows %s (none: the general text)', (status, text) => {
    expect(downloadToastText(status, 'Seitentext')).toBe(text);
  });
});
