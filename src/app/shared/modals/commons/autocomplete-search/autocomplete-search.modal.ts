/*
 * Filters a given list of strings in memory while the user types and closes the dialog with the
 * chosen one. `ngOnInit` fills `results` with all options; each input event then keeps the text in
 * `searchValue` and filters the complete option list again. Because it never filters the previous
 * hits, deleting characters brings entries back.
 */
import { ChangeDetectionStrategy, Component, OnInit, booleanAttribute, inject, input, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ModalController } from '@shared/utils/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalPage } from '@shared/pages/modal/modal.page';

/** The search dialog of an autocomplete field: a search bar over the entries, closed with the one tapped. */
@Component({
  selector: 'app-autocomplete-search',
  templateUrl: './autocomplete-search.modal.html',
  styleUrl: './autocomplete-search.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalPage, IonSearchbar, IonList, IonItem, IonLabel, TranslatePipe],
})
export class AutocompleteSearchModal implements OnInit {
  private readonly modalController = inject(ModalController);

  readonly title = input<string>();
  readonly searchOptions = input<readonly string[]>([]);
  readonly freeTextAllowed = input(false, { transform: booleanAttribute });

  protected readonly results = signal<readonly string[]>([]);
  protected readonly searchValue = signal<string | undefined>(undefined);

  ngOnInit(): void {
    // Inputs are not bound yet while the fields are initialised, so the first fill waits until
    // here.
    this.results.set(this.searchOptions() ?? []);
  }

  handleInput(event: Event): void {
    // A missing or null value becomes the empty text, which every option includes, so the full
    // list shows again.
    const text = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.searchValue.set(text);
    const options = this.searchOptions() ?? [];
    if (options.length > 0) {
      // Plain lower-casing without locale rules; blanks count like any other character.
      const needle = text.toLowerCase();
      this.results.set(options.filter((option) => option.toLowerCase().includes(needle)));
    }
  }

  /**
   * `undefined` is accepted because `searchValue` holds it until the first input event.
   */
  selectOption(option: string | undefined): void {
    void this.modalController.dismiss(option);
  }
}
