/*
 * Draws placeholder rows whose number is fixed at the start, while their one-line or two-line form
 * stays open to change.
 */
import { ChangeDetectionStrategy, Component, OnInit, booleanAttribute, input, numberAttribute } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { entryList } from '../skeleton-entries';

/** Stands for list item buttons with two lines of text, or one. */
@Component({
  selector: 'app-skeleton-list-item-button-loader',
  templateUrl: './skeleton-list-item-button-loader.component.html',
  styleUrl: './skeleton-list-item-button-loader.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonSkeletonText],
})
export class SkeletonListItemButtonLoaderComponent implements OnInit {
  readonly amount = input(1, { transform: numberAttribute });
  /**
   * Stays a live signal, unlike the amount, so switching it redraws the rows already there.
   */
  readonly singleLine = input(false, { transform: booleanAttribute });

  protected entries: number[] = [];

  /**
   * The amount is read a single time: starting with 2 and later setting 5 still leaves the entries
   * 1 and 2.
   */
  ngOnInit(): void {
    this.entries = entryList(this.amount());
  }
}
