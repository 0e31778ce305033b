import { Directive, input } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { StepDirective } from '../steps/step.directive';

/** The provider-change steps with fields: errors from the first press of the button on, the page's form handed back once valid. */
@Directive()
export abstract class ProviderChangeStepDirective extends StepDirective<FormGroup> {
  readonly formGroup = input.required<FormGroup>();

  submit(): void {
    this.submitForm(this.formGroup(), this.formGroup());
  }
}
