import { AbstractControl, ValidationErrors } from '@angular/forms';

/**
 * List check for a check-box list: at least one entry's flag must be exactly true. Each entry is a
 * record of one field, so its first value is the box.
 */
export function requiredCheckboxesTrue(control: AbstractControl): ValidationErrors | null {
  const entries: unknown = control.value;
  if (!Array.isArray(entries)) {
    return { required: true };
  }
  const ticked = entries.some(
    (entry) => typeof entry === 'object' && entry !== null && Object.values(entry)[0] === true,
  );
  return ticked ? null : { required: true };
}
