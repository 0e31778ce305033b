/*
 * Supplies sample content for three finished building blocks and has no behaviour of its own. The
 * host element uses display: contents, so it makes no box and its children take part directly in
 * the layout of the surrounding page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { ConfirmationComponent } from '@shared/components/commons/confirmation/confirmation.component';
import { SalesCardComponent } from '@shared/components/commons/sales-card/sales-card.component';
import { TimelineListItemComponent } from '@shared/components/commons/timeline-list-item/timeline-list-item.component';
import { TimelineListComponent } from '@shared/components/commons/timeline-list/timeline-list.component';

/** The molecular showcase's order timeline, sales card and result block. */
@Component({
  selector: 'app-sample-flow-end-and-media',
  templateUrl: './flow-end-and-media.component.html',
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonAccordion,
    IonItem,
    IonLabel,
    TranslatePipe,
    ConfirmationComponent,
    SalesCardComponent,
    TimelineListComponent,
    TimelineListItemComponent,
  ],
})
export class FlowEndAndMediaComponent {
  /**
   * Steps of a sample order in the order they happen, written in German directly and not as
   * translation keys. Each entry carries a buttonText, so the three objects share one shape; it is
   * empty for the first two, and only 'Anbieterwechsel' has a label, which shows both variants
   * side by side.
   */
  protected readonly timeline = [
    {
      title: 'Bestellung',
      description: 'Ihre Bestellung ist bei uns eingegangen. Sie erhalten in Kürze eine Bestätigung per E-Mail.',
      buttonText: '',
    },
    {
      title: 'Auftragsbearbeitung',
      description: 'Wir prüfen Ihren Auftrag und planen die Schaltung Ihres Anschlusses.',
      buttonText: '',
    },
    {
      title: 'Anbieterwechsel',
      description:
        'Wir kündigen Ihren bisherigen Vertrag und übernehmen Ihre Rufnummern. Über den Termin informieren wir Sie rechtzeitig.',
      buttonText: 'Mehr Infos',
    },
  ];
}
