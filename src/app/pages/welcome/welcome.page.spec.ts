/*
 * Draws the whole welcome page against mocked services and checks what a visitor sees signed out
 * and signed in, where the buttons lead, what a closed dialog causes and when the video is folded
 * away. A case first sets the shared variables (sign-in, dark mode, stored first play, dialog
 * result, order answer), then calls createPage, which builds the test module and waits for the
 * drawing to settle. Elements are found by their data-cy attribute. Luxon's clock is pinned before
 * each case and released afterwards, so the age of the first play is exact to the minute.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonic } from '@shared/utils/ionic-providers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DateTime, Settings } from 'luxon';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import de from '../../../assets/i18n/de.json';
import { environment } from '../../../environments/environment';
import { ResultsStatusListUnique } from '../../openapi/status-case';
import { AnalyticsService } from '@shared/services/analytics.service';
import { CasesService } from '@shared/services/cases.service';
import { ProductsService } from '@shared/services/products.service';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { AuthUtil } from '@shared/utils/auth.util';
import { BrowserUtil } from '@shared/utils/browser.util';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { FeatureSwitchesUtil } from '@shared/utils/feature-switches.util';
import { ModalUtil } from '@shared/utils/modal.util';
import { StorageUtil } from '@shared/utils/storage.util';
import { WelcomePage } from './welcome.page';
import { provideSessionServiceMocks } from '../../../test-mocks';

/**
 * Fixed "now" in an explicit zone; the first-play times of the video cases are counted back from
 * it.
 */
const NOW = DateTime.fromISO('2026-05-12T09:30:00', { zone: 'Europe/Berlin' });

// The whole page with its kit components is drawn for each case; a busy machine needs more than the default.
describe('WelcomePage', { timeout: 20_000 }, () => {
  let fixture: ComponentFixture<WelcomePage>;
  let signedIn: BehaviorSubject<boolean>;
  let dark: BehaviorSubject<boolean>;
  // ISO time of the first play as the storage mock returns it; null stands for a video never
  // played.
  let storedFirstPlay: string | null;
  // What the mocked dialog resolves with when it closes. It is read at the moment createModal is
  // called, so a case may set it any time before that.
  let dialogResult: unknown;
  const navigateRoot = vi.fn(() => Promise.resolve(true));
  const navigateForward = vi.fn(() => Promise.resolve(true));
  const openBrowser = vi.fn(() => Promise.resolve());
  const createModal = vi.fn(() => Promise.resolve(dialogResult));
  const storageSet = vi.fn(() => Promise.resolve());
  let statusAnswer: Observable<ResultsStatusListUnique>;
  // Reads statusAnswer at call time, so replacing the variable before createPage is enough; the
  // mock itself stays the same.
  const getStatusCases = vi.fn(() => statusAnswer);

  const element = (): HTMLElement => fixture.nativeElement;
  const find = (cy: string) => element().querySelector<HTMLElement>(`[data-cy="${cy}"]`);
  // The data-cy sits on an element around the ion-button, so the button is looked up inside it. A
  // missing element makes the case fail here with a TypeError.
  const press = (cy: string) => find(cy)!.querySelector<HTMLElement>('ion-button')!.click();
  // Draws and waits three times, because an answer that arrives in one turn can start work or show
  // elements that need a further turn. One pass would cover only the first step of such a chain.
  const settle = async () => {
    for (let turn = 0; turn < 3; turn++) {
      fixture.detectChanges();
      await fixture.whenStable();
    }
  };

  // Creates the page from the current values of the shared variables. The two subjects are handed
  // over as objects, so after this call a case must emit into them; assigning a new subject would
  // not reach the page.
  async function createPage(): Promise<WelcomePage> {
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ useSetInputAPI: true }),
        provideRouter([]),
        provideTranslateService({ lang: 'de' }),
        {
          provide: AuthUtil,
          useValue: { initAuthUtil: () => Promise.resolve(), isLoggedInSub: signedIn, isLoggedInValue: false },
        },
        { provide: NavController, useValue: { navigateRoot, navigateForward } },
        { provide: BrowserUtil, useValue: { openBrowser } },
        { provide: ModalUtil, useValue: { createModal } },
        { provide: StorageUtil, useValue: { get: () => Promise.resolve(storedFirstPlay), set: storageSet } },
        { provide: AnalyticsService, useValue: { trackEvent: vi.fn() } },
        provideSessionServiceMocks(),
        { provide: CasesService, useValue: { getStatusCases } },
        { provide: FeatureSwitchesUtil, useValue: { hasFeaturesVal: () => Promise.resolve(false) } },
        { provide: ProductsService, useValue: { getProductsSummary: () => of({ payload: { products: [] } }) } },
        {
          provide: DarkModeUtil,
          useValue: {
            isDarkModeSub: dark,
            // A getter, so that the plain value follows the subject; a copied value would stay at
            // the state of module creation.
            get isDarkMode() {
              return dark.value;
            },
          },
        },
      ],
    });
    // Texts are loaded before the component exists, so that lookups made while it is created
    // already find them.
    TestBed.inject(TranslateService).setTranslation('de', de);
    TestBed.inject(TranslateService).use('de');
    fixture = TestBed.createComponent(WelcomePage);
    await settle();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    // Only the recorded calls are dropped; the implementations given to vi.fn stay.
    vi.clearAllMocks();
    // New subjects for each case keep a sign-in or dark mode set by one from leaking into the
    // next.
    signedIn = new BehaviorSubject(false);
    dark = new BehaviorSubject(false);
    storedFirstPlay = null;
    dialogResult = undefined;
    // By default the order request succeeds with an empty list.
    statusAnswer = of({ payload: { generated: '', cases: [] } });
    // Taken once outside the arrow function, so the clock stands still however long the drawing
    // takes.
    const now = NOW.toMillis();
    Settings.now = () => now;
  });

  afterEach(() => {
    // Luxon's Settings are global, so the real clock has to be put back for code that runs later.
    Settings.now = () => Date.now();
  });

  describe('order block', () => {
    it('signed out: six steps, "Mehr Infos" only at 2 to 4, and the two buttons', async () => {
      await createPage();
      // Indexes count from 0, so the six steps are items 0 to 5; a missing step would give
      // undefined and break the comparison.
      const steps = [0, 1, 2, 3, 4, 5].map(
        (index) => find(`order-status-timeline-item-${index}-title-end`)?.textContent,
      );
      expect(steps).toEqual([
        'Bestellung',
        'Auftragsbearbeitung',
        'Wechsel-Service',
        'Hardwareversand',
        'Technikertermin',
        'Einrichtung Ihrer Produkte',
      ]);
      // Keeps the indexes whose button exists, which checks in one go that 2, 3 and 4 have one and
      // that 0, 1 and 5 have none.
      const withButton = [0, 1, 2, 3, 4, 5].filter((index) => find(`order-status-timeline-item-${index}-button-end`));
      expect(withButton).toEqual([2, 3, 4]);
      expect(find('order-status-timeline-item-2-button-end')?.textContent?.trim()).toBe('Mehr Infos');
      expect(find('welcome-sign-in')).not.toBeNull();
      expect(find('welcome-activate-account')).not.toBeNull();
    });

    it('follows the signed-in flag: no timeline while signed in, back when signed out', async () => {
      // Emitted before creation, so the page starts signed in; the second half then switches it
      // off while the page is open.
      signedIn.next(true);
      await createPage();
      expect(find('welcome-timeline-section')).toBeNull();
      expect(find('welcome-tip-myVako-title')).not.toBeNull();
      expect(find('welcome-order-questions')).not.toBeNull();
      signedIn.next(false);
      // The emission alone changes no DOM; the elements are compared only after drawing again.
      await settle();
      expect(find('welcome-timeline-section')).not.toBeNull();
      expect(find('welcome-order-section')).toBeNull();
    });

    // The smallest case that yields a row; its content list is empty.
    const delivery = { type: 'Versand', progress: '1/2', text: '', lastUpdate: '', content: [] };
    // Each row gives the answer as a function, so the observable is built within the test. The "no
    // case" row leaves out the cases field altogether, which the page must treat like an
    // order-free customer and not as an error.
    it.each<[string, () => Observable<ResultsStatusListUnique>, string[], string[]]>([
      ['a case: its row', () => of({ payload: { generated: '', cases: [delivery] } }), ['order-status-case-0'], []],
      ['no case: the no-order text', () => of({ payload: { generated: '' } }), ['welcome-no-order'], []],
      [
        'a failure: the error text and the reload',
        () => throwError(() => new ServiceCallError('', {}, 500, null, 'Fehler')),
        ['welcome-order-error', 'welcome-order-reload'],
        ['welcome-no-order'],
      ],
    ])('signed in, shows for %s, one request and no placeholder', async (_case, answer, shown, absent) => {
      // Set before createPage, since the page may ask for the cases as soon as it starts signed
      // in.
      statusAnswer = answer();
      signedIn.next(true);
      await createPage();
      await settle();
      for (const cy of shown) {
        // The second argument is the failure message, so a failing loop names the element
        // concerned.
        expect(find(cy), cy).not.toBeNull();
      }
      // The loading placeholder has to be gone in every outcome, including the failure, or the
      // customer would seem to wait forever.
      for (const cy of [...absent, 'welcome-order-skeleton']) {
        expect(find(cy), cy).toBeNull();
      }
      expect(find('welcome-order-section')?.querySelector('h2')?.textContent).toBe('Bestellung');
      // Catches a second subscription to the request, which would show the same result but call
      // the service twice.
      expect(getStatusCases).toHaveBeenCalledTimes(1);
    });
  });

  describe('ways on', () => {
    it.each<[string, string, string]>([
      ['installation tip', '/einrichtungsassistent', 'welcome-tip-installation-button'],
      ['invoice tip', '/konto/rechnungen', 'welcome-tip-invoice-button'],
      ['service-PIN tip', '/konto/einstellungen', 'welcome-tip-service-pin-button'],
      ['help tip', '/konto/stoerungsassistent', 'welcome-tip-help-button'],
      ['ZOVO VÄKO tip', '/konto/dashboard', 'welcome-tip-myVako-button'],
    ])('the %s replaces the stack with %s', async (_case, path, cy) => {
      await createPage();
      press(cy);
      // Comparing the full call list also fails on an additional navigation, not only on a wrong
      // path.
      expect(navigateRoot.mock.calls).toEqual([[path]]);
    });

    it.each<[string, string, string]>([
      ['the feedback tip', 'welcome-tip-thereforeVako-button', 'ThereforeVako'],
      ['the installation service', 'welcome-installation-service', 'AccountActivation'],
      ['the order questions', 'welcome-order-questions-button', 'InformationAndBuying'],
    ])('%s opens its outside page without link text', async (_case, cy, member) => {
      // The table holds only member names, used as keys here, so the expected address follows the
      // enum when it changes.
      const { ExternalUrlsEnum } = await import('@shared/enums/external-urls.enum');
      await createPage();
      press(cy);
      // The inner array has one element, so a second argument with a link text would fail the
      // comparison.
      expect(openBrowser.mock.calls).toEqual([[{ url: ExternalUrlsEnum[member as keyof typeof ExternalUrlsEnum] }]]);
    });

    it('"Anmelden" opens the login with the way back and keeps the address', async () => {
      await createPage();
      press('welcome-sign-in');
      // With skipLocationChange the router shows the login without changing the browser's address;
      // returnUrl tells it where to go back to.
      expect(navigateForward.mock.calls).toEqual([
        ['/login', { queryParams: { returnUrl: '/zovo-start' }, skipLocationChange: true }],
      ]);
    });

    it('"Kundenkonto aktivieren" always opens the reset page', async () => {
      await createPage();
      press('welcome-activate-account');
      expect(navigateForward.mock.calls).toEqual([['/passwort-zuruecksetzen']]);
    });

    it('the portal tip names the portal as a link', async () => {
      await createPage();
      const link = find('welcome-tip-myVako-description')!.querySelector('a')!;
      expect(link.getAttribute('href')).toBe('https://mein.vako.example');
      expect(link.textContent).toBe('mein.vako.example');
    });
  });

  describe('dialogs of the timeline', () => {
    // Only the boolean true in action counts as consent. The string 'true', a cancel and a dialog
    // closed without result all leave the customer on the page.
    it.each<[unknown, number]>([
      [{ action: true }, 1],
      [{ cancel: true }, 0],
      [{ action: 'true' }, 0],
      [undefined, 0],
    ])('the provider change, closed with %j, leads to the provider change %s times', async (result, times) => {
      dialogResult = result;
      const page = await createPage();
      // Called directly and awaited, so the dialog has closed and any navigation has been
      // requested before the checks.
      await page.providerChangeModal();
      // The mock is declared without parameters, so its recorded arguments need a cast before the
      // first one can be read.
      const [[options]] = createModal.mock.calls as unknown as [[{ componentProps: Record<string, string> }]];
      expect(options.componentProps['title']).toBe('Wechsel-Service');
      expect(options.componentProps['text']).toContain(`href="${environment.pwaUrl}/konto/vertrag/wechsel-service"`);
      expect(options.componentProps['actionButtonText']).toBeTruthy();
      // Builds the expected calls from the count: 1 gives one call with the path, 0 gives an empty
      // list and so forbids any navigation.
      expect(navigateRoot.mock.calls).toEqual(Array(times).fill(['/konto/vertrag/wechsel-service']));
    });

    it('"Mehr Infos" of the delivery step opens its dialog', async () => {
      await createPage();
      find('order-status-timeline-item-3-button-end')!.querySelector<HTMLElement>('ion-button')!.click();
      // A click returns nothing to wait for, unlike the direct method call above, so the handler
      // gets time here.
      await settle();
      const [[options]] = createModal.mock.calls as unknown as [[{ componentProps: Record<string, string> }]];
      expect(options.componentProps['title']).toBe('Hardwareversand');
      // This dialog only informs: without a button text there is no action to confirm.
      expect(options.componentProps['actionButtonText']).toBeUndefined();
    });
  });

  describe('video', () => {
    const collapsedRow = () => find('welcome-video-player-collapsed-item');

    // The limit is exclusive. Against 12 May 09:30, a first play on 11 May at 09:30 still shows
    // the video, while one at 09:29 folds it.
    it.each<[string, boolean, string | null]>([
      ['never played', false, null],
      ['first played 23 hours ago', false, NOW.minus({ hours: 23 }).toISO()],
      ['first played exactly one day ago', false, NOW.minus({ days: 1 }).toISO()],
      ['first played one day and a minute ago', true, NOW.minus({ days: 1, minutes: 1 }).toISO()],
    ])('%s: folded %s', async (_case, folded, firstPlay) => {
      // Set before creation, because the storage mock returns whatever the variable holds when the
      // page reads it.
      storedFirstPlay = firstPlay;
      await createPage();
      expect(!!collapsedRow()).toBe(folded);
      if (folded) {
        expect(find('welcome-video-collapse-text')?.textContent).toBe('Sehen Sie sich unser Willkommensvideo an.');
      }
    });

    it('counts a calendar day across the clock change: 23 hours and a minute are a day and a minute', async () => {
      // Clocks in this zone go forward that night. From 28 March 09:29 (+01:00) to 29 March 09:30
      // (+02:00) only 23 hours and 1 minute pass, yet the calendar shows a day and a minute. A
      // comparison with a fixed 24 hours would leave the video open and fail here.
      const afterClockChange = DateTime.fromISO('2026-03-29T09:30:00', { zone: 'Europe/Berlin' }).toMillis();
      Settings.now = () => afterClockChange;
      storedFirstPlay = '2026-03-28T09:29:00.000+01:00';
      await createPage();
      expect(collapsedRow()).not.toBeNull();
    });

    it.each([
      [false, 'vako-play'],
      [true, 'vako-play-dm'],
    ])('dark mode %s: the folded row shows %s', async (isDark, icon) => {
      dark.next(isDark);
      // Three days is well past the limit; without a folded row there would be no icon to check.
      storedFirstPlay = NOW.minus({ days: 3 }).toISO();
      await createPage();
      expect(collapsedRow()?.querySelector('ion-icon')?.getAttribute('name')).toBe(icon);
    });

    it('loads video and picture from the upload folder', async () => {
      // No first play is stored, so the video is unfolded and its element is in the DOM.
      await createPage();
      const video = element().querySelector('video')!;
      expect(video.getAttribute('poster')).toBe(`${environment.strapiUploadsUrl}welcome_thumbnail.jpg`);
      expect(video.querySelector('source')?.getAttribute('src')).toBe(
        `${environment.strapiUploadsUrl}welcome_video.mp4`,
      );
    });
  });
});
