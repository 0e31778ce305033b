/*
 * Exercises the two write calls of ContactsService against Angular's mock HTTP back end, checking
 * how each request is built and what it leaves untouched. Each test subscribes first, because the
 * request goes out only on subscription, then claims it with expectOne and answers it with flush.
 * The cache utility comes from the same injector as the service, so spies on it can see calls made
 * along the way.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { ContactUpdateDTOSubTypeEnum, ContactUpdateDTOTypeEnum } from '../../openapi/contact-update.dto';
import { EnvironmentNameEnum } from '../enums/environment-name.enum';
import { CacheUtil } from '../utils/cache.util';
import { StorageUtil } from '../utils/storage.util';
import { ContactsService } from './contacts.service';
import { provideServiceCallTesting } from '../../../test-mocks';

describe('ContactsService writes', () => {
  let service: ContactsService;
  let http: HttpTestingController;
  let cache: CacheUtil;
  // The environment is one mutable object shared by its importers, so its name is kept here and
  // put back after each test.
  const originalName = environment.name;

  beforeEach(() => {
    // No retry pauses for server errors.
    environment.name = EnvironmentNameEnum.Cypress;
    TestBed.configureTestingModule({
      providers: [
        ...provideServiceCallTesting(),
        { provide: StorageUtil, useValue: { get: async () => null, set: async () => undefined } },
      ],
    });
    service = TestBed.inject(ContactsService);
    http = TestBed.inject(HttpTestingController);
    cache = TestBed.inject(CacheUtil);
  });

  afterEach(() => {
    http.verify();
    environment.name = originalName;
  });

  // Turned into a number, "0815" would lose its leading zero while "4711" would not, hence both
  // samples.
  it.each(['0815', '4711'])('sends the PIN %s as typed, as query parameter and without a body', (pin) => {
    service.patchServicePin(pin, '4711 001').subscribe();
    // The space of the contract id has to arrive as %20. The trailing "&" marks the end of the
    // PIN, so a longer value would not match.
    const request = http.expectOne((sent) =>
      sent.urlWithParams.startsWith(`${environment.apiUrl}/contracts/4711%20001/service-pin?servicePin=${pin}&`),
    );
    expect(request.request.method).toBe('PATCH');
    expect(request.request.body).toBeNull();
    request.flush({ payload: null });
  });

  it('sends the contact update as its body and touches no cache entry', () => {
    const update = {
      contractUID: 'U-5520931',
      newValue: 'neu@vako.example',
      type: ContactUpdateDTOTypeEnum.Email,
      subType: ContactUpdateDTOSubTypeEnum.Email,
    };
    const removeValue = vi.spyOn(cache, 'removeValue');
    const clearCache = vi.spyOn(cache, 'clearCache');
    // Without an error handler RxJS would report the 400 as an unhandled error.
    service.patchContactInfo(update).subscribe({ error: () => undefined });
    const failed = http.expectOne((sent) => sent.urlWithParams.startsWith(`${environment.apiUrl}/main-contact`));
    expect(failed.request.method).toBe('PATCH');
    expect(failed.request.body).toEqual(update);
    failed.flush({ customer_error: 'kaputt' }, { status: 400, statusText: 'Bad Request' });

    service.patchContactInfo(update).subscribe();
    http
      .expectOne((sent) => sent.urlWithParams.startsWith(`${environment.apiUrl}/main-contact`))
      .flush({ payload: null });
    expect(removeValue).not.toHaveBeenCalled();
    expect(clearCache).not.toHaveBeenCalled();
  });
});
