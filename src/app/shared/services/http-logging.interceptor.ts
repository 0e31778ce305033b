import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NGXLogger } from 'ngx-logger';
import { Observable, finalize, tap } from 'rxjs';

/** The address without query and with digit runs and long tokens masked: PINs, IBANs and tokens stay out of the log. */
export function loggableUrl(url: string): string {
  return url
    .split(/[?#]/)[0]
    .replace(/\/[A-Z]{2}\d{2}[A-Z0-9]{10,30}(?=\/|$)/gi, '/{iban}')
    .replace(/\/\d+(?=\/|$)/g, '/{id}')
    .replace(/\/[A-Za-z0-9_-]{24,}(?=\/|$)/g, '/{token}');
}

/** On the installed app, one log line per request: method, address pattern, outcome and duration. */
@Injectable()
export class HttpLoggingInterceptor implements HttpInterceptor {
  private readonly logger = inject(NGXLogger);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!Capacitor.isNativePlatform()) {
      return next.handle(request);
    }
    const started = Date.now();
    const id = '#' + String(Math.floor(Math.random() * 9999) + 1).padStart(4, '0');
    let outcome = '';
    return next.handle(request).pipe(
      tap({
        next: (event) => {
          outcome = event instanceof HttpResponse ? 'succeeded' : '';
          if (event instanceof HttpResponse) {
            this.logger.info(id, event.status);
          }
        },
        error: () => (outcome = 'failed'),
      }),
      finalize(() =>
        this.logger.info(
          id,
          `${request.method} "${loggableUrl(request.url)}" ${outcome} in ${Date.now() - started} ms.`,
        ),
      ),
    );
  }
}
