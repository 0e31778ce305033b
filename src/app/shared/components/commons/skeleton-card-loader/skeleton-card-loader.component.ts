/*
 * Draws placeholder cards from a list of numbers that is worked out once, when the component
 * starts.
 */
import { ChangeDetectionStrategy, Component, OnInit, booleanAttribute, input, numberAttribute } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { entryList } from '../skeleton-entries';

/** Stands for content cards. */
@Component({
  selector: 'app-skeleton-card-loader',
  templateUrl: './skeleton-card-loader.component.html',
  styleUrl: './skeleton-card-loader.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSkeletonText],
})
export class SkeletonCardLoaderComponent implements OnInit {
  /**
   * A text attribute such as "3" becomes 3; text that is no number becomes NaN, for which
   * `entryList` gives no entries.
   */
  readonly amount = input(1, { transform: numberAttribute });
  /** Accepted for the callers that pass it; the drawing stays the same. */
  readonly noMarginBottom = input(false, { transform: booleanAttribute });

  protected entries: number[] = [];

  /**
   * Inputs are set by now, which they are not in the constructor. A later change of `amount`
   * leaves `entries` as it is.
   */
  ngOnInit(): void {
    this.entries = entryList(this.amount());
  }
}
