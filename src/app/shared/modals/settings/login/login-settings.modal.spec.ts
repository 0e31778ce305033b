/*
 * Exercises LoginSettingsModal with the real German texts, while the native plug-ins, the secure
 * store and the back end services are mocked. A case first sets the platform, the stored values
 * and any queued answers, then open() creates the component and waits until its contact data has
 * loaded or failed. Edits are checked by looking at what createModal received, or by playing the
 * form dialog through push(), which writes a value into the shared subject and reads the answer
 * from it. Requests in those answers are cold, so a case has to subscribe before it can expect
 * service calls or tracking events.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { CheckBiometryResult } from '@aparajita/capacitor-biometric-auth';
import { ModalController } from '@shared/utils/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonic } from '@shared/utils/ionic-providers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, firstValueFrom, of, throwError } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { FormSubmitAnswer, FormSubmitData } from '@shared/interfaces/form-submit-data.interface';
import { AnalyticsService } from '@shared/services/analytics.service';
import { AuthService } from '@shared/services/auth.service';
import { AuthUtil } from '@shared/utils/auth.util';
import { BiometryUtil } from '@shared/utils/biometry.util';
import { ModalUtil } from '@shared/utils/modal.util';
import { SecureStorageUtil } from '@shared/utils/secure-storage.util';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { BiometryConfirmationModal } from '../biometry-confirmation/biometry-confirmation.modal';
import { LoginSettingsModal } from './login-settings.modal';
import { provideSessionServiceMocks } from '../../../../../test-mocks';
import { ResultsMaincontactinformation } from '../../../../openapi/contact';

/**
 * vi.mock calls are hoisted above the imports, so their factories can use only variables that
 * exist by then; vi.hoisted creates these two functions early enough.
 */
const { checkBiometry, addListener } = vi.hoisted(() => ({ checkBiometry: vi.fn(), addListener: vi.fn() }));
// The component compares with BiometryErrorType.biometryNotEnrolled and with touchId and faceId,
// so the factory has to supply these enums as well. The default type 2 in check() corresponds to
// faceId here.
vi.mock('@aparajita/capacitor-biometric-auth', () => ({
  BiometricAuth: { checkBiometry },
  BiometryType: { none: 0, touchId: 1, faceId: 2, fingerprintAuthentication: 3 },
  BiometryErrorType: { userCancel: 'userCancel', biometryNotEnrolled: 'biometryNotEnrolled' },
}));
vi.mock('@capacitor/app', () => ({ App: { addListener } }));

const CONTACT = { payload: { uidInfo: { alternativeUid: 'max.mueller@vako.example' }, contactInfo: {} } };
/**
 * customerError stays undefined unless given, which lets the user name cases tell a missing
 * message from an empty one. data is the text expected on screen when there is no such message.
 */
const failed = (status: number, data: string, customerError?: string) => {
  const error = new ServiceCallError('/x', {}, status, null, data);
  error.customer_error = customerError;
  return error;
};
/**
 * An empty code means biometry can be used: check() gives isAvailable true, while
 * check('biometryNotEnrolled') gives isAvailable false with that code. updateBiometryInfo looks at
 * code and the types, not at isAvailable.
 */
const check = (code = '', biometryType = 2) =>
  ({ isAvailable: !code, biometryType, biometryTypes: [biometryType], code }) as unknown as CheckBiometryResult;

describe('LoginSettingsModal', () => {
  let fixture: ComponentFixture<LoginSettingsModal>;
  let modal: LoginSettingsModal;
  // Read by the Platform mock whenever is() runs. The component asks once, while it is being
  // constructed, so a case must set this before open().
  let hybrid: boolean;
  // The mocked get and remove look this variable up at call time, so the fresh Map from beforeEach
  // reaches them without rebuilding the mocks.
  let secureStore: Map<string, string>;
  let resume: (() => void) | undefined;
  const trackEvent = vi.fn();
  const dismiss = vi.fn(() => Promise.resolve(true));
  const logout = vi.fn(() => Promise.resolve());
  // Resolves to undefined by default, which the component treats as a dialog closed without a
  // result. Cases that need a confirmation queue true.
  const createModal = vi.fn((_options: unknown): Promise<unknown> => Promise.resolve(undefined));
  const biometryAuth = vi.fn((): Promise<unknown> => Promise.resolve('success'));
  const getContactDetailInfo = vi.fn((): Observable<ResultsMaincontactinformation> => of(CONTACT));
  const changeUserName = vi.fn((): Observable<unknown> => of({}));
  const verifyPassword = vi.fn((): Observable<unknown> => of({ token: 'update-token' }));
  const changePassword = vi.fn((): Observable<unknown> => of({ token: 'new-session' }));
  const secureStorage = {
    get: vi.fn(async (key: string) => secureStore.get(key) ?? null),
    remove: vi.fn(async (key: string) => void secureStore.delete(key)),
  };

  const element = (): HTMLElement => fixture.nativeElement;
  const text = (cy: string) => element().querySelector(`[data-cy="${cy}"]`)?.textContent?.trim();
  // Keeps call order and duplicates, so a doubled or missing event changes the list.
  const tracked = () => trackEvent.mock.calls.map(([event]) => (event as { eventName: string }).eventName);
  // Loading starts in ngOnInit and ends later, hence the wait for either an error or a filled user
  // name row. Bracket access reaches the protected contactDetail. Biometry is set up on its own
  // path, which is why those cases wait for biometryStatus or its subject themselves.
  const open = async () => {
    fixture = TestBed.createComponent(LoginSettingsModal);
    modal = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
    await vi.waitFor(() => expect(modal['contactDetail'].error() ?? text('login-settings-username-text')).toBeTruthy());
    fixture.detectChanges();
  };
  /** The form dialog's half of the handshake: push a value, read the answer it got back. */
  const push = (holder: BehaviorSubject<FormSubmitData | null>, value: Record<string, unknown>) => {
    // next() is synchronous and the component's subscriber answers from inside it, so holder.value
    // is already the answer on the next line. When nothing answers, the pushed value itself comes
    // back.
    holder.next(value);
    return holder.value as FormSubmitAnswer;
  };
  // Turns a rejection into a plain value to compare. An unexpected success gives 'no failure', so
  // it cannot pass for an expected text.
  const failureOf = (request$: Observable<unknown>) =>
    firstValueFrom(request$).then(
      () => 'no failure',
      (text: unknown) => text,
    );

  beforeEach(() => {
    // Also drops answers queued by a case that never used them.
    vi.resetAllMocks();
    hybrid = false;
    secureStore = new Map();
    resume = undefined;
    // The reset puts back implementations that were passed to vi.fn(), so the service mocks keep
    // their defaults. checkBiometry and addListener were created bare and need their answers set
    // again for each case.
    checkBiometry.mockResolvedValue(check());
    // Captures the component's handler so that a case can play an app resume by calling resume().
    // The returned handle needs a remove(), because ngOnDestroy calls it.
    addListener.mockImplementation(async (_event: string, listener: () => void) => {
      resume = listener;
      return { remove: vi.fn() };
    });
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'de' }),
        provideRouter([]),
        { provide: Platform, useValue: { is: (name: string) => hybrid && name === 'hybrid' } },
        { provide: ModalController, useValue: { dismiss } },
        { provide: ModalUtil, useValue: { createModal } },
        { provide: AnalyticsService, useValue: { trackEvent } },
        { provide: AuthUtil, useValue: { logout } },
        { provide: SecureStorageUtil, useValue: secureStorage },
        {
          provide: BiometryUtil,
          useValue: { biometryAuth, getBiometryType: () => 'Face ID', getBiometryTypeLabel: () => 'Face ID' },
        },
        provideSessionServiceMocks({ contacts: { getContactDetailInfo } }),
        { provide: AuthService, useValue: { changeUserName, verifyPassword, changePassword } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de', de);
    TestBed.inject(TranslateService).use('de');
  });

  // Off the installed app ngOnInit skips biometryInit, so neither the store nor the plug-in is
  // touched. The component falls back to an empty id when there is no contract, so expecting
  // 4711001 also proves that the current contract's id was passed on.
  it('shows user name and masked password only on the web, and never reads the stored password', async () => {
    await open();
    expect(getContactDetailInfo).toHaveBeenCalledExactlyOnceWith('4711001');
    expect(text('login-settings-username-text')).toBe('max.mueller@vako.example');
    expect(element().textContent).toContain('********');
    expect(element().querySelector('[data-cy="login-settings-biometry"]')).toBeNull();
    expect(secureStorage.get).not.toHaveBeenCalled();
    expect(checkBiometry).not.toHaveBeenCalled();
  });

  it('shows the load failure in the dialog without rows', async () => {
    // Has to be queued before open(), because the load begins in ngOnInit.
    getContactDetailInfo.mockReturnValueOnce(throwError(() => failed(500, 'Kontaktdaten nicht erreichbar')));
    await open();
    expect(element().querySelector('app-error')?.textContent).toContain('Kontaktdaten nicht erreichbar');
    expect(element().querySelector('[data-cy="login-settings-rows"]')).toBeNull();
  });

  describe('user name', () => {
    // editUsername awaits a text before it calls createModal, so the props can be read only after
    // a wait. The mocked dialog resolves to undefined, so this run does not reload the rows.
    const openForm = async () => {
      await open();
      void modal.editUsername('max.mueller@vako.example');
      await vi.waitFor(() => expect(createModal).toHaveBeenCalledOnce());
      return (createModal.mock.calls[0][0] as { componentProps: Record<string, unknown> }).componentProps;
    };

    it('answers the unchanged name with equalValue and a new one with its request, tracked after success', async () => {
      const props = await openForm();
      const holder = props['submitData'] as BehaviorSubject<FormSubmitData | null>;
      expect(push(holder, { username: 'max.mueller@vako.example' })).toEqual({ equalValue: true });
      const { request$ } = push(holder, { username: 'max.neu' });
      // Receiving the answer must not send anything yet: request$ is deferred, and the
      // subscription made by firstValueFrom below triggers the change.
      expect(changeUserName).not.toHaveBeenCalled();
      expect(tracked()).toEqual([]);
      await firstValueFrom(request$!);
      expect(changeUserName).toHaveBeenCalledExactlyOnceWith('max.neu');
      // One event comes from SettingsTrackingEvents and one from VakoTrackingEvents. Both carry
      // the same name, so the doubled entry is expected.
      expect(tracked()).toEqual(['nutzername_change', 'nutzername_change']);
    });

    // Covers the order in which a text is picked: a non-empty message of the back end, else the
    // error's display text, else the general text. With failed(400, 'Ungültiger Benutzername.',
    // '') the empty message is passed over and 'Ungültiger Benutzername.' is shown.
    it.each<[string, ServiceCallError, string]>([
      [
        'the back end’s own message',
        failed(400, 'Fehler', 'Dieser Benutzername ist bereits vergeben.'),
        'Dieser Benutzername ist bereits vergeben.',
      ],
      ['the display text without one', failed(500, 'Es ist ein Fehler aufgetreten.'), 'Es ist ein Fehler aufgetreten.'],
      ['the display text for an empty one', failed(400, 'Ungültiger Benutzername.', ''), 'Ungültiger Benutzername.'],
      [
        'general text for a failure that is no call',
        new TypeError('network') as ServiceCallError,
        'Es ist ein Fehler aufgetreten. Bitte versuchen Sie es in Kürze erneut.',
      ],
    ])('fails with %s and tracks nothing', async (_case, error, shown) => {
      const props = await openForm();
      // The failing answer can be queued after the form has opened, because changeUserName is not
      // called until request$ is subscribed to.
      changeUserName.mockReturnValueOnce(throwError(() => error));
      const { request$ } = push(props['submitData'] as BehaviorSubject<FormSubmitData | null>, { username: 'max.neu' });
      expect(await failureOf(request$!)).toBe(shown);
      expect(tracked()).toEqual([]);
    });

    it('builds the 6-to-30 form pre-filled and reloads the rows only after a true result', async () => {
      const props = await openForm();
      const control = (
        props['formGroup'] as {
          controls: Record<string, { value: string; setValue(v: string): void; errors: unknown }>;
        }
      ).controls['username'];
      expect(control.value).toBe('max.mueller@vako.example');
      // 'kurz5' has 5 characters, one below the minimum, and the repeated x below gives 31, one
      // above the maximum, so each value breaks exactly one rule.
      control.setValue('kurz5');
      expect(control.errors).toEqual({ minlength: expect.anything() });
      control.setValue('x'.repeat(31));
      expect(control.errors).toEqual({ maxlength: expect.anything() });
      expect(getContactDetailInfo).toHaveBeenCalledTimes(1);

      // The first dialog resolved to undefined and left the load count at 1; this one resolves to
      // true, which raises it to 2.
      createModal.mockResolvedValueOnce(true);
      await modal.editUsername('max.mueller@vako.example');
      expect(getContactDetailInfo).toHaveBeenCalledTimes(2);
    });
  });

  describe('password', () => {
    const full = { oldPassword: 'Sommer2026!', password: 'Winter2027!', passwordRepeat: 'Winter2027!' };

    it('runs one verify and then one update with the update token, tracked after success', async () => {
      await open();
      const holder = modal.verifyPassword();
      // With the current password empty the subscriber returns early, so push() reads back the
      // value it pushed instead of a request.
      expect(push(holder, { ...full, oldPassword: '' })).toEqual({ ...full, oldPassword: '' });
      const { request$ } = push(holder, full);
      expect(verifyPassword).not.toHaveBeenCalled();
      await firstValueFrom(request$!);
      expect(verifyPassword).toHaveBeenCalledExactlyOnceWith('Sommer2026!');
      // 'update-token' is what the mocked verifyPassword returned, which shows that the record
      // travels from the first call to the second.
      expect(changePassword).toHaveBeenCalledExactlyOnceWith('Winter2027!', { token: 'update-token' });
      expect(tracked()).toEqual(['passwort_change', 'passwort_change']);
    });

    // The last column is the expected number of changePassword calls. A failed verify errors
    // before switchMap, giving 0; a failed update was sent once, giving 1. The failures are
    // wrapped in functions because the table is built before beforeEach runs, and its reset would
    // drop answers queued that early.
    it.each<[string, () => void, number]>([
      [
        'a failed verify sends no update',
        () =>
          verifyPassword.mockReturnValueOnce(throwError(() => failed(401, 'Das aktuelle Passwort ist nicht korrekt.'))),
        0,
      ],
      [
        'a failed update',
        () =>
          changePassword.mockReturnValueOnce(throwError(() => failed(401, 'Das aktuelle Passwort ist nicht korrekt.'))),
        1,
      ],
    ])('%s fails with the display text and tracks nothing', async (_case, fail, updates) => {
      await open();
      fail();
      const { request$ } = push(modal.verifyPassword(), full);
      expect(await failureOf(request$!)).toBe('Das aktuelle Passwort ist nicht korrekt.');
      expect(changePassword).toHaveBeenCalledTimes(updates);
      expect(tracked()).toEqual([]);
    });

    it('hands the stored user name to the password dialog', async () => {
      hybrid = true;
      // The literal has to equal AuthService.usernameKey, which editPassword uses for its lookup.
      secureStore.set('username', 'max.mueller@vako.example');
      await open();
      await modal.editPassword();
      const props = (createModal.mock.calls[0][0] as { componentProps: Record<string, unknown> }).componentProps;
      expect(props['userName']).toBe('max.mueller@vako.example');
    });
  });

  describe('biometric login on the installed app', () => {
    // Runs after the outer beforeEach, which sets hybrid to false, and before the cases call
    // open().
    beforeEach(() => {
      hybrid = true;
    });

    // Enrolment is decided before the stored password: with 'Sommer2026!' stored and code
    // biometryNotEnrolled the state is 'not-enrolled', yet the row still reads 'Aktiviert',
    // because that text follows the stored password alone.
    it.each<[string, string | undefined, string, string]>([
      ['no stored password', undefined, '', 'activation'],
      ['an empty stored password', '', '', 'activation'],
      ['a stored password', 'Sommer2026!', '', 'deactivation'],
      ['a stored password, biometry no longer enrolled', 'Sommer2026!', 'biometryNotEnrolled', 'not-enrolled'],
      ['no password, biometry not enrolled', undefined, 'biometryNotEnrolled', 'not-enrolled'],
    ])('with %s the confirmation state is %s', async (_case, stored, code, state) => {
      // Compared with undefined instead of tested for truth, so that the empty password is really
      // stored and differs from a missing key.
      if (stored !== undefined) {
        secureStore.set('password', stored);
      }
      checkBiometry.mockResolvedValue(check(code));
      await open();
      await vi.waitFor(() => expect(modal.biometryStatusSubject?.value).toBe(state));
      fixture.detectChanges();
      expect(text('login-settings-biometry-text')).toBe(stored ? 'Aktiviert' : 'Deaktiviert');
    });

    it('follows an app resume into an open confirmation', async () => {
      secureStore.set('password', 'Sommer2026!');
      await open();
      await vi.waitFor(() => expect(resume).toBeDefined());
      // Kept from before the resume, as an open dialog would keep it. The expectations below hold
      // only if the component updates this instance and does not create another.
      const type = modal.biometryStatusSubject!;
      checkBiometry.mockResolvedValue(check('biometryNotEnrolled'));
      resume!();
      await vi.waitFor(() => expect(type.value).toBe('not-enrolled'));
      checkBiometry.mockResolvedValue(check());
      resume!();
      await vi.waitFor(() => expect(type.value).toBe('deactivation'));
    });

    it('switching on asks, prompts, closes itself and signs out with the toggle state', async () => {
      await open();
      await vi.waitFor(() => expect(modal.biometryStatusSubject).toBeDefined());
      createModal.mockResolvedValueOnce(true);
      // The argument is the present state, so false asks to switch on. The prompt succeeds through
      // the default of biometryAuth.
      await modal.editLogin(false);
      const options = createModal.mock.calls[0][0] as { component: unknown; componentProps: Record<string, unknown> };
      expect(options.component).toBe(BiometryConfirmationModal);
      expect(options.componentProps['type']).toBe(modal.biometryStatusSubject);
      // Type 2 from check() is faceId in the mocked enum, and status false selects the activation
      // texts.
      expect(options.componentProps['text']).toBe(de.modals.biometricAuthModal.activation.text.faceId);
      expect(biometryAuth).toHaveBeenCalledOnce();
      expect(dismiss).toHaveBeenCalledOnce();
      expect(logout).toHaveBeenCalledExactlyOnceWith(undefined, false, { biometricLoginToggleState: true });
    });

    it('switching off removes the stored password and keeps the session', async () => {
      secureStore.set('password', 'Sommer2026!');
      await open();
      // biometryStatus starts as false, so true means the stored password has been read.
      await vi.waitFor(() => expect(modal.biometryStatus()).toBe(true));
      createModal.mockResolvedValueOnce(true);
      await modal.editLogin(true);
      expect(secureStorage.remove).toHaveBeenCalledExactlyOnceWith('password');
      expect(modal.biometryStatusSubject?.value).toBe('activation');
      fixture.detectChanges();
      expect(text('login-settings-biometry-text')).toBe('Deaktiviert');
      expect(logout).not.toHaveBeenCalled();
      expect(dismiss).not.toHaveBeenCalled();
    });

    // The last column counts the prompts. Without a confirmed dialog the prompt is not reached,
    // giving 0; a cancelled prompt ran once but returned something other than 'success'.
    it.each<[string, unknown, unknown, number]>([
      ['a cancelled confirmation', undefined, 'success', 0],
      ['a cancelled prompt', true, { code: 'userCancel' }, 1],
    ])('%s changes nothing', async (_case, confirmed, prompt, prompts) => {
      secureStore.set('password', 'Sommer2026!');
      await open();
      await vi.waitFor(() => expect(modal.biometryStatus()).toBe(true));
      createModal.mockResolvedValueOnce(confirmed);
      biometryAuth.mockResolvedValueOnce(prompt);
      await modal.editLogin(true);
      expect(biometryAuth).toHaveBeenCalledTimes(prompts);
      expect(secureStore.get('password')).toBe('Sommer2026!');
      expect(logout).not.toHaveBeenCalled();
    });

    it('goes on without the resume listener when it cannot be registered', async () => {
      // The state is published before the listener is registered, so the rejection comes too late
      // to prevent 'activation'.
      addListener.mockRejectedValueOnce(new Error('no plug-in'));
      await open();
      await vi.waitFor(() => expect(modal.biometryStatusSubject?.value).toBe('activation'));
    });
  });
});
