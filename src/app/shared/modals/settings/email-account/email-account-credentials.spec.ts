/*
 * Exercises the credentials dialog and the password dialog it leads to, with the mail service, the
 * dialog opener and the modal controller replaced by mocks. Each test builds one component with a
 * mailbox as input, acts through the rendered buttons or the form, and checks both the markup and
 * the mock calls. What the password request answers is held in one shared subject, which a test
 * can switch between success and failure even while the dialog is open.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@shared/utils/modal-controller';
import { provideIonic } from '@shared/utils/ionic-providers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { MailAccount } from '../../../../openapi/email';
import { EmailService } from '@shared/services/email.service';
import { ScreenSizeService } from '@shared/services/screen-size.service';
import { ModalUtil } from '@shared/utils/modal.util';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { EmailAccountCredentialsModal } from './email-account-credentials.modal';
import { EmailAccountCredentialsPasswordModal } from './email-account-credentials-password.modal';
import { EmailAccountCredentialsUsernameModal } from './email-account-credentials-username.modal';

describe('mailbox credentials dialogs', () => {
  // Holds the observable for the next request. The mock reads answer.value at call time, so a new
  // value counts from the next submit on.
  const answer = new BehaviorSubject<Observable<unknown>>(of(null));
  const patchMailAccountPassword = vi.fn(() => answer.value);
  const createModal = vi.fn((): Promise<unknown> => Promise.resolve(true));
  const dismiss = vi.fn(() => Promise.resolve(true));
  // Base record with both flags false; tests spread it and change just the flag they are about.
  const other: MailAccount = { uid: 'zoe.mueller', email_address: 'zoe@x', email_current: false, email_primary: false };

  beforeEach(() => {
    vi.clearAllMocks();
    // Clearing the mocks does not touch this subject, so a failure set by an earlier test would
    // otherwise carry over.
    answer.next(of(null));
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'de' }),
        provideRouter([]),
        { provide: EmailService, useValue: { patchMailAccountPassword } },
        { provide: ModalUtil, useValue: { createModal } },
        { provide: ModalController, useValue: { dismiss } },
        { provide: ScreenSizeService, useValue: { nonMobileQuery: new BehaviorSubject(false) } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de', de);
    TestBed.inject(TranslateService).use('de');
  });

  // The mailbox is set before the first wait, because email is a required input and rendering
  // without it would throw.
  const open = async <T>(component: Type<T>, email: MailAccount) => {
    const fixture = TestBed.createComponent(component);
    fixture.componentRef.setInput('email', email);
    await fixture.whenStable();
    return fixture;
  };
  const element = (fixture: ComponentFixture<unknown>): HTMLElement => fixture.nativeElement;
  const has = (fixture: ComponentFixture<unknown>, cy: string) =>
    element(fixture).querySelector(`[data-cy="${cy}"]`) !== null;

  describe('credentials', () => {
    // The undefined case overrides the false of the base record. It guards the strict comparison
    // with false: a plain negation of the flag would treat an absent flag as another mailbox and
    // offer the password change.
    it.each<[string, boolean | undefined]>([
      ['the login mailbox', true],
      ['a mailbox without the flag', undefined],
    ])('shows %s read-only: the user name to copy and the password hint', async (_case, current) => {
      const fixture = await open(EmailAccountCredentialsModal, { ...other, email_current: current });
      expect(element(fixture).querySelector('app-description-copy-item')?.textContent).toContain('zoe.mueller');
      expect(element(fixture).textContent).toContain(de.modals.emailAccountCredentials.passwordHint);
      expect(has(fixture, 'email-credentials-password')).toBe(false);
    });

    it('leads from another mailbox to the user-name and password dialogs and stays as it was', async () => {
      const fixture = await open(EmailAccountCredentialsModal, other);
      element(fixture).querySelector<HTMLElement>('[data-cy="email-credentials-password"]')!.click();
      element(fixture).querySelector<HTMLElement>('[data-cy="email-credentials-username"]')!.click();
      await fixture.whenStable();
      // The password button is clicked first, so its dialog is expected first; a swapped pair of
      // handlers would turn the list round. The cast is needed because the mock is declared
      // without parameters.
      expect(createModal.mock.calls.map((call) => (call as unknown as [{ component: unknown }])[0].component)).toEqual([
        EmailAccountCredentialsPasswordModal,
        EmailAccountCredentialsUsernameModal,
      ]);
      // The mocked dialogs answer true, yet this dialog neither closes nor changes its rows.
      expect(has(fixture, 'email-credentials-password')).toBe(true);
      expect(dismiss).not.toHaveBeenCalled();
    });
  });

  describe('password', () => {
    // Fills both fields and submits directly on the instance, so the button plays no part; the
    // returned promise lets a test wait until the errors or the answer are rendered.
    const fill = (
      fixture: ComponentFixture<EmailAccountCredentialsPasswordModal>,
      password: string,
      repeat: string,
    ) => {
      fixture.componentInstance.formGroup.setValue({ password, passwordRepeat: repeat });
      fixture.componentInstance.submit();
      return fixture.whenStable();
    };
    // Gives the error texts in field order, password first and repeat second, with an empty text
    // for a field without an error.
    const errors = (fixture: ComponentFixture<unknown>) =>
      Array.from(element(fixture).querySelectorAll('ion-input')).map((input) => input.errorText ?? '');

    // With "sieben7" twice the values agree, so only the length error under the first field
    // remains. An empty repeat next to "achtacht" counts as a mismatch, as does "achtach8", which
    // differs in the last character. With both empty the values agree, and the repeat shows the
    // length text although its own validator is just the required one.
    it.each<[string, string, string, string[]]>([
      ['7 characters', 'sieben7', 'sieben7', ['Die minimale Länge beträgt 8 Zeichen', '']],
      ['both empty', '', '', ['Die minimale Länge beträgt 8 Zeichen', 'Die minimale Länge beträgt 8 Zeichen']],
      ['the repeat empty', 'achtacht', '', ['', 'Die Passwörter stimmen nicht überein']],
      ['two different values', 'achtacht', 'achtach8', ['', 'Die Passwörter stimmen nicht überein']],
    ])('sends nothing for %s and names the errors under the fields', async (_case, password, repeat, shown) => {
      const fixture = await open(EmailAccountCredentialsPasswordModal, other);
      await fill(fixture, password, repeat);
      expect(patchMailAccountPassword).not.toHaveBeenCalled();
      expect(errors(fixture)).toEqual(shown);
    });

    it('sends 8 characters, spaces included, with the user name and closes with true', async () => {
      const fixture = await open(EmailAccountCredentialsPasswordModal, other);
      // Space, four letters, space, digit, space: exactly 8 characters. Trimmed, it would be 6 and
      // fail the minimum, so the test also proves that nothing is cut before the check or the
      // request.
      await fill(fixture, ' acht 8 ', ' acht 8 ');
      expect(patchMailAccountPassword).toHaveBeenCalledExactlyOnceWith('zoe.mueller', ' acht 8 ');
      expect(dismiss).toHaveBeenCalledExactlyOnceWith(true);
    });

    it('keeps both entries and shows the failure above the button, then sends again', async () => {
      const fixture = await open(EmailAccountCredentialsPasswordModal, other);
      // The last argument is the text expected in the dialog.
      answer.next(throwError(() => new ServiceCallError('', {}, 500, null, 'Es ging nicht.')));
      await fill(fixture, 'achtacht', 'achtacht');
      expect(element(fixture).querySelector('[data-cy="response-error"]')?.textContent?.trim()).toBe('Es ging nicht.');
      expect(fixture.componentInstance.formGroup.getRawValue()).toEqual({
        password: 'achtacht',
        passwordRepeat: 'achtacht',
      });
      expect(dismiss).not.toHaveBeenCalled();
      // Only the answer changes; the form is not filled again, so the second submit succeeds with
      // the entries that were kept. It also proves that a failed request does not block the next
      // one and that the old error goes away.
      answer.next(of(null));
      fixture.componentInstance.submit();
      await fixture.whenStable();
      expect(element(fixture).querySelector('[data-cy="response-error"]')).toBeNull();
      expect(dismiss).toHaveBeenCalledExactlyOnceWith(true);
    });

    // The hint depends on email_primary alone; email_current stays false in all three cases. An
    // absent flag counts as not primary.
    it.each<[string, boolean | undefined, boolean]>([
      ['a primary mailbox', true, true],
      ['another mailbox', false, false],
      ['a mailbox without the flag', undefined, false],
    ])('shows the primary hint for %s: %s', async (_case, primary, shown) => {
      const fixture = await open(EmailAccountCredentialsPasswordModal, { ...other, email_primary: primary });
      expect(has(fixture, 'email-password-primary-hint')).toBe(shown);
    });
  });
});
