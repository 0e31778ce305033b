/*
 * Tests the button inside a real form, since much of its behaviour is about what one press sets
 * off: tracking, the form's submit and the host's click. All three write into the host's `log`, so
 * a single comparison checks both what happened and in which order. Tests change the host's
 * signals through `render`, then use `press` and read the log or the inner Ionic button. The
 * component under test is drawn with the real Ionic button, so waiting for it is part of each
 * step.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonic } from '@shared/utils/ionic-providers';
import { BehaviorSubject } from 'rxjs';
import { CommonTrackingEvents } from '@shared/data/tracking/common-tracking.events';
import { SettingsTrackingEvents } from '@shared/data/tracking/settings-tracking.events';
import { TrackingEvent } from '@shared/data/tracking/tracking.event';
import { VakoTrackingEvents } from '@shared/data/tracking/vako-tracking.events';
import { AnalyticsService } from '@shared/services/analytics.service';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { SolidButtonComponent } from './solid-button.component';

@Component({
  template: `
    <form (submit)="$event.preventDefault(); log.push('submit')">
      <app-solid-button
        type="submit"
        class="wide"
        data-cy="save"
        [color]="color()"
        [disabled]="disabled()"
        [isLoading]="loading()"
        [trackingEvent]="events()"
        [whiteDarkModeTextColor]="whiteText()"
        (click)="log.push('host')"
      >
        Speichern
      </app-solid-button>
    </form>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SolidButtonComponent],
})
class HostComponent {
  /**
   * The inputs under test are signals because the host is OnPush: setting one marks the host for
   * redrawing, which a plain field would not do.
   */
  readonly color = signal<string | undefined>(undefined);
  readonly disabled = signal(false);
  readonly loading = signal(false);
  readonly whiteText = signal(false);
  readonly events = signal<TrackingEvent | TrackingEvent[]>(CommonTrackingEvents.ignore());
  /**
   * Shared by the submit handler, the click handler and the analytics stub; it starts empty for
   * each test with the new host.
   */
  readonly log: string[] = [];
}

describe('SolidButtonComponent', () => {
  // Lives across all tests of this block, which is why `beforeEach` sets it back to light mode.
  const dark = new BehaviorSubject(false);
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  // Looked up on each call, so it needs a fixture that is already drawn.
  const inner = () => (fixture.nativeElement as HTMLElement).querySelector('ion-button') as HTMLIonButtonElement;
  const press = async () => {
    inner().click();
    await fixture.whenStable();
  };
  // Can be called again within a test to change the state of a button already drawn; the change is
  // applied before the redraw.
  const render = async (change: (host: HostComponent) => void = () => undefined) => {
    change(host);
    fixture.detectChanges();
    await fixture.whenStable();
    // The kit button submits through a hidden form button that it adds on its first render.
    await vi.waitFor(() => expect(fixture.nativeElement.querySelector('form > button[type="submit"]')).not.toBeNull());
  };

  beforeEach(() => {
    dark.next(false);
    // The analytics stub uses `host` only when an event is sent, so it can be set up here before
    // `host` is assigned below.
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ useSetInputAPI: true }),
        {
          provide: AnalyticsService,
          useValue: { trackEvent: (event: TrackingEvent) => host.log.push(`track ${event.eventName}`) },
        },
        { provide: DarkModeUtil, useValue: { isDarkModeSub: dark, isDarkMode: false } },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
  });

  // The colour falls back to "secondary" when none is given, and the display mode plays no part;
  // the dark rows guard against making it depend on that.
  it.each<[string, string | undefined, boolean, string]>([
    ['no colour in light mode', undefined, false, 'secondary'],
    ['no colour in dark mode', undefined, true, 'secondary'],
    ['"tertiary" in light mode', 'tertiary', false, 'tertiary'],
    ['"tertiary" in dark mode', 'tertiary', true, 'tertiary'],
  ])('fills with %s as %s', async (_case, color, isDark, expected) => {
    dark.next(isDark);
    await render((h) => h.color.set(color));
    expect(inner().color).toBe(expected);
    expect(inner().shape).toBe('round');
  });

  it('sends a list of events in order, once per press, before the host hears the click', async () => {
    await render((h) => h.events.set([SettingsTrackingEvents.emailChanged(), VakoTrackingEvents.emailChanged()]));
    await press();
    await press();
    // Both events carry the same name, so one press logs it twice. The submit comes before "host"
    // because it is raised while the click is still on its way up to the outer element. Two
    // presses give eight entries.
    const once = ['track email_change', 'track email_change', 'submit', 'host'];
    expect(host.log).toEqual([...once, ...once]);
  });

  // The host starts with the `ignore()` event, so the log holds no "track" entry, yet submit and
  // click go through.
  it('sends nothing with the default event, but the press still works', async () => {
    await render();
    await press();
    expect(host.log).toEqual(['submit', 'host']);
  });

  it.each<[string, Partial<{ disabled: boolean; loading: boolean }>]>([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
  ])('takes no press while %s: no tracking, no host click, no submit', async (_case, state) => {
    // An event that would be tracked is set on purpose; with the default one the missing tracking
    // entry would prove nothing.
    await render((h) => {
      h.events.set(CommonTrackingEvents.showMoreClick());
      h.loading.set(!!state.loading);
      h.disabled.set(!!state.disabled);
    });
    expect(inner().disabled).toBe(true);
    await press();
    // Clicks the outer element directly, past the disabled inner button: the host's listener must
    // stay silent there too.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('app-solid-button')!.click();
    expect(host.log).toEqual([]);
  });

  it('shows the spinner while loading and gives label and press back afterwards', async () => {
    await render((h) => h.loading.set(true));
    expect(inner().querySelector('ion-spinner')?.getAttribute('name')).toBe('dots');
    // The spinner takes the place of the label, so the text must be gone and not merely covered.
    expect(inner().textContent).not.toContain('Speichern');
    await render((h) => h.loading.set(false));
    expect(inner().querySelector('ion-spinner')).toBeNull();
    expect(inner().textContent).toContain('Speichern');
    expect(inner().disabled).toBe(false);
  });

  // `inactive` is true when either input is: after loading ends, `disabled` alone still holds it.
  it('stays disabled after loading when the caller disabled it', async () => {
    await render((h) => {
      h.loading.set(true);
      h.disabled.set(true);
    });
    await render((h) => h.loading.set(false));
    expect(inner().disabled).toBe(true);
  });

  // Page styles and test markers target the outer element; a second copy on the inner button would
  // make a `data-cy` lookup match twice. The type is the exception, as the inner button has to
  // submit the form.
  it('keeps class and marker on its host, not on the inner button', async () => {
    await render();
    const button = (fixture.nativeElement as HTMLElement).querySelector('app-solid-button')!;
    expect(button.classList).toContain('wide');
    expect(button.getAttribute('data-cy')).toBe('save');
    expect(inner().classList).not.toContain('wide');
    expect(inner().hasAttribute('data-cy')).toBe(false);
    expect(inner().type).toBe('submit');
  });

  // Black needs the flag and dark mode together; either one alone leaves the label as it is.
  it.each<[boolean, boolean, boolean]>([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('draws the label black when dark is %s and the flag is %s: %s', async (isDark, flag, black) => {
    dark.next(isDark);
    await render((h) => h.whiteText.set(flag));
    expect(inner().classList.contains('black-label')).toBe(black);
  });
});
