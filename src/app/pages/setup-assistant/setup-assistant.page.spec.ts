/*
 * Checks which address the setup assistant page puts in its frame, what it shows when there is
 * none, and which window messages make it navigate; a last test covers the token request of the
 * real service. The page tests replace session, token service, navigation and error handler with
 * stubs that read variables of the suite. A test therefore sets its state first and then calls
 * createPage, which builds the page and waits until it has settled.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@shared/utils/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonic } from '@shared/utils/ionic-providers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import de from '../../../assets/i18n/de.json';
import { environment } from '../../../environments/environment';
import { StaTokenTO } from '../../openapi/sta-token';
import { AnalyticsService } from '@shared/services/analytics.service';
import { AuthService } from '@shared/services/auth.service';
import { ExpService } from '@shared/services/exp.service';
import { AuthUtil } from '@shared/utils/auth.util';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { SetupAssistantPage } from './setup-assistant.page';

/**
 * Written out instead of read from the translation file, so a changed translation makes the tests
 * fail rather than pass unnoticed.
 */
const GENERAL = 'Es ist ein Fehler aufgetreten. Bitte versuchen Sie es in Kürze erneut.';

describe('SetupAssistantPage', () => {
  let fixture: ComponentFixture<SetupAssistantPage>;
  let signedIn: boolean;
  let tokenAnswer: () => Observable<StaTokenTO>;
  // The environment is one object shared by all tests. The original address is remembered here
  // because one test overwrites it, and afterEach puts it back.
  const anonymous = environment.expAnonymousSetupAssistantUrl;
  const trackEvent = vi.fn();
  const navigateForward = vi.fn(() => Promise.resolve(true));
  const handleError = vi.fn();
  const initAuthUtil = vi.fn(() => Promise.resolve());
  // Calls tokenAnswer through a closure at request time, so a test can swap the answer without
  // building a new stub.
  const retrieveExpToken = vi.fn(() => tokenAnswer());

  const element = (): HTMLElement => fixture.nativeElement;
  // A function, not a stored element, because the frame appears only after rendering and has to be
  // looked up afresh each time.
  const frame = () => element().querySelector<HTMLIFrameElement>('[data-cy="setup-assistant-frame"]');

  async function createPage(): Promise<SetupAssistantPage> {
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ useSetInputAPI: true }),
        provideRouter([]),
        provideTranslateService({ lang: 'de' }),
        {
          provide: AuthUtil,
          useValue: {
            initAuthUtil,
            // A getter, so the page sees the value signedIn has when it asks. A plain property
            // would freeze the value at the time the module is configured.
            get isLoggedInValue() {
              return signedIn;
            },
          },
        },
        { provide: ExpService, useValue: { retrieveExpToken } },
        { provide: NavController, useValue: { navigateForward } },
        { provide: AnalyticsService, useValue: { trackEvent } },
        { provide: ErrorHandler, useValue: { handleError } },
      ],
    });
    // The translations are set before the component exists, so the first rendering already finds
    // the German texts the tests compare with.
    TestBed.inject(TranslateService).setTranslation('de', de);
    TestBed.inject(TranslateService).use('de');
    fixture = TestBed.createComponent(SetupAssistantPage);
    // The first pass starts the page's initialisation, whenStable waits for the asynchronous work
    // it set off, and the second pass renders the result. Without the last one the template could
    // still show the earlier state.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    // Forgets the recorded calls but keeps the implementations given to vi.fn, so each test counts
    // from zero with working stubs.
    vi.clearAllMocks();
    signedIn = false;
    // The default token contains +, / and = on purpose. Encoding would turn them into %2B, %2F and
    // %3D, so the signed-in test notices any change to the token.
    tokenAnswer = () => of({ appiantoken: 'a+b/c==' });
  });

  afterEach(() => {
    environment.expAnonymousSetupAssistantUrl = anonymous;
  });

  describe('address', () => {
    it('tracks the visit before it reads the session', async () => {
      const order: string[] = [];
      trackEvent.mockImplementation((event: { eventName: string }) => order.push(event.eventName));
      // Both stubs push to the same list, which makes their order comparable. The void discards
      // the number push returns, so the promise resolves with nothing, as the stub's type
      // requires.
      initAuthUtil.mockImplementation(async () => void order.push('session'));
      await createPage();
      expect(order).toEqual(['einrichtungsassistent_visit', 'session']);
    });

    it('signed out: the anonymous address in the full-screen frame, without a token call', async () => {
      await createPage();
      expect(frame()?.getAttribute('src')).toBe(anonymous);
      expect(frame()?.title).toBe('Einrichtungsassistent');
      expect(element().querySelector('app-base-layout')).toBeNull();
      expect(retrieveExpToken).not.toHaveBeenCalled();
    });

    it('signed out and switched off: the not-available text in the page frame, no frame', async () => {
      environment.expAnonymousSetupAssistantUrl = 'off';
      await createPage();
      expect(frame()).toBeNull();
      expect(
        element().querySelector('app-base-layout [data-cy="setup-assistant-not-available"]')?.textContent?.trim(),
      ).toBe('Der Einrichtungsassistent steht aktuell leider nicht zur Verfügung.');
    });

    it('signed in: the prefix followed by the token as issued, nothing between and nothing encoded', async () => {
      signedIn = true;
      await createPage();
      expect(frame()?.getAttribute('src')).toBe(`${environment.expAuthenticatedSetupAssistantUrl}a+b/c==`);
      expect(retrieveExpToken).toHaveBeenCalledTimes(1);
    });

    // Three ways to end up without a usable token. Only the failed call brings its own text; a
    // missing token and an empty one must both lead to the general text, although the request
    // itself succeeded.
    it.each<[string, () => Observable<StaTokenTO>, string]>([
      [
        'a failed call: its display text',
        () => throwError(() => new ServiceCallError('u', {}, 500, null, 'Der Assistent ist nicht erreichbar.')),
        'Der Assistent ist nicht erreichbar.',
      ],
      ['an answer without token: the general text', () => of({}), GENERAL],
      ['an empty token: the general text', () => of({ appiantoken: '' }), GENERAL],
    ])('signed in, %s in the loader, no frame, reported', async (_case, answer, text) => {
      signedIn = true;
      tokenAnswer = answer;
      await createPage();
      expect(frame()).toBeNull();
      expect(element().querySelector('[data-cy="error-message"]')?.textContent).toBe(text);
      expect(handleError).toHaveBeenCalledTimes(1);
    });
  });

  describe('message bridge', () => {
    const own = environment.expOrigin;
    // Each rejected row breaks one condition, the origin or the shape and content of the data.
    // Origin and path must match exactly: an added suffix or query is enough to be ignored. The
    // last column is the expected outcome.
    it.each<[string, string, unknown, boolean]>([
      ['another origin', 'https://evil.example', { url: '/konto/stoerungsassistent' }, false],
      ['an origin that only starts alike', `${own}.evil.example`, { url: '/konto/stoerungsassistent' }, false],
      ['the right origin with another path', own, { url: '/konto/rechnungen' }, false],
      ['the right origin with the path and more', own, { url: '/konto/stoerungsassistent?x=1' }, false],
      ['the right origin with a text only', own, '/konto/stoerungsassistent', false],
      ['the right origin without data', own, null, false],
      ['the right origin and path', own, { url: '/konto/stoerungsassistent' }, true],
    ])('%s: opens the trouble assistant %s', async (_case, origin, data, opens) => {
      // The page has to exist before the message is sent, since the event is not kept for
      // listeners added later.
      await createPage();
      // Built by hand because a real postMessage sets the origin itself. dispatchEvent calls the
      // listeners synchronously, so the result can be checked at once.
      window.dispatchEvent(new MessageEvent('message', { origin, data }));
      // Compares the complete list of calls, so an accepted message must navigate exactly once and
      // a rejected one not at all.
      expect(navigateForward.mock.calls).toEqual(opens ? [['/konto/stoerungsassistent']] : []);
    });

    it('stops listening when the page is left', async () => {
      await createPage();
      fixture.destroy();
      // The very message that is accepted while the page lives, so the missing navigation can only
      // come from the listener being gone.
      window.dispatchEvent(new MessageEvent('message', { origin: own, data: { url: '/konto/stoerungsassistent' } }));
      expect(navigateForward).not.toHaveBeenCalled();
    });
  });
});

describe('ExpService', () => {
  // Uses the real service with a test backend, so the request itself is checked. AuthService
  // supplies the token tok-7, which must come back in the Authorization header.
  it('fetches the token from the gateway with the session token', () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ lang: 'de' }),
        { provide: AuthService, useValue: { tokenValue: { token: 'tok-7' } } },
        { provide: AuthUtil, useValue: { logout: vi.fn() } },
        { provide: ModalController, useValue: { getTop: () => Promise.resolve(undefined) } },
      ],
    });
    const answers: unknown[] = [];
    TestBed.inject(ExpService)
      .retrieveExpToken()
      .subscribe((answer) => answers.push(answer));
    // expectOne fails when no request matches and also when several do, so it proves a single call
    // as well.
    const request = TestBed.inject(HttpTestingController).expectOne(
      (candidate) => candidate.url === `${environment.baseUrl}/auth/account/sta-token`,
    );
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok-7');
    // Delivers the answer synchronously to the subscription above, which is why the list can be
    // compared straight away.
    request.flush({ appiantoken: 'T' });
    expect(answers).toEqual([{ appiantoken: 'T' }]);
  });
});
