import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal, DestroyRef } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, catchError, debounceTime, map, of, switchMap } from 'rxjs';
import { PostdirektBuilding, PostdirektStreetcode } from '../../../../openapi/postdirekt';
import { ClearButtonComponent } from '@shared/components/commons/clear-button/clear-button.component';
import { TextInputItemComponent } from '@shared/components/commons/text-input-item/text-input-item.component';
import { ToggleInputItemComponent } from '@shared/components/commons/toggle-input-item/toggle-input-item.component';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { AddressAutocompleteService } from '@shared/services/addressautocomplete.service';
import { untilDestroyed } from '@shared/utils/until-destroyed';

const SEARCH_PAUSE_MS = 400;

type Hit = PostdirektBuilding | PostdirektStreetcode;

/** What the search hands its opener: the hit, none for the empty form, and the switch's position. */
export interface DeliveryAddressChoice {
  address?: Hit;
  paketStation: boolean;
}

/** The first line of a hit: a building with its house number, a parcel station by its text. */
export function hitTitle(hit: Hit): string {
  return 'houseNumber' in hit ? `${hit.street} ${hit.houseNumber}` : hit.street;
}

/** "10115 Mitte, Berlin"; without a district "10115 Berlin". */
export function hitPlace(hit: Hit): string {
  return `${hit.postalCode} ${hit.district ? `${hit.district}, ` : ''}${hit.city}`;
}

/** One field for zip, city or street; a hit, or the button for the empty form, goes to the opener's `choose`. */
@Component({
  selector: 'app-search-delivery-address',
  templateUrl: './search-delivery-address.modal.html',
  styleUrl: './search-delivery-address.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    ModalPage,
    IonList,
    IonItem,
    IonLabel,
    TextInputItemComponent,
    ToggleInputItemComponent,
    ClearButtonComponent,
  ],
})
export class SearchDeliveryAddressModal implements OnInit {
  private readonly autocomplete = inject(AddressAutocompleteService);

  readonly showPaketStation = input(false);
  /** Called while the search stays open: the opener puts the detail form above it. */
  readonly choose = input.required<(choice: DeliveryAddressChoice) => void>();

  readonly formGroup = new FormGroup({
    paketStationSwitch: new FormControl(false, { nonNullable: true }),
    postalCodeCityOrStreet: new FormControl('', { nonNullable: true }),
  });
  protected readonly hits = signal<readonly Hit[]>([]);
  protected readonly hitTitle = hitTitle;
  protected readonly hitPlace = hitPlace;
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.formGroup.controls.paketStationSwitch.setValue(this.showPaketStation(), { emitEvent: false });
    this.formGroup.valueChanges
      .pipe(
        debounceTime(SEARCH_PAUSE_MS),
        switchMap(() => this.handleInput().pipe(catchError(() => of([])))),
        untilDestroyed(this.destroyRef),
      )
      .subscribe((hits) => this.hits.set(hits));
  }

  /** Parcel stations with the switch on, buildings with it off; the empty text asks nothing. */
  handleInput(): Observable<Hit[]> {
    const { paketStationSwitch, postalCodeCityOrStreet } = this.formGroup.getRawValue();
    return paketStationSwitch
      ? this.autocomplete.getStreetcodes(postalCodeCityOrStreet).pipe(map((answer) => answer.addresses ?? []))
      : this.autocomplete.getBuildings(postalCodeCityOrStreet).pipe(map((answer) => answer.buildings ?? []));
  }

  addressChosen(hit: Hit): void {
    this.handOver(hit);
  }

  advancedAddressForm(): void {
    this.handOver();
  }

  private handOver(address?: Hit): void {
    this.choose()({ address, paketStation: this.formGroup.controls.paketStationSwitch.value });
  }
}
