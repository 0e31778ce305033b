/*
 * Exercises EmailService through its HTTP wrapper and cache against Angular's HTTP testing
 * backend, with only the analytics service replaced by a spy here. Each test calls a service
 * method, subscribes through collect, answers the pending request by hand and then looks at the
 * collected values, the cache or the reported events. Requests are sent only on subscription, so
 * collect has to come before the request is looked up. The cases cover paths and bodies, what is
 * reported on failure, caching, and the exact match of a mailbox by user name.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { MailAccount } from '../../openapi/email';
import { CacheUtil } from '../utils/cache.util';
import { ServiceCallError } from '../utils/service-call.error';
import { AnalyticsService } from './analytics.service';
import { EmailService } from './email.service';
import { HttpWrapperService } from './http-wrapper.service';
import { provideServiceCallTesting } from '../../../test-mocks';

describe('EmailService', () => {
  let service: EmailService;
  let http: HttpTestingController;
  let cache: CacheUtil;
  let wrapper: HttpWrapperService;
  // Created once for the whole suite, so its recorded calls would pile up from test to test if
  // beforeEach did not clear them.
  const trackEvent = vi.fn();
  const gateway = environment.baseUrl;

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [...provideServiceCallTesting(), { provide: AnalyticsService, useValue: { trackEvent } }],
    });
    service = TestBed.inject(EmailService);
    http = TestBed.inject(HttpTestingController);
    cache = TestBed.inject(CacheUtil);
    wrapper = TestBed.inject(HttpWrapperService);
  });

  // Fails a test that leaves a request nobody looked up. A request found by expectOne or match
  // counts as handled even when it is never flushed.
  afterEach(() => http.verify());

  // Subscribing is what sends the request. The returned object is live: it is still empty right
  // after the call and fills when the test flushes the answer.
  const collect = <T>(stream: Observable<T>) => {
    const seen: { values: T[]; done: boolean; error?: ServiceCallError } = { values: [], done: false };
    stream.subscribe({
      next: (value) => seen.values.push(value),
      error: (error) => (seen.error = error),
      complete: () => (seen.done = true),
    });
    return seen;
  };

  // The user name "zoe/1 ?" holds a slash, a blank and a question mark, which would each change
  // the path if left raw; encoded it reads zoe%2F1%20%3F. In the password case the same kind of
  // name travels in the body and stays unencoded, and the blanks around " acht 88 " must arrive
  // untrimmed.
  it.each<[string, (s: EmailService) => Observable<unknown>, string, string, unknown]>([
    ['availability', (s) => s.getMailAvailable(), 'GET', '/auth/email/available', null],
    ['account data', (s) => s.getMailAccount(), 'GET', '/auth/account/email-data', null],
    ['mailboxes', (s) => s.getMailAccounts(), 'GET', '/auth/contract/email-data', null],
    [
      'a mailbox password',
      (s) => s.patchMailAccountPassword('zoe/1', ' acht 88 '),
      'PATCH',
      '/auth/foreign-contract/password',
      { uid: 'zoe/1', password: ' acht 88 ' },
    ],
    [
      'a new forward address',
      (s) => s.postEmailForwardAddress('zoe/1 ?', 'A@b.example'),
      'POST',
      '/auth/email/zoe%2F1%20%3F/redirects',
      { destination: 'A@b.example' },
    ],
    [
      'a changed forward address',
      (s) => s.patchEmailForwardAddress('zoe/1 ?', 'c@d.example'),
      'PATCH',
      '/auth/email/zoe%2F1%20%3F/redirects',
      { destination: 'c@d.example' },
    ],
    [
      'a removed forward address',
      (s) => s.deleteEmailForwardAddress('zoe/1 ?'),
      'DELETE',
      '/auth/email/zoe%2F1%20%3F/redirects',
      null,
    ],
  ])(
    'sends %s as %s to the gateway, the user name encoded, only once listened to',
    (_case, call, method, path, body) => {
      // Merely building the stream must not send anything; expectNone would fail here if the
      // service called the wrapper eagerly.
      const stream = call(service);
      http.expectNone(() => true);
      collect(stream);
      // A string is compared with the full URL including its query, so this also proves that no
      // query parameter is added to these gateway calls.
      const request = http.expectOne(`${gateway}${path}`);
      expect(request.request.method).toBe(method);
      // Turns an undefined body into null, so that the rows without a body can all expect null.
      expect(request.request.body ?? null).toEqual(body);
      expect(request.request.headers.get('X-App-Platform')).toBe('web');
      request.flush(null);
    },
  );

  // The failed call is what triggers the report. Checking first that the path is in it keeps the
  // two negative checks from passing merely because nothing was reported at all.
  it('reports a password change by its template path and never with the password or the user name', () => {
    collect(service.patchMailAccountPassword('zoe.mueller', 'geheim-123'));
    http.expectOne(() => true).flush(null, { status: 400, statusText: 'Bad Request' });
    const reported = JSON.stringify(trackEvent.mock.calls);
    expect(reported).toContain('/auth/foreign-contract/password');
    expect(reported).not.toContain('geheim-123');
    expect(reported).not.toContain('zoe.mueller');
  });

  // The third column is the key under which the entry is stored, so renaming a key in the service
  // breaks these rows.
  it.each<[string, (s: EmailService, refetch?: boolean) => Observable<unknown>, string]>([
    ['availability', (s, refetch) => s.getMailAvailable(refetch), 'emailAvaiableGET'],
    ['account data', (s, refetch) => s.getMailAccount(refetch), 'accountEmaildataGET'],
  ])('caches the %s under its operation key; refetch asks again and renews the entry', (_case, call, key) => {
    const first = { email: { available: true } };
    const failed = collect(call(service));
    // A failure must leave the cache empty, otherwise the next plain call would find an entry and
    // send no request.
    http.expectOne(() => true).flush(null, { status: 404, statusText: 'Not Found' });
    expect(failed.error?.status).toBe(404);
    expect(cache.getValue(key)).toBeNull();

    collect(call(service));
    http.expectOne(() => true).flush(first);
    const cached = collect(call(service));
    // The call before this one was answered from the entry stored by the flush of the first
    // answer, so no request may be pending.
    http.expectNone(() => true);
    expect(cached.values).toEqual([first]);

    const renewed = { email: { available: false } };
    // With refetch set, the request goes out although an entry exists, and its answer replaces
    // that entry: available changes from true to false.
    collect(call(service, true));
    http.expectOne(() => true).flush(renewed);
    expect(cache.getValue(key)).toEqual(renewed);
  });

  it('sends one request per call for the uncached mailbox list', () => {
    // The spy still calls through to the wrapper, so the requests really reach the testing backend
    // while the arguments are recorded.
    const get = vi.spyOn(wrapper, 'get');
    collect(service.getMailAccounts());
    collect(service.getMailAccounts());
    // Takes both requests off the pending list, so the check in afterEach passes although neither
    // is answered.
    expect(http.match(`${gateway}/auth/contract/email-data`)).toHaveLength(2);
    // The third argument of the wrapper's get is the operation key.
    expect(get.mock.calls.map((args) => args[2])).toEqual(['contractEmaildataGET', 'contractEmaildataGET']);
  });

  describe('mailbox by user name', () => {
    // Two mailboxes share the user name "anna" and one differs only by its capital, so the list
    // tests both repeated names and case.
    const boxes: MailAccount[] = [
      { uid: 'anna', email_address: 'anna@vako.example' },
      { uid: 'Anna', email_address: 'Anna@vako.example' },
      { uid: 'anna', email_address: 'zweite@vako.example' },
    ];

    it.each<[string, string, string[]]>([
      [
        'exact match, each as a value of its own in the answer order',
        'anna',
        ['anna@vako.example', 'zweite@vako.example'],
      ],
      ['a capital counts', 'Anna', ['Anna@vako.example']],
      ['differs only in case', 'ANNA', []],
      ['no such mailbox', 'bert', []],
    ])('%s', (_case, uid, addresses) => {
      const seen = collect(service.getMailAccountByUid(uid));
      // Nothing may complete before the answer is in.
      expect(seen.done).toBe(false);
      http.expectOne(`${gateway}/auth/contract/email-data`).flush({ email: boxes });
      // For "anna" the first and third mailbox pass the filter, giving two separate values; for
      // "ANNA" none passes and the stream simply completes.
      expect(seen.values.map((box) => box.email_address)).toEqual(addresses);
      expect(seen.done).toBe(true);
    });

    it('ends without a value when the answer has no list, and hands a failure on', () => {
      const empty = collect(service.getMailAccountByUid('anna'));
      // An answer without the email property is treated as an empty list, so the stream completes
      // without a value instead of failing.
      http.expectOne(() => true).flush({});
      expect([empty.values, empty.done]).toEqual([[], true]);
      const failed = collect(service.getMailAccountByUid('anna'));
      http.expectOne(() => true).flush(null, { status: 404, statusText: 'Not Found' });
      expect(failed.error?.status).toBe(404);
    });
  });
});
