/*
 * Renders a select whose value lives in a control that the caller owns. The group and the
 * control's name arrive as inputs, and a computed signal resolves the control from both, so a
 * change of either leads to a new lookup. The list's entries and texts come from the caller too,
 * while the overlay kind follows the screen width.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input } from '@angular/core';
import { KeyValue } from '@angular/common';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { InputValidationErrorListComponent } from '../input-validation-error-list/input-validation-error-list.component';
import { DROPDOWN_INTERFACE_OPTIONS, dropdownOverlay } from './dropdown-overlay';
import { followControlEvents } from '@shared/utils/control-view.util';

/** A drop-down list bound by name to one control of the caller's group; the key is the control's value. */
@Component({
  selector: 'app-dropdown-input-item',
  templateUrl: './dropdown-input-item.component.html',
  styleUrl: './dropdown-input-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonSelect, IonSelectOption, TranslatePipe, InputValidationErrorListComponent],
})
export class DropdownInputItemComponent {
  protected readonly overlay = dropdownOverlay();
  protected readonly interfaceOptions = DROPDOWN_INTERFACE_OPTIONS;

  readonly formGroup = input.required<FormGroup>();
  readonly name = input.required<string>();
  readonly items = input.required<KeyValue<string, string>[]>();
  readonly placeholder = input<string>();
  readonly submitted = input(false, { transform: booleanAttribute });
  readonly dataCy = input<string>();

  /**
   * Null when the group holds nothing under the name, so readers must allow for a missing control.
   */
  private readonly control = computed(() => this.formGroup().get(this.name()));

  /**
   * The control is passed as a function because required inputs have no value while the
   * constructor runs; reading them here directly would throw.
   */
  constructor() {
    // The field's validity colour follows the caller's control.
    followControlEvents(() => this.control());
  }
}
