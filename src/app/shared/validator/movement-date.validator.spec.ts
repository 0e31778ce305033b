/*
 * Runs the group check over a two-control form: both fields empty, then each filled alone.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { movementDateValidator } from './movement-date.validator';

describe('movementDateValidator', () => {
  // The check compares with the empty text only, so `true` counts as filled just as a date does.
  it.each([
    ['', '', { movementDateRequired: true }],
    ['30.04.2027', '', null],
    ['', true, null],
  ])('date %j and next possible date %j give %j', (date, nextPossibleDate, expected) => {
    const form = new FormGroup(
      { date: new FormControl(date), nextPossibleDate: new FormControl<string | boolean>(nextPossibleDate) },
      { validators: movementDateValidator },
    );
    expect(form.errors).toEqual(expected);
  });
});
