import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { followControlEvents } from '@shared/utils/control-view.util';

/** Every error of one control, for items without a text field of their own; only after the first submit. */
@Component({
  selector: 'app-input-validation-error-list',
  templateUrl: './input-validation-error-list.component.html',
  styleUrl: './input-validation-error-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
})
export class InputValidationErrorListComponent {
  readonly formGroup = input.required<FormGroup>();
  readonly name = input.required<string>();
  readonly submitted = input(false, { transform: booleanAttribute });

  private readonly control = computed(() => this.formGroup().get(this.name()));

  constructor() {
    followControlEvents(() => this.control());
  }

  /** Plain character-code order, so the lines do not depend on the order of the checks. */
  protected errorKeys(): string[] {
    const errors = this.control()?.errors;
    return this.submitted() && errors ? Object.keys(errors).sort() : [];
  }
}
