/*
 * Runs one sign-in flow with two entry points: login() checks the form and then calls
 * loginRequest() without an argument, while biometryInit() hands it the password kept in secure
 * storage. Success goes through loginSucceeded(), which ends by navigating to returnUrl; failure
 * goes to handleError(). The loader subject is the shared busy flag: it is set before a request,
 * makes login() ignore a second submit, and is cleared by both endings. ngOnInit() fills in the
 * stored user name before it starts the biometric part, because loginRequest() takes the user name
 * from the form in both cases.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
  DestroyRef,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { BiometricAuth, BiometryErrorType, CheckBiometryResult } from '@aparajita/capacitor-biometric-auth';
import { App } from '@capacitor/app';
import { PluginListenerHandle } from '@capacitor/core';
import { SavePassword } from '@capgo/capacitor-autofill-save-password';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, concatMap, throwError } from 'rxjs';
import { BaseLayoutComponent } from '@shared/components/commons/base-layout/base-layout.component';
import { ClearButtonComponent } from '@shared/components/commons/clear-button/clear-button.component';
import { FormSubmitButtonComponent } from '@shared/components/commons/form-submit-button/form-submit-button.component';
import { OutlineButtonComponent } from '@shared/components/commons/outline-button/outline-button.component';
import { PasswordInputItemComponent } from '@shared/components/commons/password-input-item/password-input-item.component';
import { TextInputItemComponent } from '@shared/components/commons/text-input-item/text-input-item.component';
import { ToggleInputItemComponent } from '@shared/components/commons/toggle-input-item/toggle-input-item.component';
import { AuthenticationTrackingEvents } from '@shared/data/tracking/authentication-tracking.events';
import { BaseRoutesEnum } from '@shared/enums/routes.enum';
import { AnalyticsService } from '@shared/services/analytics.service';
import { AuthService } from '@shared/services/auth.service';
import { AuthUtil, isInAppPath } from '@shared/utils/auth.util';
import { BiometryUtil } from '@shared/utils/biometry.util';
import { crashLogBreadcrumb } from '@shared/utils/crash-log';
import { FeatureSwitchesUtil } from '@shared/utils/feature-switches.util';
import { BIOMETRIC_PASSWORD_KEY, SecureStorageUtil } from '@shared/utils/secure-storage.util';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { StringUtil } from '@shared/utils/string.util';
import { FocusFirstInvalidDirective } from '@shared/directives/focus-first-invalid.directive';
import { drawnLater } from '@shared/utils/drawn-later';
import { untilDestroyed } from '@shared/utils/until-destroyed';

/** Refusals after which the customer may simply try again. */
const RETRYABLE: readonly string[] = [
  BiometryErrorType.userCancel,
  BiometryErrorType.authenticationFailed,
  BiometryErrorType.biometryLockout,
];
/** The device cannot unlock any more, so the kept password is of no use. */
const UNUSABLE: readonly string[] = [BiometryErrorType.biometryNotAvailable, BiometryErrorType.biometryNotEnrolled];

/** Sign-in with user name or contract number and password; on the installed app also by biometric unlock. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    FocusFirstInvalidDirective,
    BaseLayoutComponent,
    TextInputItemComponent,
    PasswordInputItemComponent,
    FormSubmitButtonComponent,
    ClearButtonComponent,
    OutlineButtonComponent,
    ToggleInputItemComponent,
    TranslatePipe,
  ],
})
export class LoginPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly authService = inject(AuthService);
  private readonly authUtil = inject(AuthUtil);
  private readonly analytics = inject(AnalyticsService);
  private readonly secureStorage = inject(SecureStorageUtil);
  private readonly stringUtil = inject(StringUtil);
  private readonly featureSwitches = inject(FeatureSwitchesUtil);
  private readonly biometryUtil = inject(BiometryUtil);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);

  private readonly usernameField = viewChild.required('usernameField', { read: TextInputItemComponent });
  private readonly passwordField = viewChild.required(PasswordInputItemComponent);

  readonly loginForm = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /**
   * Kept apart from loginForm, so the toggle plays no part in the validity check and the touched
   * or pristine marks that login() applies.
   */
  readonly biometricLoginForm = new FormGroup({
    biometricLoginToggle: new FormControl(false, { nonNullable: true }),
  });
  protected readonly isHybridPlatform = this.platform.is('hybrid');
  /** Below the form: drawn a task after it. */
  protected readonly restDrawn = drawnLater();
  /**
   * Stays undefined until the first checkBiometry() answer has arrived.
   */
  protected readonly biometryCheckResult = signal<CheckBiometryResult | undefined>(undefined);
  protected readonly biometryTypeLabel = signal<string | undefined>(undefined);
  protected readonly biometryTypeIconName = signal<string | undefined>(undefined);
  protected readonly error = signal<string | undefined>(undefined);
  /**
   * A BehaviorSubject, because login() has to read the current state synchronously through value.
   */
  protected readonly loader = new BehaviorSubject(false);
  protected readonly newCustomerPath = signal<string>(BaseRoutesEnum.PasswordReset);
  protected readonly BaseRoutesEnum = BaseRoutesEnum;
  /**
   * Gets its later values through safeReturnUrl(), so loginSucceeded() can navigate to it without
   * checking again.
   */
  private returnUrl: string = BaseRoutesEnum.Account;
  private readonly destroyRef = inject(DestroyRef);
  /**
   * One entry per listener added by initAutofillWorkaround(); ngOnDestroy() runs them.
   */
  private readonly autofillCleanup: (() => void)[] = [];
  /**
   * Undefined until App.addListener() has resolved, and it stays so if that call fails, hence the
   * optional call in ngOnDestroy().
   */
  private appListener?: PluginListenerHandle;
  /** Set by the login settings when they sign out to switch biometric login on. */
  private biometricLoginToggleState =
    this.router.currentNavigation()?.extras.state?.['biometricLoginToggleState'] === true;

  constructor() {
    if (this.isHybridPlatform) {
      void crashLogBreadcrumb('Login page start.');
      // The installed app keeps this page in its stack: a later visit (a sign-out, a link) brings new parameters.
      this.route.queryParamMap.pipe(untilDestroyed(this.destroyRef)).subscribe((params) => {
        const state = this.router.currentNavigation()?.extras.state;
        // A navigation without state leaves the flag as it was; one with state sets it to true or
        // false.
        if (state) {
          this.biometricLoginToggleState = state['biometricLoginToggleState'] === true;
        }
        // The route snapshot takes precedence and the emitted parameters are the fallback. If
        // neither has a returnUrl, null goes into safeReturnUrl().
        this.returnUrl = LoginPage.safeReturnUrl(
          this.route.snapshot.queryParamMap.get('returnUrl') ?? params.get('returnUrl'),
        );
      });
    }
  }

  /**
   * Runs once per page instance, so later visits to a kept page rely on the subscription in the
   * constructor. The order of the awaits matters: user name first, then biometric set-up, then the
   * toggle.
   */
  async ngOnInit(): Promise<void> {
    this.returnUrl = LoginPage.safeReturnUrl(this.route.snapshot.queryParamMap.get('returnUrl'));
    // Until the switches have loaded the link keeps to the reset page.
    this.featureSwitches
      .hasFeatures(['QARN-1234'])
      .pipe(untilDestroyed(this.destroyRef))
      .subscribe((active) =>
        this.newCustomerPath.set(active ? BaseRoutesEnum.AccountActivation : BaseRoutesEnum.PasswordReset),
      );
    const username = await this.secureStorage.get(AuthService.usernameKey);
    // Reading the storage takes time, and the customer may have typed a name meanwhile; a value
    // already in the field wins over the stored one.
    if (username && !this.loginForm.controls.username.value) {
      this.loginForm.controls.username.setValue(username);
    }
    if (this.isHybridPlatform) {
      await this.biometryInit();
      // Has to follow biometryInit(), which sets the toggle from the stored password. With nothing
      // stored it would otherwise overwrite this true with false.
      if (this.biometricLoginToggleState) {
        // Without an event: the customer has just chosen this, no prompt again.
        this.biometricLoginForm.controls.biometricLoginToggle.setValue(true, { emitEvent: false });
      }
    }
  }

  /**
   * Offers the unlock if a password is kept, then brings the toggle, the label and the icon in
   * line with the device, and last starts listening to the toggle. Without a kept password there
   * is no prompt and just the set-up runs.
   */
  async biometryInit(): Promise<void> {
    const toggle = this.biometricLoginForm.controls.biometricLoginToggle;
    const storedPassword = await this.secureStorage.get(BIOMETRIC_PASSWORD_KEY);
    if (storedPassword) {
      const result = await this.biometryUtil.biometryAuth();
      // The result is either the word success or an object with a code. A retryable code shows a
      // message and keeps the password, an unusable one removes it, and a code in neither list
      // changes nothing here.
      if (result === 'success') {
        // This path bypasses login(), so it has to set the busy flag itself. The request is not
        // awaited; the set-up below goes on while it runs.
        this.loader.next(true);
        this.loginRequest(storedPassword);
      } else if (RETRYABLE.includes(result.code)) {
        this.error.set(this.stringUtil.loadMessageInstant('commons.biometricAuth.errorType.biometricLoginError'));
      } else if (UNUSABLE.includes(result.code)) {
        await this.secureStorage.remove(BIOMETRIC_PASSWORD_KEY);
      }
    }
    toggle.setValue(!!storedPassword, { emitEvent: false });
    // Comes after the toggle is set from the stored password, so that a device without available
    // biometry can switch it off again.
    this.updateBiometryInfo(await BiometricAuth.checkBiometry());
    try {
      // Biometry can be enrolled or removed in the device settings while the app is in the
      // background, so the answer is fetched again on each resume.
      this.appListener = await App.addListener('resume', () => {
        void BiometricAuth.checkBiometry().then((answer) => this.updateBiometryInfo(answer));
      });
    } catch (error) {
      console.error(error instanceof Error ? error.message : error);
    }
    // Switching on asks for a biometric check first. If that does not succeed, the toggle goes
    // back without an event, so this handler is not run again by its own correction.
    toggle.valueChanges.pipe(untilDestroyed(this.destroyRef)).subscribe(async (on) => {
      if (on && (await this.biometryUtil.biometryAuth()) !== 'success') {
        toggle.setValue(false, { emitEvent: false });
      }
    });
  }

  /**
   * Called once during set-up and again on resume. When biometry is unavailable the toggle is
   * forced off, while the label and the icon keep their last values.
   */
  updateBiometryInfo(result: CheckBiometryResult): void {
    this.biometryCheckResult.set(result);
    if (result.isAvailable) {
      this.biometryTypeLabel.set(this.biometryUtil.getBiometryTypeLabel(result.biometryTypes));
      this.biometryTypeIconName.set(this.biometryUtil.getBiometryTypeIconName(result.biometryTypes));
    } else {
      this.biometricLoginForm.controls.biometricLoginToggle.setValue(false, { emitEvent: false });
    }
  }

  /**
   * The required view queries throw when read before the view exists, so the fields are first
   * touched here.
   */
  ngAfterViewInit(): void {
    void this.initAutofillWorkaround();
  }

  ngOnDestroy(): void {
    this.autofillCleanup.forEach((cleanup) => cleanup());
    void this.appListener?.remove();
  }

  login(): void {
    // The send key reaches here even while the button spins.
    if (this.loader.value) {
      return;
    }
    this.error.set(undefined);
    this.loginForm.markAllAsTouched();
    this.loginForm.markAsPristine();
    if (this.loginForm.invalid) {
      // With a user name but an empty password, for example, the form is invalid: the message
      // appears, no request is sent and the loader stays false.
      this.error.set(this.stringUtil.loadMessageInstant('pages.login.usernamePasswordRequiredError'));
      return;
    }
    this.loader.next(true);
    this.loginRequest();
  }

  /**
   * The caller must have set the loader. A stored password takes the place of the typed one, so a
   * biometric sign-in works with an empty password field. Success is reported after the contract
   * data has come in as well, not on the token alone; an error in either step ends in
   * handleError().
   */
  loginRequest(storedPassword?: string): void {
    const { username, password } = this.loginForm.getRawValue();
    this.authService
      .login(username, storedPassword ?? password)
      .pipe(
        concatMap((answer) =>
          answer?.token
            ? this.authUtil.initRequiredContractData()
            : // Not signed in, so it must not read as success.
              throwError(() => new Error('Login answer without token')),
        ),
      )
      .subscribe({
        // Passes on the values read when the request started, so typing during the request cannot
        // change what is stored afterwards.
        next: () => void this.loginSucceeded(username, password, storedPassword),
        error: (error: unknown) => this.handleError(error),
      });
  }

  /**
   * storedPassword is set just on the biometric path; password is whatever the form held, possibly
   * an empty string.
   */
  private async loginSucceeded(username: string, password: string, storedPassword?: string): Promise<void> {
    this.loader.next(false);
    this.analytics.trackEvent(AuthenticationTrackingEvents.loginSuccess(storedPassword ? 'biometric' : 'password'));
    if (this.isHybridPlatform) {
      if (this.biometricLoginForm.controls.biometricLoginToggle.value) {
        // After a biometric sign-in this writes the same stored password back. After a typed one
        // it keeps the password the server has just accepted.
        await this.secureStorage.set(BIOMETRIC_PASSWORD_KEY, storedPassword ?? password);
        // An empty form password means the stored one was used, so biometric login was on already
        // and is not counted as newly enabled.
        if (password) {
          this.analytics.trackEvent(AuthenticationTrackingEvents.biometricLoginEnabled());
        }
      }
      if (this.platform.is('ios')) {
        try {
          await SavePassword.promptDialog({ username, password });
        } catch (error) {
          // The customer is signed in already; a failed offer must not keep them here.
          console.error(error instanceof Error ? error.message : error);
        }
      }
    }
    // Comes last, so that storing the password and the iOS dialog are finished before the page is
    // left.
    await this.navController.navigateRoot(this.returnUrl);
  }

  /**
   * Takes failures of the login call, of the contract data and of an answer without token.
   * Clearing the loader first lets login() accept another attempt. The token case is a plain Error
   * and therefore shows the general text.
   */
  handleError(error: unknown): void {
    this.loader.next(false);
    this.analytics.trackEvent(AuthenticationTrackingEvents.loginError());
    this.error.set(
      error instanceof ServiceCallError ? error.data : this.stringUtil.loadMessageInstant('commons.error'),
    );
  }

  /** Only an address inside the app; anything else would lead the customer off-site after the sign-in. */
  private static safeReturnUrl(requested: string | null): string {
    // The non-null assertion relies on isInAppPath() refusing null.
    return isInAppPath(requested) ? requested! : BaseRoutesEnum.Account;
  }

  protected openPath(path: string): void {
    void this.navController.navigateForward(path);
  }

  /** Password managers may fill the fields without input events; the form would then stay empty. */
  async initAutofillWorkaround(): Promise<void> {
    const fields = [
      ['username', await this.usernameField().getInputElement()],
      ['password', await this.passwordField().textInputItemElement().getInputElement()],
    ] as const;
    for (const [name, element] of fields) {
      // A missing element costs just its own field the workaround; the other one still gets its
      // listener.
      if (!element) {
        continue;
      }
      // The element is read inside the frame callback, so the form receives the value as it stands
      // one frame after the event, not at the event itself.
      const onChange = () => requestAnimationFrame(() => this.loginForm.controls[name].setValue(element.value));
      element.addEventListener('change', onChange);
      // Removal works by function identity, so the closure has to hold the same onChange that was
      // added.
      this.autofillCleanup.push(() => element.removeEventListener('change', onChange));
    }
  }
}
