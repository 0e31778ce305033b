import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { concatMap, map } from 'rxjs';
import { ButtonTypeEnum } from '../../../enums/button-type.enum';
import { AuthTokenStorage } from '../../../interfaces/auth-token-storage.interface';
import { BaseStep } from '../../../interfaces/base-step.interface';
import { AuthService } from '../../../services/auth.service';
import { ServiceCallError, failureText } from '../../../utils/service-call.error';
import { FormSubmitButtonComponent } from '../../commons/form-submit-button/form-submit-button.component';
import { TextInputItemComponent } from '../../commons/text-input-item/text-input-item.component';
import { FormStepDirective } from '../../form-step.directive';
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
export class AccountActivationComponent extends FormStepDirective implements BaseStep {
  private readonly authService = inject(AuthService);

  readonly formGroup = input.required<AccountActivationForm>();
  readonly submitEvent = output<AuthTokenStorage[]>();

  protected readonly maxLength = CONTRACT_ID_MAX_LENGTH;
  protected readonly ButtonTypeEnum = ButtonTypeEnum;

  submit(): void {
    const form = this.formGroup();
    if (!this.beginSubmit(form)) {
      return;
    }
    const { contractId, activationCode } = form.getRawValue();
    const calls = this.authService
      .activateAccount(contractId, activationCode)
      .pipe(
        concatMap((a) =>
          this.authService.verifyPassword(activationCode, a).pipe(map((b): AuthTokenStorage[] => [a, b])),
        ),
      );
    this.run(
      calls,
      (tokens) => this.submitEvent.emit(tokens),
      (error) =>
        error instanceof ServiceCallError && error.status === 401
          ? this.stringUtil.loadMessageInstant('components.accountActivation.error')
          : failureText(error, this.stringUtil.loadMessageInstant('commons.error')),
    );
  }
}
