/*
 * Checks the requests AddressService builds, with Angular's HTTP testing backend in place of a
 * network. A test subscribes through `listen`, picks up the pending request, compares its URL,
 * method or body, and flushes an answer to complete it. Subscribing has to come before the
 * expectation, because the service's streams send nothing until then.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { Billingaddress } from '../../openapi/address';
import { AddressService } from './address.service';
import { provideServiceCallTesting } from '../../../test-mocks';

describe('AddressService', () => {
  let service: AddressService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideServiceCallTesting()],
    });
    service = TestBed.inject(AddressService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request went out that no expectation picked up, so a stray second call is
  // noticed too.
  afterEach(() => http.verify());

  const listen = <T>(stream: Observable<T>) => {
    const values: T[] = [];
    stream.subscribe((value) => values.push(value));
    return values;
  };

  it('patches the billing address of the contract with the record as body', () => {
    const address: Billingaddress = {
      billingFirstName: 'Max',
      billingLastName: 'Müller',
      address: 'Am Deich',
      streetNumber: '12a',
      zipcode: '28199',
      city: 'Bremen',
    };
    const stream = service.setBillingAddress('4711001', address);
    // The service wraps its call in `defer`, so building the stream sends nothing; the PATCH goes
    // out when `listen` subscribes.
    http.expectNone(() => true);
    listen(stream);
    const request = http.expectOne(
      `${environment.apiUrl}/contracts/4711001/billing-address?permitasynchronuousrequest=1`,
    );
    expect(request.request.method).toBe('PATCH');
    expect(request.request.body).toEqual(address);
    request.flush({ payload: null });
  });

  it('asks for the streets of a zip code anonymously, the zip code kept inside its path segment', () => {
    const answer = { payload: [{ city: 'Ottersberg', street: 'Am Damm' }] };
    const values = listen(service.getAddressForZipCode('28/870'));
    // A string passed to `expectOne` is compared with the URL including its parameters. Unescaped,
    // the slash in "28/870" would split the segment in two.
    const request = http.expectOne(
      `${environment.apiUrlNoAuth}/addresses/28%2F870/streets?permitasynchronuousrequest=1`,
    );
    expect(request.request.method).toBe('GET');
    request.flush(answer);
    expect(values).toEqual([answer]);
  });

  // Each value is escaped exactly once: a blank, an umlaut, a query separator or a "%" stays within its value.
  it.each<[string, string, string, string, string]>([
    ['plain', 'Bremen', 'Am Deich', '28199', 'city=Bremen&street=Am%20Deich&zipcode=28199'],
    [
      'letters outside ASCII',
      'Fischerhude',
      'Große Straße',
      '28870',
      'city=Fischerhude&street=Gro%C3%9Fe%20Stra%C3%9Fe&zipcode=28870',
    ],
    ['query separators', 'A&B', 'Weg=1#2+3', '28 199', 'city=A%26B&street=Weg%3D1%232%2B3&zipcode=28%20199'],
    ['an escape-like text', 'Bremen', 'Gasse %20', '28199', 'city=Bremen&street=Gasse%20%2520&zipcode=28199'],
  ])('asks for the house numbers with %s encoded once', (_case, city, street, zipCode, query) => {
    listen(service.getPossibleStreetNumbers(city, street, zipCode));
    const request = http.expectOne(() => true);
    // `url` leaves out parameters held in `HttpRequest.params`, so this compares the path and the
    // query the service wrote itself. In "Gasse %20" the blank becomes %20 and the typed percent
    // sign %25, giving "Gasse%20%2520"; a second pass would give "Gasse%2520%252520".
    expect(request.request.url).toBe(`${environment.apiUrlNoAuth}/addresses/street-numbers?${query}`);
    request.flush({ payload: [] });
  });
});
