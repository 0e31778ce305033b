/*
 * Loads the sales cards once on init and keeps them in a signal the template reads. The answer
 * fills the signal; an error goes to Angular's error handler and leaves it undefined. Independent
 * of that answer, the card's button records a tracking event and opens the sales hotline.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  OnInit,
  booleanAttribute,
  inject,
  input,
  signal,
  DestroyRef,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SalesCard } from '../../../../openapi/sales-card';
import { DashboardTrackingEvents } from '@shared/data/tracking/dashboard-tracking.events';
import { HotlineType } from '@shared/enums/hotline-type.enum';
import { AnalyticsService } from '@shared/services/analytics.service';
import { SalesService } from '@shared/services/sales.service';
import { ModalUtil } from '@shared/utils/modal.util';
import { StringUtil } from '@shared/utils/string.util';
import { untilDestroyed } from '@shared/utils/until-destroyed';
import { CircleIndicatorComponent } from '../circle-indicator/circle-indicator.component';
import { ContentCardComponent } from '../content-card/content-card.component';
import { SolidButtonComponent } from '../solid-button/solid-button.component';
import { vakoFernsehen } from '@shared/icons/vako-fernsehen.icon';
import { vakoTelefonOutline } from '@shared/icons/vako-telefon-outline.icon';
import { vakoWifi } from '@shared/icons/vako-wifi.icon';
import { addIcons } from 'ionicons';

/** The three products the card advertises, each as a full badge. */
const PRODUCT_BADGES = [
  { icon: 'vako-wifi', color: 'azure' },
  { icon: 'vako-fernsehen', color: 'tertiary' },
  { icon: 'vako-telefon-outline', color: 'pistachio' },
] as const;

/** The teaser for more products, with the content system's title and text and the sales hotline. */
@Component({
  selector: 'app-sales-card',
  templateUrl: './sales-card.component.html',
  styleUrl: './sales-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ContentCardComponent, CircleIndicatorComponent, SolidButtonComponent, TranslatePipe],
})
export class SalesCardComponent implements OnInit {
  private readonly salesService = inject(SalesService);
  private readonly modalUtil = inject(ModalUtil);
  private readonly analytics = inject(AnalyticsService);
  private readonly stringUtil = inject(StringUtil);
  /**
   * The subscription below has its own error callback, so a failure reaches the global handler
   * only by being passed on here.
   */
  private readonly errorHandler = inject(ErrorHandler);

  /**
   * `booleanAttribute` lets the bare attribute `centerContent` count as true.
   */
  readonly centerContent = input(false, { transform: booleanAttribute });

  protected readonly badges = PRODUCT_BADGES;
  /** Undefined until the answer is there, and after a failure, which hides the card. */
  protected readonly salesCards = signal<SalesCard[] | undefined>(undefined);
  /**
   * Field initialisers run in order, so this must stay below `salesService`. It is only subscribed
   * to in `ngOnInit`.
   */
  private readonly salesCards$ = this.salesService.getSalesCard();
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    // Makes the icons known under the kebab case names that `PRODUCT_BADGES` uses; `vakoWifi`
    // becomes 'vako-wifi'. A new badge needs its icon added here too.
    addIcons({ vakoFernsehen, vakoTelefonOutline, vakoWifi });
  }

  ngOnInit(): void {
    // Any answer, even an empty list, makes the signal defined and so shows the card; an error
    // does not touch it.
    this.salesCards$.pipe(untilDestroyed(this.destroyRef)).subscribe({
      next: (cards) => this.salesCards.set(cards),
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }

  /**
   * Uses one translated title for both the tracking event and the hotline: with the German texts,
   * 'Bestellhotline' at position 1. Rewording that translation therefore also changes the name
   * that is tracked.
   */
  showSalesModal(): void {
    const title = this.stringUtil.loadMessageInstant('pages.dashboard.sales.modalTitle');
    this.analytics.trackEvent(DashboardTrackingEvents.marketingCampaignClick(title, 1));
    this.modalUtil.showHotline(HotlineType.Sales, title);
  }
}
