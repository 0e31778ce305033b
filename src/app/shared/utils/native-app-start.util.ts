import { Injectable, NgZone, inject } from '@angular/core';
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { App } from '@capacitor/app';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { NGXLogger } from 'ngx-logger';
import { Subscription, take } from 'rxjs';
import lt from 'semver/functions/lt';
import gt from 'semver/functions/gt';
import gte from 'semver/functions/gte';
import valid from 'semver/functions/valid';
import { environment } from '../../../environments/environment';
import { APP_VERSION } from '../data/app-version.token';
import type { OnboardingResult } from '../modals/start/onboarding/onboarding.modal';
import { AppUpdatePlatform, AppUpdateService } from '../services/app-update.service';
import { ContactsService } from '../services/contacts.service';
import { ContractsService } from '../services/contracts.service';
import { AuthUtil } from './auth.util';
import { now } from './clock';
import { ModalUtil } from './modal.util';
import { RouteProvider } from './route.provider';
import { SecureStorageUtil } from './secure-storage.util';
import { StorageUtil } from './storage.util';

export const ONBOARDING_KEY = 'onboarding';
export const USERNAME_KEY = 'username';
/** Kept in step with `DARK_MODE_ANNOUNCEMENT_VERSION`; written here so the dialog loads only when shown. */
const ANNOUNCEMENT_VERSION = '2.13.0';
/** A navigation refused while the router is busy (or a guard redirects) is tried once more after this. */
const DEEPLINK_RETRY_MS = 100;
/** Time for going back to change the page before a press counts as "nothing below". */
const BACK_SETTLE_MS = 100;

export interface OnboardingRecord {
  confirmed: true;
  confirmationDate: string;
  confirmationVersion: string;
}

/**
 * The installed app's own start tasks. Loaded by the root view only on a phone, so the web start
 * carries none of it.
 */
@Injectable({ providedIn: 'root' })
export class NativeAppStartUtil {
  private readonly storage = inject(StorageUtil);
  private readonly secureStorage = inject(SecureStorageUtil);
  private readonly authUtil = inject(AuthUtil);
  private readonly contacts = inject(ContactsService);
  private readonly contracts = inject(ContractsService);
  private readonly appUpdates = inject(AppUpdateService);
  private readonly modalUtil = inject(ModalUtil);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly location = inject(Location);
  private readonly platform = inject(Platform);
  private readonly zone = inject(NgZone);
  private readonly appVersion = inject(APP_VERSION);
  private readonly logger = inject(NGXLogger);

  /**
   * Everything in the start order: the update check (Android's back button first), then onboarding,
   * user name and deep links. Hands back the listeners the root view releases.
   */
  start(): Subscription[] {
    const subscriptions: Subscription[] = [];
    try {
      if (this.platform.is('ios')) {
        this.checkForAppUpdates('ios');
      } else if (this.platform.is('android')) {
        subscriptions.push(this.initHardwareBackButton());
        this.checkForAppUpdates('android');
      }
    } catch (error) {
      this.logger.error('This does not have influence on the browser', error);
    }
    this.nativeAppStart();
    this.initDeeplinkListener();
    return subscriptions;
  }

  /** Both started, neither awaited. */
  nativeAppStart(): void {
    void this.initOnboarding();
    void this.initUsernameIntoSecureStorage();
  }

  /** The first-run introduction, or once the announcement of the dark mode for those who saw an older one. */
  async initOnboarding(): Promise<void> {
    const record = await this.storage.get<Partial<OnboardingRecord>>(ONBOARDING_KEY);
    if (record?.confirmed !== true) {
      await this.openOnboarding();
      // Closed by a tap outside counts as seen too: the introduction is never forced on anybody twice.
      await this.storage.set(ONBOARDING_KEY, {
        confirmed: true,
        confirmationDate: new Date(now()).toISOString(),
        confirmationVersion: this.appVersion,
      } satisfies OnboardingRecord);
      return;
    }
    const stored = record.confirmationVersion;
    // A stored version that does not parse: no dialog and nothing written, rather than a guess.
    if (!valid(stored) || !valid(this.appVersion)) {
      return;
    }
    if (!gte(this.appVersion, ANNOUNCEMENT_VERSION) || !lt(stored!, ANNOUNCEMENT_VERSION)) {
      return;
    }
    const result = await this.openOnboarding(ANNOUNCEMENT_VERSION);
    await this.storage.set(ONBOARDING_KEY, { ...record, confirmationVersion: this.appVersion });
    if (result && result !== true && result.navigate) {
      await this.navController.navigateForward(result.navigate, { queryParams: result.queryParams });
    }
  }

  /**
   * The biometric login needs the user name in the secure store. The key list is read once, so a
   * sign-in later in the run stores the back end's name even over the one the login page just typed.
   */
  async initUsernameIntoSecureStorage(): Promise<void> {
    const keys = await this.secureStorage.keys().catch(() => undefined);
    this.authUtil.isLoggedInSub.pipe(take(2)).subscribe((signedIn) => {
      if (!signedIn || keys?.includes(USERNAME_KEY)) {
        return;
      }
      this.contacts.getContactDetailInfo(this.contracts.currentContractValue?.contractId ?? '').subscribe({
        next: (answer) => {
          const info = answer?.payload?.uidInfo;
          const name = info?.alternativeUid || info?.uid;
          if (name) {
            void this.secureStorage.set(USERNAME_KEY, name);
          }
        },
        // Without it the biometric login asks for the name once more; nothing to show.
        error: () => undefined,
      });
    });
  }

  /** Links into the app open their page: the part behind the web app's address, or the whole URL. */
  initDeeplinkListener(): void {
    const marker = environment.pwaUrl.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
    void App.addListener('appUrlOpen', ({ url }) =>
      this.zone.run(async () => {
        const at = url.lastIndexOf(marker);
        const path = at < 0 ? url : url.slice(at + marker.length);
        if (!path) {
          return;
        }
        if (!(await this.router.navigateByUrl(path))) {
          setTimeout(() => void this.router.navigateByUrl(path), DEEPLINK_RETRY_MS);
        }
      }),
    );
  }

  /** Android's back button goes back; where nothing lies below the dashboard or the login, it ends the app. */
  initHardwareBackButton(): Subscription {
    return this.platform.backButton.subscribeWithPriority(1, () => {
      const before = this.router.url;
      this.location.back();
      setTimeout(() => {
        if (this.router.url === before && [RouteProvider.dashboard(), RouteProvider.login()].includes(before)) {
          void App.exitApp();
        }
      }, BACK_SETTLE_MS);
    });
  }

  /** A forced update newer than this build blocks the app; the records are read in their order. */
  checkForAppUpdates(platform: AppUpdatePlatform): void {
    this.appUpdates.getAppUpdates(platform, true).subscribe((answer) => {
      for (const entry of answer?.data ?? []) {
        const { Forced, Version } = entry.attributes ?? {};
        if (Forced !== true) {
          continue;
        }
        // A version that does not parse ends the scan: the records behind it are not looked at.
        if (!valid(Version) || !valid(this.appVersion)) {
          return;
        }
        if (gt(Version!, this.appVersion)) {
          void this.openUpdateNotice();
          return;
        }
      }
    });
  }

  private async openOnboarding(updateVersion?: string): Promise<OnboardingResult | undefined> {
    const { OnboardingModal } = await import('../modals/start/onboarding/onboarding.modal');
    return this.modalUtil.createModal<OnboardingResult>({
      component: OnboardingModal,
      componentProps: updateVersion ? { updateVersion } : {},
      backdropDismiss: true,
    });
  }

  private async openUpdateNotice(): Promise<void> {
    const { AppUpdateModal } = await import('../modals/start/app-update/app-update.modal');
    await this.modalUtil.createModal({ component: AppUpdateModal, backdropDismiss: false, canDismiss: false });
  }
}
