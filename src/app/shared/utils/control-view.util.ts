import { ChangeDetectorRef, effect, inject } from '@angular/core';
import { AbstractControl } from '@angular/forms';

/**
 * Redraws an OnPush field on every event of the caller's control (value, status, touched,
 * pristine, submit): those come from outside the field's view. Follows the control when the
 * inputs that name it change. Call in an injection context.
 */
export function followControlEvents(control: () => AbstractControl | null | undefined): void {
  const changeDetector = inject(ChangeDetectorRef);
  effect((onCleanup) => {
    const subscription = control()?.events.subscribe(() => changeDetector.markForCheck());
    onCleanup(() => subscription?.unsubscribe());
  });
}
