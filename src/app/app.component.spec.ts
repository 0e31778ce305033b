/*
 * Checks the order in which `AppComponent` starts the app. Its services are replaced by stubs,
 * many of which write a name into the shared `steps` array when called or created, and the tests
 * compare that array with the expected sequence. The tests hold two gates themselves:
 * `resolveDarkMode` ends the display-mode step, and a navigation to '/' brings the first screen.
 * `platforms`, `maintenance` and `signedIn` describe the surroundings and are put back before each
 * test. Parts of the start finish asynchronously, hence the `waitFor` on a step before the order
 * is judged.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { NGXLogger } from 'ngx-logger';
import { BehaviorSubject } from 'rxjs';
import { AppComponent } from './app.component';
import { AnalyticsService } from '@shared/services/analytics.service';
import { AuthService } from '@shared/services/auth.service';
import { MockService } from '@shared/services/mock.service';
import { PageDataService } from '@shared/services/page-data.service';
import { RuduService } from '@shared/services/rudu.service';
import { SiteService } from '@shared/services/site.service';
import { UsercentricsService } from '@shared/services/usercentrics.service';
import { AuthUtil } from '@shared/utils/auth.util';
import { BrowserUtil } from '@shared/utils/browser.util';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { HeaderBarUtil } from '@shared/utils/header-bar.util';
import { RouteUtil } from '@shared/utils/route.util';
import { StorageUtil } from '@shared/utils/storage.util';
import { UserSegmentsUtil } from '@shared/utils/user-segments.util';
import { Capacitor } from '@capacitor/core';
import { Observable, of } from 'rxjs';
import { MaintenanceModeModal } from '@shared/modals/start/maintenance-mode/maintenance-mode.modal';
import { MaintenanceModeService } from '@shared/services/maintenance-mode.service';
import { ModalUtil } from '@shared/utils/modal.util';
import { NativeAppStartUtil } from '@shared/utils/native-app-start.util';
import { MaintenanceMode } from './openapi/maintenance-mode';
import { provideSessionServiceMocks } from '../test-mocks';

/**
 * Vitest moves `vi.mock` calls above the imports, so functions used by their factories must come
 * from `vi.hoisted`; ordinary constants would not be initialised yet.
 */
const { lock, appListener } = vi.hoisted(() => ({ lock: vi.fn(), appListener: vi.fn() }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock } }));
vi.mock('@capacitor/app', () => ({ App: { addListener: appListener } }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: async () => undefined } }));

describe('AppComponent start', () => {
  // Loaded before the tests, so that the lazily loaded request never outlives the test that started it.
  beforeAll(() => import('@shared/services/maintenance-mode.service'));

  // Emptied in place before each test, never replaced, since the stubs push to this very array.
  const steps: string[] = [];
  // Outlives the single test, so it has to be set back to signed out each time.
  const signedIn = new BehaviorSubject(false);
  // Assigned only when the stubbed `initDarkMode` runs, so a test may call it only after creating
  // the component.
  let resolveDarkMode: () => void;
  // The names `Platform.is` says yes to. The stub reads the variable on each call, so a test can
  // set it after the shared setup but before it creates the component.
  let platforms: string[];
  // Also read at call time. `of(undefined)` stands for an answer without a maintenance record.
  let maintenance: Observable<MaintenanceMode | undefined>;
  const createModal = vi.fn(async () => undefined);

  beforeEach(async () => {
    steps.length = 0;
    signedIn.next(false);
    platforms = [];
    maintenance = of(undefined);
    createModal.mockClear();
    // The reset drops a rejection that an earlier test may have set. `void` discards the new array
    // length that `push` returns.
    lock.mockReset().mockImplementation(async () => void steps.push('orientation'));
    // Makes a stub that notes its name and returns `result`. Used as a `useFactory`, as for
    // analytics, it notes the moment the injector creates the service, not a call of one of its
    // methods.
    const step = (name: string, result?: unknown) => () => {
      steps.push(name);
      return result;
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: DarkModeUtil,
          useValue: {
            initDarkMode: () => {
              steps.push('darkMode');
              // Stays pending until a test calls `resolveDarkMode`, which holds the start at its
              // first step for as long as the test needs.
              return new Promise<void>((resolve) => (resolveDarkMode = resolve));
            },
          },
        },
        {
          provide: MockService,
          useValue: { initMock: step('mock', Promise.resolve()), initMockingDate: step('mockDate', Promise.resolve()) },
        },
        { provide: UsercentricsService, useValue: { initializeUsercentrics: step('consentScript') } },
        // Created by the start itself: analytics must listen before the consent manager speaks.
        { provide: AnalyticsService, useFactory: step('analytics', {}) },
        { provide: PageDataService, useValue: {} },
        { provide: HeaderBarUtil, useValue: {} },
        {
          provide: RouteUtil,
          useValue: { initRouteUtil: step('routeUtil', Promise.resolve()), isRuduMode: new BehaviorSubject(false) },
        },
        {
          provide: Platform,
          useValue: {
            ready: step('platformReady', Promise.resolve('dom')),
            is: (name: string) => platforms.includes(name),
          },
        },
        { provide: MaintenanceModeService, useValue: { getMaintenanceMode: () => maintenance } },
        { provide: ModalUtil, useValue: { createModal } },
        {
          provide: NativeAppStartUtil,
          useValue: { start: step('nativeTasks', []) },
        },
        { provide: NGXLogger, useValue: { error: vi.fn() } },
        { provide: AuthService, useValue: {} },
        { provide: AuthUtil, useValue: { isLoggedInSub: signedIn.asObservable() } },
        { provide: RuduService, useValue: {} },
        { provide: StorageUtil, useValue: { get: async () => null, set: async () => undefined } },
        { provide: UserSegmentsUtil, useValue: { requestUserSegments: step('segments') } },
        { provide: SiteService, useValue: { reassembleSiteObjidIfNecessary: step('site') } },
        provideSessionServiceMocks(),
        { provide: BrowserUtil, useValue: { openBrowser: vi.fn() } },
      ],
    });
    // The start sequence is the class's; the header, menu and outlet are tested on their own.
    TestBed.overrideComponent(AppComponent, { set: { template: '', imports: [] } });
    await TestBed.compileComponents();
  });

  it('applies the display mode first and starts the rest of the sequence once it is applied', async () => {
    TestBed.createComponent(AppComponent);
    // Creating the component gets no further than the display mode while its promise is open.
    expect(steps).toEqual(['darkMode']);
    resolveDarkMode();
    await vi.waitFor(() => expect(steps).toContain('routeUtil'));
    // The whole list is compared, so a later step such as `mock` running too early fails here as
    // well.
    expect(steps).toEqual(['darkMode', 'platformReady', 'routeUtil']);
  });

  it('starts mock, analytics and the consent script after the first screen is drawn, in their order', async () => {
    // Puts an element with the class of the host page's static frame into the document, so that
    // its removal can be observed.
    const frame = document.body.appendChild(Object.assign(document.createElement('div'), { className: 'start-frame' }));
    const fixture = TestBed.createComponent(AppComponent);
    // The start is still held at the display mode, so the spy is in place before the sequence can
    // reach the call.
    const probe = vi.spyOn(fixture.componentInstance, 'initRuduProbePolling');
    resolveDarkMode();
    await vi.waitFor(() => expect(steps).toContain('routeUtil'));
    // Nothing the first screen can do without has run before it is there.
    expect(steps).not.toContain('mock');
    expect(probe).not.toHaveBeenCalled();
    expect(frame.isConnected).toBe(true);

    // The navigation together with `whenStable` is what counts as the first screen being drawn.
    await TestBed.inject(Router).navigateByUrl('/');
    await fixture.whenStable();
    await vi.waitFor(() => expect(steps).toContain('consentScript'));
    // The first three entries are `darkMode`, `platformReady` and `routeUtil`, checked in the test
    // above; the rest belongs after the first screen.
    expect(steps.slice(3)).toEqual(['mock', 'mockDate', 'analytics', 'consentScript']);
    expect(probe).toHaveBeenCalledOnce();
    // The static frame of the host page has made way for the app.
    expect(frame.isConnected).toBe(false);
  });

  // Each row gives the address at the start and whether `initLang` must have run before the first
  // screen: not for the login page, but for the dashboard.
  it.each([
    ['/login', false],
    ['/konto/dashboard', true],
  ])('on %s sets up the date library before the first screen: %s', async (path, beforeFirstScreen) => {
    const initLang = vi.spyOn(AppComponent, 'initLang').mockResolvedValue();
    // The address must be in place before the component is created, since the start decides by it.
    history.replaceState(null, '', path);
    try {
      const fixture = TestBed.createComponent(AppComponent);
      resolveDarkMode();
      await vi.waitFor(() => expect(steps).toContain('routeUtil'));
      expect(initLang).toHaveBeenCalledTimes(beforeFirstScreen ? 1 : 0);

      await TestBed.inject(Router).navigateByUrl('/');
      await fixture.whenStable();
      await vi.waitFor(() => expect(steps).toContain('consentScript'));
      // One call in all: for `/login` it was only put off, for `/konto/dashboard` it is not
      // repeated.
      expect(initLang).toHaveBeenCalledOnce();
    } finally {
      // Done in `finally`, so that a failed expectation leaves neither the address nor the spied
      // static method to the following tests.
      history.replaceState(null, '', '/');
      initLang.mockRestore();
    }
  });

  it('loads segments and site once, on the first sign-in of the run', async () => {
    TestBed.createComponent(AppComponent);
    // Sign-in, sign-out and a second sign-in, which must load nothing more. The display mode is
    // left pending, so this loading does not depend on the start sequence getting on.
    signedIn.next(true);
    signedIn.next(false);
    signedIn.next(true);
    // The segments' code loads with the first sign-in.
    await vi.waitFor(() => expect(steps).toContain('segments'));
    // Sorted because the order of the two is left open; a repeated load would show as an extra
    // entry.
    expect(steps.filter((name) => name === 'segments' || name === 'site').sort()).toEqual(['segments', 'site']);
  });

  describe('installed app', () => {
    // Makes Capacitor report an installed app; the platform names alone, set through `platforms`,
    // do not do that.
    beforeEach(() => vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true));
    afterEach(() => vi.restoreAllMocks());

    // The tablet row has no `orientation` entry: the screen is locked on phones only.
    it.each([
      ['a phone', ['hybrid', 'android'], ['orientation', 'nativeTasks']],
      ['a tablet', ['hybrid', 'ios', 'tablet'], ['nativeTasks']],
    ])(
      'on %s runs its start tasks between the orientation lock and the route utility',
      async (_name, names, native) => {
        platforms = names;
        TestBed.createComponent(AppComponent);
        resolveDarkMode();
        await vi.waitFor(() => expect(steps).toContain('routeUtil'));
        // The splash screen waits for the platform on its own.
        expect(steps.filter((name) => name !== 'platformReady')).toEqual(['darkMode', ...native, 'routeUtil']);
      },
    );

    it('goes on starting when the orientation lock fails', async () => {
      platforms = ['hybrid', 'ios'];
      // Replaces the implementation from the shared setup, which would have noted `orientation`.
      // The expected list therefore lacks that entry, while the steps after it still run.
      lock.mockRejectedValue(new Error('not supported'));
      TestBed.createComponent(AppComponent);
      resolveDarkMode();
      await vi.waitFor(() => expect(steps).toContain('routeUtil'));
      expect(steps.filter((name) => name !== 'platformReady')).toEqual(['darkMode', 'nativeTasks', 'routeUtil']);
    });
  });

  describe('maintenance notice', () => {
    // Leaves the display mode pending on purpose of these tests' scope: the notice has to come
    // with the first screen, whether or not that step has ended.
    async function startAndDrawFirstScreen(): Promise<void> {
      const fixture = TestBed.createComponent(AppComponent);
      await TestBed.inject(Router).navigateByUrl('/');
      await fixture.whenStable();
    }

    it('opens a notice nothing closes for any record, after the first screen', async () => {
      // Empty texts still make a record: its presence decides, not its content.
      maintenance = of({ Title: '', Text: '' });
      await startAndDrawFirstScreen();
      await vi.waitFor(() => expect(createModal).toHaveBeenCalled());
      // `backdropDismiss` covers the tap beside the notice; with `canDismiss` false Ionic refuses
      // other ways of closing it too.
      expect(createModal).toHaveBeenCalledExactlyOnceWith({
        component: MaintenanceModeModal,
        componentProps: { title: '', text: '' },
        backdropDismiss: false,
        canDismiss: false,
      });
    });

    it('opens nothing without a record', async () => {
      let asked = 0;
      // The function runs on subscription, so `asked` counts real requests for the record and not
      // mere calls of `getMaintenanceMode`.
      maintenance = new Observable((subscriber) => {
        asked++;
        subscriber.next(undefined);
        subscriber.complete();
      });
      await startAndDrawFirstScreen();
      await vi.waitFor(() => expect(asked).toBe(1));
      // `waitFor` cannot wait for something that must not happen, so a short pause gives a wrongly
      // opened notice the time to show up.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(createModal).not.toHaveBeenCalled();
    });
  });
});
