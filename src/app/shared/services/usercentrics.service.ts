import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject } from 'rxjs';
import { environment } from '../../../environments/environment';
import { APP_VERSION } from '../data/app-version.token';
import { ConsentTypeEnum } from '../enums/consent-type.enum';
import { EnvironmentNameEnum } from '../enums/environment-name.enum';
import { UsercentricsConsentRecord, UsercentricsUi } from '../interfaces/usercentrics.interface';
import { EnvironmentUtil } from '../utils/environment.util';
import { trustedScriptUrl } from '../utils/trusted-types';

/** Up to this app version the Google consent does not ask for "Google Firebase". */
const LAST_VERSION_WITHOUT_FIREBASE_CONSENT = '2.8.1';

/**
 * Whether a version is at most the limit, by major, minor and patch. A small comparison of our own:
 * a version library would put 9 kB into the start bundle for this one check.
 */
function versionAtMost(version: string, limit: string): boolean {
  const parse = (text: string) => /^(\d+)\.(\d+)\.(\d+)/.exec(text)?.slice(1).map(Number);
  const [given, most] = [parse(version), parse(limit)];
  if (!given || !most) {
    return false;
  }
  const differing = given.findIndex((part, index) => part !== most[index]);
  return differing < 0 || given[differing] < most[differing];
}

/** Connects the app to the consent manager Usercentrics, which alone knows the customer's decisions. */
@Injectable({ providedIn: 'root' })
export class UsercentricsService {
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(Platform);
  private readonly environmentUtil = inject(EnvironmentUtil);
  private readonly firebaseConsentNeeded = !versionAtMost(inject(APP_VERSION), LAST_VERSION_WITHOUT_FIREBASE_CONSENT);
  private initialized = false;

  /** The last consent decision announced; empty until the first one. */
  readonly consentStatus = new BehaviorSubject<UsercentricsConsentRecord | undefined>(undefined);

  /** Adds the consent manager's script (when enabled) and listens for its decisions; runs once per start. */
  initializeUsercentrics(): void {
    if (this.initialized) {
      return;
    }
    this.initialized = true;
    const settings = environment.usercentrics;
    if (settings.enabled) {
      const script = this.document.createElement('script');
      script.id = 'usercentrics-cmp';
      script.setAttribute(
        'data-settings-id',
        this.platform.is('hybrid') ? settings.app.settingId : settings.web.settingId,
      );
      if (
        this.environmentUtil.isEnvironment(
          EnvironmentNameEnum.Local,
          EnvironmentNameEnum.Lab,
          EnvironmentNameEnum.Staging,
          EnvironmentNameEnum.Cypress,
          EnvironmentNameEnum.LabMig,
        )
      ) {
        script.setAttribute('data-version', 'preview');
      }
      script.src = trustedScriptUrl(settings.scriptUrl);
      script.async = true;
      this.document.head.appendChild(script);
    }
    this.document.defaultView?.addEventListener('ucEvent', (event) => this.onUsercentricsEvent(event));
  }

  /** Opens the consent manager's detailed settings; does nothing before it has loaded. */
  showUsercentrics(): void {
    this.ui()?.showSecondLayer();
  }

  getGoogleAnalyticsConsentStatus(): boolean {
    return this.allowsGoogleAnalytics((service) => this.getConsentStatusByServiceName(service));
  }

  getVakoAnalyticsConsentStatus(): boolean {
    return this.getConsentStatusByServiceName(ConsentTypeEnum.Vako);
  }

  /**
   * The Google rule over any source of per-service answers: the consent manager's current list here,
   * the fields of a published consent record for the analytics start-up.
   */
  allowsGoogleAnalytics(hasConsent: (service: ConsentTypeEnum) => boolean): boolean {
    return (
      (!this.firebaseConsentNeeded || hasConsent(ConsentTypeEnum.Firebase)) &&
      (hasConsent(ConsentTypeEnum.Analytics) || hasConsent(ConsentTypeEnum.AnalyticsOld))
    );
  }

  private getConsentStatusByServiceName(name: string): boolean {
    const service = this.ui()
      ?.getServicesBaseInfo()
      .find((info) => info.name === name);
    return service?.consent?.status === true;
  }

  private ui(): UsercentricsUi | undefined {
    return (this.document.defaultView as (Window & { UC_UI?: UsercentricsUi }) | null)?.UC_UI;
  }

  private onUsercentricsEvent(event: Event): void {
    const detail = (event as CustomEvent<UsercentricsConsentRecord | null | undefined>).detail;
    if (detail?.event === 'consent_status') {
      this.consentStatus.next(detail);
    }
  }
}
