/*
 * Checks the three parts of the IBAN input separately: the choice of pattern, the text the mask
 * leaves, and the validator.
 */
import { FormControl } from '@angular/forms';
import { maskitoTransform } from '@maskito/core';
import { IBAN_MASK, ibanPatternFor, validateIban } from './iban-mask';

describe('IBAN mask', () => {
  it.each<[string, 'german' | 'foreign']>([
    ['', 'german'],
    ['8', 'german'],
    ['D', 'foreign'],
    ['DE', 'german'],
    ['DE89 3704', 'german'],
    ['DX', 'foreign'],
    ['GB82', 'foreign'],
    ['AT61 1904 3002 3457 3201', 'foreign'],
  ])('picks the pattern for "%s": %s', (text, pattern) => {
    // Without a capital letter the German pattern applies, so "8" counts as German while a lone
    // "D" does not.
    expect(ibanPatternFor(text)).toBe(pattern);
  });

  it.each<[string, string, string]>([
    ['groups a German IBAN in fours', 'DE89370400440532013000', 'DE89 3704 0044 0532 0130 00'],
    ['stops a German IBAN at 22 characters', 'DE8937040044053201300099', 'DE89 3704 0044 0532 0130 00'],
    ['keeps letters out of a German IBAN', 'DE89A3704', 'DE89 3704'],
    ['lets a "D" stay until the "E" follows', 'D', 'D'],
    ['groups a foreign IBAN', 'GB82WEST12345698765432', 'GB82 WEST 1234 5698 7654 32'],
    [
      'stops a foreign IBAN at 34 characters',
      'MT84MALT011000012345MTLCAST001SXXXXX',
      'MT84 MALT 0110 0001 2345 MTLC AST0 01SX XX',
    ],
    ['refuses small letters', 'gbwest', ''],
    ['keeps only the digits of small-letter text, in the German pattern', 'gb82west', 'DE82'],
  ])('%s', (_case, typed, shown) => {
    // "gb82west" has no capitals and so gets the German pattern: the letters drop out, "82" stays
    // and the fixed "DE" is put in front. "gbwest" has no digit to keep and ends up empty.
    expect(maskitoTransform(typed, IBAN_MASK)).toBe(shown);
  });

  it.each<[string, string, boolean]>([
    ['empty (left to "required")', '', true],
    ['a valid German IBAN with blanks', 'DE89 3704 0044 0532 0130 00', true],
    ['a valid foreign IBAN', 'GB82 WEST 1234 5698 7654 32', true],
    ['a failing checksum', 'DE89 3704 0044 0532 0130 01', false],
    ['an incomplete IBAN', 'DE89 3704 0044', false],
  ])('accepts %s: %s', (_case, value, valid) => {
    // Changing only the last digit from 0 to 1 breaks the checksum, although length and grouping
    // still fit.
    expect(validateIban(new FormControl(value))).toEqual(valid ? null : { invalidIban: true });
  });
});
