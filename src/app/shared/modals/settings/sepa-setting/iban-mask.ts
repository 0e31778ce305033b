import type { MaskitoOptions } from '@maskito/core';
import { isValidIBAN } from 'ibantools';
import type { AbstractControl, ValidationErrors } from '@angular/forms';

const DIGIT = /\d/;
const CAPITAL = /[A-Z]/;
const CAPITAL_OR_DIGIT = /[A-Z\d]/;

function groups(count: number, size: number, character: RegExp): (RegExp | string)[] {
  return Array.from({ length: count }, () => [' ', ...Array<RegExp>(size).fill(character)]).flat();
}

/** DE, 2 check digits, four groups of 4 and one of 2 digits: 22 characters, 27 with blanks. */
const GERMAN = ['D', 'E', DIGIT, DIGIT, ...groups(4, 4, DIGIT), ...groups(1, 2, DIGIT)];
/** Country, 2 check characters, seven groups of 4 and one of 2: 34 characters, 42 with blanks. */
const FOREIGN = [
  CAPITAL,
  CAPITAL,
  CAPITAL_OR_DIGIT,
  CAPITAL_OR_DIGIT,
  ...groups(7, 4, CAPITAL_OR_DIGIT),
  ...groups(1, 2, CAPITAL_OR_DIGIT),
];

export type IbanPattern = 'german' | 'foreign';

/** Chosen anew from the field's text on every change: a typed "D" stays foreign until an "E" follows. */
export function ibanPatternFor(text: string): IbanPattern {
  if (!/[A-Z]/.test(text)) {
    return 'german';
  }
  return text.startsWith('DE') ? 'german' : 'foreign';
}

export const IBAN_MASK: MaskitoOptions = {
  mask: ({ value }) => (ibanPatternFor(value) === 'german' ? GERMAN : FOREIGN),
};

/** The back end decides in the end; this only spares it IBANs that are incomplete or fail the checksum. */
export function validateIban(control: AbstractControl<string | null>): ValidationErrors | null {
  const value = control.value ?? '';
  if (!value) {
    return null;
  }
  return isValidIBAN(value.replace(/\s/g, '')) ? null : { invalidIban: true };
}
