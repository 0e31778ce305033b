import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonCol } from '@ionic/angular/ion-col';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { DynamicRowComponent } from '@shared/components/commons/dynamic-row/dynamic-row.component';
import { DynamicRowsWrapperComponent } from '@shared/components/commons/dynamic-rows-wrapper/dynamic-rows-wrapper.component';
import { TextInputItemComponent } from '@shared/components/commons/text-input-item/text-input-item.component';

/** The showcase's accordion of dynamic rows: four phone-number rows over the page's text form. */
@Component({
  selector: 'app-sample-dynamic-rows',
  templateUrl: './sample-dynamic-rows.component.html',
  // The accordion inside must sit in the page's accordion group as if it were its own child.
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonAccordion,
    IonItem,
    IonLabel,
    IonRow,
    IonCol,
    TranslatePipe,
    DynamicRowComponent,
    DynamicRowsWrapperComponent,
    TextInputItemComponent,
  ],
})
export class SampleDynamicRowsComponent {
  readonly textForm = input.required<FormGroup>();

  protected readonly rows = [1, 2, 3, 4];
}
