import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { ModalController } from '../../../utils/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, Subscription } from 'rxjs';
import { Billingaddress } from '../../../../openapi/address';
import { CityInputItemComponent } from '../../../components/commons/city-input-item/city-input-item.component';
import { FirstNameInputItemComponent } from '../../../components/commons/first-name-input-item/first-name-input-item.component';
import { FormSubmitButtonComponent } from '../../../components/commons/form-submit-button/form-submit-button.component';
import { LastNameInputItemComponent } from '../../../components/commons/last-name-input-item/last-name-input-item.component';
import { StreetInputItemComponent } from '../../../components/commons/street-input-item/street-input-item.component';
import { StreetNumberInputItemComponent } from '../../../components/commons/street-number-input-item/street-number-input-item.component';
import { ZipCodeInputItemComponent } from '../../../components/commons/zip-code-input-item/zip-code-input-item.component';
import { SettingsTrackingEvents } from '../../../data/tracking/settings-tracking.events';
import { VakoTrackingEvents } from '../../../data/tracking/vako-tracking.events';
import { FocusFirstInvalidDirective } from '../../../directives/focus-first-invalid.directive';
import { ModalPage } from '../../../pages/modal/modal.page';
import { AddressService } from '../../../services/address.service';
import { AnalyticsService } from '../../../services/analytics.service';
import { ContractsService } from '../../../services/contracts.service';
import { ScreenSizeService } from '../../../services/screen-size.service';
import { ServiceCallError, failureText } from '../../../utils/service-call.error';
import { StringUtil } from '../../../utils/string.util';

type AddressFormValue = Partial<
  Record<'firstName' | 'lastName' | 'street' | 'streetNumber' | 'zipCode' | 'city', string | null>
>;

/** The name and postal address invoices go to; sent also when unchanged. */
@Component({
  selector: 'app-billingaddress-settings',
  templateUrl: './address-setting.modal.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    FocusFirstInvalidDirective,
    IonGrid,
    IonRow,
    IonCol,
    TranslatePipe,
    ModalPage,
    FirstNameInputItemComponent,
    LastNameInputItemComponent,
    StreetInputItemComponent,
    StreetNumberInputItemComponent,
    ZipCodeInputItemComponent,
    CityInputItemComponent,
    FormSubmitButtonComponent,
  ],
})
export class AddressSettingModal implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly addressService = inject(AddressService);
  private readonly contractsService = inject(ContractsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly stringUtil = inject(StringUtil);
  private readonly nonMobile = toSignal(inject(ScreenSizeService).nonMobileQuery, { initialValue: false });

  readonly settingHolder = input<Billingaddress>();

  /** The address input items add their controls on init. */
  readonly addressForm = new FormGroup<Record<string, FormControl<string | null>>>({});
  readonly loader = new BehaviorSubject(false);
  protected readonly submitted = signal(false);
  protected readonly responseError = signal<string | undefined>(undefined);
  protected readonly expand = computed(() => (this.nonMobile() ? undefined : 'block'));
  private contractId = '';
  private readonly subscriber: Subscription[] = [];

  ngOnInit(): void {
    void this.contractsService.initContract();
    this.contractId = this.contractsService.currentContractValue?.contractId ?? '';
  }

  ngOnDestroy(): void {
    this.subscriber.forEach((subscription) => subscription.unsubscribe());
  }

  submit(): void {
    this.submitted.set(true);
    this.addressForm.markAllAsTouched();
    this.addressForm.markAsPristine();
    this.responseError.set(undefined);
    if (this.addressForm.invalid) {
      return;
    }
    this.loader.next(true);
    const form = this.addressForm.value as AddressFormValue;
    const address: Billingaddress = {
      billingFirstName: form.firstName ?? '',
      billingLastName: form.lastName ?? '',
      address: form.street ?? '',
      streetNumber: form.streetNumber ?? '',
      zipcode: form.zipCode ?? '',
      city: form.city ?? '',
    };
    this.subscriber.push(
      this.addressService.setBillingAddress(this.contractId, address).subscribe({
        next: () => {
          this.loader.next(false);
          this.analytics.trackEvent(SettingsTrackingEvents.billingAddressChanged());
          this.analytics.trackEvent(VakoTrackingEvents.billingAddressChanged());
          void this.modalController.dismiss(form);
        },
        error: (failure: ServiceCallError) => {
          this.loader.next(false);
          this.responseError.set(failureText(failure, this.stringUtil.loadMessageInstant('commons.error')));
        },
      }),
    );
  }
}
