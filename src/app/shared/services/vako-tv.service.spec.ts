/*
 * Drives both password and device services against Angular's HTTP testing backend, so no request
 * leaves the test. Each case subscribes to a service stream, takes the resulting request from the
 * controller and checks its method, address and body; where the answer matters, the case flushes
 * one. The environment name is shared by the whole process, so it is changed before and restored
 * after each case.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { EnvironmentNameEnum } from '../enums/environment-name.enum';
import { CommwifiService } from './commwifi.service';
import { VakoTvService } from './vako-tv.service';
import { provideServiceCallTesting } from '../../../test-mocks';

describe('VakoTvService and the community Wi-Fi password', () => {
  let http: HttpTestingController;
  const originalName = environment.name;

  beforeEach(() => {
    // Set before the injector creates any service, so code that reads the name during construction
    // already sees this value.
    environment.name = EnvironmentNameEnum.Cypress;
    TestBed.configureTestingModule({
      providers: [...provideServiceCallTesting()],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the case if a request was sent that no expectation picked up, such as a second send
    // from one subscription.
    http.verify();
    environment.name = originalName;
  });

  it('sends nothing until a write is run, and each run sends once', async () => {
    const request$ = TestBed.inject(VakoTvService).patchAccessPin('0815');
    http.expectNone(environment.baseUrl + '/auth/tv/access-pin');
    // Both rounds subscribe to the same stream object. A cached or shared result would leave the
    // second expectOne without a request.
    for (let run = 0; run < 2; run++) {
      const done = firstValueFrom(request$);
      const sent = http.expectOne({ method: 'PATCH', url: environment.baseUrl + '/auth/tv/access-pin' });
      // The PIN stays text: a leading zero survives.
      expect(sent.request.body).toEqual({ access_pin: '0815' });
      expect(sent.request.headers.get('Authorization')).toBe('Bearer tok-1');
      sent.flush(null);
      await done;
    }
  });

  // expectOne takes each request off the open list, so the final verify passes although neither is
  // answered.
  it('sends the password bodies the gateway expects', () => {
    TestBed.inject(VakoTvService).putAccountPassword('geheim123').subscribe();
    expect(http.expectOne({ method: 'PUT', url: environment.baseUrl + '/auth/tv/password' }).request.body).toEqual({
      password: 'geheim123',
    });
    TestBed.inject(CommwifiService).setCommwifiPassword('wlan-geheim').subscribe();
    expect(
      http.expectOne({ method: 'PUT', url: environment.baseUrl + '/auth/commwifi/password' }).request.body,
    ).toEqual({ commwifipassword: 'wlan-geheim' });
  });

  it.each([200, 204])('removes a device by its encoded id and hands over the whole response (%i)', async (status) => {
    const done = firstValueFrom(TestBed.inject(VakoTvService).deleteUnmanagedDevice('dev/1 2'));
    // Unencoded, the slash in "dev/1 2" would split the id into two path segments.
    const sent = http.expectOne({ method: 'DELETE', url: environment.baseUrl + '/auth/tv/devices/dev%2F1%202' });
    sent.flush(null, { status, statusText: 'OK' });
    expect((await done).status).toBe(status);
  });
});
