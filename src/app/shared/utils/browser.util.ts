import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { ModalController } from './modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { NGXLogger } from 'ngx-logger';
import { environment } from '../../../environments/environment';
import { CommonTrackingEvents } from '../data/tracking/common-tracking.events';
import { ExternalUrlsEnum } from '../enums/external-urls.enum';
import { BrowserOptions } from '../interfaces/browser-options.interface';
import { AnalyticsService } from '../services/analytics.service';
import { RuduService, isUnder } from '../services/rudu.service';
import { isInAppPath } from './auth.util';
import { SiteService } from '../services/site.service';

/** Schemes that may leave the app; anything else ("javascript:", "data:", "file:", …) is refused. */
const OPENABLE_SCHEMES = ['https:', 'tel:', 'mailto:'];

/** Targets that replace the app's own page rather than open a window. */
const SAME_TAB_TARGETS = ['_self', '_parent', '_top'];

/** Query and fragment may carry tokens or customer ids; analytics get the address without them. */
function withoutQuery(url: string | undefined): string {
  return (url ?? '').split(/[?#]/)[0];
}

/** Opens every link that leaves the current screen, in-app route, dialler, app launcher or in-app browser. */
@Injectable({ providedIn: 'root' })
export class BrowserUtil {
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(Platform);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  // Looked up at use: the root view holds this service from the start, analytics starts after the first screen.
  private readonly injector = inject(Injector);
  private readonly ruduService = inject(RuduService);
  private readonly siteService = inject(SiteService);
  private readonly logger = inject(NGXLogger);

  async openBrowser(options: BrowserOptions, linkText?: string, trackEvent = true): Promise<void> {
    if (trackEvent) {
      this.injector.get(AnalyticsService).trackEvent(CommonTrackingEvents.openUrl(withoutQuery(options.url), linkText));
    }
    const url = options.url;
    if (url && isInAppPath(url)) {
      void this.modalController.getTop().then((top) => top?.dismiss());
      await this.navController.navigateForward(url);
      return;
    }
    const app = this.platform.is('hybrid');
    if (url?.startsWith('tel:') && app) {
      this.document.defaultView?.open(url, '_blank');
      return;
    }
    const siteObjid = this.siteService.currentSiteObjidValue?.siteObjid;
    if (url && this.isVakoComUrl(url) && siteObjid) {
      options.url = BrowserUtil.withObjectId(url, siteObjid);
    }
    const target = options.url;
    if (app && this.isVakoUrl(target)) {
      try {
        await AppLauncher.openUrl({ url: target! });
      } catch (error) {
        this.logger.error('app launcher could not open the address', error);
      }
      return;
    }
    if (this.isValidUrl(target) && this.isOpenable(target!)) {
      const windowName = options.windowName || (this.ruduService.isRuDuUrl(target) ? '_self' : '_blank');
      if (app) {
        await Browser.open({ url: target!, windowName, presentationStyle: 'fullscreen' });
      } else {
        this.openWindow(target!, windowName);
      }
      return;
    }
    this.logger.warn('invalid url (' + target + ') used for BrowserPlugin open');
  }

  /**
   * The browser plug-in's web side opens windows that keep `window.opener`, through which the opened page
   * could send the app's tab elsewhere; a new window gets neither opener nor referrer.
   */
  private openWindow(url: string, windowName: string): void {
    const sameTab = SAME_TAB_TARGETS.includes(windowName);
    this.document.defaultView?.open(url, windowName, sameTab ? undefined : 'noopener,noreferrer');
  }

  private isVakoUrl(url: string | undefined): boolean {
    return (
      !!url &&
      [ExternalUrlsEnum.MyVAKO, ExternalUrlsEnum.VAKO, ExternalUrlsEnum.VAKOShort].some((root) => isUnder(url, root))
    );
  }

  private isVakoComUrl(url: string | undefined): boolean {
    return !!url && [ExternalUrlsEnum.VAKO, ExternalUrlsEnum.VAKOShort].some((root) => isUnder(url, root));
  }

  private isValidUrl(url: string | undefined): boolean {
    if (!url) {
      return false;
    }
    try {
      new URL(url);
      return true;
    } catch {
      return false;
    }
  }

  /** The configured portal may be plain http in the local environments. */
  private isOpenable(url: string): boolean {
    const address = new URL(url);
    return OPENABLE_SCHEMES.includes(address.protocol) || address.origin === new URL(environment.ruDuUrl).origin;
  }

  /** "objectid" goes before the fragment; what the address holds already stays untouched. */
  private static withObjectId(url: string, siteObjid: string): string {
    const hashAt = url.indexOf('#');
    const before = hashAt < 0 ? url : url.slice(0, hashAt);
    const fragment = hashAt < 0 ? undefined : url.slice(hashAt + 1);
    const joined = `${before}${before.includes('?') ? '&' : '?'}objectid=${encodeURIComponent(siteObjid)}`;
    return fragment === undefined ? joined : `${joined}#${fragment}`;
  }
}
