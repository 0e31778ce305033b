import { Directive, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AuthUtil } from '@shared/utils/auth.util';
import { StringUtil } from '@shared/utils/string.util';
import { StepDirective } from '../steps/step.directive';

/**
 * What the steps of the termination page add to every step: signed in they move on by their
 * button, signed out they have none and several submit themselves. The page's own `submitted` (it
 * sends everything for a signed-out customer) also shows the field errors.
 */
@Directive()
export abstract class TerminationStepDirective<T> extends StepDirective<T> {
  protected readonly stringUtil = inject(StringUtil);
  protected readonly authUtil = inject(AuthUtil);

  protected readonly isLoggedIn = toSignal(this.authUtil.isLoggedInSub, { initialValue: false });

  /** Read at the moment of a choice, not from the view's last drawing. */
  protected get signedOut(): boolean {
    return !this.authUtil.isLoggedInValue;
  }
}
