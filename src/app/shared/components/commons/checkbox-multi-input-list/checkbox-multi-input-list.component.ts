import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input } from '@angular/core';
import { FormArray, FormGroup } from '@angular/forms';
import { CheckboxInputItemComponent } from '../checkbox-input-item/checkbox-input-item.component';
import { InputValidationErrorListComponent } from '../input-validation-error-list/input-validation-error-list.component';
import { followControlEvents } from '@shared/utils/control-view.util';

/** Check boxes over a list control whose entries are groups of one flag each; one error display for all. */
@Component({
  selector: 'app-checkbox-multi-input-list',
  templateUrl: './checkbox-multi-input-list.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CheckboxInputItemComponent, InputValidationErrorListComponent],
})
export class CheckboxMultiInputListComponent {
  readonly formGroup = input.required<FormGroup>();
  readonly arrayName = input.required<string>();
  readonly labels = input.required<string[]>();
  readonly submitted = input(false, { transform: booleanAttribute });
  readonly dataCy = input<string>();

  private readonly list = computed(() => this.formGroup().get(this.arrayName()) as FormArray<FormGroup>);

  constructor() {
    // Entries, values and errors of the list change outside this view.
    followControlEvents(() => this.list());
  }

  protected entries(): FormGroup[] {
    return this.list().controls;
  }

  /** The entry's only field. */
  protected fieldName(entry: FormGroup): string {
    return Object.keys(entry.controls)[0];
  }

  protected showErrors(): boolean {
    return this.submitted() && !!this.list().errors;
  }

  protected marker(suffix: string): string | undefined {
    const dataCy = this.dataCy();
    return dataCy ? dataCy + suffix : undefined;
  }
}
