import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { Subscription } from 'rxjs';

const lower = (value: unknown): string => String(value ?? '').toLocaleLowerCase('de');

/**
 * Check of a repeat field against its sibling `siblingName`; letter case does not count. On its
 * first run it follows the sibling, so that editing either field updates the error.
 */
export function emailValidator(siblingName = 'email'): ValidatorFn {
  let watched: AbstractControl | null = null;
  let subscription: Subscription | undefined;
  return (control: AbstractControl): ValidationErrors | null => {
    const sibling = control.parent?.get(siblingName) ?? null;
    if (!sibling) {
      return null;
    }
    if (sibling !== watched) {
      subscription?.unsubscribe();
      watched = sibling;
      subscription = sibling.valueChanges.subscribe(() => control.updateValueAndValidity());
    }
    return lower(sibling.value) === lower(control.value) ? null : { notEqual: true };
  };
}
