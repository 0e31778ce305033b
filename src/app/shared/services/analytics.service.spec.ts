/*
 * Checks how AnalyticsService routes events and reacts to consent, with the native plugin, web
 * SDK, tag manager and digital-event post mocked. Consent is driven from two sides: `publish`
 * emits a record that starts tracking and switches collection, while `consentManagerAnswers` sets
 * the live answers consulted when an event is to be sent. Tests set the flags and mocks, call
 * `create`, publish records and await `settle` before asserting, because records are handled
 * asynchronously.
 */
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { Platform } from '@ionic/angular/platform';
import { initializeApp } from 'firebase/app';
import { logEvent as webLogEvent, setAnalyticsCollectionEnabled } from 'firebase/analytics';
import { DateTime, Settings } from 'luxon';
import { NGXLogger } from 'ngx-logger';
import { Observable, config, of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { APP_VERSION } from '../data/app-version.token';
import { CommonTrackingEvents } from '../data/tracking/common-tracking.events';
import { DigitalTrackingEvent } from '../data/tracking/digital-tracking.event';
import { FirebaseTrackingEvent } from '../data/tracking/firebase-tracking.event';
import { MandatoryTrackingEvents } from '../data/tracking/mandatory-tracking.events';
import { TrackingEvent } from '../data/tracking/tracking.event';
import { TrackingEventParams } from '../data/tracking/tracking-event.params';
import { ConsentTypeEnum } from '../enums/consent-type.enum';
import { EnvironmentNameEnum } from '../enums/environment-name.enum';
import { UsercentricsConsentRecord, UsercentricsServiceInfo } from '../interfaces/usercentrics.interface';
import { AuthUtil } from '../utils/auth.util';
import { setNow } from '../utils/clock';
import { AnalyticsService } from './analytics.service';
import { DigitalEventService } from './digital-event.service';
import { GoogleTagManagerService } from './google-tag-manager.service';
import { UsercentricsService } from './usercentrics.service';

// Vitest hoists `vi.mock` above the imports, so these factories must not use variables declared in
// this module. The mocks live as long as the module and are shared by the tests.
vi.mock('@capacitor-firebase/analytics', () => ({
  FirebaseAnalytics: { logEvent: vi.fn(), setEnabled: vi.fn(), setCurrentScreen: vi.fn() },
}));
vi.mock('firebase/app', () => ({ initializeApp: vi.fn(() => ({ name: 'web-app' })) }));
// The object from `getAnalytics` is a marker: the web tests look for it as the first argument of
// `logEvent`.
vi.mock('firebase/analytics', () => ({
  getAnalytics: vi.fn(() => ({ app: 'web-analytics' })),
  logEvent: vi.fn(),
  setAnalyticsCollectionEnabled: vi.fn(),
}));

type UcWindow = Window & { UC_UI?: { getServicesBaseInfo: () => UsercentricsServiceInfo[] } };

const { Analytics, AnalyticsOld, Firebase, Vako } = ConsentTypeEnum;
const googleConsent = { [Firebase]: true, [Analytics]: true };

/**
 * A kind of event that is neither a Firebase nor a digital one, for the branch that recognises no
 * type.
 */
class OtherTrackingEvent extends TrackingEvent {}

describe('AnalyticsService', () => {
  // `environment` is one shared object that the tests modify, so the name is kept here and put
  // back after each test.
  const originalName = environment.name;
  let app: boolean;
  let ios: boolean;
  let signedIn: boolean;
  let post: ReturnType<typeof vi.fn<(record: { name: string; date: string }) => Observable<unknown>>>;
  let addGtmToDom: ReturnType<typeof vi.fn<() => Promise<void>>>;
  let logger: { warn: ReturnType<typeof vi.fn>; info: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };

  /** The consent manager's current answers, as `getServicesBaseInfo` reports them. */
  const consentManagerAnswers = (answers: Record<string, boolean>) => {
    // Replaces the whole set of answers; a service left out is then not reported at all, which
    // differs from being reported as refused.
    (window as UcWindow).UC_UI = {
      getServicesBaseInfo: () => Object.entries(answers).map(([name, status]) => ({ name, consent: { status } })),
    };
  };

  // `post`, `addGtmToDom` and `logger` are captured as they are at this call, so later changes
  // must go through the mock itself, not a reassignment. `app`, `ios` and `signedIn` are read each
  // time the service asks, so they can still change afterwards.
  const create = (appVersion = '3.0.0'): AnalyticsService => {
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_VERSION, useValue: appVersion },
        {
          provide: Platform,
          useValue: { is: (name: string) => (name === 'hybrid' && app) || (name === 'ios' && ios) },
        },
        { provide: NGXLogger, useValue: logger },
        { provide: DigitalEventService, useValue: { postDigitalEvent: post } },
        { provide: GoogleTagManagerService, useValue: { addGtmToDom } },
        {
          provide: AuthUtil,
          useValue: {
            // A getter rather than a value, so a test can sign in after the service has been
            // created.
            get isLoggedInValue() {
              return signedIn;
            },
          },
        },
      ],
    });
    return TestBed.inject(AnalyticsService);
  };

  const record = (fields: Record<string, unknown>): UsercentricsConsentRecord => ({
    event: 'consent_status',
    ...fields,
  });
  // Goes through the injected UsercentricsService, the same instance the analytics service
  // receives, as the test module puts no stub in its place.
  const publish = (fields: Record<string, unknown>) =>
    TestBed.inject(UsercentricsService).consentStatus.next(record(fields));
  // Each timer round lets the pending promise callbacks run first; several rounds cover chains of
  // awaited steps such as lazy imports and SDK calls.
  const settle = async () => {
    for (let round = 0; round < 5; round++) {
      await new Promise((resolve) => setTimeout(resolve));
    }
  };
  /** Analytics after its first consent record, with what that start sent forgotten. */
  const started = async (fields: Record<string, unknown> = googleConsent): Promise<AnalyticsService> => {
    // The service is created before the record goes out, so that it is there to react to it.
    const service = create();
    publish(fields);
    await settle();
    // Native log calls and posts are cleared, but web log calls are not, so this helper suits
    // tests of the installed app.
    vi.mocked(FirebaseAnalytics.logEvent).mockClear();
    post.mockClear();
    return service;
  };
  const loggedEvents = () => vi.mocked(FirebaseAnalytics.logEvent).mock.calls.map(([options]) => options);
  const collectionSwitches = () => vi.mocked(FirebaseAnalytics.setEnabled).mock.calls.map(([{ enabled }]) => enabled);

  beforeEach(() => {
    // Clears recorded calls of the module-level mocks, which would otherwise carry over from the
    // previous test.
    vi.clearAllMocks();
    // A bare `vi.fn()` returns undefined, whereas the plugin's methods return promises; resolved
    // ones let the service carry on after them.
    vi.mocked(FirebaseAnalytics.logEvent).mockResolvedValue(undefined);
    vi.mocked(FirebaseAnalytics.setEnabled).mockResolvedValue(undefined);
    vi.mocked(FirebaseAnalytics.setCurrentScreen).mockResolvedValue(undefined);
    // The defaults are a production build in the installed app on a device other than iOS, signed
    // out; tests change just what they need.
    environment.name = EnvironmentNameEnum.Prod;
    app = true;
    ios = false;
    signedIn = false;
    post = vi.fn(() => of({}));
    addGtmToDom = vi.fn(() => Promise.resolve());
    logger = { warn: vi.fn(), info: vi.fn(), error: vi.fn() };
  });

  afterEach(() => {
    environment.name = originalName;
    // `window` and the RxJS and Luxon settings below outlive a test, so they are reset here.
    delete (window as UcWindow).UC_UI;
    setNow();
    Settings.defaultZone = 'system';
    config.onUnhandledError = null;
  });

  describe('sending an event', () => {
    it('posts a mandatory event at once, with the Berlin date, also before analytics has started', () => {
      // Berlin is on summer time by then, two hours ahead of UTC: 22:30 on 31 March is 00:30 on 1
      // April there. A date taken in UTC would be a day early.
      const justBeforeMidnightUtc = Date.parse('2026-03-31T22:30:00Z');
      setNow(() => justBeforeMidnightUtc);
      // No consent answers, no record and no sign-in are set up: a mandatory event depends on none
      // of them and does not wait in the queue.
      create().trackEvent(MandatoryTrackingEvents.zkVisit());
      expect(post).toHaveBeenCalledExactlyOnceWith({ name: 'zk_visit', date: '2026-04-01' });
    });

    it.each<[string, boolean, boolean, boolean]>([
      ['own consent and sign-in', true, true, true],
      ['own consent without sign-in', true, false, false],
      ['sign-in without own consent', false, true, false],
    ])('posts a digital event with %s: %s', async (_case, vakoConsent, loggedIn, posted) => {
      // The operator's own consent comes from the live answers; the record published by `started`
      // names just the Google services.
      consentManagerAnswers({ [Vako]: vakoConsent });
      signedIn = loggedIn;
      const service = await started();
      service.trackEvent(new DigitalTrackingEvent('page_view', TrackingEventParams.getName('geheim')));
      // The body holds name and date alone, so the parameter value "geheim" must not appear in it.
      expect(post.mock.calls).toEqual(
        posted ? [[{ name: 'page_view', date: DateTime.now().setZone('Europe/Berlin').toFormat('yyyy-MM-dd') }]] : [],
      );
    });

    it('hands the parameters to the SDK as a record in which the later of two equal keys wins', async () => {
      consentManagerAnswers(googleConsent);
      (await started()).trackEvent(
        new FirebaseTrackingEvent(
          'click',
          TrackingEventParams.getLabel('erst'),
          TrackingEventParams.getLabel('zuletzt'),
        ),
      );
      expect(loggedEvents()).toContainEqual({ name: 'click', params: { label: 'zuletzt' } });
      expect(logger.warn).not.toHaveBeenCalled();
    });

    // The name below has 45 characters. The limit leads to a warning, not to a shortened or
    // dropped event.
    it('warns about a name over 40 characters and sends the event all the same', async () => {
      consentManagerAnswers(googleConsent);
      const name = 'anschlusspruefung_einrichtungsassistent_click';
      (await started()).trackEvent(new FirebaseTrackingEvent(name));
      expect(logger.warn).toHaveBeenCalledWith('event name to long, max is 40 chars: ' + name);
      expect(loggedEvents()).toContainEqual({ name, params: {} });
    });

    it('drops a Firebase event without the Google consent', async () => {
      // The start itself was allowed by a published record, yet the event is dropped: the live
      // answers decide per event, and "Google Firebase" alone is not enough.
      consentManagerAnswers({ [Firebase]: true, [Analytics]: false, [AnalyticsOld]: false });
      (await started()).trackEvent(CommonTrackingEvents.showMoreClick());
      expect(FirebaseAnalytics.logEvent).not.toHaveBeenCalled();
    });

    it('on iOS appends the current document title as screen name each time, the latest one being sent', async () => {
      ios = true;
      consentManagerAnswers(googleConsent);
      const service = await started();
      const title = TestBed.inject(Title);
      // One event object is tracked twice on purpose: tracking adds to its `params`, so a reused
      // event gathers one screen name per call.
      const event = CommonTrackingEvents.showMoreClick();
      title.setTitle('Konto | ZOVO VÄKO');
      service.trackEvent(event);
      title.setTitle('Rechnungen | ZOVO VÄKO');
      service.trackEvent(event);
      expect(event.params.filter(({ key }) => key === 'screen_name')).toHaveLength(2);
      // Both entries have the key `screen_name`; turning the list into a record keeps the later
      // one, so the outdated title is not sent.
      expect(loggedEvents().at(-1)).toEqual({
        name: 'details_show',
        params: { screen_name: 'Rechnungen | ZOVO VÄKO' },
      });
    });

    it('adds no screen name on Android', async () => {
      consentManagerAnswers(googleConsent);
      (await started()).trackEvent(CommonTrackingEvents.showMoreClick());
      expect(loggedEvents()).toEqual([{ name: 'details_show', params: {} }]);
    });

    it('sends an event of another kind nowhere and warns', async () => {
      // All consents are granted, so the missing sends can be put down to the event's type.
      consentManagerAnswers({ ...googleConsent, [Vako]: true });
      const service = await started();
      service.trackEvent(new OtherTrackingEvent('click'));
      expect(logger.warn).toHaveBeenCalledWith('unknown Analytic-Type');
      expect(FirebaseAnalytics.logEvent).not.toHaveBeenCalled();
      expect(post).not.toHaveBeenCalled();
    });

    it('lets a failed post end quietly, since the HTTP wrapper has handled it', () => {
      const unhandled = vi.fn();
      config.onUnhandledError = unhandled;
      post.mockReturnValue(throwError(() => new Error('503')));
      const service = create();
      expect(() => service.trackEvent(MandatoryTrackingEvents.zkVisit())).not.toThrow();
      expect(unhandled).not.toHaveBeenCalled();
    });
  });

  describe('start-up', () => {
    // Nothing goes to the tag manager before the consent manager has allowed tracking.
    it.each<[EnvironmentNameEnum, boolean, boolean]>([
      [EnvironmentNameEnum.Prod, false, true],
      [EnvironmentNameEnum.Staging, false, true],
      [EnvironmentNameEnum.Lab, false, true],
      [EnvironmentNameEnum.LabMig, false, true],
      [EnvironmentNameEnum.Local, false, false],
      [EnvironmentNameEnum.Cypress, false, false],
      [EnvironmentNameEnum.Prod, true, true],
      [EnvironmentNameEnum.Cypress, true, false],
    ])('in %s (installed app: %s) adds the tag manager only after consent: %s', async (name, installed, added) => {
      // Name and platform are set before `create`, so the service finds them in place from its
      // construction on.
      environment.name = name;
      app = installed;
      consentManagerAnswers(googleConsent);
      create();
      await settle();
      // The live answers already allow tracking here, but without a published record nothing is
      // started.
      expect(addGtmToDom).not.toHaveBeenCalled();
      // Both Analytics names are refused; the allowed "Google Firebase" does not make up for that.
      publish({ [Analytics]: false, [AnalyticsOld]: false, [Firebase]: true });
      await settle();
      expect(addGtmToDom).not.toHaveBeenCalled();
      publish(googleConsent);
      // A second allowing record must not add the tag manager again, hence the expected count of
      // 1, or 0 in the local environments.
      publish(googleConsent);
      await settle();
      expect(addGtmToDom).toHaveBeenCalledTimes(added ? 1 : 0);
    });

    it('on the web goes on tracking when the tag manager fails to load', async () => {
      app = false;
      addGtmToDom.mockRejectedValue(new Error('blocked'));
      create();
      publish(googleConsent);
      await settle();
      // The start first switches collection off, then the record's answer switches it on. On the
      // web a failing tag manager does not stop that second step; in the installed app it does, as
      // a later test shows.
      expect(vi.mocked(setAnalyticsCollectionEnabled).mock.calls.map(([, enabled]) => enabled)).toEqual([false, true]);
      expect(addGtmToDom).toHaveBeenCalledTimes(1);
    });

    it.each([true, false])(
      'sends "user_authenticated" once started when signed in at creation: %s',
      async (loggedIn) => {
        signedIn = loggedIn;
        consentManagerAnswers(googleConsent);
        create();
        // At creation the sign-in event is merely queued, as no record has arrived yet.
        expect(loggedEvents()).toEqual([]);
        publish(googleConsent);
        await settle();
        // The queued event goes out ahead of the `screen_view` that follows an allowing record.
        expect(loggedEvents().map(({ name }) => name)).toEqual(
          loggedIn ? ['user_authenticated', 'screen_view'] : ['screen_view'],
        );
      },
    );
  });

  describe('events raised before analytics has started', () => {
    const click = (label: string) => new FirebaseTrackingEvent('click', TrackingEventParams.getLabel(label));
    // Brings both SDKs to one text form, "name:label": the plugin takes a single options object,
    // the web function three arguments. An event without a label ends in the bare colon, as in
    // "page_view:".
    const sent = () =>
      app
        ? loggedEvents().map(({ name, params }) => `${name}:${params?.['label'] ?? ''}`)
        : vi.mocked(webLogEvent).mock.calls.map(([, name, params]) => `${name}:${params?.['label'] ?? ''}`);

    // The columns after the title are installed app, consent answers, number of clicks, expected
    // SDK events and expected posts. With 55 clicks, click:0 to click:49 wait for the start and
    // click:50 to click:54 are lost; the oldest are kept, not the newest.
    it.each<[string, boolean, Record<string, boolean>, number, string[], string[]]>([
      [
        'after an allowing start on the web, in order',
        false,
        { ...googleConsent, [Vako]: true },
        2,
        ['click:0', 'click:1', 'page_view:'],
        ['own_view'],
      ],
      [
        'after an allowing start in the installed app, in order',
        true,
        { ...googleConsent, [Vako]: true },
        2,
        ['click:0', 'click:1', 'screen_view:'],
        ['own_view'],
      ],
      ['after a refusing start: discarded', false, { [Firebase]: true, [Analytics]: false, [Vako]: false }, 2, [], []],
      [
        'beyond the first 50: only those 50 wait',
        true,
        googleConsent,
        55,
        [...Array.from({ length: 50 }, (_, index) => `click:${index}`), 'screen_view:'],
        [],
      ],
    ])('are sent %s', async (_case, installed, answers, clicks, logged, posted) => {
      app = installed;
      const service = create();
      // Signing in after creation keeps "user_authenticated" out of the expected list, while the
      // digital event still finds a signed-in user when it is sent.
      signedIn = true;
      for (let index = 0; index < clicks; index++) {
        service.trackEvent(click(String(index)));
      }
      // Raised behind the clicks, so it shares their queue but leaves through the post instead of
      // the SDK.
      service.trackEvent(new DigitalTrackingEvent('own_view'));
      // Before the start nothing goes out, whatever the consent manager would answer.
      consentManagerAnswers(answers);
      expect(sent()).toEqual([]);
      expect(post).not.toHaveBeenCalled();

      publish(answers);
      await settle();
      expect(sent()).toEqual(logged);
      expect(post.mock.calls.map(([{ name }]) => name)).toEqual(posted);
      // Nothing waits any more: a later event goes out (or not) at once.
      vi.mocked(FirebaseAnalytics.logEvent).mockClear();
      // `sent` reads one of the two logs depending on `app`, so both are emptied.
      vi.mocked(webLogEvent).mockClear();
      service.trackEvent(click('later'));
      // After the refusing start the later click is dropped as well, since the live answers still
      // refuse; the empty list does not mean it is waiting.
      expect(sent()).toEqual(logged.length ? ['click:later'] : []);
    });
  });

  describe('consent records', () => {
    it('on the web does nothing until a record allows tracking, then starts the SDK lazily and follows every record', async () => {
      app = false;
      consentManagerAnswers(googleConsent);
      const service = create();
      // "Google Analytics" is refused in the record although the live answers allow it; for
      // starting the SDK the record counts.
      publish({ [Analytics]: false, [Firebase]: true });
      await settle();
      expect(initializeApp).not.toHaveBeenCalled();
      expect(setAnalyticsCollectionEnabled).not.toHaveBeenCalled();
      // Raised after a refusing record, this click is dropped rather than queued. The single
      // `page_view` expected below confirms that it is not sent later.
      service.trackEvent(CommonTrackingEvents.showMoreClick());
      expect(webLogEvent).not.toHaveBeenCalled();

      publish(googleConsent);
      await settle();
      expect(initializeApp).toHaveBeenCalledExactlyOnceWith(environment.firebase);
      expect(vi.mocked(setAnalyticsCollectionEnabled).mock.calls.map(([, enabled]) => enabled)).toEqual([false, true]);
      expect(webLogEvent).toHaveBeenCalledExactlyOnceWith({ app: 'web-analytics' }, 'page_view', {});
      expect(logger.info).toHaveBeenCalledWith('Firebase and Tag Manager init done');

      // Withdrawn consent switches collection off on the running SDK; it is not set up a second
      // time.
      publish({ [Analytics]: false });
      await settle();
      expect(vi.mocked(setAnalyticsCollectionEnabled).mock.calls.map(([, enabled]) => enabled)).toEqual([
        false,
        true,
        false,
      ]);
      expect(initializeApp).toHaveBeenCalledTimes(1);
      expect(FirebaseAnalytics.setEnabled).not.toHaveBeenCalled();
    });

    it('on the installed app switches collection from the first record on and adds the tag manager once', async () => {
      consentManagerAnswers(googleConsent);
      create();
      // Unlike on the web, a refusing first record already reaches the SDK here and switches
      // collection off.
      publish({ [Analytics]: false });
      await settle();
      expect(collectionSwitches()).toEqual([false]);
      expect(addGtmToDom).not.toHaveBeenCalled();

      publish(googleConsent);
      publish({ [AnalyticsOld]: true, [Firebase]: true });
      await settle();
      // The first false comes from the refusing record. The first allowing record adds false, then
      // true, as it performs the start; the next one finds that done and adds just true.
      expect(collectionSwitches()).toEqual([false, false, true, true]);
      expect(addGtmToDom).toHaveBeenCalledTimes(1);
      // One `screen_view` per allowing record, so two here; the refusing record logs none.
      expect(loggedEvents()).toEqual([
        { name: 'screen_view', params: {} },
        { name: 'screen_view', params: {} },
      ]);
      expect(initializeApp).not.toHaveBeenCalled();
    });

    it('on the installed app leaves the tag manager out in the local environments', async () => {
      environment.name = EnvironmentNameEnum.Cypress;
      create();
      publish(googleConsent);
      await settle();
      expect(addGtmToDom).not.toHaveBeenCalled();
      // Collection follows the same off-then-on steps as elsewhere, so leaving out the tag manager
      // does not cut the start short.
      expect(collectionSwitches()).toEqual([false, true]);
    });

    it('skips the rest of a record when the tag manager fails, until the next record switches collection', async () => {
      consentManagerAnswers(googleConsent);
      addGtmToDom.mockRejectedValue(new Error('offline'));
      create();
      publish(googleConsent);
      await settle();
      // The start has switched collection off, then the failed tag manager ends the handling of
      // this record before the switch to true, the `screen_view` and the "init done" message.
      expect(collectionSwitches()).toEqual([false]);
      expect(loggedEvents()).toEqual([]);
      expect(logger.info).not.toHaveBeenCalled();

      publish(googleConsent);
      await settle();
      // The second record adds just true: the failed start counts as done, so neither its switch
      // to false nor the tag manager is repeated.
      expect(collectionSwitches()).toEqual([false, true]);
      expect(loggedEvents()).toEqual([{ name: 'screen_view', params: {} }]);
      expect(addGtmToDom).toHaveBeenCalledTimes(1);
    });

    it('handles records one at a time, so collection follows the last one', async () => {
      let release!: () => void;
      // Holds the first switch open until `release` is called. `release` gets its value when the
      // service makes that call, so records must be published and settled first.
      vi.mocked(FirebaseAnalytics.setEnabled).mockImplementationOnce(
        () => new Promise<void>((resolve) => (release = resolve)),
      );
      create();
      publish(googleConsent);
      publish({ [Analytics]: false });
      await settle();
      // The second record is already waiting, but neither it nor the rest of the first may proceed
      // while the first switch is pending.
      expect(collectionSwitches()).toEqual([false]);
      release();
      await settle();
      // False and true belong to the first record, the last false to the second. If the records
      // overlapped, a late true could leave collection on after consent was withdrawn.
      expect(collectionSwitches()).toEqual([false, true, false]);
    });

    // The app version decides which services are required: at 2.8.1 Analytics alone is enough,
    // from 2.8.2 in this table Firebase must be allowed too. Only the boolean true counts, so
    // 'true' and 1 are refused even at 2.0.0, where the looser rule would apply.
    it.each<[string, string, boolean, Record<string, unknown>]>([
      ['"Google Analytics" without "Google Firebase"', '2.8.1', true, { [Analytics]: true, [Firebase]: false }],
      ['"Google Analytics" without "Google Firebase"', '2.8.2', false, { [Analytics]: true, [Firebase]: false }],
      ['"Google Analytics 4" with "Google Firebase"', '3.0.0', true, { [AnalyticsOld]: true, [Firebase]: true }],
      ['"Google Firebase" alone', '3.0.0', false, { [Firebase]: true }],
      ['entries that only look true', '2.0.0', false, { [Analytics]: 'true', [Firebase]: 1 }],
    ])('on the web %s at version %s allows tracking: %s', async (_case, version, allowed, fields) => {
      app = false;
      create(version);
      publish(fields);
      await settle();
      // On the web the SDK is set up only once tracking is allowed, so this call shows the
      // decision.
      expect(initializeApp).toHaveBeenCalledTimes(allowed ? 1 : 0);
    });
  });

  describe('setScreenName', () => {
    it.each<[boolean, string | undefined, unknown[]]>([
      [true, 'pages.dashboard.pageTitle', [{ screenName: 'pages.dashboard.pageTitle' }]],
      [true, undefined, [{ screenName: null }]],
      [false, 'pages.dashboard.pageTitle', []],
    ])('on the installed app (%s) with %s', async (installed, name, calls) => {
      app = installed;
      await create().setScreenName(name);
      // A missing name is passed to the plugin as null, not left out; on the web the plugin is not
      // called.
      expect(vi.mocked(FirebaseAnalytics.setCurrentScreen).mock.calls.map(([options]) => options)).toEqual(calls);
    });
  });
});
