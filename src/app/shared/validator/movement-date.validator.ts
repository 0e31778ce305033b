import { AbstractControl, ValidationErrors } from '@angular/forms';

/** Group check of the moving date: a chosen day or the next possible date, one of them is needed. */
export function movementDateValidator(group: AbstractControl): ValidationErrors | null {
  const empty = (name: string) => group.get(name)?.value === '';
  return empty('date') && empty('nextPossibleDate') ? { movementDateRequired: true } : null;
}
