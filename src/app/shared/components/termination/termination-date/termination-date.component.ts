import { ChangeDetectionStrategy, Component, OnChanges, inject, input, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { DateTime } from 'luxon';
import { HotlineType } from '@shared/enums/hotline-type.enum';
import { ModalUtil } from '@shared/utils/modal.util';
import { DateOrNextPossibleComponent } from '@shared/components/steps/date-or-next-possible/date-or-next-possible.component';
import { TerminationStepDirective } from '../termination-step.directive';
import { StepNextComponent } from '@shared/components/steps/step-next/step-next.component';

/** Death of the contract holder: the termination may reach back into the past. */
const REASON_WITHOUT_LIMIT = 9;

/** "Zu wann möchten Sie kündigen?": a chosen day or the next possible date, the later choice wins. */
@Component({
  selector: 'app-termination-date',
  templateUrl: './termination-date.component.html',
  styleUrl: '../termination-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StepNextComponent, ReactiveFormsModule, TranslatePipe, DateOrNextPossibleComponent],
})
export class TerminationDateComponent extends TerminationStepDirective<FormGroup> implements OnChanges {
  private readonly modalUtil = inject(ModalUtil);

  readonly formGroup = input.required<FormGroup>();
  readonly reason = input<number | null>();

  readonly minDate = signal<DateTime | null>(null);

  ngOnChanges(): void {
    const reason = this.reason();
    this.minDate.set(reason != null && reason !== REASON_WITHOUT_LIMIT ? DateTime.now() : null);
  }

  protected showsError(): boolean {
    return this.showErrors() && !!this.formGroup().errors?.['terminationDateRequired'];
  }

  /** Signed out there is no "Weiter": each choice goes on at once. */
  submitWhenSignedOut(): void {
    if (this.signedOut) {
      this.submit();
    }
  }

  submit(): void {
    this.submitForm(this.formGroup(), this.formGroup());
  }

  showHotline(): void {
    this.modalUtil.showHotline(HotlineType.Termination);
  }
}
