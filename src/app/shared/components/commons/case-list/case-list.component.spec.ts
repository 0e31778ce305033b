/*
 * Checks which items of a case list carry the class `mol-item`, the sign of a connecting line to
 * the next one. The host draws one item per entry of its `steps` signal, so tests add or remove
 * items by setting a new array and running change detection. `joined` then reads the class off the
 * items in document order.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { AnalyticsService } from '@shared/services/analytics.service';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { CaseListItemComponent } from './case-list-item.component';
import { CaseListComponent } from './case-list.component';

/**
 * Tracked by the string itself, so the entries must differ, and an entry that stays keeps its
 * element when the list changes.
 */
@Component({
  template: `<app-case-list>
    @for (step of steps(); track step) {
      <app-case-list-item [title]="step" description="Beschreibung" [indicator]="100" />
    }
  </app-case-list>`,
  imports: [CaseListComponent, CaseListItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly steps = signal(['Bestellung']);
}

describe('CaseListComponent', () => {
  beforeEach(() => {
    // The items, not the list, need these stubs: each one subscribes to `isDarkModeSub` when it is
    // created.
    TestBed.configureTestingModule({
      providers: [
        { provide: DarkModeUtil, useValue: { isDarkModeSub: new BehaviorSubject(false), isDarkMode: false } },
        { provide: AnalyticsService, useValue: { trackEvent: vi.fn() } },
      ],
    });
  });

  function joined(fixture: { nativeElement: unknown }): boolean[] {
    const items = (fixture.nativeElement as HTMLElement).querySelectorAll('app-case-list-item');
    return Array.from(items).map((item) => item.classList.contains('mol-item'));
  }

  // The last item has nothing below it to connect to: three steps give true, true, false, and a
  // single step is its own last one.
  it.each<[string, string[], boolean[]]>([
    ['no line for a single item', ['Bestellung'], [false]],
    ['lines below all but the last', ['Bestellung', 'Auftragsbearbeitung', 'Anbieterwechsel'], [true, true, false]],
  ])('draws %s', (_, steps, lines) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.steps.set(steps);
    fixture.detectChanges();
    expect(joined(fixture)).toEqual(lines);
  });

  it('joins again when items come or go: the new last one has no line, the old last one gets one', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.steps.set(['Bestellung', 'Auftragsbearbeitung']);
    fixture.detectChanges();
    // The second item keeps its element and must gain the class now that a third follows.
    fixture.componentInstance.steps.set(['Bestellung', 'Auftragsbearbeitung', 'Anbieterwechsel']);
    fixture.detectChanges();
    expect(joined(fixture)).toEqual([true, true, false]);
    // Removing the third makes the second the last again, so the class has to come off an element
    // that already had it.
    fixture.componentInstance.steps.set(['Bestellung', 'Auftragsbearbeitung']);
    fixture.detectChanges();
    expect(joined(fixture)).toEqual([true, false]);
  });
});
