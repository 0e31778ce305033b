import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, linkedSignal } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { NavItem } from '@shared/interfaces/nav-item.interface';
import { ListItemButtonComponent } from '../list-item-button/list-item-button.component';

/** Option rows that frame the entry pressed last while its action carries the flow on. */
@Component({
  selector: 'app-highlighted-button-list',
  templateUrl: './highlighted-button-list.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, ListItemButtonComponent, AsyncPipe],
})
export class HighlightedButtonListComponent {
  readonly navItems = input<NavItem[]>([]);

  /** New entries start without a frame. */
  protected readonly framed = linkedSignal<NavItem[], number | undefined>({
    source: this.navItems,
    computation: () => undefined,
  });

  entryClicked(index: number): void {
    this.framed.set(index);
    // Fire and forget: the flow's next step runs on its own.
    void this.navItems()[index]?.clickEvent?.();
  }
}
