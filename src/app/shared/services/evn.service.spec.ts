/*
 * Exercises EvnService through its HTTP wrapper and cache against Angular's HTTP testing backend.
 * Each test subscribes through collect, which sends the deferred request, then flushes an answer
 * and inspects the values, the error or the cache entry. The cases cover encoded contract ids, the
 * optional version header, the cached settings and the PDF download including its error document.
 * The environment name is changed for the duration of each test and put back afterwards.
 */
import { HttpRequest } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { EnvironmentNameEnum } from '../enums/environment-name.enum';
import { RequestOptions } from '../interfaces/request-options.interface';
import { CacheUtil } from '../utils/cache.util';
import { ServiceCallError } from '../utils/service-call.error';
import { EvnService } from './evn.service';
import { HttpWrapperService } from './http-wrapper.service';
import { provideServiceCallTesting } from '../../../test-mocks';

describe('EvnService', () => {
  let service: EvnService;
  let http: HttpTestingController;
  let cache: CacheUtil;
  // Read once before a test changes it; the environment object is shared, so afterEach writes this
  // value back.
  const originalName = environment.name;
  const settingsUrl = `${environment.apiUrl}/contracts/4711001/evn/settings`;
  // Compares url without the query, because the request also carries a permitasynchronuousrequest
  // parameter. It accepts only contract 4711001, so a read for another contract would not match.
  const isSettings = (request: HttpRequest<unknown>) => request.method === 'GET' && request.url === settingsUrl;

  beforeEach(() => {
    // No retry pauses for server errors.
    environment.name = EnvironmentNameEnum.Cypress;
    TestBed.configureTestingModule({
      providers: [...provideServiceCallTesting()],
    });
    const translate = TestBed.inject(TranslateService);
    // The 404 text of the download differs from the general error text, so a test can tell which
    // of the two was picked.
    translate.setTranslation('de', {
      commons: { error: 'Allgemeiner Fehler' },
      serviceCallErrors: { downloadUsingGET_1: { '404': 'EVN nicht gefunden' } },
    });
    translate.use('de');
    service = TestBed.inject(EvnService);
    http = TestBed.inject(HttpTestingController);
    cache = TestBed.inject(CacheUtil);
  });

  afterEach(() => {
    http.verify();
    environment.name = originalName;
    vi.restoreAllMocks();
  });

  // Here done means that the stream has ended in either way, since an error sets it too.
  const collect = <T>(stream: Observable<T>) => {
    const seen: { values: T[]; error?: ServiceCallError; done: boolean } = { values: [], done: false };
    stream.subscribe({
      next: (value) => seen.values.push(value),
      error: (error) => ((seen.error = error), (seen.done = true)),
      complete: () => (seen.done = true),
    });
    return seen;
  };

  // The slash in "47/11" has to become %2F; left raw it would split the contract id into two path
  // segments.
  it.each<[string, (s: EvnService) => Observable<unknown>, string, string, unknown]>([
    ['settings', (s) => s.getEVNSettings('47/11'), 'GET', '/contracts/47%2F11/evn/settings', null],
    ['history', (s) => s.getEvnHistory('47/11'), 'GET', '/contracts/47%2F11/evn/history', null],
    [
      'settings change',
      (s) => s.postEVNSettings('47/11', { evnEnabled: true, householdNotified: true, maskingEnabled: false }),
      'POST',
      '/contracts/47%2F11/evn/settings',
      { evnEnabled: true, householdNotified: true, maskingEnabled: false },
    ],
  ])('sends the %s with the contract id encoded, signed in, once listened to', (_case, call, method, path, body) => {
    const stream = call(service);
    http.expectNone(() => true);
    const seen = collect(stream);
    // The string is matched against the whole URL with its query, so the added parameter is part
    // of what is checked.
    const request = http.expectOne(`${environment.apiUrl}${path}?permitasynchronuousrequest=1`);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok-1');
    request.flush({ payload: { ok: true } });
    expect(seen.values).toEqual([{ payload: { ok: true } }]);
  });

  // An empty version is falsy in the service and is handled like a missing one, so both rows
  // expect no header.
  it.each<[string, string | undefined, string | null]>([
    ['without a version sends no', undefined, null],
    ['with an empty version sends no', '', null],
    ['with version 1.1 sends the', '1.1', '1.1'],
  ])('history %s X-API-Version header', (_case, version, header) => {
    collect(service.getEvnHistory('4711001', version));
    const request = http.expectOne(() => true);
    // Checking has as well as get makes sure the header is absent, not just without a useful
    // value.
    expect(request.request.headers.has('X-API-Version')).toBe(header !== null);
    expect(request.request.headers.get('X-API-Version')).toBe(header);
    request.flush({ payload: [] });
  });

  describe('cached settings', () => {
    const settings = { payload: { evnEnabled: false, householdNotified: false, maskingEnabled: true } };

    // The cache entry is stored under the operation key alone, without the contract id. After a
    // read for 4711001, a read for 4711002 therefore returns the same settings without a request,
    // and only refetch asks the server again.
    it('answers a second read from the cache, whatever the contract, and a refetch replaces the entry', () => {
      collect(service.getEVNSettings('4711001'));
      http.expectOne(isSettings).flush(settings);

      const cached = collect(service.getEVNSettings('4711002'));
      http.expectNone(() => true);
      expect(cached.values).toEqual([settings]);

      // Differs from the first answer in evnEnabled, so the old and the renewed entry can be told
      // apart.
      const fresh = { payload: { ...settings.payload, evnEnabled: true } };
      const refetched = collect(service.getEVNSettings('4711001', true));
      http.expectOne(isSettings).flush(fresh);
      expect(refetched.values).toEqual([fresh]);
      expect(cache.getValue('getEvnSettingsUsingGET')).toEqual(fresh);
    });

    it('does not store a failure', () => {
      const failed = collect(service.getEVNSettings('4711001'));
      // One flush is enough for the error to arrive at once, because the environment name set in
      // beforeEach removes the pauses between retries.
      http.expectOne(isSettings).flush(null, { status: 500, statusText: 'x' });
      expect(failed.error).toBeInstanceOf(ServiceCallError);
      expect(cache.getValue('getEvnSettingsUsingGET')).toBeNull();
    });

    it('keeps the stored settings through a change', () => {
      collect(service.getEVNSettings('4711001'));
      http.expectOne(isSettings).flush(settings);
      collect(service.postEVNSettings('4711001', { evnEnabled: true }));
      // Reading and changing the settings use the same URL, so the change is picked out by its
      // method.
      http.expectOne((request) => request.method === 'POST').flush({ payload: null });
      // The entry still says evnEnabled false although the change sent true; a caller who needs
      // the new state has to read with refetch.
      expect(cache.getValue('getEvnSettingsUsingGET')).toEqual(settings);
    });
  });

  describe('download', () => {
    it('asks for a PDF by the encoded interact id and delivers its bytes', async () => {
      // The id contains a blank, a slash, an ampersand and an equals sign. Unencoded, "&x=1" would
      // be read as a second query parameter; encoded, it stays part of interactId as %26x%3D1.
      const seen = collect(service.getEvnDownload('4711001', 'EVN 05/26&x=1', 'evn-2026-05-01.pdf', 'CACHE'));
      const request = http.expectOne(
        `${environment.apiUrl}/contracts/4711001/evn/download?interactId=EVN%2005%2F26%26x%3D1`,
      );
      expect(request.request.headers.get('Accept')).toBe('application/pdf');
      expect(request.request.headers.get('Content-Type')).toBe('application/pdf');
      expect(request.request.responseType).toBe('blob');
      request.flush(new Blob(['%PDF-1.7'], { type: 'application/pdf' }));
      expect(seen.done).toBe(true);
      // Reading a Blob's text is asynchronous, which is why this test is async.
      expect(await seen.values[0].text()).toBe('%PDF-1.7');
    });

    it('hands file path and directory to the wrapper in the options', () => {
      const wrapper = TestBed.inject(HttpWrapperService);
      // The replacement stream never emits or completes, so no HTTP request arises and only the
      // arguments are checked.
      const download = vi.spyOn(wrapper, 'download').mockReturnValue(new Observable<Blob>());
      // The wrapper is called inside a defer, so without this subscription the spy would have no
      // recorded call.
      collect(service.getEvnDownload('4711001', 'I-1', 'evn.pdf', 'CACHE'));
      const [options, tablePath, key] = download.mock.calls[0] as [RequestOptions, string, string];
      // In these options path names the target file, not the request path.
      expect(options).toMatchObject({ path: 'evn.pdf', directory: 'CACHE' });
      expect([tablePath, key]).toEqual(['/contracts/{0}/evn/download', 'downloadUsingGET_1']);
    });

    it('fails as 404 with the operation’s text when the body is a JSON error document', () => {
      const seen = collect(service.getEvnDownload('4711001', 'I-1', 'evn.pdf', 'CACHE'));
      // The flush answers with status 200, so the failure is recognised by the JSON content type
      // alone. It is reported as 404, which selects the text stored for downloadUsingGET_1 and
      // that status.
      http.expectOne(() => true).flush(new Blob(['{"customer_error":"Kein EVN"}'], { type: 'application/json' }));
      expect(seen.values).toEqual([]);
      expect(seen.error).toBeInstanceOf(ServiceCallError);
      expect(seen.error?.status).toBe(404);
      expect(seen.error?.data).toBe('EVN nicht gefunden');
    });
  });
});
