/*
 * Shows the name and address fields of the contact form and looks up the cities for the zip code
 * being typed. Once the view stands, `zipCodeHandler` follows the zip control; each answer goes to
 * `setCityDataList`, which gathers the city names and fills the city if there is just one. The
 * subscription ends with the component.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, catchError, debounceTime, distinctUntilChanged, switchMap } from 'rxjs';
import { ResultsListCityStreet } from '../../../../openapi/address';
import { AddressService } from '@shared/services/address.service';
import { CityInputItemComponent } from '@shared/components/commons/city-input-item/city-input-item.component';
import { FirstNameInputItemComponent } from '@shared/components/commons/first-name-input-item/first-name-input-item.component';
import { LastNameInputItemComponent } from '@shared/components/commons/last-name-input-item/last-name-input-item.component';
import { OutlineButtonComponent } from '@shared/components/commons/outline-button/outline-button.component';
import { StreetInputItemComponent } from '@shared/components/commons/street-input-item/street-input-item.component';
import { StreetNumberInputItemComponent } from '@shared/components/commons/street-number-input-item/street-number-input-item.component';
import { ZipCodeInputItemComponent } from '@shared/components/commons/zip-code-input-item/zip-code-input-item.component';
import { StepDirective } from '@shared/components/steps/step.directive';

/**
 * How long, in milliseconds, the zip code must stay unchanged before it is looked up, so that fast
 * typing does not send a request for each key.
 */
const ZIP_QUIET_MS = 150;

/** Second step of the contact form, visitors only: name and postal address; a zip code of one city fills it. */
@Component({
  selector: 'app-contact-data',
  templateUrl: './contact-data.component.html',
  styleUrl: '../contact-form-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    FirstNameInputItemComponent,
    LastNameInputItemComponent,
    ZipCodeInputItemComponent,
    CityInputItemComponent,
    StreetInputItemComponent,
    StreetNumberInputItemComponent,
    OutlineButtonComponent,
    TranslatePipe,
  ],
})
export class ContactDataComponent extends StepDirective<FormGroup> implements AfterViewInit {
  private readonly addressService = inject(AddressService);

  readonly formGroup = input.required<FormGroup>();

  /** The cities of the last looked-up zip code, in the answer's order. */
  cityDataList: string[] = [];

  /**
   * Not done earlier, because the zip code field can add its control to the group while the view
   * is built. If the control were missing here, the `?.` would skip the subscription silently.
   */
  ngAfterViewInit(): void {
    this.zipCodeHandler();
  }

  /**
   * A newer zip code makes `switchMap` drop the answer still on its way, so a slow old one cannot
   * overwrite the list. The `catchError` sits on the inner request; on the outer stream, one
   * failed look-up would end all later ones. `valueChanges` does not send the current value, so a
   * prefilled zip code is not looked up until it changes.
   */
  zipCodeHandler(): void {
    this.formGroup()
      .get('zipCode')
      ?.valueChanges.pipe(
        debounceTime(ZIP_QUIET_MS),
        distinctUntilChanged(),
        switchMap((zipCode: string | null) => {
          this.cityDataList = [];
          // A failed look-up leaves the city as typed.
          return this.addressService.getAddressForZipCode(zipCode ?? '').pipe(catchError(() => EMPTY));
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => this.setCityDataList(answer));
  }

  /**
   * Rows repeat a city for its streets, so names are added once. Two rows with the same city leave
   * one entry and overwrite the city control, even if something was typed there; two different
   * cities leave the control alone. An answer without a payload adds nothing.
   */
  setCityDataList(answer: ResultsListCityStreet): void {
    for (const row of answer?.payload ?? []) {
      if (row.city && !this.cityDataList.includes(row.city)) {
        this.cityDataList.push(row.city);
      }
    }
    if (this.cityDataList.length === 1) {
      this.formGroup().get('city')?.setValue(answer.payload![0].city);
    }
  }

  submit(): void {
    this.submitForm(this.formGroup(), this.formGroup());
  }
}
