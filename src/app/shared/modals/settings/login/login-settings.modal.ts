/*
 * Shows the customer's sign-in data and opens the dialogs that change it. Contact data runs
 * through contactDetail, loaded on init and again after an edit dialog resolves to true. The user
 * name and password dialogs share a BehaviorSubject with this class: the dialog pushes its form
 * value, the subscriber here answers in the same subject, and the dialog runs the request$ it
 * finds there. Biometric login has its own path, set up on the hybrid platform only: the stored
 * password and the device check together give a state that biometryStatusSubject carries into the
 * confirmation dialog.
 */
import {
  ChangeDetectionStrategy,
  Component,
  NgZone,
  OnDestroy,
  OnInit,
  inject,
  signal,
  DestroyRef,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import {
  BiometricAuth,
  BiometryErrorType,
  BiometryType,
  CheckBiometryResult,
} from '@aparajita/capacitor-biometric-auth';
import { App } from '@capacitor/app';
import { PluginListenerHandle } from '@capacitor/core';
import { ModalController } from '@shared/utils/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { NGXLogger } from 'ngx-logger';
import { BehaviorSubject, Observable, catchError, defer, map, switchMap, tap, throwError } from 'rxjs';
import { ListItemButtonComponent } from '@shared/components/commons/list-item-button/list-item-button.component';
import { LoaderComponent } from '@shared/components/commons/loader/loader.component';
import { SkeletonListItemButtonLoaderComponent } from '@shared/components/commons/skeleton-list-item-button-loader/skeleton-list-item-button-loader.component';
import { USERNAME_MAX_LENGTH } from '@shared/components/account-activation/activation-forms';
import { SettingsTrackingEvents } from '@shared/data/tracking/settings-tracking.events';
import { VakoTrackingEvents } from '@shared/data/tracking/vako-tracking.events';
import { AuthTokenStorage } from '@shared/interfaces/auth-token-storage.interface';
import { FormInput } from '@shared/interfaces/form-input.interface';
import { FormSubmitData } from '@shared/interfaces/form-submit-data.interface';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { AnalyticsService } from '@shared/services/analytics.service';
import { AuthService } from '@shared/services/auth.service';
import { ContactsService } from '@shared/services/contacts.service';
import { ContractsService } from '@shared/services/contracts.service';
import { AuthUtil } from '@shared/utils/auth.util';
import { BiometryUtil } from '@shared/utils/biometry.util';
import { ModalUtil } from '@shared/utils/modal.util';
import { BIOMETRIC_PASSWORD_KEY, SecureStorageUtil } from '@shared/utils/secure-storage.util';
import { failureText } from '@shared/utils/failure-text';
import { loadState } from '@shared/utils/load-state';
import { StringUtil } from '@shared/utils/string.util';
import {
  BiometryConfirmationModal,
  BiometryConfirmationType,
} from '../biometry-confirmation/biometry-confirmation.modal';
import { PasswordChangeModal } from '../password-change/password-change.modal';
import { FormModal } from '@shared/modals/commons/form/form.modal';
import { Maincontactinformation } from '../../../../openapi/contact';
import { untilDestroyed } from '@shared/utils/until-destroyed';

/**
 * The fields are optional because the subject also emits null and the answers, which carry none of
 * them.
 */
type PasswordFormValue = { oldPassword?: string; password?: string; passwordRepeat?: string };

/**
 * How the customer signs in: user name, password and, on the installed app, biometric login. Biometric login
 * counts as on while the secure store holds the password the login page put there.
 */
@Component({
  selector: 'app-login-settings-modal',
  templateUrl: './login-settings.modal.html',
  styleUrl: '../settings-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ModalPage, LoaderComponent, SkeletonListItemButtonLoaderComponent, ListItemButtonComponent],
})
export class LoginSettingsModal implements OnInit, OnDestroy {
  private readonly contactsService = inject(ContactsService);
  private readonly contractsService = inject(ContractsService);
  private readonly authService = inject(AuthService);
  private readonly authUtil = inject(AuthUtil);
  private readonly analytics = inject(AnalyticsService);
  private readonly secureStorage = inject(SecureStorageUtil);
  private readonly biometryUtil = inject(BiometryUtil);
  private readonly modalUtil = inject(ModalUtil);
  private readonly modalController = inject(ModalController);
  private readonly stringUtil = inject(StringUtil);
  private readonly logger = inject(NGXLogger);
  private readonly zone = inject(NgZone);

  protected readonly isHybrid = inject(Platform).is('hybrid');
  protected readonly trackingEvents = SettingsTrackingEvents;
  /**
   * initContract has to emit before currentContractValue is read, hence the read inside switchMap.
   * Without a contract the id becomes an empty string, and an answer without a payload becomes an
   * empty object.
   */
  protected readonly contactDetail = loadState(() =>
    defer(() => this.contractsService.initContract()).pipe(
      switchMap(() =>
        this.contactsService.getContactDetailInfo(this.contractsService.currentContractValue?.contractId ?? ''),
      ),
      map((answer): Maincontactinformation => answer?.payload ?? {}),
    ),
  );
  /**
   * True while a non-empty password is in the secure store. Set by biometryInit and cleared by
   * editLogin; a resume does not read the store again.
   */
  readonly biometryStatus = signal(false);
  biometryCheckResult?: CheckBiometryResult;
  readonly biometryType = signal<string | undefined>(undefined);
  readonly biometryTypeLabel = signal<string | undefined>(undefined);
  /**
   * Undefined until the first biometry check has been answered, and throughout on the web. Once
   * created, the instance stays the same, since an open confirmation dialog holds on to it.
   */
  biometryStatusSubject?: BehaviorSubject<BiometryConfirmationType>;
  /**
   * Stays undefined on the web and after a failed registration, hence the optional call in
   * ngOnDestroy.
   */
  private appListener?: PluginListenerHandle;
  private readonly destroyRef = inject(DestroyRef);

  async ngOnInit(): Promise<void> {
    this.contactDetail.reload();
    if (this.isHybrid) {
      await this.biometryInit();
    }
  }

  ngOnDestroy(): void {
    void this.appListener?.remove();
  }

  async editUsername(currentName: string): Promise<void> {
    // Handed on as a promise, as showEditModal expects for the title, whereas the instructions
    // must be a finished string and are awaited.
    const title = this.stringUtil.loadMessage('commons.username');
    const instructions = await this.stringUtil.loadMessage('modals.userNameModal.instructions');
    // currentName is both the prefilled value and the one compared against below. The length must
    // lie between 6 and USERNAME_MAX_LENGTH, so 'kurz5' with its 5 characters is refused.
    const formGroup = new FormGroup({
      username: new FormControl(currentName, {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(6), Validators.maxLength(USERNAME_MAX_LENGTH)],
      }),
    });
    const formInputs: FormInput[] = [
      {
        username: {
          label: this.stringUtil.loadMessage('modals.userNameModal.newUserNameHint'),
          type: 'text',
          inputmode: 'text',
          enterkeyhint: 'done',
          maxLength: USERNAME_MAX_LENGTH,
        },
      },
    ];
    const holder = new BehaviorSubject<FormSubmitData | null>(null);
    // The subscriber writes its answer into the subject it listens to, so next() re-enters it.
    // Neither null nor an answer has a username, so the guard ends the round; without it each
    // answer would trigger another one endlessly.
    holder.pipe(untilDestroyed(this.destroyRef)).subscribe((value) => {
      const username = (value as { username?: string } | null)?.username;
      if (!username) {
        return;
      }
      // The comparison is exact, so 'Max.neu' against 'max.neu' counts as a change. The request is
      // only built here; nothing is sent until it is subscribed to.
      holder.next(username === currentName ? { equalValue: true } : { request$: this.userNameRequest(username) });
    });
    const result = await this.showEditModal(title, formGroup, formInputs, holder, undefined, instructions);
    this.reloadOnTrue(result);
  }

  async editPassword(): Promise<void> {
    // Each dialog gets its own holder, so no value from an earlier one is replayed into it.
    const holder = this.verifyPassword();
    const userName = await this.secureStorage.get(AuthService.usernameKey);
    const result = await this.modalUtil.createModal<boolean>({
      component: PasswordChangeModal,
      componentProps: { submitData: holder, userName },
      backdropDismiss: true,
    });
    this.reloadOnTrue(result);
  }

  /** The holder of one password dialog: each complete form value is answered with verify-then-change. */
  verifyPassword(): BehaviorSubject<FormSubmitData | null> {
    const holder = new BehaviorSubject<FormSubmitData | null>(null);
    holder.pipe(untilDestroyed(this.destroyRef)).subscribe((value) => {
      // The subject emits null on subscription, and destructuring null would throw, hence the
      // empty object.
      const { oldPassword, password, passwordRepeat } = (value ?? {}) as PasswordFormValue;
      // Also stops the re-entry caused by the answer below, which has none of the three fields.
      // Only presence is checked; whether password and passwordRepeat agree is left to the form.
      if (!oldPassword || !password || !passwordRepeat) {
        return;
      }
      // defer makes each subscription verify anew and so use a new token record. catchError sits
      // before switchMap, so a failed verify ends the chain before a change is sent. Failures of
      // the change become text in changePassword; with catchError at the end they would pass
      // through failWithText twice.
      const request$ = defer(() => this.authService.verifyPassword(oldPassword)).pipe(
        catchError((failure: unknown) => this.failWithText(failure)),
        switchMap((tokenRecord) => this.changePassword(password, tokenRecord)),
      );
      holder.next({ request$ });
    });
    return holder;
  }

  /**
   * Needs the record that authService.verifyPassword returned for the current password. Tracking
   * sits in tap, which reacts to an emitted value, so a failed change is not tracked.
   */
  changePassword(password: string, tokenRecord: AuthTokenStorage): Observable<unknown> {
    return this.authService.changePassword(password, tokenRecord).pipe(
      catchError((failure: unknown) => this.failWithText(failure)),
      tap(() => {
        this.analytics.trackEvent(SettingsTrackingEvents.passwordChanged());
        this.analytics.trackEvent(VakoTrackingEvents.passwordChanged());
      }),
    );
  }

  /**
   * status is the present state, not the wanted one: true switches biometric login off, false
   * starts switching it on. The dialog receives the subject itself as type, so it can follow a
   * state change while open, whereas title and text are settled when it opens.
   */
  async editLogin(status: boolean): Promise<void> {
    const confirmed = await this.modalUtil.createModal<boolean>({
      component: BiometryConfirmationModal,
      componentProps: {
        type: this.biometryStatusSubject,
        title: this.biometryType(),
        text: this.stringUtil.loadMessageInstant(
          this.getBiometryAuthModalText(this.biometryCheckResult?.biometryType, status),
        ),
      },
      backdropDismiss: true,
    });
    // The order matters: || stops at the first true side, so the native prompt appears only after
    // the dialog was confirmed. A prompt result other than 'success' leaves everything as it was.
    if (confirmed !== true || (await this.biometryUtil.biometryAuth()) !== 'success') {
      return;
    }
    if (!status) {
      // Signing in again with the toggle preset stores the password and so switches it on.
      await this.modalController.dismiss();
      // Runs once dismiss() has resolved. This branch leaves biometryStatus and the secure store
      // alone, because the password is stored by the next sign-in.
      await this.authUtil.logout(undefined, false, { biometricLoginToggleState: true });
      return;
    }
    // Removal comes first: if it rejects, the signal and the subject still say that biometric
    // login is on.
    await this.secureStorage.remove(BIOMETRIC_PASSWORD_KEY);
    this.biometryStatus.set(false);
    // Set directly, because updateBiometryInfo does not run again until the next resume.
    this.biometryStatusSubject?.next('activation');
  }

  async biometryInit(): Promise<void> {
    // Must come before the check, since updateBiometryInfo derives the state from biometryStatus.
    // The other way round, a stored password would at first be published as 'activation'.
    this.biometryStatus.set(!!(await this.secureStorage.get(BIOMETRIC_PASSWORD_KEY)));
    this.updateBiometryInfo(await BiometricAuth.checkBiometry());
    try {
      // Enrolment can change in the device settings while the app is in the background, so a
      // resume repeats the check. The answer may arrive outside Angular's zone; zone.run brings
      // the update back in so that change detection follows.
      this.appListener = await App.addListener('resume', () => {
        void BiometricAuth.checkBiometry().then((answer) => this.zone.run(() => this.updateBiometryInfo(answer)));
      });
    } catch (error) {
      // Logged and not rethrown: the first state is already published, so the dialog goes on
      // without following resumes.
      this.logger.error(error instanceof Error ? error.message : String(error));
    }
  }

  updateBiometryInfo(answer: CheckBiometryResult): void {
    this.biometryCheckResult = answer;
    // An answer without types keeps the labels from the check before.
    if (answer.biometryTypes) {
      this.biometryType.set(this.biometryUtil.getBiometryType(answer.biometryTypes));
      this.biometryTypeLabel.set(this.biometryUtil.getBiometryTypeLabel(answer.biometryTypes));
    }
    // A missing enrolment outranks the stored password: with biometryStatus true and code
    // biometryNotEnrolled the state is 'not-enrolled', while biometryStatus itself stays true.
    const state: BiometryConfirmationType =
      answer.code === BiometryErrorType.biometryNotEnrolled
        ? 'not-enrolled'
        : this.biometryStatus()
          ? 'deactivation'
          : 'activation';
    // Reuses the existing subject, because a dialog that is already open would not notice a
    // replacement.
    if (this.biometryStatusSubject) {
      this.biometryStatusSubject.next(state);
    } else {
      this.biometryStatusSubject = new BehaviorSubject(state);
    }
  }

  /**
   * Types other than touchId and faceId, and undefined before the first check, share the general
   * text. For faceId with status true the key is
   * 'modals.biometricAuthModal.deactivation.text.faceId'.
   */
  getBiometryAuthModalText(type: BiometryType | undefined, status: boolean): string {
    const kind = type === BiometryType.touchId ? 'touchId' : type === BiometryType.faceId ? 'faceId' : 'biometryLogin';
    return `modals.biometricAuthModal.${status ? 'deactivation' : 'activation'}.text.${kind}`;
  }

  showEditModal(
    title: Promise<string>,
    formGroup: FormGroup,
    formInputs: FormInput[],
    submitData: BehaviorSubject<FormSubmitData | null>,
    subTitle?: string,
    instructions?: string,
  ): Promise<boolean | undefined> {
    return this.modalUtil.createModal<boolean>({
      component: FormModal,
      componentProps: { title, formGroup, formInputs, submitData, subTitle, instructions },
      backdropDismiss: true,
    });
  }

  /** The user name fails with the back end's own message where it sent one. */
  private userNameRequest(username: string): Observable<unknown> {
    // ownMessage is set here and not in the password chain, so a text such as 'Dieser Benutzername
    // ist bereits vergeben.' from customer_error takes the place of the display text.
    return defer(() => this.authService.changeUserName(username)).pipe(
      catchError((failure: unknown) => this.failWithText(failure, { ownMessage: true })),
      tap(() => {
        this.analytics.trackEvent(SettingsTrackingEvents.usernameChanged());
        this.analytics.trackEvent(VakoTrackingEvents.usernameChanged());
      }),
    );
  }

  /** Fails with the text the form dialogs show above their save button. */
  private failWithText(failure: unknown, options?: { ownMessage?: boolean }): Observable<never> {
    // The error value is the text itself, not an Error object, so a subscriber can show it as it
    // arrives.
    return throwError(() => failureText(failure, this.stringUtil.loadMessageInstant('commons.error'), options));
  }

  private reloadOnTrue(result: boolean | undefined): void {
    // Strictly true, so a dialog that closes with undefined causes no new load.
    if (result === true) {
      this.contactDetail.reload();
    }
  }
}
