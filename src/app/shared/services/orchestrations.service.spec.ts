/*
 * Checks the two appointment calls on the HTTP testing backend with a real cache behind them. The
 * cache is seeded with an appointment list before each test, so that the cases can tell when a
 * call removes it and when it must stay. The move case also runs under several device time zones.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Settings } from 'luxon';
import { environment } from '../../../environments/environment';
import { CacheUtil } from '../utils/cache.util';
import { OrchestrationsService } from './orchestrations.service';
import { provideServiceCallTesting } from '../../../test-mocks';

describe('OrchestrationsService', () => {
  let service: OrchestrationsService;
  let http: HttpTestingController;
  let cache: CacheUtil;
  // Luxon's default zone is global, so it is remembered here and restored after each test.
  const defaultZone = Settings.defaultZone;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideServiceCallTesting()],
    });
    service = TestBed.inject(OrchestrationsService);
    http = TestBed.inject(HttpTestingController);
    cache = TestBed.inject(CacheUtil);
    // Without this entry the key would read as null from the start, and the check for its removal
    // would prove nothing.
    cache.setValue('showAllAppointmentsAppUsingGET', { payload: { appointments: [] } });
  });

  afterEach(() => {
    Settings.defaultZone = defaultZone;
    http.verify();
  });

  // Compares the URL without query parameters; expectOne with a plain string would compare them
  // too.
  const one = (url: string) => http.expectOne((request) => request.url === url);
  const slot = { id: 3, startTime: '2024-05-06 06:00:00', endTime: '2024-05-06 10:00:00' };

  it.each(['Europe/Berlin', 'America/Los_Angeles', 'Asia/Tokyo', 'UTC'])(
    'moves case "004711" with the slot as UTC instants, device zone %s',
    (zone) => {
      // The slot carries no zone. Read as local time in Los Angeles, 06:00 in May would become
      // 13:00Z, and the expected body below would not match.
      Settings.defaultZone = zone;
      service.rescheduleAppointment({ clarifyCaseObjid: '004711' }, slot).subscribe();
      // The path keeps the leading zeros of the id, whereas the body carries it as the number
      // 4711.
      const request = one(`${environment.apiUrl}/appointments/004711/move`);
      expect(request.request.method).toBe('POST');
      // Field order is part of the contract.
      expect(JSON.stringify(request.request.body)).toBe(
        '{"clarifyCaseObjid":4711,"start":"2024-05-06T06:00:00.000Z","end":"2024-05-06T10:00:00.000Z"}',
      );
      request.flush({ payload: null });
    },
  );

  it('cancels with a DELETE of the case id and no body', () => {
    service.cancelAppointment('004711').subscribe();
    const request = one(`${environment.apiUrl}/appointments/004711`);
    expect(request.request.method).toBe('DELETE');
    expect(request.request.body).toBeNull();
    request.flush({ payload: null });
  });

  it.each<[string, (s: OrchestrationsService) => ReturnType<OrchestrationsService['cancelAppointment']>, string]>([
    ['move', (s) => s.rescheduleAppointment({ clarifyCaseObjid: '30045001' }, slot), '/appointments/30045001/move'],
    ['cancel', (s) => s.cancelAppointment('30045001'), '/appointments/30045001'],
  ])('a %s drops the cached appointment list on success only', (_case, call, path) => {
    let status: number | undefined;
    call(service).subscribe({ error: (error: { status: number }) => (status = error.status) });
    // The failure has to come first: the seeded entry must survive the 409 so that the success
    // below still has something to remove.
    one(environment.apiUrl + path).flush({}, { status: 409, statusText: 'Conflict' });
    expect(status).toBe(409);
    expect(cache.getValue('showAllAppointmentsAppUsingGET')).not.toBeNull();

    // Starts with a text, so that a callback that never ran cannot pass for a null read from the
    // cache.
    let cachedWhenDelivered: unknown = 'unset';
    call(service).subscribe(() => (cachedWhenDelivered = cache.getValue('showAllAppointmentsAppUsingGET')));
    one(environment.apiUrl + path).flush({ payload: null });
    // Gone before the caller hears of the success.
    expect(cachedWhenDelivered).toBeNull();
  });
});
