/*
 * Runs the address change through real stacked dialogs in the document, from the opener to the
 * save, with only services such as the address search and the case service stubbed. A helper opens
 * the name stage, the search and the address stage in turn, waiting for each layer before it
 * reaches into the next component. The two tests then save from the top layer: success must close
 * the whole stack, failure must leave it as it was. No fixture is involved, so component instances
 * are looked up from page elements and page changes are awaited.
 */
import { getDebugNode } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonic } from '@shared/utils/ionic-providers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { NGXLogger } from 'ngx-logger';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import de from '../../../../assets/i18n/de.json';
import { TrackingEvent } from '@shared/data/tracking/tracking.event';
import { AddressAutocompleteService } from '@shared/services/addressautocomplete.service';
import { AnalyticsService } from '@shared/services/analytics.service';
import { CasesService } from '@shared/services/cases.service';
import { ScreenSizeService } from '@shared/services/screen-size.service';
import { ModalUtil } from '@shared/utils/modal.util';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { ChangeDeliveryAddressDhlModal } from './change-delivery-address-dhl/change-delivery-address-dhl.modal';
import { openDeliveryAddressChange } from './delivery-address.openers';
import { SearchDeliveryAddressModal } from './search-delivery-address/search-delivery-address.modal';

/**
 * The address the search hands over; its houseNumber and postalCode arrive in the form as
 * streetNumber and zipCode.
 */
const HIT = { street: 'Invalidenstraße', houseNumber: '1', postalCode: '10115', district: 'Mitte', city: 'Berlin' };

/** The whole flow with the real dialog controller: name stage, search, address stage. */
describe('delivery-address dialog layers', () => {
  const trackEvent = vi.fn();
  const changeDeliveryAddress = vi.fn((..._args: unknown[]): Observable<unknown> => of({ payload: null }));

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ useSetInputAPI: true, animated: false }),
        provideTranslateService({ lang: 'de' }),
        provideRouter([]),
        { provide: AnalyticsService, useValue: { trackEvent } },
        { provide: NGXLogger, useValue: { warn: vi.fn() } },
        {
          provide: ScreenSizeService,
          useValue: {
            nonMobileQuery: new BehaviorSubject(true),
            tabletQuery: new BehaviorSubject(false),
            desktopQuery: new BehaviorSubject(true),
          },
        },
        { provide: CasesService, useValue: { changeDeliveryAddress } },
        {
          provide: AddressAutocompleteService,
          useValue: { getBuildings: () => of({ buildings: [HIT] }), getCities: () => of({ addresses: [] }) },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', de);
    translate.use('de');
  });

  // The dialogs hang on the document and not on a fixture, so they would outlive the test; the
  // failure test ends with three still open, which would spoil the layer counts of the next one.
  afterEach(async () => {
    await Promise.all(openModals().map((modal) => modal.dismiss()));
  });

  // Elements marked overlay-hidden are in the document without being shown, so they do not count
  // as layers.
  const openModals = () =>
    Array.from(document.querySelectorAll('ion-modal')).filter((modal) => !modal.classList.contains('overlay-hidden'));
  // Finds the component behind a page element through Angular's debug data. The index follows
  // document order, and the element must already exist, so callers wait for its layer first.
  const instanceOf = <T>(selector: string, index = 0): T =>
    getDebugNode(document.querySelectorAll(selector)[index])!.componentInstance as T;
  // Retries until the count matches, since dialogs are presented and dismissed asynchronously.
  const layers = async (count: number) => vi.waitFor(() => expect(openModals()).toHaveLength(count));

  /** Opens the three layers of a change; answers the address stage. */
  const openAddressStage = async () => {
    // The last argument picks the form with the search. The promise is deliberately not awaited
    // here, because the flow has to go on while the dialog is open.
    const result = openDeliveryAddressChange(TestBed.inject(ModalUtil), 'P-1006', 'Max Müller\nAm Deich 12', true);
    await layers(1);
    const nameStage = instanceOf<ChangeDeliveryAddressDhlModal>('app-change-delivery-address-dhl');
    // The names are filled before the next layer opens; the success test checks that the first
    // name has reached the address stage.
    nameStage.formGroup.patchValue({ firstName: 'Max', lastName: 'Müller' });
    nameStage.showAddDeliveryAddressModal();
    await layers(2);
    const search = instanceOf<SearchDeliveryAddressModal>('app-search-delivery-address');
    // Hands over the hit directly, without typing into the search field.
    search.addressChosen(HIT);
    await layers(3);
    // The name stage and the address stage are the same component, so the second instance, index
    // 1, is the upper one.
    const addressStage = instanceOf<ChangeDeliveryAddressDhlModal>('app-change-delivery-address-dhl', 1);
    // The promise is wrapped in an object because an async function that returned it bare would
    // wait for it to settle, and the tests need the dialog still open.
    return { result, addressStage };
  };

  it('a successful save closes all three layers with {cancel: false}, after two openings of the form', async () => {
    const { result, addressStage } = await openAddressStage();
    expect(addressStage.formGroup.getRawValue()).toMatchObject({
      firstName: 'Max',
      zipCode: '10115',
      street: 'Invalidenstraße',
      streetNumber: '1',
    });
    addressStage.submitDeliveryAddress();
    // A single save on the top layer has to bring down the two layers below it as well.
    await layers(0);
    // The opener's promise carries the outcome of the save up to the caller.
    await expect(result).resolves.toEqual({ cancel: false });
    const names = trackEvent.mock.calls.map(([event]) => (event as TrackingEvent).eventName);
    // The form component is opened twice, as name stage and as address stage, and each opening
    // counts as one edit.
    expect(names.filter((name) => name === 'lieferadresse_edit')).toHaveLength(2);
    // Two events from one save, not two saves: the order and the Vako event share this name.
    expect(names.filter((name) => name === 'lieferadresse_change')).toHaveLength(2);
  });

  it('a failed save (500) shows its text above "Speichern" and keeps every field and layer', async () => {
    // Can be queued before the dialogs open, as the save is the first call to this stub.
    changeDeliveryAddress.mockReturnValueOnce(
      throwError(
        () => new ServiceCallError('', {}, 500, null, de.serviceCallErrors.updateDeliveryAddressUsingPATCH['500']),
      ),
    );
    const { addressStage } = await openAddressStage();
    // Taken before the save, to prove below that a failure alters no field.
    const before = addressStage.formGroup.getRawValue();
    addressStage.submitDeliveryAddress();
    const dialog = document.querySelectorAll('app-change-delivery-address-dhl')[1];
    // The message appears with a later change detection that the test does not trigger itself, so
    // it is polled for.
    await vi.waitFor(() =>
      expect(dialog.querySelector('[data-cy="response-error"]')?.textContent).toBe(
        'Die Lieferadresse kann gerade nicht geändert werden. Bitte versuchen Sie es später erneut.',
      ),
    );
    // The adjacent-sibling selector matches only if the button directly follows the error text,
    // which fixes their order on the page.
    expect(dialog.querySelector('[data-cy="response-error"] + app-solid-button')?.textContent?.trim()).toBe(
      'Speichern',
    );
    expect(addressStage.formGroup.getRawValue()).toEqual(before);
    expect(openModals()).toHaveLength(3);
  });
});
