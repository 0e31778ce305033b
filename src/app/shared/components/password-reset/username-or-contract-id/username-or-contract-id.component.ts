import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, catchError, concatMap, map, throwError } from 'rxjs';
import { PasswordResetEnum } from '../../../enums/password-reset.enum';
import { BaseStep } from '../../../interfaces/base-step.interface';
import { AuthService } from '../../../services/auth.service';
import { CommunicationsService } from '../../../services/communications.service';
import { ModalUtil } from '../../../utils/modal.util';
import { ServiceCallError, failureText } from '../../../utils/service-call.error';
import { FormStepDirective } from '../../form-step.directive';
import { ClearButtonComponent } from '../../commons/clear-button/clear-button.component';
import { FormSubmitButtonComponent } from '../../commons/form-submit-button/form-submit-button.component';
import { TextInputItemComponent } from '../../commons/text-input-item/text-input-item.component';

/** The look-up's own text for "not found"; the other failures keep the wrapper's text. */
class UnknownAccountError extends Error {}

/** Step 2 of the password reset: user name or contract number, then user id, channels and reset in turn. */
@Component({
  selector: 'app-username-or-contract-id',
  templateUrl: './username-or-contract-id.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TextInputItemComponent,
    FormSubmitButtonComponent,
    ClearButtonComponent,
    TranslatePipe,
  ],
})
export class UsernameOrContractIdComponent extends FormStepDirective implements BaseStep {
  private readonly communications = inject(CommunicationsService);
  private readonly authService = inject(AuthService);
  private readonly modalUtil = inject(ModalUtil);

  readonly passwordResetType = input<PasswordResetEnum>();
  readonly formGroup = input.required<FormGroup>();
  readonly submitEvent = output<boolean>();

  submit(): void {
    if (this.beginSubmit(this.formGroup())) {
      this.checkUsernameOrContractId();
    }
  }

  checkUsernameOrContractId(): void {
    const input = String(this.formGroup().value['usernameOrContractId'] ?? '');
    const calls = this.communications.getUID(input, true).pipe(
      catchError((error: unknown) =>
        throwError(() =>
          error instanceof ServiceCallError && error.status === 404 ? new UnknownAccountError() : error,
        ),
      ),
      map((answer) => CommunicationsService.requireUid(answer)),
      concatMap((uid) => this.communications.getCommunicationChannelsByUid(uid).pipe(map(() => uid))),
      concatMap((uid) => this.resetPassword(uid)),
    );
    this.run(
      calls,
      () => this.submitEvent.emit(true),
      (error) =>
        error instanceof UnknownAccountError
          ? this.stringUtil.loadMessageInstant('pages.passwordReset.invalidUserData')
          : failureText(error, this.stringUtil.loadMessageInstant('commons.error')),
    );
  }
  resetPassword(uid: string): Observable<unknown> {
    return this.authService.passwordReset(this.passwordResetType()!, uid);
  }

  async showLoginInformationModal(): Promise<void> {
    const { TextModal } = await import('../../../modals/commons/text/text.modal');
    const t = (key: string) => this.stringUtil.loadMessageInstant(key);
    // Two trailing blanks end a markdown line without ending the paragraph.
    const text = [
      `**${t('commons.username')}**`,
      [
        t('components.passwordReset.loginInformationModal.description1'),
        t('components.passwordReset.loginInformationModal.option1'),
        t('components.passwordReset.loginInformationModal.option2'),
      ].join('  \n'),
      `**${t('commons.contractId')}**`,
      t('components.passwordReset.loginInformationModal.description2'),
    ].join('\n\n');
    await this.modalUtil.createModal({
      component: TextModal,
      componentProps: { title: t('components.passwordReset.loginInformationModal.title'), text },
      backdropDismiss: true,
    });
  }
}
