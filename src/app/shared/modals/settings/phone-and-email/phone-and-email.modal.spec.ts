/*
 * Drives the dialog through its rendered form and checks which calls run, in which order, and what
 * is handed back. `open` creates the component with chosen inputs and `save` edits and submits it;
 * the mocked services note each step in `started` when it is subscribed to. What those steps
 * answer comes from `contactAnswers`, `userNameAnswer` and `confirmed`, which `beforeEach` resets
 * to success, success and "no". A test has to set them before `save`, because they are read while
 * the submit runs.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, defer, of, throwError } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { ContactUpdateDTO } from '../../../../openapi/contact-update.dto';
import { TrackingEvent } from '@shared/data/tracking/tracking.event';
import { AuthService } from '@shared/services/auth.service';
import { CommunicationsService } from '@shared/services/communications.service';
import { ModalUtil } from '@shared/utils/modal.util';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { ContactFormValue } from '@shared/interfaces/contact-form-value.interface';
import { PhoneAndEmailModal } from './phone-and-email.modal';
import { provideSessionServiceMocks } from '../../../../../test-mocks';
import { ResultsVoid } from '../../../../openapi/results';
import { setUpDialog } from '@shared/modals/testing/dialog.harness';

const OLD_MAIL = 'max.mueller@vako.example';
const NEW_MAIL = 'neu@vako.example';
/**
 * The status picks the branch under test, 400 for the question and others for the plain error;
 * `data` is the text expected on screen.
 */
const failedCall = (status: number, data: string) => new ServiceCallError('/x', {}, status, null, data);

describe('PhoneAndEmailModal', () => {
  let fixture: ComponentFixture<PhoneAndEmailModal>;
  let submitData: BehaviorSubject<ContactFormValue | null>;
  /** Every step in the order it started: user-name changes and contact updates. */
  let started: (string | ContactUpdateDTO)[];
  // A queue: each contact update takes the first entry, and once it is empty the updates succeed.
  // One failing entry therefore means "fail once, then work".
  let contactAnswers: Observable<ResultsVoid>[];
  let userNameAnswer: Observable<unknown>;
  let confirmed: boolean;
  const dismiss = vi.fn(() => Promise.resolve(true));
  const trackEvent = vi.fn();
  // Reads `confirmed` when called, so a test can still change the answer after the setup.
  const createConfirmationModal = vi.fn(async () => confirmed);

  const element = (): HTMLElement => fixture.nativeElement;
  // Gives undefined when no error block is rendered, which is how a test sees that an old error is
  // gone.
  const shownError = () => element().querySelector('[data-cy="response-error"]')?.textContent?.trim();
  const tracked = () => trackEvent.mock.calls.map(([event]) => (event as TrackingEvent).eventName);
  const updates = () => started.filter((step): step is ContactUpdateDTO => typeof step !== 'string');
  // The timer lets promise chains that are already under way run on, such as the one around the
  // confirmation; the second wait covers the rendering they cause.
  const settle = async () => {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  // The inputs are set before the first wait because `submitData` is required and reading it unset
  // throws. Inputs left out stay undefined.
  const open = async (inputs: { email?: string; phoneNumber?: string; userName?: string }) => {
    fixture = TestBed.createComponent(PhoneAndEmailModal);
    fixture.componentRef.setInput('submitData', submitData);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await settle();
  };
  // Fields not named keep their content, so a call without values submits the same form again. The
  // event goes through the form element, which puts the template's binding under test too.
  const save = async (values: Record<string, string> = {}) => {
    fixture.componentInstance.formGroup.patchValue(values);
    element().querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle();
  };

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations, so `dismiss` and
    // `createConfirmationModal` go on working in the next test.
    vi.clearAllMocks();
    started = [];
    contactAnswers = [];
    userNameAnswer = of({});
    confirmed = false;
    submitData = new BehaviorSubject<ContactFormValue | null>(null);
    setUpDialog({ dismiss, trackEvent, wide: false }, [
      { provide: ModalUtil, useValue: { createConfirmationModal } },
      {
        provide: CommunicationsService,
        useValue: { initUID: () => Promise.resolve(), currentUIDValue: { uid: 'U-5520931' } },
      },
      provideSessionServiceMocks({
        contacts: {
          // `defer` moves the recording to the subscription: an update that is only prepared and
          // never run does not show up in `started`.
          patchContactInfo: (update: ContactUpdateDTO) =>
            defer(() => {
              started.push(update);
              return contactAnswers.shift() ?? of({ payload: null });
            }),
        },
      }),
      {
        provide: AuthService,
        useValue: {
          // Deferred for the same reason, and noted as a text so that `updates` can tell it from a
          // contact update by its type.
          changeUserName: (name: string) =>
            defer(() => {
              started.push(`userName:${name}`);
              return userNameAnswer;
            }),
        },
      },
    ]);
  });

  it('closes with true and sends nothing when only the mask writes the number differently', async () => {
    // The mask turns "0421 1234567" into "+49 421 1234567", and the comparison in `submit` puts
    // the input through the same mask, so both sides are equal.
    await open({ email: OLD_MAIL, phoneNumber: '0421 1234567', userName: 'max' });
    expect(fixture.componentInstance.formGroup.value).toEqual({ email: OLD_MAIL, phone: '+49 421 1234567' });
    await save();
    expect(started).toEqual([]);
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(true);
    // The shortcut for unchanged values closes without pushing anything to the opener.
    expect(submitData.value).toBeNull();
    expect(tracked()).toEqual([]);
  });

  it('sends exactly {contractUID, newValue, type, subType} for a new e-mail and hands the values back', async () => {
    await open({ email: OLD_MAIL, phoneNumber: '+49 421 1234567', userName: 'max' });
    await save({ email: NEW_MAIL });
    expect(started).toEqual([{ contractUID: 'U-5520931', newValue: NEW_MAIL, type: 'EMAIL', subType: 'EMAIL' }]);
    // `toEqual` ignores keys whose value is undefined; comparing the key list also rules those
    // out.
    expect(Object.keys(updates()[0])).toEqual(['contractUID', 'newValue', 'type', 'subType']);
    expect(submitData.value).toEqual({ email: NEW_MAIL, phone: '+49 421 1234567' });
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(true);
    // The name appears twice because one event comes from each of the two tracking catalogues.
    expect(tracked()).toEqual(['kontaktdaten_change', 'kontaktdaten_change']);
  });

  it('changes the user name first when it was the e-mail, then phone before e-mail', async () => {
    // User name and e-mail are the same here, which is what makes the change of user name part of
    // the save.
    await open({ email: OLD_MAIL, phoneNumber: '+49 421 1234567', userName: OLD_MAIL });
    expect(element().querySelector('[data-cy="user-name-hint"]')).not.toBeNull();
    await save({ email: NEW_MAIL, phone: '+49 170 1234567' });
    expect(started).toEqual([
      `userName:${NEW_MAIL}`,
      { contractUID: 'U-5520931', newValue: '+49 170 1234567', type: 'TELEFON', subType: 'PRIVAT' },
      { contractUID: 'U-5520931', newValue: NEW_MAIL, type: 'EMAIL', subType: 'EMAIL' },
    ]);
    // The order shows that the user name is tracked before the contact data, with two events for
    // each.
    expect(tracked()).toEqual(['nutzername_change', 'nutzername_change', 'kontaktdaten_change', 'kontaktdaten_change']);
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(true);
  });

  it.each<[string, boolean, string[]]>([
    ['cancelled: nothing is sent and the dialog stays open', false, []],
    ['confirmed: only the contact update is sent', true, ['EMAIL']],
  ])('asks after a 400 of the user-name change; %s', async (_case, answer, sentTypes) => {
    // Stands for the user's reply to the question: false has to end the save, true has to carry on
    // with the contact update alone.
    confirmed = answer;
    userNameAnswer = throwError(() => failedCall(400, 'vergeben'));
    await open({ email: OLD_MAIL, phoneNumber: '+49 421 1234567', userName: OLD_MAIL });
    await save({ email: NEW_MAIL });
    expect(createConfirmationModal).toHaveBeenCalledExactlyOnceWith(
      de.modals.phoneAndEmail.confirmationOnError.title,
      de.modals.phoneAndEmail.confirmationOnError.text,
      'Speichern',
    );
    expect(updates().map((update) => update.type)).toEqual(sentTypes);
    expect(fixture.componentInstance.loader.value).toBe(false);
    expect(dismiss).toHaveBeenCalledTimes(answer ? 1 : 0);
    // The typed address must survive both outcomes, so that a cancelled save can be corrected
    // without entering it again.
    expect(fixture.componentInstance.formGroup.value['email']).toBe(NEW_MAIL);
    // Even after "yes" the user name itself was not changed, so its event must be missing.
    expect(tracked().filter((name) => name === 'nutzername_change')).toEqual([]);
  });

  it('shows any other failure of the user-name change and sends no update', async () => {
    // A status other than 400 skips the question and ends the save before any contact update.
    userNameAnswer = throwError(() => failedCall(500, 'Serverfehler'));
    await open({ email: OLD_MAIL, phoneNumber: '+49 421 1234567', userName: OLD_MAIL });
    await save({ email: NEW_MAIL });
    expect(shownError()).toBe('Serverfehler');
    expect(updates()).toEqual([]);
    expect(createConfirmationModal).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('says that the user name changed when the contact update then fails, and does not change it again', async () => {
    // Only the first update fails; the second attempt finds the queue empty and succeeds.
    contactAnswers = [throwError(() => failedCall(500, 'Kontaktdaten nicht gespeichert.'))];
    await open({ email: OLD_MAIL, phoneNumber: '+49 421 1234567', userName: OLD_MAIL });
    await save({ email: NEW_MAIL });
    expect(shownError()).toBe(
      'Ihr Nutzername ist jetzt Ihre neue E-Mail-Adresse. Ihre Kontaktdaten wurden aber nicht gespeichert: ' +
        'Kontaktdaten nicht gespeichert.',
    );
    // The values are handed back and tracked only in the success callback, which a failed update
    // must not reach.
    expect(submitData.value).toBeNull();
    expect(tracked()).not.toContain('kontaktdaten_change');

    // Same form values again: the second attempt repeats the contact update, giving two in all,
    // while the user name stays at one change.
    await save();
    expect(started.filter((step) => typeof step === 'string')).toEqual([`userName:${NEW_MAIL}`]);
    expect(updates()).toHaveLength(2);
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('after a failed attempt sends only the new attempt’s updates and closes', async () => {
    contactAnswers = [throwError(() => failedCall(500, 'Fehler beim Telefon')), of({})];
    await open({ email: OLD_MAIL, phoneNumber: '+49 421 1234567', userName: 'max' });
    await save({ email: NEW_MAIL, phone: '+49 170 1234567' });
    expect(shownError()).toBe('Fehler beim Telefon');
    expect(fixture.componentInstance.loader.value).toBe(false);
    // Emptied between the attempts so that the check below sees the second one alone.
    started = [];
    // With the e-mail back at its old value only the phone differs. An e-mail update left in the
    // queue from the first attempt would show up as an additional entry.
    await save({ email: OLD_MAIL });
    expect(shownError()).toBeUndefined();
    expect(started).toEqual([
      { contractUID: 'U-5520931', newValue: '+49 170 1234567', type: 'TELEFON', subType: 'PRIVAT' },
    ]);
    expect(submitData.value).toEqual({ email: OLD_MAIL, phone: '+49 170 1234567' });
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('refuses an empty phone field with "Bitte angeben" and shows the mobile hint without a number', async () => {
    await open({ email: OLD_MAIL, userName: 'max' });
    expect(element().querySelector('[data-cy="mobile-hint"]')?.textContent).toContain('per SMS');
    expect(element().querySelector('[data-cy="user-name-hint"]')).toBeNull();
    // Empty input must stop at the form check, so neither a request nor a dismissal follows.
    await save({ phone: '' });
    const phoneField = element().querySelector<HTMLIonInputElement>('[data-cy="phone-input"]');
    expect(phoneField?.errorText).toBe('Bitte angeben');
    expect(started).toEqual([]);
    expect(dismiss).not.toHaveBeenCalled();
  });
});
