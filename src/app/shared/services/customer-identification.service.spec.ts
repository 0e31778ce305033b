/*
 * Checks the contract existence look-up at the HTTP level: which address the two inputs turn into
 * and how success and failure reach the subscriber. Results are collected in plain arrays and
 * compared right after flush, which works because the mock back end delivers its answer
 * synchronously.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { ServiceCallError } from '../utils/service-call.error';
import { CustomerIdentificationService } from './customer-identification.service';
import { provideServiceCallTesting } from '../../../test-mocks';

describe('CustomerIdentificationService', () => {
  let service: CustomerIdentificationService;
  let http: HttpTestingController;
  const path = `${environment.apiUrlNoAuth}/contracts/existence`;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideServiceCallTesting()],
    });
    service = TestBed.inject(CustomerIdentificationService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('sends the values as typed, each encoded as one query value', () => {
    const answers: unknown[] = [];
    service.checkIfContractExists('47&11 01', '28=19#9').subscribe((answer) => answers.push(answer));
    // Compares the address without its query, so the request is found even if the encoding were
    // wrong and the assertion below reports it.
    const request = http.expectOne((candidate) => candidate.url === path);
    expect(request.request.method).toBe('GET');
    // Left raw, the "&" would split the contract number into two parameters and the "#" would cut
    // off the rest of the postal code as a fragment.
    expect(request.request.urlWithParams).toContain('contractId=47%2611%2001&postalCode=28%3D19%239');
    request.flush({ payload: true });
    expect(answers).toEqual([{ payload: true }]);
  });

  it('asks anew on every call and fails with the wrapper’s record', () => {
    const failures: unknown[] = [];
    // Both calls use equal arguments and subscribe before any answer arrives, so a shared or
    // cached result would show up as fewer than two requests.
    for (let call = 0; call < 2; call++) {
      service.checkIfContractExists('4711001', '28199').subscribe({ error: (error) => failures.push(error) });
    }
    const requests = http.match((candidate) => candidate.url === path);
    expect(requests).toHaveLength(2);
    requests.forEach((request) =>
      request.flush({ customer_error: 'nein' }, { status: 400, statusText: 'Bad Request' }),
    );
    expect(failures).toHaveLength(2);
    expect(failures[0]).toBeInstanceOf(ServiceCallError);
    expect((failures[0] as ServiceCallError).status).toBe(400);
  });
});
