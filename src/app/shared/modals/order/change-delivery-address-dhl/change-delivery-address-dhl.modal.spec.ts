/*
 * Drives the delivery-address dialog through its real form and rendered template, with tracking,
 * further dialogs, the city look-up and the save replaced by mocks. Tests open it in the name
 * stage or the address stage, change form controls, and move a fake clock past the 400 ms pause
 * after which the zip, city and street listeners act. They then compare the form's address, the
 * recorded calls or the error texts shown. The helpers read a shared fixture, so each test has to
 * call open before using them.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonic } from '@shared/utils/ionic-providers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { PostdirektBuilding, PostdirektStreetcode } from '../../../../openapi/postdirekt';
import { TrackingEvent } from '@shared/data/tracking/tracking.event';
import { HotlineType } from '@shared/enums/hotline-type.enum';
import { AddressAutocompleteService } from '@shared/services/addressautocomplete.service';
import { AnalyticsService } from '@shared/services/analytics.service';
import { CasesService } from '@shared/services/cases.service';
import { ModalUtil } from '@shared/utils/modal.util';
import { SearchDeliveryAddressModal } from '../search-delivery-address/search-delivery-address.modal';
import { ChangeDeliveryAddressDhlModal } from './change-delivery-address-dhl.modal';

/**
 * The houseNumber property is what sets a building apart: the dialog looks for that key before it
 * fills in the house number.
 */
const BUILDING: PostdirektBuilding = {
  street: 'Am Damm',
  houseNumber: '7',
  postalCode: '28870',
  city: 'Ottersberg',
};
/**
 * Has no houseNumber, so that field starts empty; the station's number is part of the street text.
 * The district has no field in the form.
 */
const STATION: PostdirektStreetcode = {
  street: 'Packstation 123',
  postalCode: '10115',
  district: 'Mitte',
  city: 'Berlin',
};
/**
 * One zip with a single city and one with two, because the dialog fills in the city only for a
 * single hit. Other zips get an empty list.
 */
const CITIES: Record<string, string[]> = { '10115': ['Berlin'], '28870': ['Ottersberg', 'Fischerhude'] };

describe('ChangeDeliveryAddressDhlModal', () => {
  const trackEvent = vi.fn();
  const modalUtil = { createModal: vi.fn(), closeAllModalLayers: vi.fn(), showHotline: vi.fn() };
  // Typed loosely so that a test can swap in a failure or an answer without a list.
  const getCities = vi.fn(
    (zip: string): Observable<unknown> => of({ addresses: (CITIES[zip] ?? []).map((city) => ({ city })) }),
  );
  // Answers synchronously, which lets the save tests check tracking and closing straight after the
  // submit call.
  const changeDeliveryAddress = vi.fn((..._args: unknown[]): Observable<unknown> => of({ payload: null }));

  beforeEach(() => {
    vi.clearAllMocks();
    // The listeners wait with debounceTime, which depends on interval timers and the clock, so the
    // full default set is faked and not just setTimeout.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'de' }),
        { provide: AnalyticsService, useValue: { trackEvent } },
        { provide: ModalUtil, useValue: modalUtil },
        { provide: AddressAutocompleteService, useValue: { getCities } },
        { provide: CasesService, useValue: { changeDeliveryAddress } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', de);
    translate.use('de');
  });

  afterEach(() => vi.useRealTimers());

  let fixture: ComponentFixture<ChangeDeliveryAddressDhlModal>;
  // Starts in the address stage unless a test passes showAdvancedAddressForm as undefined: the
  // spread keeps that explicit key, and it overrides the default. Inputs are set before the first
  // render, as ngOnInit copies them into the form once.
  const open = (props: Record<string, unknown> = {}) => {
    fixture = TestBed.createComponent(ChangeDeliveryAddressDhlModal);
    fixture.componentRef.setInput('caseId', 'P-1006');
    for (const [name, value] of Object.entries({ showAdvancedAddressForm: true, ...props })) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture.componentInstance;
  };
  const controls = () => fixture.componentInstance.formGroup.controls;
  // Narrows the form to the five address fields, the same ones the mode switch stores and gives
  // back.
  const address = () => {
    const { zipCode, city, street, streetNumber, postalNumber } = fixture.componentInstance.formGroup.getRawValue();
    return { zipCode, city, street, streetNumber, postalNumber };
  };
  const sentNames = () => trackEvent.mock.calls.map(([event]) => (event as TrackingEvent).eventName);
  // Renders before it looks, because changes made through the form reach the DOM only with change
  // detection.
  const element = (selector: string): HTMLElement | null => {
    fixture.detectChanges();
    return fixture.nativeElement.querySelector(selector);
  };

  describe('name stage', () => {
    it('has no save button, sends nothing, and opens the search with the names and the switch', () => {
      const dialog = open({ showAdvancedAddressForm: undefined, deliveryAddressString: 'Max Müller' });
      expect(sentNames()).toEqual(['lieferadresse_edit']);
      expect(element('[data-cy="delivery-address-submit"]')).toBeNull();
      // Called directly, as there is no button to press: the method returns in this stage before
      // it validates or sends.
      dialog.submitDeliveryAddress();
      expect(changeDeliveryAddress).not.toHaveBeenCalled();

      controls().firstName.setValue('Max');
      controls().lastName.setValue('Müller');
      controls().paketStationSwitch.setValue(true);
      // This text stays in the form; the search dialog is given only the switch and the callback.
      controls().searchPostalCodeCityOrStreet.setValue('Berlin');
      element('[data-cy="searchPostalCodeCityOrStreet-input-wrapper"]')!.click();
      expect(modalUtil.createModal).toHaveBeenCalledExactlyOnceWith({
        component: SearchDeliveryAddressModal,
        componentProps: { showPaketStation: true, choose: expect.any(Function) },
        backdropDismiss: true,
      });
    });

    it("the search's choice opens the address stage above it with the names given before the search", () => {
      open({ showAdvancedAddressForm: undefined, deliveryAddressString: 'Max Müller' });
      controls().firstName.setValue('Max');
      controls().lastName.setValue('Müller');
      element('[data-cy="searchPostalCodeCityOrStreet-input-wrapper"]')!.click();
      // Taken from the recorded call, so the test can play the part of the search dialog and
      // report choices itself.
      const { choose } = modalUtil.createModal.mock.calls[0][0].componentProps;
      // The callback captured the names when the search was opened, so this later change must not
      // show up in the stages below.
      controls().firstName.setValue('Moritz');
      choose({ address: STATION, paketStation: true });
      // A second choice works as well: the callback keeps no state, and each call opens another
      // address stage. This one stands for "no hit", which still opens the form, only with an
      // empty address.
      choose({ address: undefined, paketStation: false });
      const stage = { caseId: 'P-1006', deliveryAddressString: 'Max Müller', firstName: 'Max', lastName: 'Müller' };
      // The first recorded call opened the search itself and is skipped.
      expect(modalUtil.createModal.mock.calls.slice(1)).toEqual([
        [
          {
            component: ChangeDeliveryAddressDhlModal,
            componentProps: {
              ...stage,
              paketStationSwitch: true,
              showAdvancedAddressForm: true,
              chosenAddress: STATION,
            },
            backdropDismiss: true,
          },
        ],
        [
          {
            component: ChangeDeliveryAddressDhlModal,
            componentProps: {
              ...stage,
              paketStationSwitch: false,
              showAdvancedAddressForm: true,
              chosenAddress: undefined,
            },
            backdropDismiss: true,
          },
        ],
      ]);
    });

    it('shows no current-address block without a current address', () => {
      open({ showAdvancedAddressForm: undefined });
      expect(element('[data-cy="current-address-desc"]')).toBeNull();
    });
  });

  describe('address stage', () => {
    it.each<[string, PostdirektBuilding | PostdirektStreetcode | undefined, object]>([
      ['a building', BUILDING, { zipCode: '28870', city: 'Ottersberg', street: 'Am Damm', streetNumber: '7' }],
      ['a parcel station', STATION, { zipCode: '10115', city: 'Berlin', street: 'Packstation 123', streetNumber: '' }],
      ['no hit', undefined, { zipCode: '', city: '', street: '', streetNumber: '' }],
    ])('starts from %s, and its initial values start no listener', (_case, chosenAddress, expected) => {
      open({ chosenAddress });
      // Far beyond a full chain of pauses: zip, city and street in turn would take 3 × 400 = 1200
      // ms. The start values are set silently and before the listeners are attached.
      vi.advanceTimersByTime(2000);
      expect(address()).toEqual({ ...expected, postalNumber: '' });
      expect(getCities).not.toHaveBeenCalled();
    });

    it('a new zip empties the rest and fills the one city of a five-digit zip; the city then empties the rest again', () => {
      open({ chosenAddress: BUILDING });
      // Replaced within the pause, so the short zip never reaches the handler; the look-up below
      // is made once, for the last value.
      controls().zipCode.setValue('1011');
      controls().zipCode.setValue('10115');
      vi.advanceTimersByTime(399);
      // One millisecond before the pause ends, the old address is still untouched.
      expect(address().city).toBe('Ottersberg');
      vi.advanceTimersByTime(1);
      expect(getCities).toHaveBeenCalledExactlyOnceWith('10115');
      expect(address()).toEqual({ zipCode: '10115', city: 'Berlin', street: '', streetNumber: '', postalNumber: '' });
      // Filling in the city counts as a change, since setValue notifies listeners; the city's own
      // pause is therefore already running when this street is entered.
      controls().street.setValue('Invalidenstraße');
      vi.advanceTimersByTime(400);
      expect(address().street, 'the city filled in empties the street 400 ms later').toBe('');
    });

    // Only a list of exactly one city is taken over. A failed look-up is turned into an empty
    // list, and an answer without a list has no length to match, so both end like several hits.
    it.each<[string, string, () => Observable<unknown>]>([
      ['two cities', '28870', () => of({ addresses: [{ city: 'Ottersberg' }, { city: 'Fischerhude' }] })],
      ['a failed look-up', '10115', () => throwError(() => new Error('503'))],
      ['an answer without list', '10115', () => of({})],
    ])('leaves the city empty for %s', (_case, zip, answer) => {
      open({ chosenAddress: BUILDING });
      getCities.mockImplementationOnce(answer);
      controls().zipCode.setValue(zip);
      vi.advanceTimersByTime(400);
      expect(address().city).toBe('');
    });

    it('asks for no cities for a zip of other length, but still empties the rest', () => {
      open({ chosenAddress: BUILDING });
      controls().zipCode.setValue('2887');
      // The handler empties the dependent fields before it checks the length, so four digits clear
      // the address without a request.
      vi.advanceTimersByTime(400);
      expect(getCities).not.toHaveBeenCalled();
      expect(address()).toEqual({ zipCode: '2887', city: '', street: '', streetNumber: '', postalNumber: '' });
    });

    it('a city chosen again, even the same, empties street and number; a street empties the number', () => {
      open({ chosenAddress: BUILDING });
      // A control reports setValue even when the value is the same, and the listener does not
      // filter repeats.
      controls().city.setValue('Ottersberg');
      vi.advanceTimersByTime(400);
      expect(address()).toMatchObject({ city: 'Ottersberg', street: '', streetNumber: '' });
      controls().street.setValue('Am Damm');
      controls().streetNumber.setValue('9');
      // Setting the same street again restarts the pause; when it ends, the number entered in
      // between is cleared.
      controls().street.setValue('Am Damm');
      vi.advanceTimersByTime(400);
      expect(address()).toMatchObject({ street: 'Am Damm', streetNumber: '' });
    });

    it('the mode switch gives each mode back its last address, keeps the names and starts no listener', () => {
      open({ chosenAddress: BUILDING, firstName: 'Max', lastName: 'Müller' });
      // At the first switch nothing is stored yet, so the station mode starts empty while the
      // building's address goes into the store.
      controls().paketStationSwitch.setValue(true);
      expect(address()).toEqual({ zipCode: '', city: '', street: '', streetNumber: '', postalNumber: '' });
      controls().postalNumber.setValue('12345678');
      // Silent on purpose: a reported zip change would make its listener empty the city and street
      // once time advances.
      fixture.componentInstance.formGroup.patchValue(
        { zipCode: '10115', city: 'Berlin', street: 'Packstation 123' },
        { emitEvent: false },
      );
      // There is one store for both modes, and each switch swaps it: the station values go in as
      // the street values come out. The next switch does the reverse, which brings the postal
      // number back.
      controls().paketStationSwitch.setValue(false);
      expect(address()).toEqual({
        zipCode: '28870',
        city: 'Ottersberg',
        street: 'Am Damm',
        streetNumber: '7',
        postalNumber: '',
      });
      controls().paketStationSwitch.setValue(true);
      expect(address()).toEqual({
        zipCode: '10115',
        city: 'Berlin',
        street: 'Packstation 123',
        streetNumber: '',
        postalNumber: '12345678',
      });
      // If restoring a zip or city had been reported to the listeners, their pauses would have
      // ended by now and a look-up would have been made.
      vi.advanceTimersByTime(2000);
      expect(getCities).not.toHaveBeenCalled();
      expect(controls().firstName.value).toBe('Max');
      expect(controls().lastName.value).toBe('Müller');
    });

    it('enables the pickers in order: city once a zip is there, street once a city, number once a street', () => {
      open({ chosenAddress: { ...BUILDING, street: '', houseNumber: '' }, firstName: 'Max' });
      // The computed values are protected, so the cast opens them to the test by name.
      const dialog = fixture.componentInstance as unknown as Record<string, () => unknown>;
      expect([dialog['cityEnabled'](), !!dialog['streetGiven']()]).toEqual([true, true]);
      // Takes effect without moving the clock: the view's copy of the form is refreshed on each
      // reported change, and only the field listeners wait.
      controls().zipCode.setValue('2887');
      expect(dialog['cityEnabled']()).toBe(false);
      controls().paketStationSwitch.setValue(true);
      // Entered again because the switch has just emptied the zip.
      controls().zipCode.setValue('2887');
      expect(dialog['cityEnabled'](), 'any zip text in the station mode').toBe(true);
    });

    // Each mode checks and sends only its own fields. The station row passes with an empty house
    // number, and the street row passes with postal number 12, which is below that field's minimum
    // of six but is neither checked nor sent. "Packstation 123" yields station number 123;
    // "Paketkasten" has no blank and yields none.
    it.each<[string, boolean, Record<string, string>, object]>([
      [
        'a station without house number',
        true,
        { postalNumber: '12345678', zipCode: '10115', city: 'Berlin', street: 'Packstation 123', streetNumber: '' },
        {
          deliveryFirstName: 'Max',
          deliveryLastName: 'Müller',
          city: 'Berlin',
          zipcode: '10115',
          postNum: '12345678',
          pickupStation: '123',
        },
      ],
      [
        'a station text without a blank, without pickupStation',
        true,
        { postalNumber: '12345678', zipCode: '80331', city: 'München', street: 'Paketkasten' },
        {
          deliveryFirstName: 'Max',
          deliveryLastName: 'Müller',
          city: 'München',
          zipcode: '80331',
          postNum: '12345678',
        },
      ],
      [
        'a street address without postal number',
        false,
        { zipCode: '28870', city: 'Ottersberg', street: 'Am Damm', streetNumber: '7', postalNumber: '12' },
        {
          deliveryFirstName: 'Max',
          deliveryLastName: 'Müller',
          city: 'Ottersberg',
          zipcode: '28870',
          address: 'Am Damm',
          streetNumber: '7',
        },
      ],
    ])('saves %s, then tracks the change and closes every layer', (_case, station, values, sent) => {
      open({ firstName: 'Max', lastName: 'Müller', paketStationSwitch: station });
      // A silent patch is enough, because the save reads the form itself. The mode comes from the
      // view's copy, which was already set from the input at opening.
      fixture.componentInstance.formGroup.patchValue(values, { emitEvent: false });
      // Drops what was tracked on opening, so that only the save's events are compared.
      trackEvent.mockClear();
      fixture.componentInstance.submitDeliveryAddress();
      expect(changeDeliveryAddress).toHaveBeenCalledExactlyOnceWith('P-1006', sent);
      expect(sentNames()).toEqual(['lieferadresse_change', 'lieferadresse_change']);
      expect(modalUtil.closeAllModalLayers).toHaveBeenCalledExactlyOnceWith({ cancel: false });
    });

    // Each row breaks one checked field of an otherwise complete address. 12345 is one digit short
    // of the minimum of six, while 12345a is long enough and fails only for its letter, so the two
    // rows reach different texts.
    it.each<[string, boolean, Record<string, string>, string, string]>([
      [
        'a short postal number',
        true,
        { postalNumber: '12345' },
        'postalNumber',
        'Die minimale Länge beträgt 6 Zeichen',
      ],
      [
        'a postal number with a letter',
        true,
        { postalNumber: '12345a' },
        'postalNumber',
        'Bitte geben Sie nur Zahlen ein',
      ],
      ['a missing station', true, { postalNumber: '123456', street: '' }, 'street', 'Bitte angeben'],
      ['a missing house number', false, { streetNumber: '' }, 'streetNumber', 'Bitte angeben'],
      ['a four-digit zip', false, { zipCode: '2887' }, 'zipCode', 'Muss 5 Zeichen lang sein'],
    ])('sends nothing for %s and shows its text after the save', (_case, station, values, field, text) => {
      open({ chosenAddress: BUILDING, firstName: 'Max', lastName: 'Müller', paketStationSwitch: station });
      fixture.componentInstance.formGroup.patchValue(
        { zipCode: '28870', city: 'Ottersberg', street: 'Am Damm', ...values },
        { emitEvent: false },
      );
      // The value is already invalid at this point; its text is held back until a save is
      // attempted.
      expect((element(`ion-input[data-cy="${field}-input"]`) as HTMLIonInputElement).errorText).toBe('');
      fixture.componentInstance.submitDeliveryAddress();
      expect(changeDeliveryAddress).not.toHaveBeenCalled();
      expect((element(`ion-input[data-cy="${field}-input"]`) as HTMLIonInputElement).errorText).toBe(text);
    });

    it('the hotline button shows the service hotline', () => {
      open();
      element('[data-cy="delivery-address-hotline"]')!.click();
      expect(modalUtil.showHotline).toHaveBeenCalledExactlyOnceWith(HotlineType.Service);
    });
  });
});
