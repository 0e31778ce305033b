import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import {
  AutocompleteDhlSearchModal,
  AutocompleteGiven,
  AutocompleteSearchKey,
  AutocompleteSearchType,
} from '@shared/modals/commons/autocomplete-dhl-search/autocomplete-dhl-search.modal';
import { ModalUtil } from '@shared/utils/modal.util';
import { TextInputItemComponent } from '@shared/components/commons/text-input-item/text-input-item.component';

/**
 * A read-only address field whose value is picked from the postal look-up. The control must exist in the
 * group: the field adds none. While not enabled it looks the same and ignores taps.
 */
@Component({
  selector: 'app-autocomplete-dhl',
  // The same read-only field with its chevron as the plain picker.
  templateUrl: '../autocomplete.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TextInputItemComponent, TranslatePipe],
})
export class AutocompleteDhlComponent {
  private readonly modalUtil = inject(ModalUtil);

  readonly name = input<string>();
  readonly formGroup = input.required<FormGroup>();
  readonly submitted = input(false, { transform: booleanAttribute });
  readonly label = input<string>();
  readonly enabled = input(false, { transform: booleanAttribute });
  readonly given = input<AutocompleteGiven>({});
  readonly searchForKey = input.required<AutocompleteSearchKey>();
  readonly searchForType = input<AutocompleteSearchType>('regular');

  async showAutocomplete(): Promise<void> {
    if (!this.enabled()) {
      return;
    }
    const picked = await this.modalUtil.createModal<string>({
      component: AutocompleteDhlSearchModal,
      componentProps: {
        title: this.label(),
        given: this.given(),
        searchForKey: this.searchForKey(),
        searchForType: this.searchForType(),
      },
      backdropDismiss: true,
    });
    const name = this.name();
    // Set even when unchanged, so that the fields after it are emptied again.
    if (typeof picked === 'string' && picked && name) {
      this.formGroup().get(name)?.setValue(picked);
    }
  }
}
