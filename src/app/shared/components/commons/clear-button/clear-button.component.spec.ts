/*
 * Tests the clear button inside small host components, because its colour depends on whether a
 * colour is written as an attribute or bound. One subject plays the display mode for the tests and
 * one mock records tracking; both are handed to the shared set-up before each test. The colour
 * tests walk through a list of modes and compare the inner button's colour after each, while the
 * press test switches the disabled state back and forth.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { CommonTrackingEvents } from '@shared/data/tracking/common-tracking.events';
import { ClearButtonComponent } from './clear-button.component';
import { ButtonHost, innerButton, render, setUpKitButton } from '../testing/kit-button.harness';

/**
 * The static colour ends up both in the DOM attribute read on init and in the colour input read at
 * mode changes.
 */
@Component({
  selector: 'app-attribute-host',
  template: `<app-clear-button color="primary">Mehr</app-clear-button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ClearButtonComponent],
})
class AttributeHostComponent {}

@Component({
  selector: 'app-dark-colour-host',
  template: `<app-clear-button color="primary" darkColor="secondary">Mehr</app-clear-button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ClearButtonComponent],
})
class DarkColourHostComponent {}

/**
 * Binding the colour leaves no colour attribute on the element, so only the mode rule can decide
 * here.
 */
@Component({
  selector: 'app-bound-host',
  template: `
    <app-clear-button [color]="color()" [disabled]="disabled()" [trackingEvent]="event" (click)="clicks = clicks + 1">
      Mehr
    </app-clear-button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ClearButtonComponent],
})
class BoundHostComponent extends ButtonHost {
  readonly disabled = signal(false);
}

describe('ClearButtonComponent', () => {
  // Shared by the tests and not recreated, so a test that depends on the mode has to set it first.
  const dark = new BehaviorSubject(false);
  const trackEvent = vi.fn();

  const inner = innerButton;
  const refresh = render;
  /** The inner colour after each display mode of the list, starting with the first. */
  const coloursThrough = async (host: new () => unknown, modes: boolean[]) => {
    // Set before creation, so the button's subscription on init already receives the first mode.
    dark.next(modes[0]);
    const fixture = TestBed.createComponent(host);
    const colours: (string | undefined)[] = [];
    for (const mode of modes) {
      dark.next(mode);
      await refresh(fixture);
      colours.push(inner(fixture).color);
    }
    return colours;
  };

  beforeEach(() => {
    trackEvent.mockClear();
    setUpKitButton(dark, trackEvent);
  });

  // In the first row the attribute beats the dark start, which would give secondary. Light then
  // yields the colour input, primary, and the next dark mode falls back to secondary because no
  // dark colour is given.
  it.each<[string, new () => unknown, boolean[], string[]]>([
    [
      'a colour attribute without dark colour wins at start, then the mode rule applies',
      AttributeHostComponent,
      [true, false, true],
      ['primary', 'primary', 'secondary'],
    ],
    [
      'a dark colour and a colour attribute follow every mode change',
      DarkColourHostComponent,
      [true, false, true, false],
      ['secondary', 'primary', 'secondary', 'primary'],
    ],
    [
      'no colour gives the mode defaults',
      BoundHostComponent,
      [false, true, false],
      ['tertiary', 'secondary', 'tertiary'],
    ],
  ])('%s', async (_case, host, modes, expected) => {
    expect(await coloursThrough(host, modes)).toEqual(expected);
  });

  it('draws without fill', async () => {
    const fixture = TestBed.createComponent(BoundHostComponent);
    await refresh(fixture);
    expect(inner(fixture).fill).toBe('clear');
  });

  it('takes no presses once disabled after start, and takes them again when enabled', async () => {
    dark.next(false);
    const fixture = TestBed.createComponent(BoundHostComponent);
    const host = fixture.componentInstance;
    await refresh(fixture);
    host.disabled.set(true);
    await refresh(fixture);
    expect(inner(fixture).disabled).toBe(true);
    inner(fixture).click();
    expect(trackEvent).not.toHaveBeenCalled();
    expect(host.clicks).toBe(0);
    host.disabled.set(false);
    await refresh(fixture);
    // The exact count of one also shows that the press made while disabled was not caught up on
    // later.
    inner(fixture).click();
    expect(trackEvent).toHaveBeenCalledExactlyOnceWith(CommonTrackingEvents.showMoreClick());
    expect(host.clicks).toBe(1);
  });
});
