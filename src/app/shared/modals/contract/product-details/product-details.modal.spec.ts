/*
 * Renders the product dialog with the real German texts and compares what a customer reads for
 * different products. Each test passes one product to render, which builds a fresh component, and
 * then looks up lines by their data-cy mark. Exact wording is checked for a full Internet product,
 * while the table cares only about which lines appear and which stay away.
 */
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@shared/utils/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import de from '../../../../../assets/i18n/de.json';
import { Product } from '../../../../openapi/product';
import { ProductDetailsModal } from './product-details.modal';

describe('ProductDetailsModal', () => {
  const render = (product: Product): HTMLElement => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        { provide: LOCALE_ID, useValue: 'de' },
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The real translation file is loaded, so a changed German text can break these tests as well
    // as a changed component.
    translate.setTranslation('de', de);
    translate.use('de');
    const fixture = TestBed.createComponent(ProductDetailsModal);
    // Set before the first change detection, so that the first rendering already has the product.
    fixture.componentRef.setInput('product', product);
    fixture.detectChanges();
    return fixture.nativeElement;
  };
  // Collapses line breaks and runs of blanks from the template into one space. The pattern also
  // matches a non-breaking space, as number formats put before the euro sign. A missing element
  // gives undefined, so the comparison fails with a readable message instead of throwing.
  const text = (element: HTMLElement, cy: string) =>
    element.querySelector(`[data-cy="${cy}"]`)?.textContent?.replace(/\s+/g, ' ').trim();

  it('shows an Internet product with supply type, speeds in Mbit/s, price and dates', () => {
    const element = render({
      category: 'Internet',
      partNumberDescription: 'VÄKO Internet 1000 Cable',
      techSupplyType: 'DOCSIS',
      downStream: 1000000,
      upStream: 50000,
      priceGros: 59.99,
      installDate: '2027-01-01',
      earliestCancellationDate: '2029-01-01',
      noticePeriod: '1 Monat',
    });
    expect(text(element, 'modal-header')).toBe('VÄKO Internet 1000 Cable');
    expect(text(element, 'product-source')).toBe('Anschluss über das Kabelnetz (DOCSIS)');
    // The speeds come in kbit/s and are shown divided by 1000: 1000000 becomes 1000, and the 50000
    // below becomes 50.
    expect(text(element, 'product-downstream')).toBe('Download: bis zu 1000 Mbit/s');
    expect(text(element, 'product-upstream')).toBe('Upload: bis zu 50 Mbit/s');
    expect(text(element, 'product-price')).toBe('59,99 € mtl.');
    expect(text(element, 'product-available-from')).toBe('Verfügbar ab: 01.01.2027');
    expect(text(element, 'product-next-renewal')).toBe('Nächstmöglich kündbar zum: 01.01.2029');
  });

  // Columns: case, product, marks that must be there, marks that must not. The device has a supply
  // type but still shows no source line, because that line belongs to Internet products. A speed
  // of 0 is hidden just like the upload speed that is not given at all. With both dates present,
  // only the end date is shown.
  it.each<[string, Product, string[], string[]]>([
    [
      'a device with serial number only',
      { category: 'Hardware', techSupplyType: 'DOCSIS', serialNo: 'AVM123', priceGros: 5 },
      ['product-serial'],
      ['product-source', 'product-downstream'],
    ],
    [
      'no supply type, so no serial number either',
      { category: 'Hardware', serialNo: 'AVM123', priceGros: 5 },
      [],
      ['product-supply', 'product-serial'],
    ],
    [
      'zero speeds',
      { category: 'Internet', techSupplyType: 'gpon', downStream: 0, priceGros: 5 },
      ['product-source'],
      ['product-downstream', 'product-upstream'],
    ],
    [
      'an end date, which replaces the start date',
      { category: 'Internet', installDate: '2023-04-01', cancellationDate: '2027-01-01', priceGros: 5 },
      ['product-terminated-at'],
      ['product-available-from'],
    ],
  ])('shows %s', (_case, product, shown, hidden) => {
    const element = render(product);
    for (const cy of shown) {
      // The second argument names the mark in the failure message; without it a failed loop would
      // not tell which line was concerned.
      expect(element.querySelector(`[data-cy="${cy}"]`), cy).not.toBeNull();
    }
    for (const cy of hidden) {
      expect(element.querySelector(`[data-cy="${cy}"]`), cy).toBeNull();
    }
  });

  // A supply type without a text of its own must not leave a gap or a raw translation key, so FTTH
  // appears literally in the sentence.
  it('writes an unknown supply type as it comes and shows no price line without an amount', () => {
    const element = render({ category: 'Internet', techSupplyType: 'FTTH', partNumberDescription: 'Glasfaser' });
    expect(text(element, 'product-source')).toBe('Anschluss über FTTH');
    expect(element.querySelector('[data-cy="product-price"]')).toBeNull();
    // Looks at the whole dialog, as a missing amount could also surface as NaN or a lone euro sign
    // outside the price line.
    expect(element.textContent).not.toMatch(/NaN|€/);
  });
});
