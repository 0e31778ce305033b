/*
 * Registers the finger print icon on creation and leaves the display to its template, as it holds
 * no state of its own. The host element makes no box, so the accordion is laid out as if it stood
 * directly in the parent.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { CaseListItemComponent } from '@shared/components/commons/case-list/case-list-item.component';
import { vakoFingerPrintScan } from '@shared/icons/vako-finger-print-scan.icon';
import { addIcons } from 'ionicons';

/** The showcase's single case list items: done, with icon, with button and as a tappable row. */
@Component({
  selector: 'app-sample-case-list-item',
  templateUrl: './sample-case-list-item.component.html',
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonAccordion, IonItem, IonLabel, TranslatePipe, CaseListItemComponent],
})
export class SampleCaseListItemComponent {
  constructor() {
    // Done in the constructor so that the name is known before the template first renders.
    addIcons({ vakoFingerPrintScan });
  }
}
