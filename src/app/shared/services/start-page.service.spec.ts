/*
 * Checks how StartPageService reads, caches and renews the start page, with a test controller as
 * the back end. Each read collects its values, and the presence or absence of a pending request
 * tells whether the cache answered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { AnalyticsService } from './analytics.service';
import { StartPageService } from './start-page.service';
import { provideServiceCallTesting } from '../../../test-mocks';

describe('StartPageService', () => {
  let service: StartPageService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideServiceCallTesting(),
        { provide: AnalyticsService, useValue: { trackEvent: () => undefined } },
      ],
    });
    service = TestBed.inject(StartPageService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // Expects an id that is already encoded, such as "47%2F11" for "47/11".
  const url = (id: string) => `${environment.apiUrl}/contracts/${id}/start-page`;
  const read = (id: string, refetch?: boolean) => {
    const values: unknown[] = [];
    // Swallows errors, so a failed read shows as an empty list instead of an unhandled error.
    service.getStartPage(id, refetch).subscribe({ next: (value) => values.push(value), error: () => undefined });
    return values;
  };

  it('reads the start page with the contract id encoded, then serves it from the one cache entry', () => {
    const first = read('47/11');
    http.expectOne((request) => request.url === url('47%2F11')).flush({ payload: { caseInfo: {} } });
    expect(first).toEqual([{ payload: { caseInfo: {} } }]);
    // Another contract id gets the first answer: the single cache entry does not depend on the id.
    expect(read('4711002')).toEqual([{ payload: { caseInfo: {} } }]);
    http.expectNone(() => true);
  });

  it('asks again when told to refetch, and after a failure', () => {
    read('1');
    http.expectOne((request) => request.url === url('1')).flush({}, { status: 400, statusText: 'Bad Request' });
    // The failed answer was not kept, so the same id leads to a new request.
    read('1');
    http.expectOne((request) => request.url === url('1')).flush({ payload: {} });
    read('1', true);
    http.expectOne((request) => request.url === url('1')).flush({ payload: {} });
  });
});
