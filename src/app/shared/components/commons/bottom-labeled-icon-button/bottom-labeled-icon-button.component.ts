import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { TrackingEvent } from '@shared/data/tracking/tracking.event';
import { TrackingDirective } from '@shared/directives/tracking.directive';

/** A text-only button with a large icon over a small label; the host's click listener does the work. */
@Component({
  selector: 'app-bottom-labeled-icon-button',
  templateUrl: './bottom-labeled-icon-button.component.html',
  styleUrl: './bottom-labeled-icon-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe, TrackingDirective],
})
export class BottomLabeledIconButtonComponent {
  readonly iconName = input<string>();
  readonly label = input<string>();
  /** Accessible name, where the short label alone would name several buttons alike; it starts with the label. */
  readonly ariaLabel = input<string>();
  readonly color = input<string>('navy');
  /** Left out on purpose by some hosts: the directive then warns about the missing event. */
  readonly trackingEvent = input<TrackingEvent | TrackingEvent[]>();
}
