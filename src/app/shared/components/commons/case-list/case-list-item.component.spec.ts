/*
 * Renders one case list item in a host and checks its texts, the colour of its progress arc and
 * which events a tap emits. `render` builds a fresh module with a dark mode stub, applies the
 * inputs and returns helpers that look the elements up on demand. Tests switch the mode by pushing
 * into the `dark` subject, and read the order of the emitted events from the host's `events`
 * array.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { AnalyticsService } from '@shared/services/analytics.service';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { CaseListItemComponent } from './case-list-item.component';

/**
 * The line break and the two spaces inside `description` are deliberate test data; reformatting
 * the template would break the text check.
 */
@Component({
  template: `<app-case-list-item
    dataCy="step"
    [title]="title"
    description="Wir prüfen
Ihre  Anfrage."
    [indicator]="40"
    [indicatorColor]="color()"
    [isClickable]="clickable()"
    [buttonText]="buttonText()"
    (clickEvent)="events.push('row')"
    (buttonClickEvent)="events.push('button')"
  />`,
  imports: [CaseListItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly title = 'Auftragsbearbeitung';
  readonly color = signal<string | undefined>(undefined);
  readonly clickable = signal(false);
  readonly buttonText = signal<string | undefined>(undefined);
  readonly events: string[] = [];
}

describe('CaseListItemComponent', () => {
  // Created anew by each `render`, so a mode switched on in one test does not carry over.
  let dark: BehaviorSubject<boolean>;

  function render(inputs: { color?: string; clickable?: boolean; buttonText?: string } = {}) {
    dark = new BehaviorSubject(false);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DarkModeUtil,
          useValue: {
            isDarkModeSub: dark,
            // A getter over the subject, so the flag and the stream agree after `dark.next`.
            get isDarkMode() {
              return dark.value;
            },
          },
        },
        { provide: AnalyticsService, useValue: { trackEvent: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.color.set(inputs.color);
    fixture.componentInstance.clickable.set(inputs.clickable ?? false);
    fixture.componentInstance.buttonText.set(inputs.buttonText);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const badge = () => element.querySelector('app-circle-indicator') as HTMLElement;
    // The item appends the suffix to `dataCy`: with `step`, the suffix `-title` finds
    // `step-title`. A part that is not drawn gives null.
    const marked = (suffix: string) => element.querySelector<HTMLElement>(`[data-cy="step${suffix}"]`);
    return { fixture, element, badge, marked, events: fixture.componentInstance.events };
  }

  it('shows title and description as written, line breaks and spaces kept', () => {
    const { marked } = render();
    expect(marked('-title')?.textContent).toBe('Auftragsbearbeitung');
    expect(marked('-title')?.classList).toContain('item-title');
    // Compared untrimmed, so whitespace added around the binding in the item's template fails too.
    expect(marked('-description')?.textContent).toBe('Wir prüfen\nIhre  Anfrage.');
  });

  // No test colour is given here, so the computed colour follows the signal behind
  // `isDarkModeSub`: false gives `cyan`, true gives `navy`.
  it('colours an arc without a given colour cyan in light and navy in dark mode, following changes', () => {
    const { fixture, badge } = render();
    expect(badge().style.getPropertyValue('--stroke-color')).toBe('var(--ion-color-cyan)');
    dark.next(true);
    fixture.detectChanges();
    expect(badge().style.getPropertyValue('--stroke-color')).toBe('var(--ion-color-navy)');
  });

  it('keeps a given colour in either mode', () => {
    const { fixture, badge } = render({ color: 'berry2' });
    dark.next(true);
    fixture.detectChanges();
    expect(badge().style.getPropertyValue('--stroke-color')).toBe('var(--ion-color-berry2)');
  });

  // Columns are the case, the inputs, where the tap lands and the expected events in order. In a
  // clickable row `button` comes before `row`, because the click reaches the button's handler
  // first and then bubbles up.
  it.each<[string, { clickable?: boolean; buttonText?: string }, string, string[]]>([
    ['a tap on the button of a clickable item', { clickable: true, buttonText: 'Termin' }, 'button', ['button', 'row']],
    ['a tap beside the button', { clickable: true, buttonText: 'Termin' }, 'row', ['row']],
    ['a tap on the button of a plain item', { buttonText: 'Termin' }, 'button', ['button']],
    ['a tap on a row that is not clickable', {}, 'row', []],
  ])('emits for %s', (_, inputs, target, expected) => {
    const { marked, events } = render(inputs);
    // The button's tap goes to the `ion-button` within the marked element; the title stands for
    // any place in the row beside it.
    const tapped = target === 'button' ? marked('-button')?.querySelector('ion-button') : marked('-title');
    tapped?.click();
    expect(events).toEqual(expected);
  });

  it('shows no button without a button text', () => {
    // An empty text counts like a missing one, so no blank button is left in the row.
    const { marked } = render({ buttonText: '' });
    expect(marked('-button')).toBeNull();
  });
});
