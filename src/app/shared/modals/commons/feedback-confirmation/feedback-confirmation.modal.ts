/*
 * Asks the user to confirm or decline a follow-up after a rating and hands the choice back as the
 * dialog's result. The rating type selects the texts and decides whether a confirmation also asks
 * for a store review. Confirming and declining both record a tracking event first and then meet in
 * one closing step, which passes true or false on. That step ends either this dialog alone or the
 * rating dialog together with it, depending on two optional inputs.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { InAppReview } from '@capacitor-community/in-app-review';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { ModalController } from '@shared/utils/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { ClearButtonComponent } from '@shared/components/commons/clear-button/clear-button.component';
import { OutlineButtonComponent } from '@shared/components/commons/outline-button/outline-button.component';
import { SolidButtonComponent } from '@shared/components/commons/solid-button/solid-button.component';
import { FeedbackTrackingEvents } from '@shared/data/tracking/feedback-tracking.events';
import { RatingTypeEnum, RatingTypes } from '@shared/enums/rating-type.enum';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { AnalyticsService } from '@shared/services/analytics.service';
import { ScreenSizeService } from '@shared/services/screen-size.service';
import { ModalUtil } from '@shared/utils/modal.util';

const KEY_PREFIX = 'modals.feedback.feedbackConfirmation.';

/** The follow-up of a rating: the store's rating prompt on the installed app, or the survey title. */
@Component({
  selector: 'app-feedback-confirmation',
  templateUrl: './feedback-confirmation.modal.html',
  styleUrl: './feedback-confirmation.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalPage,
    IonGrid,
    IonRow,
    IonCol,
    SolidButtonComponent,
    OutlineButtonComponent,
    ClearButtonComponent,
    TranslatePipe,
  ],
})
export class FeedbackConfirmationModal {
  private readonly modalController = inject(ModalController);
  private readonly modalUtil = inject(ModalUtil);
  private readonly analytics = inject(AnalyticsService);
  private readonly platform = inject(Platform);
  private readonly screenSize = inject(ScreenSizeService);

  readonly ratingType = input.required<RatingTypes>();
  /** Also ends `ratingModal`, the dialog that holds the rating; any dialog beneath it stays open. */
  readonly closeAllModals = input(false, { transform: booleanAttribute });
  readonly ratingModal = input<HTMLIonModalElement>();

  protected readonly isStoreReview = computed(() => this.ratingType() === RatingTypeEnum.AppStoreReview);
  /**
   * The rating type's value becomes part of the text key: a type `x` reads
   * `modals.feedback.feedbackConfirmation.x.title`. A new type therefore needs its own title and
   * confirm texts, while the reject text is shared.
   */
  protected readonly titleKey = computed(() => `${KEY_PREFIX}${this.ratingType()}.title`);
  protected readonly confirmKey = computed(() => `${KEY_PREFIX}${this.ratingType()}.confirmBtn`);
  protected readonly rejectKey = `${KEY_PREFIX}rejectBtn`;
  /**
   * `requireSync` makes `toSignal` throw unless the query emits as soon as it is subscribed, so
   * the service has to hold a current value when this dialog is created. In return the signal is
   * never undefined.
   */
  protected readonly wide = toSignal(this.screenSize.nonMobileQuery, { requireSync: true });

  /** A failing store prompt stops here: the dialog stays open and the failure goes on. */
  async submit(): Promise<void> {
    // Tracked before the prompt, so the click is counted even when the prompt fails.
    this.analytics.trackEvent(FeedbackTrackingEvents.feedbackClick());
    // Both conditions must hold. A store review type in a plain browser skips the prompt and still
    // closes with true.
    if (this.isStoreReview() && this.platform.is('hybrid')) {
      await InAppReview.requestReview();
    }
    this.close(true);
  }

  reject(): void {
    this.analytics.trackEvent(FeedbackTrackingEvents.feedbackReject());
    this.close(false);
  }

  private close(result: boolean): void {
    const ratingModal = this.ratingModal();
    // With `closeAllModals` set but no `ratingModal` given, there is no layer to start from, so
    // only the topmost dismissal below runs.
    if (this.closeAllModals() && ratingModal) {
      // The rating's own layers: its dialog and this follow-up above it, nothing beneath.
      void this.modalUtil.closeModalLayersFrom(ratingModal, result, 'close');
    } else {
      void this.modalController.dismiss(result, 'close');
    }
  }
}
