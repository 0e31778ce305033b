import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal, DestroyRef } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ModalController } from '@shared/utils/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subject, catchError, debounceTime, map, of, startWith, switchMap } from 'rxjs';
import { AutocompleteRequestParamsSnakeCase } from '../../../../openapi/postdirekt';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { AddressAutocompleteService } from '@shared/services/addressautocomplete.service';
import { untilDestroyed } from '@shared/utils/until-destroyed';

/** The known parts of an address, as the dialogs hold them. */
export interface AutocompleteGiven {
  postalCode?: string;
  city?: string;
  street?: string;
  houseNumber?: string;
}

export type AutocompleteSearchKey = 'city' | 'street' | 'houseNumber';
export type AutocompleteSearchType = 'regular' | 'packstation';

const SEARCH_PAUSE_MS = 400;

/** "postalCode" → "postal_code". */
export function toSnakeCase(key: string): string {
  return key.replace(/([A-Z])/g, '_$1').toLowerCase();
}

function snakeCaseOf(given: AutocompleteGiven): AutocompleteRequestParamsSnakeCase {
  return Object.fromEntries(Object.entries(given).map(([key, value]) => [toSnakeCase(key), value]));
}

/** Each number once, where it first appears: building parts repeat their house number. */
export function distinct(values: readonly string[]): string[] {
  return [...new Set(values)];
}

/**
 * Lists the values of one address part for the parts already known; the search bar narrows the list.
 * Closes with the tapped value.
 */
@Component({
  selector: 'app-autocomplete-dhl-search',
  templateUrl: './autocomplete-dhl-search.modal.html',
  // The same scrolling list as the plain search dialog.
  styleUrl: '../autocomplete-search/autocomplete-search.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalPage, IonSearchbar, IonList, IonItem, IonLabel, TranslatePipe],
})
export class AutocompleteDhlSearchModal implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly autocomplete = inject(AddressAutocompleteService);

  readonly title = input<string>();
  readonly given = input<AutocompleteGiven>({});
  readonly searchForKey = input.required<AutocompleteSearchKey>();
  readonly searchForType = input<AutocompleteSearchType>('regular');

  protected readonly results = signal<readonly string[]>([]);
  private readonly texts = new Subject<string>();
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.texts
      .pipe(
        debounceTime(SEARCH_PAUSE_MS),
        // The first search runs at once, with the known parts alone.
        startWith(''),
        switchMap((text) => this.getSearchResults(text).pipe(catchError(() => of([])))),
        untilDestroyed(this.destroyRef),
      )
      .subscribe((results) => this.results.set(results));
  }

  handleInput(event: Event): void {
    this.texts.next((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  /** The text stands in for the searched part; the other known parts narrow the look-up. */
  getSearchResults(text: string): Observable<string[]> {
    const key = this.searchForKey();
    const parts: AutocompleteRequestParamsSnakeCase = { ...snakeCaseOf(this.given()), [toSnakeCase(key)]: text };
    const { postal_code, city, street, house_number } = parts;
    switch (key) {
      case 'city':
        return this.autocomplete
          .getCities(postal_code, city)
          .pipe(map((answer) => (answer.addresses ?? []).map((entry) => entry.city)));
      case 'street':
        return this.autocomplete
          .getStreets(postal_code, city, street, this.searchForType() === 'regular' ? 'A' : 'P')
          .pipe(map((answer) => (answer.addresses ?? []).map((entry) => entry.street)));
      case 'houseNumber':
        return this.autocomplete
          .getBuildings(undefined, postal_code, city, street, house_number)
          .pipe(map((answer) => distinct((answer.buildings ?? []).map((entry) => entry.houseNumber))));
    }
  }

  selectOption(option: string): void {
    void this.modalController.dismiss(option);
  }
}
