import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FeedbackUtil } from '@shared/utils/feedback.util';
import { ContentCardComponent } from '../content-card/content-card.component';
import { FeedbackRatingComponent } from '../feedback-rating/feedback-rating.component';

/** The rating in a card, shown only when the pause since the last rating is over; never printed, as it is for tapping. */
@Component({
  selector: 'app-feedback-rating-card',
  templateUrl: './feedback-rating-card.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'no-print' },
  imports: [ContentCardComponent, FeedbackRatingComponent, TranslatePipe],
})
export class FeedbackRatingCardComponent implements OnInit {
  private readonly feedbackUtil = inject(FeedbackUtil);

  /** Decided once: a rating given here keeps the card on screen until it is built again. */
  protected readonly showFeedbackRatingCard = signal<boolean | undefined>(undefined);

  async ngOnInit(): Promise<void> {
    await this.feedbackUtil.initStoredDateLimitReached();
    this.showFeedbackRatingCard.set(this.feedbackUtil.dateLimitReachedValue);
  }
}
