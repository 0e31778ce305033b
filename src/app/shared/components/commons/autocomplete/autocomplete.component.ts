import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  booleanAttribute,
  inject,
  input,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AutocompleteSearchModal } from '@shared/modals/commons/autocomplete-search/autocomplete-search.modal';
import { ModalUtil } from '@shared/utils/modal.util';
import { TextInputItemComponent } from '../text-input-item/text-input-item.component';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * A read-only field whose value is picked in a search dialog from `autocompleteOptions`. It adds its own
 * control to the caller's group and enables it while there is something to pick.
 */
@Component({
  selector: 'app-autocomplete',
  exportAs: 'appAutocomplete',
  templateUrl: './autocomplete.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TextInputItemComponent, TranslatePipe],
})
export class AutocompleteComponent implements OnInit, OnChanges, OnDestroy {
  private readonly modalUtil = inject(ModalUtil);
  private enableTimer: ReturnType<typeof setTimeout> | undefined;

  readonly name = input<string>();
  readonly formGroup = input.required<FormGroup>();
  readonly submitted = input(false, { transform: booleanAttribute });
  readonly label = input<string>();
  readonly value = input<string>('');
  readonly autocompleteOptions = input<readonly string[] | null>();
  readonly freeTextAllowed = input(false, { transform: booleanAttribute });
  /** Any value counts by its truth. */
  readonly enabled = input<unknown>(false);

  ngOnInit(): void {
    const name = this.name();
    if (!name) {
      return;
    }
    const control = new FormControl(
      { value: this.value(), disabled: !this.autocompleteOptions()?.length },
      { validators: [Validators.required, Validators.maxLength(35)] },
    );
    // A control of that name already in the group stays.
    this.formGroup().addControl(name, control);
  }

  ngOnChanges(changes: SimpleChanges): void {
    const options = changes['autocompleteOptions'] ? this.autocompleteOptions() : undefined;
    const enabled = changes['enabled'] ? !!this.enabled() : false;
    const name = this.name();
    const control = name ? this.formGroup().get(name) : null;
    if (!(enabled || options) || !control) {
      return;
    }
    if (control.disabled && (enabled || (options?.length ?? 0) > 0)) {
      // Enabled a tick later, after the change that filled the list has settled in the caller's form.
      clearTimeout(this.enableTimer);
      this.enableTimer = setTimeout(() => control.enable(), 1);
    } else if (!this.enabled() && !options?.length) {
      // Only while `enabled` is off: an emptied list must not switch off a free-text field that is meant
      // to stay open, or its required check would lapse and its typed value drop out of the form.
      // A list emptied within the tick also cancels the enabling it had asked for.
      clearTimeout(this.enableTimer);
      if (control.enabled) {
        control.disable();
      }
    }
  }

  /** The control outlives the field; a field that is gone must not switch it on. */
  ngOnDestroy(): void {
    clearTimeout(this.enableTimer);
  }

  async showAutocomplete(): Promise<void> {
    const options = this.autocompleteOptions() ?? [];
    if (options.length === 0 && !this.enabled()) {
      return;
    }
    const picked = await this.modalUtil.createModal<string>({
      component: AutocompleteSearchModal,
      componentProps: { title: this.label(), searchOptions: options, freeTextAllowed: this.freeTextAllowed() },
      backdropDismiss: true,
    });
    const name = this.name();
    if (typeof picked === 'string' && picked && name) {
      this.formGroup().get(name)?.setValue(picked);
    }
  }
}
