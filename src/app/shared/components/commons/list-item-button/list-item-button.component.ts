import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { Platform } from '@ionic/angular/platform';
import { CommonTrackingEvents } from '../../../data/tracking/common-tracking.events';
import { TrackingEvent } from '../../../data/tracking/tracking.event';
import { ExternalUrlsDirective } from '../../../directives/external-urls.directive';
import { TrackingDirective } from '../../../directives/tracking.directive';
import { RuduService } from '../../../services/rudu.service';
import { isInAppPath } from '../../../utils/auth.util';

/** A pressable card row: an in-app path, an outside address, or an action the host handles. */
@Component({
  selector: 'app-list-item-button',
  templateUrl: './list-item-button.component.html',
  styleUrl: './list-item-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonItem,
    IonIcon,
    IonLabel,
    RouterLink,
    IonRouterLink,
    ExternalUrlsDirective,
    TrackingDirective,
  ],
})
export class ListItemButtonComponent {
  private readonly platform = inject(Platform);
  private readonly ruduService = inject(RuduService);

  readonly label = input<string>();
  readonly labelColor = input<string | undefined>('primary');
  readonly dataCy = input<string>();
  readonly url = input<string>();
  readonly routerDirection = input<'back' | 'forward' | 'root'>('forward');
  readonly iconName = input<string>();
  readonly iconColor = input<string | undefined>('navy');
  readonly iconStart = input(false, { transform: booleanAttribute });
  readonly detail = input(true, { transform: booleanAttribute });
  readonly button = input(true, { transform: booleanAttribute });
  readonly trackingEvent = input<TrackingEvent | TrackingEvent[]>(CommonTrackingEvents.ignore());
  readonly backgroundColor = input<string | undefined>('dark-gray');
  readonly noLabelMarginBottom = input(false, { transform: booleanAttribute });
  readonly itemBorderRadiusSmall = input(false, { transform: booleanAttribute });
  readonly borderColor = input(false, { transform: booleanAttribute });
  readonly fixedHeight = input(false, { transform: booleanAttribute });
  readonly ghost = input(false, { transform: booleanAttribute });

  protected readonly inAppPath = computed(() => (isInAppPath(this.url()) ? this.url() : undefined));
  /** Only `https:` leaves the app from a row; anything else stays a row without address. */
  protected readonly outsideUrl = computed(() => {
    const url = this.url();
    return url && !this.inAppPath() && /^https:\/\//i.test(url) ? url : undefined;
  });
  protected readonly isApp = this.platform.is('hybrid');
  protected readonly target = computed(() => (this.ruduService.isRuDuUrl(this.outsideUrl()) ? '_self' : '_blank'));
  protected readonly fill = computed(() => (this.ghost() ? undefined : this.backgroundColor()));
}
