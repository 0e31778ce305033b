/*
 * Drives the plain search dialog through its rendered DOM, with the modal controller replaced by a
 * spy. `open` sets the inputs and waits for the first render, `type` sends the event of the search
 * bar, and `rows` and `freeTextRow` read back what is shown. Each test has to call `open` first,
 * because it assigns the `fixture` the other helpers read. The cases cover the narrowing of the
 * list, the value handed to `dismiss` and the free-text row.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@shared/utils/modal-controller';
import { provideIonic } from '@shared/utils/ionic-providers';
import { provideTranslateService } from '@ngx-translate/core';
import { AutocompleteSearchModal } from './autocomplete-search.modal';

describe('AutocompleteSearchModal', () => {
  // One spy serves the whole suite, so `beforeEach` clears its calls; otherwise the exactly-once
  // checks would count taps from earlier tests.
  const dismiss = vi.fn(() => Promise.resolve(true));
  let fixture: ComponentFixture<AutocompleteSearchModal>;

  const rows = (): string[] =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('[data-cy^="search-result-"]')).map(
      (row) => row.textContent?.trim() ?? '',
    );
  const freeTextRow = () =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-cy="search-value"]');
  const type = async (text: string) => {
    const bar = (fixture.nativeElement as HTMLElement).querySelector('[data-cy="search-bar"]')!;
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await fixture.whenStable();
  };
  const open = async (searchOptions: string[], freeTextAllowed = false) => {
    fixture = TestBed.createComponent(AutocompleteSearchModal);
    fixture.componentRef.setInput('title', 'Stadt');
    fixture.componentRef.setInput('searchOptions', searchOptions);
    fixture.componentRef.setInput('freeTextAllowed', freeTextAllowed);
    await fixture.whenStable();
  };

  beforeEach(() => {
    dismiss.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'de' }),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
  });

  // `burg` matches in the middle of a word, `BER` shows that case is ignored, and the blank in
  // `ber ` is not trimmed, so nothing matches.
  it.each([
    ['ber', ['Berlin', 'Bernau']],
    ['burg', ['Oranienburg']],
    ['BER', ['Berlin', 'Bernau']],
    ['ber ', []],
    ['', ['Berlin', 'Bernau', 'Oranienburg']],
  ])('the search text "%s" shows %j', async (text, shown) => {
    await open(['Berlin', 'Bernau', 'Oranienburg']);
    expect(rows()).toEqual(['Berlin', 'Bernau', 'Oranienburg']);
    // No entry contains an "x", so this empties the list first. The case with the empty text then
    // proves that the full list comes back, not merely that it never changed.
    await type('x');
    await type(text);
    expect(rows()).toEqual(shown);
  });

  it('closes with the entry tapped', async () => {
    await open(['Berlin', 'Bernau', 'Oranienburg']);
    await type('ber');
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-cy="search-result-1"]')!.click();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith('Bernau');
  });

  it('offers exactly the typed text first when free text is allowed', async () => {
    await open(['Berlin'], true);
    // The free-text row is there before any typing, with no text in it.
    expect(freeTextRow()!.textContent?.trim()).toBe('');
    await type('Bergedorf Süd');
    expect(freeTextRow()!.textContent?.trim()).toBe('Bergedorf Süd');
    expect(rows()).toEqual([]);
    freeTextRow()!.click();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith('Bergedorf Süd');
  });

  it('with an empty list shows only the free-text row, which follows the typing', async () => {
    await open([], true);
    await type('Hafen');
    expect(rows()).toEqual([]);
    expect(freeTextRow()!.textContent?.trim()).toBe('Hafen');
  });

  it('has no free-text row without free text', async () => {
    await open(['Berlin']);
    expect(freeTextRow()).toBeNull();
  });
});
