import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { CaseListItemComponent } from '../../../shared/components/commons/case-list/case-list-item.component';
import { CaseListComponent } from '../../../shared/components/commons/case-list/case-list.component';

/** The showcase's case list of four joined steps. */
@Component({
  selector: 'app-sample-case-list',
  templateUrl: './sample-case-list.component.html',
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonAccordion, IonItem, IonLabel, TranslatePipe, CaseListComponent, CaseListItemComponent],
})
export class SampleCaseListComponent {}
