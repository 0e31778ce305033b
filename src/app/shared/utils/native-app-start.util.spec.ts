/*
 * Tests the native app's start steps with plug-ins, storage, services and router replaced by
 * fakes: onboarding, storing the user name, deep links, the back button, forced updates and the
 * order they run in. A test first changes the shared variables, then calls setUp, which builds the
 * injector around fakes reading those variables, and last checks the mock calls or the stored
 * record. Most mocks live as long as the suite, so beforeEach clears their calls and puts the
 * default inputs back. Dates come from a clock fixed through setNow, while tests of delays switch
 * to fake timers.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { NGXLogger } from 'ngx-logger';
import { BehaviorSubject, EMPTY, Observable, Subject, of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AppUpdateListResponse } from '../../openapi/app-update';
import { APP_VERSION } from '../data/app-version.token';
import { AppUpdateModal } from '../modals/start/app-update/app-update.modal';
import { OnboardingModal } from '../modals/start/onboarding/onboarding.modal';
import { AppUpdateService } from '../services/app-update.service';
import { AuthUtil } from './auth.util';
import { setNow } from './clock';
import { ModalUtil } from './modal.util';
import { NativeAppStartUtil, OnboardingRecord } from './native-app-start.util';
import { SecureStorageUtil } from './secure-storage.util';
import { StorageUtil } from './storage.util';
import { provideSessionServiceMocks } from '../../../test-mocks';
import { Maincontactinformation, ResultsMaincontactinformation } from '../../openapi/contact';

/**
 * Vitest moves vi.mock above the imports, so its factory cannot use ordinary constants of this
 * module; vi.hoisted creates these two mocks early enough.
 */
const { addListener, exitApp } = vi.hoisted(() => ({ addListener: vi.fn(), exitApp: vi.fn() }));
vi.mock('@capacitor/app', () => ({ App: { addListener, exitApp } }));

describe('NativeAppStartUtil', () => {
  let appVersion: string;
  let stored: Record<string, unknown>;
  // The value 'fails' makes the fake key list reject instead of returning an array.
  let secureKeys: string[] | 'fails';
  let modalResult: unknown;
  let updates: Observable<AppUpdateListResponse>;
  let contactAnswer: Observable<ResultsMaincontactinformation>;
  let routerUrl: string;
  // Filled by the Platform fake when the code under test subscribes, so a test can press the back
  // button by calling it.
  let backHandler: (() => void) | undefined;
  // Being a BehaviorSubject, it hands its current value to a new subscriber at once, so a
  // subscription made before sign-in first receives false.
  const signedIn = new BehaviorSubject(false);
  // Reads modalResult at the time of the call, as the data the dialog was closed with; undefined
  // stands for a tap outside.
  const createModal = vi.fn(async () => modalResult);
  // Writes into the same object the storage fake reads from, so tests can compare the record left
  // behind and not just the call.
  const set = vi.fn(async (key: string, value: unknown) => void (stored[key] = value));
  const secureSet = vi.fn(async () => undefined);
  const getContactDetailInfo = vi.fn(() => contactAnswer);
  const navigateForward = vi.fn(async () => true);
  const navigateByUrl = vi.fn(async (_url: string) => true);
  const back = vi.fn();

  // Set appVersion before calling this: the token's factory runs once per injector, so a later
  // change would not reach a service that already has the value.
  function setUp(): NativeAppStartUtil {
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_VERSION, useFactory: () => appVersion },
        { provide: StorageUtil, useValue: { get: async (key: string) => stored[key] ?? null, set } },
        {
          provide: SecureStorageUtil,
          useValue: {
            keys: async () => (secureKeys === 'fails' ? Promise.reject(new Error('locked')) : secureKeys),
            set: secureSet,
          },
        },
        { provide: AuthUtil, useValue: { isLoggedInSub: signedIn.asObservable() } },
        provideSessionServiceMocks({ contacts: { getContactDetailInfo } }),
        { provide: AppUpdateService, useValue: { getAppUpdates: vi.fn(() => updates) } },
        { provide: ModalUtil, useValue: { createModal } },
        {
          provide: Router,
          useValue: {
            navigateByUrl,
            // A getter, because the back button tests change routerUrl after the router fake was
            // built and the new address must be seen.
            get url() {
              return routerUrl;
            },
          },
        },
        { provide: NavController, useValue: { navigateForward } },
        { provide: NGXLogger, useValue: { error: vi.fn() } },
        { provide: Location, useValue: { back } },
        {
          provide: Platform,
          useValue: {
            backButton: {
              // Keeps the handler instead of registering it; the priority is ignored, so no test
              // here covers it.
              subscribeWithPriority: (_priority: number, handler: () => void) => {
                backHandler = handler;
                return { unsubscribe: vi.fn() };
              },
            },
          },
        },
      ],
    });
    return TestBed.inject(NativeAppStartUtil);
  }

  beforeEach(() => {
    appVersion = '2.13.0';
    stored = {};
    secureKeys = [];
    modalResult = undefined;
    updates = EMPTY;
    contactAnswer = of({ payload: { uidInfo: { uid: 'max.mueller@vako.example' } } });
    routerUrl = '/konto/dashboard';
    backHandler = undefined;
    signedIn.next(false);
    // mockClear forgets the calls but keeps implementations, so a test that replaces a return
    // value has to restore it itself. Clearing after signedIn.next(false) also drops calls that a
    // subscription left from an earlier test makes at once on that value.
    [
      createModal,
      set,
      secureSet,
      getContactDetailInfo,
      navigateForward,
      navigateByUrl,
      back,
      addListener,
      exitApp,
    ].forEach((mock) => mock.mockClear());
    // A first confirmation is expected to carry exactly this time, which differs from the 2025
    // date in the prepared records; that tells a new date from a kept one.
    setNow(() => Date.parse('2026-12-28T09:00:00Z'));
  });

  afterEach(() => {
    setNow();
    // Done here and not at the end of a test, so that a failed expectation cannot leave fake
    // timers on; the later tests that await a real setTimeout would then hang.
    vi.useRealTimers();
  });

  describe('onboarding', () => {
    // Takes any value as version, so the table can also pass an unreadable one. The fixed date
    // lets the rows show that an update announcement changes the version but keeps the date of the
    // first confirmation.
    const confirmed = (version: unknown): Partial<OnboardingRecord> & Record<string, unknown> => ({
      confirmed: true,
      confirmationDate: '2025-05-01T10:00:00.000Z',
      confirmationVersion: version as string,
    });

    // In the fifth column 'intro' means the dialog without updateVersion, a version means the
    // announcement for it, and undefined means no dialog. From 2.12.3 to 2.20.1 the announcement
    // is still the one for 2.13.0, but 2.20.1 is stored. The row with 10.0.0 needs a comparison by
    // number, since as text 10.0.0 sorts before 2.13.0.
    it.each<[string, unknown, string, unknown, string | undefined, unknown]>([
      // name, stored record, app version, dialog result, dialog shown, stored afterwards
      [
        'first run, confirmed',
        undefined,
        '2.13.0',
        true,
        'intro',
        { ...confirmed('2.13.0'), confirmationDate: '2026-12-28T09:00:00.000Z' },
      ],
      [
        'first run, closed by a tap outside',
        undefined,
        '2.13.0',
        undefined,
        'intro',
        { ...confirmed('2.13.0'), confirmationDate: '2026-12-28T09:00:00.000Z' },
      ],
      [
        'a record not confirmed',
        { confirmed: false },
        '2.20.1',
        true,
        'intro',
        { ...confirmed('2.20.1'), confirmationDate: '2026-12-28T09:00:00.000Z' },
      ],
      ['2.12.3 stored, app 2.13.0', confirmed('2.12.3'), '2.13.0', true, '2.13.0', confirmed('2.13.0')],
      ['2.12.3 stored, app 2.20.1', confirmed('2.12.3'), '2.20.1', true, '2.13.0', confirmed('2.20.1')],
      ['2.12.3 stored, app 10.0.0', confirmed('2.12.3'), '10.0.0', true, '2.13.0', confirmed('10.0.0')],
      [
        '2.12.3 stored, announcement closed by a tap outside',
        confirmed('2.12.3'),
        '2.13.0',
        undefined,
        '2.13.0',
        confirmed('2.13.0'),
      ],
      ['2.12.3 stored, app still 2.12.9', confirmed('2.12.3'), '2.12.9', true, undefined, confirmed('2.12.3')],
      ['2.13.0 stored', confirmed('2.13.0'), '2.20.1', true, undefined, confirmed('2.13.0')],
      ['an unreadable stored version', confirmed('zwei'), '2.20.1', true, undefined, confirmed('zwei')],
      ['no stored version', { confirmed: true }, '2.20.1', true, undefined, { confirmed: true }],
    ])('%s', async (_name, record, version, result, shown, afterwards) => {
      // For a first run the record is undefined, which the storage fake turns into null.
      stored['onboarding'] = record;
      appVersion = version;
      modalResult = result;
      await setUp().initOnboarding();
      if (shown) {
        expect(createModal).toHaveBeenCalledExactlyOnceWith({
          component: OnboardingModal,
          componentProps: shown === 'intro' ? {} : { updateVersion: shown },
          backdropDismiss: true,
        });
      } else {
        // Without a dialog nothing may be written either, so a stored 2.13.0 stays as it is even
        // when the app is at 2.20.1.
        expect(createModal).not.toHaveBeenCalled();
        expect(set).not.toHaveBeenCalled();
      }
      expect(stored['onboarding']).toEqual(afterwards);
      expect(navigateForward).not.toHaveBeenCalled();
    });

    // A result object with a target counts as a confirmation as well: the version moves from
    // 2.12.3 to 2.13.0, and path and query reach navigateForward unchanged.
    it('follows the announcement to the display settings, after storing the version', async () => {
      stored['onboarding'] = confirmed('2.12.3');
      modalResult = { navigate: '/konto/einstellungen', queryParams: { detail: 'displaySettings' } };
      await setUp().initOnboarding();
      expect(stored['onboarding']).toEqual(confirmed('2.13.0'));
      expect(navigateForward).toHaveBeenCalledExactlyOnceWith('/konto/einstellungen', {
        queryParams: { detail: 'displaySettings' },
      });
    });
  });

  describe('user name into the secure store', () => {
    // An expected value of undefined means that nothing is stored. The empty alternative uid must
    // count as missing, so a check for null or undefined alone would fail that row.
    it.each<[string, string[] | 'fails', Maincontactinformation, string | undefined]>([
      ['stores the uid', [], { uidInfo: { uid: 'max' } }, 'max'],
      [
        'prefers the alternative uid',
        ['token'],
        { uidInfo: { uid: 'max', alternativeUid: 'max.mueller' } },
        'max.mueller',
      ],
      ['falls back to the uid for an empty alternative', [], { uidInfo: { uid: 'max', alternativeUid: '' } }, 'max'],
      ['reads an unreadable key list as none', 'fails', { uidInfo: { uid: 'max' } }, 'max'],
      ['stores nothing without uid data', [], {}, undefined],
    ])('%s', async (_name, keys, payload, expected) => {
      secureKeys = keys;
      contactAnswer = of({ payload });
      await setUp().initUsernameIntoSecureStorage();
      // The subscription has already received the initial false here, which must not cause a
      // request. After the true, no waiting is needed, because the answer built with of arrives
      // synchronously.
      expect(getContactDetailInfo).not.toHaveBeenCalled();
      signedIn.next(true);
      expect(getContactDetailInfo).toHaveBeenCalledExactlyOnceWith('4711001');
      expect(secureSet.mock.calls).toEqual(expected ? [['username', expected]] : []);
    });

    it('asks nothing when a user name is stored already', async () => {
      secureKeys = ['username'];
      await setUp().initUsernameIntoSecureStorage();
      signedIn.next(true);
      expect(getContactDetailInfo).not.toHaveBeenCalled();
    });

    // The initial false is the first value and the true after it the second, whose request fails.
    // The next false and true are values three and four and are ignored, so there is one request
    // and nothing stored, although a second request would have succeeded.
    it('stores on the first two sign-in values only, and survives a failed request', async () => {
      contactAnswer = throwError(() => new Error('500'));
      await setUp().initUsernameIntoSecureStorage();
      signedIn.next(true);
      contactAnswer = of({ payload: { uidInfo: { uid: 'max' } } });
      signedIn.next(false);
      signedIn.next(true);
      expect(getContactDetailInfo).toHaveBeenCalledOnce();
      expect(secureSet).not.toHaveBeenCalled();
    });
  });

  describe('deep links', () => {
    // The configured web address without its scheme; a deep link is cut behind this text.
    const marker = environment.pwaUrl.replace(/^https?:\/\//, '');

    // Registers the listener, takes it from the first recorded addListener call and calls it as
    // the plug-in would. This relies on beforeEach having cleared the calls of earlier tests.
    async function open(url: string): Promise<void> {
      setUp().initDeeplinkListener();
      const [[event, listener]] = addListener.mock.calls as [[string, (event: { url: string }) => Promise<void>]];
      expect(event).toBe('appUrlOpen');
      await listener({ url });
    }

    // The path keeps its query and fragment. Where the marker occurs twice, cutting at the first
    // one would leave the second in the path.
    it.each([
      ['the marker and an invoice path', `https://${marker}/konto/rechnungen?x=1#top`, '/konto/rechnungen?x=1#top'],
      ['the marker twice: the part behind the last', `https://${marker}/${marker}/hilfe`, '/hilfe'],
      ['no marker: the whole address', 'vako://konto/dashboard', 'vako://konto/dashboard'],
    ])('navigates for %s', async (_name, url, path) => {
      await open(url);
      expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith(path);
    });

    it('does nothing for an address that ends with the marker', async () => {
      await open(`https://${marker}`);
      expect(navigateByUrl).not.toHaveBeenCalled();
    });

    it('tries a refused navigation once more after 100 ms', async () => {
      vi.useFakeTimers();
      navigateByUrl.mockResolvedValue(false);
      // This resolves while the retry is still pending; a listener that waited for its retry would
      // hang here, as the fake time only moves on below.
      await open(`https://${marker}/konto/rechnungen`);
      await vi.advanceTimersByTimeAsync(99);
      expect(navigateByUrl).toHaveBeenCalledOnce();
      await vi.advanceTimersByTimeAsync(1);
      // The router still refuses, so the further 500 ms show that there is no third attempt.
      await vi.advanceTimersByTimeAsync(500);
      expect(navigateByUrl.mock.calls).toEqual([['/konto/rechnungen'], ['/konto/rechnungen']]);
      // Clearing the mocks does not undo the refusal, so later tests need the accepting answer
      // back.
      navigateByUrl.mockResolvedValue(true);
    });
  });

  describe('Android back button', () => {
    // The two addresses are those before and after going back; equal ones mean there was no page
    // below. Leaving the app takes both an unchanged address and one of the two exit pages, so the
    // unchanged invoice page stays open.
    it.each([
      ['the dashboard with nothing below exits', '/konto/dashboard', '/konto/dashboard', true],
      ['the login with nothing below exits', '/login', '/login', true],
      ['the invoice page goes back without exiting', '/konto/rechnungen', '/konto/dashboard', false],
      ['the dashboard with a page below goes back', '/konto/dashboard', '/konto/vertrag', false],
      ['another page with nothing below does nothing', '/konto/rechnungen', '/konto/rechnungen', false],
    ])('%s', async (_name, from, after, exits) => {
      vi.useFakeTimers();
      routerUrl = from;
      // Moves the address as a real step back would, which is what the code compares after its
      // delay.
      back.mockImplementation(() => (routerUrl = after));
      setUp().initHardwareBackButton();
      backHandler!();
      expect(back).toHaveBeenCalledOnce();
      // The decision falls 100 ms after the press, not earlier, as the address must have time to
      // change first.
      await vi.advanceTimersByTimeAsync(99);
      expect(exitApp).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
    });
  });

  describe('forced update', () => {
    const entry = (Version: unknown, Forced: unknown = true) => ({ id: 1, attributes: { Version, Forced } }) as never;

    // Compared with the app version 2.13.0 from beforeEach. The scan passes over the older 2.0.0
    // and finds 2.14.0 behind it, but ends at an unreadable version, so the same 2.14.0 behind
    // 'zwei' opens nothing.
    it.each<[string, AppUpdateListResponse, boolean]>([
      ['2.14.0 blocks', { data: [entry('2.14.0')] }, true],
      ['2.0.0 does not', { data: [entry('2.0.0')] }, false],
      ['the same version does not', { data: [entry('2.13.0')] }, false],
      ['a newer one that is not forced does not', { data: [entry('3.0.0', false)] }, false],
      ['a newer one behind an older one blocks', { data: [entry('2.0.0'), entry('2.14.0')] }, true],
      ['an unreadable version stops the scan', { data: [entry('zwei'), entry('2.14.0')] }, false],
      ['no records', { data: [] }, false],
    ])('%s', async (_name, answer, blocks) => {
      updates = of(answer);
      const util = setUp();
      // setUp creates this mock anew each time, so it has to be fetched from the current injector.
      const getAppUpdates = TestBed.inject(AppUpdateService).getAppUpdates;
      util.checkForAppUpdates('android');
      expect(getAppUpdates).toHaveBeenCalledExactlyOnceWith('android', true);
      await vi.waitFor(() => expect(createModal).toHaveBeenCalledTimes(blocks ? 1 : 0));
      // With zero expected calls the wait above succeeds at once; this extra timer turn gives a
      // dialog opened late the chance to fail the check.
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (blocks) {
        // With both options false, neither a tap outside nor a swipe closes the dialog.
        expect(createModal).toHaveBeenCalledExactlyOnceWith({
          component: AppUpdateModal,
          backdropDismiss: false,
          canDismiss: false,
        });
      } else {
        expect(createModal).not.toHaveBeenCalled();
      }
    });

    it('shows nothing when the request ends without an answer', async () => {
      updates = new Subject<AppUpdateListResponse>();
      setUp().checkForAppUpdates('ios');
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(createModal).not.toHaveBeenCalled();
    });
  });

  describe('start order', () => {
    let platforms: string[];
    let order: string[];

    // Replaces the four steps with spies that only note their names, so the order is tested
    // without their effects. The Platform fake has no is method, so it is added before start runs.
    function start(): unknown[] {
      const util = setUp();
      const platform = TestBed.inject(Platform) as unknown as { is: (name: string) => boolean };
      platform.is = (name) => platforms.includes(name);
      vi.spyOn(util, 'checkForAppUpdates').mockImplementation((name) => void order.push('update:' + name));
      vi.spyOn(util, 'initHardwareBackButton').mockImplementation(() => {
        order.push('backButton');
        return { unsubscribe: () => undefined } as never;
      });
      vi.spyOn(util, 'nativeAppStart').mockImplementation(() => void order.push('nativeStart'));
      vi.spyOn(util, 'initDeeplinkListener').mockImplementation(() => void order.push('deepLinks'));
      return util.start();
    }

    beforeEach(() => (order = []));

    // Only Android registers the back button, and it does so before the update check; the returned
    // list then has one entry, on iOS none.
    it.each([
      ['Android', ['android'], ['backButton', 'update:android', 'nativeStart', 'deepLinks'], 1],
      ['iOS', ['ios'], ['update:ios', 'nativeStart', 'deepLinks'], 0],
    ])('on %s', (_name, names, expected, listeners) => {
      platforms = names;
      expect(start()).toHaveLength(listeners);
      expect(order).toEqual(expected);
    });

    // An error thrown by one step is logged and must not keep the later steps from running.
    it('goes on with onboarding and deep links when the update check throws', () => {
      platforms = ['ios'];
      const util = setUp();
      (TestBed.inject(Platform) as unknown as { is: (name: string) => boolean }).is = (name) => name === 'ios';
      vi.spyOn(util, 'checkForAppUpdates').mockImplementation(() => {
        throw new Error('plug-in missing');
      });
      const native = vi.spyOn(util, 'nativeAppStart').mockImplementation(() => undefined);
      const links = vi.spyOn(util, 'initDeeplinkListener').mockImplementation(() => undefined);
      util.start();
      expect(native).toHaveBeenCalledOnce();
      expect(links).toHaveBeenCalledOnce();
      expect(TestBed.inject(NGXLogger).error).toHaveBeenCalled();
    });
  });

  // Neither promise ever settles, so the second call can only happen if the first is not awaited.
  it('starts onboarding and the user name without waiting for either', () => {
    const util = setUp();
    const onboarding = vi.spyOn(util, 'initOnboarding').mockReturnValue(new Promise(() => undefined));
    const username = vi.spyOn(util, 'initUsernameIntoSecureStorage').mockReturnValue(new Promise(() => undefined));
    util.nativeAppStart();
    expect(onboarding).toHaveBeenCalledOnce();
    expect(username).toHaveBeenCalledOnce();
  });
});
