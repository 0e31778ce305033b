/*
 * Runs a selection of the patterns through Luxon in both directions, with locale and zone fixed so
 * that the results do not depend on the machine.
 */
import { DateTime } from 'luxon';
import { DateFormatsEnum } from './date-formats.enum';

describe('DateFormatsEnum patterns', () => {
  const opts = { locale: 'de', zone: 'Europe/Berlin' };
  // Day, month, hour and minute all have one digit, which shows the padding: `dd` writes 09, `H`
  // writes 8, `mm` writes 05.
  const ninthOfMarch = DateTime.fromObject({ year: 2025, month: 3, day: 9, hour: 8, minute: 5 }, opts);

  it.each<[DateFormatsEnum, string]>([
    [DateFormatsEnum.CommonDateTime, '09.03.2025, 8:05'],
    [DateFormatsEnum.ShortDateWithWeekday, 'Sonntag, 09.03.'],
    [DateFormatsEnum.LongDayMonthTime, '9. März 8:05'],
    [DateFormatsEnum.LongMonthAndYear, 'März 2025'],
    [DateFormatsEnum.MinusSeperatedDate, '2025-03-09'],
  ])('writes %s as %s', (pattern, expected) => {
    expect(ninthOfMarch.toFormat(pattern)).toBe(expected);
  });

  it('reads appointment times in Berlin time and demands two-digit days', () => {
    const read = DateTime.fromFormat('05.03.2025 14:30', DateFormatsEnum.DateTimeSpaceSeperated, opts);
    // Early March is still standard time in Berlin, hence +01:00.
    expect(read.toISO()).toBe('2025-03-05T14:30:00.000+01:00');
    expect(DateTime.fromFormat('5.3.2025', DateFormatsEnum.CommonDate, opts).isValid).toBe(false);
  });
});
