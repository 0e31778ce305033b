import {
  AfterViewChecked,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { Platform } from '@ionic/angular/platform';
import { environment } from '../../../../../environments/environment';
import { CommonTrackingEvents } from '@shared/data/tracking/common-tracking.events';
import { TrackingEvent } from '@shared/data/tracking/tracking.event';
import { ExternalUrlsDirective } from '@shared/directives/external-urls.directive';
import { TrackingDirective } from '@shared/directives/tracking.directive';
import { RuduService } from '@shared/services/rudu.service';
import { isInAppPath } from '@shared/utils/auth.util';
import { themeColor } from '@shared/utils/theme-color';

/** How a row's address is followed. */
export type ListItemKind = 'in-app' | 'app-link' | 'web-link' | 'plain';

/**
 * An outside address a row may carry: https, or the configured portal (plain http in the local
 * environments). Anything else ("javascript:", "data:", "//host") would run or leave unchecked.
 */
export function isRowOutsideUrl(url: string): boolean {
  try {
    const address = new URL(url);
    return address.protocol === 'https:' || address.origin === new URL(environment.ruDuUrl).origin;
  } catch {
    return false;
  }
}

/** A pressable card row: a link into the app, a link out of it, or an action the host handles. */
@Component({
  selector: 'app-list-item-button',
  templateUrl: './list-item-button.component.html',
  styleUrl: './list-item-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The outside-link directive comes before the tracking directive: its link event is recorded first.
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
export class ListItemButtonComponent implements AfterViewChecked {
  private readonly platform = inject(Platform);
  private readonly ruduService = inject(RuduService);

  readonly label = input<string>();
  readonly labelColor = input<string | undefined>('primary');
  readonly dataCy = input<string>();
  readonly url = input<string | null>();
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

  private readonly sublines = viewChild.required<ElementRef<HTMLElement>>('sublines');

  /** Counted after every refresh, so the layout follows content the host adds or removes. */
  protected readonly multiLine = signal(false);

  protected readonly kind = computed<ListItemKind>(() => {
    const url = this.url();
    if (isInAppPath(url)) {
      return 'in-app';
    }
    if (!url || !isRowOutsideUrl(url)) {
      return 'plain';
    }
    return this.platform.is('hybrid') ? 'app-link' : 'web-link';
  });
  /** The address an ion-item opens itself, in a browser tab. */
  protected readonly webLink = computed(() => (this.kind() === 'web-link' ? (this.url() ?? undefined) : undefined));
  protected readonly target = computed(() => (this.ruduService.isRuDuUrl(this.url()) ? '_self' : '_blank'));
  protected readonly background = computed(() => (this.ghost() ? 'transparent' : themeColor(this.backgroundColor())));
  protected readonly itemClasses = computed(() => ({
    row: true,
    ghost: this.ghost(),
    'radius-small': this.itemBorderRadiusSmall(),
    'lime-border': this.borderColor(),
  }));
  protected readonly iconCssColor = computed(() => themeColor(this.iconColor()));
  protected readonly labelCssColor = computed(() => themeColor(this.labelColor()));
  protected readonly marker = (suffix: string): string | null => {
    const base = this.dataCy();
    return base ? base + suffix : null;
  };

  ngAfterViewChecked(): void {
    this.multiLine.set(this.sublines().nativeElement.childElementCount > 1);
  }
}
