/*
 * Drives the real LoginPage and its template through sign-in, redirect and biometric login, with
 * services and native plugins faked. The variables at the top of the suite are the inputs: a test
 * changes them, then calls createPage, because the page reads the user name, platform and
 * navigation state as it starts. The outer beforeEach puts them back to a web visitor whose login
 * succeeds, and the nested suite then switches to the installed app. Results are read from the
 * spies, the in-memory store and the rendered message.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, Router, convertToParamMap } from '@angular/router';
import { CheckBiometryResult } from '@aparajita/capacitor-biometric-auth';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonic } from '@shared/utils/ionic-providers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import de from '../../../assets/i18n/de.json';
import { AuthenticationTrackingEvents } from '@shared/data/tracking/authentication-tracking.events';
import { AnalyticsService } from '@shared/services/analytics.service';
import { AuthService } from '@shared/services/auth.service';
import { AuthUtil } from '@shared/utils/auth.util';
import { BiometryUtil } from '@shared/utils/biometry.util';
import { FeatureSwitchesUtil } from '@shared/utils/feature-switches.util';
import { SecureStorageUtil } from '@shared/utils/secure-storage.util';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { LoginPage } from './login.page';

/**
 * Vitest moves vi.mock calls above the imports, so the functions their factories use must be
 * created in a hoisted block too; ordinary constants would not be initialised yet.
 */
const { checkBiometry, addListener, promptDialog } = vi.hoisted(() => ({
  checkBiometry: vi.fn(),
  addListener: vi.fn(),
  promptDialog: vi.fn(() => Promise.resolve()),
}));
// The factory replaces the whole module, so the enums the page needs have to be listed here as
// well. The error codes must match the strings the tests put into biometryAnswers.
vi.mock('@aparajita/capacitor-biometric-auth', () => ({
  BiometricAuth: { checkBiometry },
  BiometryType: {
    none: 0,
    touchId: 1,
    faceId: 2,
    fingerprintAuthentication: 3,
    faceAuthentication: 4,
    irisAuthentication: 5,
  },
  BiometryErrorType: {
    userCancel: 'userCancel',
    authenticationFailed: 'authenticationFailed',
    biometryLockout: 'biometryLockout',
    biometryNotAvailable: 'biometryNotAvailable',
    biometryNotEnrolled: 'biometryNotEnrolled',
  },
}));
vi.mock('@capacitor/app', () => ({ App: { addListener } }));
vi.mock('@capgo/capacitor-autofill-save-password', () => ({ SavePassword: { promptDialog } }));

describe('LoginPage', () => {
  let fixture: ComponentFixture<LoginPage>;
  let page: LoginPage;
  let loginAnswer: () => Observable<{ token?: string }>;
  let contractData: () => Observable<unknown>;
  let storedUsername: string | null;
  let returnUrl: string | null;
  let queryParams: BehaviorSubject<ParamMap>;
  let platforms: string[];
  let secureStore: Map<string, string>;
  // Stands for the state passed along with the navigation that opened the page; undefined means
  // there is no current navigation at all.
  let navigationState: Record<string, unknown> | undefined;
  // Prompt results in the order they are used up; each prompt takes the first one, and an empty
  // list means success.
  let biometryAnswers: ('success' | { code: string })[];
  // The listener the page registered with the app plugin; calling it plays the app's return to the
  // foreground.
  let resume: () => void;
  // Looks up loginAnswer on each call, so a test can replace the answer without touching the spy.
  const login = vi.fn((_username: string, _password: string) => loginAnswer());
  const initRequiredContractData = vi.fn(() => contractData());
  const trackEvent = vi.fn();
  const navigateRoot = vi.fn(() => Promise.resolve(true));
  const navigateForward = vi.fn(() => Promise.resolve(true));
  // A plain Subject replays nothing, so the page has no answer about the switches until a test
  // emits one, and no value carries over to the next test.
  const featureSwitches = new Subject<boolean>();
  // Type 2 is faceId in the mocked enum above. The cast lets these two fields stand for the
  // complete result.
  const availability = (isAvailable: boolean) =>
    ({ isAvailable, biometryTypes: [2] }) as unknown as CheckBiometryResult;

  const element = (): HTMLElement => fixture.nativeElement;
  // Gives undefined when no error is rendered, so a test can expect undefined to mean that no
  // message is shown.
  const shownError = () => element().querySelector('[data-cy="response-error"]')?.textContent?.trim();
  const trackedNames = () => trackEvent.mock.calls.map(([event]) => (event as { eventName: string }).eventName);
  const fillIn = (username: string, password: string) => page.loginForm.setValue({ username, password });

  // Works on the secureStore map of the current test. A missing key reads as null, and every
  // method is asynchronous, so effects of a write may show only after a wait.
  const secureStorageFake = {
    get: vi.fn(async (key: string) => secureStore.get(key) ?? null),
    set: vi.fn(async (key: string, value: string) => void secureStore.set(key, value)),
    remove: vi.fn(async (key: string) => void secureStore.delete(key)),
  };
  // A failed prompt resolves with an object holding the code; it does not reject.
  const biometryUtil = {
    biometryAuth: vi.fn(async () => biometryAnswers.shift() ?? 'success'),
    getBiometryTypeLabel: () => 'Face ID',
    getBiometryTypeIconName: () => undefined,
  };
  const toggleControl = () => page.biometricLoginForm.controls.biometricLoginToggle;
  const toggleShown = () => !!element().querySelector('[data-cy="biometric-login-toggle"]');

  // Call it after the inputs are set. It returns once the page has started, run any prompt for a
  // kept password and drawn the part below the form.
  async function createPage(): Promise<void> {
    // A null returnUrl reads back as null, just like a parameter that is absent.
    queryParams = new BehaviorSubject(convertToParamMap({ returnUrl }));
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'de' }),
        {
          provide: ActivatedRoute,
          useValue: {
            queryParamMap: queryParams,
            snapshot: {
              // A getter, so the snapshot moves along with queryParams; a fixed value would go
              // stale when a test emits new parameters.
              get queryParamMap() {
                return queryParams.value;
              },
            },
          },
        },
        { provide: NavController, useValue: { navigateRoot, navigateForward } },
        { provide: AuthService, useValue: { login } },
        { provide: AuthUtil, useValue: { initRequiredContractData } },
        { provide: AnalyticsService, useValue: { trackEvent } },
        { provide: SecureStorageUtil, useValue: secureStorageFake },
        { provide: Platform, useValue: { is: (name: string) => platforms.includes(name) } },
        { provide: BiometryUtil, useValue: biometryUtil },
        {
          provide: Router,
          useValue: { currentNavigation: () => (navigationState ? { extras: { state: navigationState } } : null) },
        },
        { provide: FeatureSwitchesUtil, useValue: { hasFeatures: () => featureSwitches } },
      ],
    });
    // Loads the real German texts before the page is created, so the messages the tests expect are
    // those of the translation file.
    TestBed.inject(TranslateService).setTranslation('de', de);
    if (storedUsername) {
      secureStore.set('username', storedUsername);
    }
    fixture = TestBed.createComponent(LoginPage);
    page = fixture.componentInstance;
    await fixture.whenStable();
    // What lies below the form is drawn a task later.
    await new Promise((resolve) => setTimeout(resolve));
    // Whatever that later task started needs a second wait before the page can be queried.
    await fixture.whenStable();
  }

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations, which is why the defaults a test
    // may override are set again below.
    vi.clearAllMocks();
    loginAnswer = () => of({ token: 'T-1' });
    contractData = () => of({});
    storedUsername = null;
    returnUrl = null;
    platforms = [];
    secureStore = new Map();
    navigationState = undefined;
    biometryAnswers = [];
    checkBiometry.mockResolvedValue(availability(true));
    // Keeps the listener whatever the event is called; if several are registered, the last one
    // counts.
    addListener.mockImplementation(async (_event: string, listener: () => void) => {
      resume = listener;
      return { remove: vi.fn() };
    });
  });

  it('pre-fills the last user name', async () => {
    storedUsername = 'max.mueller@vako.example';
    await createPage();
    expect(page.loginForm.getRawValue()).toEqual({ username: 'max.mueller@vako.example', password: '' });
  });

  // All faked answers emit synchronously and nothing is stored on the web, so the whole chain is
  // finished when login returns and needs no wait.
  it('signs in, loads the contract data, tracks and replaces the stack with "konto"', async () => {
    await createPage();
    fillIn('max.mueller@vako.example', 'Sommer2026!');
    page.login();
    expect(login).toHaveBeenCalledWith('max.mueller@vako.example', 'Sommer2026!');
    expect(initRequiredContractData).toHaveBeenCalledTimes(1);
    expect(trackedNames()).toEqual(['login_success']);
    expect(trackEvent.mock.calls[0][0]).toEqual(AuthenticationTrackingEvents.loginSuccess('password'));
    expect(navigateRoot).toHaveBeenCalledWith('konto');
  });

  // The second column is where the login lands. Browsers read '//' as the start of another host
  // and treat a backslash there like a slash, so a leading slash alone does not make a target
  // in-app.
  it.each([
    ['/konto/rechnungen?id=1', '/konto/rechnungen?id=1'],
    ['//evil.example/konto', 'konto'],
    ['/\\evil.example', 'konto'],
    ['https://evil.example/', 'konto'],
  ])('lands on the in-app returnUrl %s only, else on %s', async (given, landing) => {
    returnUrl = given;
    await createPage();
    fillIn('max', 'Sommer2026!');
    page.login();
    expect(navigateRoot).toHaveBeenCalledWith(landing);
  });

  it.each([
    ['', 'Sommer2026!'],
    ['max', ''],
  ])('sends nothing for an empty field (%j, %j) and shows the one form message', async (username, password) => {
    await createPage();
    fillIn(username, password);
    page.login();
    await fixture.whenStable();
    expect(login).not.toHaveBeenCalled();
    expect(shownError()).toBe('Bitte geben Sie Nutzername und Passwort ein');
    // The fields keep quiet; the form message is the only one.
    expect(element().querySelector('ion-input[error-text]:not([error-text=""])')).toBeNull();
  });

  // In the second row the login call itself succeeds, yet only login_error is tracked: a sign-in
  // counts as successful only once the contract data has loaded too.
  it.each([
    ['the login call', () => throwError(() => failed('Falsches Passwort')), () => of({}), 'Falsches Passwort'],
    ['the contract data', () => of({ token: 'T-1' }), () => throwError(() => failed('Kein Vertrag')), 'Kein Vertrag'],
  ])('shows the failed call’s text when %s fails and stays', async (_which, answer, contracts, text) => {
    loginAnswer = answer;
    contractData = contracts;
    await createPage();
    fillIn('max', 'falsch');
    page.login();
    await fixture.whenStable();
    expect(shownError()).toBe(text);
    expect(trackedNames()).toEqual(['login_error']);
    expect(navigateRoot).not.toHaveBeenCalled();
    // The typed values survive the failure, so the customer can correct them.
    expect(page.loginForm.getRawValue()).toEqual({ username: 'max', password: 'falsch' });
  });

  it('does not take an answer without a token for a sign-in', async () => {
    loginAnswer = () => of({});
    await createPage();
    fillIn('max', 'Sommer2026!');
    page.login();
    await fixture.whenStable();
    expect(initRequiredContractData).not.toHaveBeenCalled();
    expect(navigateRoot).not.toHaveBeenCalled();
    expect(trackedNames()).toEqual(['login_error']);
  });

  it('ignores a second submit while the request runs', async () => {
    // Never emits, so the first request is still running at the second submit.
    const pending = new Subject<{ token: string }>();
    loginAnswer = () => pending;
    await createPage();
    fillIn('max', 'Sommer2026!');
    page.login();
    page.login();
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('points the new-customer button at the activation only while the switch is on', async () => {
    await createPage();
    const press = async () => {
      (element().querySelector('[data-cy="new-customer"] ion-button') as HTMLElement).click();
      await fixture.whenStable();
    };
    await press();
    featureSwitches.next(true);
    await press();
    // The first press comes before any answer about the switches and leads to the password reset;
    // the second follows the emitted true.
    expect(navigateForward.mock.calls).toEqual([['passwort-zuruecksetzen'], ['kontoaktivierung']]);
  });

  it('takes values a password manager writes without input events', async () => {
    await createPage();
    // Runs frame callbacks at once, so a value the page reads in the next frame is already in the
    // form at the check below.
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      callback(0);
      return 0;
    });
    const inner = element().querySelectorAll('ion-input input') as NodeListOf<HTMLInputElement>;
    inner[0].value = 'max';
    inner[1].value = 'Sommer2026!';
    // Setting value from a script fires no event of its own, and this change event does not
    // bubble, so a listener that waits for bubbling on an outer element would miss it.
    inner.forEach((input) => input.dispatchEvent(new Event('change')));
    expect(page.loginForm.getRawValue()).toEqual({ username: 'max', password: 'Sommer2026!' });
    raf.mockRestore();
  });

  // The last argument is the text the page is expected to show.
  function failed(text: string): ServiceCallError {
    return new ServiceCallError('/login', {}, 401, null, text);
  }

  describe('on the installed app', () => {
    // Runs after the outer beforeEach, which has just emptied the list.
    beforeEach(() => (platforms = ['hybrid']));

    it('follows later query parameters, keeping only in-app targets', async () => {
      await createPage();
      const landsOn = async (params: Record<string, string>) => {
        // The page stays in the stack; a later visit only brings new parameters.
        queryParams.next(convertToParamMap(params));
        // Each visit is judged by its first navigation, so the calls of the visit before must go.
        navigateRoot.mockClear();
        fillIn('max', 'Sommer2026!');
        page.login();
        await vi.waitFor(() => expect(navigateRoot).toHaveBeenCalled());
        return navigateRoot.mock.calls[0];
      };
      expect(await landsOn({ returnUrl: '/konto/rechnungen' })).toEqual(['/konto/rechnungen']);
      expect(await landsOn({ returnUrl: 'https://example.com/' })).toEqual(['konto']);
      expect(await landsOn({})).toEqual(['konto']);
    });

    it.each([
      [true, true],
      [false, false],
    ])('without a kept password prompts nothing; toggle off, shown when available=%s', async (available, shown) => {
      checkBiometry.mockResolvedValue(availability(available));
      await createPage();
      expect(biometryUtil.biometryAuth).not.toHaveBeenCalled();
      expect(toggleControl().value).toBe(false);
      expect(toggleShown()).toBe(shown);
    });

    // No password is kept yet, so there is nothing to unlock and the toggle simply starts on. Only
    // 'hybrid' is set here; the save-password dialog is expected in the tests that add 'ios'.
    it('keeps the typed password after a login opened with the switch-on flag, without a prompt', async () => {
      navigationState = { biometricLoginToggleState: true };
      await createPage();
      expect(toggleControl().value).toBe(true);
      expect(biometryUtil.biometryAuth).not.toHaveBeenCalled();
      fillIn('max', 'Sommer2026!');
      page.login();
      // The password is written asynchronously after the login, hence the polling.
      await vi.waitFor(() => expect(secureStore.get('password')).toBe('Sommer2026!'));
      expect(trackedNames()).toEqual(['login_success', 'biometricLogin_enable']);
      expect(promptDialog).not.toHaveBeenCalled();
    });

    it('leaves a kept password in place after a login with the toggle off', async () => {
      secureStore.set('password', 'Alt2025!');
      // The kept password triggers a prompt on opening. Cancelling it stops the automatic login
      // and leaves the form free for a manual one.
      biometryAnswers = [{ code: 'userCancel' }];
      await createPage();
      toggleControl().setValue(false);
      fillIn('max', 'Sommer2026!');
      page.login();
      await fixture.whenStable();
      expect(secureStore.get('password')).toBe('Alt2025!');
    });

    // No answer is queued, so the prompt succeeds and the page signs in without a submit. The
    // dialog gets an empty password, not the kept one.
    it('signs in with the kept password on iOS and still offers to save it, with an empty password', async () => {
      platforms = ['hybrid', 'ios'];
      storedUsername = 'max';
      secureStore.set('password', 'Sommer2026!');
      await createPage();
      await vi.waitFor(() => expect(navigateRoot).toHaveBeenCalledWith('konto'));
      expect(login).toHaveBeenCalledWith('max', 'Sommer2026!');
      expect(trackEvent.mock.calls[0][0]).toEqual(AuthenticationTrackingEvents.loginSuccess('biometric'));
      expect(trackedNames()).toEqual(['login_success']);
      expect(promptDialog).toHaveBeenCalledWith({ username: 'max', password: '' });
      expect(navigateRoot).toHaveBeenCalledWith('konto');
    });

    it('still lands when the save-password offer fails', async () => {
      platforms = ['hybrid', 'ios'];
      // Rejects one call only, so the next test finds the dialog working again.
      promptDialog.mockRejectedValueOnce(new Error('not supported'));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await createPage();
      fillIn('max', 'Sommer2026!');
      page.login();
      await fixture.whenStable();
      expect(navigateRoot).toHaveBeenCalledWith('konto');
    });

    // A cancelled or locked prompt shows the message and keeps the password for another try.
    // Missing enrolment or hardware drops the password and shows nothing.
    it.each([
      ['userCancel', 'Login hat nicht funktioniert.', true],
      ['biometryLockout', 'Login hat nicht funktioniert.', true],
      ['biometryNotEnrolled', undefined, false],
      ['biometryNotAvailable', undefined, false],
    ])('after a %s prompt shows %s and keeps the password: %s', async (code, text, kept) => {
      secureStore.set('password', 'Sommer2026!');
      biometryAnswers = [{ code }];
      await createPage();
      expect(login).not.toHaveBeenCalled();
      expect(shownError()).toBe(text);
      expect(secureStore.has('password')).toBe(kept);
    });

    it('switches the toggle back off when the prompt for switching on fails', async () => {
      await createPage();
      // Queued only after the page has opened, so it answers the prompt that the toggle causes.
      biometryAnswers = [{ code: 'authenticationFailed' }];
      toggleControl().setValue(true);
      await fixture.whenStable();
      expect(toggleControl().value).toBe(false);
    });

    it('hides the toggle after a resume without enrolments and keeps the password', async () => {
      secureStore.set('password', 'Sommer2026!');
      biometryAnswers = [{ code: 'userCancel' }];
      await createPage();
      expect(toggleShown()).toBe(true);
      // Biometry was available on opening and is gone by the time the app resumes.
      checkBiometry.mockResolvedValue(availability(false));
      resume();
      await fixture.whenStable();
      await fixture.whenStable();
      expect([toggleControl().value, toggleShown()]).toEqual([false, false]);
      // Unlike a prompt that reports missing enrolment, the check on resume only hides the toggle;
      // the password stays in the store.
      expect(secureStore.get('password')).toBe('Sommer2026!');
    });
  });

  it('on the web neither reads nor writes a kept password and shows no toggle', async () => {
    // Goes straight into the map, past the spies, so it does not count among the calls checked
    // below.
    secureStore.set('password', 'Sommer2026!');
    await createPage();
    fillIn('max', 'Neu2026!');
    page.login();
    await fixture.whenStable();
    // The user name is the only key read. The toggle stays hidden although the plugin would report
    // biometry as available.
    expect(secureStorageFake.get.mock.calls).toEqual([['username']]);
    expect(secureStorageFake.set).not.toHaveBeenCalled();
    expect(toggleShown()).toBe(false);
    expect(biometryUtil.biometryAuth).not.toHaveBeenCalled();
  });
});
