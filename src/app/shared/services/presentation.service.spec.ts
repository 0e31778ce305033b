/*
 * Checks the disruption reads at two levels: the URL that reaches the HTTP testing backend, and
 * the arguments the service gives to the HTTP wrapper. The first table covers address, verb,
 * timing and the unchanged answer; the second shows that repeated calls are not served from a
 * store and that errors reach the subscriber.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ResultsExtendedTroubleMessageSummaryDTO } from '../../openapi/trouble-message';
import { ServiceCallError } from '../utils/service-call.error';
import { HttpWrapperService } from './http-wrapper.service';
import { PresentationService } from './presentation.service';
import { provideServiceCallTesting } from '../../../test-mocks';

describe('PresentationService', () => {
  let service: PresentationService;
  let http: HttpTestingController;
  let wrapper: HttpWrapperService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideServiceCallTesting()],
    });
    service = TestBed.inject(PresentationService);
    http = TestBed.inject(HttpTestingController);
    wrapper = TestBed.inject(HttpWrapperService);
  });

  afterEach(() => http.verify());

  // The rows hold functions because the service does not exist yet when the table is built; it is
  // created anew before each test.
  type Call = (s: PresentationService) => Observable<ResultsExtendedTroubleMessageSummaryDTO>;

  it.each<[string, Call, string, string, string]>([
    [
      'by contract, signed in',
      (s) => s.getDisruptionsByContractId('47/11'),
      `${environment.apiUrl}/contracts/47%2F11/disruptions?messageTypeFilter=ANY`,
      '/contracts/{0}/disruptions',
      'getTisInfoByContractIdUsingGET',
    ],
    [
      'by site, anonymously',
      (s) => s.getDisruptionsPerAddress('S 1&2'),
      `${environment.apiUrlNoAuth}/sites/S%201%262/disruptions?messageTypeFilter=ANY`,
      '/sites/{0}/disruptions',
      'getTisInfoBySiteObjIdUsingGET',
    ],
  ])('asks %s for every type once listened to, named by the bare template', (_case, call, url, tablePath, key) => {
    // The spy still calls the real method, so the request goes out as usual while its arguments
    // are recorded.
    const get = vi.spyOn(wrapper, 'get');
    const stream = call(service);
    // The matcher accepts any request, so this proves that the call alone sends nothing at all.
    http.expectNone(() => true);

    const seen: ResultsExtendedTroubleMessageSummaryDTO[] = [];
    stream.subscribe((answer) => seen.push(answer));
    // The id must arrive encoded: a bare slash in 47/11 would split it into two path segments. The
    // filter is part of the compared text.
    const request = http.expectOne((candidate) => candidate.url === url);
    expect(request.request.method).toBe('GET');
    // Picks the second and third arguments. The template must still contain {0}, without the id or
    // the filter.
    expect(get.mock.calls[0].slice(1, 3)).toEqual([tablePath, key]);
    const answer = { payload: { state: 'RED', tisInfoList: [{ ticketId: 'T-1', typ: 'Disruption', closed: false }] } };
    request.flush(answer);
    expect(seen).toEqual([answer]);
  });

  it.each<[string, Call]>([
    ['by contract', (s) => s.getDisruptionsByContractId('1')],
    ['by site', (s) => s.getDisruptionsPerAddress('S-1')],
  ])('sends a request on every call %s and hands a failure on', (_case, call) => {
    // Completes a successful answer first, so that a cache, if there were one, would be filled
    // before the second call.
    call(service).subscribe();
    http.expectOne(() => true).flush({ payload: { state: 'GREEN', tisInfoList: [] } });
    let failure: ServiceCallError | undefined;
    call(service).subscribe({ error: (error) => (failure = error) });
    // Finds a request only if the second call sent its own.
    http.expectOne(() => true).flush({ customer_error: 'kaputt' }, { status: 400, statusText: 'Bad Request' });
    expect(failure).toBeInstanceOf(ServiceCallError);
    expect(failure?.status).toBe(400);
  });
});
