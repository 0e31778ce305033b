import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { DateTime } from 'luxon';
import { Case, CaseCaseStatusEnum, CaseMessage } from '../../../../openapi/case';
import { LxDisplayDatePipe } from '@shared/pipes/lx-display-date.pipe';
import { CircleIndicatorComponent } from '../circle-indicator/circle-indicator.component';
import { DescriptionDiscloseComponent } from '../description-list/description-disclose.component';
import { DescriptionItemComponent } from '../description-list/description-item.component';
import { DescriptionListComponent } from '../description-list/description-list.component';
import { vakoCheck } from '@shared/icons/vako-check.icon';
import { addIcons } from 'ionicons';
import { newestFirst } from '@shared/utils/newest-first';

/** The progress of one case: its newest note with the older ones folded away, or a sentence for its status. */
@Component({
  selector: 'app-case-notes-log',
  templateUrl: './case-notes-log.component.html',
  styleUrl: './case-notes-log.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonItem,
    TranslatePipe,
    LxDisplayDatePipe,
    CircleIndicatorComponent,
    DescriptionListComponent,
    DescriptionItemComponent,
    DescriptionDiscloseComponent,
  ],
})
export class CaseNotesLogComponent {
  /** In any order: the back end sends them oldest first. */
  readonly caseNoteList = input<CaseMessage[]>();
  /** Needed only while the case has no notes. */
  readonly case = input<Case>();
  readonly indicator = input<number>();
  readonly iconName = input<string>();
  readonly indicatorColor = input('cyan');
  readonly doneColor = input('secondary');
  readonly doneIcon = input('vako-check');
  readonly dataCy = input<string>();

  private readonly notes = computed(() =>
    newestFirst(this.caseNoteList() ?? [], (note) => DateTime.fromISO(note.entryTime ?? '').toMillis()),
  );
  protected readonly newest = computed(() => this.notes()[0]);
  protected readonly older = computed(() => this.notes().slice(1));
  protected readonly olderCount = computed(() => this.older().length);
  /** The plural ending is needed from two older notes on. */
  protected readonly isPlural = computed(() => this.olderCount() > 1);
  /** Shown as given by the back end ("dd.MM.yyyy"), without formatting. */
  protected readonly emptyTitle = computed(() => this.case()?.closeDate || this.case()?.creationTime);
  protected readonly statusMessageKey = computed(() => {
    switch (this.case()?.caseStatus) {
      case CaseCaseStatusEnum.Open:
        return 'pages.caseDetail.caseOpenMessage';
      case CaseCaseStatusEnum.Cancelled:
        return 'pages.caseDetail.caseCancelledMessage';
      default:
        return 'pages.caseDetail.caseClosedMessage';
    }
  });

  constructor() {
    addIcons({ vakoCheck });
  }

  protected marker(suffix: string | number): string | null {
    const base = this.dataCy();
    return base ? `${base}-${suffix}` : null;
  }
}
