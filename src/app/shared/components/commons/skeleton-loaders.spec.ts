/*
 * Runs the same checks over the four skeletons that take an amount, then tests what is special to
 * single ones. `FAMILY` pairs each component with a selector for its shape groups, so counting the
 * matches tells how many placeholders were drawn. A new skeleton with an amount joins the shared
 * checks by a further row there.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SkeletonCardLoaderComponent } from './skeleton-card-loader/skeleton-card-loader.component';
import { SkeletonListItemButtonLoaderComponent } from './skeleton-list-item-button-loader/skeleton-list-item-button-loader.component';
import { SkeletonMessageItemLoaderComponent } from './skeleton-message-item-loader/skeleton-message-item-loader.component';
import { SkeletonRadioInputItemLoaderComponent } from './skeleton-radio-input-item-loader/skeleton-radio-input-item-loader.component';

/** Each skeleton with an amount, and the element that makes one of its shape groups. */
const FAMILY: [string, Type<unknown>, string][] = [
  ['list item button', SkeletonListItemButtonLoaderComponent, '.row-bar'],
  ['card', SkeletonCardLoaderComponent, '.card-bar'],
  ['message item', SkeletonMessageItemLoaderComponent, 'ion-item.message-row'],
  ['radio', SkeletonRadioInputItemLoaderComponent, 'ion-item'],
];

function render<T>(type: Type<T>, inputs: Record<string, unknown> = {}): ComponentFixture<T> {
  const fixture = TestBed.createComponent(type);
  // Inputs go in before the first change detection, because `ngOnInit` runs during it and reads
  // the amount just once.
  Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
  fixture.detectChanges();
  return fixture;
}

const el = (fixture: ComponentFixture<unknown>): HTMLElement => fixture.nativeElement as HTMLElement;

describe('skeletons', () => {
  describe.each(FAMILY)('%s skeleton', (_, type, group) => {
    // The default amount is 1, so no inputs still draw one group. Zero and -2 both end at 0, as
    // `entryList` cuts off at zero.
    it.each<[string, Record<string, unknown>, number]>([
      ['no inputs', {}, 1],
      ['amount 3', { amount: 3 }, 3],
      ['amount 0', { amount: 0 }, 0],
      ['a negative amount', { amount: -2 }, 0],
    ])('draws the groups for %s', (__, inputs, count) => {
      const fixture = render(type, inputs);
      expect(el(fixture).querySelectorAll(group)).toHaveLength(count);
      if (count === 0) {
        // Not even an empty list or block.
        expect(el(fixture).children).toHaveLength(0);
      }
    });

    // The list is built in `ngOnInit` alone, so going from 2 to 5 must still show 2 groups.
    it('keeps the number of groups it started with', () => {
      const fixture = render(type, { amount: 2 });
      fixture.componentRef.setInput('amount', 5);
      fixture.detectChanges();
      expect(el(fixture).querySelectorAll(group)).toHaveLength(2);
    });
  });

  it('alternates wide and narrow label bars on the radio skeleton', () => {
    const fixture = render(SkeletonRadioInputItemLoaderComponent, { amount: 3 });
    // A bar with neither class shows up as "?", so a missing width fails the comparison instead of
    // being passed over.
    const widths = [...el(fixture).querySelectorAll<HTMLElement>('.radio-label')].map((bar) =>
      bar.classList.contains('wide') ? 'wide' : bar.classList.contains('narrow') ? 'narrow' : '?',
    );
    // Positions count from zero: 0 and 2 are even and wide, 1 is odd and narrow.
    expect(widths).toEqual(['wide', 'narrow', 'wide']);
  });

  it('follows a change of singleLine at once', () => {
    const fixture = render(SkeletonListItemButtonLoaderComponent, { amount: 2 });
    // Counted anew on each call, since the class appears on the bars only after the input changes.
    const singleLines = (): number => el(fixture).querySelectorAll('.row-bar.single-line').length;
    expect(singleLines()).toBe(0);
    fixture.componentRef.setInput('singleLine', true);
    fixture.detectChanges();
    expect(singleLines()).toBe(2);
  });

  it('hands the separator style to the message list and each of its rows', () => {
    const fixture = render(SkeletonMessageItemLoaderComponent, { amount: 2, lines: 'none' });
    const styled = [...el(fixture).querySelectorAll<HTMLElement & { lines?: string }>('ion-list, ion-item')];
    // Three values for an amount of 2: the list itself and its two rows. They are read as element
    // properties, not as attributes.
    expect(styled.map((element) => element.lines)).toEqual(['none', 'none', 'none']);
  });
});
