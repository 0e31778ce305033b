import { Directive, OnChanges, SimpleChanges, input } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { TerminationStepDirective } from './termination-step.directive';

export interface ScrollingSubmitEvent {
  formGroup: FormGroup;
  scrollToFragment: boolean;
}

/**
 * Steps that tell the page whether to scroll on: the button scrolls, the page's own sending of
 * everything (signed out) submits them without scrolling.
 */
@Directive()
export abstract class ScrollingStepDirective
  extends TerminationStepDirective<ScrollingSubmitEvent>
  implements OnChanges
{
  readonly formGroup = input.required<FormGroup>();

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['submitted'] && this.submitted() && this.signedOut) {
      this.submit(false);
    }
  }

  submit(scrollToFragment = true): void {
    this.submitForm(this.formGroup(), { formGroup: this.formGroup(), scrollToFragment });
  }
}
