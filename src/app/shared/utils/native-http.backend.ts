import {
  HttpBackend,
  HttpErrorResponse,
  HttpEvent,
  HttpHeaders,
  HttpRequest,
  HttpResponse,
  HttpXhrBackend,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { CapacitorHttp, HttpResponse as NativeResponse } from '@capacitor/core';
import { Observable, catchError, defer, mergeMap, of, throwError } from 'rxjs';
import { mimeEssence } from './mime-essence';

type NativeResponseType = 'json' | 'text' | 'blob' | 'arraybuffer';

function base64ToBlob(data: string, type: string): Blob {
  const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
  return new Blob([bytes], { type });
}

/**
 * The body a blob request expects. The native layer parses a JSON answer whatever was asked
 * for, so an error document comes back as a record: it becomes a JSON blob again, which the
 * HTTP wrapper recognises, instead of a body the HTTP client rejects without a status.
 */
function blobBody(data: unknown, type: string): Blob | null {
  if (typeof data === 'string') {
    return base64ToBlob(data, type);
  }
  if (data instanceof Blob || data === null || data === undefined) {
    return data ?? null;
  }
  const jsonType = mimeEssence(type) === 'application/json' ? type : 'application/json';
  return new Blob([JSON.stringify(data)], { type: jsonType });
}

/**
 * The HTTP client's backend on the installed app: requests go through the native layer, so
 * the gateway needs no CORS rules for the app. Multipart bodies and relative addresses stay
 * with the web view, since the native layer takes only text and JSON.
 */
@Injectable()
export class NativeHttpBackend implements HttpBackend {
  private readonly fallback: HttpBackend = inject(HttpXhrBackend);

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    // Relative addresses (the translation file) are the web view's own.
    if (request.body instanceof FormData || !/^https?:\/\//i.test(request.url)) {
      return this.fallback.handle(request);
    }
    const headers: Record<string, string> = {};
    request.headers.keys().forEach((name) => (headers[name] = request.headers.get(name) ?? ''));
    const responseType: NativeResponseType = request.responseType === 'blob' ? 'blob' : 'json';
    return defer(() =>
      CapacitorHttp.request({
        url: request.urlWithParams,
        method: request.method,
        headers,
        data: request.body ?? undefined,
        responseType,
      }),
    ).pipe(
      catchError((error: unknown) =>
        throwError(() => new HttpErrorResponse({ status: 0, url: request.urlWithParams, error })),
      ),
      mergeMap((answer: NativeResponse) => {
        const responseHeaders = new HttpHeaders(answer.headers);
        const type = responseHeaders.get('content-type') ?? 'application/octet-stream';
        const body = responseType === 'blob' ? blobBody(answer.data, type) : answer.data;
        const init = { body, headers: responseHeaders, status: answer.status, url: answer.url };
        return answer.status >= 200 && answer.status < 300
          ? of(new HttpResponse(init))
          : throwError(() => new HttpErrorResponse({ ...init, error: body }));
      }),
    );
  }
}
