import {
  HttpBackend,
  HttpErrorResponse,
  HttpHeaders,
  HttpRequest,
  HttpResponse,
  HttpXhrBackend,
} from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { NativeHttpBackend } from './native-http.backend';

const nativeRequest = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/core', () => ({ CapacitorHttp: { request: nativeRequest } }));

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
});
