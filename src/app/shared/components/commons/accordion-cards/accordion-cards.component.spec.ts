/*
 * Renders the accordion inside a real fixture and checks the resulting DOM: the order of the
 * cards, the closed start and what the sanitizer leaves of the HTML content.
 */
import { TestBed } from '@angular/core/testing';
import { AccordionCard, AccordionCardsComponent } from './accordion-cards.component';
import { expectSanitizerWarning } from '../../../../../test-mocks';

describe('AccordionCardsComponent', () => {
  const render = async (cards: AccordionCard[]) => {
    const fixture = TestBed.createComponent(AccordionCardsComponent);
    fixture.componentRef.setInput('cards', cards);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  };

  // Eleven cards give the indexes 0 to 10. Sorted as text, 10 would land between 1 and 2, a mix-up
  // that ten or fewer cards could not reveal.
  it('keeps the list order past ten cards', async () => {
    const cards = Array.from({ length: 11 }, (_, i) => ({ title: `Karte ${i}`, content: '' }));
    const element = await render(cards);
    const titles = Array.from(element.querySelectorAll('[data-cy^="card-title-"]'), (title) => title.textContent);
    expect(titles).toEqual(cards.map((card) => card.title));
    expect(element.querySelector('[data-cy="card-title-10"]')!.textContent).toBe('Karte 10');
  });

  it('starts with every card closed', async () => {
    const element = await render([
      { title: 'Eins', content: '' },
      { title: 'Zwei', content: '' },
    ]);
    // The group's value names the open accordion, so an empty or unset one means that none is
    // open.
    expect((element.querySelector('ion-accordion-group') as HTMLElement & { value?: unknown }).value).toBeFalsy();
  });

  it('renders markup in the content and drops script', async () => {
    expectSanitizerWarning();
    const element = await render([{ title: 'Eins', content: '<b>fett</b><img src="x" onerror="alert(1)">' }]);
    const content = element.querySelector('[data-cy="card-accordion-0"] .card-content')!;
    expect(content.querySelector('b')?.textContent).toBe('fett');
    // A dropped image would give undefined here, not null, so this also proves that the image
    // itself stays.
    expect(content.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });
});
