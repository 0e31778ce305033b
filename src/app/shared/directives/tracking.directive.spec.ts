/*
 * Clicks a rendered button that carries the tracking directive and checks what reaches the
 * analytics service and the logger. Both are replaced by spies that outlive a single test and are
 * therefore cleared before each one. `click` builds a fresh host per call, binds the input under
 * test through its signal, and hands the host back so that a test can also look at the button's
 * own click counter.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NGXLogger } from 'ngx-logger';
import { CommonTrackingEvents } from '../data/tracking/common-tracking.events';
import { SettingsTrackingEvents } from '../data/tracking/settings-tracking.events';
import { TrackingEvent } from '../data/tracking/tracking.event';
import { VakoTrackingEvents } from '../data/tracking/vako-tracking.events';
import { AnalyticsService } from '../services/analytics.service';
import { TrackingDirective } from './tracking.directive';

/**
 * `$any` lifts the template's type check, so the tests can bind values that the input type
 * forbids, such as the text 'click'.
 */
@Component({
  template: '<button [trackingDirective]="$any(events())" (click)="clicks = clicks + 1">Speichern</button>',
  imports: [TrackingDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly events = signal<unknown>(undefined);
  clicks = 0;
}

describe('TrackingDirective', () => {
  const trackEvent = vi.fn();
  const warn = vi.fn();
  // Compared as a whole, so it has to equal the directive's warning letter for letter.
  const missing =
    'Missing logging attribute on Item. Please add the vakoTrackingDirective. If u wanna ignore this, add the directive and use the `TrackingEvent.ignore()`';

  const click = (events: unknown): HostComponent => {
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so the directive already holds the value when the
    // click comes.
    fixture.componentInstance.events.set(events);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector('button')!.click();
    return fixture.componentInstance;
  };
  const sentNames = () => trackEvent.mock.calls.map(([event]) => (event as TrackingEvent).eventName);

  beforeEach(() => {
    trackEvent.mockClear();
    warn.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: AnalyticsService, useValue: { trackEvent } },
        { provide: NGXLogger, useValue: { warn } },
      ],
    });
  });

  it('sends a list in order, both destinations of one action, and lets the click run', () => {
    const host = click([SettingsTrackingEvents.emailChanged(), VakoTrackingEvents.emailChanged()]);
    expect(trackEvent.mock.calls.map(([event]) => event)).toEqual([
      SettingsTrackingEvents.emailChanged(),
      VakoTrackingEvents.emailChanged(),
    ]);
    expect(host.clicks).toBe(1);
  });

  it('sends a single event, and skips "ignore" in a list', () => {
    click(CommonTrackingEvents.showMoreClick());
    expect(sentNames()).toEqual(['details_show']);
    // Without this second clearing, the first click's 'details_show' would still be counted and
    // the list below would seem to send two events.
    trackEvent.mockClear();
    click([CommonTrackingEvents.showMoreClick(), CommonTrackingEvents.ignore()]);
    expect(sentNames()).toEqual(['details_show']);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['an empty list', []],
    ['a text', 'click'],
  ])('warns and sends nothing when the input is %s', (_case, events) => {
    // All three inputs become an empty list inside the directive: `undefined` and 'click' are
    // neither an array nor a `TrackingEvent`, and `[]` is empty already.
    const host = click(events);
    expect(trackEvent).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledExactlyOnceWith(missing);
    expect(host.clicks).toBe(1);
  });

  // The lone event is wrapped into a list of one, which passes the check for emptiness, and is
  // then skipped in the loop.
  it('sends nothing and does not warn for a lone "ignore"', () => {
    click(CommonTrackingEvents.ignore());
    expect(trackEvent).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});
