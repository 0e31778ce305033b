import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import de from '../../../assets/i18n/de.json';
import { AuthenticationTrackingEvents } from '../../shared/data/tracking/authentication-tracking.events';
import { AnalyticsService } from '../../shared/services/analytics.service';
import { AuthService } from '../../shared/services/auth.service';
import { AuthUtil } from '../../shared/utils/auth.util';
import { FeatureSwitchesUtil } from '../../shared/utils/feature-switches.util';
import { SecureStorageUtil } from '../../shared/utils/secure-storage.util';
import { ServiceCallError } from '../../shared/utils/service-call.error';
import { LoginPage } from './login.page';

describe('LoginPage', () => {
  let fixture: ComponentFixture<LoginPage>;
  let page: LoginPage;
  let loginAnswer: () => Observable<{ token?: string }>;
  let contractData: () => Observable<unknown>;
  let storedUsername: string | null;
  let returnUrl: string | null;
  const login = vi.fn((_username: string, _password: string) => loginAnswer());
  const initRequiredContractData = vi.fn(() => contractData());
  const trackEvent = vi.fn();
  const navigateRoot = vi.fn(() => Promise.resolve(true));
  const navigateForward = vi.fn(() => Promise.resolve(true));
  const featureSwitches = new Subject<boolean>();

  const element = (): HTMLElement => fixture.nativeElement;
  const shownError = () => element().querySelector('[data-cy="response-error"]')?.textContent?.trim();
  const trackedNames = () => trackEvent.mock.calls.map(([event]) => (event as { eventName: string }).eventName);
  const fillIn = (username: string, password: string) => page.loginForm.setValue({ username, password });

  async function createPage(): Promise<void> {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'de' }),
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ returnUrl }) } } },
        { provide: NavController, useValue: { navigateRoot, navigateForward } },
        { provide: AuthService, useValue: { login } },
        { provide: AuthUtil, useValue: { initRequiredContractData } },
        { provide: AnalyticsService, useValue: { trackEvent } },
        { provide: SecureStorageUtil, useValue: { get: () => Promise.resolve(storedUsername) } },
        { provide: FeatureSwitchesUtil, useValue: { hasFeatures: () => featureSwitches } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de', de);
    fixture = TestBed.createComponent(LoginPage);
    page = fixture.componentInstance;
    await fixture.whenStable();
  }

  beforeEach(() => {
    vi.clearAllMocks();
    loginAnswer = () => of({ token: 'T-1' });
    contractData = () => of({});
    storedUsername = null;
    returnUrl = null;
  });

  it('pre-fills the last user name', async () => {
    storedUsername = 'max.mueller@vako.example';
    await createPage();
    expect(page.loginForm.getRawValue()).toEqual({ username: 'max.mueller@vako.example', password: '' });
  });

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
    expect(navigateForward.mock.calls).toEqual([['passwort-zuruecksetzen'], ['kontoaktivierung']]);
  });

  it('takes values a password manager writes without input events', async () => {
    await createPage();
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      callback(0);
      return 0;
    });
    const inner = element().querySelectorAll('ion-input input') as NodeListOf<HTMLInputElement>;
    inner[0].value = 'max';
    inner[1].value = 'Sommer2026!';
    inner.forEach((input) => input.dispatchEvent(new Event('change')));
    expect(page.loginForm.getRawValue()).toEqual({ username: 'max', password: 'Sommer2026!' });
    raf.mockRestore();
  });

  function failed(text: string): ServiceCallError {
    return new ServiceCallError('/login', {}, 401, null, text);
  }
});
