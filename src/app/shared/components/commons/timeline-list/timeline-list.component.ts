import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterEveryRender,
  contentChildren,
  inject,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { CircleIndicatorComponent } from '../circle-indicator/circle-indicator.component';
import { TimelineListItemComponent } from '../timeline-list-item/timeline-list-item.component';

/** A vertical line with a done badge on top; its entries alternate sides on wide screens. */
@Component({
  selector: 'app-timeline-list',
  templateUrl: './timeline-list.component.html',
  styleUrl: './timeline-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonGrid, IonRow, IonCol, CircleIndicatorComponent],
})
export class TimelineListComponent implements AfterContentInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  private readonly items = contentChildren(TimelineListItemComponent);
  private readonly itemElements = contentChildren(TimelineListItemComponent, { read: ElementRef });

  protected readonly isDarkMode = toSignal(inject(DarkModeUtil).isDarkModeSub, { initialValue: false });

  constructor() {
    this.setStyle('--last-item-height', '0px');
    this.setStyle('--timeline-stroke-gradient-transition', '25%');
    // After every render, when the entries are drawn, so the line ends inside the last marker at any width.
    afterEveryRender({
      earlyRead: () => this.itemElements().at(-1)?.nativeElement.offsetHeight ?? 0,
      write: (height) => {
        if (height !== 0) {
          this.setStyle('--last-item-height', `${height}px`);
        }
      },
    });
  }

  /** Sides and first colour are set once; entries added later keep their own. */
  ngAfterContentInit(): void {
    const items = this.items();
    if (items.length === 0) {
      return;
    }
    items[0].markerColor.set('lime');
    this.setStyle('--timeline-stroke-gradient-transition', `${100 / items.length}%`);
    items.forEach((item, index) => {
      if (index % 2 === 1) {
        item.position.set('end');
      }
    });
  }

  private setStyle(name: string, value: string): void {
    this.host.nativeElement.style.setProperty(name, value);
  }
}
