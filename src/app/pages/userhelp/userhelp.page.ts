/*
 * Builds two lists of help topics in the constructor and offers them to the template as plain
 * arrays. An entry either carries the address of an outside help page or, for ordering products, a
 * click handler that records a tracking event and opens the sales hotline. Titles are resolved to
 * finished text while the lists are built, so translations must be loaded by then. The sign-in
 * state is independent of the lists: it arrives as a signal that starts as false and follows
 * AuthUtil.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseGridComponent } from '@shared/components/commons/base-grid/base-grid.component';
import { BaseLayoutComponent } from '@shared/components/commons/base-layout/base-layout.component';
import { ListItemButtonComponent } from '@shared/components/commons/list-item-button/list-item-button.component';
import { HelpAndDisruptionComponent } from '@shared/components/help/help-and-disruption/help-and-disruption.component';
import { DashboardTrackingEvents } from '@shared/data/tracking/dashboard-tracking.events';
import { ExternalUrlsDirective } from '@shared/directives/external-urls.directive';
import { ExternalUrlsEnum } from '@shared/enums/external-urls.enum';
import { HotlineType } from '@shared/enums/hotline-type.enum';
import { UserhelpItem } from '@shared/interfaces/userhelp-item.interface';
import { AnalyticsService } from '@shared/services/analytics.service';
import { AuthUtil } from '@shared/utils/auth.util';
import { ModalUtil } from '@shared/utils/modal.util';
import { StringUtil } from '@shared/utils/string.util';
import { vakoBestellung } from '@shared/icons/vako-bestellung.icon';
import { vakoBill } from '@shared/icons/vako-bill.icon';
import { vakoCancellation } from '@shared/icons/vako-cancellation.icon';
import { vakoInstallation } from '@shared/icons/vako-installation.icon';
import { vakoMeshWifi } from '@shared/icons/vako-mesh-wifi.icon';
import { vakoPhoneAcr } from '@shared/icons/vako-phone-acr.icon';
import { vakoSalesOutline } from '@shared/icons/vako-sales-outline.icon';
import { vakoStoerung } from '@shared/icons/vako-stoerung.icon';
import { vakoTransport } from '@shared/icons/vako-transport.icon';
import { vakoTvAutomaticStationScan } from '@shared/icons/vako-tv-automatic-station-scan.icon';
import { vakoWifi } from '@shared/icons/vako-wifi.icon';
import { addIcons } from 'ionicons';

/** Help topics for everyone; signed in also the disruption notice of the customer's area. */
@Component({
  selector: 'app-userhelp',
  templateUrl: './userhelp.page.html',
  styleUrl: './userhelp.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    BaseLayoutComponent,
    BaseGridComponent,
    ListItemButtonComponent,
    ExternalUrlsDirective,
    HelpAndDisruptionComponent,
  ],
})
export class UserhelpPage {
  /**
   * Field initialisers run before the constructor body, so this is set by the time the constructor
   * builds the titles.
   */
  private readonly stringUtil = inject(StringUtil);
  private readonly analytics = inject(AnalyticsService);
  private readonly modalUtil = inject(ModalUtil);

  /** The block, and its request, belong to signed-in customers only. */
  protected readonly isLoggedIn = toSignal(inject(AuthUtil).isLoggedInSub, { initialValue: false });
  /**
   * Both lists hold display-ready entries; the array order is the order shown. They are empty only
   * until the constructor has run.
   */
  mainItems: UserhelpItem[] = [];
  subItems: UserhelpItem[] = [];

  /**
   * Ionicons registers each icon under its property name and also in kebab case, which is how the
   * entries refer to it: vakoMeshWifi is found as 'vako-mesh-wifi'. A new entry with a new icon
   * therefore needs its import and a line here too.
   */
  constructor() {
    addIcons({
      vakoBestellung,
      vakoBill,
      vakoCancellation,
      vakoInstallation,
      vakoMeshWifi,
      vakoPhoneAcr,
      vakoSalesOutline,
      vakoStoerung,
      vakoTransport,
      vakoTvAutomaticStationScan,
      vakoWifi,
    });
    // Runs synchronously, so the first drawing already has all topics and needs no loading state.
    this.getUserhelpEntries();
  }

  /**
   * Assigns fresh arrays instead of appending, so a repeated call does not duplicate entries. The
   * titles are fixed strings: after a change of language they stay as they are until this runs
   * again.
   */
  getUserhelpEntries(): void {
    // Builds an entry that leads to an outside page: it sets url and leaves click unset, the
    // reverse of the sales entry below.
    const link = (key: string, url: string, icon: string): UserhelpItem => ({ title: this.text(key), url, icon });
    this.mainItems = [
      link('pages.userhelp.technicalProblems', ExternalUrlsEnum.FAQTechnicalProblems, 'vako-stoerung'),
      link('pages.userhelp.installationAndUsage', ExternalUrlsEnum.FAQInstallation, 'vako-installation'),
      link('pages.userhelp.paymentAndInvoice', ExternalUrlsEnum.VakoInvoiceHelp, 'vako-bill'),
      link('pages.userhelp.relocation', ExternalUrlsEnum.FAQRelocation, 'vako-transport'),
      link('pages.userhelp.cancellation', ExternalUrlsEnum.FAQCancellation, 'vako-cancellation'),
      link('pages.userhelp.informationAndBuying', ExternalUrlsEnum.InformationAndBuying, 'vako-bestellung'),
    ];
    // The sales entry is written out because it has no address. It stands first, and the spec
    // relies on that place when it clicks the first further topic.
    this.subItems = [
      {
        title: this.text('pages.contract.orderProducts'),
        // The arrow function keeps `this` bound to the page when the handler is called from the
        // entry object.
        click: () => this.openSalesHotline(),
        icon: 'vako-sales-outline',
      },
      link('pages.userhelp.meshWiFi', ExternalUrlsEnum.FAQMeshWiFi, 'vako-mesh-wifi'),
      link('pages.userhelp.setupWiFi', ExternalUrlsEnum.FAQWiFiSetup, 'vako-wifi'),
      link('pages.userhelp.anonymousCallRejection', ExternalUrlsEnum.FAQCallRejection, 'vako-phone-acr'),
      link('pages.userhelp.automaticStationScan', ExternalUrlsEnum.FAQStationScan, 'vako-tv-automatic-station-scan'),
    ];
  }

  /**
   * Looks the title up once and uses it twice, so the campaign name in the tracking event matches
   * the heading given to the dialog. The event goes out before the dialog opens and so is recorded
   * even if the customer closes it without calling.
   */
  private openSalesHotline(): void {
    const title = this.text('pages.dashboard.sales.modalTitle');
    this.analytics.trackEvent(DashboardTrackingEvents.marketingCampaignClick(title));
    this.modalUtil.showHotline(HotlineType.Sales, title);
  }

  /**
   * Synchronous lookup: it returns a string now and does not update later, unlike the translate
   * pipe in a template.
   */
  private text(key: string): string {
    return this.stringUtil.loadMessageInstant(key);
  }
}
