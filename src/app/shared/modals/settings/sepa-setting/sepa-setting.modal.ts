/*
 * Turns an IBAN and the user's confirmation into a direct debit mandate for the current contract.
 * On submit the service checks the IBAN first, and the bank data in its answer go into the mandate
 * call, so the second request depends on the first. Both share one subscription: success tracks
 * the change and closes the dialog, failure picks a message and leaves it open. The holder's names
 * come read-only from the input and turn into required fields once another account holder is
 * declared. The base class keeps the save state through beginSubmit and fail.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { switchMap, throwError } from 'rxjs';
import { Maincontactinformation } from '../../../../openapi/contact';
import { Bankaccount, Companyinformation } from '../../../../openapi/sepa';
import { CheckboxInputItemComponent } from '@shared/components/commons/checkbox-input-item/checkbox-input-item.component';
import { FirstNameInputItemComponent } from '@shared/components/commons/first-name-input-item/first-name-input-item.component';
import { LastNameInputItemComponent } from '@shared/components/commons/last-name-input-item/last-name-input-item.component';
import { TextInputItemComponent } from '@shared/components/commons/text-input-item/text-input-item.component';
import { SettingsTrackingEvents } from '@shared/data/tracking/settings-tracking.events';
import { VakoTrackingEvents } from '@shared/data/tracking/vako-tracking.events';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { AnalyticsService } from '@shared/services/analytics.service';
import { ContractsService } from '@shared/services/contracts.service';
import { SepamandatService } from '@shared/services/sepamandat.service';
import { escapeHtml } from '@shared/utils/html-escape';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { StringUtil } from '@shared/utils/string.util';
import { IBAN_MASK, validateIban } from './iban-mask';
import { SettingsFormDirective } from '../settings-form.directive';
import { SettingsFormFrameComponent } from '../settings-form-frame/settings-form-frame.component';
import { untilDestroyed } from '@shared/utils/until-destroyed';

/** What the invoice and payment dialog hands over: the creditor and the contract holder's data. */
export interface SepaSettings {
  companySepa?: Companyinformation;
  /**
   * Without it both names are null, which does not block a save as long as the fields are
   * disabled.
   */
  contactInfo?: Maincontactinformation;
}

/** Gives a new SEPA mandate: the IBAN is checked by the back end first, its bank data go into the mandate. */
@Component({
  selector: 'app-sepa-settings',
  templateUrl: './sepa-setting.modal.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonRow,
    IonCol,
    TranslatePipe,
    ModalPage,
    TextInputItemComponent,
    FirstNameInputItemComponent,
    LastNameInputItemComponent,
    CheckboxInputItemComponent,
    SettingsFormFrameComponent,
  ],
})
export class SepaSettingModal extends SettingsFormDirective implements OnInit {
  private readonly sepamandatService = inject(SepamandatService);
  private readonly contractsService = inject(ContractsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly stringUtil = inject(StringUtil);

  /**
   * The company follows later changes of this input, while the name fields copy from it only in
   * ngOnInit and when the other holder is unticked.
   */
  readonly sepaSettings = input<SepaSettings>();

  // The names start read-only (disabled): they count neither for validity nor in the value.
  readonly ibanFormGroup = new FormGroup({
    iban: new FormControl('', [Validators.required, validateIban]),
    firstName: new FormControl<string | null>({ value: null, disabled: true }, [
      Validators.required,
      Validators.maxLength(35),
    ]),
    lastName: new FormControl<string | null>({ value: null, disabled: true }, [
      Validators.required,
      Validators.maxLength(40),
    ]),
    differentAccountHolder: new FormControl(false, { nonNullable: true }),
    checker: new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue }),
    acknowledgeDifferentAccountHolder: new FormControl(false, { nonNullable: true }),
  });
  protected readonly ibanMask = IBAN_MASK;
  /**
   * Signal copy of the differentAccountHolder control, written by onAccountHolderCheckboxChange,
   * so that handler has to run after the control has changed.
   */
  protected readonly differentHolder = signal(false);
  protected readonly company = computed(() => this.sepaSettings()?.companySepa);
  /** Escaped: the creditor's name goes into a text shown as HTML. */
  protected readonly companyNameParam = computed(() => ({ value1: escapeHtml(this.company()?.companyName) }));
  /**
   * Set once in ngOnInit, so the mandate goes to the contract that was current when the dialog
   * opened.
   */
  private contractId = '';

  ngOnInit(): void {
    void this.contractsService.initContract();
    this.contractId = this.contractsService.currentContractValue?.contractId ?? '';
    // setValue also works on disabled controls, so the read-only fields can show the holder.
    this.resetNames();
  }

  /**
   * Switches between the holder's read-only names and empty fields for another person. Enabling or
   * disabling the names decides both whether they are required and whether submit sends them, and
   * the second confirmation is mandatory only while the box is ticked.
   */
  onAccountHolderCheckboxChange(): void {
    const { firstName, lastName, acknowledgeDifferentAccountHolder, differentAccountHolder } =
      this.ibanFormGroup.controls;
    const ticked = differentAccountHolder.value;
    this.differentHolder.set(ticked);
    if (ticked) {
      acknowledgeDifferentAccountHolder.setValidators(Validators.requiredTrue);
      // reset also marks the control pristine and untouched, which setValue would not do.
      firstName.reset(null);
      lastName.reset(null);
      firstName.enable();
      lastName.enable();
    } else {
      acknowledgeDifferentAccountHolder.clearValidators();
      firstName.disable();
      lastName.disable();
      // Overwrites whatever was typed for the other person, so "Eva" gives way to "Max" again.
      this.resetNames();
    }
    // Changing validators does not re-evaluate a control; without this call the form would keep
    // the validity of the previous state.
    acknowledgeDifferentAccountHolder.updateValueAndValidity();
  }

  /**
   * Once beginSubmit has turned the button busy, the success and the error branch each have to end
   * that state themselves.
   */
  submit(): void {
    if (!this.beginSubmit(this.ibanFormGroup)) {
      return;
    }
    // The user keeps seeing the blanks: "DE89 3704 0044 0532 0130 00" stays in the control and
    // "DE89370400440532013000" is sent.
    const iban = (this.ibanFormGroup.controls.iban.value ?? '').replace(/\s/g, '');
    // Taken before the requests start, so the names sent and the data given to dismiss are those
    // at the time of saving, even if a field changes meanwhile.
    const form = this.ibanFormGroup.value;
    // A check without a payload is turned into an error, so no mandate is sent and it ends in the
    // same branch as a failed request. untilDestroyed stands after switchMap so that it applies to
    // the mandate call too.
    this.sepamandatService
      .validateIBan(iban)
      .pipe(
        switchMap(({ payload }) =>
          payload
            ? this.sepamandatService.postBankAccount(this.contractId, {
                bic: payload.bic,
                blz: payload.blz,
                accountNumber: payload.accountNumber,
                iban,
                ...this.ownerNames(form.firstName, form.lastName),
              })
            : throwError(() => new Error('IBAN check answered without bank data')),
        ),
        untilDestroyed(this.destroyRef),
      )
      .subscribe({
        // Reached only when the mandate call has answered, since switchMap consumes the answer of
        // the check; a mere IBAN check is therefore not tracked as a change.
        next: () => {
          this.loader.next(false);
          this.analytics.trackEvent(SettingsTrackingEvents.sepaChanged());
          this.analytics.trackEvent(VakoTrackingEvents.sepaChanged());
          void this.modalController.dismiss(form, 'close');
        },
        // Serves both calls: a 402 from either one gives the direct debit text, while a 400, a 500
        // or missing bank data give the general one.
        error: (failure: unknown) => {
          // The wrapper's operation texts are not used here: a bank without direct debit, or the general text.
          const noDirectDebit = failure instanceof ServiceCallError && failure.status === 402;
          this.fail(
            this.stringUtil.loadMessageInstant(noDirectDebit ? 'modals.settingsInvoice.sepa.402' : 'commons.error'),
          );
        },
      });
  }

  /** Names only for a declared other holder: the form holds them only while they are editable. */
  private ownerNames(
    firstName: string | null | undefined,
    lastName: string | null | undefined,
  ): Pick<Bankaccount, 'accountOwnerFirstName' | 'accountOwnerLastName'> {
    // Disabled controls are absent from the form value, so both names arrive as undefined. An
    // enabled empty field would be null or an empty text, which the required validators stop
    // before this point.
    if (firstName === undefined && lastName === undefined) {
      return {};
    }
    return { accountOwnerFirstName: firstName ?? '', accountOwnerLastName: lastName ?? '' };
  }

  /**
   * Used for the first display and for the way back from another holder; a missing name becomes
   * null.
   */
  private resetNames(): void {
    // The names sit one level deeper than the property name suggests: the outer contactInfo holds
    // an object with a contactInfo of its own.
    const holder = this.sepaSettings()?.contactInfo?.contactInfo;
    this.ibanFormGroup.controls.firstName.setValue(holder?.firstName ?? null);
    this.ibanFormGroup.controls.lastName.setValue(holder?.lastName ?? null);
  }
}
