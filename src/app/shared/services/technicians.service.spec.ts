/*
 * Checks the addresses, deferred sending, caching and failures of the technician appointment reads
 * against the HTTP test backend. A test subscribes through collect, answers the open request with
 * flush, and then looks at what collect has gathered. This works without waiting because the
 * answer reaches the subscriber during flush. The cache and the wrapper come from the same
 * injector as the service, so the tests see the entry and the calls the service really uses.
 */
import { HttpRequest } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { CacheUtil } from '../utils/cache.util';
import { ServiceCallError } from '../utils/service-call.error';
import { HttpWrapperService } from './http-wrapper.service';
import { TechniciansService } from './technicians.service';
import { provideServiceCallTesting } from '../../../test-mocks';

describe('TechniciansService', () => {
  let service: TechniciansService;
  let http: HttpTestingController;
  let cache: CacheUtil;
  let wrapper: HttpWrapperService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideServiceCallTesting()],
    });
    service = TestBed.inject(TechniciansService);
    http = TestBed.inject(HttpTestingController);
    cache = TestBed.inject(CacheUtil);
    wrapper = TestBed.inject(HttpWrapperService);
  });

  // A request that no test step expected fails the test here, which also catches a needless call
  // to the back end.
  afterEach(() => http.verify());

  // Subscribes at once and returns an object that fills up later, so it must be read after flush
  // and not copied before. The error callback also keeps an expected failure from being thrown as
  // uncaught.
  const collect = <T>(stream: Observable<T>) => {
    const seen: { values: T[]; error?: ServiceCallError } = { values: [] };
    stream.subscribe({ next: (value) => seen.values.push(value), error: (error) => (seen.error = error) });
    return seen;
  };

  // The ids contain characters that would change the address if left as they are: '/' would add a
  // path segment and '?' would start a query. Encoding '47/11' once gives '47%2F11'; encoding it
  // twice would give '47%252F11' and miss the expected address.
  it.each<[string, (s: TechniciansService) => Observable<unknown>, string, string]>([
    [
      'all appointments',
      (s) => s.getAllAppointments('47/11'),
      `${environment.apiUrl}/contracts/47%2F11/appointments?version=VERSION_1_0`,
      '/contracts/{0}/appointments?version=VERSION_1_0',
    ],
    [
      'one appointment',
      (s) => s.getAppointment('CL 9&1'),
      `${environment.apiUrl}/appointments/CL%209%261`,
      '/appointments/{0}',
    ],
    [
      'time slots',
      (s) => s.getAppointmentTimeSlots('004711?x'),
      `${environment.apiUrl}/appointments/004711%3Fx/slots`,
      '/appointments/{0}/slots',
    ],
  ])('sends a GET for %s, with the id encoded once, only once listened to', (_case, call, url, tablePath) => {
    // The spy still calls the real method, so the request reaches the test backend as usual.
    const get = vi.spyOn(wrapper, 'get');
    const stream = call(service);
    // These two checks must come before collect subscribes; they show that creating the stream
    // neither sends a request nor calls the wrapper.
    http.expectNone(() => true);
    expect(get).not.toHaveBeenCalled();

    const seen = collect(stream);
    const request = http.expectOne((candidate) => candidate.url === url);
    expect(request.request.method).toBe('GET');
    // The second argument is the path with {0} unfilled, so the id stays out of the name given to
    // the call.
    expect(get.mock.calls[0][1]).toBe(tablePath);
    request.flush({ payload: { ok: true } });
    expect(seen.values).toEqual([{ payload: { ok: true } }]);
  });

  describe('cached list of all appointments', () => {
    // The version query is compared as part of url because the service appends it to the path
    // rather than passing it as parameters.
    const listUrl = (id: string) => (request: HttpRequest<unknown>) =>
      request.url === `${environment.apiUrl}/contracts/${id}/appointments?version=VERSION_1_0`;
    const answer = { payload: { appointments: [{ commitLogObjId: 'CL-1' }] } };

    it('answers a later call from the cache under the operation key alone, whatever the contract', () => {
      collect(service.getAllAppointments('1'));
      http.expectOne(listUrl('1')).flush(answer);

      // A different id is used on purpose: if the id became part of the cache key, this call would
      // send a request and the test would fail.
      const later = collect(service.getAllAppointments('2'));
      http.expectNone(listUrl('2'));
      expect(later.values).toEqual([answer]);
    });

    it('asks the back end again on refetch and once the entry was removed after a move or cancellation', () => {
      collect(service.getAllAppointments('1'));
      http.expectOne(listUrl('1')).flush(answer);

      // The entry from the first call is still there, so only the refetch flag can cause this
      // request. Its answer then replaces the entry, as the empty list read from the cache shows.
      const fresh = collect(service.getAllAppointments('1', true));
      http.expectOne(listUrl('1')).flush({ payload: { appointments: [] } });
      expect(fresh.values).toEqual([{ payload: { appointments: [] } }]);
      expect(cache.getValue('showAllAppointmentsAppUsingGET')).toEqual({ payload: { appointments: [] } });

      // With the entry gone, a call without refetch has to send a request again; expectOne fails
      // if it does not.
      cache.removeValue('showAllAppointmentsAppUsingGET');
      collect(service.getAllAppointments('1'));
      http.expectOne(listUrl('1')).flush(answer);
    });

    it('hands a failure on unchanged and stores nothing, so the next call asks again', () => {
      const failed = collect(service.getAllAppointments('1'));
      http.expectOne(listUrl('1')).flush({ customer_error: 'weg' }, { status: 404, statusText: 'Not Found' });
      expect(failed.error).toBeInstanceOf(ServiceCallError);
      expect(failed.error?.status).toBe(404);
      // null means that no entry exists, so the failed answer cannot be served to the next call.
      expect(cache.getValue('showAllAppointmentsAppUsingGET')).toBeNull();

      collect(service.getAllAppointments('1'));
      http.expectOne(listUrl('1')).flush(answer);
    });
  });

  // The second expectOne proves that nothing was kept from the first call, and the 404 must reach
  // the caller although an earlier call succeeded.
  it.each<[string, (s: TechniciansService) => Observable<unknown>]>([
    ['one appointment', (s) => s.getAppointment('CL-1')],
    ['time slots', (s) => s.getAppointmentTimeSlots('C-1')],
  ])('fetches %s on every call and passes a failure through', (_case, call) => {
    collect(call(service));
    http.expectOne(() => true).flush({ payload: {} });
    const failed = collect(call(service));
    http.expectOne(() => true).flush(null, { status: 404, statusText: 'Not Found' });
    expect(failed.error?.status).toBe(404);
  });
});
