import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { forkJoin } from 'rxjs';
import { AuthTokenStorage } from '../../../interfaces/auth-token-storage.interface';
import { BaseStep } from '../../../interfaces/base-step.interface';
import { AuthService } from '../../../services/auth.service';
import { FormSubmitButtonComponent } from '../../commons/form-submit-button/form-submit-button.component';
import { PasswordInputItemComponent } from '../../commons/password-input-item/password-input-item.component';
import { TextInputItemComponent } from '../../commons/text-input-item/text-input-item.component';
import { FormStepDirective } from '../../form-step.directive';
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
export class CreateAccountDataComponent extends FormStepDirective implements BaseStep {
  private readonly authService = inject(AuthService);

  readonly authStorage = input<AuthTokenStorage[]>();
  readonly formGroup = input.required<CreateAccountDataForm>();
  readonly submitEvent = output<void>();

  protected readonly maxLength = USERNAME_MAX_LENGTH;

  submit(): void {
    const form = this.formGroup();
    const valid = this.beginSubmit(form);
    const tokens = this.authStorage();
    // Without both tokens neither change could be authorised.
    if (tokens?.length !== 2 || !valid) {
      return;
    }
    const { username, password } = form.getRawValue();
    // The user-name change starts first; the step fails with the first error.
    const calls = forkJoin([
      this.authService.changeUserName(username, tokens[0]),
      this.authService.changePassword(password, tokens[1]),
    ]);
    this.run(calls, () => this.submitEvent.emit());
  }
}
