/*
 * Takes the key from the link, shows a form with one field and reports the serial number typed
 * into it. Without a key, ngOnInit leaves for the dashboard and builds no form, which also makes
 * submit do nothing. Otherwise submit validates, locks itself through loader and sends the
 * request; the answer releases the lock and brings either the confirmation or an error text. After
 * an error the form stays as it is, so the customer can send again.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal, DestroyRef } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { BaseLayoutComponent } from '@shared/components/commons/base-layout/base-layout.component';
import { ConfirmationComponent } from '@shared/components/commons/confirmation/confirmation.component';
import { FormSubmitButtonComponent } from '@shared/components/commons/form-submit-button/form-submit-button.component';
import { TextInputItemComponent } from '@shared/components/commons/text-input-item/text-input-item.component';
import { RegisterModemTrackingEvents } from '@shared/data/tracking/register-modem-tracking.events';
import { VakoTrackingEvents } from '@shared/data/tracking/vako-tracking.events';
import { AnalyticsService } from '@shared/services/analytics.service';
import { VeriviVirozService } from '@shared/services/verivi-viroz.service';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { RouteProvider } from '@shared/utils/route.provider';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { StringUtil } from '@shared/utils/string.util';
import { untilDestroyed } from '@shared/utils/until-destroyed';

/**
 * Both limits are inclusive: 12 and 24 characters are valid, 11 and 25 are not.
 */
export const SERIAL_NUMBER_MIN_LENGTH = 12;
/**
 * Used by the validator and, through maxLength, by the page, so the two cannot drift apart.
 */
export const SERIAL_NUMBER_MAX_LENGTH = 24;

/** The serial number as the modem shows it; any characters, since makers differ. */
export function serialNumberControl(): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [
      Validators.required,
      Validators.minLength(SERIAL_NUMBER_MIN_LENGTH),
      Validators.maxLength(SERIAL_NUMBER_MAX_LENGTH),
    ],
  });
}

/** Reports the serial number of a fibre modem for the switch-over named by the link's key. */
@Component({
  selector: 'app-register-modem',
  templateUrl: './register-modem.page.html',
  styleUrl: './register-modem.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    BaseLayoutComponent,
    TextInputItemComponent,
    FormSubmitButtonComponent,
    ConfirmationComponent,
    TranslatePipe,
  ],
})
export class RegisterModemPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly veriviVirozService = inject(VeriviVirozService);
  private readonly analytics = inject(AnalyticsService);
  private readonly stringUtil = inject(StringUtil);

  protected readonly isDarkMode = toSignal(inject(DarkModeUtil).isDarkModeSub, { initialValue: false });
  protected readonly maxLength = SERIAL_NUMBER_MAX_LENGTH;

  advFlagRecKey = '';
  /**
   * Stays undefined when the link has no key, so code that uses the form has to allow for that.
   */
  formGroup?: FormGroup<{ serialNumber: FormControl<string> }>;
  /**
   * Set by the first submit and not reset afterwards, even if that submit was invalid.
   */
  protected readonly submitted = signal(false);
  /**
   * Doubles as the lock against a second request while one is running, so each way out of the call
   * has to set it back to false.
   */
  readonly loader = new BehaviorSubject(false);
  protected readonly responseError = signal<string | undefined>(undefined);
  protected readonly showConfirmation = signal(false);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // An absent parameter gives null and becomes '', so one check covers both the missing and the
    // empty key.
    this.advFlagRecKey = this.route.snapshot.paramMap.get('adv-flag-rec-key') ?? '';
    if (!this.advFlagRecKey) {
      void this.navController.navigateBack(RouteProvider.dashboard());
      return;
    }
    this.formGroup = new FormGroup({ serialNumber: serialNumberControl() });
  }

  submit(): void {
    const form = this.formGroup;
    // The send key reaches here even while the button spins.
    if (!form || this.loader.value) {
      return;
    }
    // Comes before the validity check, so that an invalid submit counts too and its field error
    // can appear.
    this.submitted.set(true);
    form.markAllAsTouched();
    form.markAsPristine();
    // The old error stays until the next answer replaces it.
    if (form.invalid) {
      return;
    }
    // Set before the call starts, so a second submit in the meantime ends at the check above.
    this.loader.next(true);
    this.veriviVirozService
      .postOntInformation(this.advFlagRecKey, form.controls.serialNumber.value)
      .pipe(untilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          // Two events go out for one success, in this order, and none for a failure.
          this.analytics.trackEvent(RegisterModemTrackingEvents.ontRegister());
          this.analytics.trackEvent(VakoTrackingEvents.ontRegister());
          this.loader.next(false);
          this.showConfirmation.set(true);
        },
        error: (error: unknown) => {
          this.loader.next(false);
          this.responseError.set(this.errorText(error));
        },
      });
  }

  /**
   * Picks the text in three steps: 409 gives the page's own sentence even if the error carries
   * data, another ServiceCallError gives its data if that is not empty, and the rest gives the
   * general text. A 500 with data 'X' shows 'X'; an error of another type shows 'commons.error'.
   */
  private errorText(error: unknown): string {
    if (error instanceof ServiceCallError && error.status === 409) {
      return this.stringUtil.loadMessageInstant('pages.registerModem.error');
    }
    return error instanceof ServiceCallError && error.data
      ? error.data
      : this.stringUtil.loadMessageInstant('commons.error');
  }
}
