/*
 * Checks German notation with a non-breaking space before the euro sign, and empty text for
 * missing or NaN amounts.
 */
import { EuroPipe } from './euro.pipe';

describe('EuroPipe', () => {
  it.each<[number | null | undefined, string]>([
    [62.88, '62,88\u00a0€'],
    [-15, '-15,00\u00a0€'],
    [0, '0,00\u00a0€'],
    [1234.5, '1.234,50\u00a0€'],
    [undefined, ''],
    [null, ''],
    [NaN, ''],
  ])('writes %s as "%s"', (value, text) => {
    expect(new EuroPipe().transform(value)).toBe(text);
  });
});
