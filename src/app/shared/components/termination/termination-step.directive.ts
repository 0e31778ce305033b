import { Directive, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AuthUtil } from '../../utils/auth.util';
import { FormStepDirective } from '../form-step.directive';

/**
 * What the steps of the termination page share besides the form-step basics: signed in they move on
 * by their button, signed out they have none and several submit themselves.
 */
@Directive()
export abstract class TerminationStepDirective extends FormStepDirective {
  protected readonly authUtil = inject(AuthUtil);
  protected readonly isLoggedIn = toSignal(this.authUtil.isLoggedInSub, { initialValue: false });

  /** Read at the moment of a choice, not from the view's last drawing. */
  protected get signedOut(): boolean {
    return !this.authUtil.isLoggedInValue;
  }
}
