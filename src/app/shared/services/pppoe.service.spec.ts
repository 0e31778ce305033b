/*
 * Runs one set of caching tests against three services, each row of the table supplying the cache
 * key, the path, a way to call the service and a builder for its answer. Time comes from a clock
 * variable that the tests move by hand, so expiry is checked without waiting. The cases cover
 * reuse and expiry, forced refetch, sharing among listeners, and failure.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { EnvironmentNameEnum } from '../enums/environment-name.enum';
import { CacheUtil } from '../utils/cache.util';
import { setNow } from '../utils/clock';
import { ServiceCallError } from '../utils/service-call.error';
import { CommwifiService } from './commwifi.service';
import { PppoeService } from './pppoe.service';
import { SipService } from './sip.service';
import { provideServiceCallTesting } from '../../../test-mocks';

type Probe = (refetch?: boolean) => Observable<unknown>;

/** The three availability probes read through the same cache rules. */
const probes: [string, string, (bed: typeof TestBed) => Probe, (value: number) => object][] = [
  [
    'pppoeEnabledGET',
    '/auth/pppoe/enabled',
    (bed) => (refetch) => bed.inject(PppoeService).getPppoeEnabled(refetch),
    (value) => ({ pppoe: { enabled: value } }),
  ],
  [
    'sipAvailableGET',
    '/auth/sip/available',
    (bed) => (refetch) => bed.inject(SipService).getSipAvailable(refetch),
    (value) => ({ sip: { available: value } }),
  ],
  [
    'commwifiAvailableGET',
    '/auth/commwifi/available',
    (bed) => (refetch) => bed.inject(CommwifiService).getCommwifiAvailable(refetch),
    (value) => ({ commwifi: { available: value } }),
  ],
];

describe.each(probes)('cached probe %s', (key, path, probeOf, answer) => {
  let http: HttpTestingController;
  let probe: Probe;
  // Milliseconds; the cache measures the age of an answer against this value once setNow has
  // installed it.
  let clock = 1_000_000;
  const originalName = environment.name;
  const url = environment.baseUrl + path;

  beforeEach(() => {
    environment.name = EnvironmentNameEnum.Cypress;
    TestBed.configureTestingModule({
      providers: [...provideServiceCallTesting()],
    });
    // The failure case expects this text as the error's data, so the language must be loaded and
    // in use before a request fails.
    TestBed.inject(TranslateService).setTranslation('de', { commons: { error: 'Allgemeiner Fehler' } });
    TestBed.inject(TranslateService).use('de');
    // An earlier test may have moved the clock forward.
    clock = 1_000_000;
    setNow(() => clock);
    http = TestBed.inject(HttpTestingController);
    probe = probeOf(TestBed);
  });

  afterEach(() => {
    http.verify();
    setNow();
    environment.name = originalName;
  });

  it('sends no second request within 30 minutes, also for an answer of 0, and asks again after', async () => {
    // firstValueFrom subscribes at once, so the request is already pending on the next line.
    // Awaiting it before the flush would never finish.
    const first = firstValueFrom(probe());
    http.expectOne({ method: 'GET', url }).flush(answer(0));
    expect(await first).toEqual(answer(0));
    // The answer holds a 0, which a truthiness check on the value would mistake for nothing
    // stored.
    expect(TestBed.inject(CacheUtil).getValue(key)).toEqual(answer(0));

    // 29 minutes is 1,740,000 ms, so the clock stands at 2,740,000 and the answer is still fresh.
    clock += 29 * 60_000;
    expect(await firstValueFrom(probe())).toEqual(answer(0));
    http.expectNone(url);

    // Now 31 minutes have passed since the answer was stored, one more than the limit, and a
    // request must go out.
    clock += 2 * 60_000;
    const later = firstValueFrom(probe());
    http.expectOne(url).flush(answer(1));
    expect(await later).toEqual(answer(1));
  });

  it('with refetch sends anew and replaces the stored answer', async () => {
    const first = firstValueFrom(probe());
    http.expectOne(url).flush(answer(0));
    await first;
    // The clock has not moved, so the stored answer is still fresh and only the refetch flag can
    // cause this request.
    const again = firstValueFrom(probe(true));
    http.expectOne(url).flush(answer(1));
    expect(await again).toEqual(answer(1));
    expect(await firstValueFrom(probe())).toEqual(answer(1));
    http.expectNone(url);
  });

  it('shares one request among the listeners of one stream', () => {
    const stream = probe();
    const seen: unknown[] = [];
    stream.subscribe((value) => seen.push(value));
    // Joins while the first request is still open; a second request would make expectOne fail.
    stream.subscribe((value) => seen.push(value));
    http.expectOne(url).flush(answer(1));
    expect(seen).toEqual([answer(1), answer(1)]);
  });

  it('stores nothing on failure and hands the error on', async () => {
    const failing = firstValueFrom(probe());
    http.expectOne(url).flush({ customer_error: 'kaputt' }, { status: 500, statusText: 'Server Error' });
    // Turns the rejection into a value. Should the probe succeed by mistake, the answer lands here
    // and fails the type check.
    const error = await failing.catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(ServiceCallError);
    expect((error as ServiceCallError).data).toBe('Allgemeiner Fehler');
    expect(TestBed.inject(CacheUtil).getValue(key)).toBeNull();
    // A stored failure would be served here without a request, and expectOne would find nothing.
    const next = firstValueFrom(probe());
    http.expectOne(url).flush(answer(1));
    expect(await next).toEqual(answer(1));
  });
});
