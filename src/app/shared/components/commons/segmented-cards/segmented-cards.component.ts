import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { BehaviorSubject, switchMap } from 'rxjs';
import { ContentCardComponent } from '../content-card/content-card.component';
import { SegmentedListComponent } from '../segmented-list/segmented-list.component';

export interface SegmentedCards {
  segmentName: string;
  cardTitle: string;
  cardSubtitle?: string;
}

/** A segment switch over cards: only the card of the chosen segment shows. */
@Component({
  selector: 'app-segmented-cards',
  templateUrl: './segmented-cards.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SegmentedListComponent, ContentCardComponent],
})
export class SegmentedCardsComponent implements OnInit {
  readonly cards = input<SegmentedCards[]>([]);
  readonly segmentValue = input.required<BehaviorSubject<number>>();
  readonly formGroup = input<FormGroup>();
  readonly name = input<string>();

  /** Taken once: cards added later get no segment. */
  segments: string[] = [];

  /** Follows the holder, so a value the caller pushes shows too. */
  protected readonly shown = toSignal(toObservable(this.segmentValue).pipe(switchMap((holder) => holder)));

  ngOnInit(): void {
    this.segments = this.cards().map((card) => card.segmentName);
  }
}
