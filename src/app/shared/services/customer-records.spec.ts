/*
 * Runs the contract, communications and site services against a fake storage and a mock HTTP back
 * end, to check which records are kept and which requests go out. Tests of stored records await
 * the service's init method, subscribe, flush the answer and then wait with settle, because
 * storing goes on after the answer is delivered. The storage map is shared by the tests and
 * emptied before each; clock and environment changes are undone afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../utils/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { DateTime, Settings } from 'luxon';
import { NGXLogger } from 'ngx-logger';
import { environment } from '../../../environments/environment';
import { environment as cypress } from '../../../environments/environment.cypress';
import { environment as lab } from '../../../environments/environment.lab';
import { environment as labMig } from '../../../environments/environment.lab-mig';
import { environment as local } from '../../../environments/environment.local';
import { environment as prod } from '../../../environments/environment.prod';
import { environment as staging } from '../../../environments/environment.staging';
import { TerminationReasonDTO } from '../../openapi/contract';
import { EnvironmentSettings } from '../interfaces/environment-settings.interface';
import { AuthUtil } from '../utils/auth.util';
import { StorageUtil } from '../utils/storage.util';
import { AuthService } from './auth.service';
import { CommunicationsService } from './communications.service';
import { ContractsService } from './contracts.service';
import { SiteService } from './site.service';
import { setNow } from '../utils/clock';

describe('current customer records', () => {
  let http: HttpTestingController;
  const stored = new Map<string, unknown>();
  // A timer callback runs after the pending promise steps, so once this resolves the fake
  // storage's write and the publishing behind it are done.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    stored.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ lang: 'de' }),
        { provide: ModalController, useValue: { getTop: () => Promise.resolve(undefined) } },
        { provide: AuthService, useValue: { tokenValue: { token: 't' } } },
        { provide: AuthUtil, useValue: { logout: vi.fn() } },
        { provide: NGXLogger, useValue: { log: vi.fn() } },
        {
          provide: StorageUtil,
          useValue: {
            // A missing key reads as null, so after init a holder with nothing stored contains
            // null and no longer undefined.
            get: async (key: string) => stored.get(key) ?? null,
            set: async (key: string, value: unknown) => void stored.set(key, value),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Luxon's clock is global; left frozen, it would carry over into later tests.
    Settings.now = () => Date.now();
    setNow();
  });

  it('stores a contract record even when the answer has no payload, then publishes it', async () => {
    const contracts = TestBed.inject(ContractsService);
    // The constructor has started a load of its own, and each load replaces the holder. Waiting
    // here lets both finish, so neither can replace the holder after the record is published.
    await contracts.initContract();
    contracts.getContracts().subscribe();
    http.expectOne((request) => request.url === `${environment.apiUrl}/contract`).flush({});
    // The fake storage writes at once, but publishing waits for its promise. Without this pause
    // the current value would still be the null from init.
    await settle();
    // This comparison treats an undefined property like a missing one; what it proves is that an
    // object was stored, as null or undefined would fail.
    expect(stored.get('contract')).toEqual({ contractId: undefined });
    expect(contracts.currentContractValue).toEqual({ contractId: undefined });
  });

  describe('termination reasons', () => {
    // The flow id is the same throughout because the split does not look at it.
    const reason = (id: number, displayText: string, terminationType: string): TerminationReasonDTO => ({
      id,
      displayText,
      terminationType,
      flowId: 1,
    });
    // Each exclusion is hit separately: entry 13 goes by its id despite another text, entry 5 by
    // its text despite another id. Ordinary 8 keeps the same text and stays, and entry 9 has a
    // type that belongs to neither list.
    const answer = {
      payload: {
        reasons: [
          reason(1, 'Umzug', 'außerordentlich'),
          reason(2, 'Anderer Grund', 'außerordentlich'),
          reason(13, 'Todesfall', 'außerordentlich'),
          reason(5, 'Sonstiges', 'außerordentlich'),
          reason(4, 'Zu teuer', 'ordentlich'),
          reason(7, 'Anderer Grund', 'ordentlich'),
          reason(8, 'Sonstiges', 'ordentlich'),
          reason(9, 'Unbekannt', 'fristlos'),
        ],
      },
    };
    const originalIds = environment.otherTerminationReasonIds;

    afterEach(() => {
      environment.otherTerminationReasonIds = originalIds;
    });

    // Staging and prod offer their extraordinary free-text reason 2 with its field: it stays listed there too.
    it.each<[string, EnvironmentSettings]>([
      ['local', local],
      ['cypress', cypress],
      ['lab', lab],
      ['lab-mig', labMig],
      ['staging', staging],
      ['prod', prod],
    ])('in %s leave out only the extraordinary 13 and "Sonstiges"', (_name, settings) => {
      // The split reads no environment setting. Assigning each environment's ids makes a row fail
      // if the result ever starts to depend on them.
      environment.otherTerminationReasonIds = settings.otherTerminationReasonIds;
      const split = ContractsService.splitReasons(answer);
      // The order matters too: entries are pushed as they come, so both lists follow the answer.
      expect(split.extraOrdinary.map((entry) => entry.id)).toEqual([1, 2]);
      expect(split.ordinary.map((entry) => entry.id)).toEqual([4, 7, 8]);
    });

    it('gives two empty lists for an answer without reasons', () => {
      // Without a payload the loop runs over its empty fallback, so callers get two lists and need
      // no null check.
      expect(ContractsService.splitReasons({})).toEqual({ ordinary: [], extraOrdinary: [] });
    });
  });

  it('sends a termination with at most three files, named without their path, to the anonymous base', () => {
    // Five files exceed the limit of three, and each name carries a folder part that must not
    // reach the form.
    const files = [1, 2, 3, 4, 5].map((n) => new File(['x'], `../belege/beleg-${n}.pdf`));
    TestBed.inject(ContractsService).postTermination({ contractId: '4711001' }, files).subscribe();
    const request = http.expectOne((request) => request.url === `${environment.apiUrlNoAuth}/terminations`);
    const form = request.request.body as FormData;
    // Form keys come back in the order they were appended: the JSON text first, then the
    // attachments counted from 1. Files 4 and 5 are left out.
    expect([...form.keys()]).toEqual(['terminationInfoAsString', 'attachment1', 'attachment2', 'attachment3']);
    expect((form.get('attachment3') as File).name).toBe('beleg-3.pdf');
    // A multipart header needs the boundary that the browser generates when sending, so setting
    // one by hand would make the body unreadable.
    expect(request.request.headers.has('Content-Type')).toBe(false);
  });

  it('stores the user id of an anonymous look-up too, with the input encoded once', async () => {
    const communications = TestBed.inject(CommunicationsService);
    await communications.initUID();
    communications.getUID('max mueller@vako.example', true).subscribe();
    // The space becomes %20 and the "@" becomes %40. Encoding twice would give %2520 and %2540,
    // and this match would fail.
    http
      .expectOne((request) => request.url === `${environment.apiUrlNoAuth}/uid/max%20mueller%40vako.example`)
      .flush({ payload: { uid: 'U-1' } });
    await settle();
    expect(communications.currentUIDValue).toEqual({ uid: 'U-1' });
  });

  // The minutes count from the frozen noon: -1 gives 11:59, already expired and worth one request;
  // 1 gives 12:01, still valid and worth none.
  it.each<[string, number]>([
    ['a minute ago', -1],
    ['in a minute', 1],
  ])('refreshes a site record that expired %s only when stale', async (_case, minutes) => {
    // The fixed zone makes this the same instant on every machine. Four weeks from there end on 25
    // January 2027, so the span crosses a year.
    const noon = DateTime.fromISO('2026-12-28T12:00:00', { zone: 'Europe/Berlin' }).toMillis();
    // Both clocks get the same instant, whichever of them the code under test asks.
    Settings.now = () => noon;
    setNow(() => noon);
    // Has to follow the clock setup, which it counts from, and precede initSiteObjid, which reads
    // the record.
    stored.set('siteObjId', { siteObjid: 'S-1', validUntil: DateTime.now().plus({ minutes }).toISO() });
    const site = TestBed.inject(SiteService);
    await site.initSiteObjid();
    site.reassembleSiteObjidIfNecessary('4711001');
    // Used in place of expectOne because no request at all is the right outcome for the valid
    // record.
    const requests = http.match((request) => request.url === `${environment.apiUrl}/contracts/4711001/parent-site`);
    expect(requests).toHaveLength(minutes < 0 ? 1 : 0);
    requests.forEach((request) => request.flush({ payload: { siteObjid: 'S-2' } }));
    await settle();
    if (minutes < 0) {
      const record = stored.get('siteObjId') as { siteObjid: string; validUntil: string };
      expect(record.siteObjid).toBe('S-2');
      // Exactly 4 is possible only with a frozen clock; a running one would have moved on and left
      // slightly less.
      expect(DateTime.fromISO(record.validUntil).diff(DateTime.now(), 'weeks').weeks).toBe(4);
    }
  });
});
