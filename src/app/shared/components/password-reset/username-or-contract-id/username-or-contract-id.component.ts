/*
 * Takes a user name or contract number and runs the calls that trigger a password reset.
 * Submitting passes two checks, then the look-up of the user id, the query of the channels and the
 * reset follow one another, each waiting for the one before. Success is emitted as true to the
 * surrounding step flow, while a failure becomes a text through the shared call helper. The info
 * modal is independent of this chain.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, catchError, concatMap, map, throwError } from 'rxjs';
import { PasswordResetEnum } from '@shared/enums/password-reset.enum';
import { AuthService } from '@shared/services/auth.service';
import { CommunicationsService } from '@shared/services/communications.service';
import { ModalUtil } from '@shared/utils/modal.util';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { StringUtil } from '@shared/utils/string.util';
import { StepCalls } from '@shared/components/steps/step-calls';
import { StepDirective } from '@shared/components/steps/step.directive';
import { ClearButtonComponent } from '@shared/components/commons/clear-button/clear-button.component';
import { FormSubmitButtonComponent } from '@shared/components/commons/form-submit-button/form-submit-button.component';
import { TextInputItemComponent } from '@shared/components/commons/text-input-item/text-input-item.component';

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
export class UsernameOrContractIdComponent extends StepDirective<boolean> {
  private readonly communications = inject(CommunicationsService);
  private readonly authService = inject(AuthService);
  private readonly modalUtil = inject(ModalUtil);
  private readonly stringUtil = inject(StringUtil);

  /**
   * May be undefined by type, but has to be set before submitting, because resetPassword asserts
   * that it is there.
   */
  readonly passwordResetType = input<PasswordResetEnum>();
  readonly formGroup = input.required<FormGroup>();

  protected readonly calls = new StepCalls();

  submit(): void {
    // The order matters: if begin refuses, the form isn't marked as submitted and no request
    // starts.
    if (this.calls.begin() && this.markSubmitted(this.formGroup())) {
      this.checkUsernameOrContractId();
    }
  }

  checkUsernameOrContractId(): void {
    // A missing or null value becomes an empty string instead of the text "null" or "undefined".
    const input = String(this.formGroup().value['usernameOrContractId'] ?? '');
    // The catchError stands directly behind the look-up, so only its 404 means an unknown account;
    // a 404 from the channels or the reset keeps its own error. The answer of the channels call is
    // dropped and the user id handed on, yet the call still matters: if it fails, no reset is
    // sent.
    const requests = this.communications.getUID(input, true).pipe(
      catchError((error: unknown) =>
        throwError(() =>
          error instanceof ServiceCallError && error.status === 404 ? new UnknownAccountError() : error,
        ),
      ),
      map((answer) => CommunicationsService.requireUid(answer)),
      concatMap((uid) => this.communications.getCommunicationChannelsByUid(uid).pipe(map(() => uid))),
      concatMap((uid) => this.resetPassword(uid)),
    );
    // The special error carries no text, it only selects the message here. Anything else gets the
    // helper's default text.
    this.calls.run(
      requests,
      () => this.submitEvent.emit(true),
      (error) =>
        error instanceof UnknownAccountError
          ? this.stringUtil.loadMessageInstant('pages.passwordReset.invalidUserData')
          : this.calls.defaultErrorText(error),
    );
  }
  resetPassword(uid: string): Observable<unknown> {
    return this.authService.passwordReset(this.passwordResetType()!, uid);
  }

  async showLoginInformationModal(): Promise<void> {
    // The modal's code is loaded only when someone opens it.
    const { TextModal } = await import('@shared/modals/commons/text/text.modal');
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
    // Title and text are handed over already translated, with the text as markdown: bold headings,
    // and blank lines between the sections.
    await this.modalUtil.createModal({
      component: TextModal,
      componentProps: { title: t('components.passwordReset.loginInformationModal.title'), text },
      backdropDismiss: true,
    });
  }
}
