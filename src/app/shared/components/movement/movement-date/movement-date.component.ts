import { ChangeDetectionStrategy, Component, OnChanges, input, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { DateTime } from 'luxon';
import { DateFormatsEnum } from '@shared/enums/date-formats.enum';
import { DateOrNextPossibleComponent } from '@shared/components/steps/date-or-next-possible/date-or-next-possible.component';
import { StepDirective } from '@shared/components/steps/step.directive';
import { StepNextComponent } from '@shared/components/steps/step-next/step-next.component';
import { ZONE } from '@shared/utils/clock';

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

/** What the step hands on: the form and the value to use, the next possible date already turned into its day. */
export interface HandedOnDate {
  form: FormGroup;
  value: { date: string; nextPossibleDate: unknown };
}

/** "Ab wann …?": a day from two weeks ahead, or the next possible date; choosing one clears the other. */
@Component({
  selector: 'app-movement-date',
  templateUrl: './movement-date.component.html',
  styleUrl: '../movement-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StepNextComponent, ReactiveFormsModule, TranslatePipe, DateOrNextPossibleComponent],
})
export class MovementDateComponent extends StepDirective<HandedOnDate> implements OnChanges {
  readonly formGroup = input.required<FormGroup>();

  readonly minDate = signal<DateTime>(DateTime.now().plus(MOVEMENT_LEAD_TIME));

  ngOnChanges(): void {
    this.minDate.set(DateTime.now().plus(MOVEMENT_LEAD_TIME));
  }

  protected showsError(): boolean {
    return this.showErrors() && !!this.formGroup().errors?.['movementDateRequired'];
  }

  submit(): void {
    this.submitForm(this.formGroup(), { form: this.formGroup(), value: handedOnDateValue(this.formGroup().value) });
  }
}
