/*
 * Checks the three outcomes of saving in the phone dialog: nothing to change, a successful update
 * and a failed one. Each test opens the dialog with an optional number, saves through the shared
 * dialog harness and then looks at the request, the tracked events and the dismissal. The service
 * answer is held in a variable the mock reads on each call, so a test can swap in a failure before
 * it saves.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { TrackingEvent } from '@shared/data/tracking/tracking.event';
import { AuthService } from '@shared/services/auth.service';
import { CommunicationsService } from '@shared/services/communications.service';
import { ModalUtil } from '@shared/utils/modal.util';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { ContactPhoneSettingModal } from './contact-phone-setting.modal';
import { provideSessionServiceMocks } from '../../../../../test-mocks';
import { ResultsVoid } from '../../../../openapi/results';
import { setUpDialog, submitForm } from '@shared/modals/testing/dialog.harness';

describe('ContactPhoneSettingModal', () => {
  let fixture: ComponentFixture<ContactPhoneSettingModal>;
  let answer: Observable<ResultsVoid>;
  const dismiss = vi.fn(() => Promise.resolve(true));
  const trackEvent = vi.fn();
  const patchContactInfo = vi.fn(() => answer);

  const element = (): HTMLElement => fixture.nativeElement;
  // Reduces each tracked event to its name, in call order, so that the tests can compare plain
  // lists.
  const tracked = () => trackEvent.mock.calls.map(([event]) => (event as TrackingEvent).eventName);
  // Without an argument the input is set to undefined, which is the case of no number on record.
  const open = async (phoneNumber?: string) => {
    fixture = TestBed.createComponent(ContactPhoneSettingModal);
    fixture.componentRef.setInput('phoneNumber', phoneNumber);
    await fixture.whenStable();
  };
  // Leaving out the argument submits the field as the row filled it; passing one patches the
  // control first, as if it had been typed.
  const save = async (phone?: string) => {
    if (phone !== undefined) {
      fixture.componentInstance.formGroup.patchValue({ phone });
    }
    await submitForm(fixture);
  };

  beforeEach(() => {
    // Clears recorded calls but keeps the implementations given to vi.fn, so the mocks need no new
    // setup here.
    vi.clearAllMocks();
    // The default is a success that completes at once; forkJoin needs that completion before it
    // reports the result.
    answer = of({ payload: null });
    setUpDialog({ dismiss, trackEvent, wide: false }, [
      { provide: ModalUtil, useValue: { createConfirmationModal: vi.fn() } },
      {
        provide: CommunicationsService,
        useValue: { initUID: () => Promise.resolve(), currentUIDValue: { uid: 'U-1' } },
      },
      provideSessionServiceMocks({ contacts: { patchContactInfo } }),
      { provide: AuthService, useValue: { changeUserName: vi.fn() } },
    ]);
  });

  // The stored number has no country code or spaces, while the field holds the mask's spelling.
  // The dialog runs the stored one through the same mask before comparing, so both sides agree, no
  // request goes out and it closes with true.
  it('counts a number the mask only rewrites as unchanged', async () => {
    await open('04211234567');
    await save();
    expect(patchContactInfo).not.toHaveBeenCalled();
    expect(tracked()).toEqual([]);
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(true);
  });

  // The event name appears twice because the settings event and the Vako event share it. The
  // contract UID in the request is the uid of the mocked current record.
  it('sends a new number as TELEFON/PRIVAT, tracks it and closes with {phone}', async () => {
    await open('+49 421 1234567');
    expect(element().querySelector('[data-cy="mobile-hint"]')).toBeNull();
    await save('+49 170 1234567');
    expect(patchContactInfo).toHaveBeenCalledExactlyOnceWith({
      contractUID: 'U-1',
      newValue: '+49 170 1234567',
      type: 'TELEFON',
      subType: 'PRIVAT',
    });
    expect(tracked()).toEqual(['phone_change', 'phone_change']);
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ phone: '+49 170 1234567' });
  });

  // Opening without a number also covers the mobile hint, which the previous test expects to be
  // absent. The loader must be back to false after the failure, or the form would still count as
  // busy.
  it('shows a failed save above the button, tracks nothing and stays open', async () => {
    answer = throwError(() => new ServiceCallError('/x', {}, 500, null, 'Nicht gespeichert'));
    await open();
    expect(element().querySelector('[data-cy="mobile-hint"]')).not.toBeNull();
    await save('+49 170 1234567');
    expect(element().querySelector('[data-cy="response-error"]')?.textContent?.trim()).toBe('Nicht gespeichert');
    expect(tracked()).toEqual([]);
    expect(dismiss).not.toHaveBeenCalled();
    expect(fixture.componentInstance.loader.value).toBe(false);
  });
});
