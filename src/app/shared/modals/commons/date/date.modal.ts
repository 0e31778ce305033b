import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject, input } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { ModalController } from '@shared/utils/modal-controller';
import { DateTime } from 'luxon';
import { DateFormatsEnum } from '@shared/enums/date-formats.enum';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';

/** A month calendar in a small centred dialog; one tap on a day picks it and closes. */
@Component({
  selector: 'app-date',
  templateUrl: './date.modal.html',
  styleUrl: './date.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The dialog's size sits on its `ion-modal`, outside this view; the rule travels with this lazy chunk.
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent, IonDatetime],
})
export class DateModal {
  private readonly modalController = inject(ModalController);
  protected readonly darkModeUtil = inject(DarkModeUtil);

  readonly formGroup = input<FormGroup>();
  readonly name = input<string>();
  readonly min = input<DateTime | null>();

  /** Fixed when the dialog opens, so a dialog left open over midnight keeps its limit. */
  protected readonly maxDate = DateTime.now().plus({ years: 10 });
  protected readonly maxDay = this.maxDate.toISODate() ?? undefined;
  protected readonly minDay = computed(() => this.min()?.toISODate() ?? undefined);
  protected readonly preselected = computed(() => {
    const name = this.name();
    const text: unknown = name ? this.formGroup()?.get(name)?.value : undefined;
    const day = typeof text === 'string' ? DateTime.fromFormat(text, DateFormatsEnum.CommonDate) : null;
    return day?.isValid ? (day.toISODate() ?? undefined) : undefined;
  });

  async dateChanged(event: Event): Promise<void> {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    const top = await this.modalController.getTop();
    await top?.dismiss({ value });
  }
}
