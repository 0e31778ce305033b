/*
 * Checks the group rule that compares a password with its repeat, and above all what it does to
 * the repeat control's own errors. Angular validates the controls first and the group after them,
 * so the rule can overwrite or trim what the controls' validators have just set.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { passwordConfirming } from './password-confirming.validator';

function passwordForm(password = '', passwordRepeat = '') {
  return new FormGroup(
    {
      password: new FormControl(password, [Validators.required, Validators.minLength(8)]),
      passwordRepeat: new FormControl(passwordRepeat, Validators.required),
    },
    { validators: passwordConfirming },
  );
}

describe('passwordConfirming', () => {
  it('leaves both empty fields to their own rules', () => {
    // Two empty texts are equal, so the group rule finds no mismatch and leaves `required` in
    // place.
    const form = passwordForm();
    expect(form.hasError('notEqual')).toBe(false);
    expect(form.controls.passwordRepeat.errors).toEqual({ required: true });
  });

  it('replaces the empty repeat field’s required error by notEqual alone', () => {
    const form = passwordForm('Sommer26');
    expect(form.controls.password.valid).toBe(true);
    // `setErrors` replaces the whole error object, which is why `required` is gone although the
    // field is still empty.
    expect(form.controls.passwordRepeat.errors).toEqual({ notEqual: true });
    expect(form.errors).toEqual({ notEqual: true });
  });

  it.each([
    ['case of one letter', 'Sommer26', 'sommer26'],
    ['a trailing blank', 'Sommer26', 'Sommer26 '],
  ])('tells entries apart that differ by %s', (_case, password, repeat) => {
    const form = passwordForm(password, repeat);
    expect(form.valid).toBe(false);
    expect(form.controls.passwordRepeat.errors).toEqual({ notEqual: true });
  });

  it('clears notEqual once the password is changed to match, so the group is valid', () => {
    const form = passwordForm('Sommer26', 'Sommer27');
    // Only the password is set: its update climbs to the group, whose rule then takes `notEqual`
    // off the repeat control.
    form.controls.password.setValue('Sommer27');
    expect(form.controls.passwordRepeat.errors).toBeNull();
    expect(form.valid).toBe(true);
  });

  it('keeps the repeat field’s other errors when only notEqual goes', () => {
    const form = passwordForm('abc', 'abd');
    // The repeat field has no length rule in this form, so its second error is put in by hand.
    // Changing the password does not rerun the repeat field's own validators, which would wipe it.
    form.controls.passwordRepeat.setErrors({ notEqual: true, minlength: { requiredLength: 8, actualLength: 3 } });
    form.controls.password.setValue('abd');
    expect(form.controls.passwordRepeat.errors).toEqual({ minlength: { requiredLength: 8, actualLength: 3 } });
  });

  it('fails a group without a repeat control once a password is typed, marking no control', () => {
    // The absent control reads as undefined, which differs from the typed text.
    const form = new FormGroup({ password: new FormControl('Sommer26') }, { validators: passwordConfirming });
    expect(form.errors).toEqual({ notEqual: true });
    expect(form.controls.password.errors).toBeNull();
  });
});
