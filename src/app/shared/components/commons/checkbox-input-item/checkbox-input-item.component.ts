import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { CheckboxChangeEventDetail } from '@ionic/core/components';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { Platform } from '@ionic/angular/platform';
import { InputValidationErrorListComponent } from '../input-validation-error-list/input-validation-error-list.component';
import { followControlEvents } from '@shared/utils/control-view.util';

export type InputLabelPlacement = 'end' | 'fixed' | 'stacked' | 'start';
export type InputJustify = 'end' | 'space-between' | 'start';

/** A consent or confirmation box whose errors show after the first submit. */
@Component({
  selector: 'app-checkbox-input-item',
  templateUrl: './checkbox-input-item.component.html',
  styleUrl: './checkbox-input-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonItem, IonCheckbox, InputValidationErrorListComponent],
})
export class CheckboxInputItemComponent {
  private readonly platform = inject(Platform);

  readonly formGroup = input.required<FormGroup>();
  readonly name = input.required<string>();
  readonly label = input<string>();
  readonly labelPlacement = input<InputLabelPlacement>('end');
  readonly justify = input<InputJustify>('start');
  /** One box of a list that shows the errors of all its boxes itself. */
  readonly multi = input(false, { transform: booleanAttribute });
  readonly multiError = input(false, { transform: booleanAttribute });
  readonly submitted = input(false, { transform: booleanAttribute });
  readonly dataCy = input<string>();

  readonly hasChanged = output<CustomEvent<CheckboxChangeEventDetail>>();

  constructor() {
    // The error border follows the control's errors.
    followControlEvents(() => this.formGroup().get(this.name()));
  }

  showErrors(): boolean {
    if (this.multiError()) {
      return this.submitted();
    }
    return this.submitted() && !!this.formGroup().get(this.name())?.errors;
  }

  /** The caller learns of the change before the haptic tap, so a failing tap cannot hide it. */
  async forwardChange(value: CustomEvent<CheckboxChangeEventDetail>): Promise<void> {
    this.hasChanged.emit(value);
    if (this.platform.is('hybrid')) {
      await Haptics.impact({ style: ImpactStyle.Light });
    }
  }
}
