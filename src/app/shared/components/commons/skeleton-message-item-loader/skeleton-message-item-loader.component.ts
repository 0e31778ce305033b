/*
 * Draws placeholder message rows, their number fixed at the start and their separator style handed
 * on to the Ionic elements.
 */
import { ChangeDetectionStrategy, Component, OnInit, input, numberAttribute } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { entryList } from '../skeleton-entries';

/** Stands for message rows: an icon, a title and the first line. */
@Component({
  selector: 'app-skeleton-message-item-loader',
  templateUrl: './skeleton-message-item-loader.component.html',
  styleUrl: './skeleton-message-item-loader.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, IonSkeletonText],
})
export class SkeletonMessageItemLoaderComponent implements OnInit {
  readonly amount = input(1, { transform: numberAttribute });
  /**
   * Goes to the list as well as to each row; callers that pass nothing get the inset separator.
   */
  readonly lines = input<'full' | 'inset' | 'none'>('inset');

  protected entries: number[] = [];

  /**
   * Waits for the inputs to be set, then keeps the result: the amount may change later, the rows
   * do not. An amount of 2.7 is rounded down to two rows.
   */
  ngOnInit(): void {
    this.entries = entryList(this.amount());
  }
}
