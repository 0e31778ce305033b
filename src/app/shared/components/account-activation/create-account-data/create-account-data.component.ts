/*
 * Sets the user name and the password of a new account with two parallel calls, each authorised by
 * its own token. The tokens come from the step that checked the activation code, as an array whose
 * order matters. The submit event carries no value and fires once both changes have gone through.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { forkJoin } from 'rxjs';
import { AuthTokenStorage } from '@shared/interfaces/auth-token-storage.interface';
import { AuthService } from '@shared/services/auth.service';
import { FormSubmitButtonComponent } from '@shared/components/commons/form-submit-button/form-submit-button.component';
import { PasswordInputItemComponent } from '@shared/components/commons/password-input-item/password-input-item.component';
import { TextInputItemComponent } from '@shared/components/commons/text-input-item/text-input-item.component';
import { StepCalls } from '@shared/components/steps/step-calls';
import { StepDirective } from '@shared/components/steps/step.directive';
import { CreateAccountDataForm, USERNAME_MAX_LENGTH } from '../activation-forms';

/** Last step of the code way: the user name under token A and the password under token B, side by side. */
@Component({
  selector: 'app-create-account-data',
  templateUrl: './create-account-data.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TextInputItemComponent,
    PasswordInputItemComponent,
    FormSubmitButtonComponent,
    TranslatePipe,
  ],
})
export class CreateAccountDataComponent extends StepDirective {
  private readonly authService = inject(AuthService);

  /**
   * Index 0 authorises the user name and index 1 the password; swapping them would send each
   * change under the wrong token.
   */
  readonly authStorage = input<AuthTokenStorage[]>();
  readonly formGroup = input.required<CreateAccountDataForm>();

  protected readonly calls = new StepCalls();
  protected readonly maxLength = USERNAME_MAX_LENGTH;

  submit(): void {
    const form = this.formGroup();
    // Runs before the tokens are looked at, so the form is marked as submitted even when the
    // tokens are absent.
    const valid = this.calls.begin() && this.markSubmitted(form);
    const tokens = this.authStorage();
    // Without both tokens neither change could be authorised.
    if (tokens?.length !== 2 || !valid) {
      return;
    }
    // The raw value also holds passwordRepeat, which serves only the comparison in the form and is
    // not sent.
    const { username, password } = form.getRawValue();
    // The user-name change starts first; the step fails with the first error.
    const requests = forkJoin([
      this.authService.changeUserName(username, tokens[0]),
      this.authService.changePassword(password, tokens[1]),
    ]);
    // forkJoin emits once, after both calls have completed, so the event fires a single time. If
    // one call fails, the result of the other is dropped, but a change the server has already made
    // is not taken back.
    this.calls.run(requests, () => this.submitEvent.emit());
  }
}
