import { AfterContentInit, ChangeDetectionStrategy, Component, ElementRef, contentChildren } from '@angular/core';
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
export class CaseListComponent implements AfterContentInit {
  private readonly items = contentChildren(CaseListItemComponent, { read: ElementRef });

  /** Once: items that appear later are not joined, and the last one has no line below its badge. */
  ngAfterContentInit(): void {
    const items = this.items() as readonly ElementRef<HTMLElement>[];
    items.slice(0, -1).forEach((item) => item.nativeElement.classList.add('mol-item'));
  }
}
