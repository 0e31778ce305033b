import { Directive, ElementRef, Injector, afterNextRender, inject } from '@angular/core';
import { FormGroupDirective } from '@angular/forms';

/** The controls a form binds, in error (Angular marks them with `ng-invalid`). */
const FIELDS = [
  'ion-input',
  'ion-textarea',
  'ion-select',
  'ion-checkbox',
  'ion-toggle',
  'ion-radio-group',
  'input',
  'textarea',
]
  .map((tag) => `${tag}.ng-invalid`)
  .join(', ');

/** A kit field exposes its own focus method; anything else is focused as it is. */
interface Focusable extends HTMLElement {
  setFocus?: () => Promise<void>;
}

/**
 * After a submit that the form refuses, the keyboard focus goes to the first field in error, so a
 * keyboard or screen-reader user lands on what needs fixing instead of staying on the button.
 */
@Directive({
  selector: 'form[appFocusFirstInvalid]',
  host: { '(submit)': 'onSubmit()' },
})
export class FocusFirstInvalidDirective {
  private readonly host = inject<ElementRef<HTMLFormElement>>(ElementRef);
  private readonly form = inject(FormGroupDirective);
  private readonly injector = inject(Injector);

  protected onSubmit(): void {
    // The page's own submit handler marks the fields first; their error state is drawn with the next render.
    afterNextRender(
      () => {
        if (!this.form.invalid) {
          return;
        }
        const field = this.host.nativeElement.querySelector<Focusable>(FIELDS);
        if (field?.setFocus) {
          void field.setFocus();
        } else {
          field?.focus();
        }
      },
      { injector: this.injector },
    );
  }
}
