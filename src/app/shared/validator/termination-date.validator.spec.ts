/*
 * Runs the termination group check with both fields empty, then with each filled alone.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { terminationDateValidator } from './termination-date.validator';

describe('terminationDateValidator', () => {
  it.each([
    ['', '', { terminationDateRequired: true }],
    ['30.04.2026', '', null],
    ['', true, null],
  ])('date %j and next possible date %j give %j', (date, nextPossibleDate, expected) => {
    const form = new FormGroup(
      { date: new FormControl(date), nextPossibleDate: new FormControl<string | boolean>(nextPossibleDate) },
      { validators: terminationDateValidator },
    );
    // The group has validated itself on construction, so its errors can be read at once.
    expect(form.errors).toEqual(expected);
  });
});
