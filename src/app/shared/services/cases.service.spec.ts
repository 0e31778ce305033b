/*
 * Drives `CasesService` against Angular's HTTP testing backend and checks both what it sends and
 * what stays cached. A test subscribes through `collect`, picks up the request with `expectOne` or
 * `match`, answers it with `flush` and then reads the collected values. Tracking events land in
 * the shared `events` array, which is renewed before each test. A table covers the plain calls;
 * the later groups cover multipart creation, cache removal after writes and the single topic entry
 * shared by the view filters.
 */
import { HttpRequest } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { CaseCreateParametersDTO } from '../../openapi/case';
import { TrackingEvent } from '../data/tracking/tracking.event';
import { CacheUtil } from '../utils/cache.util';
import { ServiceCallError } from '../utils/service-call.error';
import { AnalyticsService } from './analytics.service';
import { CaseClosureReason, CaseTypeViewFilter, CasesService } from './cases.service';
import { provideServiceCallTesting } from '../../../test-mocks';

/**
 * Taken from the same environment values as the service, so the tests check which of the two bases
 * a call picks, not its literal text.
 */
const AUTH = environment.apiUrl;
const NOAUTH = environment.apiUrlNoAuth;

const caseInfo: CaseCreateParametersDTO = {
  type_lvl1: 'Technik',
  type_lvl2: 'Internet',
  firstName: 'Max',
  lastName: 'Müller',
  address: 'Hafenstraße',
  streetNumber: '12',
  zipcode: '28195',
  city: 'Bremen',
  email: 'max.mueller@vako.example',
  phone: '0421 1234567',
  notes: 'Kein Signal',
  accessibility: 'vormittags',
};

describe('CasesService', () => {
  let service: CasesService;
  let http: HttpTestingController;
  let cache: CacheUtil;
  let events: TrackingEvent[];

  // The analytics stub pushes into whatever array `events` names at that moment, so reassigning it
  // here is enough to separate the tests.
  beforeEach(() => {
    events = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideServiceCallTesting(),
        { provide: AnalyticsService, useValue: { trackEvent: (event: TrackingEvent) => events.push(event) } },
      ],
    });
    service = TestBed.inject(CasesService);
    http = TestBed.inject(HttpTestingController);
    cache = TestBed.inject(CacheUtil);
  });

  // Fails a test that leaves a request unclaimed, which also exposes a call that should have come
  // from the cache. Requests taken by `match` count as claimed even when nobody answers them.
  afterEach(() => http.verify());

  // Subscribing is what triggers the deferred request. The returned object is filled later, so
  // read it only after `flush`; an error is stored in it instead of surfacing as unhandled.
  const collect = <T>(stream: Observable<T>) => {
    const seen: { values: T[]; error?: ServiceCallError } = { values: [] };
    stream.subscribe({ next: (value) => seen.values.push(value), error: (error) => (seen.error = error) });
    return seen;
  };
  // The wrapper adds its own query for gateway calls; this matches the address the service built.
  const at = (url: string) => (request: HttpRequest<unknown>) => request.url === url;
  // Picks the first parameter of the `service_call` events only, since creating a case adds a
  // `case_create` event to the same array.
  const tablePaths = () =>
    events.filter((event) => event.eventName === 'service_call').map((event) => event.params[0]?.value);

  // Each row holds a title, the call, the verb, the address sent and the table path tracked. The
  // last two differ on purpose: contract `47/11` goes out as `47%2F11`, while the tracked path
  // keeps `{0}`. Encoding twice would give `47%252F11` and fail the row. Query values appear in
  // both, encoded the same way.
  it.each<[string, (s: CasesService) => Observable<unknown>, string, string, string]>([
    [
      'case topics with a view filter',
      (s) => s.getCaseTypes(CaseTypeViewFilter.Guest),
      'GET',
      `${NOAUTH}/case-types?viewFilter=GUEST`,
      '/case-types?viewFilter=GUEST',
    ],
    ['case topics without filter', (s) => s.getCaseTypes(), 'GET', `${NOAUTH}/case-types`, '/case-types'],
    [
      'follow-up reasons, both levels encoded',
      (s) => s.getResendTypes('Technik & TV', 'Störung/Bild'),
      'GET',
      `${NOAUTH}/case-types/level3?typeLvl1=Technik%20%26%20TV&typeLvl2=St%C3%B6rung%2FBild`,
      '/case-types/level3?typeLvl1=Technik%20%26%20TV&typeLvl2=St%C3%B6rung%2FBild',
    ],
    [
      'status cases',
      (s) => s.getStatusCases('47/11'),
      'GET',
      `${AUTH}/contracts/47%2F11/cases/status?version=VERSION_1_1`,
      '/contracts/{0}/cases/status?version=VERSION_1_1',
    ],
    [
      'an open case of a category',
      (s) => s.isPendingCase('4711001', 'Umzug&x=1'),
      'GET',
      `${AUTH}/contracts/4711001/cases/open?category=Umzug%26x%3D1`,
      '/contracts/{0}/cases/open?category=Umzug%26x%3D1',
    ],
    [
      'all cases',
      (s) => s.getAllCases('47/11'),
      'GET',
      `${AUTH}/contracts/47%2F11/cases?daysSinceCreation=365&showParents=true&version=VERSION_1_1`,
      '/contracts/{0}/cases?daysSinceCreation=365&showParents=true&version=VERSION_1_1',
    ],
    [
      'the message log of a case',
      (s) => s.getMetaForCase('4711001', 'C/1?x'),
      'GET',
      `${AUTH}/contracts/4711001/cases/C%2F1%3Fx/messages`,
      '/contracts/{0}/cases/{1}/messages',
    ],
    [
      'closing a parent case',
      (s) => s.closeCase('4711001', 'C 7', CaseClosureReason.Confirmation),
      'PATCH',
      `${AUTH}/contracts/4711001/cases/C%207/close?closureReason=CONFIRMATION`,
      '/contracts/{0}/cases/{1}/close?closureReason=CONFIRMATION',
    ],
  ])('sends %s once listened to, values encoded once', (_case, call, method, url, tablePath) => {
    const stream = call(service);
    // The catch-all matcher proves that building the stream sends nothing; the request may appear
    // only after `collect` subscribes.
    http.expectNone(() => true);
    const seen = collect(stream);
    const request = http.expectOne(at(url));
    expect(request.request.method).toBe(method);
    // Holds for the closing PATCH as well: its reason travels in the query, not in a body.
    expect(request.request.body).toBeNull();
    request.flush({ payload: { ok: true } });
    expect(seen.values).toEqual([{ payload: { ok: true } }]);
    expect(tablePaths()).toEqual([tablePath]);
  });

  // The case id is the only path value here, without a contract, and its slash must arrive as
  // `%2F`. The body is compared as an object, so a record turned into a string beforehand would
  // fail.
  it('changes a delivery address with the record as JSON body', () => {
    const address = { deliveryFirstName: 'Max', deliveryLastName: 'Müller', city: 'Bremen', zipcode: '28195' };
    collect(service.changeDeliveryAddress('C/9', address));
    const request = http.expectOne(at(`${AUTH}/cases/C%2F9/delivery-address`));
    expect(request.request.method).toBe('PATCH');
    expect(request.request.body).toEqual(address);
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush({});
  });

  describe('new case', () => {
    const file = (name: string) => new File(['x'], name, { type: 'image/png' });
    // Chosen names may carry path parts: only the last segment goes out.
    const files = ['a.png', '../../b.png', 'C:\\Fotos\\c.png', 'd.png'].map(file);

    // Both rows expect the same form and differ only in the base address, which is the one thing
    // the two public methods choose.
    it.each([
      ['signed in', (s: CasesService) => s.createCaseForLoggedInUser(caseInfo, files), AUTH],
      ['anonymously', (s: CasesService) => s.createCaseForLoggedOutUser(caseInfo, files), NOAUTH],
    ])(
      'sends the info and the first three of four files %s as multipart, each under its last name segment',
      (_case, call, base) => {
        const seen = collect(call(service));
        const request = http.expectOne(at(`${base}/cases`));
        expect(request.request.method).toBe('POST');
        // The browser has to write this header itself, because it must carry the boundary between
        // the parts. A preset value would lack it and the form could not be split again.
        expect(request.request.headers.has('Content-Type')).toBe(false);
        const form = request.request.body as FormData;
        // Four files go in and `d.png` is dropped without an error. The keys are compared in the
        // order they were appended, so the case info has to come first and numbering starts at 1.
        expect([...form.keys()]).toEqual(['CaseInfo', 'attachment1', 'attachment2', 'attachment3']);
        expect(JSON.parse(form.get('CaseInfo') as string)).toEqual(caseInfo);
        // Covers both separators: `../../b.png` becomes `b.png` and `C:\Fotos\c.png` becomes
        // `c.png`.
        expect([2, 3].map((part) => (form.get(`attachment${part}`) as File).name)).toEqual(['b.png', 'c.png']);
        request.flush({ payload: { id: 'C-100' } });
        expect(seen.values).toEqual([{ payload: { id: 'C-100' } }]);
      },
    );

    // Leaving out the files argument must add no attachment part, not even an empty one.
    it('sends only the case info without files', () => {
      collect(service.createCaseForLoggedInUser(caseInfo));
      const request = http.expectOne(at(`${AUTH}/cases`));
      expect([...(request.request.body as FormData).keys()]).toEqual(['CaseInfo']);
      request.flush({ payload: { id: 'C-101' } });
    });
  });

  describe('cache removal on writes', () => {
    const casesUrl = at(`${AUTH}/contracts/1/cases?daysSinceCreation=365&showParents=true&version=VERSION_1_1`);
    // Subscribes to the case list and returns the requests this caused: an empty array means the
    // cache answered, one entry means the back end was asked.
    const readCases = () => {
      collect(service.getAllCases('1'));
      return http.match(casesUrl);
    };

    // Fills the entry with a first read and proves with a second that it is served. Without this
    // step the tests below could not tell a removed entry from one that never existed.
    beforeEach(() => {
      readCases()[0].flush({ payload: { caseList: [] } });
      expect(readCases()).toEqual([]);
    });

    // One row for each write that changes what the case list would show; all must drop the same
    // entry.
    it.each<[string, (s: CasesService) => Observable<unknown>, string]>([
      [
        'creating a case with four files',
        (s) =>
          s.createCaseForLoggedInUser(
            caseInfo,
            ['a', 'b', 'c', 'd'].map((name) => new File(['x'], name)),
          ),
        `${AUTH}/cases`,
      ],
      [
        'closing a case',
        (s) => s.closeCase('1', 'C-1', CaseClosureReason.Cancellation),
        `${AUTH}/contracts/1/cases/C-1/close?closureReason=CANCELLATION`,
      ],
      [
        'changing a delivery address',
        (s) =>
          s.changeDeliveryAddress('C-1', { deliveryFirstName: 'a', deliveryLastName: 'b', city: 'c', zipcode: 'd' }),
        `${AUTH}/cases/C-1/delivery-address`,
      ],
    ])('sends the next read of all cases to the back end after %s', (_case, write, url) => {
      collect(write(service));
      // The entry goes only when the write is answered, so this flush has to come before the next
      // read.
      http.expectOne(at(url)).flush({ payload: { id: 'C-1' } });
      const next = readCases();
      expect(next).toHaveLength(1);
      next[0].flush({ payload: { caseList: [] } });
    });

    // A failed write changed nothing, so the cached list must survive it and no creation may be
    // recorded. Both follow from doing that work in the success callback of `tap`, which an error
    // skips.
    it.each<[string, (s: CasesService) => Observable<unknown>, string]>([
      ['creating a case', (s) => s.createCaseForLoggedInUser(caseInfo), `${AUTH}/cases`],
      [
        'closing a case',
        (s) => s.closeCase('1', 'C-1', CaseClosureReason.Cancellation),
        `${AUTH}/contracts/1/cases/C-1/close?closureReason=CANCELLATION`,
      ],
    ])('keeps the entry and sends no event when %s fails', (_case, write, url) => {
      const seen = collect(write(service));
      http.expectOne(at(url)).flush({ customer_error: 'kaputt' }, { status: 400, statusText: 'Bad Request' });
      expect(seen.error).toBeInstanceOf(ServiceCallError);
      expect(events.some((event) => event.eventName === 'case_create')).toBe(false);
      // Still empty after the error, so the list read in `beforeEach` is being served.
      expect(readCases()).toEqual([]);
    });

    // `caseInfo` has `Technik` on the first level and `Internet` on the second; only the second is
    // tracked.
    it('records the created case with its second-level type', () => {
      collect(service.createCaseForLoggedInUser(caseInfo));
      http.expectOne(at(`${AUTH}/cases`)).flush({ payload: { id: 'C-2' } });
      const created = events.find((event) => event.eventName === 'case_create');
      expect(created?.params).toEqual([{ key: 'type', value: 'Internet' }]);
    });
  });

  describe('case topics by view filter', () => {
    // Matches by prefix because the query changes with the filter and is missing without one.
    const topics = (request: HttpRequest<unknown>) => request.url.startsWith(`${NOAUTH}/case-types`);
    // Answers every request with its own address as the only topic, so the cached content shows
    // which filter it belongs to. Returns the addresses sent; an empty array means a cache hit.
    const ask = (filter?: CaseTypeViewFilter, refetch?: boolean) => {
      collect(service.getCaseTypes(filter, refetch));
      const sent = http.match(topics);
      sent.forEach((request) => request.flush({ payload: { topics: [request.request.url] } }));
      return sent.map((request) => request.request.url);
    };

    // Going back to `GUEST` asks a third time, since the `SIK` answer has replaced the first one
    // in the single entry.
    it('asks again whenever the filter differs from the previous one', () => {
      expect(ask(CaseTypeViewFilter.Guest)).toHaveLength(1);
      expect(ask(CaseTypeViewFilter.Sik)).toHaveLength(1);
      expect(ask(CaseTypeViewFilter.Guest)).toHaveLength(1);
    });

    // With a filter given, the comparison with the previous filter replaces the caller's flag:
    // `GUEST` after `GUEST` yields false although true was passed.
    it('answers the same filter from the cache, even when asked to refetch', () => {
      ask(CaseTypeViewFilter.Guest);
      expect(ask(CaseTypeViewFilter.Guest, true)).toEqual([]);
      expect(cache.getValue('getCaseTypesUsingGET')).toEqual({
        payload: { topics: [`${NOAUTH}/case-types?viewFilter=GUEST`] },
      });
    });

    // The failure puts the remembered filter back from `SIK` to `GUEST`, so the repeated `SIK`
    // counts as a change and is sent. Otherwise it would look unchanged and get the `GUEST`
    // topics.
    it('asks again for a changed filter whose first request failed, not serving the previous topics', () => {
      ask(CaseTypeViewFilter.Guest);
      collect(service.getCaseTypes(CaseTypeViewFilter.Sik));
      http.expectOne(topics).flush({}, { status: 400, statusText: 'Bad Request' });
      expect(ask(CaseTypeViewFilter.Sik)).toEqual([`${NOAUTH}/case-types?viewFilter=SIK`]);
    });

    // Calls without a filter leave the remembered one alone. The final `SIK` therefore equals the
    // remembered `SIK` and sends nothing, even after the unfiltered refetch in between.
    it('lets the caller’s flag decide without a filter, and keeps the last filter', () => {
      ask(CaseTypeViewFilter.Sik);
      expect(ask()).toEqual([]);
      expect(ask(undefined, true)).toEqual([`${NOAUTH}/case-types`]);
      expect(ask(CaseTypeViewFilter.Sik)).toEqual([]);
    });
  });
});
