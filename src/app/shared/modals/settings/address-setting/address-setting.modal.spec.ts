/*
 * Fills the billing-address dialog from a stored address, submits it and checks the request, the
 * closing value, the tracking and the messages. The address service is a mock that succeeds unless
 * a test replaces its answer, and closing and tracking are mocks as well. Each test starts from a
 * fully rendered form.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { AddressService } from '@shared/services/address.service';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { AddressSettingModal } from './address-setting.modal';
import { provideSessionServiceMocks } from '../../../../../test-mocks';
import { setUpDialog, submitForm } from '@shared/modals/testing/dialog.harness';

/**
 * Uses the service's field names. The form has its own for the same values, such as street for
 * address and zipCode for zipcode.
 */
const ADDRESS = {
  billingFirstName: 'Max',
  billingLastName: 'Müller',
  address: 'Am Deich',
  streetNumber: '12a',
  zipcode: '28199',
  city: 'Bremen',
};

describe('AddressSettingModal', () => {
  let fixture: ComponentFixture<AddressSettingModal>;
  const dismiss = vi.fn(() => Promise.resolve(true));
  const trackEvent = vi.fn();
  const setBillingAddress = vi.fn();

  const element = (): HTMLElement => fixture.nativeElement;
  const form = () => fixture.componentInstance.addressForm;
  const save = async () => {
    await submitForm(fixture);
  };

  beforeEach(async () => {
    vi.clearAllMocks();
    setBillingAddress.mockReturnValue(of({ payload: null }));
    setUpDialog({ dismiss, trackEvent, wide: true }, [
      provideSessionServiceMocks(),
      { provide: AddressService, useValue: { setBillingAddress } },
    ]);
    fixture = TestBed.createComponent(AddressSettingModal);
    fixture.componentRef.setInput('settingHolder', ADDRESS);
    // The input items add their controls while they initialise, so patching or submitting has to
    // wait until the first rendering is done.
    await fixture.whenStable();
  });

  it('sends an unchanged address all the same, then closes with the form and tracks', async () => {
    await save();
    // The id is the one the dialog took from the contracts service. Getting ADDRESS back unchanged
    // shows that the mapping into the form and out again loses no field.
    expect(setBillingAddress).toHaveBeenCalledExactlyOnceWith('4711001', ADDRESS);
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ zipCode: '28199' }));
    // Two events are sent on success, and both carry the same name.
    expect(trackEvent.mock.calls.map(([event]) => event.eventName)).toEqual([
      'rechnungsadresse_change',
      'rechnungsadresse_change',
    ]);
  });

  // "2819" fails on its length, while "28a99" has the right length and so reaches the digit
  // message.
  it.each<[string, string, string]>([
    ['four digits', '2819', 'Muss 5 Zeichen lang sein'],
    ['five characters that are no number', '28a99', 'Bitte geben Sie nur Zahlen ein'],
  ])('refuses a postcode of %s', async (_case, zipCode, error) => {
    form().patchValue({ zipCode });
    await save();
    expect(setBillingAddress).not.toHaveBeenCalled();
    const field = element().querySelector<HTMLIonInputElement>('ion-input[data-cy="zipCode-input"]')!;
    expect(field.errorText).toBe(error);
  });

  it("shows the wrapper's text on failure, keeps every field and tracks nothing", async () => {
    setBillingAddress.mockReturnValue(throwError(() => new ServiceCallError('', {}, 500, null, 'Wrapper-Text')));
    // An edited field shows that the user's input survives the failure, not just the values loaded
    // at the start.
    form().patchValue({ city: 'Hamburg' });
    await save();
    expect(element().textContent).toContain('Wrapper-Text');
    expect(form().getRawValue()).toEqual({
      firstName: 'Max',
      lastName: 'Müller',
      street: 'Am Deich',
      streetNumber: '12a',
      zipCode: '28199',
      city: 'Hamburg',
    });
    expect(dismiss).not.toHaveBeenCalled();
    expect(trackEvent).not.toHaveBeenCalled();
  });
});
