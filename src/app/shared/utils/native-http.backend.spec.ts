/*
 * Checks how the backend turns a request into a native call and the native answer back into
 * HttpClient terms. The native request function is a mock and the XHR backend a stub, so a test
 * sets the answer and can see which of the two was used. The first tests call handle() directly;
 * the last group goes through HttpClient, because the client's own check of blob bodies matters
 * there.
 */
import {
  HttpBackend,
  HttpClient,
  HttpErrorResponse,
  HttpHeaders,
  HttpRequest,
  HttpResponse,
  HttpXhrBackend,
  provideHttpClient,
} from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { NativeHttpBackend } from './native-http.backend';

/**
 * vi.mock is moved above the imports, so its factory can run before an ordinary constant exists;
 * vi.hoisted creates the mock early enough.
 */
const nativeRequest = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/core', () => ({ CapacitorHttp: { request: nativeRequest } }));

describe('NativeHttpBackend', () => {
  let fallback: HttpBackend;
  let backend: NativeHttpBackend;

  beforeEach(() => {
    nativeRequest.mockReset();
    // Emits one response because firstValueFrom rejects when a stream completes empty.
    fallback = { handle: vi.fn(() => of(new HttpResponse({ status: 204 }))) };
    TestBed.configureTestingModule({ providers: [NativeHttpBackend, { provide: HttpXhrBackend, useValue: fallback }] });
    backend = TestBed.inject(NativeHttpBackend);
  });

  it('sends through the native layer with headers and query, and delivers 2xx as a response', async () => {
    nativeRequest.mockResolvedValue({ status: 200, data: { payload: 1 }, headers: { 'x-see-at': '' }, url: 'u' });
    // The query is added through clone, so it sits in the request's params and not in its url. The
    // expected address carries it only if the backend sends urlWithParams.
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

  // Hands the error back as a value. A request that succeeds gives undefined, which the instance
  // checks below then reject.
  const failureOf = async (): Promise<unknown> => {
    try {
      await firstValueFrom(backend.handle(new HttpRequest('GET', 'https://gw.example/a')));
      return undefined;
    } catch (caught) {
      return caught;
    }
  };

  it('fails on an error status with the status', async () => {
    // An error status still arrives as a resolved promise, so the backend itself has to turn 503
    // into a failure; only a rejected promise leads to status 0.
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
    // The form post and the relative address went to the stub, so the native count stays at 1,
    // from the PDF.
    expect(fallback.handle).toHaveBeenCalledTimes(2);
    expect(nativeRequest).toHaveBeenCalledTimes(1);
  });

  // The native layer hands back a parsed record, not base64 text, for a JSON answer to a blob request.
  describe('a JSON answer to a download', () => {
    // The outer beforeEach has already injected from the test module, so it must be reset before
    // it takes new providers. NativeHttpBackend is listed after provideHttpClient() because the
    // later provider wins. A failure is returned as a value, so one test body can read both
    // outcomes.
    const download = () => {
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(),
          { provide: HttpBackend, useClass: NativeHttpBackend },
          { provide: HttpXhrBackend, useValue: fallback },
        ],
      });
      return firstValueFrom(TestBed.inject(HttpClient).get('https://gw.example/f', { responseType: 'blob' })).catch(
        (error: unknown) => error,
      );
    };

    it.each<[string, number, string]>([
      ['answered with 200', 200, 'application/json; charset=utf-8'],
      ['answered with 404', 404, 'application/json'],
    ])('%s arrives as a JSON blob, so the wrapper can fail it with a status', async (_case, status, type) => {
      nativeRequest.mockResolvedValue({
        status,
        data: { message: 'nicht gefunden' },
        headers: { 'Content-Type': type },
        url: 'u',
      });
      const answer = await download();
      // With 404 the blob sits in the error's error field; with 200 the client delivers the blob
      // itself.
      const body = answer instanceof HttpErrorResponse ? answer.error : answer;
      expect(answer instanceof HttpErrorResponse ? answer.status : 200).toBe(status);
      expect(body).toBeInstanceOf(Blob);
      expect((body as Blob).type.split(';')[0]).toBe('application/json');
      expect(JSON.parse(await (body as Blob).text())).toEqual({ message: 'nicht gefunden' });
    });

    it('keeps the JSON type for a record whose answer named another type', async () => {
      // Without a content-type header the backend assumes application/octet-stream, which does not
      // fit a parsed record, so the blob is labelled application/json.
      nativeRequest.mockResolvedValue({ status: 200, data: { a: 1 }, headers: {}, url: 'u' });
      expect(((await download()) as Blob).type).toBe('application/json');
    });
  });
});
