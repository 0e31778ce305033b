/*
 * Lists the service links and hides them whenever the route state says so. Every entry carries a
 * title that loads asynchronously and a type telling whether it leads to a page of the app, opens
 * an outside address or runs a function. Page links are followed by the router and reported
 * through trackUrl, while function entries call the matching helper themselves. The list is built
 * once per footer, from services injected before it.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { CommonTrackingEvents } from '@shared/data/tracking/common-tracking.events';
import { SalesTrackingEvents } from '@shared/data/tracking/sales-tracking.events';
import { ExternalUrlsDirective } from '@shared/directives/external-urls.directive';
import { ExternalUrlsEnum } from '@shared/enums/external-urls.enum';
import { HotlineType } from '@shared/enums/hotline-type.enum';
import { NavMenu } from '@shared/interfaces/nav-menu.interface';
import { AnalyticsService } from '@shared/services/analytics.service';
import { AGBUtil } from '@shared/utils/agb.util';
import { DataPrivacyUtil } from '@shared/utils/data-privacy.util';
import { ModalUtil } from '@shared/utils/modal.util';
import { RouteProvider } from '@shared/utils/route.provider';
import { RouteUtil } from '@shared/utils/route.util';
import { StringUtil } from '@shared/utils/string.util';

/** The service links below every page in a browser; the installed app has its menu instead. */
@Component({
  selector: 'app-footer',
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, RouterLink, IonRouterLinkWithHref, IonGrid, IonRow, IonCol, ExternalUrlsDirective],
})
export class FooterComponent {
  private readonly stringUtil = inject(StringUtil);
  private readonly analytics = inject(AnalyticsService);
  private readonly dataPrivacyUtil = inject(DataPrivacyUtil);
  private readonly agbUtil = inject(AGBUtil);
  private readonly modalUtil = inject(ModalUtil);

  readonly spacing = input(true);

  /**
   * The source must deliver a value at the moment of subscribing, as a BehaviorSubject does;
   * otherwise requireSync makes the creation of the footer throw.
   */
  protected readonly visible = toSignal(inject(RouteUtil).isFooterVisible, { requireSync: true });

  /**
   * Must stay below the injected fields, as its initialiser already calls text(), which needs
   * stringUtil. The order here is the order on screen. `type` says which of url, clickEvent and
   * external is filled.
   */
  readonly footerEntries: NavMenu[] = [
    { title: this.text('pages.contact.pageTitle'), type: 'url', url: RouteProvider.contact() },
    {
      title: this.text('components.footer.navMenu.privacy'),
      type: 'clickEvent',
      // The arrow function delays the call until the tap, and void marks the returned promise as
      // deliberately not awaited.
      clickEvent: () => void this.dataPrivacyUtil.openDataPrivacy(),
    },
    {
      title: this.text('components.footer.navMenu.terms'),
      type: 'clickEvent',
      clickEvent: () => void this.agbUtil.openAGB(),
    },
    { title: this.text('components.footer.navMenu.imprint'), type: 'external', external: ExternalUrlsEnum.Impress },
    {
      title: this.text('components.footer.navMenu.contractTermination'),
      type: 'url',
      url: RouteProvider.termination(),
    },
    {
      title: this.text('components.footer.navMenu.sales'),
      type: 'clickEvent',
      clickEvent: () => {
        // Reported before the hotline opens; the spec holds on to this order.
        this.analytics.trackEvent(SalesTrackingEvents.footerSalesTeaserClick());
        this.modalUtil.showHotline(HotlineType.Sales, 'pages.dashboard.sales.modalTitle');
      },
    },
  ];

  /**
   * Only reports; the navigation itself is left to the link.
   */
  protected trackUrl(url: string): void {
    this.analytics.trackEvent(CommonTrackingEvents.openUrl(url));
  }

  /**
   * Called once per entry while the list is built. Keeping the promise there gives the template
   * the same one on every pass; a new one each time would make the async pipe start over.
   */
  private text(key: string): Promise<string> {
    return this.stringUtil.loadMessage(key);
  }
}
