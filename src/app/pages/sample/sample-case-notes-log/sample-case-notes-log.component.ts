/*
 * Supplies the template with a fixed list of notes in the shape of the case API and registers the
 * call centre icon they are shown with on creation.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { CaseNotesLogComponent } from '@shared/components/commons/case-notes-log/case-notes-log.component';
import { CaseMessage } from '../../../openapi/case';
import { vakoCallcenter } from '@shared/icons/vako-callcenter.icon';
import { addIcons } from 'ionicons';

/**
 * The offset pins the moment: 08:03:02 at +02:00 is 06:03:02 UTC, whatever zone the device is in.
 */
const ENTRY_TIME = '2022-09-08T08:03:02.000+02:00';

/** The showcase's case notes log with three notes, two of them folded. */
@Component({
  selector: 'app-sample-case-notes-log',
  templateUrl: './sample-case-notes-log.component.html',
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonAccordion, IonItem, IonLabel, TranslatePipe, CaseNotesLogComponent],
})
export class SampleCaseNotesLogComponent {
  /**
   * All three notes carry the same time, so they differ by their text and their place in the array
   * alone.
   */
  protected readonly caseNotes: CaseMessage[] = [
    {
      additionalInfo: 'Ihr Techniker kommt am Donnerstag, 15.09.2022, zwischen 08:00 und 12:00 Uhr.',
      entryTime: ENTRY_TIME,
    },
    { additionalInfo: 'AdditionalInfo1', entryTime: ENTRY_TIME },
    { additionalInfo: 'AdditionalInfo2', entryTime: ENTRY_TIME },
  ];

  constructor() {
    addIcons({ vakoCallcenter });
  }
}
