/*
 * Drives the real service and HTTP wrapper against Angular's testing backend, with login, storage,
 * dialogs and logging faked. The tests subscribe through `ask`, which returns once the request has
 * reached the backend; they then reach that request through `pending`, answer it or let time pass,
 * and check what the subscriber saw. Timers are faked so that retries and the timeout can be
 * stepped through without waiting.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../utils/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { NGXLogger } from 'ngx-logger';
import { environment } from '../../../environments/environment';
import { MaintenanceMode } from '../../openapi/maintenance-mode';
import { AuthUtil } from '../utils/auth.util';
import { StorageUtil } from '../utils/storage.util';
import { AnalyticsService } from './analytics.service';
import { AuthService } from './auth.service';
import { MaintenanceModeService } from './maintenance-mode.service';

describe('MaintenanceModeService', () => {
  // Created once for all tests, so `beforeEach` has to clear its calls; otherwise the check that
  // nobody was logged out could fail on a call from an earlier test.
  const logout = vi.fn(() => Promise.resolve());
  let http: HttpTestingController;

  beforeEach(() => {
    logout.mockClear();
    // Promise jobs are not in this list and keep running by themselves, so `await` still settles
    // while the timers stand still. `Date` has to be listed, or the system time set below would
    // not reach the query.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(4_070_908_800_000);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ lang: 'de' }),
        { provide: AuthService, useValue: { tokenValue: undefined } },
        { provide: AuthUtil, useValue: { logout } },
        { provide: AnalyticsService, useValue: { trackEvent: vi.fn() } },
        { provide: ModalController, useValue: { getTop: () => Promise.resolve(undefined) } },
        { provide: StorageUtil, useValue: { get: async () => null } },
        { provide: NGXLogger, useValue: { log: vi.fn(), warn: vi.fn(), error: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => vi.useRealTimers());

  let request: TestRequest | undefined;

  /** Starts the request and waits until the lazily loaded encoder has sent it. */
  async function ask(): Promise<{ result: { value?: MaintenanceMode; done: boolean; failed: boolean } }> {
    // The callbacks go on writing into this one object after `ask` has returned, so a test keeps
    // the reference and reads it again after its flush.
    const result = { value: undefined as MaintenanceMode | undefined, done: false, failed: false };
    TestBed.inject(MaintenanceModeService)
      .getMaintenanceMode()
      .subscribe({
        next: (value) => (result.value = value),
        complete: () => (result.done = true),
        error: () => (result.failed = true),
      });
    await waitForRequest();
    return { result };
  }

  async function waitForRequest(): Promise<TestRequest> {
    // Forgets the previous attempt first; otherwise the poll would succeed at once with a request
    // that has already been answered.
    request = undefined;
    // With fake timers on, `vi.waitFor` advances the clock by its interval at every poll. One
    // millisecond keeps that drift small against the retry delays and the timeout.
    await vi.waitFor(
      () => {
        // `match` takes the requests it returns off the backend's open list, so a hit has to be
        // kept; `??=` asks again only while none was found.
        request ??= http.match(() => true)[0];
        expect(request).toBeDefined();
      },
      { interval: 1 },
    );
    return request!;
  }

  // A function rather than a value, because each retry puts a new request into the shared
  // variable.
  const pending = () => request!;

  it('asks for the window around now in bracket notation, without an operation key', async () => {
    await ask();
    const request = pending();
    // The moment is taken once, for both ends of the window (waiting moves the fake clock by a few ms).
    const url = decodeURI(request.request.url);
    const now = /\[\$lte\]=(\d+)/.exec(url)![1];
    expect(Number(now) - 4_070_908_800_000).toBeLessThan(100);
    expect(url).toBe(
      `${environment.strapiCmsApiUrl}/maintenance-mode?filters[$and][0][$or][0][Startdate][$lte]=${now}` +
        `&filters[$and][1][$or][0][Enddate][$gte]=${now}&filters[$and][1][$or][1][Enddate][$null]=true`,
    );
    expect(request.request.method).toBe('GET');
    request.flush({ data: null });
  });

  it.each<[string, object | null, MaintenanceMode | undefined]>([
    [
      'a record',
      { data: { id: 1, attributes: { Title: 'Wartung', Text: '**Bald**' } } },
      { Title: 'Wartung', Text: '**Bald**' },
    ],
    ['a record with empty fields', { data: { id: 1, attributes: { Title: '', Text: '' } } }, { Title: '', Text: '' }],
    ['no record', { data: null }, undefined],
    ['a record without attributes', { data: { id: 1 } }, undefined],
    ['a list', { data: [{ id: 1, attributes: { Title: 'Wartung', Text: 'x' } }] }, undefined],
    ['no body', null, undefined],
  ])('answers %s with one value and completes', async (_name, body, expected) => {
    const { result } = await ask();
    pending().flush(body);
    await vi.waitFor(() => expect(result.done).toBe(true));
    expect(result.value).toEqual(expected);
  });

  it.each([401, 404, 500])('treats a %s as no notice and logs nobody out', async (status) => {
    const { result } = await ask();
    pending().flush({ data: null }, { status, statusText: 'Fehler' });
    // Server errors are retried after 2 and 3 seconds.
    if (status === 500) {
      // The first answer and two retries make three failures in all. A step of 3,000 ms covers
      // either delay; the next request must be caught before it can be answered.
      for (let retry = 0; retry < 2; retry++) {
        await vi.advanceTimersByTimeAsync(3_000);
        (await waitForRequest()).flush({ data: null }, { status, statusText: 'Fehler' });
      }
    }
    await vi.waitFor(() => expect(result.done).toBe(true));
    expect(result).toEqual({ value: undefined, done: true, failed: false });
    expect(logout).not.toHaveBeenCalled();
  });

  it('gives up after the 30-second timeout with no notice', async () => {
    const { result } = await ask();
    expect(pending()).toBeDefined();
    // Both steps together advance 30,500 ms: after 29,000 the timeout is still ahead, after a
    // further 1,500 it has passed.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(result.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1_500);
    // Being done this soon also shows that a timeout is not followed by another attempt, which
    // would still be waiting for its answer.
    expect(result).toEqual({ value: undefined, done: true, failed: false });
  });
});
