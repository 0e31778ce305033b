/*
 * Lists the itemised bills handed in by the opener and returns the chosen one as the data of the
 * dialog's dismissal. The month text is derived from the effective date, and each row is labelled
 * by its call numbers or, without any, by the suggested name.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '@shared/utils/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { documentOutline } from 'ionicons/icons';
import { DateTime } from 'luxon';
import { EvnDTO } from '../../../../openapi/evn';
import { DateFormatsEnum } from '@shared/enums/date-formats.enum';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { StringUtil } from '@shared/utils/string.util';
import { ZONE } from '@shared/utils/clock';

export interface EvnChooserResult {
  evn?: EvnDTO;
}

/** Picks one of several itemised bills of a month; closing without a choice downloads nothing. */
@Component({
  selector: 'app-evn-chooser',
  templateUrl: './evn-chooser.modal.html',
  styleUrl: './evn-chooser.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalPage, IonList, IonItem, IonIcon, IonLabel, TranslatePipe],
})
export class EvnChooserModal {
  private readonly modalController = inject(ModalController);
  private readonly stringUtil = inject(StringUtil);

  readonly evns = input<EvnDTO[]>([]);
  readonly effectiveDate = input<string>();

  /**
   * An absent or unreadable date gives an empty text here instead of Luxon's "Invalid DateTime".
   * The fixed locale keeps month names German whatever the browser's language.
   */
  protected readonly month = computed(() => {
    const day = DateTime.fromISO(this.effectiveDate() ?? '', { zone: ZONE, locale: 'de' });
    return day.isValid ? day.toFormat(DateFormatsEnum.LongMonthAndYear) : '';
  });

  constructor() {
    addIcons({ documentOutline });
  }

  protected rowText(evn: EvnDTO): string {
    // The length test sends both a missing and an empty list to the suggested name. Numbers are
    // joined without a blank, so 11 and 12 appear as "11,12".
    if (evn.callNumbers?.length) {
      const evnText = this.stringUtil.loadMessageInstant('modals.evnChooserModal.evn');
      const numberText = this.stringUtil.loadMessageInstant('commons.dialNumber');
      return `${evnText} ${numberText} ${evn.callNumbers.join(',')}`;
    }
    return evn.suggestedName ?? '';
  }

  chooseEvn(evn: EvnDTO): Promise<boolean> {
    // The bill is wrapped in an object, and satisfies makes the compiler check that object against
    // the result type.
    return this.modalController.dismiss({ evn } satisfies EvnChooserResult);
  }
}
