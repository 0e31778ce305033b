import { Injectable, OnDestroy, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { Platform } from '@ionic/angular/platform';
import type { Analytics } from 'firebase/analytics';
import { NGXLogger } from 'ngx-logger';
import { EMPTY, Subscription, catchError, concatMap, filter, finalize, from } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AuthenticationTrackingEvents } from '../data/tracking/authentication-tracking.events';
import { CommonTrackingEvents } from '../data/tracking/common-tracking.events';
import { DigitalTrackingEvent } from '../data/tracking/digital-tracking.event';
import { FirebaseTrackingEvent } from '../data/tracking/firebase-tracking.event';
import { MandatoryTrackingEvent } from '../data/tracking/mandatory-tracking.event';
import { TrackingEvent } from '../data/tracking/tracking.event';
import { TrackingEventParams } from '../data/tracking/tracking-event.params';
import { EnvironmentNameEnum } from '../enums/environment-name.enum';
import { TrackingEventParamValue } from '../interfaces/tracking-event-param.interface';
import { UsercentricsConsentRecord } from '../interfaces/usercentrics.interface';
import { AuthUtil } from '../utils/auth.util';
import { now, ZONE } from '../utils/clock';
import { EnvironmentUtil } from '../utils/environment.util';
import { DigitalEventService } from './digital-event.service';
import { GoogleTagManagerService } from './google-tag-manager.service';
import { UsercentricsService } from './usercentrics.service';

/** The calendar day in Berlin as yyyy-MM-dd (the Canadian English form is exactly that). */
const BERLIN_DAY = new Intl.DateTimeFormat('en-CA', { timeZone: ZONE });

/** Longest event name Google Analytics accepts. */
const MAX_EVENT_NAME_LENGTH = 40;

/** Events raised before the first consent decision wait for it, the first ones up to this many. */
const MAX_WAITING_EVENTS = 50;

interface WebAnalytics {
  instance: Analytics;
  sdk: typeof import('firebase/analytics');
}

/** The one place that sends tracking events, each to the destination its kind names, under consent. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService implements OnDestroy {
  private readonly platform = inject(Platform);
  private readonly logger = inject(NGXLogger);
  private readonly usercentrics = inject(UsercentricsService);
  private readonly digitalEvents = inject(DigitalEventService);
  private readonly authUtil = inject(AuthUtil);
  private readonly title = inject(Title);
  private readonly tagManager = inject(GoogleTagManagerService);
  private readonly environmentUtil = inject(EnvironmentUtil);

  private firebaseAndTagManagerInitDone = false;
  /** Set once the first consent record has been handled: from then on events go out (or not) at once. */
  private started = false;
  private readonly waiting: TrackingEvent[] = [];
  /** The web SDK, loaded only once tracking has been allowed; the installed app has its plug-in. */
  private web?: WebAnalytics;
  /** The app-wide consent watch: this root service lives as long as the app; its injector's end closes it. */
  private readonly consentWatch: Subscription;

  constructor() {
    this.consentWatch = this.usercentrics.consentStatus
      .pipe(
        filter((record): record is UsercentricsConsentRecord => record !== undefined),
        // One record at a time, so initialisation runs once and collection follows the last record.
        concatMap((record) =>
          from(this.handleConsent(record)).pipe(
            catchError((error: unknown) => {
              this.logger.error('analytics consent handling failed', error);
              return EMPTY;
            }),
            finalize(() => this.start()),
          ),
        ),
      )
      .subscribe();
    if (this.authUtil.isLoggedInValue) {
      this.trackEvent(AuthenticationTrackingEvents.userAuthenticatedOnAppStart());
    }
  }

  /** Consent-bound events raised before analytics has started wait for it, in order; mandatory ones never wait. */
  trackEvent(event: TrackingEvent): void {
    if (event instanceof FirebaseTrackingEvent && this.isApp() && this.platform.is('ios')) {
      event.params.push(TrackingEventParams.getScreenName(this.title.getTitle()));
    }
    const consentBound = event instanceof FirebaseTrackingEvent || event instanceof DigitalTrackingEvent;
    if (consentBound && !this.started) {
      if (this.waiting.length < MAX_WAITING_EVENTS) {
        this.waiting.push(event);
      }
      return;
    }
    this.send(event);
  }

  async setScreenName(name: string | undefined): Promise<void> {
    if (this.isApp()) {
      await FirebaseAnalytics.setCurrentScreen({ screenName: name ?? null });
    }
  }

  ngOnDestroy(): void {
    this.consentWatch.unsubscribe();
  }

  private send(event: TrackingEvent): void {
    if (event instanceof FirebaseTrackingEvent) {
      this.sendToFirebase(event);
    } else if (event instanceof DigitalTrackingEvent) {
      if (this.usercentrics.getVakoAnalyticsConsentStatus() && this.authUtil.isLoggedInValue) {
        this.postDigitalEvent(event);
      }
    } else if (event instanceof MandatoryTrackingEvent) {
      this.postDigitalEvent(event);
    } else {
      this.logger.warn('unknown Analytic-Type');
    }
  }

  /** The waiting events pass the consent gates as they stand now: refused ones are discarded. */
  private start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.waiting.splice(0).forEach((event) => this.send(event));
  }

  private sendToFirebase(event: FirebaseTrackingEvent): void {
    if (!this.usercentrics.getGoogleAnalyticsConsentStatus()) {
      return;
    }
    const params: Record<string, TrackingEventParamValue | undefined> = {};
    for (const { key, value } of event.params) {
      params[key] = value;
    }
    if (event.eventName.length > MAX_EVENT_NAME_LENGTH) {
      this.logger.warn('event name to long, max is 40 chars: ' + event.eventName);
    }
    if (this.isApp()) {
      void FirebaseAnalytics.logEvent({ name: event.eventName, params });
    } else if (this.web) {
      this.web.sdk.logEvent(this.web.instance, event.eventName, params);
    }
  }

  /** Name and date only: parameters never reach the own event store. */
  private postDigitalEvent(event: TrackingEvent): void {
    const date = BERLIN_DAY.format(now());
    // Failures have been handled by the HTTP wrapper already; nothing is shown for them.
    this.digitalEvents.postDigitalEvent({ name: event.eventName, date }).subscribe({ error: () => undefined });
  }

  private async handleConsent(record: UsercentricsConsentRecord): Promise<void> {
    const allowed = this.usercentrics.allowsGoogleAnalytics((service) => record[service] === true);
    if (!this.firebaseAndTagManagerInitDone && allowed) {
      if (!this.isApp()) {
        this.web = await this.startWebSdk();
      }
      await this.setCollectionEnabled(false);
      this.firebaseAndTagManagerInitDone = true;
      // The container is a third-party tracking script: it joins the page only under the same consent as the SDK.
      if (this.tagManagerEnvironment()) {
        const loading = this.tagManager.addGtmToDom();
        if (this.isApp()) {
          await loading;
        } else {
          // On the web a container that fails to load has no effect on tracking.
          loading.catch(() => undefined);
        }
      }
      this.logger.info('Firebase and Tag Manager init done');
    }
    if (this.firebaseAndTagManagerInitDone || this.isApp()) {
      await this.setCollectionEnabled(allowed);
      if (allowed) {
        // The waiting events came first; the start's own view never waits behind a full queue.
        this.start();
        this.trackEvent(
          this.isApp() ? CommonTrackingEvents.screenViewStatistic() : CommonTrackingEvents.pageViewStatistic(),
        );
      }
    }
  }

  /** Loaded here and not at start-up, so the SDK stays out of the initial bundle and off the page without consent. */
  private async startWebSdk(): Promise<WebAnalytics> {
    const [{ initializeApp }, sdk] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
    return { instance: sdk.getAnalytics(initializeApp(environment.firebase)), sdk };
  }

  private async setCollectionEnabled(enabled: boolean): Promise<void> {
    if (this.isApp()) {
      await FirebaseAnalytics.setEnabled({ enabled });
    } else if (this.web) {
      this.web.sdk.setAnalyticsCollectionEnabled(this.web.instance, enabled);
    }
  }

  private isApp(): boolean {
    return this.platform.is('hybrid');
  }

  private tagManagerEnvironment(): boolean {
    return this.environmentUtil.isEnvironment(
      EnvironmentNameEnum.Prod,
      EnvironmentNameEnum.Staging,
      EnvironmentNameEnum.Lab,
      EnvironmentNameEnum.LabMig,
    );
  }
}
