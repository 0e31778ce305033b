import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, Subscription, concatMap, throwError } from 'rxjs';
import { BaseLayoutComponent } from '../../shared/components/commons/base-layout/base-layout.component';
import { ClearButtonComponent } from '../../shared/components/commons/clear-button/clear-button.component';
import { FormSubmitButtonComponent } from '../../shared/components/commons/form-submit-button/form-submit-button.component';
import { OutlineButtonComponent } from '../../shared/components/commons/outline-button/outline-button.component';
import { PasswordInputItemComponent } from '../../shared/components/commons/password-input-item/password-input-item.component';
import { TextInputItemComponent } from '../../shared/components/commons/text-input-item/text-input-item.component';
import { AuthenticationTrackingEvents } from '../../shared/data/tracking/authentication-tracking.events';
import { BaseRoutesEnum } from '../../shared/enums/routes.enum';
import { AnalyticsService } from '../../shared/services/analytics.service';
import { AuthService } from '../../shared/services/auth.service';
import { AuthUtil, isInAppPath } from '../../shared/utils/auth.util';
import { FeatureSwitchesUtil } from '../../shared/utils/feature-switches.util';
import { SecureStorageUtil } from '../../shared/utils/secure-storage.util';
import { ServiceCallError } from '../../shared/utils/service-call.error';
import { StringUtil } from '../../shared/utils/string.util';

/** Sign-in with user name or contract number and password. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    BaseLayoutComponent,
    TextInputItemComponent,
    PasswordInputItemComponent,
    FormSubmitButtonComponent,
    ClearButtonComponent,
    OutlineButtonComponent,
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

  private readonly usernameField = viewChild.required('usernameField', { read: TextInputItemComponent });
  private readonly passwordField = viewChild.required(PasswordInputItemComponent);

  readonly loginForm = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  protected readonly error = signal<string | undefined>(undefined);
  protected readonly loader = new BehaviorSubject(false);
  protected readonly newCustomerPath = signal<string>(BaseRoutesEnum.PasswordReset);
  protected readonly BaseRoutesEnum = BaseRoutesEnum;
  private returnUrl: string = BaseRoutesEnum.Account;
  private readonly subscriber: Subscription[] = [];
  private readonly autofillCleanup: (() => void)[] = [];

  async ngOnInit(): Promise<void> {
    const requested = this.route.snapshot.queryParamMap.get('returnUrl');
    // Only an address inside the app; anything else would lead the customer off-site after the sign-in.
    this.returnUrl = isInAppPath(requested) ? requested! : BaseRoutesEnum.Account;
    // Until the switches have loaded the link keeps to the reset page.
    this.subscriber.push(
      this.featureSwitches
        .hasFeatures(['QARN-1234'])
        .subscribe((active) =>
          this.newCustomerPath.set(active ? BaseRoutesEnum.AccountActivation : BaseRoutesEnum.PasswordReset),
        ),
    );
    const username = await this.secureStorage.get(AuthService.usernameKey);
    if (username && !this.loginForm.controls.username.value) {
      this.loginForm.controls.username.setValue(username);
    }
  }

  ngAfterViewInit(): void {
    void this.initAutofillWorkaround();
  }

  ngOnDestroy(): void {
    this.subscriber.forEach((subscription) => subscription.unsubscribe());
    this.autofillCleanup.forEach((cleanup) => cleanup());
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
      this.error.set(this.stringUtil.loadMessageInstant('pages.login.usernamePasswordRequiredError'));
      return;
    }
    this.loader.next(true);
    this.loginRequest();
  }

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
        next: () => {
          this.loader.next(false);
          this.analytics.trackEvent(
            AuthenticationTrackingEvents.loginSuccess(storedPassword ? 'biometric' : 'password'),
          );
          void this.navController.navigateRoot(this.returnUrl);
        },
        error: (error: unknown) => this.handleError(error),
      });
  }

  handleError(error: unknown): void {
    this.loader.next(false);
    this.analytics.trackEvent(AuthenticationTrackingEvents.loginError());
    this.error.set(
      error instanceof ServiceCallError ? error.data : this.stringUtil.loadMessageInstant('commons.error'),
    );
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
      const onChange = () => requestAnimationFrame(() => this.loginForm.controls[name].setValue(element.value));
      element.addEventListener('change', onChange);
      this.autofillCleanup.push(() => element.removeEventListener('change', onChange));
    }
  }
}
