import { ChangeDetectionStrategy, Component, OnInit, input, numberAttribute } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { entryList } from '../skeleton-entries';

/** The label bar's width; the sizes live in the styles. */
export type RadioBarWidth = 'wide' | 'narrow';

/** Stands for radio options; the label bars alternate in width so the list does not look ruled. */
@Component({
  selector: 'app-skeleton-radio-input-item-loader',
  templateUrl: './skeleton-radio-input-item-loader.component.html',
  styleUrl: './skeleton-radio-input-item-loader.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonSkeletonText],
})
export class SkeletonRadioInputItemLoaderComponent implements OnInit {
  readonly amount = input(1, { transform: numberAttribute });

  protected widths: RadioBarWidth[] = [];

  ngOnInit(): void {
    this.widths = entryList(this.amount()).map((_, position) => (position % 2 === 0 ? 'wide' : 'narrow'));
  }
}
