/*
 * Tests which spacing classes the list puts on its items. The host mixes direct items with a row
 * of another kind and a disclosure that has an item of its own, so the tests can tell what the
 * list counts from what it ignores. Tagging happens once, during the first change detection, which
 * is why render() sets the titles before it.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AnalyticsService } from '@shared/services/analytics.service';
import { DescriptionDiscloseComponent } from './description-disclose.component';
import { DescriptionItemComponent } from './description-item.component';
import { DescriptionListComponent } from './description-list.component';
import { DescriptionListItemComponent } from './description-list-item.component';

@Component({
  template: `<app-description-list>
    @for (title of titles(); track title) {
      <app-description-list-item [title]="title" />
      @if ($first) {
        <app-description-list-item-2 title="Zeile" desc="Wert" />
      }
    }
    <app-description-list-disclose>
      <app-description-list-item title="Verborgen" />
    </app-description-list-disclose>
  </app-description-list>`,
  imports: [
    DescriptionListComponent,
    DescriptionItemComponent,
    DescriptionListItemComponent,
    DescriptionDiscloseComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Each title becomes one direct item. The row of the other kind follows the first item only, and
   * the disclosure comes last.
   */
  readonly titles = signal(['Eins']);
}

describe('DescriptionListComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        { provide: AnalyticsService, useValue: { trackEvent: vi.fn() } },
      ],
    });
  });

  function render(titles: string[]) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.titles.set(titles);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Reads the classes of each match's first child element, since the list tags that child and
    // not the item's host element.
    const classesOf = (selector: string) =>
      Array.from(element.querySelectorAll(selector)).map((item) => [...(item.firstElementChild?.classList ?? [])]);
    return { fixture, element, classesOf };
  }

  // With three items, position 0 gets the top tag, position 1 lies before the last index 2 and
  // gets the other tag, and position 2 gets none. A single item is at position 0 and so has only
  // the top tag.
  it.each<[string, string[], string[][]]>([
    ['one item only at the top', ['Eins'], [['no-top-margin']]],
    ['three items top, middle and nothing', ['Eins', 'Zwei', 'Drei'], [['no-top-margin'], ['no-bottom-margin'], []]],
  ])('tags %s', (_, titles, tags) => {
    const { classesOf } = render(titles);
    // The child combinator leaves out the item inside the disclosure.
    const ownItems = classesOf('app-description-list > app-description-list-item');
    expect(ownItems.map((classes) => classes.filter((name) => name.startsWith('no-')))).toEqual(tags);
  });

  it('counts neither rows of the other kind nor items inside a disclosure', () => {
    const { fixture, element, classesOf } = render(['Eins', 'Zwei']);
    expect(element.querySelector('app-description-list-item-2 .row')?.className).toBe('row');
    // The second own item is the last one, although a row and a disclosure follow it.
    expect(classesOf('app-description-list > app-description-list-item')[1]).toEqual(['item']);
    // A closed disclosure keeps its item out of the DOM, so it must be opened before the item's
    // classes can be read.
    element.querySelector<HTMLElement>('app-description-list-disclose button')?.click();
    fixture.detectChanges();
    expect(classesOf('app-description-list-disclose app-description-list-item')).toEqual([['item']]);
  });

  it('tags once: items added later stay untagged', () => {
    const { fixture, classesOf } = render(['Eins']);
    // Tracking by title keeps the element of "Eins", and with it the class that was added to it
    // directly. "Zwei" would get the middle tag if the list tagged again.
    fixture.componentInstance.titles.set(['Eins', 'Zwei', 'Drei']);
    fixture.detectChanges();
    const tags = classesOf('app-description-list > app-description-list-item').map((classes) =>
      classes.filter((name) => name.startsWith('no-')),
    );
    expect(tags).toEqual([['no-top-margin'], [], []]);
  });
});
