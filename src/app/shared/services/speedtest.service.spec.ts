/*
 * Checks the requests of SpeedtestService and SmartCardService as they reach the HTTP layer:
 * address, verb, headers and body. Each test starts a call, picks the pending request from the
 * test controller and answers it by hand.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { SpeedtestResult } from '../../openapi/speedtest';
import { SmartCardService } from './smart-card.service';
import { SpeedtestService } from './speedtest.service';
import { provideServiceCallTesting } from '../../../test-mocks';

/** The two speed-test operations and the smart-card refresh, as sent. */
describe('speed-test and smart-card requests', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideServiceCallTesting()],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that left a request unanswered or sent one too many.
  afterEach(() => http.verify());

  it('asks the gateway for the address with the session token, every time', async () => {
    const service = TestBed.inject(SpeedtestService);
    // Two rounds, each needing its own request, show that the address is not cached.
    for (let i = 0; i < 2; i++) {
      // Subscribes at once, which makes the request pending. Awaiting here would hang, since the
      // answer is only flushed further down.
      const answer = firstValueFrom(service.retrieveSpeedtestUrl());
      const request = http.expectOne(
        (candidate) =>
          candidate.url.startsWith(`${environment.baseUrl}/auth/speedtest/url`) && candidate.method === 'GET',
      );
      expect(request.request.headers.get('Authorization')).toBe('Bearer tok-1');
      request.flush({ speedtest: { speedtesturl: 'https://speedtest.example/' } });
      expect(await answer).toEqual({ speedtest: { speedtesturl: 'https://speedtest.example/' } });
    }
  });

  it('stores a measurement as {result} in JSON', () => {
    const record: SpeedtestResult = { onboarding_dsgvozugestimmt: true, onboarding_current_tis_issue: 'ja' };
    TestBed.inject(SpeedtestService).storeSpeedtestData(record).subscribe();
    const request = http.expectOne((candidate) =>
      candidate.url.startsWith(`${environment.baseUrl}/auth/speedtest/results`),
    );
    expect(request.request.method).toBe('POST');
    // The record must arrive inside `result`, not as the bare body.
    expect(request.request.body).toEqual({ result: record });
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush(null);
  });

  it('refreshes the smart card of the given contract, without a body', () => {
    TestBed.inject(SmartCardService).refreshSmartCard('47 11/001').subscribe();
    // The blank becomes %20 and the slash %2F, which keeps the id one path segment.
    const request = http.expectOne((candidate) =>
      candidate.url.startsWith(`${environment.apiUrl}/contracts/47%2011%2F001/smartcard/refresh`),
    );
    expect(request.request.method).toBe('POST');
    // Accepts undefined as well as null for a missing body.
    expect(request.request.body ?? null).toBeNull();
    request.flush({ payload: null });
  });
});
