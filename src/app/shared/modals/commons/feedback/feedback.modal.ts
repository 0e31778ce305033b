/*
 * Wraps the rating component in a dialog and closes it with a declining result when the user turns
 * the rating down.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@shared/utils/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { FeedbackRatingComponent } from '@shared/components/commons/feedback-rating/feedback-rating.component';
import { ModalPage } from '@shared/pages/modal/modal.page';

/** The rating offered as a dialog of its own; opened through `showFeedback` of `ModalUtil`. */
@Component({
  selector: 'app-feedback',
  templateUrl: './feedback.modal.html',
  styleUrl: './feedback.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalPage, FeedbackRatingComponent, TranslatePipe],
})
export class FeedbackModal {
  private readonly modalController = inject(ModalController);

  rejectFeedback(): void {
    // No event is tracked here: `showFeedback` records the rejection when it receives this result,
    // so tracking it here too would count it twice.
    void this.modalController.dismiss({ feedback: false });
  }
}
