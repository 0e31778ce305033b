/*
 * Exercises the list check on form arrays built from plain flags, on controls that hold no list,
 * and on an array that changes after it was built.
 */
import { FormArray, FormControl, FormGroup } from '@angular/forms';
import { requiredCheckboxesTrue } from './required-checkboxes-true.validator';

describe('requiredCheckboxesTrue', () => {
  // Keys count from 1 while array positions count from 0, so position 1 holds `selected2`.
  const list = (...flags: unknown[]) =>
    new FormArray(
      flags.map((flag, index) => new FormGroup({ [`selected${index + 1}`]: new FormControl(flag) })),
      requiredCheckboxesTrue,
    );

  it.each([
    ['no box ticked', [false, false, false], { required: true }],
    ['one box ticked', [false, true, false], null],
    ['every box ticked', [true, true, true], null],
    ['the text "true"', ['true'], { required: true }],
    ['the number 1', [1], { required: true }],
    ['an empty list', [], { required: true }],
  ])('%s gives %j', (_case, flags, expected) => {
    expect(list(...flags).errors).toEqual(expected);
  });

  it.each([
    ['null', null],
    ['undefined', undefined],
  ])('a list control whose value is %s is required', (_case, value) => {
    // A form array's value is always an array, so this branch needs a plain control and a direct
    // call.
    expect(requiredCheckboxesTrue(new FormControl(value))).toEqual({ required: true });
  });

  it('follows a tick and its removal', () => {
    const array = list(false, false);
    // Setting the entry also revalidates its parent array, so no explicit update is needed.
    array.at(1).setValue({ selected2: true });
    expect(array.valid).toBe(true);
    array.at(1).setValue({ selected2: false });
    expect(array.errors).toEqual({ required: true });
  });
});
