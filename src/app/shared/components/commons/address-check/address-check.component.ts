import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  signal,
  DestroyRef,
} from '@angular/core';
import { FormGroup } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, Observable, Subject, catchError, switchMap } from 'rxjs';
import {
  CityStreet,
  ResultsListCityStreet,
  ResultsListStreetNumbers,
  StreetNumbers,
} from '../../../../openapi/address';
import { AddressService } from '@shared/services/address.service';
import { AutocompleteComponent } from '../autocomplete/autocomplete.component';
import { ZipCodeInputItemComponent } from '../zip-code-input-item/zip-code-input-item.component';
import { untilDestroyed } from '@shared/utils/until-destroyed';

interface StreetNumbersQuery {
  city: string;
  street: string;
  zipCode: string;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A failed look-up shows nothing and leaves the lists as the reset left them. */
function quietly<T>(request: Observable<T>): Observable<T> {
  return request.pipe(catchError(() => EMPTY));
}

/**
 * Zip code → city → street → house number, picked from what the operator knows; hands the caller the
 * address object id of the house number picked. Its four fields add their controls to the caller's group.
 */
@Component({
  selector: 'app-address-check',
  templateUrl: './address-check.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonGrid, IonRow, IonCol, ZipCodeInputItemComponent, AutocompleteComponent, TranslatePipe],
})
export class AddressCheckComponent implements AfterViewInit, OnDestroy {
  private readonly addressService = inject(AddressService);

  readonly submitted = input(false, { transform: booleanAttribute });
  readonly formGroup = input.required<FormGroup>();
  readonly freeTextAllowed = input(false, { transform: booleanAttribute });

  /** Without a value each time zip code, city or street change: no address object is chosen any more. */
  readonly objid = output<string | undefined>();
  readonly streetNumberChanged = output<boolean>();

  protected readonly cityList = signal<string[]>([]);
  protected readonly streetList = signal<string[]>([]);
  protected readonly streetNumberList = signal<string[]>([]);
  private cityStreetList: CityStreet[] = [];
  private objectIdList: StreetNumbers[] = [];

  private readonly zipCodeValue = signal<unknown>(undefined);
  private readonly cityValue = signal<unknown>(undefined);
  private readonly streetValue = signal<unknown>(undefined);
  protected readonly cityEnabled = computed(() => this.freeTextAllowed() && isText(this.zipCodeValue()));
  protected readonly streetEnabled = computed(() => this.freeTextAllowed() && isText(this.cityValue()));
  protected readonly streetNumberEnabled = computed(() => this.freeTextAllowed() && isText(this.streetValue()));

  // Each reset sends a new query or none, so an answer to an earlier input is dropped: an id always
  // belongs to the address shown.
  private readonly zipCodeQueries = new Subject<string | null>();
  private readonly streetNumberQueries = new Subject<StreetNumbersQuery | null>();
  private readonly destroyRef = inject(DestroyRef);
  /** The pending change notice; it must not reach a caller that is gone. */
  private streetNumberTimer: ReturnType<typeof setTimeout> | undefined;

  ngAfterViewInit(): void {
    this.zipCodeQueries
      .pipe(
        switchMap((zipCode) => (zipCode ? quietly(this.addressService.getAddressForZipCode(zipCode)) : EMPTY)),
        untilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => this.setCityAndStreetDataList(answer));
    this.streetNumberQueries
      .pipe(
        switchMap((query) =>
          query
            ? quietly(this.addressService.getPossibleStreetNumbers(query.city, query.street, query.zipCode))
            : EMPTY,
        ),
        untilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => this.setStreetNumberDataList(answer));
    const group = this.formGroup();
    const handlers: [string, (value: unknown) => void][] = [
      ['zipCode', (value) => this.zipCodeHandler(value)],
      ['city', (value) => this.cityHandler(value)],
      ['street', (value) => this.streetHandler(value)],
      ['streetNumber', (value) => this.streetNumberHandler(value)],
    ];
    for (const [name, handler] of handlers) {
      const control = group.get(name);
      if (control) {
        control.valueChanges.pipe(untilDestroyed(this.destroyRef)).subscribe(handler);
      }
    }
    this.zipCodeValue.set(group.get('zipCode')?.value);
    this.cityValue.set(group.get('city')?.value);
    this.streetValue.set(group.get('street')?.value);
  }

  ngOnDestroy(): void {
    clearTimeout(this.streetNumberTimer);
  }

  private zipCodeHandler(zipCode: unknown): void {
    this.zipCodeValue.set(zipCode);
    this.cityList.set([]);
    this.streetList.set([]);
    this.streetNumberList.set([]);
    this.cityStreetList = [];
    this.objectIdList = [];
    this.setValue('city', '');
    this.setValue('street', '');
    this.setValue('streetNumber', '');
    this.objid.emit(undefined);
    // Only the length decides; the zip field's own checks mark other faults.
    const text = typeof zipCode === 'string' ? zipCode : '';
    this.zipCodeQueries.next(text.length === 5 ? text : null);
  }

  private setCityAndStreetDataList(answer: ResultsListCityStreet | null | undefined): void {
    const records = answer?.payload;
    if (!records?.length) {
      return;
    }
    this.cityStreetList = records;
    const cities = [...new Set(records.map((record) => record.city ?? ''))];
    this.cityList.set(cities);
    // Until a city is chosen the streets of all its cities are offered, a name in two cities twice.
    this.streetList.set(records.map((record) => record.street ?? ''));
    if (cities.length === 1) {
      this.setValue('city', records[0].city ?? '');
    }
  }

  private cityHandler(city: unknown): void {
    this.cityValue.set(city);
    this.objectIdList = [];
    this.streetNumberList.set([]);
    this.setValue('street', '');
    this.setValue('streetNumber', '');
    this.objid.emit(undefined);
    if (isText(city) && this.cityStreetList.length > 0) {
      this.streetList.set(
        this.cityStreetList.filter((record) => record.city === city).map((record) => record.street ?? ''),
      );
    }
  }

  private streetHandler(street: unknown): void {
    this.streetValue.set(street);
    this.objectIdList = [];
    this.streetNumberList.set([]);
    this.objid.emit(undefined);
    this.setValue('streetNumber', '');
    const group = this.formGroup();
    const city: unknown = group.get('city')?.value;
    const zipCode: unknown = group.get('zipCode')?.value;
    this.streetNumberQueries.next(isText(street) && isText(city) && isText(zipCode) ? { city, street, zipCode } : null);
  }

  private setStreetNumberDataList(answer: ResultsListStreetNumbers | null | undefined): void {
    const records = answer?.payload;
    if (!records?.length) {
      return;
    }
    this.objectIdList = records;
    this.streetNumberList.set(
      records.map(({ streetNumber, buildingPart }) =>
        buildingPart ? `${streetNumber} ${buildingPart}` : `${streetNumber}`,
      ),
    );
  }

  private streetNumberHandler(value: unknown): void {
    if (!isText(value)) {
      return;
    }
    const blank = value.indexOf(' ');
    const number = blank < 0 ? value : value.slice(0, blank);
    const buildingPart = blank < 0 ? '' : value.slice(blank + 1);
    const matches = this.objectIdList.filter(
      (entry) => entry.streetNumber === number && (!buildingPart || entry.buildingPart === buildingPart),
    );
    // "7" with both "7" and "7 a" listed means the house without building part; otherwise a guess would
    // hand over an id that is not the address shown.
    const exact = matches.filter((entry) => (entry.buildingPart ?? '') === buildingPart);
    const match = matches.length === 1 ? matches[0] : exact.length === 1 ? exact[0] : undefined;
    if (match) {
      this.objid.emit(match.objid);
    }
    this.streetNumberTimer = setTimeout(() => this.streetNumberChanged.emit(true), 1);
  }

  private setValue(name: string, value: string): void {
    this.formGroup().get(name)?.setValue(value);
  }
}
