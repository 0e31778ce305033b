import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { DateTime } from 'luxon';
import { DateInputItemComponent } from '@shared/components/commons/date-input-item/date-input-item.component';
import { RadioGroupComponent } from '@shared/components/commons/radio-group/radio-group.component';
import {
  RadioInputItemComponent,
  RadioValue,
} from '@shared/components/commons/radio-input-item/radio-input-item.component';

/**
 * A day picked in the calendar, or "the next possible date": the controls `date` and
 * `nextPossibleDate` of the caller's form. Choosing one clears the other before the event goes out.
 */
@Component({
  selector: 'app-date-or-next-possible',
  templateUrl: './date-or-next-possible.component.html',
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DateInputItemComponent, RadioGroupComponent, RadioInputItemComponent],
})
export class DateOrNextPossibleComponent {
  readonly formGroup = input.required<FormGroup>();
  readonly dateLabel = input.required<string>();
  readonly nextPossibleLabel = input.required<string>();
  readonly min = input<DateTime | null>();

  /** A day was picked; the next possible date is already cleared. */
  readonly dateChange = output<void>();
  /** The next possible date was chosen; the day is already cleared. */
  readonly nextPossibleChosen = output<void>();

  protected pickedDate(): void {
    this.formGroup().get('nextPossibleDate')?.setValue('');
    this.dateChange.emit();
  }

  protected nextPossibleChange(value: RadioValue): void {
    if (value === true) {
      this.formGroup().get('date')?.setValue('');
      this.nextPossibleChosen.emit();
    }
  }
}
