import { WritableSignal } from '@angular/core';
import { FormGroup } from '@angular/forms';

/** The submit of a choice step: errors show from now on; true when there is a choice to hand on. */
export function submitChoice(form: FormGroup, submitted: WritableSignal<boolean>): boolean {
  submitted.set(true);
  form.markAllAsTouched();
  form.markAsPristine();
  return form.valid;
}
