import { ChangeDetectionStrategy, Component, ElementRef, booleanAttribute, inject, input, signal } from '@angular/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { FeedbackTrackingEvents } from '@shared/data/tracking/feedback-tracking.events';
import { RatingTypeEnum } from '@shared/enums/rating-type.enum';
import { Rating, RatingValues } from '@shared/interfaces/rating.interface';
import { FeedbackConfirmationModal } from '@shared/modals/commons/feedback-confirmation/feedback-confirmation.modal';
import { AnalyticsService } from '@shared/services/analytics.service';
import { FeedbackUtil } from '@shared/utils/feedback.util';
import { ModalUtil } from '@shared/utils/modal.util';
import { vakoSmileyBad } from '@shared/icons/vako-smiley-bad.icon';
import { vakoSmileyGood } from '@shared/icons/vako-smiley-good.icon';
import { vakoSmileyNeutral } from '@shared/icons/vako-smiley-neutral.icon';
import { vakoSmileyVeryBad } from '@shared/icons/vako-smiley-very-bad.icon';
import { vakoSmileyVeryGood } from '@shared/icons/vako-smiley-very-good.icon';
import { addIcons } from 'ionicons';

const RATINGS: readonly Rating[] = [
  { value: 1, icon: 'vako-smiley-very-bad' },
  { value: 2, icon: 'vako-smiley-bad' },
  { value: 3, icon: 'vako-smiley-neutral' },
  { value: 4, icon: 'vako-smiley-good' },
  { value: 5, icon: 'vako-smiley-very-good' },
];

/** Five smileys; the first tap of an instance is the rating, later taps only move the mark. */
@Component({
  selector: 'app-feedback-rating',
  templateUrl: './feedback-rating.component.html',
  styleUrl: './feedback-rating.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
})
export class FeedbackRatingComponent {
  private readonly platform = inject(Platform);
  private readonly feedbackUtil = inject(FeedbackUtil);
  private readonly analytics = inject(AnalyticsService);
  private readonly modalUtil = inject(ModalUtil);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Handed to the follow-up, which then also ends the dialog this rating sits in (the feedback dialog). */
  readonly closeAllModals = input(false, { transform: booleanAttribute });

  readonly ratings = RATINGS;
  protected readonly chosenRating = signal<RatingValues | undefined>(undefined);
  private takenRating?: RatingValues;

  constructor() {
    addIcons({ vakoSmileyBad, vakoSmileyGood, vakoSmileyNeutral, vakoSmileyVeryBad, vakoSmileyVeryGood });
  }

  async submitRating(rating: RatingValues): Promise<void> {
    const installedApp = this.platform.is('hybrid');
    if (installedApp) {
      await Haptics.impact({ style: ImpactStyle.Light });
    }
    this.chosenRating.set(rating);
    if (this.takenRating !== undefined) {
      return;
    }
    this.takenRating = rating;
    // Not awaited: the follow-up opens while the store is written.
    void this.feedbackUtil.refreshFeedbackTimeStamp();
    this.analytics.trackEvent(FeedbackTrackingEvents.feedbackEmoticonClick());
    await this.modalUtil.createModal({
      component: FeedbackConfirmationModal,
      // One sentence, or a question with two buttons: no full-height sheet for that.
      cssClass: 'auto-height',
      backdropDismiss: true,
      componentProps: {
        ratingType: installedApp && rating > 3 ? RatingTypeEnum.AppStoreReview : RatingTypeEnum.MedalliaNPS,
        closeAllModals: this.closeAllModals(),
        // Only the rating's own layer: a dialog beneath that offered the rating keeps its own result.
        ratingModal: this.closeAllModals() ? (this.host.nativeElement.closest('ion-modal') ?? undefined) : undefined,
      },
    });
  }
}
