/*
 * Drives the outline button through a host component whose signals play the part of the caller's
 * inputs. The tests cover three things: the colour chosen from the display mode, a colour given by
 * the caller, and presses with and without the loading state. Each test creates its own fixture,
 * and refreshes after changing a signal or the mode before it reads the inner button.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { CommonTrackingEvents } from '@shared/data/tracking/common-tracking.events';
import { OutlineButtonComponent } from './outline-button.component';
import { ButtonHost, innerButton, render, setUpKitButton } from '../testing/kit-button.harness';

@Component({
  template: `
    <app-outline-button [color]="color()" [isLoading]="loading()" [trackingEvent]="event" (click)="clicks = clicks + 1">
      Weiter
    </app-outline-button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OutlineButtonComponent],
})
class HostComponent extends ButtonHost {
  readonly loading = signal(false);
}

describe('OutlineButtonComponent', () => {
  // Lives across all tests and keeps its last value, so the colour tests push a mode of their own
  // first.
  const dark = new BehaviorSubject(false);
  const trackEvent = vi.fn();
  let fixture: ComponentFixture<HostComponent>;

  const inner = () => innerButton(fixture);
  const refresh = () => render(fixture);

  beforeEach(() => {
    // The mock is created once for the whole suite; without clearing, calls from an earlier test
    // would count in the next.
    trackEvent.mockClear();
    setUpKitButton(dark, trackEvent);
  });

  it.each<[string, boolean, string]>([
    ['dark', true, 'secondary'],
    ['light', false, 'navy'],
  ])('keeps the colour picked when created in %s mode after the mode changes', async (_case, startDark, color) => {
    // Must come before the component is created, since the button picks its colour from the first
    // mode it receives.
    dark.next(startDark);
    fixture = TestBed.createComponent(HostComponent);
    await refresh();
    expect(inner().color).toBe(color);
    expect(inner().fill).toBe('outline');
    // Flips the mode on the living button: one created in dark mode must stay 'secondary' and not
    // turn 'navy'.
    dark.next(!startDark);
    await refresh();
    expect(inner().color).toBe(color);
  });

  it('shows a colour the caller gives or changes later, on outline and spinner', async () => {
    dark.next(false);
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.color.set('tertiary');
    await refresh();
    expect(inner().color).toBe('tertiary');
    fixture.componentInstance.color.set('primary');
    fixture.componentInstance.loading.set(true);
    await refresh();
    expect(inner().color).toBe('primary');
    expect(inner().querySelector('ion-spinner')?.color).toBe('primary');
  });

  it('tracks each press, and neither tracks nor clicks while loading', async () => {
    fixture = TestBed.createComponent(HostComponent);
    await refresh();
    inner().click();
    expect(trackEvent).toHaveBeenCalledExactlyOnceWith(CommonTrackingEvents.showMoreClick());
    fixture.componentInstance.loading.set(true);
    await refresh();
    inner().click();
    // The count is still one after the second press, so the press while loading added nothing; the
    // host's click counter shows the same for the click event.
    expect(trackEvent).toHaveBeenCalledOnce();
    expect(fixture.componentInstance.clicks).toBe(1);
  });
});
