/*
 * Runs the password reset and activation steps with their real request chains, while HTTP,
 * storage, session and analytics are replaced. `render` creates a step and records what it emits;
 * a test then submits, takes the waiting requests with `pending`, answers them and calls `settle`
 * before it looks at the error text, the emitted values or the stored uid. Because `pending`
 * removes what it returns, the order of these calls decides which request a test is looking at.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { provideIonic } from '../utils/ionic-providers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import de from '../../../assets/i18n/de.json';
import { PasswordResetEnum } from '../enums/password-reset.enum';
import { AnalyticsService } from '../services/analytics.service';
import { RuduService } from '../services/rudu.service';
import { AuthUtil } from '../utils/auth.util';
import { ModalUtil } from '../utils/modal.util';
import { SecureStorageUtil } from '../utils/secure-storage.util';
import { StorageUtil } from '../utils/storage.util';
import { AccountActivationComponent } from './account-activation/account-activation/account-activation.component';
import {
  buildAccountActivationForm,
  buildContractIdForm,
  buildCreateAccountDataForm,
} from './account-activation/activation-forms';
import { ContractIdComponent } from './account-activation/contract-id/contract-id.component';
import { CreateAccountDataComponent } from './account-activation/create-account-data/create-account-data.component';
import { UsernameOrContractIdComponent } from './password-reset/username-or-contract-id/username-or-contract-id.component';

/**
 * The one method `render` asks of a component. The output is not part of this shape, which is why
 * `render` reaches it through a cast.
 */
interface Step {
  submit(): void;
}

/** The form steps of password reset and activation against the real services and a fake back end. */
describe('signed-out form steps', () => {
  let http: HttpTestingController;
  // Created once for the whole suite and used by the storage replacement below, so it has to be
  // emptied before each test; the same goes for the calls recorded by `logout`.
  const stored = new Map<string, unknown>();
  const logout = vi.fn();

  beforeEach(async () => {
    stored.clear();
    logout.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ useSetInputAPI: true }),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ lang: 'de' }),
        { provide: AuthUtil, useValue: { logout } },
        { provide: ModalUtil, useValue: { createModal: vi.fn() } },
        { provide: AnalyticsService, useValue: { trackEvent: vi.fn() } },
        { provide: RuduService, useValue: { getRuDuProbe: () => ({ subscribe: () => undefined }) } },
        {
          provide: StorageUtil,
          useValue: {
            // A key that was never set reads as null, not undefined.
            get: async (key: string) => stored.get(key) ?? null,
            set: async (key: string, value: unknown) => void stored.set(key, value),
          },
        },
        { provide: SecureStorageUtil, useValue: { get: vi.fn(async () => null), set: vi.fn(), remove: vi.fn() } },
      ],
    });
    // The German texts are the app's own, so an expected message can be compared with its entry in
    // `de`.
    TestBed.inject(TranslateService).setTranslation('de', de);
    http = TestBed.inject(HttpTestingController);
    // Lets promise callbacks queued during the setup run before the test begins.
    await new Promise((resolve) => setTimeout(resolve));
  });

  // Fails a test that leaves a request nobody looked at. Requests already taken by `pending` no
  // longer count, even if they were not answered.
  afterEach(() => http.verify());

  // Sets the inputs before the first change detection, so required ones are there when the step
  // initialises, and subscribes before waiting, so an early emission is recorded too. `error`
  // reads the page anew on each call and gives undefined while no error element exists.
  async function render<T extends Step>(
    component: Type<T>,
    inputs: Record<string, unknown>,
  ): Promise<{ fixture: ComponentFixture<T>; step: T; error: () => string | undefined; emitted: unknown[] }> {
    const fixture = TestBed.createComponent(component);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    const emitted: unknown[] = [];
    (
      fixture.componentInstance as unknown as { submitEvent: { subscribe(next: (value: unknown) => void): void } }
    ).submitEvent.subscribe((value) => emitted.push(value));
    await fixture.whenStable();
    const error = () =>
      (fixture.nativeElement as HTMLElement).querySelector('[data-cy="response-error"]')?.textContent?.trim();
    return { fixture, step: fixture.componentInstance, error, emitted };
  }

  // The storage replacements answer through promises, so the timer first lets those continuations
  // finish; only then does waiting for stability cover the rendering they cause.
  const settle = async (fixture: ComponentFixture<unknown>) => {
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  // Matching takes the requests off the controller's open list, so a second call returns only what
  // was sent since. An empty result therefore means nothing new went out.
  const pending = (): TestRequest[] => http.match(() => true);
  // Drops the query but keeps percent-encoding, which lets the tests see how a value was written
  // into the address. It needs an absolute address, as `URL` throws on a relative one.
  const path = (request: TestRequest) => new URL(request.request.urlWithParams).pathname;

  // The input holds a slash and a question mark on purpose: unencoded, they would split the path
  // and start a query. Encoded, the value reads a%2Fb%3Fc.
  const resetStep = async () => {
    const form = new FormGroup({ usernameOrContractId: new FormControl('a/b?c', Validators.required) });
    return render(UsernameOrContractIdComponent, { formGroup: form, passwordResetType: PasswordResetEnum.SMS });
  };
  const linkStep = async () => {
    const form = buildContractIdForm();
    form.setValue({ contractId: '4711005' });
    return render(ContractIdComponent, { formGroup: form, activationType: PasswordResetEnum.Email });
  };

  it.each([
    ['password reset', resetStep],
    ['activation link', linkStep],
  ])(
    '%s: a look-up answer without uid fails with the general text, calls nothing more, keeps the stored uid',
    async (_case, open) => {
      // An older uid is planted so that overwriting it with an absent one would show.
      stored.set('uid', { uid: 'U-before' });
      const { fixture, step, error, emitted } = await open();
      step.submit();
      const [lookup] = pending();
      expect(path(lookup)).toMatch(/\/noauth\/rest\/uid\/(a%2Fb%3Fc|4711005)$/);
      lookup.flush({ payload: {} });
      await settle(fixture);
      expect(pending()).toEqual([]);
      expect(error()).toBe(de.commons.error);
      expect(emitted).toEqual([]);
      expect(stored.get('uid')).toEqual({ uid: 'U-before' });
    },
  );

  it('password reset: look-up 404 shows its own text; the encoded input, channels and reset without token follow on success', async () => {
    const { fixture, step, error, emitted } = await resetStep();
    step.submit();
    // The text in the answer differs from the expected one, which proves that the step shows its
    // own message for a 404.
    pending()[0].flush({ customer_error: 'nicht gefunden' }, { status: 404, statusText: 'Not Found' });
    await settle(fixture);
    expect(error()).toBe('Es konnte kein Benutzerkonto gefunden werden.');

    step.submit();
    await settle(fixture);
    // The second look-up is still unanswered here, so the old error has to go when sending starts,
    // not when it succeeds.
    expect(error()).toBeUndefined();
    pending()[0].flush({ payload: { uid: 'U 1/2' } });
    // Taken with no `settle` in between: the follow-up request has to go out while the look-up
    // answer is being delivered.
    const [channels] = pending();
    expect(channels.request.urlWithParams).toContain('uid=U%201%2F2');
    channels.flush({ payload: {} });
    const [reset] = pending();
    // The uid 'U 1/2' must stay one path segment: the space becomes %20 and the slash %2F.
    expect(path(reset)).toBe('/gateway/noproxy/sendPasswordcode/SMS/U%201%2F2');
    expect(reset.request.headers.has('Authorization')).toBe(false);
    reset.flush({});
    await settle(fixture);
    // This step hands on `true`, not its form.
    expect(emitted).toEqual([true]);
    expect(stored.get('uid')).toEqual({ uid: 'U 1/2' });
  });

  // The number is the position of the request that gets the 401: 0 fails the login itself, 1 lets
  // the login through and fails the request after it.
  it.each([
    ['the activation login', 0],
    ['the password-update token', 1],
  ])('code step: a 401 of %s shows the activation error and ends no session', async (_case, failing) => {
    const form = buildAccountActivationForm('4711005');
    form.controls.activationCode.setValue('TULPE');
    const { fixture, step, error, emitted } = await render(AccountActivationComponent, { formGroup: form });
    step.submit();
    if (failing === 1) {
      const [login] = pending();
      // The contract number serves as user name and the activation code as password.
      expect(login.request.body).toEqual({ username: '4711005', password: 'TULPE' });
      login.flush({ token: 'A' });
    }
    const [call] = pending();
    call.flush({ customer_error: 'falsch' }, { status: 401, statusText: 'Unauthorized' });
    await settle(fixture);
    expect(error()).toBe(de.components.accountActivation.error);
    expect(emitted).toEqual([]);
    // A 401 at this point means a wrong code, so it must not be handled as an expired session.
    expect(logout).not.toHaveBeenCalled();
    // The entries survive the failure for another try; `getRawValue` would include a disabled
    // control as well.
    expect(form.getRawValue()).toEqual({ contractId: '4711005', activationCode: 'TULPE' });
  });

  it('code step: token A authorises the code check, the step hands on A and B', async () => {
    const form = buildAccountActivationForm('4711005');
    form.controls.activationCode.setValue('KORNBLUME');
    const { fixture, step, emitted } = await render(AccountActivationComponent, { formGroup: form });
    step.submit();
    pending()[0].flush({ token: 'A' });
    const [verify] = pending();
    expect(verify.request.headers.get('Authorization')).toBe('Bearer A');
    expect(verify.request.body).toEqual({ password: 'KORNBLUME' });
    verify.flush({ token: 'B' });
    await settle(fixture);
    // The outer list holds the emissions, the inner one the single emitted value: both tokens, A
    // before B. The account-data step relies on that order.
    expect(emitted).toEqual([[{ token: 'A' }, { token: 'B' }]]);
  });

  // Anything but exactly two tokens stops the step, three included.
  it.each([
    ['no token list', undefined],
    ['an empty list', []],
    ['only token A', [{ token: 'A' }]],
    ['three tokens', [{ token: 'A' }, { token: 'B' }, { token: 'C' }]],
  ])('account-data step with %s sends nothing and shows no text', async (_case, tokens) => {
    // Filled in completely, with matching passwords, so the token list is the only thing that
    // varies between the cases.
    const form = buildCreateAccountDataForm();
    form.setValue({ username: 'lena.neu', password: 'Winter2027!', passwordRepeat: 'Winter2027!' });
    const { fixture, step, error, emitted } = await render(CreateAccountDataComponent, {
      formGroup: form,
      authStorage: tokens,
    });
    step.submit();
    await settle(fixture);
    expect(pending()).toEqual([]);
    expect(error()).toBeUndefined();
    expect(emitted).toEqual([]);
  });

  it('account-data step: user name under A and password under B together; a failure shows its text, a new try sends both', async () => {
    const form = buildCreateAccountDataForm();
    form.setValue({ username: 'lena.neu', password: 'Winter2027!', passwordRepeat: 'Winter2027!' });
    const { fixture, step, error, emitted } = await render(CreateAccountDataComponent, {
      formGroup: form,
      authStorage: [{ token: 'A' }, { token: 'B' }],
    });
    step.submit();
    // Both come from one `pending` call before either is answered, so neither request waits for
    // the other.
    const [username, password] = pending();
    expect([path(username), username.request.headers.get('Authorization'), username.request.body]).toEqual([
      '/gateway/noproxy/auth/account/alternative-username',
      'Bearer A',
      { alternativeUsername: 'lena.neu' },
    ]);
    expect([path(password), password.request.headers.get('Authorization'), password.request.body]).toEqual([
      '/gateway/noproxy/auth/account/password',
      'Bearer B',
      { password: 'Winter2027!' },
    ]);
    // The user name succeeds and only the password fails; one failure is enough for the error text
    // and for emitting nothing.
    username.flush({});
    // 400: a 5xx would first be retried.
    password.flush({ customer_error: 'kaputt' }, { status: 400, statusText: 'Bad Request' });
    await settle(fixture);
    expect(error()).toBe(de.commons.error);
    expect(emitted).toEqual([]);

    step.submit();
    const again = pending();
    // The retry repeats the user name too, although it was accepted the first time.
    expect(again.map(path)).toEqual([
      '/gateway/noproxy/auth/account/alternative-username',
      '/gateway/noproxy/auth/account/password',
    ]);
    again[0].flush({});
    again[1].flush({ token: 'S' });
    await settle(fixture);
    expect(emitted).toHaveLength(1);
  });
});
