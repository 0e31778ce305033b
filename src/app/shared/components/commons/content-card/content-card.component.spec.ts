/*
 * Tests the content card and the list card together in one host, which also holds a third card
 * with its own data-cy attribute. The render helper builds the host anew, lets a test change its
 * signals before the first change detection and keeps the fixture for the lookups. Those lookups
 * run at call time, so they see the current DOM. Presses are counted in two separate fields of the
 * host, which shows whether an event reached the right card.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { ButtonTypeEnum } from '@shared/enums/button-type.enum';
import { AnalyticsService } from '@shared/services/analytics.service';
import { ContentListCardComponent } from '../content-list-card/content-list-card.component';
import { ContentCardButtonType, ContentCardComponent } from './content-card.component';
import { expectSanitizerWarning } from '../../../../../test-mocks';

/**
 * The first card is always loading, so the clear button test can show that this state does not
 * reach that button. Each card has its own dataCy, which keeps their markers apart.
 */
@Component({
  template: `
    <app-content-card
      dataCy="card"
      iconName="document-outline"
      [cardTitle]="title()"
      [cardSubtitle]="subtitle()"
      [textAndIconColor]="color()"
      [buttonType]="buttonType()"
      [buttonText]="buttonText()"
      [isLoading]="true"
      (submitEvent)="submits = submits + 1"
    >
      Nur Text
    </app-content-card>
    <app-content-list-card
      dataCy="list"
      buttonText="Termin verschieben"
      [cardTitle]="title()"
      [iconTextTuples]="tuples()"
      (submitEvent)="listSubmits = listSubmits + 1"
    />
    <app-content-card data-cy="own-card" dataCy="named-card">Nur Text</app-content-card>
  `,
  imports: [ContentCardComponent, ContentListCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Signals, so that a change made after the first render marks this OnPush host for a new check.
   */
  readonly title = signal<string | undefined>('Ihr Termin');
  readonly subtitle = signal<string | undefined>(undefined);
  readonly color = signal<string | undefined>(undefined);
  readonly buttonType = signal<ContentCardButtonType>(ButtonTypeEnum.Solid);
  readonly buttonText = signal<string | undefined>('Details');
  readonly tuples = signal<[string, string][]>([['Montag, 02.03.2026', 'calendar-outline']]);
  submits = 0;
  listSubmits = 0;
}

describe('ContentCardComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // The selector skips a content card nested in the list card. Of the two left, the first in
  // document order is the configurable one.
  const card = (): HTMLElement => el().querySelector('app-content-card:not(app-content-list-card *)')!;
  const listCard = (): HTMLElement => el().querySelector('app-content-list-card')!;
  // The change runs before the first detectChanges, so it counts as an initial value. Tests about
  // later changes set the signals on the fixture themselves.
  const render = (change?: (host: HostComponent) => void): void => {
    fixture = TestBed.createComponent(HostComponent);
    change?.(fixture.componentInstance);
    fixture.detectChanges();
  };

  // jsdom cannot fetch icon files.
  beforeAll(() =>
    addIcons(
      Object.fromEntries(
        ['document-outline', 'calendar-outline', 'time-outline'].map((name) => [
          name,
          'data:image/svg+xml;utf8,<svg></svg>',
        ]),
      ),
    ),
  );

  // The buttons track their presses, so analytics is replaced by a stub that accepts any event.
  beforeEach(() =>
    TestBed.configureTestingModule({ providers: [{ provide: AnalyticsService, useValue: { trackEvent: vi.fn() } }] }),
  );

  // The subtitle is set on purpose: only the missing title can be the reason that it does not
  // show.
  it('leaves out the whole header, subtitle and icon included, without a title', () => {
    render((host) => {
      host.title.set(undefined);
      host.subtitle.set('Untertitel');
    });
    expect(card().querySelector('ion-card-header')).toBeNull();
    expect(card().querySelector('[data-cy="card-subtitle"]')).toBeNull();
  });

  it('renders markup of the subtitle, without scripts, and gives header texts and icon one colour', () => {
    // Stripping unsafe markup makes Angular log a warning in development mode, so the expectation
    // is set up before the render that causes it.
    expectSanitizerWarning();
    render((host) => {
      // Mixes one harmless tag with an event handler attribute and a script, so the test sees both
      // what stays and what is removed.
      host.subtitle.set('Am <b>Montag</b><img src="x" onerror="alert(1)"><script>alert(1)</script>');
      host.color.set('white');
    });
    const subtitle = card().querySelector<HTMLElement>('[data-cy="card-subtitle"]')!;
    expect(subtitle.querySelector('b')?.textContent).toBe('Montag');
    expect(subtitle.querySelector('script')).toBeNull();
    expect(subtitle.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    const colours = ['[data-cy="card-title"]', '[data-cy="card-subtitle"]', 'ion-icon.card-icon'].map(
      (selector) => card().querySelector<HTMLElement>(selector)!.style.color,
    );
    // Title, subtitle and icon must all carry the same theme variable, hence three equal entries.
    expect(colours).toEqual(Array(3).fill('var(--ion-color-white)'));
  });

  // The last column is the expected button element, or null for none. An empty text counts like a
  // missing one, and an empty type draws no button even with a text.
  it.each<[string, ContentCardButtonType, string | undefined, string | null]>([
    ['solid', ButtonTypeEnum.Solid, 'Details', 'app-solid-button'],
    ['outline', ButtonTypeEnum.Outline, 'Details', 'app-outline-button'],
    ['clear', ButtonTypeEnum.Clear, 'Details', 'app-clear-button'],
    ['no text', ButtonTypeEnum.Solid, undefined, null],
    ['an empty text', ButtonTypeEnum.Solid, '', null],
    ['an empty type', '', 'Details', null],
  ])('shows the button for %s', (_, type, text, element) => {
    render((host) => {
      host.buttonType.set(type);
      host.buttonText.set(text);
    });
    const button = card().querySelector('app-solid-button, app-outline-button, app-clear-button');
    expect(button?.tagName.toLowerCase() ?? null).toBe(element);
    // The wrapper has to go together with the button, so no empty block is left in the card.
    expect(card().querySelector('.card-button') !== null).toBe(element !== null);
    // The hook names the button to press, or else the card, never both.
    const marked = el().querySelectorAll('[data-cy="card"]');
    expect(marked).toHaveLength(1);
    // With a button the marker sits on it; in the three rows without one it sits on the card
    // itself.
    expect(marked[0]).toBe(button ?? card());
  });

  it('keeps a data-cy written on the card', () => {
    render();
    expect(el().querySelectorAll('app-content-card[data-cy="own-card"]')).toHaveLength(1);
    // The written attribute wins over the dataCy input, whose name then appears nowhere in the
    // host.
    expect(el().querySelector('[data-cy="named-card"]')).toBeNull();
  });

  it('gives the clear button no busy state and keeps it out of print', () => {
    render((host) => host.buttonType.set(ButtonTypeEnum.Clear));
    const button = card().querySelector('app-clear-button')!;
    // The host passes isLoading as true, so a missing spinner here is the button type's doing and
    // not the default.
    expect(button.querySelector('ion-spinner')).toBeNull();
    expect(button.classList).toContain('no-print');
    expect(button.classList).toContain('button-no-space');
  });

  it('fires its event once per press of its button', () => {
    render((host) => host.buttonType.set(ButtonTypeEnum.Clear));
    // The press is made on the inner Ionic button, the element a user really hits. A count of two
    // would mean that the click was passed on twice.
    card().querySelector<HTMLElement>('app-clear-button ion-button')!.click();
    expect(fixture.componentInstance.submits).toBe(1);
  });

  describe('list card', () => {
    // Title and rows are changed in the same step, so the test shows that only the rows are read
    // again. The title stays at Ihr Termin, the value of the first render.
    it('keeps its first title while its rows follow the host', async () => {
      render();
      fixture.componentInstance.title.set('Geänderter Termin');
      fixture.componentInstance.tuples.set([
        ['Montag, 02.03.2026', 'calendar-outline'],
        ['08:00 – 12:00 Uhr', 'time-outline'],
      ]);
      fixture.detectChanges();
      await fixture.whenStable();
      expect(listCard().querySelector('[data-cy="list-title"]')?.textContent?.trim()).toBe('Ihr Termin');
      // Row markers count from 0, so the added second row ends in 1.
      expect(listCard().querySelector('[data-cy="list-item-text-1"]')?.textContent).toBe('08:00 – 12:00 Uhr');
      const icon = listCard().querySelector<HTMLElement & { name?: string }>('[data-cy="list-item-icon-1"]');
      expect(icon?.name).toBe('time-outline');
    });

    // An empty list removes only the rows; the header and the button do not depend on them.
    it('shows header and button without rows for an empty list', () => {
      render((host) => host.tuples.set([]));
      expect(listCard().querySelector('ion-item')).toBeNull();
      expect(listCard().querySelector('[data-cy="list-title"]')).not.toBeNull();
      expect(listCard().querySelector('app-solid-button')).not.toBeNull();
    });

    it('fires its own event once when the inner card’s button is pressed', () => {
      render();
      listCard().querySelector<HTMLElement>('app-solid-button ion-button')!.click();
      expect(fixture.componentInstance.listSubmits).toBe(1);
      // The other counter stays at 0, so the press inside the list card did not set off the first
      // card's handler.
      expect(fixture.componentInstance.submits).toBe(0);
    });
  });
});
