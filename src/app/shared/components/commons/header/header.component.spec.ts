/*
 * Renders the header with stubbed services and checks the side menu, the bar and the back button
 * in the DOM. `render` builds the test bed from a `Setup` and creates fresh subjects for sign-in,
 * visibility, back button and badge. A test can then push new values into these subjects and wait
 * for the fixture to become stable again. The spies are shared by all tests, so their calls are
 * cleared before each one.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { EnvironmentNameEnum } from '@shared/enums/environment-name.enum';
import { ExternalUrlsEnum } from '@shared/enums/external-urls.enum';
import { BackButton } from '@shared/interfaces/back-button.interface';
import { AnalyticsService } from '@shared/services/analytics.service';
import { RuduService } from '@shared/services/rudu.service';
import { AGBUtil } from '@shared/utils/agb.util';
import { AuthUtil } from '@shared/utils/auth.util';
import { BrowserUtil } from '@shared/utils/browser.util';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { DataPrivacyUtil } from '@shared/utils/data-privacy.util';
import { EnvironmentUtil } from '@shared/utils/environment.util';
import { HeaderBarUtil } from '@shared/utils/header-bar.util';
import { RouteUtil } from '@shared/utils/route.util';
import { HeaderComponent } from './header.component';

/**
 * Stands in for every route, so that a navigation succeeds without loading a real page.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class EmptyPage {}

/**
 * Whatever is left out falls back to a visitor on the web in production, with the header visible,
 * no back button, no badge and a finished navigation to the login page.
 */
interface Setup {
  hybrid?: boolean;
  loggedIn?: boolean;
  back?: BackButton;
  badge?: boolean;
  headerVisible?: boolean;
  environment?: EnvironmentNameEnum;
  navigate?: boolean;
}

/**
 * The expected texts in display order; the tests compare whole lists, so a moved entry fails as
 * well as a lost one.
 */
const VISITOR_MAIN = ['ZOVO VÄKO Kundenkonto', 'Hilfe & Problemlösung', 'Kontakt'];
const CUSTOMER_MAIN = [
  'Startseite',
  'Vertrag',
  'Rechnungen',
  'Daten & Einstellungen',
  'Hilfe & Problemlösung',
  'Kontakt',
];
/**
 * Only the three fixed entries: the tests append the fourth, which reads "Abmelden" or "Anmelden"
 * depending on the sign-in state.
 */
const SUB = ['Datenschutz', 'AGB', 'Impressum'];

describe('HeaderComponent', () => {
  // `render` assigns these anew, so a test may push values into them only after it has called
  // `render`.
  let loggedIn: BehaviorSubject<boolean>;
  let headerVisible: BehaviorSubject<boolean>;
  let backButton: BehaviorSubject<BackButton>;
  let badge: BehaviorSubject<boolean>;
  let fixture: ComponentFixture<HeaderComponent>;
  const authUtil = { initAuthUtil: vi.fn(() => Promise.resolve()), logout: vi.fn(() => Promise.resolve()) };
  const headerBar = { setBadgeStatus: vi.fn(() => Promise.resolve()) };
  const navController = { pop: vi.fn(() => Promise.resolve(true)), setDirection: vi.fn(), navigateBack: vi.fn() };
  const trackEvent = vi.fn();
  const openBrowser = vi.fn(() => Promise.resolve());
  const openDataPrivacy = vi.fn(() => Promise.resolve());
  const openAGB = vi.fn(() => Promise.resolve());

  // Configures the providers, creates the header and by default navigates to the login page. It
  // resolves once the fixture is stable, so the returned element can be queried at once.
  async function render(setup: Setup = {}): Promise<HTMLElement> {
    loggedIn = new BehaviorSubject(setup.loggedIn ?? false);
    headerVisible = new BehaviorSubject(setup.headerVisible ?? true);
    backButton = new BehaviorSubject(setup.back ?? { visible: false });
    badge = new BehaviorSubject(setup.badge ?? false);
    const environment = setup.environment ?? EnvironmentNameEnum.Prod;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: EmptyPage }]),
        provideTranslateService({ lang: 'de' }),
        { provide: Platform, useValue: { is: (name: string) => name === 'hybrid' && !!setup.hybrid } },
        { provide: NavController, useValue: navController },
        {
          provide: AuthUtil,
          useValue: {
            ...authUtil,
            isLoggedInSub: loggedIn,
            // A getter, so the value follows `loggedIn` over time; a plain property would freeze
            // the state at the moment of setup.
            get isLoggedInValue() {
              return loggedIn.value;
            },
          },
        },
        { provide: RouteUtil, useValue: { isHeaderVisible: headerVisible } },
        { provide: HeaderBarUtil, useValue: { ...headerBar, backButton, getBadgeStatus: badge } },
        { provide: EnvironmentUtil, useValue: { isEnvironment: (...names: string[]) => names.includes(environment) } },
        { provide: AnalyticsService, useValue: { trackEvent } },
        { provide: BrowserUtil, useValue: { openBrowser } },
        { provide: RuduService, useValue: { isRuDuUrl: () => false } },
        { provide: DarkModeUtil, useValue: { isDarkMode: false } },
        { provide: DataPrivacyUtil, useValue: { openDataPrivacy } },
        { provide: AGBUtil, useValue: { openAGB } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Set before the header is created, because the component loads its menu titles while its
    // fields are initialised.
    translate.setTranslation('de', de);
    translate.use('de');
    fixture = TestBed.createComponent(HeaderComponent);
    await fixture.whenStable();
    // Leaving the navigation out shows what the header draws from its own first reading of the
    // state.
    if (setup.navigate ?? true) {
      await TestBed.inject(Router).navigateByUrl('/login');
    }
    // The navigation makes the header bind its streams again after an asynchronous step, so
    // stability is awaited once more.
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // Gives one array of trimmed texts per list, in DOM order: the main entries first, then the sub
  // entries.
  const lists = (element: HTMLElement): string[][] =>
    [...element.querySelectorAll('.nav-list')].map((list) =>
      [...list.querySelectorAll('li')].map((item) => item.textContent!.trim()),
    );
  // The text must match in full after trimming. The non-null assertion means a missing entry shows
  // up as an error at the caller's first access.
  const entry = (element: HTMLElement, text: string): HTMLElement =>
    [...element.querySelectorAll<HTMLElement>('.nav-link')].find((link) => link.textContent!.trim() === text)!;
  const menu = (element: HTMLElement): HTMLElement & { disabled: boolean } =>
    element.querySelector('ion-menu') as HTMLElement & { disabled: boolean };

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations, so counts such as
    // `toHaveBeenCalledOnce` start at zero in each test.
    vi.clearAllMocks();
    // The menu looks for the page outlet it slides over.
    document.body.insertAdjacentHTML('beforeend', '<div id="main-content"></div>');
  });
  // Removes the outlet again, as it sits in the document body outside the fixture and would pile
  // up from test to test.
  afterEach(() => document.getElementById('main-content')?.remove());

  describe('side menu', () => {
    // "Musterseite" needs both a signed-in customer and one of the environments Local, Lab or
    // LabMig. The visitor in the lab and the customer in staging each miss one of the two.
    it.each<[string, boolean, EnvironmentNameEnum, string[]]>([
      ['a visitor', false, EnvironmentNameEnum.Prod, VISITOR_MAIN],
      ['a visitor in the lab', false, EnvironmentNameEnum.Lab, VISITOR_MAIN],
      ['a customer', true, EnvironmentNameEnum.Prod, CUSTOMER_MAIN],
      ['a customer in staging', true, EnvironmentNameEnum.Staging, CUSTOMER_MAIN],
      ['a customer locally', true, EnvironmentNameEnum.Local, [...CUSTOMER_MAIN, 'Musterseite']],
      ['a customer in the lab', true, EnvironmentNameEnum.Lab, [...CUSTOMER_MAIN, 'Musterseite']],
      ['a customer in lab-mig', true, EnvironmentNameEnum.LabMig, [...CUSTOMER_MAIN, 'Musterseite']],
    ])('lists the entries of %s in order', async (_, signedIn, environment, main) => {
      const element = await render({ loggedIn: signedIn, environment });
      expect(lists(element)).toEqual([main, [...SUB, signedIn ? 'Abmelden' : 'Anmelden']]);
    });

    // Guards the replacement of the last entry: if it were appended instead, the first sign-in
    // would already give five sub entries.
    it('keeps four sub entries over repeated sign-ins, the last one following the state', async () => {
      const element = await render();
      for (let cycle = 0; cycle < 3; cycle++) {
        loggedIn.next(true);
        await fixture.whenStable();
        expect(lists(element)).toEqual([CUSTOMER_MAIN, [...SUB, 'Abmelden']]);
        loggedIn.next(false);
        await fixture.whenStable();
        expect(lists(element)).toEqual([VISITOR_MAIN, [...SUB, 'Anmelden']]);
      }
    });

    // Each row pairs the text of an entry with the check for its effect. All of them run signed
    // in, since "Abmelden" is not listed otherwise.
    it.each<[string, () => void]>([
      ['Abmelden', () => expect(authUtil.logout).toHaveBeenCalledExactlyOnceWith()],
      ['Datenschutz', () => expect(openDataPrivacy).toHaveBeenCalledOnce()],
      ['AGB', () => expect(openAGB).toHaveBeenCalledOnce()],
      [
        'Impressum',
        () => expect(openBrowser).toHaveBeenCalledExactlyOnceWith({ url: ExternalUrlsEnum.Impress }, 'Impressum'),
      ],
    ])('performs "%s" on a tap', async (text, check) => {
      const element = await render({ loggedIn: true });
      entry(element, text).click();
      // The dialogs load on first use, so their openers are reached a moment later.
      await vi.waitFor(() => check());
    });

    // The visitor's account entry points to the dashboard as well, not to the login page.
    it('links the in-app entries as new roots', async () => {
      const element = await render();
      const login = entry(element, 'Anmelden');
      expect(login.getAttribute('href')).toBe('/login');
      expect(login.getAttribute('routerdirection')).toBe('root');
      expect(entry(element, 'ZOVO VÄKO Kundenkonto').getAttribute('href')).toBe('/konto/dashboard');
    });

    // `render` has navigated to the login page, so "Anmelden" is the entry whose route is active.
    it('marks the entry of the active route as selected', async () => {
      const element = await render();
      expect(entry(element, 'Anmelden').classList).toContain('selected');
      expect(entry(element, 'Kontakt').classList).not.toContain('selected');
    });
  });

  describe('header visibility', () => {
    // The first row skips the navigation, so the bar can only come from the binding made during
    // initialisation.
    it.each<[string, Setup, boolean]>([
      ['show as soon as they are drawn, before any later navigation', { navigate: false }, true],
      ['stay off with header=false', { headerVisible: false }, false],
      ['show by default', {}, true],
    ])('bar and menu %s', async (_, setup, shown) => {
      const element = await render(setup);
      expect(!!element.querySelector('ion-header.header')).toBe(shown);
      // Toasts anchor below the bar by this id.
      expect(element.querySelector('ion-header.header')?.id ?? null).toBe(shown ? 'header' : null);
      // The menu element stays in the DOM while the header is off; it is disabled rather than
      // removed.
      expect(menu(element).disabled).toBe(!shown);
    });

    it('follows later changes of the visibility', async () => {
      const element = await render();
      headerVisible.next(false);
      await fixture.whenStable();
      expect(element.querySelector('ion-header.header')).toBeNull();
      expect(menu(element).disabled).toBe(true);
    });
  });

  describe('bar', () => {
    it('opens the menu from the menu button with the tracking event', async () => {
      const element = await render();
      (element.querySelector('ion-menu-button') as HTMLElement).click();
      // Only the event name is pinned down, so other fields of the event may change without
      // breaking this test.
      expect(trackEvent).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ eventName: 'mainNavigation_show' }));
    });

    // The target has to follow a sign-in without a new navigation, which is why the subject is
    // changed after rendering.
    it('leads the logo to the login page, and to the dashboard once signed in', async () => {
      const element = await render();
      expect(element.querySelector('a.logo')!.getAttribute('href')).toBe('/login');
      loggedIn.next(true);
      await fixture.whenStable();
      expect(element.querySelector('a.logo')!.getAttribute('href')).toBe('/konto/dashboard');
    });

    // The marker column holds three cases: null means no button at all, an empty string a button
    // without a badge, and the figure space a button with an empty badge. In the first row the
    // badge is on, yet the visitor still gets no button.
    it.each<[string, boolean, boolean, string | null]>([
      ['no message button for a visitor', false, true, null],
      ['an empty marker for new content', true, true, '\u2007'],
      ['no marker without new content', true, false, ''],
    ])('shows %s', async (_, signedIn, hasNew, marker) => {
      const element = await render({ loggedIn: signedIn, badge: hasNew });
      const button = element.querySelector('a.message-center');
      if (marker === null) {
        expect(button).toBeNull();
        return;
      }
      expect(button!.getAttribute('href')).toBe('/konto/nachrichten');
      // A missing badge is mapped to an empty string, so it is told apart from the figure space,
      // which is why the text is not trimmed here.
      expect(button!.querySelector('ion-badge')?.textContent ?? '').toBe(marker);
    });

    it('recomputes the badge on every change to signed in, not on sign-out', async () => {
      await render({ loggedIn: true });
      // One call, although `render` also navigates: binding the streams again on navigation must
      // not trigger another check.
      expect(headerBar.setBadgeStatus).toHaveBeenCalledOnce();
      loggedIn.next(false);
      loggedIn.next(true);
      // Signing out adds no call and signing in again adds one, which makes two. The subject emits
      // synchronously, so no wait is needed.
      expect(headerBar.setBadgeStatus).toHaveBeenCalledTimes(2);
    });

    it('hides the message button after sign-out and shows the marker once the check turns it on', async () => {
      const element = await render({ loggedIn: true });
      badge.next(true);
      await fixture.whenStable();
      expect(element.querySelector('ion-badge')).not.toBeNull();
      // The badge subject still holds true here, so it is the sign-out alone that removes the
      // button.
      loggedIn.next(false);
      await fixture.whenStable();
      expect(element.querySelector('a.message-center')).toBeNull();
    });
  });

  describe('back button', () => {
    // The back button needs both the installed app and a visible record; rows two and three each
    // lack one of these.
    it.each<[string, boolean, BackButton, boolean]>([
      ['the installed app on a detail page', true, { visible: true, defaultHref: 'konto/vertrag' }, true],
      ['the installed app elsewhere', true, { visible: false }, false],
      ['the web on a detail page', false, { visible: true, defaultHref: 'konto/vertrag' }, false],
    ])('on %s', async (_, hybrid, back, showsBack) => {
      const element = await render({ hybrid, back, loggedIn: true });
      expect(!!element.querySelector('ion-back-button')).toBe(showsBack);
      // The back button takes the place of these three elements, so exactly one of the two sets is
      // in the bar. The customer is signed in, as the message button would be missing otherwise.
      for (const selector of ['ion-menu-button', 'a.logo', 'a.message-center']) {
        expect(!!element.querySelector(selector)).toBe(!showsBack);
      }
    });

    it('without a target falls back to "#" and pops the top page on a click', async () => {
      // The record is visible but has no `defaultHref`, the case in which the header itself has to
      // go back.
      const element = await render({ hybrid: true, back: { visible: true } });
      const button = element.querySelector('ion-back-button') as HTMLElement & { defaultHref?: string };
      expect(button.defaultHref).toBe('#');
      button.click();
      expect(navController.pop).toHaveBeenCalledOnce();
      // The kit still heads for "#" first; the later pop supersedes that navigation.
      expect(navController.navigateBack.mock.invocationCallOrder[0]).toBeLessThan(
        navController.pop.mock.invocationCallOrder[0],
      );
    });

    // The counterpart of the test above: with a target the header must not pop as well, or one
    // click would cause two navigations.
    it('with a target leaves the navigation to the kit', async () => {
      const element = await render({ hybrid: true, back: { visible: true, defaultHref: 'konto/vertrag' } });
      const button = element.querySelector('ion-back-button') as HTMLElement & { defaultHref?: string };
      expect(button.defaultHref).toBe('konto/vertrag');
      button.click();
      expect(navController.pop).not.toHaveBeenCalled();
      expect(navController.navigateBack).toHaveBeenCalledWith('konto/vertrag', expect.anything());
    });
  });
});
