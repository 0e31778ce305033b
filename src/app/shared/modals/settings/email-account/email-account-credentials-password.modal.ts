/*
 * Takes a new password twice and sends it for the mailbox given as email. The submit path runs
 * through the base directive: beginSubmit decides whether the form may be sent, and send runs the
 * request together with a callback for success. That callback closes the dialog.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ModalController } from '@shared/utils/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { FormSubmitButtonComponent } from '@shared/components/commons/form-submit-button/form-submit-button.component';
import { PasswordInputItemComponent } from '@shared/components/commons/password-input-item/password-input-item.component';
import { FocusFirstInvalidDirective } from '@shared/directives/focus-first-invalid.directive';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { passwordConfirming } from '@shared/validator/password-confirming.validator';
import { MailFormModalDirective } from './mail-form-modal.directive';

/** A new password for a further mailbox, sent as typed; closes with true once saved. The password is kept nowhere. */
@Component({
  selector: 'app-email-account-credentials-password.modal',
  templateUrl: './email-account-credentials-password.modal.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    FocusFirstInvalidDirective,
    TranslatePipe,
    ModalPage,
    PasswordInputItemComponent,
    FormSubmitButtonComponent,
  ],
})
export class EmailAccountCredentialsPasswordModal extends MailFormModalDirective {
  private readonly modalController = inject(ModalController);

  /**
   * The comparison sits on the group because it needs both values. The length rule is on the first
   * field alone: "sieben7" fails it with 7 characters, "achtacht" passes with 8.
   */
  readonly formGroup = new FormGroup(
    {
      password: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(8)] }),
      passwordRepeat: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    },
    { validators: passwordConfirming },
  );

  submit(): void {
    if (!this.beginSubmit(this.formGroup)) {
      return;
    }
    // The repeat serves only the comparison and is left out of the request.
    const { password } = this.formGroup.getRawValue();
    // Closing belongs in the callback: dismissed right after the call instead, the dialog would be
    // gone before a failure could be shown.
    this.send(this.emailService.patchMailAccountPassword(this.email().uid, password), () => {
      void this.modalController.dismiss(true);
    });
  }
}
