/*
 * Checks the requests SepamandatService sends: their paths, verbs and bodies, and what reaches
 * analytics and the log. The HTTP backend is a test controller and analytics a mock that records
 * its calls. Several tests turn on the IBAN, which is part of the request address and must not
 * show up elsewhere.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { EnvironmentNameEnum } from '../enums/environment-name.enum';
import { loggableUrl } from './http-logging.interceptor';
import { AnalyticsService } from './analytics.service';
import { SepamandatService } from './sepamandat.service';
import { provideServiceCallTesting } from '../../../test-mocks';

describe('SepamandatService', () => {
  let service: SepamandatService;
  let http: HttpTestingController;
  const trackEvent = vi.fn();
  const originalName = environment.name;

  beforeEach(() => {
    environment.name = EnvironmentNameEnum.Cypress;
    TestBed.configureTestingModule({
      providers: [...provideServiceCallTesting(), { provide: AnalyticsService, useValue: { trackEvent } }],
    });
    service = TestBed.inject(SepamandatService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    // The name was changed on the shared environment object in beforeEach and would otherwise
    // outlast this suite.
    environment.name = originalName;
  });

  it('asks for the creditor of the contract, anew on every call', () => {
    service.getSepaMandatInfo('4711001').subscribe();
    service.getSepaMandatInfo('4711001').subscribe();
    // Uses match because expectOne fails when two requests fit, and two are wanted here: nothing
    // is cached.
    const requests = http.match((request) => request.url === `${environment.apiUrl}/contracts/4711001/sepa/creditor`);
    expect(requests.map((request) => request.request.method)).toEqual(['GET', 'GET']);
    requests.forEach((request) => request.flush({ payload: {} }));
  });

  it('puts the IBAN encoded into the check path', () => {
    service.validateIBan('DE89370400440532013000').subscribe();
    http
      .expectOne((request) => request.url === `${environment.apiUrl}/iban/DE89370400440532013000/validation`)
      .flush({ payload: {} });
    // The slashes become %2F, so the input stays a single path segment and cannot climb to another
    // address through "..".
    service.validateIBan('DE89/../x').subscribe();
    http
      .expectOne((request) => request.url === `${environment.apiUrl}/iban/DE89%2F..%2Fx/validation`)
      .flush({ payload: {} });
  });

  it('keeps the IBAN out of analytics and of the request log', () => {
    service.validateIBan('DE89370400440532013000').subscribe();
    const request = http.expectOne((candidate) => candidate.url.includes('/iban/'));
    request.flush({ payload: {} });
    expect(JSON.stringify(trackEvent.mock.calls)).not.toContain('DE89370400440532013000');
    // Proves that the call was tracked at all, with the unfilled template; without this, the check
    // above would also pass on an empty list of calls.
    expect(JSON.stringify(trackEvent.mock.calls)).toContain('/iban/{0}/validation');
    // The real address does hold the IBAN, so loggableUrl has to mask it before logging.
    expect(loggableUrl(request.request.url)).not.toContain('DE89');
  });

  it('posts the mandate as the body for the contract', () => {
    const account = {
      bic: 'COBADEFFXXX',
      blz: '37040044',
      accountNumber: '0532013000',
      iban: 'DE89370400440532013000',
    };
    service.postBankAccount('4711001', account).subscribe();
    const request = http.expectOne(
      (request) => request.url === `${environment.apiUrl}/contracts/4711001/sepa-mandates`,
    );
    expect(request.request.method).toBe('POST');
    // The account goes out as it is, without a wrapper object around it.
    expect(request.request.body).toEqual(account);
    request.flush({ payload: null });
  });
});
