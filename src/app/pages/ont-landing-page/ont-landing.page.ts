/*
 * Offers a public page whose customer entries are plain data: the links array describes each row,
 * and a row leads to an outside address, to a route or to the sales hotline. The tariff row
 * differs from the rest, because it brings its own tracking event and a handler instead of a
 * target. That event is built on demand from the address stored at creation and the translated
 * label. The dark mode signal feeds the award colour.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { ribbonOutline } from 'ionicons/icons';
import { BaseLayoutComponent } from '@shared/components/commons/base-layout/base-layout.component';
import { CircleIndicatorComponent } from '@shared/components/commons/circle-indicator/circle-indicator.component';
import { ListItemButtonComponent } from '@shared/components/commons/list-item-button/list-item-button.component';
import { SolidButtonComponent } from '@shared/components/commons/solid-button/solid-button.component';
import { CommonTrackingEvents } from '@shared/data/tracking/common-tracking.events';
import { TrackingEvent } from '@shared/data/tracking/tracking.event';
import { ExternalUrlsDirective } from '@shared/directives/external-urls.directive';
import { ExternalUrlsEnum } from '@shared/enums/external-urls.enum';
import { HotlineType } from '@shared/enums/hotline-type.enum';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { ModalUtil } from '@shared/utils/modal.util';
import { RouteProvider } from '@shared/utils/route.provider';
import { StringUtil } from '@shared/utils/string.util';
import { vakoBestellung } from '@shared/icons/vako-bestellung.icon';
import { vakoBrandOutline } from '@shared/icons/vako-brand-outline.icon';
import { vakoInstallation } from '@shared/icons/vako-installation.icon';
import { vakoMalfunction } from '@shared/icons/vako-malfunction.icon';

/**
 * One row of the list: label is a translation key, and the optional members say what choosing the
 * row does. In the entries below exactly one of externalUrl, route and open is set. The type does
 * not enforce this, so a new entry has to keep to it by itself.
 */
interface CustomerLink {
  dataCy: string;
  icon: string;
  label: string;
  externalUrl?: ExternalUrlsEnum;
  route?: string;
  tracking?: () => TrackingEvent;
  open?: () => void;
}

/** Public welcome for owners of a fibre modem: offers for new customers, help and services for customers. */
@Component({
  selector: 'app-ont-landing-page',
  templateUrl: './ont-landing.page.html',
  styleUrl: './ont-landing.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BaseLayoutComponent,
    CircleIndicatorComponent,
    SolidButtonComponent,
    ListItemButtonComponent,
    ExternalUrlsDirective,
    TranslatePipe,
  ],
})
export class ONTLandingPage {
  private readonly modalUtil = inject(ModalUtil);
  private readonly stringUtil = inject(StringUtil);
  /**
   * Reads false as long as the source has not emitted, in which case awardColor gives cyan.
   */
  private readonly isDarkMode = toSignal(inject(DarkModeUtil).isDarkModeSub, { initialValue: false });

  /** Taken once; the serial number of the address only shows up here, in the tariff-change event. */
  readonly currentUrl = inject(Router).url;
  protected readonly ExternalUrlsEnum = ExternalUrlsEnum;
  protected readonly noTracking = CommonTrackingEvents.ignore();
  protected readonly awards = [1, 2, 3];
  /** The customers' links, each an outside page, a route or the hotline. */
  protected readonly links: readonly CustomerLink[] = [
    {
      dataCy: 'ont-landing-help',
      icon: 'vako-malfunction',
      label: 'pages.ontLandingPage.links.help',
      externalUrl: ExternalUrlsEnum.Help,
    },
    {
      dataCy: 'ont-landing-install-setup',
      icon: 'vako-installation',
      label: 'pages.ontLandingPage.links.installSetup',
      route: RouteProvider.setupAssistantPage(),
    },
    {
      dataCy: 'ont-landing-tariff-change',
      icon: 'vako-bestellung',
      label: 'pages.ontLandingPage.links.tariffChange',
      // Wrapped in an arrow function, so the label is translated when the event is asked for and
      // not while the fields are being set up.
      tracking: () => this.tariffChangeEvent(),
      open: () => this.showHotline(),
    },
    {
      dataCy: 'ont-landing-all-services',
      icon: 'vako-brand-outline',
      label: 'pages.ontLandingPage.links.allServices',
      externalUrl: ExternalUrlsEnum.MyVAKO,
    },
  ];
  /**
   * Recomputed when the dark mode signal changes: true gives azure, false gives cyan.
   */
  protected readonly awardColor = computed(() => (this.isDarkMode() ? 'azure' : 'cyan'));

  constructor() {
    // Registers the images by name; the links above use the dashed form, so vakoBestellung answers
    // to 'vako-bestellung'. An icon used by a new link has to be registered too, or its name finds
    // no image.
    addIcons({ vakoBestellung, vakoBrandOutline, vakoInstallation, vakoMalfunction, ribbonOutline });
  }

  protected tariffChangeEvent(): ReturnType<typeof CommonTrackingEvents.openUrl> {
    return CommonTrackingEvents.openUrl(
      this.currentUrl,
      this.stringUtil.loadMessageInstant('pages.ontLandingPage.links.tariffChange'),
    );
  }

  showHotline(): void {
    this.modalUtil.showHotline(HotlineType.Sales);
  }
}
