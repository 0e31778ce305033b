import { ChangeDetectionStrategy, Component, OnChanges, input, output, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { DateTime } from 'luxon';
import { DateFormatsEnum } from '../../../enums/date-formats.enum';
import { BaseStep } from '../../../interfaces/base-step.interface';
import { DateOrNextPossibleComponent } from '../../steps/date-or-next-possible/date-or-next-possible.component';
import { FormStepDirective } from '../../form-step.directive';
import { StepNextComponent } from '../../steps/step-next/step-next.component';
import { ZONE } from '../../../utils/clock';

/** The earliest moving date the operator can serve: two weeks from now. */
export const MOVEMENT_LEAD_TIME = { weeks: 2 };

/** The value the step hands on: the next possible date stands in the date, the field itself stays empty. */
export function handedOnDateValue(
  value: { date?: unknown; nextPossibleDate?: unknown },
  now: DateTime = DateTime.now(),
): { date: string; nextPossibleDate: unknown } {
  const date = typeof value.date === 'string' ? value.date : '';
  return {
    date: date || now.setZone(ZONE).plus(MOVEMENT_LEAD_TIME).toFormat(DateFormatsEnum.CommonDate),
    nextPossibleDate: value.nextPossibleDate,
  };
}

/** "Ab wann …?": a day from two weeks ahead, or the next possible date; choosing one clears the other. */
@Component({
  selector: 'app-movement-date',
  templateUrl: './movement-date.component.html',
  styleUrl: '../movement-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StepNextComponent, ReactiveFormsModule, TranslatePipe, DateOrNextPossibleComponent],
})
export class MovementDateComponent extends FormStepDirective implements BaseStep, OnChanges {
  readonly formGroup = input.required<FormGroup>();
  /** The form and the value to use: the next possible date already turned into its day. */
  readonly submitEvent = output<{ form: FormGroup; value: { date: string; nextPossibleDate: unknown } }>();

  readonly minDate = signal<DateTime>(DateTime.now().plus(MOVEMENT_LEAD_TIME));

  ngOnChanges(): void {
    this.minDate.set(DateTime.now().plus(MOVEMENT_LEAD_TIME));
  }

  protected showsError(): boolean {
    return this.submitted() && !!this.formGroup().errors?.['movementDateRequired'];
  }

  submit(): void {
    if (this.beginSubmit(this.formGroup())) {
      this.submitVisible.set(false);
      this.submitEvent.emit({ form: this.formGroup(), value: handedOnDateValue(this.formGroup().value) });
    }
  }
}
