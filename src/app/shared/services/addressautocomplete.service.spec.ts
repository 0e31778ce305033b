/*
 * Checks which postal look-ups reach the gateway, with which query, and which are answered
 * locally. The tables hold each look-up as a function that a test calls on the fresh service;
 * `listen` subscribes and collects what comes back. Look-ups with an address part are matched in
 * the HTTP testing backend and flushed, while those without one must emit their empty list and
 * leave the backend untouched.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AddressAutocompleteService } from './addressautocomplete.service';
import { AnalyticsService } from './analytics.service';
import { provideServiceCallTesting } from '../../../test-mocks';

describe('AddressAutocompleteService', () => {
  let service: AddressAutocompleteService;
  let http: HttpTestingController;
  // Created once for the whole suite, hence the clearing before each test; otherwise calls from an
  // earlier test would count in the `not.toHaveBeenCalled` check.
  const trackEvent = vi.fn();

  beforeEach(() => {
    trackEvent.mockClear();
    TestBed.configureTestingModule({
      providers: [...provideServiceCallTesting(), { provide: AnalyticsService, useValue: { trackEvent } }],
    });
    service = TestBed.inject(AddressAutocompleteService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  const listen = <T>(stream: Observable<T>) => {
    const values: T[] = [];
    stream.subscribe((value) => values.push(value));
    return values;
  };
  /** The query as sent, in its order. */
  const queryOf = (request: TestRequest) =>
    request.request.params.keys().map((key) => [key, request.request.params.get(key)]);

  // Lets a table row describe a look-up before `beforeEach` has created the service it will run
  // on.
  type Call = (s: AddressAutocompleteService) => Observable<unknown>;

  it.each<[string, Call, string, string[][]]>([
    [
      'buildings with every part',
      (s) => s.getBuildings('Inv', '10115', 'Berlin', 'Invalidenstraße', '1'),
      '/noauth/address/buildings',
      [
        ['combined', 'Inv'],
        ['postal_code', '10115'],
        ['city', 'Berlin'],
        ['street', 'Invalidenstraße'],
        ['house_number', '1'],
      ],
    ],
    [
      'buildings with an empty combined text and a zip',
      (s) => s.getBuildings('', '10115'),
      '/noauth/address/buildings',
      [['postal_code', '10115']],
    ],
    [
      'street codes, "P" by default',
      (s) => s.getStreetcodes('10115 Berlin'),
      '/noauth/address/streetcodes',
      [
        ['combined', '10115 Berlin'],
        ['address_type', 'P'],
      ],
    ],
    [
      'street codes of street addresses',
      (s) => s.getStreetcodes(undefined, '', 'Berlin', undefined, 'A'),
      '/noauth/address/streetcodes',
      [
        ['city', 'Berlin'],
        ['address_type', 'A'],
      ],
    ],
    ['cities of a zip', (s) => s.getCities('28870', ''), '/noauth/address/cities', [['postal_code', '28870']]],
    [
      'streets, "P" by default',
      (s) => s.getStreets('10115', 'Berlin', ''),
      '/noauth/address/streets',
      [
        ['postal_code', '10115'],
        ['city', 'Berlin'],
        ['address_type', 'P'],
      ],
    ],
    [
      'streets of street addresses with a typed part',
      (s) => s.getStreets('10115', 'Berlin', 'Inv', 'A'),
      '/noauth/address/streets',
      [
        ['postal_code', '10115'],
        ['city', 'Berlin'],
        ['street', 'Inv'],
        ['address_type', 'A'],
      ],
    ],
  ])('sends %s with only the non-empty values, and hands the answer on unchanged', (_case, call, path, query) => {
    // Holds both `addresses` and `buildings`, so one body serves the rows of either answer type.
    const answer = { addresses: [{ city: 'Berlin' }], buildings: [] };
    const values = listen(call(service));
    // `candidate.url` carries no parameters, so this matches on base URL and path alone; the query
    // is compared separately below.
    const request = http.expectOne((candidate) => candidate.url === environment.baseUrl + path);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('X-App-Platform')).toBe('web');
    // `permitasynchronuousrequest` is not among the values the look-up sets, so it is left out.
    // Order counts here: `getStreets('10115', 'Berlin', '')` must give postal_code, city and then
    // address_type, with no street entry.
    expect(queryOf(request).filter(([key]) => key !== 'permitasynchronuousrequest')).toEqual(query);
    request.flush(answer);
    expect(values).toEqual([answer]);
  });

  it.each<[string, Call, unknown]>([
    ['buildings without any part', (s) => s.getBuildings('', '', undefined, '', ''), { buildings: [] }],
    ['street codes with an address type alone', (s) => s.getStreetcodes('', '', '', '', 'A'), { addresses: [] }],
    ['cities without zip or city', (s) => s.getCities('', ''), { addresses: [] }],
    ['streets with an address type alone', (s) => s.getStreets(undefined, '', '', 'P'), { addresses: [] }],
  ])('answers %s at once with the empty list, sending nothing', (_case, call, empty) => {
    // `of` emits during the subscription, so the value is there without a flush. An address type
    // does not count as an address part, even when passed explicitly.
    expect(listen(call(service))).toEqual([empty]);
    http.expectNone(() => true);
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it('asks again for the same look-up: nothing is cached', () => {
    listen(service.getCities('28870'));
    // `expectOne` takes the matched request out of the backend, so the second call below can be
    // satisfied only by a new request.
    http.expectOne(() => true).flush({ addresses: [] });
    listen(service.getCities('28870'));
    http.expectOne(() => true).flush({ addresses: [] });
  });
});
