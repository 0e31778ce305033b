/*
 * Runs the opt-in calls against Angular's HTTP testing backend, so no request leaves the test. One
 * case reads the list and answers it with an empty array; the table-driven case takes both writing
 * methods through the same steps: build the stream, prove that nothing was sent, subscribe, then
 * compare verb and body.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { EnvironmentNameEnum } from '../enums/environment-name.enum';
import { AuthUtil } from '../utils/auth.util';
import { OptInService } from './opt-in.service';
import { provideServiceCallTesting } from '../../../test-mocks';

describe('OptInService', () => {
  let http: HttpTestingController;
  let service: OptInService;
  const originalName = environment.name;
  const url = environment.baseUrl + '/auth/optins';

  beforeEach(() => {
    // The environment object is shared module state, so afterEach has to put the old name back or
    // the change would leak into later tests.
    environment.name = EnvironmentNameEnum.Cypress;
    TestBed.configureTestingModule({
      providers: [
        ...provideServiceCallTesting(),
        { provide: AuthUtil, useValue: { logout: vi.fn(() => Promise.resolve()) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(OptInService);
  });

  afterEach(() => {
    // Fails the test when a request was sent that no expectation picked up.
    http.verify();
    environment.name = originalName;
  });

  it('reads the bare list with the bearer token; an empty list is an answer', () => {
    let answer: unknown;
    service.getOptIn().subscribe((list) => (answer = list));
    const request = http.expectOne(url);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok-1');
    request.flush([]);
    expect(answer).toEqual([]);
  });

  it.each([
    ['putOptIn', 'PUT', false],
    ['patchOptIn', 'PATCH', true],
  ] as const)('%s sends %s with the push-marketing id, and only when listened to', (operation, method, value) => {
    const write$ = service[operation](value);
    // The stream exists here but has no subscriber, so a request at this point would mean the
    // write fires on the call itself.
    http.expectNone(url);
    write$.subscribe();
    const request = http.expectOne(url);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual({ id: 'PUSH-MARKETING', value });
    request.flush({});
  });
});
