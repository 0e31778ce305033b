/*
 * Checks SalesService through the real cache and wrapper, with HttpTestingController in place of
 * the network. Each test subscribes through `read`, answers the pending request by hand and
 * compares what was collected. Whether a further read creates a request shows if the cache
 * answered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DateTime, Settings } from 'luxon';
import { environment } from '../../../environments/environment';
import { SalesCard } from '../../openapi/sales-card';
import { SalesService } from './sales.service';
import { setNow } from '../utils/clock';
import { provideServiceCallTesting } from '../../../test-mocks';

const URL = `${environment.strapiCmsApiUrl}/sales-cards-active`;
const CARDS: SalesCard[] = [{ Title: 'Mehr Tempo', Text: 'Bis zu 1000 Mbit/s' }];

describe('SalesService', () => {
  let service: SalesService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideServiceCallTesting()],
    });
    service = TestBed.inject(SalesService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    // Puts back both clocks, Luxon's and the app's own, which the cache test pins to a fixed
    // moment.
    Settings.now = () => Date.now();
    setNow();
  });

  // Returns the array at once and fills it as answers arrive, so it stays empty until the request
  // is flushed or the cache replies.
  const read = (refetch?: boolean) => {
    const seen: SalesCard[][] = [];
    service.getSalesCard(refetch).subscribe((cards) => seen.push(cards));
    return seen;
  };

  it('asks the content system without a token and answers the plain list', () => {
    const seen = read();
    const request = http.expectOne(URL);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush(CARDS);
    expect(seen).toEqual([CARDS]);
  });

  it('answers from the cache for 30 minutes, then asks anew', () => {
    const start = DateTime.fromISO('2025-06-02T10:00:00', { zone: 'Europe/Berlin' }).toMillis();
    Settings.now = () => start;
    setNow(() => start);
    read();
    http.expectOne(URL).flush(CARDS);

    // Exactly 1,800,000 ms after the fetch the entry still counts; one millisecond later it does
    // not.
    Settings.now = () => start + 30 * 60_000;
    setNow(() => start + 30 * 60_000);
    expect(read()).toEqual([CARDS]);
    http.expectNone(URL);

    Settings.now = () => start + 30 * 60_000 + 1;
    setNow(() => start + 30 * 60_000 + 1);
    read();
    http.expectOne(URL).flush([]);
  });

  it('asks anew when told to refetch', () => {
    read();
    http.expectOne(URL).flush(CARDS);
    // The entry is fresh here, so only the refetch flag can cause the second request.
    read(true);
    http.expectOne(URL).flush(CARDS);
  });
});
