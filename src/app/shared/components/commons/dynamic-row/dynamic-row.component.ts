import { ChangeDetectionStrategy, Component, booleanAttribute, input, linkedSignal, output } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { addOutline, removeOutline } from 'ionicons/icons';
import { SolidButtonComponent } from '../solid-button/solid-button.component';
import { TranslatePipe } from '@ngx-translate/core';

/** One repeated entry of `app-dynamic-rows`, with its own add and remove buttons. */
@Component({
  selector: 'app-dynamic-row',
  templateUrl: './dynamic-row.component.html',
  styleUrl: './dynamic-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRow, IonCol, SolidButtonComponent, TranslatePipe],
})
export class DynamicRowComponent {
  readonly active = input(false, { transform: booleanAttribute });
  readonly addbutton = input(false, { transform: booleanAttribute });
  /** Never removable. */
  readonly static = input(false, { transform: booleanAttribute });
  readonly disableremove = input(false, { transform: booleanAttribute });

  readonly addClicked = output<void>();
  readonly removeClicked = output<void>();

  // A bound value is taken again only when it changes; in between the row's and the wrapper's own changes stand.
  readonly isActive = linkedSignal(() => this.active());
  readonly hasAddButton = linkedSignal(() => this.addbutton());
  readonly isRemoveDisabled = linkedSignal(() => this.disableremove());

  constructor() {
    addIcons({ addOutline, removeOutline });
  }

  add(): void {
    this.isActive.set(true);
    this.addClicked.emit();
  }

  /** Hides the row; its fields keep their values unless the page clears them. */
  remove(): void {
    this.isActive.set(false);
    this.removeClicked.emit();
  }
}
