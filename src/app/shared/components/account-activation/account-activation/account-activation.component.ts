/*
 * Turns one submit of the form into two calls in turn and emits both resulting tokens as one
 * array. The base class supplies the marking of the form and the submit event, while StepCalls
 * runs the requests and takes the error text. The form itself comes from the parent, so what was
 * typed can outlive this component.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { concatMap, map } from 'rxjs';
import { ButtonTypeEnum } from '@shared/enums/button-type.enum';
import { AuthTokenStorage } from '@shared/interfaces/auth-token-storage.interface';
import { AuthService } from '@shared/services/auth.service';
import { StringUtil } from '@shared/utils/string.util';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { FormSubmitButtonComponent } from '@shared/components/commons/form-submit-button/form-submit-button.component';
import { TextInputItemComponent } from '@shared/components/commons/text-input-item/text-input-item.component';
import { StepCalls } from '@shared/components/steps/step-calls';
import { StepDirective } from '@shared/components/steps/step.directive';
import { AccountActivationForm, CONTRACT_ID_MAX_LENGTH } from '../activation-forms';

/**
 * The code way of the activation: contract number and activation code sign in (token A), and the code
 * checked again under A gives the password-update token (B). Nothing is stored; the page gets both.
 */
@Component({
  selector: 'app-account-activation',
  templateUrl: './account-activation.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TextInputItemComponent, FormSubmitButtonComponent, TranslatePipe],
})
export class AccountActivationComponent extends StepDirective<AuthTokenStorage[]> {
  private readonly authService = inject(AuthService);
  private readonly stringUtil = inject(StringUtil);

  readonly formGroup = input.required<AccountActivationForm>();

  protected readonly calls = new StepCalls();
  protected readonly maxLength = CONTRACT_ID_MAX_LENGTH;
  protected readonly ButtonTypeEnum = ButtonTypeEnum;

  /**
   * Emits only after both calls have succeeded; a failure of either one ends in the error callback
   * and no token is passed on.
   */
  submit(): void {
    const form = this.formGroup();
    // The order counts: if begin() refuses, the form is not marked as submitted at all.
    if (!this.calls.begin() || !this.markSubmitted(form)) {
      return;
    }
    const { contractId, activationCode } = form.getRawValue();
    // concatMap waits for the first token because verifyPassword needs it; if the sign-in fails,
    // the second call is never made. The pair must stay in the order [a, b], since the account
    // data step reads index 0 for the user name and index 1 for the password.
    const requests = this.authService
      .activateAccount(contractId, activationCode)
      .pipe(
        concatMap((a) =>
          this.authService.verifyPassword(activationCode, a).pipe(map((b): AuthTokenStorage[] => [a, b])),
        ),
      );
    // A 401 from either call shows the activation text of its own, while a 500, or an error that
    // is not a ServiceCallError, gets the default text.
    this.calls.run(
      requests,
      (tokens) => this.submitEvent.emit(tokens),
      (error) =>
        error instanceof ServiceCallError && error.status === 401
          ? this.stringUtil.loadMessageInstant('components.accountActivation.error')
          : this.calls.defaultErrorText(error),
    );
  }
}
