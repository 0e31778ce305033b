import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../utils/modal-controller';
import { provideIonic } from '../../../utils/ionic-providers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import de from '../../../../../assets/i18n/de.json';
import { Product } from '../../../../openapi/product';
import { ProductListModal } from './product-list.modal';

describe('ProductListModal', () => {
  function render(groups: Product[][]) {
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'de' }),
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de', de);
    TestBed.inject(TranslateService).use('de');
    const fixture = TestBed.createComponent(ProductListModal);
    fixture.componentRef.setInput('groupedProductsList', groups);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('puts the groups newest first and the open date last, sorting the given list, with their headings', () => {
    const groups: Product[][] = [
      [{ installDate: '2024-05-02', category: 'Telefon', partNumberDescription: 'VAKO Telefon Flat' }],
      [{ installDate: '1753-01-01', category: 'Hardware', partNumberDescription: 'Glasfaser-Modem' }],
      [
        { installDate: '2024-06-10', category: 'Internet', partNumberDescription: 'VAKO Internet 1000' },
        { installDate: '2024-06-10', category: 'Rabatt', partNumberDescription: 'Rabatt 6 Monate' },
      ],
    ];
    const element = render(groups);
    expect(groups.map((group) => group[0].installDate)).toEqual(['2024-06-10', '2024-05-02', '1753-01-01']);
    const headings = Array.from(element.querySelectorAll('section h2')).map((heading) => heading.textContent);
    expect(headings).toEqual([
      'Verfügbar ab 10.06.2024',
      'Verfügbar ab 02.05.2024',
      'Verfügbarkeit wird noch festgelegt',
    ]);
    const rows = Array.from(element.querySelectorAll('ion-item')).map((item) => [
      (item.querySelector('ion-icon') as HTMLIonIconElement | null)?.name,
      item.textContent?.trim(),
    ]);
    expect(rows).toEqual([
      ['vako-internet', 'VAKO Internet 1000'],
      ['vako-rabatt', 'Rabatt 6 Monate'],
      ['vako-telefon', 'VAKO Telefon Flat'],
      ['vako-product-fallback', 'Glasfaser-Modem'],
    ]);
  });
});
