import {
  HttpBackend,
  HttpErrorResponse,
  HttpHeaders,
  HttpRequest,
  HttpResponse,
  HttpXhrBackend,
  provideHttpClient,
} from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { NGXLogger } from 'ngx-logger';
import { firstValueFrom, of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { EnvironmentNameEnum } from '../enums/environment-name.enum';
import { AnalyticsService } from '../services/analytics.service';
import { AuthService } from '../services/auth.service';
import { HttpWrapperService } from '../services/http-wrapper.service';
import { AuthUtil } from './auth.util';
import { NativeHttpBackend } from './native-http.backend';
import { ServiceCallError } from './service-call.error';
import { StorageUtil } from './storage.util';

const nativeRequest = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorHttp: { request: nativeRequest },
}));

describe('NativeHttpBackend', () => {
  let fallback: HttpBackend;
  let backend: NativeHttpBackend;

  beforeEach(() => {
    nativeRequest.mockReset();
    fallback = { handle: vi.fn(() => of(new HttpResponse({ status: 204 }))) };
    TestBed.configureTestingModule({ providers: [NativeHttpBackend, { provide: HttpXhrBackend, useValue: fallback }] });
    backend = TestBed.inject(NativeHttpBackend);
  });

  it('sends through the native layer with headers and query, and delivers 2xx as a response', async () => {
    nativeRequest.mockResolvedValue({ status: 200, data: { payload: 1 }, headers: { 'x-see-at': '' }, url: 'u' });
    const request = new HttpRequest(
      'POST',
      'https://gw.example/a',
      { a: 1 },
      {
        headers: new HttpHeaders({ Authorization: 'Bearer t' }),
      },
    ).clone({ setParams: { permitasynchronuousrequest: '1' } });
    const response = (await firstValueFrom(backend.handle(request))) as HttpResponse<unknown>;
    expect(nativeRequest).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://gw.example/a?permitasynchronuousrequest=1',
        method: 'POST',
        headers: { Authorization: 'Bearer t' },
        data: { a: 1 },
      }),
    );
    expect(response.body).toEqual({ payload: 1 });
  });

  const failureOf = async (): Promise<unknown> => {
    try {
      await firstValueFrom(backend.handle(new HttpRequest('GET', 'https://gw.example/a')));
      return undefined;
    } catch (caught) {
      return caught;
    }
  };

  it('fails on an error status with the status', async () => {
    nativeRequest.mockResolvedValue({ status: 503, data: { customer_error: 'x' }, headers: {}, url: 'u' });
    const error = await failureOf();
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect((error as HttpErrorResponse).status).toBe(503);
    expect((error as HttpErrorResponse).error).toEqual({ customer_error: 'x' });
  });

  it('fails without connection with status 0', async () => {
    nativeRequest.mockImplementation(() => Promise.reject(new Error('offline')));
    const error = await failureOf();
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect((error as HttpErrorResponse).status).toBe(0);
  });

  it('turns a base64 answer into a blob for downloads and leaves multipart to the web view', async () => {
    nativeRequest.mockResolvedValue({
      status: 200,
      data: btoa('%PDF'),
      headers: { 'content-type': 'application/pdf' },
      url: 'u',
    });
    const pdf = (await firstValueFrom(
      backend.handle(new HttpRequest('GET', 'https://gw.example/f', null, { responseType: 'blob' })),
    )) as HttpResponse<Blob>;
    expect(pdf.body?.type).toBe('application/pdf');
    expect(await pdf.body?.text()).toBe('%PDF');
    await firstValueFrom(backend.handle(new HttpRequest('POST', 'https://gw.example/c', new FormData())));
    await firstValueFrom(backend.handle(new HttpRequest('GET', './assets/i18n/de.json')));
    expect(fallback.handle).toHaveBeenCalledTimes(2);
    expect(nativeRequest).toHaveBeenCalledTimes(1);
  });

  describe('downloads through the HTTP wrapper', () => {
    const originalName = environment.name;

    beforeEach(() => {
      environment.name = EnvironmentNameEnum.Cypress;
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(),
          { provide: HttpBackend, useClass: NativeHttpBackend },
          { provide: HttpXhrBackend, useValue: fallback },
          provideTranslateService({ lang: 'de' }),
          { provide: AuthService, useValue: { tokenValue: { token: 't' } } },
          { provide: AuthUtil, useValue: { logout: () => Promise.resolve() } },
          { provide: AnalyticsService, useValue: { trackEvent: vi.fn() } },
          { provide: ModalController, useValue: { getTop: () => Promise.resolve(undefined) } },
          { provide: StorageUtil, useValue: { get: async () => null } },
          { provide: NGXLogger, useValue: { log: vi.fn(), warn: vi.fn() } },
        ],
      });
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('de', {
        commons: { error: 'Allgemeiner Fehler' },
        serviceCallErrors: { downloadUsingGET_2: { '404': 'Diese Rechnung gibt es nicht.' } },
      });
      translate.use('de');
    });

    afterEach(() => {
      environment.name = originalName;
    });

    // The native layer hands back a parsed record, not the base64 text, for a JSON answer.
    it.each<[string, number, string]>([
      ['a JSON document answered with 200', 200, 'application/json; charset=utf-8'],
      ['a JSON error answered with 404', 404, 'application/json'],
    ])('fails %s with 404 and the operation’s text', async (_case, status, type) => {
      nativeRequest.mockResolvedValue({
        status,
        data: { message: 'Dokument nicht gefunden' },
        headers: { 'Content-Type': type },
        url: 'u',
      });
      const wrapper = TestBed.inject(HttpWrapperService);
      const options = wrapper.getOptions('/contracts/1/invoices/download?invoiceNumber=7');
      const failed = await firstValueFrom(
        wrapper.download(options, '/contracts/{0}/invoices/download', 'downloadUsingGET_2'),
      ).catch((error: unknown) => error);
      expect(failed).toBeInstanceOf(ServiceCallError);
      expect((failed as ServiceCallError).status).toBe(404);
      expect((failed as ServiceCallError).data).toBe('Diese Rechnung gibt es nicht.');
    });
  });
});
