import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { DateTime } from 'luxon';
import { CommonTrackingEvents } from '@shared/data/tracking/common-tracking.events';
import { DateFormatsEnum } from '@shared/enums/date-formats.enum';
import { ModalUtil } from '@shared/utils/modal.util';
import { TextInputItemComponent } from '../text-input-item/text-input-item.component';
import { TranslatePipe } from '@ngx-translate/core';

export interface DateModalResult {
  /** The picked day as an ISO 8601 text. */
  value?: string | null;
}

/** A read-only field for one day, picked in a calendar dialog and held as "dd.MM.yyyy" in the caller's control. */
@Component({
  selector: 'app-date-input-item',
  templateUrl: './date-input-item.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TextInputItemComponent, TranslatePipe],
})
export class DateInputItemComponent {
  private readonly modalUtil = inject(ModalUtil);

  /** Must already hold the control `name`; the caller chooses its checks. */
  readonly formGroup = input.required<FormGroup>();
  readonly name = input.required<string>();
  readonly label = input<string>();
  readonly submitted = input(false, { transform: booleanAttribute });
  readonly min = input<DateTime | null>();

  readonly dateChange = output<void>();

  async showDateModal(): Promise<void> {
    // The calendar is heavy: it is loaded with its dialog, on the first tap.
    const { DateModal } = await import('@shared/modals/commons/date/date.modal');
    const result = await this.modalUtil.createModal<DateModalResult>(
      {
        component: DateModal,
        componentProps: { formGroup: this.formGroup(), name: this.name(), min: this.min() },
        backdropDismiss: true,
        cssClass: 'date-modal',
      },
      CommonTrackingEvents.ignore(),
      undefined,
      true,
    );
    const value = result?.value;
    if (typeof value !== 'string' || !value) {
      return;
    }
    const day = DateTime.fromISO(value);
    if (!day.isValid) {
      return;
    }
    this.formGroup().get(this.name())?.setValue(day.toFormat(DateFormatsEnum.CommonDate));
    this.dateChange.emit();
  }
}
