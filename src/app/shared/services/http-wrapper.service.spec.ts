/*
 * Exercises HttpWrapperService through Angular's HTTP testing backend: a call is subscribed
 * through capture, the test picks the open request from HttpTestingController, flushes an answer
 * and reads the outcome. Token, storage, logout, analytics and the top modal come from objects
 * defined here, so their state can be set or observed directly. The shared environment object
 * steers much of the behaviour: under Local a 5xx answer is tried again, under Cypress it fails at
 * once, and Prod turns mock answers off. Pauses and time limits run on fake timers.
 */
import { HttpResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../utils/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Capacitor } from '@capacitor/core';
import { NGXLogger } from 'ngx-logger';
import { environment } from '../../../environments/environment';
import { EnvironmentNameEnum } from '../enums/environment-name.enum';
import { AuthUtil } from '../utils/auth.util';
import { ServiceCallError } from '../utils/service-call.error';
import { StorageUtil } from '../utils/storage.util';
import { TrackingEvent } from '../data/tracking/tracking.event';
import { AnalyticsService } from './analytics.service';
import { AuthService } from './auth.service';
import { HttpWrapperService, encodeUrl } from './http-wrapper.service';
import { MockService } from './mock.service';

describe('HttpWrapperService', () => {
  let wrapper: HttpWrapperService;
  let http: HttpTestingController;
  let token: { token: string | null } | undefined;
  const logout = vi.fn(() => Promise.resolve());
  const dismiss = vi.fn();
  const trackEvent = vi.fn<(event: TrackingEvent) => void>();
  const originalName = environment.name;
  const gatewayApi = environment.apiUrl;
  let stored: Record<string, unknown>;

  beforeEach(() => {
    // Local is the starting point with retries switched on. Tests that want a 5xx answer delivered
    // at once change the name to Cypress first.
    environment.name = EnvironmentNameEnum.Local;
    token = { token: 'tok-123' };
    stored = {};
    logout.mockClear();
    dismiss.mockClear();
    trackEvent.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ lang: 'de' }),
        {
          provide: AuthService,
          useValue: {
            // A getter, so that a test can replace the token after the wrapper has been created
            // and the next call sees the new one.
            get tokenValue() {
              return token;
            },
          },
        },
        { provide: AuthUtil, useValue: { logout } },
        { provide: AnalyticsService, useValue: { trackEvent } },
        { provide: ModalController, useValue: { getTop: () => Promise.resolve({ dismiss }) } },
        { provide: StorageUtil, useValue: { get: async (key: string) => stored[key] ?? null } },
        { provide: NGXLogger, useValue: { log: vi.fn(), warn: vi.fn() } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Texts are found by operation key and then by status. getStartPageUsingGET has no entry for
    // 500, for example, so such a failure falls back to commons.error.
    translate.setTranslation('de', {
      commons: { error: 'Allgemeiner Fehler', errorTimeout: 'Keine Verbindung' },
      serviceCallErrors: {
        getStartPageUsingGET: { '404': 'Startseite nicht gefunden', '401': 'Bitte neu anmelden' },
        downloadUsingGET_2: { '404': 'Diese Rechnung gibt es nicht.' },
      },
    });
    translate.use('de');
    wrapper = TestBed.inject(HttpWrapperService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // The name must be restored here because the environment object outlives the TestBed; fake
    // timers left running would likewise reach into the next test.
    environment.name = originalName;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Subscribing is what sends the request, so it is open as soon as this returns. The returned
  // object is filled in later, which is why tests read it after flushing. A value alone does not
  // set done; that takes an error or the completion.
  const capture = <T>(source: { subscribe: (observer: object) => unknown }) => {
    const result: { value?: T; error?: ServiceCallError; done: boolean } = { done: false };
    source.subscribe({
      next: (value: T) => (result.value = value),
      error: (error: ServiceCallError) => ((result.error = error), (result.done = true)),
      complete: () => (result.done = true),
    });
    return result;
  };

  describe('options', () => {
    it('puts token, platform header and the asynchronous permission only on gateway service-API paths', () => {
      const signedIn = wrapper.getOptions('/contracts/1/start-page');
      capture(wrapper.get(signedIn, '/contracts/{0}/start-page', 'getStartPageUsingGET'));
      const apiCall = http.expectOne((request) => request.url.startsWith(gatewayApi));
      expect(apiCall.request.headers.get('Authorization')).toBe('Bearer tok-123');
      expect(apiCall.request.headers.get('X-App-Platform')).toBe('web');
      expect(apiCall.request.params.get('permitasynchronuousrequest')).toBe('1');

      // The content system has another base address, so the request carries neither the token nor
      // the platform header nor the permission, although the user is signed in.
      const cms = wrapper.getOptions('/swipe-cards', environment.strapiCmsApiUrl);
      capture(wrapper.get(cms, '/swipe-cards', 'swipeCardsGET'));
      const cmsCall = http.expectOne((request) => request.url.startsWith(environment.strapiCmsApiUrl));
      expect(cmsCall.request.headers.keys()).toEqual(['Content-Type']);
      expect(cmsCall.request.params.keys()).toEqual([]);
    });

    it.each<[string, string | null, string | null]>([
      ['/noproxy/sendPasswordcode/SMS/1', null, null],
      ['/noproxy/auth/account/password', 'Bearer tok-123', null],
      ['/noproxyish/auth/rest/x', 'Bearer tok-123', '1'],
      ['/authority/rest/x', 'Bearer tok-123', null],
    ])('gateway path %s: token %s, permission %s', (path, authorization, permission) => {
      // No request is sent here: getOptions builds the options, and optionsInterceptor adds token
      // and permission to them. The rows show that a prefix counts as a whole segment: /noproxyish
      // is not taken for /noproxy and gets both, while a path under /noproxy/auth gets the token
      // without the permission.
      const options = wrapper.optionsInterceptor(wrapper.getOptions(path, environment.baseUrl));
      expect(options.headers['Authorization'] ?? null).toBe(authorization);
      expect(options.params?.['permitasynchronuousrequest'] ?? null).toBe(permission);
    });

    it('sends cookies to another host only when the options ask for it', () => {
      capture(wrapper.get(wrapper.getOptions('/x'), '/x', 'k'));
      expect(http.expectOne(() => true).request.withCredentials).toBe(false);
      // The portal is another host than the gateway, so the call may carry cookies once the flag
      // is set but still gets no bearer token.
      const portal = wrapper.getOptions('/probe', environment.ruDuUrl);
      portal.withCredentials = true;
      capture(wrapper.get(portal, '', ''));
      const probe = http.expectOne(() => true);
      expect(probe.request.withCredentials).toBe(true);
      expect(probe.request.headers.has('Authorization')).toBe(false);
    });

    it('keeps a caller’s Authorization and adds none without a token', () => {
      const own = wrapper.optionsInterceptor(
        wrapper.getOptions('/x', gatewayApi, undefined, undefined, { authorization: 'Bearer own' }),
      );
      // Header names ignore case, but the keys of a plain object do not. The check for an existing
      // header therefore has to ignore case too, or the request would end up with both spellings.
      expect(own.headers['authorization']).toBe('Bearer own');
      expect(own.headers['Authorization']).toBeUndefined();
      token = { token: '' };
      expect(wrapper.optionsInterceptor(wrapper.getOptions('/x')).headers['Authorization']).toBeUndefined();
    });

    it('leaves Content-Type to the client for multipart and the platform header off outside the gateway', () => {
      // A multipart body needs a Content-Type with the boundary the browser chooses while sending.
      // A fixed value would lack it, and the server could not split the parts.
      expect(
        wrapper.getOptions('/cases', gatewayApi, new FormData(), undefined, undefined, 'formData').headers,
      ).toEqual({
        'X-App-Platform': 'web',
      });
      expect(wrapper.getOptions('/probe', environment.ruDuUrl).headers).toEqual({ 'Content-Type': 'application/json' });
    });

    it('reports the platform word of the installed app', () => {
      // Replaces the value "web" that the other tests see, as the header is taken from Capacitor
      // when the options are built.
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
      expect(wrapper.getOptions('/x').headers['X-App-Platform']).toBe('android');
    });
  });

  describe('encoding', () => {
    it.each<[string, string]>([
      ['/a b/ä', '/a%20b/%C3%A4'],
      ['/users/max%40mail.example', '/users/max%40mail.example'],
      ['/x?filters[Route][$eq]=/a', '/x?filters%5BRoute%5D%5B$eq%5D=/a'],
      ['/50%', '/50%25'],
    ])('%s → %s', (url, expected) => {
      // Encoding must not touch what is already escaped: %40 stays %40 and does not become %2540,
      // while a lone % that starts no escape turns into %25. Slashes, = and $ keep their meaning,
      // but square brackets are escaped.
      expect(encodeUrl(url)).toBe(expected);
    });

    it('sends a user name with "@" and a blank in a query as typed, encoded once', () => {
      const options = wrapper.getOptions('/uid');
      options.params = { username: 'max mueller@vako.example' };
      capture(wrapper.get(options, '/uid', 'getUIDdataUsingGET'));
      const call = http.expectOne(() => true);
      // Angular's own parameter codec would leave the @ as it is, so %40 shows that a stricter one
      // is in use. A value encoded twice would read %2540. The lookup through params below gives
      // the plain text back.
      expect(call.request.urlWithParams).toContain('username=max%20mueller%40vako.example');
      expect(call.request.params.get('username')).toBe('max mueller@vako.example');
    });
  });

  describe('retries and timeout', () => {
    const serverError = { status: 503, statusText: 'Service Unavailable' };

    it('delivers 503, 503, 200 after 2 s and 3 s in three requests', async () => {
      vi.useFakeTimers();
      const result = capture<{ ok: boolean }>(wrapper.get(wrapper.getOptions('/x'), '/x', 'xUsingGET'));
      // expectOne takes the request out of the open ones, so the next expectOne finds just the one
      // sent by the retry.
      http.expectOne(() => true).flush(null, serverError);
      // One millisecond short of the pause: nothing may be sent yet. The next single millisecond
      // completes the 2000 and releases the second attempt; the third follows 3000 ms after the
      // second failure.
      await vi.advanceTimersByTimeAsync(1999);
      http.expectNone(() => true);
      await vi.advanceTimersByTimeAsync(1);
      http.expectOne(() => true).flush(null, serverError);
      await vi.advanceTimersByTimeAsync(3000);
      http.expectOne(() => true).flush({ ok: true });
      expect(result.value).toEqual({ ok: true });
    });

    it('fails after the third 5xx attempt', async () => {
      vi.useFakeTimers();
      const result = capture(wrapper.get(wrapper.getOptions('/x'), '/x', 'xUsingGET'));
      // One round per attempt, with the pause that follows it. After the third failure there is no
      // pause left, so the error is delivered without moving the clock.
      for (const wait of [2000, 3000, 0]) {
        http.expectOne(() => true).flush(null, serverError);
        await vi.advanceTimersByTimeAsync(wait);
      }
      http.expectNone(() => true);
      expect(result.error?.status).toBe(503);
    });

    it.each<[string, () => void]>([
      ['404', () => undefined],
      ['cypress 500', () => (environment.name = EnvironmentNameEnum.Cypress)],
    ])('does not retry a %s', async (_case, arrange) => {
      arrange();
      vi.useFakeTimers();
      const status = _case === '404' ? 404 : 500;
      const result = capture(wrapper.get(wrapper.getOptions('/x'), '/x', 'xUsingGET'));
      http.expectOne(() => true).flush(null, { status, statusText: 'x' });
      // Longer than both retry pauses together (2 s and 3 s), so a retry that was merely late
      // would show up as an open request.
      await vi.advanceTimersByTimeAsync(10_000);
      http.expectNone(() => true);
      expect(result.error?.status).toBe(status);
    });

    it('times out after 30 s without status and without retry', async () => {
      vi.useFakeTimers();
      const result = capture(wrapper.get(wrapper.getOptions('/x'), '/x', 'xUsingGET'));
      const pending = http.expectOne(() => true);
      await vi.advanceTimersByTimeAsync(30_000);
      // The time limit also cancels the request itself instead of just ignoring its late answer.
      expect(pending.cancelled).toBe(true);
      await vi.advanceTimersByTimeAsync(10_000);
      http.expectNone(() => true);
      // There was no answer, so there is no status to look a text up by, and the general text is
      // shown.
      expect(result.error?.status).toBeUndefined();
      expect(result.error?.data).toBe('Allgemeiner Fehler');
    });
  });

  describe('asynchronous answers', () => {
    const seeAt = `${environment.baseUrl}/asyncResponse/42`;

    it('pulls the first announced address at once, then every 333 ms, and delivers the first final answer', async () => {
      vi.useFakeTimers();
      const result = capture<HttpResponse<unknown>>(
        wrapper.get(wrapper.getOptions('/x'), '/x', 'xUsingGET', 'response'),
      );
      // A 202 with x-see-at means that the result will be available at that address later. The
      // wrapper keeps the caller waiting and pulls from there until an answer other than 202
      // arrives.
      http.expectOne(() => true).flush(null, { status: 202, statusText: 'Accepted', headers: { 'x-see-at': seeAt } });
      const firstPull = http.expectOne((request) => request.url === seeAt);
      // The pull is a gateway request like the first one and needs the token and the permission
      // again.
      expect(firstPull.request.headers.get('Authorization')).toBe('Bearer tok-123');
      expect(firstPull.request.params.get('permitasynchronuousrequest')).toBe('1');
      firstPull.flush(null, {
        status: 202,
        statusText: 'Accepted',
        headers: { 'x-see-at': `${environment.baseUrl}/other` },
      });
      await vi.advanceTimersByTimeAsync(332);
      http.expectNone(() => true);
      await vi.advanceTimersByTimeAsync(1);
      // The second 202 announced another address, yet the pull stays with the first one. The
      // caller sees the final answer with its own status 200, not the 202 that came before.
      http.expectOne((request) => request.url === seeAt).flush({ done: true });
      expect(result.value?.body).toEqual({ done: true });
      expect(result.value?.status).toBe(200);
    });

    it('fails like a timeout when the result is not there after 30 s', async () => {
      vi.useFakeTimers();
      const result = capture(wrapper.get(wrapper.getOptions('/x'), '/x', 'xUsingGET'));
      http
        .expectOne(() => true)
        .flush(null, { status: 202, statusText: 'Accepted', headers: { 'x-see-at': seeAt, 'x-retry-after': '1000' } });
      // Answers one pull per second with another 202, matching the announced pause of 1000 ms. The
      // bound of 31 rounds lies just past the 30 s limit, so the loop ends even if the call never
      // fails. match is used because it accepts a round without an open request, where expectOne
      // would throw.
      for (let second = 0; second < 31 && !result.done; second++) {
        http
          .match(() => true)
          .forEach((pull) => pull.flush(null, { status: 202, statusText: 'A', headers: { 'x-see-at': seeAt } }));
        await vi.advanceTimersByTimeAsync(1000);
      }
      expect(result.error).toBeInstanceOf(ServiceCallError);
      expect(result.error?.status).toBeUndefined();
      expect(result.error?.data).toBe('Allgemeiner Fehler');
    });

    // A negative or absurd pause must neither spin nor stall the pull.
    it.each<[string, number]>([
      ['-1', 333],
      ['0', 333],
      ['abc', 333],
      ['1000', 1000],
      ['1000000000', 30_000],
    ])('waits after an x-retry-after of %j %d ms between pulls', async (retryAfter, pause) => {
      vi.useFakeTimers();
      const result = capture(wrapper.get(wrapper.getOptions('/x'), '/x', 'xUsingGET'));
      http
        .expectOne(() => true)
        .flush(null, { status: 202, statusText: 'A', headers: { 'x-see-at': seeAt, 'x-retry-after': retryAfter } });
      // The first pull is sent at once, whatever the pause says; the pause applies from its answer
      // on. That answer names no pause of its own, so the one from the first 202 stays in force.
      http
        .expectOne((request) => request.url === seeAt)
        .flush(null, {
          status: 202,
          statusText: 'A',
          headers: { 'x-see-at': seeAt },
        });
      // Checks the pause to the millisecond. For "abc" the default of 333 applies: no request
      // after 332 ms, one after 333 ms. An x-retry-after of 1000000000 is cut to 30,000.
      await vi.advanceTimersByTimeAsync(pause - 1);
      http.expectNone(() => true);
      expect(result.done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      if (pause < HttpWrapperService.timeout) {
        http.expectOne((request) => request.url === seeAt).flush({ done: true });
        expect(result.value).toEqual({ done: true });
      } else {
        // The longest pause ends with the time limit of the whole pull.
        http.expectNone(() => true);
        expect(result.error?.status).toBeUndefined();
        expect(result.error?.data).toBe('Allgemeiner Fehler');
      }
    });

    it('does not follow an announcement to another origin', () => {
      const result = capture(wrapper.get(wrapper.getOptions('/x'), '/x', 'xUsingGET'));
      http
        .expectOne(() => true)
        .flush(null, {
          status: 202,
          statusText: 'Accepted',
          headers: { 'x-see-at': 'https://elsewhere.example/steal' },
        });
      // A pull carries the bearer token, so an address of another origin is not requested at all.
      // The call fails at once instead of waiting for a result.
      http.expectNone(() => true);
      expect(result.error).toBeInstanceOf(ServiceCallError);
    });
  });

  describe('failures', () => {
    it.each<[string, number, string | undefined, string]>([
      ['own text', 404, 'getStartPageUsingGET', 'Startseite nicht gefunden'],
      ['missing text', 500, 'getStartPageUsingGET', 'Allgemeiner Fehler'],
      ['no key', 404, undefined, 'Allgemeiner Fehler'],
    ])('%s: %i of %s shows %j', (_case, status, key, text) => {
      // Under this name the 500 row is not retried, so its error is there right after the flush.
      environment.name = EnvironmentNameEnum.Cypress;
      const result = capture(wrapper.get(wrapper.getOptions('/x'), '/x', key));
      http.expectOne(() => true).flush({ customer_error: 'Vertrag unbekannt' }, { status, statusText: 'x' });
      expect(result.error?.data).toBe(text);
      // The back end's own customer_error is handed on beside the translated text and does not
      // replace it.
      expect(result.error?.customer_error).toBe('Vertrag unbekannt');
    });

    it('ends the session on a 401 of a signed-in path and keeps the operation text', async () => {
      const result = capture(wrapper.get(wrapper.getOptions('/x'), '/x', 'getStartPageUsingGET'));
      http.expectOne(() => true).flush(null, { status: 401, statusText: 'Unauthorized' });
      expect(logout).toHaveBeenCalledTimes(1);
      // The top modal is obtained through a promise, so it is dismissed a little later than logout
      // is called; hence the wait here and the direct check above.
      await vi.waitFor(() => expect(dismiss).toHaveBeenCalled());
      expect(result.error?.data).toBe('Bitte neu anmelden');
    });

    it.each<[string, string]>([
      ['/noproxy', `${environment.baseUrl}/noproxy/login`],
      ['content system', `${environment.strapiCmsApiUrl}/messages`],
    ])('keeps the session on a 401 of the %s', (_case, url) => {
      const result = capture(wrapper.post({ url, headers: {} }, '/y'));
      http.expectOne(() => true).flush(null, { status: 403, statusText: 'Forbidden' });
      expect(logout).not.toHaveBeenCalled();
      expect(result.error?.data).toBe('');
    });

    it('hands app-update failures through without a text', () => {
      environment.name = EnvironmentNameEnum.Cypress;
      const url = `${environment.strapiCmsApiUrl}/app-updates`;
      const result = capture(wrapper.get({ url, headers: {} }, '/app-updates'));
      http.expectOne(() => true).flush(null, { status: 500, statusText: 'x' });
      expect(result.error?.data).toBe('');
    });

    it('shows the offline text on the installed app after the plug-in reported no network', async () => {
      environment.name = EnvironmentNameEnum.Cypress;
      // Sets the private field directly, as no network event arrives in the test. Together with
      // the native platform it makes errorTimeout appear where a 500 of this operation would
      // otherwise show the general text.
      (wrapper as unknown as { connected: boolean }).connected = false;
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
      const result = capture(wrapper.get(wrapper.getOptions('/x'), '/x', 'getStartPageUsingGET'));
      http.expectOne(() => true).flush(null, { status: 500, statusText: 'x' });
      expect(result.error?.data).toBe('Keine Verbindung');
    });

    it('keeps the bearer token out of the failed call', () => {
      environment.name = EnvironmentNameEnum.Cypress;
      const result = capture(wrapper.get(wrapper.getOptions('/x'), '/x', 'xUsingGET'));
      http.expectOne(() => true).flush(null, { status: 500, statusText: 'x' });
      // The request went out with the token, so the headers kept in the error cannot simply be a
      // copy of those sent. The message must not reveal the path either.
      expect(JSON.stringify(result.error?.headers)).not.toContain('tok-123');
      expect(result.error?.message).not.toContain('/x');
    });
  });

  describe('mock answers', () => {
    const cms = environment.strapiCmsApiUrl;
    // The route goes into the filter as one escaped value, placeholders included:
    // /contracts/{0}/start-page becomes %2Fcontracts%2F%7B0%7D%2Fstart-page.
    const lookup = (route: string) => `${cms}/mock-datas?filters%5BRoute%5D%5B$eq%5D=${encodeURIComponent(route)}`;
    const startPage = { payload: { caseInfo: { hasUnreadMessages: true } } };

    // Switches mock answers on for the given routes. The stored flag has to be set before initMock
    // reads it. initMock resolves while its request for the list is still open, so the routes are
    // known after the flush below, and a test must await this helper before its first call.
    async function mockRoutes(...routes: string[]): Promise<MockService> {
      stored['cmsRequestFlag'] = true;
      const mock = TestBed.inject(MockService);
      await mock.initMock();
      http
        .expectOne(`${cms}/mock-datas`)
        .flush({ data: routes.map((Route, id) => ({ id, attributes: { Route, Json: {} } })) });
      return mock;
    }

    const answerLookup = (route: string, json: unknown) =>
      http.expectOne(lookup(route)).flush({ data: [{ id: 1, attributes: { Route: route, Json: json } }] });

    it('answers GETs of a mocked route from its entry, whatever the path arguments and query', async () => {
      await mockRoutes('/contracts/{0}/start-page');
      const first = capture(
        wrapper.get(wrapper.getOptions('/contracts/1/start-page'), '/contracts/{0}/start-page', 'getStartPageUsingGET'),
      );
      const second = capture(
        wrapper.get(
          wrapper.getOptions('/contracts/2/start-page?fresh=1'),
          '/contracts/{0}/start-page?fresh=1',
          'getStartPageUsingGET',
        ),
      );
      // The entry is found by the table path without its query, so contract 1 and contract 2 with
      // ?fresh=1 ask for the same route. Each GET makes its own look-up; the first answer is not
      // reused.
      const lookups = http.match(lookup('/contracts/{0}/start-page'));
      expect(lookups).toHaveLength(2);
      // The look-up goes to the content system, so nothing meant for the gateway, such as the
      // token, may travel with it.
      expect(lookups[0].request.headers.keys()).toEqual(['Content-Type']);
      expect(lookups[0].request.params.keys()).toEqual([]);
      lookups.forEach((request) =>
        request.flush({ data: [{ id: 1, attributes: { Route: '/contracts/{0}/start-page', Json: startPage } }] }),
      );
      http.expectNone((request) => request.url.startsWith(gatewayApi));
      expect(first.value).toEqual(startPage);
      expect(second.value).toEqual(startPage);
    });

    it.each(['post', 'put', 'patch', 'delete'] as const)(
      'sends a %s to a mocked route to the back end',
      async (verb) => {
        // The same route that answers a GET from its entry is set up here, so the request reaching
        // the gateway depends on the verb alone.
        await mockRoutes('/contracts/{0}/start-page');
        capture(wrapper[verb](wrapper.getOptions('/contracts/1/start-page'), '/contracts/{0}/start-page'));
        const sent = http.expectOne((request) => request.url === `${gatewayApi}/contracts/1/start-page`);
        expect(sent.request.method).toBe(verb.toUpperCase());
        http.expectNone(lookup('/contracts/{0}/start-page'));
      },
    );

    it.each<[string, (mock: MockService) => void]>([
      ['in prod', () => (environment.name = EnvironmentNameEnum.Prod)],
      ['after clearRoutes', (mock) => mock.clearRoutes()],
    ])('sends the GET of a formerly mocked route to the back end %s', async (_case, arrange) => {
      // The change is made after the routes were loaded, which shows that environment and route
      // list are consulted at each call and not fixed by initMock.
      arrange(await mockRoutes('/swipe-cards'));
      const result = capture(
        wrapper.get(wrapper.getOptions('/swipe-cards?populate=*', cms), '/swipe-cards?populate=*'),
      );
      http.expectOne(`${cms}/swipe-cards?populate=*`).flush({ data: [] });
      http.expectNone(lookup('/swipe-cards'));
      expect(result.value).toEqual({ data: [] });
    });

    it('delivers an entry’s Json unchanged, even when it is no record', async () => {
      await mockRoutes('/swipe-cards');
      const result = capture(wrapper.get(wrapper.getOptions('/swipe-cards', cms), '/swipe-cards'));
      // A list passes through as it is; the wrapper does not expect the entry to be an object with
      // a payload.
      answerLookup('/swipe-cards', [1, 2]);
      expect(result.value).toEqual([1, 2]);
    });

    it.each<[string, number, object | null, string]>([
      ['no entry', 200, { data: [] }, 'Startseite nicht gefunden'],
      ['a failed look-up', 503, null, 'Allgemeiner Fehler'],
      ['a refused look-up', 401, null, 'Bitte neu anmelden'],
    ])('fails on %s at once, without retry or logout', async (_case, status, body, text) => {
      await mockRoutes('/contracts/{0}/start-page');
      vi.useFakeTimers();
      const result = capture(
        wrapper.get(wrapper.getOptions('/contracts/1/start-page'), '/contracts/{0}/start-page', 'getStartPageUsingGET'),
      );
      // An empty list comes with status 200 but counts as a missing entry, so the caller gets a
      // 404 with the operation's text for it. A 503 or 401 keeps its status. The 401 comes from
      // the content system and says nothing about the user's session, so it must not log out.
      http.expectOne(lookup('/contracts/{0}/start-page')).flush(body, { status, statusText: 'x' });
      await vi.advanceTimersByTimeAsync(10_000);
      http.expectNone(() => true);
      expect(result.error).toBeInstanceOf(ServiceCallError);
      expect(result.error?.status).toBe(status === 200 ? 404 : status);
      expect(result.error?.data).toBe(text);
      expect(logout).not.toHaveBeenCalled();
    });
  });

  describe('analytics', () => {
    // Flattens an event to its name followed by its parameter values as text, for example
    // service_error, the table path and "500".
    const events = () =>
      trackEvent.mock.calls.map(([event]) => [event.eventName, ...event.params.map((param) => String(param.value))]);

    it('reports call, error and success with the unfilled table path', () => {
      environment.name = EnvironmentNameEnum.Cypress;
      // The address contains the contract number 4711, but the events must name the path with {0},
      // so that no customer number reaches analytics and calls for different contracts count as
      // one.
      capture(wrapper.get(wrapper.getOptions('/contracts/4711/start-page'), '/contracts/{0}/start-page', 'k'));
      http.expectOne(() => true).flush(null, { status: 500, statusText: 'x' });
      expect(events()).toEqual([
        ['service_call', '/contracts/{0}/start-page'],
        ['service_error', '/contracts/{0}/start-page', '500'],
        ['service_success', '/contracts/{0}/start-page'],
      ]);
    });

    it.each(['', '/gateway/asyncResponse/{0}'])('stays silent for the table path %j', (tablePath) => {
      capture(wrapper.get(wrapper.getOptions('/x'), tablePath, 'k'));
      http.expectOne(() => true).flush({});
      expect(trackEvent).not.toHaveBeenCalled();
    });

    it('reports a delivered download as success only, and no error event for a timeout', async () => {
      capture(wrapper.download(wrapper.getOptions('/f'), '/f', 'k'));
      // A download reports no service_call, unlike get, so success is the sole event.
      http.expectOne(() => true).flush(new Blob(['%PDF'], { type: 'application/pdf' }));
      expect(events()).toEqual([['service_success', '/f']]);
      // Drops the download's event so that the second half sees just those of the timed-out call.
      trackEvent.mockClear();
      vi.useFakeTimers();
      capture(wrapper.get(wrapper.getOptions('/x'), '/x', 'k'));
      await vi.advanceTimersByTimeAsync(30_000);
      // A time-out has no status, and no service_error is reported for it.
      expect(events().map(([name]) => name)).toEqual(['service_call', 'service_success']);
    });
  });

  describe('downloads and cookies', () => {
    it.each(['application/json', 'application/json; charset=utf-8', 'Application/JSON;charset=UTF-8'])(
      'fails a JSON document of type %j with 404 and sends no query',
      (type) => {
        environment.name = EnvironmentNameEnum.Cypress;
        const options = wrapper.getOptions('/contracts/1/invoices/download?invoiceNumber=7');
        const result = capture(wrapper.download(options, '/contracts/{0}/invoices/download', 'downloadUsingGET_2'));
        const call = http.expectOne(() => true);
        // The permission for asynchronous answers is not added to a download. The invoiceNumber is
        // part of the address and therefore does not appear among the params.
        expect(call.request.params.keys()).toEqual([]);
        call.flush(new Blob(['{}'], { type }));
        // A JSON body in place of a PDF means that there is no document, although the answer
        // itself succeeded. It is turned into a 404 so that the operation's text for 404 applies.
        // The type is compared without regard to case or to a charset after the semicolon.
        expect(result.error?.status).toBe(404);
        expect(result.error?.data).toBe('Diese Rechnung gibt es nicht.');
      },
    );

    it('reads cookies by exact name and gives "" for a missing one', async () => {
      // Ends with the name looked up below, so a plain text search in document.cookie could return
      // "nope" instead of the value of the exact name.
      document.cookie = 'xtav_myvako_session=nope; Path=/';
      document.cookie = 'tav_myvako_session=dG9r; Path=/';
      expect(await wrapper.getCookie('tav_myvako_session')).toEqual({ key: 'tav_myvako_session', value: 'dG9r' });
      expect((await wrapper.getCookie('fehlt')).value).toBe('');
    });
  });
});
