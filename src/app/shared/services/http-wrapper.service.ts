/*
 * Sends HTTP requests for the app's services and turns failures into a ServiceCallError with a
 * text for the user. A service builds options with getOptions and hands them to a verb method,
 * which reports the call, adds token and parameters, then reads a mock or sends the request. The
 * answer passes through timeout, retry, the pull of asynchronous results and the choice between
 * body and response; errors of these steps end in errorInterceptor. The options object is changed
 * in place, so build a new one per call. Downloads and mocks take shorter paths of their own.
 */
import {
  HttpClient,
  HttpErrorResponse,
  HttpHeaders,
  HttpParameterCodec,
  HttpParams,
  HttpResponse,
} from '@angular/common/http';
import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import {
  Observable,
  TimeoutError,
  catchError,
  defer,
  finalize,
  map,
  mergeMap,
  of,
  retry,
  switchMap,
  throwError,
  timeout,
  timer,
} from 'rxjs';
import { environment } from '../../../environments/environment';
import { MockDataAnswer } from '../../openapi/mock-data';
import { strapi_constants } from '../constants/strapi.constants';
import { EnvironmentNameEnum } from '../enums/environment-name.enum';
import { Cookie, RequestOptions } from '../interfaces/request-options.interface';
import { EnvironmentUtil } from '../utils/environment.util';
import { ModalController } from '../utils/modal-controller';
import { mimeEssence } from '../utils/mime-essence';
import { ServiceCallError } from '../utils/service-call.error';
import { StringUtil } from '../utils/string.util';
import { ServiceCallTrackingEvents } from '../data/tracking/service-call-tracking.events';
import { AnalyticsService } from './analytics.service';
import { AuthService } from './auth.service';
import { AuthUtil } from '../utils/auth.util';
import { MockService } from './mock.service';

/**
 * Passing 'response' gives the caller the whole HttpResponse instead of its body. T is cast
 * without a check, so it has to name the matching type.
 */
export type AnswerForm = 'response';
type Verb = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Percent-encodes keys and values completely; Angular's default leaves "+" and "@". */
class StrictParameterCodec implements HttpParameterCodec {
  /**
   * HttpParams calls the encoders when it builds the query string: "a+b@c" goes out as
   * "a%2Bb%40c".
   */
  encodeKey = (key: string): string => encodeURIComponent(key);
  encodeValue = (value: string): string => encodeURIComponent(value);
  decodeKey = (key: string): string => decodeURIComponent(key);
  decodeValue = (value: string): string => decodeURIComponent(value);
}

/**
 * The capturing group makes split keep the escapes as parts of their own. Without a g flag, test
 * remembers no position between calls, so the shared constant gives repeatable results.
 */
const ESCAPE = /(%[0-9A-Fa-f]{2})/;

/**
 * Encodes the address as a whole URI. Existing escapes stay as they are, so a value that
 * its service encoded arrives encoded once. Should a gateway ever decode twice, this is
 * the one place to change.
 */
export function encodeUrl(url: string): string {
  // For "a b%2Fc" the parts are "a b", "%2F" and "c", and the result is "a%20b%2Fc"; encodeURI
  // over the whole text would yield "%252F". A "%" without two hex digits behind it becomes "%25".
  return url
    .split(ESCAPE)
    .map((part) => (ESCAPE.test(part) ? part : encodeURI(part)))
    .join('');
}

/** A path word: the text not followed by a letter, digit or underscore. */
function hasPathWord(url: string, word: string): boolean {
  // "/noproxy" is found in "/noproxy/x" and "/noproxy?x=1" but not in "/noproxyx". The word enters
  // the pattern unescaped, so pass text without regular expression characters.
  return new RegExp(`${word}(?![A-Za-z0-9_])`).test(url);
}

/**
 * The one way to the back ends: options, token and asynchronous permission, timeout,
 * retries, asynchronous pull, error texts and session end on 401/403.
 */
@Injectable({ providedIn: 'root' })
export class HttpWrapperService {
  /**
   * Milliseconds for the answer of one attempt, and again for a whole pull. Three slow attempts
   * with waits of 2 s and 3 s can take about 95 s, and a pull after them up to 30 s more.
   */
  static readonly timeout = 30_000;
  /**
   * Counts the first request too, so 3 means at most two repeats.
   */
  static readonly maxRetryAttempts = 3;
  static readonly scalingDuration = 1000;
  static readonly defaultPullPause = 333;

  /**
   * AuthService, AuthUtil, ModalController and AnalyticsService are fetched through this at the
   * moment of use. Injecting them as fields would create them along with this service and fail if
   * one of them needs it in turn.
   */
  private readonly injector = inject(Injector);
  private readonly http = inject(HttpClient);
  private readonly stringUtil = inject(StringUtil);
  private readonly environmentUtil = inject(EnvironmentUtil);
  private readonly mockService = inject(MockService);
  private readonly document = inject(DOCUMENT);
  /** Last report of the network plug-in; none yet counts as online. */
  private connected?: boolean;

  constructor() {
    // In a browser no listener is set and connected stays undefined, which keeps errorInterceptor
    // from choosing the offline text there.
    if (Capacitor.isNativePlatform()) {
      void Network.addListener('networkStatusChange', (status) => (this.connected = status.connected));
    }
  }

  getOptions(
    path: string,
    base: string = environment.apiUrl,
    data?: unknown,
    contentType = 'application/json',
    headers?: Record<string, string>,
    dataType?: 'formData',
  ): RequestOptions {
    // A copy, because optionsInterceptor later writes the Authorization header into this object
    // and the caller's record should stay untouched.
    const built: Record<string, string> = { ...(headers ?? {}) };
    if (base.startsWith(environment.baseUrl)) {
      built['X-App-Platform'] = HttpWrapperService.platformWord();
    }
    // A multipart body gets its Content-Type, with the boundary, from the HTTP client.
    if (dataType !== 'formData') {
      // Set after the copy, so contentType replaces a 'Content-Type' entry among the caller's
      // headers.
      built['Content-Type'] = contentType;
    }
    // Base and path are joined as they are; no slash is added between them.
    return { url: base + path, headers: built, data, dataType };
  }

  /**
   * As in the other verb methods, tablePath is the unfilled path for tracking and the mock
   * look-up, and operationKey selects the error text; neither changes options.url.
   */
  get<T>(options: RequestOptions, tablePath: string, operationKey?: string, answerForm?: AnswerForm): Observable<T> {
    return this.call<T>('GET', options, tablePath, operationKey, answerForm);
  }

  post<T>(options: RequestOptions, tablePath: string, operationKey?: string, answerForm?: AnswerForm): Observable<T> {
    return this.call<T>('POST', options, tablePath, operationKey, answerForm);
  }

  put<T>(options: RequestOptions, tablePath: string, operationKey?: string, answerForm?: AnswerForm): Observable<T> {
    return this.call<T>('PUT', options, tablePath, operationKey, answerForm);
  }

  patch<T>(options: RequestOptions, tablePath: string, operationKey?: string, answerForm?: AnswerForm): Observable<T> {
    return this.call<T>('PATCH', options, tablePath, operationKey, answerForm);
  }

  delete<T>(options: RequestOptions, tablePath: string, operationKey?: string, answerForm?: AnswerForm): Observable<T> {
    return this.call<T>('DELETE', options, tablePath, operationKey, answerForm);
  }

  /** A file as binary body; an answer of type JSON is an error document and fails with 404. */
  download(options: RequestOptions, tablePath: string, operationKey?: string): Observable<Blob> {
    this.optionsInterceptor(options);
    options.responseType = 'blob';
    // The conversion to an error sits before the retry: its 404 is not a 5xx status, so a JSON
    // answer fails at once instead of being requested again.
    const request$ = defer(() =>
      this.http.get(encodeUrl(options.url), {
        headers: new HttpHeaders(options.headers),
        responseType: 'blob',
        withCredentials: options.withCredentials,
      }),
    ).pipe(
      mergeMap((body) =>
        mimeEssence(body.type) === 'application/json'
          ? throwError(() => new HttpErrorResponse({ status: 404, url: options.url, error: body }))
          : of(body),
      ),
      this.serverErrorRetryStrategy(),
      map((body) => {
        this.track('service_success', tablePath);
        return body;
      }),
    );
    return request$.pipe(
      catchError((error: unknown) => this.errorInterceptor(options, error, tablePath, operationKey)),
    );
  }

  /** Token for gateway addresses (not "/noproxy" ones, unless also "/auth") and the asynchronous permission. */
  optionsInterceptor(options: RequestOptions): RequestOptions {
    const token = this.injector.get(AuthService).tokenValue?.token;
    const underGateway = options.url.startsWith(environment.baseUrl);
    // A path "/noproxy/x" or "/noauth/noproxy/x" gets no token, while "/auth/noproxy/x" does;
    // "/auth" is not found inside "/noauth" because the slash must stand directly before it.
    const tokenAllowed = !hasPathWord(options.url, '/noproxy') || hasPathWord(options.url, '/auth');
    // HTTP header names ignore case, so "authorization" counts as well. A header the caller set
    // itself wins over the stored token.
    const hasAuthorization = Object.keys(options.headers).some((name) => name.toLowerCase() === 'authorization');
    if (token && underGateway && tokenAllowed && !hasAuthorization) {
      options.headers['Authorization'] = 'Bearer ' + token;
    }
    // Unlike the token rule, these are plain substring tests with closing slashes, and "/noproxy/"
    // rules the permission out even together with "/auth/rest/".
    const asyncAllowed =
      !options.url.includes('/noproxy/') &&
      (options.url.includes('/auth/rest/') || options.url.includes('/noauth/rest/'));
    if (underGateway && asyncAllowed) {
      options.params = { ...(options.params ?? {}), permitasynchronuousrequest: '1' };
    }
    return options;
  }

  /** Writes at once; the stream ends when the cookie is written. */
  setCookie(cookie: Cookie): Observable<void> {
    this.writeCookie(cookie);
    return of(undefined);
  }

  getCookie(name: string): Promise<{ key: string; value: string }> {
    // The name is escaped so that a "." in it matches literally. The start or a blank must precede
    // it, which keeps "id" from matching inside "sid=1". The value is returned as stored, without
    // decoding, and a missing cookie gives an empty value.
    const match = new RegExp(`(?:^|\\s)${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}=([^;]*)`).exec(
      this.document.cookie,
    );
    return Promise.resolve({ key: name, value: match?.[1] ?? '' });
  }

  deleteCookie(cookie: Cookie): Observable<void> {
    // An expiry in 1970 makes the browser drop the cookie. This works because writeCookie uses the
    // same Path=/ for writing and deleting.
    this.writeCookie({ ...cookie, value: '', expires: new Date(0).toUTCString() });
    return of(undefined);
  }

  getCustomErrorMessage(status: number | undefined, operationKey?: string): string {
    const key = `serviceCallErrors.${operationKey}.${status}`;
    if (operationKey) {
      const text = this.stringUtil.loadMessageInstant(key);
      // A result equal to the key means that no text exists for it, for example for
      // "serviceCallErrors.infoboxesGET.404"; the general text is used then.
      if (text && text !== key) {
        return text;
      }
    }
    return this.stringUtil.loadMessageInstant('commons.error');
  }

  /**
   * The content system's mock entry for a table path: its `Json`, unchanged. A route without
   * entry fails like a 404 of the operation, so a missing mock shows instead of passing as
   * an empty answer. No retry, timeout or session end: this is a developer aid.
   */
  getMock<T>(tablePath: string, operationKey?: string): Observable<T> {
    // The query is cut off because entries are looked up by route alone. The request skips
    // optionsInterceptor, so it carries no token.
    const route = MockService.withoutQuery(tablePath);
    const options = this.getOptions(
      `${strapi_constants.mockDatasGET}?filters[Route][$eq]=${encodeURIComponent(route)}`,
      environment.strapiCmsApiUrl,
    );
    return defer(() =>
      this.http.get<MockDataAnswer>(encodeUrl(options.url), { headers: new HttpHeaders(options.headers) }),
    ).pipe(
      map((answer) => {
        // Only the first match counts. An empty list throws here, and the catchError below turns
        // that into the same ServiceCallError as a failed request.
        const entry = answer?.data?.[0];
        if (!entry) {
          throw new HttpErrorResponse({
            status: 404,
            statusText: 'No mock entry',
            url: options.url,
            error: { message: `No mock entry for ${route}` },
          });
        }
        return entry.attributes?.Json as T;
      }),
      catchError((error: unknown) => {
        const status = error instanceof HttpErrorResponse ? error.status : undefined;
        const body = error instanceof HttpErrorResponse ? error.error : undefined;
        const failed = new ServiceCallError(options.url, options.headers, status, body);
        failed.data = this.getCustomErrorMessage(status, operationKey);
        return throwError(() => failed);
      }),
    );
  }

  private call<T>(
    verb: Verb,
    options: RequestOptions,
    tablePath: string,
    operationKey: string | undefined,
    answerForm: AnswerForm | undefined,
  ): Observable<T> {
    // This and the next step run when the verb method is called, not on subscription: an unused
    // Observable is still reported, and a later subscription sends the token read now. Callers
    // that want both to happen late wrap the call in defer.
    this.track('service_call', tablePath);
    this.optionsInterceptor(options);
    // Mocks replace reads only; writing verbs go to the back end even for a mocked path.
    if (verb === 'GET' && this.mockService.checkIfMockEnabled(tablePath)) {
      return this.getMock<T>(tablePath, operationKey);
    }
    return this.execHttpMethod<T>(verb, options, tablePath, operationKey, answerForm);
  }

  private execHttpMethod<T>(
    verb: Verb,
    options: RequestOptions,
    tablePath: string,
    operationKey: string | undefined,
    answerForm: AnswerForm | undefined,
  ): Observable<T> {
    // Built once from the completed options and shared by the attempts and the pull, so
    // optionsInterceptor must have run before.
    const headers = new HttpHeaders(options.headers);
    const params = new HttpParams({ encoder: new StrictParameterCodec(), fromObject: options.params ?? {} });
    // For GET and DELETE options.data is not sent.
    const withBody = verb === 'POST' || verb === 'PUT' || verb === 'PATCH';
    // Inside defer an exception from encodeUrl, such as for a lone surrogate, becomes an error of
    // the stream and reaches errorInterceptor. The timeout belongs to the attempt, so each repeat
    // starts with a full 30 s.
    const attempt$ = defer(() =>
      this.http.request<unknown>(verb, encodeUrl(options.url), {
        body: withBody ? options.data : undefined,
        headers,
        params,
        observe: 'response',
        responseType: 'json',
        withCredentials: options.withCredentials,
      }),
    ).pipe(timeout({ first: HttpWrapperService.timeout }));

    // The order matters: the retry stands before the pull, so a failed poll does not send the
    // original request again. The answer form is applied after the pull, to the final answer, and
    // catchError comes late enough to see the failures of all these steps.
    return attempt$.pipe(
      this.serverErrorRetryStrategy(),
      switchMap((response) => this.pull(response, headers, params)),
      map((response) => (answerForm === 'response' ? response : response.body) as T),
      catchError((error: unknown) => this.errorInterceptor(options, error, tablePath, operationKey)),
      finalize(() => this.track('service_success', tablePath)),
    );
  }

  /** 5xx answers get two more attempts, after 2 s and 3 s; never in the test environment. */
  private serverErrorRetryStrategy<T>(): (source: Observable<T>) => Observable<T> {
    if (this.environmentUtil.isEnvironment(EnvironmentNameEnum.Cypress)) {
      return (source) => source;
    }
    return retry({
      delay: (error: unknown, failureCount: number) => {
        // The number of the request that would come next. After the first failure it is 2 and the
        // wait 2000 ms, after the second 3 and 3000 ms; after the third it is 4, over the limit,
        // and the error passes on. Timeouts have no status and lost connections have 0, so neither
        // is repeated.
        const attempt = failureCount + 1;
        const status = error instanceof HttpErrorResponse ? error.status : undefined;
        if (attempt > HttpWrapperService.maxRetryAttempts || status === undefined || status < 500 || status > 599) {
          return throwError(() => error);
        }
        return timer(attempt * HttpWrapperService.scalingDuration);
      },
    });
  }

  /**
   * Follows an asynchronous answer: the address and pause of the first announcement hold
   * throughout. Bounded by the timeout in all and by the gateway's origin, so a broken
   * announcement fails instead of hanging or leaking the token elsewhere.
   */
  private pull(
    first: HttpResponse<unknown>,
    headers: HttpHeaders,
    params: HttpParams,
  ): Observable<HttpResponse<unknown>> {
    const seeAt = first.headers.get('x-see-at');
    if (!seeAt) {
      return of(first);
    }
    let address: URL;
    try {
      // A relative address is resolved against the gateway; one with a leading slash replaces the
      // path of baseUrl and keeps its origin.
      address = new URL(seeAt, environment.baseUrl);
    } catch {
      return throwError(() => new HttpErrorResponse({ status: 0, url: seeAt, error: 'invalid x-see-at' }));
    }
    // Scheme, host and port must all match, because the poll sends the original headers, including
    // a token.
    if (address.origin !== new URL(environment.baseUrl).origin) {
      return throwError(() => new HttpErrorResponse({ status: 0, url: seeAt, error: 'x-see-at outside the gateway' }));
    }
    const pause = HttpWrapperService.pullPause(first.headers.get('x-retry-after'));
    const url = encodeUrl(address.href);
    // Calls itself after each pause while the header is present; its new value is ignored. The
    // first answer without it ends the pull and is the only one emitted.
    const poll = (): Observable<HttpResponse<unknown>> =>
      this.http
        .get<unknown>(url, { headers, params, observe: 'response', responseType: 'json' })
        .pipe(
          switchMap((answer) =>
            answer.headers.get('x-see-at') ? timer(pause).pipe(switchMap(() => poll())) : of(answer),
          ),
        );
    // Since intermediate answers are not emitted, the limit for the first value covers all polls
    // and pauses together. With the default pause of 333 ms that allows roughly 90 polls at most.
    return poll().pipe(timeout({ first: HttpWrapperService.timeout }));
  }

  private errorInterceptor(
    options: RequestOptions,
    error: unknown,
    tablePath: string,
    operationKey: string | undefined,
  ): Observable<never> {
    // Timeouts and exceptions thrown in the stream are no HttpErrorResponse and leave status and
    // body undefined.
    const status = error instanceof HttpErrorResponse ? error.status : undefined;
    const body = error instanceof HttpErrorResponse ? error.error : undefined;
    const failed = new ServiceCallError(
      options.url,
      options.headers,
      error instanceof TimeoutError ? undefined : status,
      body,
    );
    // Failures without a status, or with 0 for a lost connection, are not reported as service
    // errors.
    if (failed.status) {
      this.track('service_error', tablePath, failed.status);
    }
    // App-update look-ups swallow their failures themselves.
    if (options.url.includes('/api/app-updates')) {
      // Leaves before the session end and the texts, so a 401 here logs nobody out and data is not
      // filled.
      return throwError(() => failed);
    }
    // The checks before "in" are needed: the operator throws on text and on null.
    if (body && typeof body === 'object' && 'customer_error' in body) {
      failed.customer_error = (body as { customer_error?: string }).customer_error;
    }
    if (failed.status === 401 || failed.status === 403) {
      // A 401 from a "/noproxy" address or from the content system says nothing about the gateway
      // session, so it does not end it.
      if (!hasPathWord(options.url, '/noproxy') && !options.url.includes(environment.strapiCmsApiUrl)) {
        // Neither step is awaited; the caller gets its error without waiting for the dialog or the
        // logout.
        void this.dismissTopDialog();
        void this.injector.get(AuthUtil).logout();
      }
      // Without an operation key the text is empty rather than the general one.
      failed.data = operationKey ? this.getCustomErrorMessage(failed.status, operationKey) : '';
    } else if (Capacitor.isNativePlatform() && this.connected === false) {
      failed.data = this.stringUtil.loadMessageInstant('commons.errorTimeout');
    } else {
      failed.data = this.getCustomErrorMessage(failed.status, operationKey);
    }
    return throwError(() => failed);
  }

  private async dismissTopDialog(): Promise<void> {
    const top = await this.injector.get(ModalController).getTop();
    await top?.dismiss();
  }

  private writeCookie(cookie: Cookie): void {
    // Secure is added on https only, since browsers may refuse such a cookie on a plain http page.
    // Without expires it lasts for the browser session.
    const secure = this.document.location?.protocol === 'https:' ? '; Secure' : '';
    const expires = cookie.expires ? `; expires=${cookie.expires}` : '';
    this.document.cookie = `${cookie.key}=${cookie.value}${expires}; Path=/; SameSite=Lax${secure}`;
  }

  /** Reports calls to analytics by their unfilled table path; calls without one and pulls stay silent. */
  private track(name: 'service_call' | 'service_success' | 'service_error', tablePath: string, status?: number): void {
    if (!tablePath || tablePath.includes('asyncResponse')) {
      return;
    }
    const event =
      name === 'service_call'
        ? ServiceCallTrackingEvents.serviceCall(tablePath)
        : name === 'service_success'
          ? ServiceCallTrackingEvents.serviceSuccess(tablePath)
          : ServiceCallTrackingEvents.serviceFailure(tablePath, status ?? 0);
    this.injector.get(AnalyticsService).trackEvent(event);
  }

  /** The announced pause when it is a positive number, at most the whole time limit; else the default. */
  private static pullPause(announced: string | null): number {
    // Milliseconds: "500" gives 500 and "60000" is cut to 30000. A missing header becomes 0 and a
    // date NaN; both fail the test and give 333.
    const pause = Number(announced);
    return pause > 0 ? Math.min(pause, HttpWrapperService.timeout) : HttpWrapperService.defaultPullPause;
  }

  private static platformWord(): 'ios' | 'android' | 'web' {
    const platform = Capacitor.getPlatform();
    return platform === 'ios' || platform === 'android' ? platform : 'web';
  }
}
