/*
 * Decides whether a user is asked for push consent, carries the answer to the gateway and the
 * device, and keeps the registration running until sign-out. The decision combines the stored
 * grant and decline times with the system permission and the gateway entry; when they agree on
 * consent, it registers again silently instead of asking. Registration adds the listeners, then
 * requests a token, then follows the user's segments. A sign-out takes back the decline time,
 * topics, watches, listeners and token. Taps arrive through a listener and end in one routing
 * method.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { Device } from '@capacitor/device';
import { FirebaseMessaging, NotificationActionPerformedEvent } from '@capacitor-firebase/messaging';
import { NavController } from '@ionic/angular/nav-controller';
import { DateTime } from 'luxon';
import { NGXLogger } from 'ngx-logger';
import { Subscription, distinctUntilChanged, filter, firstValueFrom } from 'rxjs';
import { UserOptInIdEnum } from '../../openapi/opt-in';
import { PUSH_LINK_ORIGINS, STRAPI_MESSAGE_MODAL } from '../constants/push.constants';
import { PushNotificationTrackingEvents } from '../data/tracking/push-notification-tracking.events';
import { TrackingEvent } from '../data/tracking/tracking.event';
import { HotlineType } from '../enums/hotline-type.enum';
import { AuthUtil, isInAppPath } from '../utils/auth.util';
import { BrowserUtil } from '../utils/browser.util';
import { ModalUtil } from '../utils/modal.util';
import { RouteProvider } from '../utils/route.provider';
import { StorageUtil } from '../utils/storage.util';
import { UserSegmentsUtil } from '../utils/user-segments.util';
import { AnalyticsService } from './analytics.service';
import { OptInService } from './opt-in.service';
import { ZONE } from '../utils/clock';

/** Below this Android API level notices need no runtime permission. */
const ANDROID_PERMISSION_API = 33;

/** The data record the sender puts on a notice. */
interface PushData {
  /**
   * Takes precedence: once a url is present, modal is not looked at, even if the url is refused.
   */
  url?: string;
  modal?: string;
  id?: string;
}

/** Segment name to topic name: first blank and first umlaut of each kind replaced, the rest filtered. */
export function convertToSubscribableTopics(names: readonly string[]): string[] {
  // String.replace with a text pattern changes only the first match. "Müller & Söhne" becomes
  // "Mueller_& Soehne" here, and the filter below then drops the ampersand and the second blank,
  // giving "Mueller_Soehne". Changing these rules changes topic names, so stored topics would no
  // longer match the newly computed ones.
  const replacements: [string, string][] = [
    [' ', '_'],
    ['Ä', 'AE'],
    ['ä', 'ae'],
    ['Ö', 'OE'],
    ['ö', 'oe'],
    ['Ü', 'UE'],
    ['ü', 'ue'],
    ['ß', 'ss'],
  ];
  return names.map((name) =>
    replacements.reduce((topic, [from, to]) => topic.replace(from, to), name).replace(/[^a-zA-Z0-9_\-.%~]/g, ''),
  );
}

/** Whether an absolute link may leave a notice: HTTPS on one of the operator's own origins. */
export function isAllowedPushLink(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && PUSH_LINK_ORIGINS.includes(parsed.origin);
  } catch {
    return false;
  }
}

/**
 * Marketing push notices on the installed app: the opt-in decision, permission, registration,
 * topics per user segment and what a tapped notice opens. Loaded only on the installed app.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  private readonly injector = inject(Injector);
  private readonly storage = inject(StorageUtil);
  private readonly optInService = inject(OptInService);
  private readonly authUtil = inject(AuthUtil);
  private readonly userSegmentsUtil = inject(UserSegmentsUtil);
  private readonly navController = inject(NavController);
  private readonly logger = inject(NGXLogger);

  readonly daysUntilOptInIsShownAgain = 30;
  readonly declinedDateStorageName = 'lastPushNotificationOptInDeclined';
  readonly acceptedDateStorageName = 'lastPushNotificationOptInGranted';
  readonly subscribedTopicsStorageName = 'subscribedTopics';
  /**
   * The sign-out and segment watches of the current opt-in: this root service outlives every page, and
   * switching notifications off ends them (a later opt-in starts new ones).
   */
  private optInWatches = new Subscription();

  private track(event: TrackingEvent): void {
    // The service is looked up when an event is tracked, not when this class is constructed.
    this.injector.get(AnalyticsService).trackEvent(event);
  }

  private nowText(): string {
    return DateTime.now().setZone(ZONE).toISO() ?? '';
  }

  /**
   * Returns true when the dialog should be offered. Android below API level 33, or without a
   * reported level, skips the permission and gateway checks and relies on the stored times.
   * Elsewhere a granted permission with a missing or false gateway entry offers the dialog at
   * once, even after a decline yesterday. Where consent is complete, push is enabled in the
   * background and the answer is false. A failed gateway read rejects, so the caller must handle
   * it.
   */
  async shouldOptInBeShown(): Promise<boolean> {
    const granted = await this.storage.get<string>(this.acceptedDateStorageName);
    const info = await Device.getInfo();
    if (info.platform === 'android' && (info.androidSDKVersion ?? 0) < ANDROID_PERMISSION_API) {
      if (granted) {
        void this.enablePushNotifications();
        return false;
      }
    } else {
      const permission = await FirebaseMessaging.checkPermissions();
      if (permission.receive === 'granted') {
        if (await this.checkIfSavedOptInStateDiffers(true)) {
          return true;
        }
        if (granted) {
          void this.enablePushNotifications();
          return false;
        }
      }
    }
    // Reached when consent is incomplete, for example with a denied permission or without a grant
    // time. No decline, or one that cannot be parsed, leads to an offer.
    const declined = await this.storage.get<string>(this.declinedDateStorageName);
    if (declined) {
      const declinedAt = DateTime.fromISO(declined, { zone: ZONE });
      // Strictly later than now: a decline 29 days ago still blocks the dialog, one exactly 30
      // days ago no longer does.
      if (declinedAt.isValid && declinedAt.plus({ days: this.daysUntilOptInIsShownAgain }) > DateTime.now()) {
        return false;
      }
    }
    return true;
  }

  /** None of the steps waits for an earlier one; their start order is fixed. */
  optInConfirmed(): void {
    this.track(PushNotificationTrackingEvents.optInConfirm());
    this.saveOptInSate(true);
    // The grant time records the answer in the dialog and is stored even if the system permission
    // is refused afterwards.
    void this.storage.set(this.acceptedDateStorageName, this.nowText());
    void this.requestPermissions();
  }

  optInDeclined(): void {
    this.track(PushNotificationTrackingEvents.optInDecline());
    this.saveOptInSate(false);
    void this.rejectPermissions();
  }

  /**
   * A refusal here starts the same waiting period as a declined dialog, because both store the
   * decline time.
   */
  async requestPermissions(): Promise<void> {
    const permission = await FirebaseMessaging.requestPermissions();
    if (permission.receive !== 'granted') {
      await this.rejectPermissions();
    } else {
      void this.enablePushNotifications();
    }
  }

  async rejectPermissions(): Promise<void> {
    this.logger.error('User denied permissions!');
    await this.storage.set(this.declinedDateStorageName, this.nowText());
  }

  /**
   * The listeners are registered before the token is requested, so they are in place once messages
   * can arrive. Topics follow last, after a token exists; if getToken rejects, no topic is joined.
   */
  async enablePushNotifications(): Promise<void> {
    await this.addListeners();
    await FirebaseMessaging.getToken();
    // The token identifies the device: it goes nowhere, not even into the log.
    this.logger.debug('tokenReceived');
    this.subscribeToTopics();
  }

  disablePushNotifications(): void {
    // With the stored list gone, the next opt-in takes every topic as new and joins them all.
    void this.storage.remove(this.subscribedTopicsStorageName);
    this.optInWatches.unsubscribe();
    // A closed Subscription tears down at once whatever is added to it, so later watches need a
    // fresh one.
    this.optInWatches = new Subscription();
    FirebaseMessaging.removeAllListeners().catch(() => undefined);
    FirebaseMessaging.deleteToken().catch(() => undefined);
  }

  /**
   * The decline time is removed first and the rest follows once that is done. The grant time stays
   * in storage.
   */
  resetOptIn(): void {
    void this.storage.remove(this.declinedDateStorageName).then(() => this.disablePushNotifications());
  }

  /**
   * Registers both notice listeners and then the sign-out watch. The watch reacts to each change
   * to signed out; repeated false values are dropped, so one sign-out resets once.
   */
  async addListeners(): Promise<void> {
    await FirebaseMessaging.addListener('notificationReceived', (event) => {
      this.track(PushNotificationTrackingEvents.pushMessageReceived());
      this.logger.debug('notificationReceived', event.notification);
    });
    await FirebaseMessaging.addListener('notificationActionPerformed', (event) => {
      this.track(PushNotificationTrackingEvents.pushMessageClicked());
      this.logger.debug('notificationActionPerformed', event);
      void this.handlePushNotificationTapped(event);
    });
    this.optInWatches.add(
      this.authUtil.isLoggedInSub
        .pipe(
          distinctUntilChanged(),
          filter((signedIn) => !signedIn),
        )
        .subscribe(() => this.resetOptIn()),
    );
  }

  subscribeToTopics(): void {
    this.optInWatches.add(
      this.userSegmentsUtil.userSegmentsSub.subscribe(async (segments) => {
        const topics = convertToSubscribableTopics(segments?.segmentList ?? []);
        // An empty or absent segment list changes nothing, so the stored topics survive until real
        // segments arrive.
        if (!topics.length) {
          return;
        }
        const stored = (await this.storage.get<string[]>(this.subscribedTopicsStorageName)) ?? [];
        let toJoin = topics;
        // With A, B stored and B, C wanted, C is joined and A is left, while B needs no call. With
        // nothing stored, all topics are joined.
        if (stored.length) {
          toJoin = topics.filter((topic) => !stored.includes(topic));
          void this.unsubscribeFromTopics(stored.filter((topic) => !topics.includes(topic)));
        }
        await this.storage.set(this.subscribedTopicsStorageName, topics);
        for (const topic of toJoin) {
          FirebaseMessaging.subscribeToTopic({ topic }).catch(() => undefined);
        }
      }),
    );
  }

  async unsubscribeFromTopics(topics: readonly string[]): Promise<void> {
    for (const topic of topics) {
      // Topics are left one after the other, and a failure on one does not stop the rest.
      await FirebaseMessaging.unsubscribeFromTopic({ topic }).catch(() => undefined);
    }
  }

  /**
   * A missing entry counts as different, so a user the gateway knows nothing about is asked. The
   * read must emit once; a stream that completes empty makes firstValueFrom reject.
   */
  async checkIfSavedOptInStateDiffers(expected: boolean): Promise<boolean> {
    const list = await firstValueFrom(this.optInService.getOptIn());
    const entry = (list ?? []).find((optIn) => optIn.id === UserOptInIdEnum.PushMarketing);
    return !entry || entry.value !== expected;
  }

  /** Started and not looked at again: a failure leaves the gateway as it was. */
  saveOptInSate(value: boolean): void {
    this.optInService.getOptIn().subscribe({
      next: (list) => {
        const entry = (list ?? []).find((optIn) => optIn.id === UserOptInIdEnum.PushMarketing);
        // No entry is created with put, a different value is patched, and an equal value causes no
        // write.
        const write$ = !entry
          ? this.optInService.putOptIn(value)
          : entry.value !== value
            ? this.optInService.patchOptIn(value)
            : undefined;
        write$?.subscribe({ error: () => undefined });
      },
      error: () => undefined,
    });
  }

  /**
   * Routes a tap to at most one target. The data comes with the message, so its shape is checked
   * at run time, and an unknown modal name falls through the switch without effect.
   */
  async handlePushNotificationTapped(event: Pick<NotificationActionPerformedEvent, 'notification'>): Promise<void> {
    const data = event?.notification?.data as PushData | undefined;
    if (!data || typeof data !== 'object') {
      return;
    }
    if (data.url) {
      if (isInAppPath(data.url)) {
        await this.navController.navigateForward(data.url);
      } else if (isAllowedPushLink(data.url)) {
        await this.injector.get(BrowserUtil).openBrowser({ url: data.url }, undefined, false);
      }
      // Also ends the handling for a url that passed neither check, so a refused link opens
      // nothing instead of falling back to modal.
      return;
    }
    const modalUtil = (): ModalUtil => this.injector.get(ModalUtil);
    switch (data.modal) {
      case 'sales-hotline':
        modalUtil().showHotline(HotlineType.Sales);
        break;
      case 'service-hotline':
        modalUtil().showHotline(HotlineType.Service);
        break;
      case 'termination-hotline':
        // Awaited so that the hotline appears over the contract page and not before the page
        // change.
        await this.navController.navigateRoot(RouteProvider.contract());
        modalUtil().showHotline(HotlineType.Termination);
        break;
      case 'contract-holder-settings':
      case 'cost-details':
        // The dialog is not opened here; its name travels as a query parameter to the page.
        await this.navController.navigateRoot(RouteProvider.contract(), { queryParams: { modal: data.modal } });
        break;
      case 'contract-documents': {
        await this.navController.navigateRoot(RouteProvider.contract());
        // The dialog's code is loaded only when such a notice is tapped.
        const { ContractDocumentsModal } =
          await import('../modals/contract/contract-documents/contract-documents.modal');
        void modalUtil().createModal({ component: ContractDocumentsModal, backdropDismiss: true });
        break;
      }
      case 'service-pin': {
        await this.navController.navigateRoot(RouteProvider.settings());
        const { ServicePinModal } = await import('../modals/settings/service-pin/service-pin.modal');
        void modalUtil().createModal({ component: ServicePinModal, backdropDismiss: true, canDismiss: true });
        break;
      }
      case 'delivery-address':
        await this.navController.navigateRoot(RouteProvider.orderStatus(), { queryParams: { modal: data.modal } });
        break;
      case STRAPI_MESSAGE_MODAL:
        // Without an id there is no message to point to, so the tap leaves the user where they
        // are.
        if (data.id) {
          await this.navController.navigateRoot(RouteProvider.messageCenter(), {
            queryParams: { modal: STRAPI_MESSAGE_MODAL, id: data.id },
          });
        }
        break;
    }
  }
}
