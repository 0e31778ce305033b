/*
 * Checks through the real HttpWrapperService which requests InvoicesService sends.
 * HttpTestingController catches them, so each test subscribes, inspects the request and then
 * flushes an answer, which arrives synchronously.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { EnvironmentNameEnum } from '../enums/environment-name.enum';
import { InvoicesService } from './invoices.service';
import { provideServiceCallTesting } from '../../../test-mocks';

describe('InvoicesService', () => {
  let service: InvoicesService;
  let http: HttpTestingController;
  const originalName = environment.name;

  beforeEach(() => {
    // The environment object is shared by the tests, so afterEach has to restore the name.
    environment.name = EnvironmentNameEnum.Cypress;
    TestBed.configureTestingModule({
      providers: [...provideServiceCallTesting()],
    });
    service = TestBed.inject(InvoicesService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation picked up.
    http.verify();
    environment.name = originalName;
  });

  it('asks for the history of the contract, signed in, only once listened to', () => {
    const history$ = service.getInvoiceHistory('47/11');
    // Holds because the service wraps the call in defer; options and token wait for the
    // subscription as well.
    http.expectNone(() => true);
    let answer: unknown;
    history$.subscribe((value) => (answer = value));
    // "47/11" is encoded once to "47%2F11". A second encoding in the wrapper would show as
    // "47%252F11".
    const request = http.expectOne((req) => req.url.startsWith(`${environment.apiUrl}/contracts/47%2F11/invoices`));
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok-1');
    request.flush({ payload: { invoiceList: [] } });
    expect(answer).toEqual({ payload: { invoiceList: [] } });
  });

  it.each([['RE-4711001-0001'], ['RE/24&x=1#2'], ['RE 24+ä?']])(
    'sends the invoice number %s as one query value that arrives intact',
    (itemRef) => {
      let file: Blob | undefined;
      service.getInvoiceDownload('4711001', itemRef, 'rechnung.pdf', 'CACHE').subscribe((body) => (file = body));
      const request = http.expectOne((req) => req.url.includes('/invoices/download'));
      // Parsing the address again shows what a server would read. Unencoded, "RE/24&x=1#2" would
      // split into a second parameter x and a hash.
      const sent = new URL(request.request.urlWithParams);
      expect(sent.pathname).toBe(new URL(`${environment.apiUrl}/contracts/4711001/invoices/download`).pathname);
      expect([...sent.searchParams.keys()]).toEqual(['invoiceNumber']);
      expect(sent.searchParams.get('invoiceNumber')).toBe(itemRef);
      expect(sent.hash).toBe('');
      expect(request.request.headers.get('Accept')).toBe('application/pdf');
      // The type matters: download turns a JSON blob into a 404 error.
      request.flush(new Blob(['%PDF-1.7'], { type: 'application/pdf' }));
      expect(file?.type).toBe('application/pdf');
    },
  );
});
