/*
 * Registers the play icon on creation and leaves the picture, text and video to the template, as
 * the class holds no state. The host element makes no box, so the accordion is laid out as if it
 * stood directly in the parent.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { PictureAndTextAreaComponent } from '@shared/components/commons/picture-and-text-area/picture-and-text-area.component';
import { VideoPlayerComponent } from '@shared/components/commons/video-player/video-player.component';
import { vakoPlay } from '@shared/icons/vako-play.icon';
import { addIcons } from 'ionicons';

/** The atomic showcase's picture-and-text area and the assistant video. */
@Component({
  selector: 'app-sample-media',
  templateUrl: './sample-media.component.html',
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonAccordion, IonItem, IonLabel, TranslatePipe, PictureAndTextAreaComponent, VideoPlayerComponent],
})
export class SampleMediaComponent {
  constructor() {
    // Done in the constructor so that the icon's name is known before the template first renders.
    addIcons({ vakoPlay });
  }
}
