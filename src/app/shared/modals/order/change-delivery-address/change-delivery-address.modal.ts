/*
 * Lets a customer type a new delivery address in a single form, either as a street address or as a
 * parcel station. A change of the switch control flips showPaketStation and exchanges the
 * mode-specific controls, so the form group only ever validates the fields of the current mode. On
 * submit the base directive first resets the error state, then a valid form is turned into a
 * request record and sent. The dialog closes itself only from the success callback, so a failed
 * save leaves it open with its values.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ModalController } from '@shared/utils/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { CityInputItemComponent } from '@shared/components/commons/city-input-item/city-input-item.component';
import { DescriptionItemComponent } from '@shared/components/commons/description-list/description-item.component';
import { DescriptionListComponent } from '@shared/components/commons/description-list/description-list.component';
import { FirstNameInputItemComponent } from '@shared/components/commons/first-name-input-item/first-name-input-item.component';
import { FormSubmitButtonComponent } from '@shared/components/commons/form-submit-button/form-submit-button.component';
import { LastNameInputItemComponent } from '@shared/components/commons/last-name-input-item/last-name-input-item.component';
import { StreetInputItemComponent } from '@shared/components/commons/street-input-item/street-input-item.component';
import { StreetNumberInputItemComponent } from '@shared/components/commons/street-number-input-item/street-number-input-item.component';
import { TextInputItemComponent } from '@shared/components/commons/text-input-item/text-input-item.component';
import { ToggleInputItemComponent } from '@shared/components/commons/toggle-input-item/toggle-input-item.component';
import { ZipCodeInputItemComponent } from '@shared/components/commons/zip-code-input-item/zip-code-input-item.component';
import { FocusFirstInvalidDirective } from '@shared/directives/focus-first-invalid.directive';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { ScreenSizeService } from '@shared/services/screen-size.service';
import { validateNumber } from '@shared/validator/number.validator';
import { DeliveryAddressDialogDirective, DeliveryAddressValues, deliveryAddressOf } from '../delivery-address';
import { untilDestroyed } from '@shared/utils/until-destroyed';

/** The fields each mode brings; those of the mode left are dropped with their values. */
const MODE_CONTROLS = {
  // A function rather than a ready object, so that each switch gets new, empty controls and no
  // typed value or touched state survives.
  street: () => ({
    street: new FormControl('', [Validators.required, Validators.maxLength(35)]),
    streetNumber: new FormControl('', [Validators.required, Validators.maxLength(10)]),
  }),
  // The length limits count characters and the number check looks at the content: "1234" fails the
  // limit of three, while "1.5" fits it and fails as a number. An empty value is reported by the
  // required check alone, as minLength passes empty input.
  station: () => ({
    postalNumber: new FormControl('', [
      Validators.required,
      Validators.minLength(6),
      Validators.maxLength(12),
      validateNumber,
    ]),
    paketStationNumber: new FormControl('', [Validators.required, Validators.maxLength(3), validateNumber]),
  }),
};

/** The one-form change of a shipment's delivery address: street address or parcel station, typed in full. */
@Component({
  selector: 'app-change-delivery-address',
  templateUrl: './change-delivery-address.modal.html',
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
    StreetInputItemComponent,
    StreetNumberInputItemComponent,
    TextInputItemComponent,
    ZipCodeInputItemComponent,
    CityInputItemComponent,
    FormSubmitButtonComponent,
  ],
})
export class ChangeDeliveryAddressModal extends DeliveryAddressDialogDirective implements OnInit {
  private readonly modalController = inject(ModalController);
  /**
   * Until the query emits, the screen counts as mobile.
   */
  private readonly nonMobile = toSignal(inject(ScreenSizeService).nonMobileQuery, { initialValue: false });

  /** The fields add their controls when first shown. */
  readonly formGroup = new FormGroup<Record<string, AbstractControl>>({
    paketStationSwitch: new FormControl(false, { nonNullable: true }),
  });
  /**
   * Mirrors the switch control and must start with the same value, false, because the handler
   * inverts it instead of reading the control.
   */
  protected readonly showPaketStation = signal(false);
  /**
   * On small screens the value is "block"; on larger ones it is undefined.
   */
  protected readonly expand = computed(() => (this.nonMobile() ? undefined : 'block'));

  /**
   * The base method must still be called, as it sends the tracking event for the opening.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    // The emitted value is not used: every emission flips the mode. Code that sets the switch
    // should therefore change its value, or set it without emitting, to keep control and mode in
    // step. The subscription ends with the component.
    this.formGroup.controls['paketStationSwitch'].valueChanges
      .pipe(untilDestroyed(this.destroyRef))
      .subscribe(() => this.switchBetweenPaketStationAndRegularAddress());
  }

  /**
   * Expects to run once per change of the switch. Going from street to station adds postalNumber
   * and paketStationNumber, then removes street and streetNumber; names, zip code and city are
   * untouched and keep their values.
   */
  switchBetweenPaketStationAndRegularAddress(): void {
    const station = !this.showPaketStation();
    this.showPaketStation.set(station);
    // Both factories are called, but of the removed mode only the names are used.
    const [added, removed] = station
      ? [MODE_CONTROLS.station(), MODE_CONTROLS.street()]
      : [MODE_CONTROLS.street(), MODE_CONTROLS.station()];
    for (const [name, control] of Object.entries(added)) {
      // setControl replaces a control that already has this name, where addControl would keep the
      // old one with its value.
      this.formGroup.setControl(name, control);
    }
    for (const name of Object.keys(removed)) {
      // Without the removal, the required fields of the hidden mode would keep the form invalid
      // and no save could go out.
      this.formGroup.removeControl(name);
    }
  }

  submitDeliveryAddress(): void {
    // Runs before the validity check so that a refused attempt also marks the fields as touched
    // and shows their messages.
    this.beginSubmit(this.formGroup);
    if (this.formGroup.invalid) {
      return;
    }
    // The form is typed as a plain record of controls, so the compiler does not check these names;
    // renaming a control means changing DeliveryAddressValues or this type too.
    const values = this.formGroup.getRawValue() as DeliveryAddressValues & { paketStationNumber?: string };
    const station = this.showPaketStation();
    // In street mode paketStationNumber is absent and the station argument stays undefined. The
    // callback runs after the spinner has stopped and both change events are sent; on an error it
    // does not run.
    this.send(deliveryAddressOf(values, station, values.paketStationNumber ?? undefined), () => {
      void this.modalController.dismiss({ cancel: false });
    });
  }
}
