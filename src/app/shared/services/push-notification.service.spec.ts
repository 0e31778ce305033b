/*
 * Exercises the push service against fakes for the messaging plugin, the device, storage, the
 * gateway and navigation. Every test starts with an empty in-memory store, a signed-in user, no
 * segments and a frozen clock, then changes only what it needs. Much of the service's work is
 * started without being awaited, so many tests wait until an expected effect appears before they
 * check the rest. The tables cover the opt-in decision and the routing of a tap; single tests
 * cover accepting, declining, topics and sign-out.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { DateTime, Settings } from 'luxon';
import { NGXLogger } from 'ngx-logger';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import { UserOptIn, UserOptInIdEnum } from '../../openapi/opt-in';
import { HotlineType } from '../enums/hotline-type.enum';
import { UserSegment } from '../interfaces/user-segment.interface';
import { AuthUtil } from '../utils/auth.util';
import { BrowserUtil } from '../utils/browser.util';
import { ModalUtil } from '../utils/modal.util';
import { StorageUtil } from '../utils/storage.util';
import { UserSegmentsUtil } from '../utils/user-segments.util';
import { AnalyticsService } from './analytics.service';
import { OptInService } from './opt-in.service';
import { PushNotificationService, convertToSubscribableTopics } from './push-notification.service';

/**
 * vi.mock calls are moved above the imports, so the objects their factories use must be hoisted
 * too; a plain const would not be initialised yet when the mocked module loads.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getToken: vi.fn(),
  deleteToken: vi.fn(),
  subscribeToTopic: vi.fn(),
  unsubscribeFromTopic: vi.fn(),
  addListener: vi.fn(),
  removeAllListeners: vi.fn(),
}));
const device = vi.hoisted(() => ({ getInfo: vi.fn() }));
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: plugin }));
vi.mock('@capacitor/device', () => ({ Device: device }));

/**
 * The frozen present. The expected texts are written as NOW.toISO(), offset included, so they
 * match only while the service formats its times in a zone with the same offset.
 */
const NOW = DateTime.fromISO('2026-05-20T10:00:00', { zone: 'Europe/Berlin' });
/**
 * These three keys repeat the storage names of the service as literals, so renaming a key there
 * fails here. Users' devices hold values under the old names, which a rename would leave behind.
 */
const GRANTED = 'lastPushNotificationOptInGranted';
const DECLINED = 'lastPushNotificationOptInDeclined';
const TOPICS = 'subscribedTopics';

describe('PushNotificationService', () => {
  let store: Map<string, unknown>;
  let optIns$: Observable<UserOptIn[]>;
  let segments: BehaviorSubject<UserSegment>;
  let signedIn: BehaviorSubject<boolean>;
  // getOptIn looks up optIns$ when it is called, so a test can assign a new observable after the
  // setup and the service still receives it.
  const optInService = { getOptIn: vi.fn(() => optIns$), putOptIn: vi.fn(), patchOptIn: vi.fn() };
  const nav = { navigateForward: vi.fn(), navigateRoot: vi.fn() };
  const browser = { openBrowser: vi.fn() };
  const modal = { showHotline: vi.fn(), createModal: vi.fn() };
  const analytics = { trackEvent: vi.fn() };
  const logger = { debug: vi.fn(), error: vi.fn() };
  let service: PushNotificationService;

  beforeEach(() => {
    // Clears the recorded calls but keeps implementations such as the one of getOptIn. The fakes
    // are shared by all tests, so without this the call counts would add up.
    vi.clearAllMocks();
    // Luxon takes the present from Settings.now, so DateTime.now() in the service returns this
    // instant and the 30-day limit can be tested exactly.
    Settings.now = () => NOW.toMillis();
    store = new Map();
    optIns$ = of([]);
    // A BehaviorSubject hands its current value to each new subscriber, so the topic watch first
    // sees an empty list and does nothing until a test emits segments.
    segments = new BehaviorSubject<UserSegment>({ segmentList: [] });
    // Starts signed in, so the sign-out watch filters out the first value and resets nothing until
    // a test emits false.
    signedIn = new BehaviorSubject(true);
    plugin.getToken.mockResolvedValue({ token: 'secret-device-token' });
    plugin.deleteToken.mockResolvedValue(undefined);
    plugin.subscribeToTopic.mockResolvedValue(undefined);
    plugin.unsubscribeFromTopic.mockResolvedValue(undefined);
    plugin.addListener.mockResolvedValue({ remove: vi.fn() });
    plugin.removeAllListeners.mockResolvedValue(undefined);
    nav.navigateForward.mockResolvedValue(true);
    nav.navigateRoot.mockResolvedValue(true);
    optInService.putOptIn.mockReturnValue(of({}));
    optInService.patchOptIn.mockReturnValue(of({}));
    // The storage fake works on the store map and answers null for an absent key, which the
    // service has to treat like no value.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: StorageUtil,
          useValue: {
            get: vi.fn(async (key: string) => (store.has(key) ? store.get(key) : null)),
            set: vi.fn(async (key: string, value: unknown) => void store.set(key, value)),
            remove: vi.fn(async (key: string) => void store.delete(key)),
          },
        },
        { provide: OptInService, useValue: optInService },
        { provide: AuthUtil, useValue: { isLoggedInSub: signedIn.asObservable() } },
        { provide: UserSegmentsUtil, useValue: { userSegmentsSub: segments.asObservable() } },
        { provide: NavController, useValue: nav },
        { provide: BrowserUtil, useValue: browser },
        { provide: ModalUtil, useValue: modal },
        { provide: AnalyticsService, useValue: analytics },
        { provide: NGXLogger, useValue: logger },
      ],
    });
    // Injected last, because the service resolves its dependencies while it is constructed.
    service = TestBed.inject(PushNotificationService);
  });

  // Luxon's clock is global; left frozen, it would leak into other tests in the same environment.
  afterEach(() => (Settings.now = () => Date.now()));

  // Only the first blank becomes an underscore and later ones are dropped, so "Kunde mit Vertrag"
  // gives "Kunde_mitVertrag". In "Übergabe Überweisung" the first Ü becomes UE, while the second
  // is filtered out and leaves "berweisung".
  it('turns segment names into topic names', () => {
    expect(
      convertToSubscribableTopics([
        'Alle-Kunden',
        'App-Nutzer',
        'Kunde mit Vertrag',
        'Übergabe Überweisung',
        'Müller & Söhne',
        'Straße',
      ]),
    ).toEqual(['Alle-Kunden', 'App-Nutzer', 'Kunde_mitVertrag', 'UEbergabe_berweisung', 'Mueller_Soehne', 'Strasse']);
  });

  describe('opt-in decision', () => {
    const daysAgo = (days: number) => NOW.minus({ days }).toISO();
    // The declined column counts days before NOW, and undefined means no stored decline. An
    // undefined gateway entry means the list is empty, which is a different case from an entry
    // holding false. The rows at 29 and 30 days mark the limit: at exactly 30 days the dialog is
    // offered again.
    it.each([
      // name, platform, api, permission, gateway entry, granted, declined, offered, enabled
      ['Android 32 with a grant time', 'android', 32, 'granted', undefined, true, undefined, false, true],
      ['Android 32 without grant or decline', 'android', 32, 'granted', undefined, false, undefined, true, false],
      ['iOS granted, entry missing, declined yesterday', 'ios', 0, 'granted', undefined, true, 1, true, false],
      ['iOS granted, entry false, declined yesterday', 'ios', 0, 'granted', false, true, 1, true, false],
      ['iOS granted, entry true, with a grant time', 'ios', 0, 'granted', true, true, undefined, false, true],
      ['iOS granted, entry true, no grant time, no decline', 'ios', 0, 'granted', true, false, undefined, true, false],
      ['iOS granted, entry true, no grant time, declined yesterday', 'ios', 0, 'granted', true, false, 1, false, false],
      ['denied, declined 29 days ago', 'ios', 0, 'denied', undefined, false, 29, false, false],
      ['denied, declined 30 days ago', 'ios', 0, 'denied', undefined, false, 30, true, false],
      ['Android 33 denied, declined 30 days ago', 'android', 33, 'denied', undefined, false, 30, true, false],
    ] as const)('%s', async (_name, platform, api, permission, entry, granted, declined, offered, enabled) => {
      // The iOS rows carry 0 as API level, which is turned into undefined here, so the fake
      // reports no Android level for them.
      device.getInfo.mockResolvedValue({ platform, androidSDKVersion: api || undefined });
      plugin.checkPermissions.mockResolvedValue({ receive: permission });
      optIns$ = of(entry === undefined ? [] : [{ id: UserOptInIdEnum.PushMarketing, value: entry }]);
      // A grant time 100 days old still counts: the service checks only that one is stored, not
      // its age.
      if (granted) {
        store.set(GRANTED, daysAgo(100));
      }
      if (declined !== undefined) {
        store.set(DECLINED, daysAgo(declined));
      }
      expect(await service.shouldOptInBeShown()).toBe(offered);
      // Requesting a token shows that push was enabled. The service starts that work without
      // awaiting it, so the call may come after the decision has been returned.
      await vi.waitFor(() => expect(plugin.getToken).toHaveBeenCalledTimes(enabled ? 1 : 0));
      // Below API level 33 the decision rests on the stored times alone, so neither the plugin's
      // permission check nor the gateway may be called.
      if (platform === 'android' && api < 33) {
        expect(plugin.checkPermissions).not.toHaveBeenCalled();
        expect(optInService.getOptIn).not.toHaveBeenCalled();
      }
    });

    // The error has to reach the caller, which decides what a failed decision means. The empty
    // store shows that the failure is not recorded as a grant or a decline.
    it('fails without offering when the gateway read fails', async () => {
      device.getInfo.mockResolvedValue({ platform: 'ios' });
      plugin.checkPermissions.mockResolvedValue({ receive: 'granted' });
      optIns$ = throwError(() => new Error('500'));
      await expect(service.shouldOptInBeShown()).rejects.toThrow();
      expect(store.size).toBe(0);
    });
  });

  it('accepting saves the consent, the grant time, and enables push; the token never reaches the log', async () => {
    plugin.requestPermissions.mockResolvedValue({ receive: 'granted' });
    service.optInConfirmed();
    // No waiting is needed here: the gateway fake emits synchronously, so the write happens inside
    // optInConfirmed. An empty list leads to putOptIn, not patchOptIn.
    expect(optInService.putOptIn).toHaveBeenCalledWith(true);
    await vi.waitFor(() => expect(plugin.getToken).toHaveBeenCalled());
    expect(store.get(GRANTED)).toBe(NOW.toISO());
    // Debug and error calls are searched together as one JSON text, so the token would be found at
    // any depth of a logged object.
    expect(JSON.stringify([...logger.debug.mock.calls, ...logger.error.mock.calls])).not.toContain(
      'secret-device-token',
    );
  });

  // Consent in the dialog and the system permission are separate answers. Here the consent is
  // saved with its grant time, and the refused permission then adds a decline time.
  it('accepting and refusing the permission stores both times', async () => {
    plugin.requestPermissions.mockResolvedValue({ receive: 'denied' });
    optIns$ = of([{ id: UserOptInIdEnum.PushMarketing, value: false }]);
    service.optInConfirmed();
    // The decline time is written after the permission answer, the last step of this path, so the
    // checks below can run without waiting.
    await vi.waitFor(() => expect(store.get(DECLINED)).toBe(NOW.toISO()));
    expect(store.get(GRANTED)).toBe(NOW.toISO());
    // The gateway already holds an entry with false, so the new value true is patched instead of
    // put.
    expect(optInService.patchOptIn).toHaveBeenCalledWith(true);
    expect(plugin.getToken).not.toHaveBeenCalled();
  });

  it('declining writes false only when it differs, and stores the decline time', async () => {
    optIns$ = of([{ id: UserOptInIdEnum.PushMarketing, value: false }]);
    service.optInDeclined();
    await vi.waitFor(() => expect(store.get(DECLINED)).toBe(NOW.toISO()));
    expect(optInService.putOptIn).not.toHaveBeenCalled();
    expect(optInService.patchOptIn).not.toHaveBeenCalled();
  });

  describe('topics', () => {
    // The first round finds nothing stored and joins both topics. The second compares B, C with
    // the stored A, B: B is in both and causes no call, A is left and C is joined.
    it('follows the segments: A, B to B, C leaves A, joins C and stores B, C', async () => {
      service.subscribeToTopics();
      segments.next({ segmentList: ['A', 'B'] });
      await vi.waitFor(() => expect(store.get(TOPICS)).toEqual(['A', 'B']));
      expect(plugin.subscribeToTopic.mock.calls.map(([options]) => options.topic)).toEqual(['A', 'B']);
      // Drops the two joins of the first round, so the exact-once check below counts the second
      // round only.
      plugin.subscribeToTopic.mockClear();
      segments.next({ segmentList: ['B', 'C'] });
      await vi.waitFor(() => expect(store.get(TOPICS)).toEqual(['B', 'C']));
      expect(plugin.unsubscribeFromTopic).toHaveBeenCalledExactlyOnceWith({ topic: 'A' });
      expect(plugin.subscribeToTopic).toHaveBeenCalledExactlyOnceWith({ topic: 'C' });
    });

    // An empty list is not read as having no segments: the service returns before it touches
    // storage or the plugin, and A stays stored.
    it('leaves the stored topics alone for an empty segment list', async () => {
      store.set(TOPICS, ['A']);
      service.subscribeToTopics();
      segments.next({ segmentList: [] });
      await Promise.resolve();
      expect(store.get(TOPICS)).toEqual(['A']);
      expect(plugin.subscribeToTopic).not.toHaveBeenCalled();
      expect(plugin.unsubscribeFromTopic).not.toHaveBeenCalled();
    });
  });

  it('sign-out while registered removes the decline time, the topics, the listeners and the token', async () => {
    store.set(DECLINED, NOW.toISO());
    store.set(TOPICS, ['A']);
    // Registers the sign-out watch; without it the false emitted next would have no subscriber.
    await service.enablePushNotifications();
    signedIn.next(false);
    // Deleting the token is the last call of the sign-out chain, so once it is seen the other
    // removals have been started as well.
    await vi.waitFor(() => expect(plugin.deleteToken).toHaveBeenCalled());
    expect(store.has(DECLINED)).toBe(false);
    expect(store.has(TOPICS)).toBe(false);
    expect(plugin.removeAllListeners).toHaveBeenCalled();
    expect(store.get(GRANTED)).toBeUndefined();
  });

  it('a tapped notice is handled through its listener', async () => {
    await service.addListeners();
    // Each recorded call holds the event name and the callback. Taking the callback of the tap
    // event lets the test fire it as the plugin would.
    const tap = plugin.addListener.mock.calls.find(([name]) => name === 'notificationActionPerformed')![1];
    tap({ notification: { data: { url: '/konto/rechnungen' } } });
    await vi.waitFor(() => expect(nav.navigateForward).toHaveBeenCalledWith('/konto/rechnungen'));
    expect(analytics.trackEvent).toHaveBeenCalledWith(expect.objectContaining({ eventName: 'pushMessage_click' }));
  });

  describe('tap routing', () => {
    // The outcome a tap must have. A root entry may add query parameters, a hotline or a dialog to
    // the navigation, and "nothing" means that no navigation, browser, hotline or dialog call is
    // made.
    type Expectation =
      | { forward: string }
      | { browser: string }
      | { root: string; query?: Record<string, string>; hotline?: HotlineType; dialog?: boolean }
      | { hotline: HotlineType }
      | 'nothing';
    // The url rows include texts that only resemble a permitted target. Two slashes, or a slash
    // and a backslash, lead to another host in a browser although they begin like a path. In the
    // user-info row the text before the @ is no host, so the parsed origin is evil.example. A row
    // with url and modal shows that the url decides alone.
    it.each<[string, Record<string, string> | undefined, Expectation]>([
      ['in-app path', { url: '/konto/rechnungen' }, { forward: '/konto/rechnungen' }],
      ['url wins over modal', { url: '/konto/vertrag', modal: 'sales-hotline' }, { forward: '/konto/vertrag' }],
      ['protocol-relative host', { url: '//evil.example/x' }, 'nothing'],
      ['backslash host', { url: '/\\evil.example' }, 'nothing'],
      ['portal link', { url: 'https://mein.vako.example/rechnung' }, { browser: 'https://mein.vako.example/rechnung' }],
      ['www site link', { url: 'https://www.vako.example/a' }, { browser: 'https://www.vako.example/a' }],
      ['look-alike host', { url: 'https://mein.vako.example.evil.example/' }, 'nothing'],
      ['user-info trick', { url: 'https://mein.vako.example@evil.example/' }, 'nothing'],
      ['plain http', { url: 'http://www.vako.example/' }, 'nothing'],
      ['script link', { url: 'javascript:alert(1)' }, 'nothing'],
      ['sales hotline', { modal: 'sales-hotline' }, { hotline: HotlineType.Sales }],
      ['service hotline', { modal: 'service-hotline' }, { hotline: HotlineType.Service }],
      [
        'termination hotline',
        { modal: 'termination-hotline' },
        { root: '/konto/vertrag', hotline: HotlineType.Termination },
      ],
      [
        'contract holder',
        { modal: 'contract-holder-settings' },
        { root: '/konto/vertrag', query: { modal: 'contract-holder-settings' } },
      ],
      ['cost details', { modal: 'cost-details' }, { root: '/konto/vertrag', query: { modal: 'cost-details' } }],
      ['contract documents', { modal: 'contract-documents' }, { root: '/konto/vertrag', dialog: true }],
      ['service PIN', { modal: 'service-pin' }, { root: '/konto/einstellungen', dialog: true }],
      [
        'delivery address',
        { modal: 'delivery-address' },
        { root: '/konto/bestellung/status', query: { modal: 'delivery-address' } },
      ],
      [
        'content message',
        { modal: 'strapi-message', id: '2' },
        { root: '/konto/nachrichten', query: { modal: 'strapi-message', id: '2' } },
      ],
      ['content message without id', { modal: 'strapi-message' }, 'nothing'],
      ['unknown modal', { modal: 'somewhere' }, 'nothing'],
      ['no data', undefined, 'nothing'],
    ])('%s', async (_name, data, expected) => {
      // The dialog outcome does not matter to the routing; the fake only has to return a promise.
      modal.createModal.mockResolvedValue(undefined);
      await service.handlePushNotificationTapped({ notification: { data } as never });
      if (expected === 'nothing') {
        expect(nav.navigateForward).not.toHaveBeenCalled();
        expect(nav.navigateRoot).not.toHaveBeenCalled();
        expect(browser.openBrowser).not.toHaveBeenCalled();
        expect(modal.showHotline).not.toHaveBeenCalled();
        expect(modal.createModal).not.toHaveBeenCalled();
        return;
      }
      if ('forward' in expected) {
        expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(expected.forward);
      } else if ('browser' in expected) {
        // Pins the full argument list, including the undefined second argument and the false
        // behind it.
        expect(browser.openBrowser).toHaveBeenCalledExactlyOnceWith({ url: expected.browser }, undefined, false);
      } else if ('root' in expected) {
        const args = nav.navigateRoot.mock.calls[0];
        expect(args[0]).toBe(expected.root);
        // Rows without a query expect undefined here, so a stray query parameter on a plain
        // navigation fails the test.
        expect(args[1]?.queryParams).toEqual(expected.query);
        expect(modal.createModal).toHaveBeenCalledTimes(expected.dialog ? 1 : 0);
      }
      // Stands outside the chain above because a hotline occurs alone as well as after a root
      // navigation, as for the termination hotline.
      if ('hotline' in expected && expected.hotline) {
        expect(modal.showHotline).toHaveBeenCalledExactlyOnceWith(expected.hotline);
      }
    });
  });
});
