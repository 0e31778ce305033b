import { AbstractControl, ValidationErrors } from '@angular/forms';

const DIGITS_ONLY = /^[0-9]*$/;

/** The value as the text it is; a missing value stays missing. */
function textOf(control: AbstractControl): string | undefined {
  const value: unknown = control.value;
  return value === null || value === undefined ? undefined : String(value);
}

/**
 * Zip codes, PINs and contract numbers are digit codes, not numbers: only the digits 0–9 pass, so signs,
 * blanks, exponents and hex forms fail. Empty passes; required and the length checks decide about that.
 */
export function validateNumber(control: AbstractControl): ValidationErrors | null {
  const text = textOf(control);
  return text === undefined || DIGITS_ONLY.test(text) ? null : { invalidNumber: true };
}

/** Fails when every character equals the first one (so also for one character and for the empty text). */
export function validateSameDigits(control: AbstractControl): ValidationErrors | null {
  const text = textOf(control);
  if (text === undefined) {
    return null;
  }
  const [first, ...rest] = Array.from(text);
  return rest.every((character) => character === first) ? { sameDigits: true } : null;
}

/** Fails for a run that rises or falls by one at each step; 9 and 0 are not neighbours. */
export function validateDigitsAscDesc(control: AbstractControl): ValidationErrors | null {
  const text = textOf(control);
  if (text === undefined) {
    return null;
  }
  // A blank reads as 0 and any other non-digit as NaN, which breaks every run.
  const numbers = Array.from(text, (character) => Number(character));
  const rising = numbers.every((value, index) => index === 0 || value === numbers[index - 1] + 1);
  const falling = numbers.every((value, index) => index === 0 || value + 1 === numbers[index - 1]);
  return rising || falling ? { digitsAscDesc: true } : null;
}
