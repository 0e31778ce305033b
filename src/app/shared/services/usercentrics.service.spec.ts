/*
 * Tests UsercentricsService at its three points of contact with the page: the loader script it
 * adds to the head, the ucEvent events it receives on window, and the UC_UI object it asks for
 * consent. A test first sets the platform and environment it needs, then builds the service with
 * create, and installs a fake consent manager where one is wanted. The environment, window and
 * document outlive the test module, so afterEach restores them by hand.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { environment } from '../../../environments/environment';
import { APP_VERSION } from '../data/app-version.token';
import { EnvironmentNameEnum } from '../enums/environment-name.enum';
import { UsercentricsConsentRecord, UsercentricsServiceInfo } from '../interfaces/usercentrics.interface';
import { UsercentricsService } from './usercentrics.service';

type UcWindow = Window & {
  UC_UI?: { getServicesBaseInfo: () => UsercentricsServiceInfo[]; showSecondLayer: () => void };
};

describe('UsercentricsService', () => {
  // Keeps a reference to the settings object, not a copy. Tests must therefore replace
  // environment.usercentrics as a whole; changing its fields in place could alter the original for
  // good.
  const original = { name: environment.name, usercentrics: environment.usercentrics };
  let hybrid: boolean;

  // Call it once per test, since TestBed cannot be configured again after something was injected.
  // The version has to be given here because it is provided as a token.
  const create = (appVersion = '3.0.0'): UsercentricsService => {
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_VERSION, useValue: appVersion },
        { provide: Platform, useValue: { is: (name: string) => name === 'hybrid' && hybrid } },
      ],
    });
    return TestBed.inject(UsercentricsService);
  };

  // Puts the fake in place as if the consent manager had just loaded. The same services array is
  // returned at each call, so a later change to an entry is visible to the service.
  const loadConsentManager = (services: UsercentricsServiceInfo[]) => {
    const ui = { getServicesBaseInfo: vi.fn(() => services), showSecondLayer: vi.fn() };
    (window as UcWindow).UC_UI = ui;
    return ui;
  };

  const consented = (...names: string[]): UsercentricsServiceInfo[] =>
    names.map((name) => ({ name, consent: { status: true } }));

  // dispatchEvent runs the listeners before it returns, so a test can check the result on the next
  // line.
  const ucEvent = (detail?: unknown) => window.dispatchEvent(new CustomEvent('ucEvent', { detail }));

  beforeEach(() => {
    hybrid = false;
    environment.usercentrics = {
      enabled: true,
      scriptUrl: 'https://consent.example/loader.js',
      app: { settingId: 'app-id' },
      web: { settingId: 'web-id' },
    };
  });

  afterEach(() => {
    environment.name = original.name;
    environment.usercentrics = original.usercentrics;
    // A leftover object would make the consent manager look loaded in the test that needs it
    // absent.
    delete (window as UcWindow).UC_UI;
    // The script element would otherwise stay in the head and be found by the next test.
    document.getElementById('usercentrics-cmp')?.remove();
  });

  describe('script', () => {
    // A function, so that the document is searched at each use and not once before the script
    // exists.
    const script = () => document.getElementById('usercentrics-cmp') as HTMLScriptElement | null;

    // getAttribute gives null for a missing attribute, while a missing script would give undefined
    // here. The Prod row therefore proves both that the script is there and that it has no
    // data-version.
    it.each<[EnvironmentNameEnum, string | null]>([
      [EnvironmentNameEnum.Prod, null],
      [EnvironmentNameEnum.Staging, 'preview'],
      [EnvironmentNameEnum.Lab, 'preview'],
      [EnvironmentNameEnum.LabMig, 'preview'],
      [EnvironmentNameEnum.Local, 'preview'],
      [EnvironmentNameEnum.Cypress, 'preview'],
    ])('in %s carries data-version %j', (name, version) => {
      environment.name = name;
      create().initializeUsercentrics();
      expect(script()?.getAttribute('data-version')).toBe(version);
    });

    it('is appended last to the head, asynchronous, with the web settings id and the configured address', () => {
      // Gives the head at least one other element, so that being last means coming after
      // something.
      document.head.appendChild(document.createElement('meta'));
      create().initializeUsercentrics();
      const added = script();
      expect(document.head.lastElementChild).toBe(added);
      expect(added?.src).toBe('https://consent.example/loader.js');
      expect(added?.async).toBe(true);
      expect(added?.getAttribute('data-settings-id')).toBe('web-id');
    });

    it('uses the app settings id on the installed app', () => {
      hybrid = true;
      create().initializeUsercentrics();
      expect(script()?.getAttribute('data-settings-id')).toBe('app-id');
    });

    it('is added only once', () => {
      const service = create();
      service.initializeUsercentrics();
      service.initializeUsercentrics();
      expect(document.querySelectorAll('#usercentrics-cmp')).toHaveLength(1);
    });

    it('is not added when switched off, but decisions are still received', () => {
      // The spread makes a new object with one field changed and leaves the one from beforeEach
      // alone.
      environment.usercentrics = { ...environment.usercentrics, enabled: false };
      const service = create();
      service.initializeUsercentrics();
      expect(script()).toBeNull();
      // Sent although no script was added: listening for decisions must not depend on the script
      // being switched on.
      ucEvent({ event: 'consent_status', 'Google Analytics': true });
      expect(service.consentStatus.value).toEqual({ event: 'consent_status', 'Google Analytics': true });
    });
  });

  describe('decisions', () => {
    it('publishes consent decisions and hands the last one to a late listener', () => {
      const service = create();
      service.initializeUsercentrics();
      // The extra field shows that the record is passed on whole, without dropping names the
      // service does not know.
      const decision = { event: 'consent_status', 'Google Analytics': true, extra: 'kept' };
      ucEvent(decision);
      const seen: (UsercentricsConsentRecord | undefined)[] = [];
      // Subscribing after the event yields exactly one value, the decision; the initial undefined
      // has already been replaced.
      service.consentStatus.subscribe((record) => seen.push(record));
      expect(seen).toEqual([decision]);
    });

    // A missing or null detail must not be read for its kind, and an event other than
    // 'consent_status' must leave the value undefined.
    it.each<[string, unknown]>([
      ['without detail', undefined],
      ['with a null detail', null],
      ['of another kind', { event: 'cmp_loaded' }],
    ])('ignores an event %s', (_, detail) => {
      const service = create();
      service.initializeUsercentrics();
      ucEvent(detail);
      expect(service.consentStatus.value).toBeUndefined();
    });
  });

  describe('consent answers', () => {
    it('are false and the settings layer stays shut before the consent manager has loaded', () => {
      const service = create();
      expect(service.getGoogleAnalyticsConsentStatus()).toBe(false);
      expect(service.getVakoAnalyticsConsentStatus()).toBe(false);
      expect(() => service.showUsercentrics()).not.toThrow();
    });

    // Up to 2.8.1 consent for Analytics is enough; from 2.8.2 on Firebase is needed as well. The
    // 2.10.0 row requires comparing numbers, since as text '2.10.0' sorts before '2.8.1'. The
    // 1.12.3 row requires the major number to decide first, although 12 is greater than 8. Names
    // must match in letter case, and a consent without a status counts as refused.
    it.each<[string, string, UsercentricsServiceInfo[], boolean]>([
      ['Analytics and Firebase', '3.0.0', consented('Google Analytics', 'Google Firebase'), true],
      ['Analytics 4 and Firebase', '3.0.0', consented('Google Analytics 4', 'Google Firebase'), true],
      ['Analytics without Firebase', '3.0.0', consented('Google Analytics'), false],
      ['Analytics without Firebase on 2.8.1', '2.8.1', consented('Google Analytics'), true],
      ['Analytics without Firebase on 2.8.2', '2.8.2', consented('Google Analytics'), false],
      ['Analytics without Firebase on 2.10.0', '2.10.0', consented('Google Analytics'), false],
      ['Analytics without Firebase on 2.8.0', '2.8.0', consented('Google Analytics'), true],
      ['Analytics without Firebase on 1.12.3', '1.12.3', consented('Google Analytics'), true],
      ['Firebase alone', '3.0.0', consented('Google Firebase'), false],
      ['a name in other letter case', '2.0.0', consented('google analytics'), false],
      [
        'Analytics refused',
        '2.0.0',
        [
          { name: 'Google Analytics', consent: { status: false } },
          { name: 'Google Analytics 4', consent: {} },
        ],
        false,
      ],
    ])('Google consent with %s (app %s) is %s', (_, version, services, expected) => {
      const service = create(version);
      // Loaded after the service was created, so the service has to look for the consent manager
      // when asked and not at construction.
      loadConsentManager(services);
      expect(service.getGoogleAnalyticsConsentStatus()).toBe(expected);
    });

    it('takes the first service of that name for the own analytics', () => {
      const service = create();
      // The two entries disagree, so the answer shows which one was used; with the order reversed
      // it would be false.
      loadConsentManager([
        { name: 'VÄKO Analytics', consent: { status: true } },
        { name: 'VÄKO Analytics', consent: { status: false } },
      ]);
      expect(service.getVakoAnalyticsConsentStatus()).toBe(true);
    });

    it('reads the consent manager at each question, not the last published decision', () => {
      const service = create();
      service.initializeUsercentrics();
      ucEvent({ event: 'consent_status', 'VÄKO Analytics': true });
      const services = consented('VÄKO Analytics');
      loadConsentManager(services);
      expect(service.getVakoAnalyticsConsentStatus()).toBe(true);
      // Changes the entry the fake already hands out. The published decision still says true, so
      // an answer of false can come only from asking the consent manager again.
      services[0].consent = { status: false };
      expect(service.getVakoAnalyticsConsentStatus()).toBe(false);
    });

    it('applies the Google rule to the fields of a published record', () => {
      // The default version 3.0.0 applies the rule that needs both consents.
      const service = create();
      // The text 'true' is not the boolean true, so the callback below reports Firebase as refused
      // and the first answer is false.
      const record: Record<string, unknown> = { 'Google Analytics': true, 'Google Firebase': 'true' };
      // The caller supplies the lookup by name, so the same rule works on a published record
      // without a consent manager being loaded.
      expect(service.allowsGoogleAnalytics((name) => record[name] === true)).toBe(false);
      record['Google Firebase'] = true;
      expect(service.allowsGoogleAnalytics((name) => record[name] === true)).toBe(true);
    });
  });

  it('opens the detailed settings layer once the consent manager has loaded', () => {
    const service = create();
    // An empty service list is enough, as opening the layer does not depend on any consent.
    const ui = loadConsentManager([]);
    service.showUsercentrics();
    expect(ui.showSecondLayer).toHaveBeenCalledOnce();
  });
});
