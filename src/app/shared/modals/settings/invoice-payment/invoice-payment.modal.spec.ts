/*
 * Exercises the invoice and payment dialog against replaceable data sources: which rows it lists,
 * what survives a failed request, and what happens after a child dialog closes. Four callbacks
 * supply the answers; a test swaps one before opening to simulate absent or failing data. Child
 * dialogs never open, because createModal is a spy whose resolved value plays the part of the
 * child's result. Reloads are counted through getRGUSummary, which one load calls once.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonic } from '@shared/utils/ionic-providers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { EvnService } from '@shared/services/evn.service';
import { ProductsService } from '@shared/services/products.service';
import { SepamandatService } from '@shared/services/sepamandat.service';
import { FeedbackUtil } from '@shared/utils/feedback.util';
import { ModalUtil } from '@shared/utils/modal.util';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { EmailSettingModal } from '../email-setting/email-setting.modal';
import { EvnSettingModal } from '../evn-setting/evn-setting.modal';
import { SepaSettingModal } from '../sepa-setting/sepa-setting.modal';
import { InvoicePaymentModal } from './invoice-payment.modal';
import { provideSessionServiceMocks, provideSignedInAuthUtil } from '../../../../../test-mocks';
import { ResultsMaincontactinformation } from '../../../../openapi/contact';

/**
 * The expected subtitles and child inputs below are built from this record. The user name differs
 * from the address, so a mix-up of the two in the e-mail dialog's inputs would show.
 */
const CONTACT = {
  contactInfo: { firstName: 'Max', lastName: 'Müller', email: 'max@vako.example' },
  billingAddressInfo: {
    billingFirstName: 'Max',
    billingLastName: 'Müller',
    address: 'Am Deich',
    streetNumber: '12a',
    zipcode: '28199',
    city: 'Bremen',
  },
  bankAccountInfo: { iban: 'DE02120300000000202051' },
  uidInfo: { alternativeUid: 'max' },
};
/**
 * Gives a fresh observable per call that errors on subscription, as a failed request would.
 */
const fail = () => throwError(() => new ServiceCallError('', {}, 500, null, 'Laden fehlgeschlagen'));

describe('InvoicePaymentModal', () => {
  let fixture: ComponentFixture<InvoicePaymentModal>;
  // The mocks call these variables at request time rather than holding their first value, so a
  // test can replace a source up to the moment of the load.
  let contact: () => Observable<ResultsMaincontactinformation>;
  let company: () => Observable<unknown>;
  let rgu: () => Observable<unknown>;
  let evn: () => Observable<unknown>;
  let evnEnabled: boolean;
  const getRGUSummary = vi.fn((_id: string, _refetch: boolean) => rgu());
  const getEVNSettings = vi.fn((_id: string, _refetch: boolean) => evn());
  // Its resolved value survives clearAllMocks, so each test that opens a child sets its own.
  const createModal = vi.fn();
  const showFeedbackModalIfNeeded = vi.fn(() => Promise.resolve());

  const element = (): HTMLElement => fixture.nativeElement;
  // Turns the rendered rows into pairs of id and text, in page order:
  // invoice-payment-sepa-subtitle gives the id sepa together with the row's IBAN.
  const entries = () =>
    [...element().querySelectorAll('[data-cy^="invoice-payment-"][data-cy$="-subtitle"]')].map((node) => [
      node.getAttribute('data-cy')!.replace('invoice-payment-', '').replace('-subtitle', ''),
      node.textContent!.trim(),
    ]);
  const open = async () => {
    fixture = TestBed.createComponent(InvoicePaymentModal);
    await fixture.whenStable();
  };

  beforeEach(() => {
    vi.clearAllMocks();
    evnEnabled = true;
    contact = () => of({ payload: CONTACT });
    company = () => of({ payload: { companyName: 'ZOVO VÄKO GmbH' } });
    rgu = () => of({ payload: { telephone: [{ name: 'Telefon' }] } });
    // Reads evnEnabled when called, so a test can change the flag between two loads.
    evn = () => of({ payload: { evnEnabled } });
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'de' }),
        provideRouter([]),
        { provide: ModalUtil, useValue: { createModal } },
        provideSessionServiceMocks({ contacts: { contact: undefined, getContactDetailInfo: () => contact() } }),
        { provide: SepamandatService, useValue: { getSepaMandatInfo: () => company() } },
        { provide: ProductsService, useValue: { getRGUSummary } },
        { provide: EvnService, useValue: { getEVNSettings } },
        {
          provide: FeedbackUtil,
          useValue: { initStoredDateLimitReached: () => Promise.resolve(), showFeedbackModalIfNeeded },
        },
        // The rows' link handling asks for the sign-in state; this dialog only opens for a signed-in customer.
        provideSignedInAuthUtil(),
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de', de);
    TestBed.inject(TranslateService).use('de');
  });

  it('lists four entries with their current values, the IBAN as delivered', async () => {
    await open();
    expect(entries()).toEqual([
      ['sepa', 'DE02120300000000202051'],
      ['billingAddress', 'Max Müller, Am Deich 12a 28199 Bremen'],
      ['evn', de.modals.invoicePayment.navItems.evn.evnActivated],
      ['invoiceDispatch', 'Benachrichtigung per E-Mail an max@vako.example'],
    ]);
    expect(getRGUSummary).toHaveBeenCalledWith('4711001', false);
  });

  // Two different routes hide the row: an answer without telephone fails the row's condition,
  // while a failed request is turned into an empty answer. Neither may end in the error block.
  it.each<[string, () => void]>([
    ['without telephony', () => (rgu = () => of({ payload: { televisions: [] } }))],
    ['when the itemised-bill settings fail', () => (evn = fail)],
    ['when the product summary fails', () => (rgu = fail)],
  ])('shows three entries and no error %s', async (_case, arrange) => {
    arrange();
    await open();
    expect(entries().map(([id]) => id)).toEqual(['sepa', 'billingAddress', 'invoiceDispatch']);
    expect(element().querySelector('[data-cy="error-state"]')).toBeNull();
  });

  // These two requests have no fallback, so either failure fails the combined load, and even the
  // data that did arrive is not listed.
  it.each<[string, () => void]>([
    ['the creditor', () => (company = fail)],
    ['the contact data', () => (contact = fail)],
  ])('shows only the error block when %s cannot be loaded', async (_case, arrange) => {
    arrange();
    await open();
    expect(element().querySelector('[data-cy="error-message"]')?.textContent).toContain('Laden fehlgeschlagen');
    expect(entries()).toEqual([]);
  });

  it('reloads with refetch after a child value, so a changed itemised bill flips its subtitle', async () => {
    await open();
    evnEnabled = false;
    createModal.mockResolvedValue({ enabled: false });
    // Bracket access reaches the protected load state, and the method is called directly instead
    // of clicking the row.
    await fixture.componentInstance.editEvn(fixture.componentInstance['invoiceSettings'].value()!);
    await fixture.whenStable();
    expect(createModal.mock.calls[0][0].component).toBe(EvnSettingModal);
    // The argument true shows that the reload asked past the cache. The itemised bill is the third
    // row, hence index 2 below.
    expect(getEVNSettings).toHaveBeenLastCalledWith('4711001', true);
    expect(entries()[2]).toEqual(['evn', de.modals.invoicePayment.navItems.evn.evnDeactivated]);
  });

  it('neither reloads nor asks for a rating when a child closes without a value', async () => {
    await open();
    createModal.mockResolvedValue(undefined);
    await fixture.componentInstance.editSepa(fixture.componentInstance['invoiceSettings'].value()!);
    // The one call is the load at opening; a reload would make it two.
    expect(getRGUSummary).toHaveBeenCalledTimes(1);
    expect(showFeedbackModalIfNeeded).not.toHaveBeenCalled();
  });

  // All three results reload, since true is a value as well. Only the last goes without a rating,
  // because true carries no address to compare with the old one.
  it.each<[string, 'editSepa' | 'editInvoiceDispatch', unknown, boolean]>([
    ['a saved mandate', 'editSepa', { checker: true }, true],
    ['a new dispatch address', 'editInvoiceDispatch', { email: 'neu@vako.example' }, true],
    ['a dispatch address saved unchanged', 'editInvoiceDispatch', true, false],
  ])('after %s reloads and asks for a rating: %s', async (_case, method, result, rating) => {
    await open();
    createModal.mockResolvedValue(result);
    await fixture.componentInstance[method](fixture.componentInstance['invoiceSettings'].value()!);
    expect(getRGUSummary).toHaveBeenCalledTimes(2);
    expect(showFeedbackModalIfNeeded).toHaveBeenCalledTimes(rating ? 1 : 0);
  });

  it('hands each child its inputs', async () => {
    await open();
    // Undefined as result avoids a reload between the two calls.
    createModal.mockResolvedValue(undefined);
    const settings = fixture.componentInstance['invoiceSettings'].value()!;
    await fixture.componentInstance.editSepa(settings);
    await fixture.componentInstance.editInvoiceDispatch(settings);
    // Only component and props are compared; the dismiss options that openModal adds are left out.
    expect(createModal.mock.calls.map(([options]) => [options.component, options.componentProps])).toEqual([
      [SepaSettingModal, { sepaSettings: { companySepa: { companyName: 'ZOVO VÄKO GmbH' }, contactInfo: CONTACT } }],
      [EmailSettingModal, { email: 'max@vako.example', userName: 'max' }],
    ]);
  });
});
