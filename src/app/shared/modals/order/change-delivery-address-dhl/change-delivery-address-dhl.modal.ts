import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, Observable, catchError, debounceTime, of, switchMap } from 'rxjs';
import { PostdirektBuilding, PostdirektStreetcode } from '../../../../openapi/postdirekt';
import { AutocompleteDhlComponent } from '@shared/components/commons/autocomplete/autocomplete-dhl/autocomplete-dhl.component';
import { DescriptionItemComponent } from '@shared/components/commons/description-list/description-item.component';
import { DescriptionListComponent } from '@shared/components/commons/description-list/description-list.component';
import { FirstNameInputItemComponent } from '@shared/components/commons/first-name-input-item/first-name-input-item.component';
import { FormSubmitButtonComponent } from '@shared/components/commons/form-submit-button/form-submit-button.component';
import { LastNameInputItemComponent } from '@shared/components/commons/last-name-input-item/last-name-input-item.component';
import { OutlineButtonComponent } from '@shared/components/commons/outline-button/outline-button.component';
import { TextInputItemComponent } from '@shared/components/commons/text-input-item/text-input-item.component';
import { ToggleInputItemComponent } from '@shared/components/commons/toggle-input-item/toggle-input-item.component';
import { ZipCodeInputItemComponent } from '@shared/components/commons/zip-code-input-item/zip-code-input-item.component';
import { FocusFirstInvalidDirective } from '@shared/directives/focus-first-invalid.directive';
import { HotlineType } from '@shared/enums/hotline-type.enum';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { AddressAutocompleteService } from '@shared/services/addressautocomplete.service';
import { ModalUtil } from '@shared/utils/modal.util';
import { validateNumber } from '@shared/validator/number.validator';
import {
  DeliveryAddressChoice,
  SearchDeliveryAddressModal,
} from '../search-delivery-address/search-delivery-address.modal';
import { DeliveryAddressDialogDirective, deliveryAddressOf, stationNumberOf } from '../delivery-address';
import { untilDestroyed } from '@shared/utils/until-destroyed';

/** Each address listener acts this long after the last change of its field. */
const FIELD_PAUSE_MS = 400;

const ADDRESS_FIELDS = ['zipCode', 'city', 'street', 'streetNumber', 'postalNumber'] as const;
type AddressField = (typeof ADDRESS_FIELDS)[number];
type AddressFormValues = Record<AddressField, string>;

/** Fields checked before a save, by mode: the station mode has no house number, the street mode no postal number. */
const CHECKED_FIELDS = {
  station: ['firstName', 'lastName', 'postalNumber', 'zipCode', 'city', 'street'],
  street: ['firstName', 'lastName', 'zipCode', 'city', 'street', 'streetNumber'],
};

const SILENT = { emitEvent: false };

/**
 * The delivery-address change with the postal look-up. In its name stage it takes the names and leads to the
 * address search; in its address stage, opened with the search's choice, it takes the address field by field and saves it.
 * A successful save closes every dialog layer.
 */
@Component({
  selector: 'app-change-delivery-address-dhl',
  templateUrl: './change-delivery-address-dhl.modal.html',
  styleUrl: '../delivery-address.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    FocusFirstInvalidDirective,
    ModalPage,
    DescriptionListComponent,
    DescriptionItemComponent,
    FirstNameInputItemComponent,
    LastNameInputItemComponent,
    ToggleInputItemComponent,
    TextInputItemComponent,
    ZipCodeInputItemComponent,
    AutocompleteDhlComponent,
    FormSubmitButtonComponent,
    OutlineButtonComponent,
  ],
})
export class ChangeDeliveryAddressDhlModal extends DeliveryAddressDialogDirective implements OnInit {
  private readonly modalUtil = inject(ModalUtil);
  private readonly autocomplete = inject(AddressAutocompleteService);

  readonly paketStationSwitch = input(false);
  readonly chosenAddress = input<PostdirektBuilding | PostdirektStreetcode>();
  readonly showAdvancedAddressForm = input<boolean>();
  readonly firstName = input('');
  readonly lastName = input('');

  readonly formGroup = new FormGroup({
    paketStationSwitch: new FormControl(false, { nonNullable: true }),
    searchPostalCodeCityOrStreet: new FormControl('', { nonNullable: true }),
    firstName: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(35)] }),
    lastName: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(40)] }),
    zipCode: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(5), Validators.maxLength(5), validateNumber],
    }),
    city: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(35)] }),
    street: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(35)] }),
    streetNumber: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(10)],
    }),
    postalNumber: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(6), Validators.maxLength(12), validateNumber],
    }),
  });
  /** The address values at the last mode switch; absent until the first. */
  cachedAddressFormValues?: AddressFormValues;

  /** The form's values for the view, also after changes that notify no listener. */
  private readonly values = signal(this.formGroup.getRawValue());
  protected readonly showPaketStation = computed(() => this.values().paketStationSwitch);
  protected readonly cityGiven = computed(() => ({ postalCode: this.values().zipCode }));
  protected readonly streetGiven = computed(() => ({ postalCode: this.values().zipCode, city: this.values().city }));
  protected readonly streetNumberGiven = computed(() => ({ ...this.streetGiven(), street: this.values().street }));
  /** The station mode lists cities for any zip text; the street mode only for a valid zip. */
  protected readonly cityEnabled = computed(() =>
    this.showPaketStation() ? !!this.values().zipCode : this.values().zipCode.length > 0 && this.isValid('zipCode'),
  );

  override ngOnInit(): void {
    const chosen = this.chosenAddress();
    this.formGroup.setValue(
      {
        paketStationSwitch: this.paketStationSwitch(),
        searchPostalCodeCityOrStreet: '',
        firstName: this.firstName() ?? '',
        lastName: this.lastName() ?? '',
        zipCode: chosen?.postalCode || '',
        city: chosen?.city || '',
        street: chosen?.street || '',
        streetNumber: (chosen && 'houseNumber' in chosen && chosen.houseNumber) || '',
        postalNumber: '',
      },
      SILENT,
    );
    this.refresh();
    super.ngOnInit();
    const controls = this.formGroup.controls;
    this.formGroup.valueChanges.pipe(untilDestroyed(this.destroyRef)).subscribe(() => this.refresh());
    this.listen('zipCode', (zip) => this.zipCodeHandler(zip))
      .pipe(untilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        if (answer.addresses?.length === 1) {
          controls.city.setValue(answer.addresses[0].city);
        }
      });
    this.listen('city', () => this.cityHandler())
      .pipe(untilDestroyed(this.destroyRef))
      .subscribe();
    this.listen('street', () => this.streetHandler())
      .pipe(untilDestroyed(this.destroyRef))
      .subscribe();
    controls.paketStationSwitch.valueChanges
      .pipe(untilDestroyed(this.destroyRef))
      .subscribe(() => this.switchBetweenPaketStationAndRegularAddress());
  }

  /** A new zip empties the rest of the address; a zip with one city fills that city in. */
  zipCodeHandler(zip: string): ReturnType<AddressAutocompleteService['getCities']> {
    this.setFields({ city: '', street: '', streetNumber: '' });
    if (zip.length !== 5) {
      return EMPTY;
    }
    // Without an answer the city stays empty; it can be picked from its list.
    return this.autocomplete.getCities(zip).pipe(catchError(() => of({ addresses: [] })));
  }

  cityHandler(): Observable<never> {
    this.setFields({ street: '', streetNumber: '' });
    return EMPTY;
  }

  streetHandler(): Observable<never> {
    this.setFields({ streetNumber: '' });
    return EMPTY;
  }

  /** Each mode gets back the address last entered in it; the names stay. */
  switchBetweenPaketStationAndRegularAddress(): void {
    const previous = this.cachedAddressFormValues;
    const values = this.formGroup.getRawValue();
    this.cachedAddressFormValues = Object.fromEntries(
      ADDRESS_FIELDS.map((field) => [field, values[field]]),
    ) as AddressFormValues;
    const emptied = values.paketStationSwitch
      ? { zipCode: '', city: '', street: '', streetNumber: '' }
      : { zipCode: '', city: '', street: '', postalNumber: '' };
    this.formGroup.patchValue({ ...emptied, ...previous }, SILENT);
    this.refresh();
  }

  /** The search stays open beneath the address stage that its choice opens; the names are those of now. */
  showAddDeliveryAddressModal(): void {
    const { firstName, lastName, paketStationSwitch } = this.formGroup.getRawValue();
    void this.modalUtil.createModal({
      component: SearchDeliveryAddressModal,
      componentProps: {
        showPaketStation: paketStationSwitch,
        choose: (choice: DeliveryAddressChoice) => this.openAddressStage(firstName, lastName, choice),
      },
      backdropDismiss: true,
    });
  }

  showHotline(): void {
    this.modalUtil.showHotline(HotlineType.Service);
  }

  submitDeliveryAddress(): void {
    if (!this.showAdvancedAddressForm()) {
      return;
    }
    this.beginSubmit(this.formGroup);
    const station = this.showPaketStation();
    if (!CHECKED_FIELDS[station ? 'station' : 'street'].every((name) => this.isValid(name))) {
      return;
    }
    this.submitValidForm(station);
  }

  private submitValidForm(station: boolean): void {
    const values = this.formGroup.getRawValue();
    this.send(deliveryAddressOf(values, station, station ? stationNumberOf(values.street) : undefined), () => {
      void this.modalUtil.closeAllModalLayers({ cancel: false });
    });
  }

  /** Not awaited: the search stays open beneath it. */
  private openAddressStage(firstName: string, lastName: string, choice: DeliveryAddressChoice): void {
    void this.modalUtil.createModal({
      component: ChangeDeliveryAddressDhlModal,
      componentProps: {
        caseId: this.caseId(),
        deliveryAddressString: this.deliveryAddressString(),
        firstName,
        lastName,
        paketStationSwitch: choice.paketStation,
        showAdvancedAddressForm: true,
        chosenAddress: choice.address,
      },
      backdropDismiss: true,
    });
  }

  /** The field's changes, 400 ms after its last one, each running the handler's work in turn. */
  private listen<T>(name: 'zipCode' | 'city' | 'street', handler: (value: string) => Observable<T>): Observable<T> {
    return this.formGroup.controls[name].valueChanges.pipe(
      debounceTime(FIELD_PAUSE_MS),
      switchMap((value) => handler(value)),
    );
  }

  /** Changes that count as changes: the next listener reacts. */
  private setFields(fields: Partial<AddressFormValues>): void {
    for (const [name, value] of Object.entries(fields)) {
      this.formGroup.get(name)?.setValue(value);
    }
  }

  private isValid(name: string): boolean {
    return !!this.formGroup.get(name)?.valid;
  }

  private refresh(): void {
    this.values.set(this.formGroup.getRawValue());
  }
}
