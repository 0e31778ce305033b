import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';

/** The placeholder of an empty list: a large pale icon, a line of text and whatever the host adds. */
@Component({
  selector: 'app-empty-state',
  templateUrl: './empty-state.component.html',
  styleUrl: './empty-state.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRow, IonCol, IonIcon],
})
export class EmptyStateComponent {
  readonly emptyStateIcon = input<string>();
  /** Shown unchanged: the host translates it. */
  readonly emptyStateText = input<string>();
}
