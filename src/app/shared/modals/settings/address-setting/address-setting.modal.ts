/*
 * Lets the user edit the billing address and sends it to the address service for the current
 * contract. The form starts empty and is filled with controls by the input items in the template,
 * so its field names are agreed with them and not declared here. Submitting passes the base
 * class's check, maps the form's names to the service's, and then either tracks and closes or
 * shows the failure and stays open.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { Billingaddress } from '../../../../openapi/address';
import { CityInputItemComponent } from '@shared/components/commons/city-input-item/city-input-item.component';
import { FirstNameInputItemComponent } from '@shared/components/commons/first-name-input-item/first-name-input-item.component';
import { LastNameInputItemComponent } from '@shared/components/commons/last-name-input-item/last-name-input-item.component';
import { StreetInputItemComponent } from '@shared/components/commons/street-input-item/street-input-item.component';
import { StreetNumberInputItemComponent } from '@shared/components/commons/street-number-input-item/street-number-input-item.component';
import { ZipCodeInputItemComponent } from '@shared/components/commons/zip-code-input-item/zip-code-input-item.component';
import { SettingsTrackingEvents } from '@shared/data/tracking/settings-tracking.events';
import { VakoTrackingEvents } from '@shared/data/tracking/vako-tracking.events';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { AddressService } from '@shared/services/address.service';
import { AnalyticsService } from '@shared/services/analytics.service';
import { ContractsService } from '@shared/services/contracts.service';
import { failureText } from '@shared/utils/failure-text';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { StringUtil } from '@shared/utils/string.util';
import { SettingsFormDirective } from '../settings-form.directive';
import { SettingsFormFrameComponent } from '../settings-form-frame/settings-form-frame.component';
import { untilDestroyed } from '@shared/utils/until-destroyed';

/**
 * Everything is optional and nullable because the controls come from child components; submit
 * turns a gap into an empty string.
 */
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
    SettingsFormFrameComponent,
  ],
})
export class AddressSettingModal extends SettingsFormDirective implements OnInit {
  private readonly addressService = inject(AddressService);
  private readonly contractsService = inject(ContractsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly stringUtil = inject(StringUtil);

  readonly settingHolder = input<Billingaddress>();

  /** The address input items add their controls on init. */
  readonly addressForm = new FormGroup<Record<string, FormControl<string | null>>>({});
  /**
   * Read once on init, so a contract change while the dialog is open does not alter where the
   * address is sent. It stays empty when there is no current contract.
   */
  private contractId = '';

  ngOnInit(): void {
    void this.contractsService.initContract();
    this.contractId = this.contractsService.currentContractValue?.contractId ?? '';
  }

  submit(): void {
    // On false nothing is sent; a postcode such as "2819" ends here, with the message shown at its
    // field.
    if (!this.beginSubmit(this.addressForm)) {
      return;
    }
    // The group is typed with free string keys, so the compiler cannot check these names against
    // the controls. Renaming a control in an input item would send an empty string for that field.
    const form = this.addressForm.value as AddressFormValue;
    // Two names change on the way: street becomes address, and zipCode becomes zipcode with a
    // small c.
    const address: Billingaddress = {
      billingFirstName: form.firstName ?? '',
      billingLastName: form.lastName ?? '',
      address: form.street ?? '',
      streetNumber: form.streetNumber ?? '',
      zipcode: form.zipCode ?? '',
      city: form.city ?? '',
    };
    this.addressService
      .setBillingAddress(this.contractId, address)
      .pipe(untilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.loader.next(false);
          // Tracking waits for the service's success, so a refused or failed submit counts as no
          // change. The two events come from separate catalogues and are both sent.
          this.analytics.trackEvent(SettingsTrackingEvents.billingAddressChanged());
          this.analytics.trackEvent(VakoTrackingEvents.billingAddressChanged());
          // The opener receives the form's value with the form's names, so it has to read zipCode
          // and street, not the names sent to the service.
          void this.modalController.dismiss(form);
        },
        error: (failure: ServiceCallError) => {
          // A text carried by the failure is shown first, as the spec's "Wrapper-Text" is; the
          // general message is the fallback. The form is left untouched, so the user can submit
          // again.
          this.fail(failureText(failure, this.stringUtil.loadMessageInstant('commons.error')));
        },
      });
  }
}
