/*
 * Drives the real AuthUtil against faked services that share one in-memory map as the device's
 * storage. Loads write to that map, logout deletes from it, and each init call reads it again into
 * a new holder, so the signed-in flag can only be right if AuthUtil binds to the newest holders.
 * The calls list records requests and side effects in the order they happen. Navigation ends in
 * one of two mocks, the app's router or the page address, which shows the branch a logout took.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Observable, throwError } from 'rxjs';
import { Capacitor } from '@capacitor/core';
import { NGXLogger } from 'ngx-logger';
import { environment } from '../../../environments/environment';
import { ProductsData } from '../data/products.data';
import { EnvironmentNameEnum } from '../enums/environment-name.enum';
import { AuthService } from '../services/auth.service';
import { CommunicationsService } from '../services/communications.service';
import { ContactsService } from '../services/contacts.service';
import { ContractsService } from '../services/contracts.service';
import { RuduService } from '../services/rudu.service';
import { SiteService } from '../services/site.service';
import { AuthUtil, isInAppPath } from './auth.util';
import { pageLocation } from './page-location';
import { RouteUtil } from './route.util';
import { StorageUtil } from './storage.util';
import { UserSegmentsUtil } from './user-segments.util';
import { provideSessionServiceMocks } from '../../../test-mocks';

/** A stand-in for a records service: a holder re-read from the fake store on init. */
class HolderFake<T> {
  /**
   * Undefined means not read yet; after init a missing record reads as null.
   */
  holder = new BehaviorSubject<T | null | undefined>(undefined);
  constructor(
    private readonly store: Map<string, unknown>,
    private readonly key: string,
  ) {}
  async init(): Promise<void> {
    // A new subject replaces the old one, so a subscriber to the previous holder hears nothing of
    // the new value. That is why AuthUtil has to subscribe afresh after each reload.
    this.holder = new BehaviorSubject<T | null | undefined>((this.store.get(this.key) as T) ?? null);
  }
}

describe('AuthUtil', () => {
  const store = new Map<string, unknown>();
  const calls: string[] = [];
  let token: BehaviorSubject<{ token: string | null }>;
  let uid: HolderFake<unknown>;
  let site: HolderFake<unknown>;
  const navigateRoot = vi.fn(() => Promise.resolve(true));
  const clearProductData = vi.fn();
  const ruduMode = new BehaviorSubject(false);
  const originalName = environment.name;
  let assign: (url: string) => void;

  // Reads the map at the moment of the call, so a record stored or removed during a test is seen
  // by the next init.
  const storedRecord = <T>(key: string): T | null => (store.get(key) as T) ?? null;
  /** What the contract, contact and user id holders hold now. */
  const held = (): unknown[] => [
    TestBed.inject(ContractsService).currentContractValue,
    TestBed.inject(ContactsService).currentContactValue,
    uid.holder.value,
  ];

  beforeEach(() => {
    // In lab a browser logout stays inside the app, so a test that expects the portal has to
    // switch on one of its conditions itself.
    environment.name = EnvironmentNameEnum.Lab;
    store.clear();
    calls.length = 0;
    ruduMode.next(false);
    // These two mocks are created once for the whole suite; without clearing, calls from an
    // earlier test would satisfy or break later expectations.
    navigateRoot.mockClear();
    clearProductData.mockClear();
    token = new BehaviorSubject<{ token: string | null }>({ token: '' });
    uid = new HolderFake(store, 'uid');
    site = new HolderFake(store, 'siteObjId');
    const later = <T>(name: string, value: T, record?: [string, unknown]): Observable<T> =>
      new Observable<T>((observer) => {
        // Noted on subscription, not when the method is called, so the list shows when a request
        // really starts.
        calls.push(name);
        // The delayed answer makes a step that fails to wait for its predecessor show up as a
        // wrong order in the list.
        setTimeout(() => {
          // The record has to be in the map before the answer goes out: the last answer of the
          // chain triggers initAuthUtil, which reads the map again.
          if (record) {
            store.set(record[0], record[1]);
          }
          observer.next(value);
          observer.complete();
        });
      });
    // AuthUtil imports some of these classes only when needed, but it still asks the injector with
    // the same class as key, so it receives the fakes given here.
    TestBed.configureTestingModule({
      providers: [
        { provide: NGXLogger, useValue: { log: vi.fn() } },
        {
          provide: StorageUtil,
          useValue: {
            get: async (key: string) => store.get(key) ?? null,
            set: async (key: string, value: unknown) => void store.set(key, value),
            remove: async (key: string) => void store.delete(key),
          },
        },
        {
          provide: AuthService,
          useValue: {
            // A getter, because initToken swaps the subject; a plain property would keep handing
            // out the first one.
            get token() {
              return token;
            },
            initToken: async () => {
              token = new BehaviorSubject<{ token: string | null }>({ token: (store.get('token') as string) ?? '' });
            },
            removeAuthTokenCookie: async () => void store.delete('token'),
            removeAuthTokenStorage: async () => void store.delete('token'),
          },
        },
        provideSessionServiceMocks({
          contracts: {
            contract: undefined,
            stored: () => storedRecord('contract'),
            getContracts: () =>
              later('contract', { payload: { contractId: '4711001' } }, ['contract', { contractId: '4711001' }]),
          },
          contacts: {
            contact: undefined,
            stored: () => storedRecord('contact'),
            getContactInfo: (id: string) =>
              later(`contact:${id}`, { payload: { firstName: 'Max' } }, ['contact', { firstName: 'Max' }]),
          },
        }),
        {
          provide: CommunicationsService,
          useValue: {
            initUID: () => uid.init(),
            get currentUID() {
              return uid.holder;
            },
            getUID: (id: string) => later(`uid:${id}`, { payload: { uid: 'U-1' } }, ['uid', { uid: 'U-1' }]),
          },
        },
        {
          provide: SiteService,
          useValue: {
            // Stores nothing, so the sign-in chain leaves the site holder as it was.
            getSite: (id: string) => later(`site:${id}`, {}),
            initSiteObjid: () => site.init(),
            get currentSiteObjidValue() {
              return site.holder.value;
            },
          },
        },
        {
          provide: UserSegmentsUtil,
          useValue: {
            reassembleUserSegments: (id: string) => calls.push(`segments:${id}`),
            clearUserSegments: () => calls.push('segments:clear'),
          },
        },
        { provide: ProductsData, useValue: { clearProductData } },
        { provide: RuduService, useValue: { stopProbePolling: () => calls.push('probe:stop') } },
        { provide: RouteUtil, useValue: { isRuduMode: ruduMode } },
        { provide: MenuController, useValue: { close: async () => calls.push('menu:close') } },
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
    assign = vi.fn<(url: string) => void>();
    // Keeps the test page from really navigating and records the address instead.
    vi.spyOn(pageLocation, 'assign').mockImplementation(assign);
  });

  afterEach(() => {
    // The environment object is shared by everything that imports it, so a name changed here would
    // leak into other tests.
    environment.name = originalName;
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const ready = async (): Promise<AuthUtil> => {
    const util = TestBed.inject(AuthUtil);
    // The constructor already starts a load but offers nothing to wait for. This second, awaited
    // load guarantees that the flag is bound to the stored records before a test goes on.
    await util.initAuthUtil();
    return util;
  };

  it.each<[string, Record<string, unknown>, boolean]>([
    ['everything present', { token: 't', contract: {}, contact: {}, uid: {} }, true],
    ['the user id missing', { token: 't', contract: {}, contact: {} }, false],
    ['an empty token (expired cookie)', { token: '', contract: {}, contact: {}, uid: {} }, false],
    ['nothing stored', {}, false],
  ])('signed in with %s: %s', async (_case, records, expected) => {
    // The map must be filled before AuthUtil is created, since creation starts the first read.
    // Empty objects are enough: the flag asks only whether a record exists, while the token must
    // also be a non-empty text.
    Object.entries(records).forEach(([key, value]) => store.set(key, value));
    expect((await ready()).isLoggedInValue).toBe(expected);
  });

  it('does not repeat the same flag', async () => {
    ['contract', 'contact', 'uid'].forEach((key) => store.set(key, {}));
    store.set('token', 't');
    const util = await ready();
    const seen: boolean[] = [];
    util.isLoggedInSub.subscribe((value) => seen.push(value));
    await util.initAuthUtil();
    // Goes to the subject made by the latest initToken, so the four inputs combine to true once
    // more, after the reload has already done so. Both repeats have to be swallowed.
    token.next({ token: 't' });
    expect(seen).toEqual([true]);
  });

  it('loads the records after sign-in in order: contract, then segments and site, user id, contact', async () => {
    store.set('token', 't');
    const util = await ready();
    let contactAnswer: unknown;
    util.initRequiredContractData().subscribe((answer) => (contactAnswer = answer));
    await vi.waitFor(() => expect(contactAnswer).toBeDefined());
    // The segments start as soon as their code has loaded, without holding up the rest.
    await vi.waitFor(() => expect(calls).toContain('segments:4711001'));
    // Segments are filtered out because they wait for a dynamic import, so their place in the list
    // is not fixed. The site comes before the user id since its request is subscribed in the tap
    // that runs ahead of concatMap.
    expect(calls.filter((call) => !call.startsWith('segments'))).toEqual([
      'contract',
      'site:4711001',
      'uid:4711001',
      'contact:4711001',
    ]);
    // The flag follows later than the contact's answer: the reload at the end of the chain is
    // started without being awaited.
    await vi.waitFor(() => expect(util.isLoggedInValue).toBe(true));
  });

  it('stops the chain at a failure and keeps what was stored', async () => {
    const util = await ready();
    const contracts = TestBed.inject(ContractsService);
    vi.spyOn(contracts, 'getContracts').mockReturnValue(throwError(() => new Error('500')));
    let failed = false;
    util.initRequiredContractData().subscribe({ error: () => (failed = true) });
    // No waiting is needed, as throwError fails during subscribe. The empty list then shows that
    // neither site, user id nor contact was requested.
    expect(failed).toBe(true);
    expect(calls).toEqual([]);
  });

  describe('logout', () => {
    beforeEach(async () => {
      store.set('contract', { contractId: '4711001' });
      store.set('contact', { firstName: 'Max', lastName: 'Müller' });
      store.set('uid', { uid: 'U-1' });
      store.set('siteObjId', { siteObjid: 'S-4711', validUntil: '2027-01-25T12:00:00.000+01:00' });
      store.set('startEinzelInkassoDate', {});
      store.set('token', 't');
      // initAuthUtil does not load the site id, so the holder is filled by hand; otherwise there
      // would be no earlier value for the logout to replace.
      await site.init();
      store.set('userPreferences', { darkMode: 2 });
      store.set('onboarding', { done: true });
    });

    it('removes the session records, keeps preferences and leads to /login in the web build of lab', async () => {
      const util = await ready();
      const sites = TestBed.inject(SiteService);
      expect(held()).not.toContain(null);
      expect(sites.currentSiteObjidValue).toEqual(expect.objectContaining({ siteObjid: 'S-4711' }));
      await util.logout('/konto/rechnungen');
      expect([...store.keys()].sort()).toEqual(['onboarding', 'userPreferences']);
      // No holder keeps a value of the previous customer, the site id included.
      expect(held()).toEqual([null, null, null]);
      expect(sites.currentSiteObjidValue).toBeNull();
      expect(util.isLoggedInValue).toBe(false);
      // The exact list also proves that the reload at the end of a logout sends no request for
      // contract, site, user id or contact.
      expect(calls).toEqual(['menu:close', 'segments:clear', 'probe:stop']);
      expect(clearProductData).toHaveBeenCalled();
      expect(navigateRoot).toHaveBeenCalledWith('/login', {
        queryParams: { returnUrl: '/konto/rechnungen' },
        skipLocationChange: false,
        state: undefined,
      });
      expect(assign).not.toHaveBeenCalled();
    });

    it.each<[string, () => void]>([
      ['prod in the browser', () => (environment.name = EnvironmentNameEnum.Prod)],
      ['portal mode', () => ruduMode.next(true)],
      ['a stored portal login', () => store.set('ruDuLogin', true)],
    ])('leads to the portal’s logout page with %s', async (_case, arrange) => {
      // The conditions are functions so that they take effect here, after beforeEach has reset
      // environment and portal mode, and before AuthUtil is created.
      arrange();
      const util = await ready();
      await util.logout('/konto');
      expect(navigateRoot).not.toHaveBeenCalled();
      // "/konto" has no query, so the mode is added with "?", and the whole address is then
      // encoded as a single parameter.
      expect(assign).toHaveBeenCalledWith(
        `${environment.ruDuUrl}/logout?returnUrl=${encodeURIComponent(`${environment.pwaUrl}/konto?ruduMode=true`)}`,
      );
      // Matters for the stored login: logout reads this key before removing it, and the value read
      // still decides the destination.
      expect(store.has('ruDuLogin')).toBe(false);
    });

    it('stays in the app on the installed app in prod', async () => {
      environment.name = EnvironmentNameEnum.Prod;
      // Only the platform differs from the prod case above, which turns off the web-in-production
      // condition.
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
      const util = await ready();
      await util.logout();
      expect(navigateRoot).toHaveBeenCalled();
    });
  });

  it.each<[string | undefined, string]>([
    ['/konto/vertrag', `?returnUrl=${encodeURIComponent(`${environment.pwaUrl}/konto/vertrag?ruduMode=true`)}`],
    ['/konto?detail=x', `?returnUrl=${encodeURIComponent(`${environment.pwaUrl}/konto?detail=x&ruduMode=true`)}`],
    ['/konto?ruduMode=true', `?returnUrl=${encodeURIComponent(`${environment.pwaUrl}/konto?ruduMode=true`)}`],
    ['//evil.example', ''],
    ['/\\evil.example', ''],
    ['https://evil.example', ''],
    [undefined, ''],
  ])('the portal logout carries returnUrl %j as %j', async (returnUrl, query) => {
    // "/konto?detail=x" gains "&ruduMode=true", while an address already in portal mode stays
    // unchanged. Paths that browsers would resolve to another host lose the parameter altogether.
    expect((await ready()).portalLogoutUrl(returnUrl)).toBe(`${environment.ruDuUrl}/logout${query}`);
    expect(isInAppPath(returnUrl)).toBe(query !== '');
  });
});
