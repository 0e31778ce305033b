/*
 * Checks the one-form address dialog as a rendered component, with its analytics, case,
 * screen-size and modal services replaced by stubs. Each test opens the dialog through open,
 * drives the form controls directly and renders again by hand before reading the page. The mocks
 * are shared by all tests, so their calls are cleared before each one. The save stub answers
 * synchronously, which lets a test assert tracking, closing and error state right after
 * submitDeliveryAddress without waiting.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@shared/utils/modal-controller';
import { provideIonic } from '@shared/utils/ionic-providers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { TrackingEvent } from '@shared/data/tracking/tracking.event';
import { AnalyticsService } from '@shared/services/analytics.service';
import { CasesService } from '@shared/services/cases.service';
import { ScreenSizeService } from '@shared/services/screen-size.service';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { ChangeDeliveryAddressModal } from './change-delivery-address.modal';

describe('ChangeDeliveryAddressModal', () => {
  const trackEvent = vi.fn();
  const dismiss = vi.fn(() => Promise.resolve(true));
  // By default the save succeeds within the call itself; a test that needs a failure overrides one
  // call with mockReturnValueOnce.
  const changeDeliveryAddress = vi.fn((..._args: unknown[]): Observable<unknown> => of({ payload: null }));

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations given to vi.fn, so dismiss still
    // answers a promise and the save still succeeds.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'de' }),
        { provide: AnalyticsService, useValue: { trackEvent } },
        { provide: ModalController, useValue: { dismiss } },
        { provide: CasesService, useValue: { changeDeliveryAddress } },
        { provide: ScreenSizeService, useValue: { nonMobileQuery: new BehaviorSubject(false) } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The real German texts are set directly, so that messages can be asserted as a customer reads
    // them.
    translate.setTranslation('de', de);
    translate.use('de');
  });

  let fixture: ComponentFixture<ChangeDeliveryAddressModal>;
  // Inputs are set before the first detectChanges because that call runs ngOnInit and computes the
  // shown address. The form is returned after that render, when the visible fields have already
  // added their controls.
  const open = (deliveryAddressString?: string) => {
    fixture = TestBed.createComponent(ChangeDeliveryAddressModal);
    fixture.componentRef.setInput('caseId', 'P-1006');
    fixture.componentRef.setInput('deliveryAddressString', deliveryAddressString);
    fixture.detectChanges();
    return fixture.componentInstance.formGroup;
  };
  const render = () => fixture.detectChanges();
  // Setting the switch swaps the controls at once through its valueChanges subscription; the
  // render afterwards swaps the inputs on the page to match. Both are needed before field or fill
  // can reach the new mode.
  const toggle = () => {
    fixture.componentInstance.formGroup
      .get('paketStationSwitch')!
      .setValue(!fixture.componentInstance.formGroup.get('paketStationSwitch')!.value);
    render();
  };
  // Answers null when the field belongs to the mode that is not shown.
  const field = (name: string) =>
    fixture.nativeElement.querySelector(`ion-input[data-cy="${name}-input"]`) as HTMLIonInputElement | null;
  // Each named control must exist in the current mode, so a test toggles first and fills
  // afterwards; a missing one makes the call throw.
  const fill = (values: Record<string, string>) => {
    for (const [name, value] of Object.entries(values)) {
      fixture.componentInstance.formGroup.get(name)!.setValue(value);
    }
  };
  // The four values both modes need; tests add the fields of one mode to them.
  const names = { firstName: 'Max', lastName: 'Müller', zipCode: '10115', city: 'Berlin' };

  it('shows a current address with markup as text, with its line breaks, and none without one', () => {
    open('<b>Max</b> Müller\nInvalidenstraße 1\n10115 Berlin');
    const shown: HTMLElement = fixture.nativeElement.querySelector('[data-cy="current-address-desc"]');
    expect(shown.querySelector('b')).toBeNull();
    // Three address lines are parted by two line feeds, hence two breaks.
    expect(shown.querySelectorAll('br')).toHaveLength(2);
    // A break adds nothing to textContent, so the lines run together: "Invalidenstraße 1" and
    // "10115 Berlin" read as "Invalidenstraße 110115 Berlin".
    expect(shown.textContent).toBe('<b>Max</b> MüllerInvalidenstraße 110115 Berlin');
    // Exactly one edit event is expected per opening, sent from ngOnInit.
    expect(trackEvent.mock.calls.map(([event]) => (event as TrackingEvent).eventName)).toEqual(['lieferadresse_edit']);

    fixture.destroy();
    open();
    expect(fixture.nativeElement.querySelector('[data-cy="current-address-desc"]')).toBeNull();
  });

  it('the parcel-station round trip empties street and house number, and the station fields on the way back', () => {
    const form = open();
    fill({ street: 'Invalidenstraße', streetNumber: '1' });
    toggle();
    // Both the input and its control must be gone: a street control left behind would still take
    // part in the form's validity.
    expect(field('street')).toBeNull();
    expect(form.get('street')).toBeNull();
    fill({ postalNumber: '12345678', paketStationNumber: '123' });
    toggle();
    expect(form.get('postalNumber')).toBeNull();
    // The controls are built anew with empty values on each switch, so "Invalidenstraße" and "1"
    // do not return.
    expect(form.get('street')!.value).toBe('');
    expect(form.get('streetNumber')!.value).toBe('');
    toggle();
    expect(form.get('postalNumber')!.value).toBe('');
    expect(form.get('paketStationNumber')!.value).toBe('');
  });

  // Each row gives a label, whether parcel-station mode is on, the one bad value, its field and
  // the expected message. The lengths sit just outside the limits: 5 and 13 characters against 6
  // to 12 for the postal number, 4 against 3 for the station number. "1.5" has three characters
  // and so passes the length check, leaving the number check alone to reject it.
  it.each<[string, boolean, Record<string, string>, string, string]>([
    ['an empty first name', false, { firstName: '' }, 'firstName', 'Bitte angeben'],
    ['a four-digit zip', false, { zipCode: '1011' }, 'zipCode', 'Muss 5 Zeichen lang sein'],
    ['a short postal number', true, { postalNumber: '12345' }, 'postalNumber', 'Die minimale Länge beträgt 6 Zeichen'],
    [
      'a long postal number',
      true,
      { postalNumber: '1234567890123' },
      'postalNumber',
      'Die maximale Länge beträgt 12 Zeichen',
    ],
    [
      'a long station number',
      true,
      { paketStationNumber: '1234' },
      'paketStationNumber',
      'Die maximale Länge beträgt 3 Zeichen',
    ],
    [
      'a station number with a point',
      true,
      { paketStationNumber: '1.5' },
      'paketStationNumber',
      'Bitte geben Sie nur Zahlen ein',
    ],
  ])('sends nothing for %s and shows its text once saved', (_case, station, values, name, text) => {
    open();
    if (station) {
      toggle();
    }
    const modeValues: Record<string, string> = station
      ? { postalNumber: '12345678', paketStationNumber: '123' }
      : { street: 'Invalidenstraße', streetNumber: '1' };
    // The row's values are spread last, so they replace one valid value and leave that field as
    // the sole cause of the refusal.
    fill({ ...names, ...modeValues, ...values });
    render();
    // The value is already invalid here, yet no message may show before the first save attempt.
    expect(field(name)!.errorText).toBe('');
    fixture.componentInstance.submitDeliveryAddress();
    render();
    // The invalid form must end the attempt before the service is reached.
    expect(changeDeliveryAddress).not.toHaveBeenCalled();
    expect(field(name)!.errorText).toBe(text);
  });

  // The last column holds the fields that only this mode sends, under the names of the request:
  // street becomes address, postalNumber becomes postNum and paketStationNumber becomes
  // pickupStation.
  it.each<[string, boolean, Record<string, string>, object]>([
    [
      'a street address',
      false,
      { street: 'Invalidenstraße', streetNumber: '1' },
      { address: 'Invalidenstraße', streetNumber: '1' },
    ],
    [
      'a parcel station',
      true,
      { postalNumber: '12345678', paketStationNumber: '123' },
      { postNum: '12345678', pickupStation: '123' },
    ],
  ])('saves %s, tracks the change and closes this dialog only', (_case, station, values, sent) => {
    open();
    if (station) {
      toggle();
    }
    fill({ ...names, ...values });
    // Drops the edit event of the opening, so that only events caused by the save are counted
    // below.
    trackEvent.mockClear();
    fixture.componentInstance.submitDeliveryAddress();
    expect(changeDeliveryAddress).toHaveBeenCalledExactlyOnceWith('P-1006', {
      deliveryFirstName: 'Max',
      deliveryLastName: 'Müller',
      city: 'Berlin',
      zipcode: '10115',
      ...sent,
    });
    // One save sends two events that share this name, one built by OrderTrackingEvents and one by
    // VakoTrackingEvents, so the duplicate is expected.
    expect(trackEvent.mock.calls.map(([event]) => (event as TrackingEvent).eventName)).toEqual([
      'lieferadresse_change',
      'lieferadresse_change',
    ]);
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ cancel: false });
  });

  it('a failed save shows its text above the button, stops the spinner and keeps every value', () => {
    const form = open();
    // Only the first save fails; the second one further down falls back to the succeeding default.
    changeDeliveryAddress.mockReturnValueOnce(
      throwError(
        () => new ServiceCallError('', {}, 500, null, de.serviceCallErrors.updateDeliveryAddressUsingPATCH['500']),
      ),
    );
    fill({ ...names, street: 'Invalidenstraße', streetNumber: '1' });
    fixture.componentInstance.submitDeliveryAddress();
    render();
    expect(fixture.nativeElement.querySelector('[data-cy="response-error"]').textContent).toBe(
      'Die Lieferadresse kann gerade nicht geändert werden. Bitte versuchen Sie es später erneut.',
    );
    expect(fixture.componentInstance.loader.value).toBe(false);
    expect(dismiss).not.toHaveBeenCalled();
    // The raw value also holds the switch, so a partial match is used.
    expect(form.getRawValue()).toMatchObject({ ...names, street: 'Invalidenstraße', streetNumber: '1' });
    // A new attempt clears the old error before sending, and its success leaves the message gone.
    fixture.componentInstance.submitDeliveryAddress();
    render();
    expect(changeDeliveryAddress).toHaveBeenCalledTimes(2);
    expect(fixture.nativeElement.querySelector('[data-cy="response-error"]')).toBeNull();
  });
});
