import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { KeyValue } from '@angular/common';
import type { SelectChangeEventDetail } from '@ionic/core/components';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { DROPDOWN_INTERFACE_OPTIONS, dropdownOverlay } from '../dropdown-input-item/dropdown-overlay';

/** The drop-down list outside any form: it announces the picked key and leaves its own `value` alone. */
@Component({
  selector: 'app-dropdown-without-form',
  templateUrl: './dropdown-without-form.component.html',
  styleUrl: './dropdown-without-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSelect, IonSelectOption, TranslatePipe],
})
export class DropdownWithoutFormComponent {
  protected readonly overlay = dropdownOverlay();
  protected readonly interfaceOptions = DROPDOWN_INTERFACE_OPTIONS;

  readonly label = input.required<string>();
  readonly items = input.required<KeyValue<string, string>[]>();
  readonly placeholder = input<string>();
  readonly value = input<string>();

  readonly valueChange = output<string>();

  /** The select reports only the customer's picks, never a `value` set from code. */
  onChange(event: CustomEvent<SelectChangeEventDetail<string>>): void {
    this.valueChange.emit(event.detail.value);
  }
}
