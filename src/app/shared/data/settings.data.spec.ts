/*
 * Tests which settings entries SettingsData delivers, in what order and with which view events,
 * and when the list fails as a whole. The first suite replaces the services behind the probes with
 * stubs that read a shared `answers` record at call time, so a test changes that record first and
 * asks for the entries afterwards. The second suite lets the requests reach HttpTestingController
 * and counts them, to show what is asked again on a repeated load. In both suites the entries are
 * recognised by their `cyName`.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import de from '../../../assets/i18n/de.json';
import { NavItem } from '../interfaces/nav-item.interface';
import { TrackingEvent } from './tracking/tracking.event';
import { AnalyticsService } from '../services/analytics.service';
import { CommwifiService } from '../services/commwifi.service';
import { DslService } from '../services/dsl.service';
import { EmailService } from '../services/email.service';
import { PppoeService } from '../services/pppoe.service';
import { ProductsService } from '../services/products.service';
import { SipService } from '../services/sip.service';
import { ModalUtil } from '../utils/modal.util';
import { ServiceCallError } from '../utils/service-call.error';
import { SettingsData } from './settings.data';
import { provideServiceCallTesting, provideSessionServiceMocks } from '../../../test-mocks';

/** What each stubbed call answers: a record, or `fail` for a failed call. */
interface Answers {
  pppoe: unknown;
  /**
   * Read only when `pppoe` has answered with `enabled: 1`; otherwise this value has no effect.
   */
  pppoeData: unknown;
  sip: unknown;
  /**
   * Read only when `sip` has answered with `available: 1`; a non-empty payload list is then needed
   * for the telephony entry.
   */
  sipData: unknown;
  commwifi: unknown;
  email: unknown;
  rgu: unknown;
}

/**
 * A symbol equals nothing but itself, so no stubbed record can be mistaken for a failure.
 */
const fail = Symbol('fail');
/**
 * One shared instance, used for both requests of the Internet probe, so that the tests can check
 * with `toBe` that exactly this error reaches the caller.
 */
const internetFailure = new ServiceCallError('/pppoe', {}, 500, null, 'Internetzugang nicht abrufbar');

/**
 * The base of most tests: each probe says yes. The CATV line ahead of the NGTV line shows that the
 * TV probe looks past the first line.
 */
const allPositive: Answers = {
  pppoe: { pppoe: { enabled: 1 } },
  pppoeData: { payload: { user: 'vako-4711@inet' } },
  sip: { sip: { available: 1 } },
  sipData: { payload: [{ phone: '1234567' }] },
  commwifi: { commwifi: { available: 1 } },
  email: { email: { available: true } },
  rgu: { payload: { televisions: [{ rguType: 'CATV' }, { rguType: 'NGTV' }] } },
};
/**
 * Each probe answers, but with no. The two data reads are set to `fail` without counting as
 * failures, because an availability of 0 means they are not requested.
 */
const allNegative: Answers = {
  pppoe: { pppoe: { enabled: 0 } },
  pppoeData: fail,
  sip: { sip: { available: 0 } },
  sipData: fail,
  commwifi: { commwifi: { available: 0 } },
  email: { email: { available: false } },
  rgu: { payload: { televisions: [] } },
};
/**
 * With this record all five probes fail. Tests spread it and override single keys to get down to
 * four or three failures.
 */
const allFailing: Answers = {
  pppoe: fail,
  pppoeData: fail,
  sip: fail,
  sipData: fail,
  commwifi: fail,
  email: fail,
  rgu: fail,
};

/**
 * Compares by identity with the symbol, so `undefined`, `{}` or an empty list still count as
 * successful answers. Both outcomes arrive synchronously on subscription.
 */
const answer = (value: unknown, failure: unknown = new Error('failed')): Observable<unknown> =>
  value === fail ? throwError(() => failure) : of(value);

// All five probes are stubbed here, so the tests cover only how SettingsData combines the answers,
// not how the services obtain them.
describe('SettingsData with stubbed services', () => {
  let answers: Answers;
  let trackEvent: ReturnType<typeof vi.fn>;
  let refetchFlags: boolean[];

  beforeEach(() => {
    // A copy, because tests assign to single keys of `answers`. The copy is shallow: replace whole
    // keys, since changing a nested record would alter `allPositive` for later tests.
    answers = { ...allPositive };
    trackEvent = vi.fn();
    refetchFlags = [];
    const probe = (pick: () => unknown, failure?: unknown) => (refetch?: boolean) => {
      // Records one flag per availability call. A missing argument is stored as `false`, just like
      // an explicit `false`. The PPPoE and SIP data reads do not go through `probe`, so a full run
      // leaves five flags.
      refetchFlags.push(refetch === true);
      return answer(pick(), failure);
    };
    // The stubs hold functions that look up `answers` when called. That is why a test may still
    // replace the whole record after this setup.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        provideSessionServiceMocks(),
        { provide: PppoeService, useValue: { getPppoeEnabled: probe(() => answers.pppoe, internetFailure) } },
        { provide: DslService, useValue: { getPPPoEInfo: () => answer(answers.pppoeData, internetFailure) } },
        {
          provide: SipService,
          useValue: { getSipAvailable: probe(() => answers.sip), getSipInfo: () => answer(answers.sipData) },
        },
        { provide: CommwifiService, useValue: { getCommwifiAvailable: probe(() => answers.commwifi) } },
        { provide: EmailService, useValue: { getMailAvailable: probe(() => answers.email) } },
        {
          provide: ProductsService,
          useValue: { getRGUSummary: (_id: string, refetch?: boolean) => probe(() => answers.rgu)(refetch) },
        },
        { provide: AnalyticsService, useValue: { trackEvent } },
        { provide: ModalUtil, useValue: { createModal: vi.fn() } },
      ],
    });
    // Loads the real German texts, so the expected titles below break when a key in de.json is
    // missing or renamed.
    TestBed.inject(TranslateService).setTranslation('de', de);
    TestBed.inject(TranslateService).use('de');
  });

  // Each call subscribes anew and so runs all probes again. It resolves with the one list or
  // rejects with the list's error.
  const entries = () => firstValueFrom(TestBed.inject(SettingsData).getConditionalSettingEntries());
  const cyNames = async () => (await entries()).map((entry) => entry.cyName);
  // Flattens each tracked event into one line, for example `config_view type=internet`, so that
  // name, parameters and order are compared together.
  const viewEvents = () =>
    trackEvent.mock.calls.map(([event]) => {
      const { eventName, params } = event as TrackingEvent;
      return [eventName, ...params.map((param) => `${param.key}=${String(param.value)}`)].join(' ');
    });

  it('offers all five entries in their order with their texts, and a view event for each but TV', async () => {
    const list = await entries();
    expect(list.map((entry) => entry.cyName)).toEqual([
      'internet-nav-item',
      'telephony-nav-item',
      'vako-tv-nav-item',
      'community-wifi-nav-item',
      'vako-email-nav-item',
    ]);
    // The texts are awaited together; `Promise.all` keeps the order of the entries, whichever text
    // resolves first.
    expect(await Promise.all(list.map((entry) => entry.title))).toEqual([
      'Internetzugang',
      'Telefonie',
      'TV-Einstellungen',
      'Community-WLAN',
      'VÄKO E-Mail-Adresse',
    ]);
    expect(await Promise.all(list.map((entry) => entry.subTitle as Promise<string>))).toEqual([
      'Routerkonfigurationsdaten',
      'Modemkonfigurationsdaten',
      'Zugangsdaten, Jugendschutz-PIN, Geräteverwaltung',
      'Zugangsdaten',
      'Zugangsdaten',
    ]);
    expect(list.map((entry) => entry.icon)).toEqual([
      'vako-web-settings',
      'vako-phone-settings',
      'vako-tv-automatic-station-scan',
      'vako-community-wifi',
      'vako-email',
    ]);
    expect(viewEvents()).toEqual([
      'config_view type=internet',
      'config_view type=telefonie',
      'config_view type=commWifi',
      'config_view type=emailAddress',
    ]);
  });

  it('offers nothing and sends no event when every probe says no', async () => {
    answers = { ...allNegative };
    // An empty list, not an error: no probe has failed here, so the failure count stays at 0.
    expect(await entries()).toEqual([]);
    expect(trackEvent).not.toHaveBeenCalled();
  });

  // Each row: what changes against "all positive", and the entries left.
  const cases: [string, Partial<Answers>, string[]][] = [
    ['PPPoE off', { pppoe: { pppoe: { enabled: 0 } } }, ['telephony', 'vako-tv', 'community-wifi', 'vako-email']],
    [
      'PPPoE data with an empty user',
      { pppoeData: { payload: { user: '' } } },
      ['telephony', 'vako-tv', 'community-wifi', 'vako-email'],
    ],
    ['PPPoE data failing', { pppoeData: fail }, ['telephony', 'vako-tv', 'community-wifi', 'vako-email']],
    [
      'SIP available with an empty list',
      { sipData: { payload: [] } },
      ['internet', 'vako-tv', 'community-wifi', 'vako-email'],
    ],
    ['SIP list failing', { sipData: fail }, ['internet', 'vako-tv', 'community-wifi', 'vako-email']],
    ['availability without its record', { sip: {}, commwifi: {} }, ['internet', 'vako-tv', 'vako-email']],
    [
      'e-mail answered with the number 1',
      { email: { email: { available: 1 } } },
      ['internet', 'telephony', 'vako-tv', 'community-wifi'],
    ],
    ['e-mail failing', { email: fail }, ['internet', 'telephony', 'vako-tv', 'community-wifi']],
    [
      'community Wi-Fi answered with true',
      { commwifi: { commwifi: { available: true } } },
      ['internet', 'telephony', 'vako-tv', 'vako-email'],
    ],
    [
      'only CATV',
      { rgu: { payload: { televisions: [{ rguType: 'CATV' }] } } },
      ['internet', 'telephony', 'community-wifi', 'vako-email'],
    ],
    [
      'a line without type before NGTV',
      { rgu: { payload: { televisions: [{ cancelDate: null }, { rguType: 'NGTV-PLUS' }] } } },
      ['internet', 'telephony', 'vako-tv', 'community-wifi', 'vako-email'],
    ],
    ['RGU summary without payload', { rgu: {} }, ['internet', 'telephony', 'community-wifi', 'vako-email']],
    [
      'RGU summary without television list',
      { rgu: { payload: {} } },
      ['internet', 'telephony', 'community-wifi', 'vako-email'],
    ],
  ];

  // `Object.assign` swaps whole top-level keys and leaves the other probes positive, so a missing
  // entry can be put down to the changed answer. Example: `sip: {}` makes `available` undefined,
  // which is not 1, so telephony goes although `sipData` still holds a number. With `rgu: {}` the
  // TV probe throws, which counts as one failure and hides just the TV entry.
  it.each(cases)('%s', async (_name, change, expected) => {
    Object.assign(answers, change);
    expect(await cyNames()).toEqual(expected.map((name) => `${name}-nav-item`));
  });

  // Four failures stay below the five needed to fail the list, so the positive e-mail answer still
  // comes through.
  it('delivers the one positive entry when the other four probes fail', async () => {
    answers = { ...allFailing, email: { email: { available: true } } };
    expect(await cyNames()).toEqual(['vako-email-nav-item']);
  });

  it('fails with the Internet failure when all five fail, and delivers again when one succeeds next time', async () => {
    // Copied, because the test writes to `answers.rgu` further down; without the copy, that would
    // change `allFailing` for the tests after it.
    answers = { ...allFailing };
    await expect(entries()).rejects.toBe(internetFailure);
    // The same SettingsData instance is asked again. Its count must start from 0 for the new
    // subscription: four probes fail this time, and TV answers.
    answers.rgu = { payload: { televisions: [{ rguType: 'NGTV' }] } };
    expect(await cyNames()).toEqual(['vako-tv-nav-item']);
  });

  it('counts the failures of each call apart: two calls with three failing probes both deliver', async () => {
    // Internet, telephony and community Wi-Fi fail. The empty television list is a valid no and
    // not a failure, so each call counts three.
    answers = { ...allFailing, email: { email: { available: true } }, rgu: { payload: { televisions: [] } } };
    const [first, second] = await Promise.all([cyNames(), cyNames()]);
    expect(first).toEqual(['vako-email-nav-item']);
    expect(second).toEqual(['vako-email-nav-item']);
  });

  it('counts the two requests of the Internet probe once, and fails when the other four fail too', async () => {
    // The first Internet request succeeds and the second, for the data, fails. That makes one
    // failure for the probe, and the other four bring the count to exactly five. The data read
    // fails with the same error object, so `toBe` holds here too.
    answers = { ...allFailing, pppoe: { pppoe: { enabled: 1 } } };
    await expect(entries()).rejects.toBe(internetFailure);
  });

  it('asks the probes anew only when a refresher is given', async () => {
    const data = TestBed.inject(SettingsData);
    await firstValueFrom(data.getConditionalSettingEntries());
    expect(refetchFlags).toEqual(Array(5).fill(false));
    // Starts a new array so that the second check sees only the flags of the second call.
    refetchFlags = [];
    // Any object will do as refresher: only its presence is evaluated, and its `complete` is not
    // called by SettingsData.
    await firstValueFrom(data.getConditionalSettingEntries({ complete: () => undefined }));
    expect(refetchFlags).toEqual(Array(5).fill(true));
  });

  it('opens the dialog of each entry on tap', async () => {
    const createModal = TestBed.inject(ModalUtil).createModal as ReturnType<typeof vi.fn>;
    const list: NavItem[] = await entries();
    for (const entry of list) {
      // Only the e-mail entry returns a promise that covers loading its dialog. The other four
      // return nothing to wait for, so this `await` does not guarantee that their dialogs have
      // been requested.
      await entry.clickEvent?.();
    }
    // Polls until all five dialogs have been requested, which covers the four openers that cannot
    // be awaited.
    await vi.waitFor(() => expect(createModal).toHaveBeenCalledTimes(5));
    // Each dialog is loaded on demand, so they arrive in any order; the build prefixes class names.
    const names = createModal.mock.calls.map(([request]) =>
      (request as { component: { name: string } }).component.name.replace(/^_/, ''),
    );
    expect(names.sort()).toEqual([
      'CommunityWlanModal',
      'EmailAccountSettingsModal',
      'InternetSettingModal',
      'PhoneSettingModal',
      'VakoTvSettingsModal',
    ]);
  });
});

// The probes' services are not stubbed by the suite itself here. Their requests land in
// HttpTestingController, so the number of open requests shows what was served from the cache.
describe('SettingsData against the response cache', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideServiceCallTesting(),
        provideSessionServiceMocks(),
        { provide: AnalyticsService, useValue: { trackEvent: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request was left unanswered, for instance one started after the last round
  // of `load`.
  afterEach(() => http.verify());

  /** Answers every open request as a customer with telephony only would see it; gives the paths asked. */
  const answerAll = (): string[] =>
    http
      .match(() => true)
      .map((request) => {
        // The order of these tests matters: the SIP and community Wi-Fi paths contain `available`
        // too, so they have to be matched before the general test that serves the e-mail probe.
        const url = request.request.url;
        if (url.includes('/sip/available')) {
          request.flush({ sip: { available: 1 } });
        } else if (url.includes('/pppoe/enabled')) {
          request.flush({ pppoe: { enabled: 0 } });
        } else if (url.includes('/commwifi/available')) {
          request.flush({ commwifi: { available: 0 } });
        } else if (url.includes('avaiable') || url.includes('available')) {
          request.flush({ email: { available: false } });
        } else if (url.includes('rgu')) {
          request.flush({ payload: { televisions: [] } });
        } else {
          // PPPoE is answered with 0, so its data is not requested, and what remains is the SIP
          // data read. One number in the list is enough for the telephony entry.
          request.flush({ payload: [{ phone: '1' }] });
        }
        // The base address only makes relative URLs parseable. `pathname` drops host and query, so
        // the tests compare paths alone.
        return new URL(url, 'http://app.example').pathname;
      });

  const load = async (refresher?: object) => {
    // Subscribes before any request is answered, and is awaited only after the rounds; awaiting it
    // here would block, as nothing would answer the requests.
    const result = firstValueFrom(TestBed.inject(SettingsData).getConditionalSettingEntries(refresher));
    const paths: string[] = [];
    // The SIP data read starts only after its availability answer.
    for (let round = 0; round < 3; round += 1) {
      await Promise.resolve();
      // `match` returns the requests open at that moment. One started by a `flush` in this round
      // is therefore picked up in the next.
      paths.push(...answerAll());
    }
    return { list: await result, paths };
  };

  it('asks only the SIP data again within the cache time, and all five probes again with a refresher', async () => {
    const first = await load();
    expect(first.list.map((entry) => entry.cyName)).toEqual(['telephony-nav-item']);
    // Five availability probes plus the SIP data read; PPPoE is off, so its data read is missing.
    expect(first.paths).toHaveLength(6);

    const second = await load();
    // The five availability answers come from the cache, while the SIP data is read afresh; its
    // path carries the contract id.
    expect(second.paths).toHaveLength(1);
    expect(second.paths[0]).toContain('4711001');

    // The refresher bypasses the cached availability answers, which brings back the full six
    // requests.
    const refreshed = await load({ complete: () => undefined });
    expect(refreshed.paths).toHaveLength(6);
  });
});
