/*
 * Renders the settings page with its real template and the German texts, while the services it
 * reads from and the dialogs it opens are mocks. Tests go through `create`, which sets the answers
 * of the three reads, builds the component and waits until the rows have their texts; they then
 * read the DOM by `data-cy` or count mock calls. The number of `getConditionalSettingEntries`
 * calls stands for the number of loads, since the page asks for these entries once per load. The
 * mocks are shared by all tests, so `beforeEach` has to clear what an earlier test recorded.
 */
import { LOCALE_ID } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { provideIonic } from '@shared/utils/ionic-providers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Settings } from 'luxon';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { environment } from '../../../../../environments/environment';
import { APP_VERSION_RECORD } from '@shared/data/app-version-record';
import { SettingsData } from '@shared/data/settings.data';
import { DisplayMode } from '@shared/enums/display-mode.enum';
import { EnvironmentNameEnum } from '@shared/enums/environment-name.enum';
import { NavItem } from '@shared/interfaces/nav-item.interface';
import { AnalyticsService } from '@shared/services/analytics.service';
import { EvnService } from '@shared/services/evn.service';
import { UsercentricsService } from '@shared/services/usercentrics.service';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { FeedbackUtil } from '@shared/utils/feedback.util';
import { ModalUtil } from '@shared/utils/modal.util';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { SettingsPage } from './settings.page';
import { provideSessionServiceMocks, provideSignedInAuthUtil } from '../../../../../test-mocks';
import { vakoPhoneSettings } from '@shared/icons/vako-phone-settings.icon';
import { addIcons } from 'ionicons';

/**
 * `vi.mock` is moved above the imports, so its factory runs before ordinary constants of this
 * module exist. `vi.hoisted` creates the mock early enough for the factory to use it.
 */
const { checkBiometry } = vi.hoisted(() => ({ checkBiometry: vi.fn() }));
// The login cases below pass these numbers as `biometryTypes`: 2 is Face ID, while 3 and 4
// together are two different kinds.
vi.mock('@aparajita/capacitor-biometric-auth', () => ({
  BiometricAuth: { checkBiometry },
  BiometryType: {
    none: 0,
    touchId: 1,
    faceId: 2,
    fingerprintAuthentication: 3,
    faceAuthentication: 4,
    irisAuthentication: 5,
  },
}));

/**
 * Has no `clickEvent`, so these rows serve to check presence and order, not taps. The icon is the
 * one registered in `beforeAll`.
 */
const entry = (cyName: string, title: string): NavItem => ({
  title: Promise.resolve(title),
  subTitle: Promise.resolve(''),
  type: 'clickEvent',
  icon: 'vako-phone-settings',
  cyName,
});
/**
 * The order counts: the page takes the product entries over as they come, and the list test
 * compares the ids in sequence.
 */
const ALL_CONDITIONAL: NavItem[] = [
  entry('internet-nav-item', 'Internetzugang'),
  entry('telephony-nav-item', 'Telefonie'),
  entry('vako-tv-nav-item', 'TV-Einstellungen'),
  entry('community-wifi-nav-item', 'Community-WLAN'),
  entry('vako-email-nav-item', 'VÄKO E-Mail-Adresse'),
];
/**
 * The landline is an empty string rather than missing, so the holder line has to fall through to
 * the mobile number.
 */
const CONTACT = {
  payload: {
    firstName: 'Max',
    lastName: 'Müller',
    email: 'max@beispiel.example',
    phone: '',
    mobilePhone: '0170 1234567',
  },
};

/**
 * An option left out gets its default in `create`: no product entries, an itemised-bill payload,
 * `CONTACT`, the web platform and no query parameters.
 */
interface Setup {
  conditional?: Observable<NavItem[]>;
  evn?: Observable<unknown>;
  contact?: Observable<unknown>;
  hybrid?: boolean;
  query?: Record<string, string>;
}

describe('SettingsPage', () => {
  // SettingsData, replaced here, registers the icons of the entries it hands out.
  beforeAll(() => addIcons({ vakoPhoneSettings }));

  let fixture: ComponentFixture<SettingsPage>;
  let page: SettingsPage;
  // Hands its current value to the page on subscribing, and lets a test change the address later
  // without real navigation.
  let queryParams: BehaviorSubject<ParamMap>;
  const createModal = vi.fn((_request: unknown): Promise<unknown> => Promise.resolve(undefined));
  const showContractHolder = vi.fn((): Promise<boolean | undefined> => Promise.resolve(undefined));
  // Never settles, like a dialog that stays open while the next row is tapped.
  const showInvoicePayment = vi.fn(() => new Promise<undefined>(() => undefined));
  const trackEvent = vi.fn();
  const showUsercentrics = vi.fn();
  const getConditionalSettingEntries = vi.fn();
  const getContactInfo = vi.fn();
  const getEVNSettings = vi.fn();
  // `environment` is one object shared by the whole module graph; the version test changes its
  // name, and `afterEach` puts this value back.
  const originalName = environment.name;

  // The mock answers must be set before the component exists, because the first change detection
  // runs `ngOnInit` and with it the first load. Changing them afterwards affects only a later
  // load.
  const create = async (setup: Setup = {}) => {
    getConditionalSettingEntries.mockReturnValue(setup.conditional ?? of([]));
    getEVNSettings.mockReturnValue(setup.evn ?? of({ payload: { active: true } }));
    getContactInfo.mockReturnValue(setup.contact ?? of(CONTACT));
    queryParams = new BehaviorSubject(convertToParamMap(setup.query ?? {}));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideIonic({}),
        provideTranslateService({ lang: 'de' }),
        { provide: LOCALE_ID, useValue: 'de' },
        { provide: ActivatedRoute, useValue: { queryParamMap: queryParams } },
        provideSessionServiceMocks({ contacts: { getContactInfo } }),
        { provide: SettingsData, useValue: { getConditionalSettingEntries } },
        { provide: EvnService, useValue: { getEVNSettings } },
        { provide: ModalUtil, useValue: { createModal, showContractHolder, showInvoicePayment } },
        { provide: AnalyticsService, useValue: { trackEvent } },
        { provide: UsercentricsService, useValue: { showUsercentrics } },
        { provide: DarkModeUtil, useValue: { getDisplayMode: () => DisplayMode.Dark, isDarkModeSub: of(false) } },
        {
          provide: FeedbackUtil,
          useValue: { initStoredDateLimitReached: () => Promise.resolve(), dateLimitReachedValue: false },
        },
        {
          provide: APP_VERSION_RECORD,
          useValue: { version: '2.14.0', versionLong: '2.14.0+3f2a9c1', versionDate: '2026-12-01T08:05:00Z' },
        },
        provideSignedInAuthUtil(),
      ],
    });
    // Spied on before the component is created, as `ngOnInit` asks for the platform. Any name
    // other than `hybrid` is answered with false.
    vi.spyOn(TestBed.inject(Platform), 'is').mockImplementation((name) => name === 'hybrid' && setup.hybrid === true);
    const translate = TestBed.inject(TranslateService);
    // Puts the real German file in place directly, so the expected strings in the tests are the
    // texts a user reads.
    translate.setTranslation('de', de);
    translate.use('de');
    fixture = TestBed.createComponent(SettingsPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
    await render();
  };
  // One pass is not enough: the rows appear first, their titles and subtitles are promises that
  // settle afterwards, and the settled texts need another change detection to reach the DOM.
  const render = async () => {
    for (let round = 0; round < 3; round += 1) {
      fixture.detectChanges();
      await fixture.whenStable();
    }
  };
  const element = () => fixture.nativeElement as HTMLElement;
  // Returns the ids in DOM order, so comparing the array checks the sequence as well as the
  // presence of the rows.
  const rowIds = () =>
    [...element().querySelectorAll('[data-cy="settings-rows"] app-list-item-button ion-item')].map((row) =>
      row.getAttribute('data-cy'),
    );
  // Undefined means the element is not there, an empty string means it is there without text. The
  // failure test relies on this difference.
  const text = (cy: string) => element().querySelector(`[data-cy="${cy}"]`)?.textContent?.trim();

  // `mockClear` forgets only the calls and keeps the implementation, which `showInvoicePayment`
  // needs. The contact and itemised-bill mocks are missing here because `create` sets their
  // answers each time and no test counts their calls.
  beforeEach(() => {
    // Luxon formats in its default zone. Fixing it makes the build time 08:05 UTC in December read
    // 9:05 on every machine.
    Settings.defaultZone = 'Europe/Berlin';
    getConditionalSettingEntries.mockReset();
    createModal.mockReset();
    createModal.mockResolvedValue(undefined);
    showContractHolder.mockReset();
    showInvoicePayment.mockClear();
    trackEvent.mockClear();
    showUsercentrics.mockClear();
    checkBiometry.mockReset();
  });

  afterEach(() => {
    environment.name = originalName;
    Settings.defaultZone = 'system';
  });

  // Same order as the page's own fixed entries. With privacy at the end they make the six rows
  // that the tests without product entries expect.
  const FIXED = [
    'contract-holder-nav-item',
    'invoice-payment-nav-item',
    'service-pin-nav-item',
    'login-security-nav-item',
    'vako-display-nav-item',
  ];

  it.each<[string, NavItem[], string[]]>([
    ['no product entry', [], [...FIXED, 'privacy-nav-item']],
    [
      'every product entry',
      ALL_CONDITIONAL,
      [...FIXED, ...ALL_CONDITIONAL.map((item) => item.cyName), 'privacy-nav-item'],
    ],
  ])('lists the fixed entries, then %s, then privacy', async (_case, conditional, expected) => {
    await create({ conditional: of(conditional) });
    expect(rowIds()).toEqual(expected);
    // With no arguments listed, the assertion holds only for a call that passed none.
    expect(getConditionalSettingEntries).toHaveBeenCalledWith();
  });

  // The default itemised-bill answer has a payload, and its mere presence brings "EVN" into the
  // invoice subtitle. The display text follows from the mocked mode `Dark`.
  it('fills the fixed subtitles from contact, itemised-bill settings and display mode', async () => {
    await create();
    expect(text('contract-holder-nav-item-sub-title')).toBe('Max Müller, max@beispiel.example, 0170 1234567');
    expect(text('invoice-payment-nav-item-sub-title')).toBe('EVN, Zahlungsart, Rechnungsadresse');
    expect(text('service-pin-nav-item-sub-title')).toBe('Ihr Kundenservice-Passwort');
    expect(text('vako-display-nav-item-sub-title')).toBe(de.modals.displaySettings.dark);
    expect(text('privacy-nav-item-sub-title')).toBe('Cookies auf diesem Gerät');
  });

  it('shows the contact as text, never as markup', async () => {
    // This contact has neither phone number, so the expected line also ends after the e-mail
    // without a trailing comma.
    await create({ contact: of({ payload: { firstName: '<b>Max</b>', lastName: 'Müller', email: 'm@x.example' } }) });
    const line = element().querySelector('[data-cy="contract-holder-nav-item-sub-title"]');
    expect(line?.querySelector('b')).toBeNull();
    expect(line?.textContent?.trim()).toBe('<b>Max</b> Müller, m@x.example');
  });

  // Both failing reads are replaced by an object without payload inside the page, so the join
  // still succeeds and the five fixed rows plus privacy appear.
  it('still lists everything when contact and itemised-bill settings fail', async () => {
    const failed = throwError(() => new ServiceCallError('/x', {}, 500, null, 'kaputt'));
    await create({ evn: failed, contact: failed });
    expect(rowIds()).toHaveLength(6);
    // The empty string shows that the holder row is drawn with an empty subtitle; a missing
    // element would give undefined.
    expect(text('contract-holder-nav-item-sub-title')).toBe('');
    expect(text('invoice-payment-nav-item-sub-title')).toBe('Zahlungsart, Rechnungsadresse');
    expect(element().querySelector('app-error')).toBeNull();
  });

  it('shows only the error block with the Internet text when the product entries fail, and loads again on retry', async () => {
    // The product entries have no fallback in the page, so their failure fails the whole join,
    // although the other two reads succeed.
    await create({ conditional: throwError(() => new ServiceCallError('/pppoe', {}, 500, null, 'Internet weg')) });
    expect(rowIds()).toEqual([]);
    expect(page.errorMessage()).toBe('Internet weg');
    expect(element().querySelector('app-error')?.textContent).toContain('Internet weg');

    // The new answer has to be in place before the click, because retrying calls the mock again at
    // once.
    getConditionalSettingEntries.mockReturnValue(of([]));
    (element().querySelector('[data-cy="error-reload-button"]') as HTMLElement).click();
    await render();
    expect(rowIds()).toHaveLength(6);
  });

  // The web case offers Face ID as well, yet the check is not even made there. The last case lists
  // a type but reports it as unavailable, and availability wins. Two kinds together give the
  // general wording.
  it.each<[string, boolean, unknown, string]>([
    ['on the web', false, { isAvailable: true, biometryTypes: [2] }, 'Nutzername, Passwort'],
    ['on a phone with Face ID', true, { isAvailable: true, biometryTypes: [2] }, 'Nutzername, Passwort, Face ID'],
    [
      'on a phone with two kinds',
      true,
      { isAvailable: true, biometryTypes: [3, 4] },
      'Nutzername, Passwort, Biometrischer Login',
    ],
    ['on a phone without biometry', true, { isAvailable: false, biometryTypes: [2] }, 'Nutzername, Passwort'],
  ])('names the login %s', async (_case, hybrid, check, expected) => {
    checkBiometry.mockResolvedValue(check);
    await create({ hybrid });
    expect(text('login-security-nav-item-sub-title')).toBe(expected);
    expect(checkBiometry).toHaveBeenCalledTimes(hybrid ? 1 : 0);
  });

  // Staging runs through three rows and returns to the first on the third tap. In Prod and Cypress
  // a tap changes nothing, so the same line repeats.
  it.each<[EnvironmentNameEnum, string[]]>([
    [
      EnvironmentNameEnum.Staging,
      ['Version: 2.14.0', 'Long Version: 2.14.0+3f2a9c1', 'Versionsdatum: 01.12.2026, 9:05', 'Version: 2.14.0'],
    ],
    [EnvironmentNameEnum.Local, ['Version: 2.14.0', 'Long Version: 2.14.0+3f2a9c1']],
    [EnvironmentNameEnum.Prod, ['Version: 2.14.0', 'Version: 2.14.0', 'Version: 2.14.0']],
    [EnvironmentNameEnum.Cypress, ['Version: 2.14.0', 'Version: 2.14.0']],
  ])('in %s the version line shows, tap after tap, %j', async (name, lines) => {
    environment.name = name;
    await create();
    // The line before any tap is recorded first, hence the loop from 1: four expected lines mean
    // three taps.
    const shown = [text('settings-version')];
    for (let tap = 1; tap < lines.length; tap += 1) {
      (element().querySelector('[data-cy="settings-version"]') as HTMLElement).click();
      await render();
      shown.push(text('settings-version'));
    }
    // Collapses line breaks and indentation between label and value, which come from the template
    // and are not part of the expectation.
    expect(shown.map((line) => line?.replace(/\s+/g, ' '))).toEqual(lines);
  });

  it('opens the display dialog for the detail in the address, and builds the list again when it closes', async () => {
    let close: (value: unknown) => void = () => undefined;
    // Holds back the promise's `resolve`, so the dialog counts as open until the test calls
    // `close`. The replacement applies once; the second opening gets the default answer, which
    // resolves at once.
    createModal.mockImplementationOnce(() => new Promise((resolve) => (close = resolve)));
    await create({ query: { detail: 'displaySettings' } });
    // The dialog class comes through a dynamic import, so the call follows some time after the
    // page is rendered.
    await vi.waitFor(() => expect(createModal).toHaveBeenCalledOnce());
    const request = createModal.mock.calls[0][0] as { component: { name: string } };
    expect(request.component.name).toMatch(/DisplaySettingModal$/);
    // Still the first load: the reload must wait for the dialog to close, not merely for it to
    // open.
    expect(getConditionalSettingEntries).toHaveBeenCalledTimes(1);
    close(undefined);
    await vi.waitFor(() => expect(getConditionalSettingEntries).toHaveBeenCalledTimes(2));

    // Another detail opens nothing, and coming back to the first one opens the dialog again, so
    // the total is two.
    queryParams.next(convertToParamMap({ detail: 'other' }));
    queryParams.next(convertToParamMap({ detail: 'displaySettings' }));
    await vi.waitFor(() => expect(createModal).toHaveBeenCalledTimes(2));
  });

  it('tracks the service PIN entry and opens its dialog; privacy opens the consent layer', async () => {
    await create();
    (element().querySelector('[data-cy="service-pin-nav-item"]') as HTMLElement).click();
    expect(trackEvent.mock.calls.map(([event]) => (event as { eventName: string }).eventName)).toEqual([
      'servicePin_edit',
    ]);
    // Can be read right after the click, since this dialog's class is imported statically, unlike
    // the login and display dialogs.
    expect((createModal.mock.calls[0][0] as { component: { name: string } }).component.name).toMatch(
      /ServicePinModal$/,
    );
    (element().querySelector('[data-cy="privacy-nav-item"]') as HTMLElement).click();
    expect(showUsercentrics).toHaveBeenCalledOnce();
  });

  // The counts include the load on entry: 2 is that one plus a reload, 1 means no reload.
  it.each<[string, boolean | undefined, number]>([
    ['a saved change', true, 2],
    ['closing without change', false, 1],
    ['a swipe', undefined, 1],
  ])('builds the list again after the contract-holder dialog only for %s', async (_case, result, loads) => {
    showContractHolder.mockResolvedValue(result);
    await create();
    // Called directly and awaited, so a reload would already have started when the calls are
    // counted.
    await page.showContractHolder();
    expect(showContractHolder).toHaveBeenCalledOnce();
    expect(getConditionalSettingEntries).toHaveBeenCalledTimes(loads);
  });

  it('opens the invoice and the login dialogs without waiting for them and without a reload', async () => {
    await create();
    (element().querySelector('[data-cy="invoice-payment-nav-item"]') as HTMLElement).click();
    expect(showInvoicePayment).toHaveBeenCalledOnce();
    (element().querySelector('[data-cy="login-security-nav-item"]') as HTMLElement).click();
    await vi.waitFor(() => expect(createModal).toHaveBeenCalledOnce());
    expect((createModal.mock.calls[0][0] as { component: { name: string } }).component.name).toMatch(
      /LoginSettingsModal$/,
    );
    await render();
    // The one call is the load on entry; opening these two dialogs adds none.
    expect(getConditionalSettingEntries).toHaveBeenCalledOnce();
  });
});
