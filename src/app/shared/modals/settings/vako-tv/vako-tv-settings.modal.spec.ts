/*
 * Pins down which PINs the youth-protection form accepts and which error comes first for those it
 * refuses.
 */
import { youthProtectionPinForm } from './vako-tv-settings.modal';

describe('youth-protection PIN rules', () => {
  /** The error a field shows first, in the order of its validators. */
  const firstError = (value: string | null) => {
    // A new form for each value, so no state carries over between cases.
    const control = youthProtectionPinForm().controls.youthProtectionPin;
    control.setValue(value);
    return Object.keys(control.errors ?? {})[0] ?? null;
  };

  // 8901 and 9012 pass because the step from 9 to 0 does not continue a run.
  it.each<[string | null, string | null]>([
    [null, 'required'],
    ['123', 'minlength'],
    ['12345', 'maxlength'],
    ['12a4', 'invalidNumber'],
    ['7777', 'sameDigits'],
    ['0000', 'sameDigits'],
    ['1234', 'digitsAscDesc'],
    ['4321', 'digitsAscDesc'],
    ['6789', 'digitsAscDesc'],
    ['8901', null],
    ['9012', null],
    ['0815', null],
    ['1243', null],
  ])('%j → %s', (value, error) => {
    expect(firstError(value)).toBe(error);
  });

  // As a number, 0815 would shrink to 815 and lose its fourth digit.
  it('keeps the PIN as the text typed', () => {
    const form = youthProtectionPinForm();
    form.controls.youthProtectionPin.setValue('0815');
    expect(form.value).toEqual({ youthProtectionPin: '0815' });
  });
});
