import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';
import { IonGrid } from '@ionic/angular/ion-grid';

/** The centred content column of a page, or of one section of it. */
@Component({
  selector: 'app-base-grid',
  templateUrl: './base-grid.component.html',
  styleUrl: './base-grid.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Pages style their columns through `vako-container` too.
  encapsulation: ViewEncapsulation.None,
  imports: [IonGrid],
})
export class BaseGridComponent {
  readonly maxWidth = input('800px');
  readonly minHeight = input('inherit');
}
