/*
 * Renders the product-list dialog with real German texts and checks what reaches the page: order,
 * headings, icons, loader, empty text and error. One helper builds the dialog for each test, which
 * passes in its groups and, where loading matters, a promise it controls. The expectations read
 * the rendered elements, except one that looks at the array the test itself handed over.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@shared/utils/modal-controller';
import { provideIonic } from '@shared/utils/ionic-providers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import de from '../../../../../assets/i18n/de.json';
import { Product } from '../../../../openapi/product';
import { ProductListModal } from './product-list.modal';

describe('ProductListModal', () => {
  async function render(groups: Product[][], productsLoaded?: Promise<string | undefined>) {
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'de' }),
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
      ],
    });
    // The texts have to be in place before the component is created, because the dialog reads its
    // title and headings once while it initialises and keeps the results.
    TestBed.inject(TranslateService).setTranslation('de', de);
    TestBed.inject(TranslateService).use('de');
    const fixture = TestBed.createComponent(ProductListModal);
    fixture.componentRef.setInput('groupedProductsList', groups);
    // Left unset, the input keeps its already resolved default, so the list appears without a
    // separate loading step.
    if (productsLoaded) {
      fixture.componentRef.setInput('productsLoaded', productsLoaded);
    }
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  it('puts the groups newest first and the open date last, sorting the given list, with their headings', async () => {
    const groups: Product[][] = [
      [{ installDate: '2024-05-02', category: 'Telefon', partNumberDescription: 'VAKO Telefon Flat' }],
      [{ installDate: '1753-01-01', category: 'Hardware', partNumberDescription: 'Glasfaser-Modem' }],
      [
        { installDate: '2024-06-10', category: 'Internet', partNumberDescription: 'VAKO Internet 1000' },
        { installDate: '2024-06-10', category: 'Rabatt', partNumberDescription: 'Rabatt 6 Monate' },
      ],
    ];
    const { element } = await render(groups);
    // This reads the test's own array, not the page, so it passes only while the dialog sorts the
    // list it was given instead of a copy.
    expect(groups.map((group) => group[0].installDate)).toEqual(['2024-06-10', '2024-05-02', '1753-01-01']);
    const headings = Array.from(element.querySelectorAll('section h2')).map((heading) => heading.textContent);
    expect(headings).toEqual([
      'Verfügbar ab 10.06.2024',
      'Verfügbar ab 02.05.2024',
      'Verfügbarkeit wird noch festgelegt',
    ]);
    // Rows are collected across group borders, so the result shows the group order and also that
    // the two products of 2024-06-10 keep their order within the group.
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

  it('shows the loader until the products are read, then the empty text when none is listed', async () => {
    // The promise constructor runs its callback at once, so settle is assigned before its first
    // use; the exclamation mark tells the compiler so.
    let settle!: (failure?: string) => void;
    const { fixture, element } = await render([], new Promise((resolve) => (settle = resolve)));
    const shown = () => ({
      loading: !!element.querySelector('[data-cy="product-list-loading"]'),
      empty: element.querySelector('[data-cy="empty-state-text"]')?.textContent ?? null,
    });
    expect(shown()).toEqual({ loading: true, empty: null });
    settle();
    // The dialog reads the settled list in the next task.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(shown()).toEqual({ loading: false, empty: 'Hier finden Sie in Kürze Ihre bestellten Produkte.' });
  });

  it('shows the failure’s text instead of the list', async () => {
    // The list is empty here as well, so the missing empty state shows that a failure takes
    // precedence over it.
    const { element } = await render([], Promise.resolve('Fehlertext'));
    expect(element.querySelector('app-error')?.textContent).toContain('Fehlertext');
    expect(element.querySelector('[data-cy="product-list-empty"]')).toBeNull();
  });
});
