/*
 * Takes the form value through one shared subject to whoever opened the dialog and waits there for
 * the answer. `submit` listens first and pushes second; `act` then either closes at once or
 * subscribes to the request that the answer carries. If the request succeeds, the offer to save
 * the password comes before closing with true; if it fails, the text goes to `fail` and the dialog
 * is not dismissed here. Both subscriptions end with the component.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { SavePassword } from '@capgo/capacitor-autofill-save-password';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { NGXLogger } from 'ngx-logger';
import { BehaviorSubject, Subscription, filter, skip, take } from 'rxjs';
import { PasswordInputItemComponent } from '@shared/components/commons/password-input-item/password-input-item.component';
import { TextInputItemComponent } from '@shared/components/commons/text-input-item/text-input-item.component';
import { FormSubmitAnswer, FormSubmitData, isFormSubmitAnswer } from '@shared/interfaces/form-submit-data.interface';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { passwordConfirming } from '@shared/validator/password-confirming.validator';
import { SettingsFormDirective } from '../settings-form.directive';
import { SettingsFormFrameComponent } from '../settings-form-frame/settings-form-frame.component';
import { untilDestroyed } from '@shared/utils/until-destroyed';

/**
 * A new login password: the current one, the new one twice. The opener answers the form value through
 * `submitData` with the request to run, so this dialog never sees the update token.
 */
@Component({
  selector: 'app-password-change-modal',
  templateUrl: './password-change.modal.html',
  styleUrl: './password-change.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonRow,
    IonCol,
    TranslatePipe,
    ModalPage,
    TextInputItemComponent,
    PasswordInputItemComponent,
    SettingsFormFrameComponent,
  ],
})
export class PasswordChangeModal extends SettingsFormDirective implements OnInit {
  private readonly platform = inject(Platform);
  private readonly logger = inject(NGXLogger);

  readonly submitData = input.required<BehaviorSubject<FormSubmitData | null>>();
  readonly userName = input<string | null>();

  /**
   * The length rule covers only the new password, so a shorter old one can still be entered: 7
   * characters fail, 8 pass. `required` is needed beside it because `minLength` accepts an empty
   * value.
   */
  readonly formGroup = new FormGroup(
    {
      // Only for the password manager: disabled, so never part of the value.
      username: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
      oldPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
      password: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(8)] }),
      passwordRepeat: new FormControl('', { nonNullable: true, validators: Validators.required }),
    },
    { validators: passwordConfirming },
  );
  /**
   * Kept so that a further submit can drop a listener that is still waiting for its answer.
   */
  private answerListener?: Subscription;

  ngOnInit(): void {
    // Inputs are not yet bound while the fields are initialised, so the name can be filled in here
    // at the earliest.
    this.formGroup.controls.username.setValue(this.userName() ?? '');
  }

  submit(): void {
    if (!this.beginSubmit(this.formGroup)) {
      return;
    }
    // Only an answer to this push counts: the holder still replays the answer of an earlier attempt.
    this.answerListener?.unsubscribe();
    // Must be subscribed before the push below: an opener that answers synchronously would
    // otherwise have its answer become the current value, which `skip(1)` drops.
    this.answerListener = this.submitData()
      .pipe(skip(1), filter(isFormSubmitAnswer), take(1), untilDestroyed(this.destroyRef))
      .subscribe((answer) => this.act(answer));
    this.submitData().next(this.formGroup.value as Record<string, unknown>);
  }

  private act(answer: FormSubmitAnswer): void {
    // An answer without a request closes the dialog without the `true` that marks a successful
    // change.
    if (!answer.request$) {
      void this.modalController.dismiss();
      this.loader.next(false);
      return;
    }
    answer.request$.pipe(take(1), untilDestroyed(this.destroyRef)).subscribe({
      next: async () => {
        // Awaited so that the dialog closes only after the prompt is done.
        await this.offerToSavePassword();
        void this.modalController.dismiss(true);
        this.loader.next(false);
      },
      error: (text: unknown) => {
        // Anything but a string reaches `fail` as an empty text.
        this.fail(typeof text === 'string' ? text : '');
      },
    });
  }

  /** The iOS keychain offers to keep the new password; refusing or failing changes nothing. */
  private async offerToSavePassword(): Promise<void> {
    // Both checks are needed, since `ios` also matches a browser on an iPhone.
    if (!this.platform.is('hybrid') || !this.platform.is('ios')) {
      return;
    }
    try {
      await SavePassword.promptDialog({
        username: this.userName() ?? '',
        password: this.formGroup.controls.password.value,
      });
    } catch (error) {
      // The error ends here; passed on, it would keep the caller from closing the dialog after a
      // successful change.
      this.logger.error(error instanceof Error ? error.message : 'Save-password prompt failed');
    }
  }
}
