import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../../environments/environment';
import { ConfirmationComponent } from '../../../shared/components/commons/confirmation/confirmation.component';
import { FeedbackRatingCardComponent } from '../../../shared/components/commons/feedback-rating-card/feedback-rating-card.component';
import { PictureAndTextAreaComponent } from '../../../shared/components/commons/picture-and-text-area/picture-and-text-area.component';
import { SalesCardComponent } from '../../../shared/components/commons/sales-card/sales-card.component';
import { SolidButtonComponent } from '../../../shared/components/commons/solid-button/solid-button.component';
import { TimelineListItemComponent } from '../../../shared/components/commons/timeline-list-item/timeline-list-item.component';
import { TimelineListComponent } from '../../../shared/components/commons/timeline-list/timeline-list.component';
import { VideoPlayerComponent } from '../../../shared/components/commons/video-player/video-player.component';
import { ButtonTypeEnum } from '../../../shared/enums/button-type.enum';
import { ModalUtil } from '../../../shared/utils/modal.util';

/** The showcase of the flow's end: rating, sales card, result block, timeline, picture-and-text area and video. */
@Component({
  selector: 'app-sample-flow-end-and-media',
  templateUrl: './flow-end-and-media.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    TranslatePipe,
    ConfirmationComponent,
    FeedbackRatingCardComponent,
    PictureAndTextAreaComponent,
    SalesCardComponent,
    SolidButtonComponent,
    TimelineListComponent,
    TimelineListItemComponent,
    VideoPlayerComponent,
  ],
})
export class FlowEndAndMediaComponent {
  private readonly modalUtil = inject(ModalUtil);

  protected readonly ButtonTypeEnum = ButtonTypeEnum;
  protected readonly steps = [1, 2, 3, 4];
  protected readonly videoUrl = environment.strapiUploadsUrl + 'welcome_video.mp4';
  protected readonly thumbnail = environment.strapiUploadsUrl + 'welcome_thumbnail.jpg';

  protected openFeedback(): void {
    void this.modalUtil.showFeedback();
  }
}
