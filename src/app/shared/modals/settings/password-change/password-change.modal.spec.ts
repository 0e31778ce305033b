/*
 * Drives PasswordChangeModal through its rendered form, with the test playing the opener that
 * answers pushed values with a request. save() fills the three fields and submits; the subscriber
 * set up in beforeEach answers in the same subject, and the dialog then shows the error or closes
 * with true. The cases follow what reaches the subject, how many requests were started, and
 * whether the prompt to save the password comes before the dismissal.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, Observable, defer, of, throwError } from 'rxjs';
import { FormSubmitData } from '@shared/interfaces/form-submit-data.interface';
import { PasswordChangeModal } from './password-change.modal';
import { setUpDialog, submitForm } from '@shared/modals/testing/dialog.harness';

const { promptDialog } = vi.hoisted(() => ({ promptDialog: vi.fn() }));
vi.mock('@capgo/capacitor-autofill-save-password', () => ({ SavePassword: { promptDialog } }));

describe('PasswordChangeModal', () => {
  let fixture: ComponentFixture<PasswordChangeModal>;
  let holder: BehaviorSubject<FormSubmitData | null>;
  // The Platform mock looks this list up when is() is called; cases for the installed app fill it
  // before open().
  let platforms: string[];
  /** What the opener answers each complete value with; counts the chains started. */
  let answer: () => Observable<unknown>;
  // Counts subscriptions to request$, not answers handed out, since the increment runs inside
  // defer. A request subscribed to twice would therefore show up as 2.
  let chains: number;
  const dismiss = vi.fn(() => Promise.resolve(true));

  const element = (): HTMLElement => fixture.nativeElement;
  // Reads the errorText property of the input element; a missing element or message gives an empty
  // string.
  const fieldError = (name: string) =>
    element().querySelector<HTMLIonInputElement>(`[data-cy="${name}-input"]`)?.errorText ?? '';
  const open = async (userName?: string) => {
    fixture = TestBed.createComponent(PasswordChangeModal);
    fixture.componentRef.setInput('submitData', holder);
    fixture.componentRef.setInput('userName', userName);
    await fixture.whenStable();
  };
  // The repeat defaults to the new password, so a case passes it only when the two should differ.
  const save = async (oldPassword: string, password: string, passwordRepeat = password) => {
    fixture.componentInstance.formGroup.patchValue({ oldPassword, password, passwordRepeat });
    await submitForm(fixture);
    fixture.detectChanges();
  };

  beforeEach(() => {
    vi.resetAllMocks();
    dismiss.mockResolvedValue(true);
    promptDialog.mockResolvedValue(undefined);
    platforms = [];
    chains = 0;
    answer = () => of({ token: 'neu' });
    holder = new BehaviorSubject<FormSubmitData | null>(null);
    // The opener's half of the handshake, as the login dialog answers.
    holder.subscribe((value) => {
      // Skips the initial null and the answer written below, which has no oldPassword; without
      // this check the subscriber would answer itself endlessly.
      if (value && 'oldPassword' in value) {
        holder.next({ request$: defer(() => (chains++, answer())) });
      }
    });
    setUpDialog({ dismiss, wide: true }, [
      { provide: Platform, useValue: { is: (name: string) => platforms.includes(name) } },
    ]);
  });

  // Each row breaks one rule and leaves the other fields valid; 'Kurz7ab' has 7 characters against
  // a minimum of 8. A holder still at null proves that the value was not pushed.
  it.each<[string, [string, string, string], string, string]>([
    ['an empty current password', ['', 'Winter2027!', 'Winter2027!'], 'oldPassword', 'Bitte angeben'],
    [
      'a new password of 7 characters',
      ['Sommer2026!', 'Kurz7ab', 'Kurz7ab'],
      'password',
      'Die minimale Länge beträgt 8 Zeichen',
    ],
    [
      'a repeat that differs',
      ['Sommer2026!', 'Winter2027!', 'Winter2028!'],
      'passwordRepeat',
      'Die Passwörter stimmen nicht überein',
    ],
  ])('shows the field error for %s and hands nothing over', async (_case, [old, next, repeat], field, shown) => {
    await open();
    await save(old, next, repeat);
    expect(fieldError(field)).toBe(shown);
    expect(holder.value).toBeNull();
    expect(chains).toBe(0);
  });

  it('keeps the dialog open with the error after a failure and starts exactly one chain per attempt', async () => {
    await open();
    answer = () => throwError(() => 'Das aktuelle Passwort ist nicht korrekt.');
    await save('Falsch123', 'Winter2027!');
    expect(chains).toBe(1);
    expect(element().querySelector('[data-cy="response-error"]')?.textContent).toContain(
      'Das aktuelle Passwort ist nicht korrekt.',
    );
    expect(dismiss).not.toHaveBeenCalled();

    // answer is looked up at subscription, so swapping it changes the second attempt without a new
    // holder. The total of 2 means one request per attempt.
    answer = () => of({ token: 'neu' });
    await save('Sommer2026!', 'Winter2027!');
    expect(chains).toBe(2);
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(true);
    expect(promptDialog).not.toHaveBeenCalled();
  });

  it('hands over the three fields only, never the user name', async () => {
    await open('max.mueller@vako.example');
    const pushed: unknown[] = [];
    // Replays the initial null first, and the nested answer can arrive before the value that
    // caused it. The check below therefore looks for a matching entry anywhere in the list; an
    // added user name would break the match.
    holder.subscribe((value) => pushed.push(value));
    await save('Sommer2026!', 'Winter2027!');
    expect(pushed).toContainEqual({
      oldPassword: 'Sommer2026!',
      password: 'Winter2027!',
      passwordRepeat: 'Winter2027!',
    });
  });

  it('on the installed iOS app offers to save the new password before it closes', async () => {
    platforms = ['hybrid', 'ios'];
    // Both mocks write into one list, because separate call counts would not show which of them
    // ran first.
    const order: string[] = [];
    promptDialog.mockImplementation(async () => void order.push('prompt'));
    dismiss.mockImplementation(async () => (order.push('dismiss'), true));
    await open('max.mueller@vako.example');
    await save('Sommer2026!', 'Winter2027!');
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith(true));
    expect(promptDialog).toHaveBeenCalledExactlyOnceWith({
      username: 'max.mueller@vako.example',
      password: 'Winter2027!',
    });
    expect(order).toEqual(['prompt', 'dismiss']);
  });
});
