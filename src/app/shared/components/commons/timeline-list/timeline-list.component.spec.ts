/*
 * Renders a timeline list with real entries in a host and checks what the list decides for them:
 * side, first marker colour, and the custom properties that shape the line. Some results come from
 * list and entry together, since an entry fills in a missing marker colour on its own and the list
 * colours the first one. `render` sets the display mode and the steps before the first render;
 * tests then read the entries' models or the DOM. Later mode switches go through the shared `dark`
 * subject and need a wait before reading.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { AnalyticsService } from '@shared/services/analytics.service';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { TimelineListItemComponent } from '../timeline-list-item/timeline-list-item.component';
import { TimelineListComponent } from './timeline-list.component';

interface Step {
  title: string;
  color?: string;
  button?: string;
}

/**
 * Entries are tracked by title, so titles within one list have to be unique. The index goes into
 * `dataCy`, which lets a test address the parts of one entry, such as `step-0-marker`.
 */
@Component({
  template: `
    <app-timeline-list>
      @for (step of steps(); track step.title; let index = $index) {
        <app-timeline-list-item
          [dataCy]="'step-' + index"
          [title]="step.title"
          [description]="'<b>' + step.title + '</b> erklärt'"
          [markerColor]="step.color"
          [buttonText]="step.button"
          (buttonClickEvent)="clicks.push(index)"
        />
      }
    </app-timeline-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TimelineListComponent, TimelineListItemComponent],
})
class HostComponent {
  readonly steps = signal<Step[]>([]);
  /**
   * A plain array is enough, as the template only pushes to it and never displays it.
   */
  readonly clicks: number[] = [];
}

describe('TimelineListComponent', () => {
  let dark: BehaviorSubject<boolean>;
  let fixture: ComponentFixture<HostComponent>;

  const render = async (steps: Step[], darkMode = false) => {
    dark = new BehaviorSubject(darkMode);
    TestBed.configureTestingModule({
      providers: [
        { provide: AnalyticsService, useValue: { trackEvent: () => undefined } },
        {
          provide: DarkModeUtil,
          useValue: {
            isDarkModeSub: dark,
            // A getter, so that it agrees with the subject after each `dark.next`; a plain value
            // would stay at the starting mode.
            get isDarkMode() {
              return dark.value;
            },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.steps.set(steps);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  };
  // The instance check alone would also match elements inside an entry's template, because a debug
  // element without a component of its own reports the component that owns it. The name check
  // keeps just the host elements, giving one result per entry in DOM order.
  const items = () =>
    fixture.debugElement
      .queryAll(
        (node) => node.componentInstance instanceof TimelineListItemComponent && node.name === 'app-timeline-list-item',
      )
      .map((node) => node.componentInstance as TimelineListItemComponent);
  const list = (element: HTMLElement) => element.querySelector<HTMLElement>('app-timeline-list')!;
  const markerClasses = (element: HTMLElement, index: number) =>
    element.querySelector<HTMLElement>(`[data-cy="step-${index}-marker"]`)!.classList;
  const steps = (count: number): Step[] =>
    Array.from({ length: count }, (_, index) => ({ title: `Schritt ${index + 1}` }));

  it('puts every second entry at the end side and colours only the first marker light green', async () => {
    const element = await render(steps(4));
    expect(items().map((item) => item.position())).toEqual(['start', 'end', 'start', 'end']);
    // 'lime' comes from the list; the others had no colour and took the light-mode default in
    // their own `ngOnInit`.
    expect(items().map((item) => item.markerColor())).toEqual(['lime', 'step-100', 'step-100', 'step-100']);
    expect(markerClasses(element, 0)).toContain('lime-background');
    expect(markerClasses(element, 1)).toContain('step-100-background');
    const rows = Array.from(element.querySelectorAll('.timeline-item'));
    expect(rows.map((row) => row.classList.contains('position-end'))).toEqual([false, true, false, true]);
  });

  // The share is 100 divided by the number of entries, written unrounded: 3 entries give
  // 33.333333333333336%.
  it.each([
    [1, '100%'],
    [3, '33.333333333333336%'],
    [4, '25%'],
  ])('lets the line turn grey after 1/%i of its length', async (count, transition) => {
    const element = await render(steps(count));
    expect(list(element).style.getPropertyValue('--timeline-stroke-gradient-transition')).toBe(transition);
  });

  it('shows the badge and sets nothing up without entries', async () => {
    const element = await render([]);
    expect(element.querySelector('app-circle-indicator')).not.toBeNull();
    // With no entries there is nothing to divide by, so the property stays at 25% instead of
    // becoming 100 / 0.
    expect(list(element).style.getPropertyValue('--timeline-stroke-gradient-transition')).toBe('25%');
    expect(list(element).style.getPropertyValue('--last-item-height')).toBe('0px');
  });

  it('keeps a given marker colour, except on the first entry', async () => {
    // 'berry2' gives way to the list's colour, 'cyan' stays because an entry fills only an empty
    // colour, and the third has none and gets the default.
    await render([{ title: 'A', color: 'berry2' }, { title: 'B', color: 'cyan' }, { title: 'C' }]);
    expect(items().map((item) => item.markerColor())).toEqual(['lime', 'cyan', 'step-100']);
  });

  it('takes grey markers from dark mode at the start and keeps them; the line follows the mode', async () => {
    const element = await render(steps(2), true);
    expect(items().map((item) => item.markerColor())).toEqual(['lime', 'dark-gray']);
    expect(element.querySelector('ion-grid')!.classList).toContain('order-dark-mode-grid');
    dark.next(false);
    await fixture.whenStable();
    // The second entry already holds 'dark-gray', so its subscription skips the new mode, while
    // the grid class is expected to change.
    expect(items().map((item) => item.markerColor())).toEqual(['lime', 'dark-gray']);
    expect(element.querySelector('ion-grid')!.classList).not.toContain('order-dark-mode-grid');
  });

  it('ends the line at the height of the last entry, and keeps it when that measures 0', async () => {
    const element = await render(steps(2));
    const last = element.querySelectorAll<HTMLElement>('app-timeline-list-item')[1];
    let height = 96;
    // An own property on this element hides the inherited `offsetHeight`. It reads `height` at
    // each access, so assigning the variable changes the next measurement.
    Object.defineProperty(last, 'offsetHeight', { get: () => height, configurable: true });
    // The first render measured before the getter existed; the mode switch brings about another
    // pass that picks up 96.
    dark.next(true);
    await fixture.whenStable();
    expect(list(element).style.getPropertyValue('--last-item-height')).toBe('96px');
    // A measured 0 must not overwrite the stored height, so 96px is still expected after the next
    // pass.
    height = 0;
    dark.next(false);
    await fixture.whenStable();
    expect(list(element).style.getPropertyValue('--last-item-height')).toBe('96px');
  });

  it('builds the texts for both sides with side markers, and emits only from a button it shows', async () => {
    const element = await render([{ title: 'Bestellt', button: 'Details' }, { title: 'Geliefert' }]);
    // Both sides are in the DOM at once whatever the entry's position, so each text is found twice
    // under its own marker.
    for (const side of ['start', 'end']) {
      expect(element.querySelector(`[data-cy="step-0-title-${side}"]`)?.textContent).toBe('Bestellt');
      expect(element.querySelector(`[data-cy="step-0-description-${side}"] b`)?.textContent).toBe('Bestellt');
    }
    expect(element.querySelectorAll('[data-cy^="step-1-button-"]')).toHaveLength(0);
    element.querySelector<HTMLElement>('[data-cy="step-0-button-end"] ion-button')!.click();
    // One click on the end-side button gives exactly one event, carrying the first entry's index.
    expect(fixture.componentInstance.clicks).toEqual([0]);
  });
});
