/*
 * Registers the e-mail and technician icons on creation and leaves the list itself to the
 * template, as the class holds no data. The host element makes no box, so the accordion is laid
 * out as if it stood directly in the parent.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { CaseListItemComponent } from '@shared/components/commons/case-list/case-list-item.component';
import { CaseListComponent } from '@shared/components/commons/case-list/case-list.component';
import { vakoEmail } from '@shared/icons/vako-email.icon';
import { vakoTechniker } from '@shared/icons/vako-techniker.icon';
import { addIcons } from 'ionicons';

/** The showcase's case list of four joined steps. */
@Component({
  selector: 'app-sample-case-list',
  templateUrl: './sample-case-list.component.html',
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonAccordion, IonItem, IonLabel, TranslatePipe, CaseListComponent, CaseListItemComponent],
})
export class SampleCaseListComponent {
  constructor() {
    // The registration is global to the app, so running it again for a second instance just sets
    // the same names.
    addIcons({ vakoEmail, vakoTechniker });
  }
}
