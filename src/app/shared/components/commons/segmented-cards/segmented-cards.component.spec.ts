/*
 * Checks that the chosen index decides which card is visible, and that the segment names and card
 * texts reach the page. `render` gives the component two cards, a `BehaviorSubject` with the index
 * and a form control starting at the same index.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { BehaviorSubject } from 'rxjs';
import { AnalyticsService } from '@shared/services/analytics.service';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { SegmentedCards, SegmentedCardsComponent } from './segmented-cards.component';

const CARDS: SegmentedCards[] = [
  { segmentName: 'Internet', cardTitle: 'Internet 1000', cardSubtitle: 'Bis zu 1000 Mbit/s' },
  { segmentName: 'TV', cardTitle: 'TV Komfort' },
];

describe('SegmentedCardsComponent', () => {
  const render = async (start: number) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: AnalyticsService, useValue: { trackEvent: vi.fn() } },
        { provide: DarkModeUtil, useValue: { isDarkModeSub: new BehaviorSubject(false), isDarkMode: false } },
      ],
    });
    // Returned to the test, which can push another index after rendering.
    const holder = new BehaviorSubject(start);
    const fixture = TestBed.createComponent(SegmentedCardsComponent);
    fixture.componentRef.setInput('cards', CARDS);
    fixture.componentRef.setInput('segmentValue', holder);
    fixture.componentRef.setInput('formGroup', new FormGroup({ product: new FormControl(start) }));
    fixture.componentRef.setInput('name', 'product');
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Hidden cards stay in the DOM with `display: none`, so they are filtered by style, not by
    // presence. Each remaining card is named by its title's marker without the ending:
    // 'segment-card-0-title' gives 'segment-card-0'.
    const visible = () =>
      Array.from(element.querySelectorAll<HTMLElement>('app-content-card'))
        .filter((card) => card.style.display !== 'none')
        .map((card) =>
          card
            .querySelector('[data-cy$="-title"]')!
            .getAttribute('data-cy')!
            .replace(/-title$/, ''),
        );
    return { fixture, holder, element, visible };
  };

  // Two cards have the indexes 0 and 1. For 2 and -1 nothing shows; the index is not moved to the
  // nearest card.
  it.each([
    [0, ['segment-card-0']],
    [1, ['segment-card-1']],
    [2, []],
    [-1, []],
  ])('with the holder at %s shows %j', async (start, shown) => {
    const { visible } = await render(start);
    expect(visible()).toEqual(shown);
  });

  it('takes the segment names on init and follows a chosen segment', async () => {
    const { fixture, holder, element, visible } = await render(0);
    expect(fixture.componentInstance.segments).toEqual(['Internet', 'TV']);
    expect(element.querySelector('[data-cy="segment-1"]')!.textContent!.trim()).toBe('TV');
    // Only the holder changes, the form control still has 0, so the visible card follows the
    // holder.
    holder.next(1);
    await fixture.whenStable();
    expect(visible()).toEqual(['segment-card-1']);
  });

  it('shows the subtitle as plain text', async () => {
    const { element } = await render(0);
    expect(element.querySelector('[data-cy="segment-card-0-title"]')!.textContent!.trim()).toBe('Internet 1000');
    // Compared without trimming: the paragraph may hold nothing besides the subtitle, not even
    // white space.
    expect(element.querySelector('app-content-card p')!.textContent).toBe('Bis zu 1000 Mbit/s');
  });
});
