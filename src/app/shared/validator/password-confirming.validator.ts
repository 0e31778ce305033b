import { AbstractControl, ValidationErrors } from '@angular/forms';

/** A missing control or an unset value is absent: it differs from any text, also the empty one. */
function valueOf(control: AbstractControl | null): unknown {
  return control?.value ?? undefined;
}

/**
 * Group check that `passwordRepeat` equals `password`. While they differ the repeat control carries
 * only `notEqual`, so the customer sees the mismatch rather than its length or required text.
 */
export function passwordConfirming(group: AbstractControl): ValidationErrors | null {
  const repeat = group.get('passwordRepeat');
  if (valueOf(group.get('password')) !== valueOf(repeat)) {
    repeat?.setErrors({ notEqual: true });
    return { notEqual: true };
  }
  if (repeat?.errors) {
    const rest = { ...repeat.errors };
    delete rest['notEqual'];
    repeat.setErrors(Object.keys(rest).length ? rest : null);
  }
  return null;
}
