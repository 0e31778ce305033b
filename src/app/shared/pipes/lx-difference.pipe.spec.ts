/*
 * Checks the signed span under a Luxon clock fixed at 10:00 in Berlin. Zone and clock are global
 * Luxon settings, so they are put back after each test.
 */
import { DateTime, Settings } from 'luxon';
import { LxDifferencePipe } from './lx-difference.pipe';

describe('LxDifferencePipe', () => {
  const zone = Settings.defaultZone;
  const pipe = new LxDifferencePipe();
  const at = (iso: string) => DateTime.fromISO(iso, { zone: 'Europe/Berlin' });
  const now = at('2024-12-20T10:00:00');

  beforeEach(() => {
    Settings.defaultZone = 'Europe/Berlin';
    Settings.now = () => now.toMillis();
  });

  afterEach(() => {
    Settings.defaultZone = zone;
    Settings.now = () => Date.now();
  });

  it('measures from now in days by default, signed', () => {
    // 36 hours are one whole day and 12 of the next 24 hours, hence 1.5, negative for a value
    // before now.
    expect(pipe.transform(now.minus({ hours: 36 }))).toBe(-1.5);
    expect(pipe.transform(now.plus({ hours: 36 }))).toBe(1.5);
    expect(pipe.transform(now)).toBe(0);
  });

  it('gives no result without a value', () => {
    expect(pipe.transform(null)).toBeNull();
    expect(pipe.transform(undefined, now)).toBeNull();
  });

  it.each([
    // 30 March 2025: the clocks go forward, the day has 23 hours.
    ['a day across the spring change', '2025-03-29T12:00:00', '2025-03-30T12:00:00', 'day', 1],
    ['half of a 23-hour day', '2025-03-30T00:00:00', '2025-03-30T12:30:00', 'day', 0.5],
    ['a day across the autumn change', '2025-10-25T12:00:00', '2025-10-26T12:00:00', 'days', 1],
    ['hours', '2024-12-20T10:00:00', '2024-12-20T12:45:00', 'hour', 2.75],
    ['a month and half of February', '2025-01-01T00:00:00', '2025-02-15T00:00:00', 'month', 1.5],
  ] as const)('%s', (_case, from, to, unit, span) => {
    // Swapping the two dates must only flip the sign. From midnight to 12:30 on the spring day
    // 11.5 of 23 hours pass, which gives 0.5; 1 January to 15 February is one month plus 14 of 28
    // days, 1.5.
    expect(pipe.transform(at(to), at(from), unit)).toBeCloseTo(span, 10);
    expect(pipe.transform(at(from), at(to), unit)).toBeCloseTo(-span, 10);
  });
});
