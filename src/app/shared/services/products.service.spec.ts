/*
 * Tests the product reads on the HTTP testing backend together with a real cache. A first table
 * checks address and verb and that nothing is sent before subscription. The nested group then
 * covers the two summaries that are cached, and the last table the two reads that go to the server
 * on every call.
 */
import { HttpRequest } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NGXLogger } from 'ngx-logger';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { CacheUtil } from '../utils/cache.util';
import { ServiceCallError } from '../utils/service-call.error';
import { ProductsService } from './products.service';
import { provideServiceCallTesting } from '../../../test-mocks';

describe('ProductsService', () => {
  let service: ProductsService;
  let http: HttpTestingController;
  let cache: CacheUtil;

  beforeEach(() => {
    // The logger stub has just a log method that discards its input; code that calls another
    // logger method in these tests would throw.
    TestBed.configureTestingModule({
      providers: [...provideServiceCallTesting(), { provide: NGXLogger, useValue: { log: () => undefined } }],
    });
    service = TestBed.inject(ProductsService);
    http = TestBed.inject(HttpTestingController);
    cache = TestBed.inject(CacheUtil);
  });

  afterEach(() => http.verify());

  // Subscribes at once and returns an object that fills up later, so its values are meaningful
  // only after the flush, or straight away when the cache answers. It also catches the error,
  // which would otherwise surface as an unhandled one.
  const collect = <T>(stream: Observable<T>) => {
    const seen: { values: T[]; error?: ServiceCallError } = { values: [] };
    stream.subscribe({ next: (value) => seen.values.push(value), error: (error) => (seen.error = error) });
    return seen;
  };

  // The ids contain a slash or a space on purpose: 47/11 must become 47%2F11 and S-1 2 must become
  // S-1%202 in the path.
  it.each<[string, (s: ProductsService) => Observable<unknown>, string]>([
    ['product summary', (s) => s.getProductsSummary('47/11'), `${environment.apiUrl}/contracts/47%2F11/products`],
    ['RGU summary', (s) => s.getRGUSummary('47/11'), `${environment.apiUrl}/contracts/47%2F11/products/rgu`],
    [
      'availability, anonymously',
      (s) => s.checkProductAvailability('S-1 2'),
      `${environment.apiUrlNoAuth}/buildings/S-1%202/availability`,
    ],
    ['segments', (s) => s.getSegments('47/11'), `${environment.apiUrl}/contracts/47%2F11/segments`],
  ])('sends a GET for the %s only once listened to', (_case, call, url) => {
    const stream = call(service);
    // Accepts any request, so a call sent early to a wrong address would be caught too.
    http.expectNone(() => true);
    const seen = collect(stream);
    const request = http.expectOne((candidate) => candidate.url === url);
    expect(request.request.method).toBe('GET');
    expect(request.request.body).toBeNull();
    request.flush({ payload: { ok: true } });
    expect(seen.values).toEqual([{ payload: { ok: true } }]);
  });

  describe('cached summaries', () => {
    // Matched without the query, which the wrapper adds for every gateway call.
    const summaryUrl = (id: string) => (request: HttpRequest<unknown>) =>
      request.url === `${environment.apiUrl}/contracts/${id}/products`;
    const rguUrl = (request: HttpRequest<unknown>) => request.url === `${environment.apiUrl}/contracts/1/products/rgu`;

    it('serves a later call from the cache under the operation key alone, whatever the contract', () => {
      collect(service.getProductsSummary('1'));
      http.expectOne(summaryUrl('1')).flush({ payload: { products: [] } });

      // Asks for another contract, yet gets the answer stored for contract 1, because the cache
      // key holds no contract id. No flush follows, as the stored value arrives during the
      // subscription.
      const later = collect(service.getProductsSummary('2'));
      http.expectNone(summaryUrl('2'));
      expect(later.values).toEqual([{ payload: { products: [] } }]);
      expect(cache.getValue('getProductSummaryUsingGET')).toEqual({ payload: { products: [] } });
    });

    it('fetches anew on refetch and replaces the stored answer', () => {
      collect(service.getRGUSummary('1'));
      http.expectOne(rguUrl).flush({ payload: { televisions: [] } });
      // The second argument forces a request although an answer was stored a moment ago.
      const fresh = collect(service.getRGUSummary('1', true));
      http.expectOne(rguUrl).flush({ payload: { televisions: [{ rguType: 'CATV' }] } });
      // Exactly one value: the old stored answer is not emitted ahead of the new one.
      expect(fresh.values).toHaveLength(1);
      expect(cache.getValue('getRGUProductSummaryUsingGET')).toEqual({
        payload: { televisions: [{ rguType: 'CATV' }] },
      });
    });

    it('lets a failure through without storing it, so the next call asks again', () => {
      const failed = collect(service.getProductsSummary('1'));
      http.expectOne(summaryUrl('1')).flush({ customer_error: 'weg' }, { status: 404, statusText: 'Not Found' });
      expect(failed.error).toBeInstanceOf(ServiceCallError);
      expect(failed.error?.status).toBe(404);
      // Null means that nothing is stored under the key, neither the error nor an empty answer.
      expect(cache.getValue('getProductSummaryUsingGET')).toBeNull();

      collect(service.getProductsSummary('1'));
      // This line is the proof, since expectOne fails if the second call sent nothing; the flush
      // then leaves no open request behind.
      http.expectOne(summaryUrl('1')).flush({ payload: { products: [] } });
    });

    it('sends one request per call made before the first answer is stored', () => {
      collect(service.getProductsSummary('1'));
      // The cache is filled only when an answer arrives, so this call still finds it empty and
      // sends its own request.
      collect(service.getProductsSummary('1'));
      // match returns all fitting requests and takes them off the open list, where expectOne would
      // fail on finding two.
      const requests = http.match(summaryUrl('1'));
      expect(requests).toHaveLength(2);
      requests.forEach((request) => request.flush({ payload: {} }));
    });
  });

  // These two methods are called without any refetch flag, as there is no stored answer to bypass.
  it.each<[string, (s: ProductsService) => Observable<unknown>]>([
    ['availability', (s) => s.checkProductAvailability('S-1')],
    ['segments', (s) => s.getSegments('1')],
  ])('fetches the %s on every call', (_case, call) => {
    collect(call(service));
    http.expectOne(() => true).flush({ payload: {} });
    // The first answer is already delivered here, so a cached value would show up as a missing
    // second request.
    collect(call(service));
    http.expectOne(() => true).flush({ payload: {} });
  });
});
