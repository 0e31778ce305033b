/*
 * Runs the e-mail dialog through its real form and checks what leaves it: service calls, tracking
 * events and the value it closes with. The services are replaced by spies, and both update spies
 * answer at once with success. A test opens the dialog with a stored address and user name, saves
 * an address through the form and then reads the spies. The cases differ in whether the address
 * stays, is new or is malformed, and in whether the old address doubled as the user name.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { TrackingEvent } from '@shared/data/tracking/tracking.event';
import { AuthService } from '@shared/services/auth.service';
import { CommunicationsService } from '@shared/services/communications.service';
import { ModalUtil } from '@shared/utils/modal.util';
import { EmailSettingModal } from './email-setting.modal';
import { provideSessionServiceMocks } from '../../../../../test-mocks';
import { setUpDialog, submitForm } from '@shared/modals/testing/dialog.harness';

describe('EmailSettingModal', () => {
  let fixture: ComponentFixture<EmailSettingModal>;
  const dismiss = vi.fn(() => Promise.resolve(true));
  const trackEvent = vi.fn();
  const patchContactInfo = vi.fn(() => of({ payload: null }));
  const changeUserName = vi.fn(() => of({}));

  const element = (): HTMLElement => fixture.nativeElement;
  // Both inputs are set before the fixture settles, so the dialog already has them when it
  // initialises.
  const open = async (email: string, userName: string) => {
    fixture = TestBed.createComponent(EmailSettingModal);
    fixture.componentRef.setInput('email', email);
    fixture.componentRef.setInput('userName', userName);
    await fixture.whenStable();
  };
  const save = async (email: string) => {
    fixture.componentInstance.formGroup.patchValue({ email });
    await submitForm(fixture);
  };

  beforeEach(() => {
    vi.clearAllMocks();
    setUpDialog({ dismiss, trackEvent, wide: true }, [
      { provide: ModalUtil, useValue: { createConfirmationModal: vi.fn() } },
      {
        provide: CommunicationsService,
        useValue: { initUID: () => Promise.resolve(), currentUIDValue: { uid: 'U-1' } },
      },
      provideSessionServiceMocks({ contacts: { patchContactInfo } }),
      { provide: AuthService, useValue: { changeUserName } },
    ]);
  });

  // The comparison with the email input ends the save early, so the dialog closes with true
  // instead of an object.
  it('closes with true and tracks nothing when the address stays', async () => {
    await open('max@vako.example', 'max');
    await save('max@vako.example');
    expect(patchContactInfo).not.toHaveBeenCalled();
    expect(trackEvent).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(true);
  });

  // The third column is the exact event order. The dialog's own callback sends the two
  // email_change events; the user name pair is expected before them.
  it.each<[string, string, string[]]>([
    ['other than the user name', 'max', ['email_change', 'email_change']],
    ['the user name', 'max@vako.example', ['nutzername_change', 'nutzername_change', 'email_change', 'email_change']],
  ])('saves a new address that was %s and closes with {email}', async (_case, userName, events) => {
    await open('max@vako.example', userName);
    expect(!!element().querySelector('[data-cy="user-name-hint"]')).toBe(userName === 'max@vako.example');
    await save('neu@vako.example');
    // With max as user name the address was not the login, so changeUserName must stay untouched;
    // when both were equal it must follow once.
    expect(changeUserName).toHaveBeenCalledTimes(userName === 'max' ? 0 : 1);
    expect(patchContactInfo).toHaveBeenCalledExactlyOnceWith({
      contractUID: 'U-1',
      newValue: 'neu@vako.example',
      type: 'EMAIL',
      subType: 'EMAIL',
    });
    expect(trackEvent.mock.calls.map(([event]) => (event as TrackingEvent).eventName)).toEqual(events);
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ email: 'neu@vako.example' });
  });

  it('refuses a malformed address with its text and sends nothing', async () => {
    await open('max@vako.example', 'max');
    await save('kein-at');
    const field = element().querySelector<HTMLIonInputElement>('[data-cy="email-input"]');
    expect(field?.errorText).toBe('Bitte geben Sie eine gültige E-Mail-Adresse ein');
    expect(patchContactInfo).not.toHaveBeenCalled();
  });
});
