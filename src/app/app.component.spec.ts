import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { NGXLogger } from 'ngx-logger';
import { BehaviorSubject } from 'rxjs';
import { AppComponent } from './app.component';
import { AnalyticsService } from './shared/services/analytics.service';
import { AuthService } from './shared/services/auth.service';
import { ContractsService } from './shared/services/contracts.service';
import { MockService } from './shared/services/mock.service';
import { PageDataService } from './shared/services/page-data.service';
import { RuduService } from './shared/services/rudu.service';
import { SiteService } from './shared/services/site.service';
import { UsercentricsService } from './shared/services/usercentrics.service';
import { AuthUtil } from './shared/utils/auth.util';
import { BrowserUtil } from './shared/utils/browser.util';
import { DarkModeUtil } from './shared/utils/dark-mode.util';
import { HeaderBarUtil } from './shared/utils/header-bar.util';
import { RouteUtil } from './shared/utils/route.util';
import { StorageUtil } from './shared/utils/storage.util';
import { UserSegmentsUtil } from './shared/utils/user-segments.util';

describe('AppComponent start', () => {
  const steps: string[] = [];
  const signedIn = new BehaviorSubject(false);
  let resolveDarkMode: () => void;

  beforeEach(async () => {
    steps.length = 0;
    signedIn.next(false);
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
              return new Promise<void>((resolve) => (resolveDarkMode = resolve));
            },
          },
        },
        {
          provide: MockService,
          useValue: { initMock: step('mock', Promise.resolve()), initMockingDate: step('mockDate', Promise.resolve()) },
        },
        { provide: UsercentricsService, useValue: { initializeUsercentrics: step('consentScript') } },
        { provide: AnalyticsService, useValue: {} },
        { provide: PageDataService, useValue: {} },
        { provide: HeaderBarUtil, useValue: {} },
        {
          provide: RouteUtil,
          useValue: { initRouteUtil: step('routeUtil', Promise.resolve()), isRuduMode: new BehaviorSubject(false) },
        },
        { provide: Platform, useValue: { ready: step('platformReady', Promise.resolve('dom')), is: () => false } },
        { provide: NGXLogger, useValue: { error: vi.fn() } },
        { provide: AuthService, useValue: {} },
        { provide: AuthUtil, useValue: { isLoggedInSub: signedIn.asObservable() } },
        { provide: RuduService, useValue: {} },
        { provide: StorageUtil, useValue: { get: async () => null, set: async () => undefined } },
        { provide: UserSegmentsUtil, useValue: { requestUserSegments: step('segments') } },
        { provide: SiteService, useValue: { reassembleSiteObjidIfNecessary: step('site') } },
        { provide: ContractsService, useValue: { currentContractValue: { contractId: '4711001' } } },
        { provide: BrowserUtil, useValue: { openBrowser: vi.fn() } },
      ],
    });
    // The start sequence is the class's; the header, menu and outlet are tested on their own.
    TestBed.overrideComponent(AppComponent, { set: { template: '', imports: [] } });
    await TestBed.compileComponents();
  });

  it('runs dark mode first and the rest only after it, in the fixed order', async () => {
    TestBed.createComponent(AppComponent);
    expect(steps).toEqual(['darkMode', 'mock', 'mockDate', 'consentScript']);
    resolveDarkMode();
    await vi.waitFor(() => expect(steps).toContain('routeUtil'));
    expect(steps.slice(4)).toEqual(['platformReady', 'routeUtil']);
  });

  it('loads segments and site once, on the first sign-in of the run', () => {
    TestBed.createComponent(AppComponent);
    signedIn.next(true);
    signedIn.next(false);
    signedIn.next(true);
    expect(steps.filter((name) => name === 'segments' || name === 'site')).toEqual(['segments', 'site']);
  });
});
