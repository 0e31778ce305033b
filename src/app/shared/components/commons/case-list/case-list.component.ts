import { ChangeDetectionStrategy, Component, ElementRef, contentChildren, effect } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { CaseListItemComponent } from './case-list-item.component';

/** A vertical list of steps whose badges are joined by a line. */
@Component({
  selector: 'app-case-list',
  template: '<ion-list lines="none"><ng-content /></ion-list>',
  styleUrl: './case-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList],
})
export class CaseListComponent {
  private readonly items = contentChildren(CaseListItemComponent, { read: ElementRef });

  constructor() {
    // Again whenever items come or go: every item but the last has a line below its badge.
    effect(() => {
      const items = this.items() as readonly ElementRef<HTMLElement>[];
      items.forEach((item, index) => item.nativeElement.classList.toggle('mol-item', index < items.length - 1));
    });
  }
}
