/*
 * Drives the countdown pipe through an OnPush host under a fake clock, so each rendered text and
 * each push into `finished` can be pinned to the millisecond. The number of pending fake timers
 * shows whether the pipe's ticker is running. Every change of the target or the clock has to be
 * followed by `settle` before the text is read.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DateTime } from 'luxon';
import { BehaviorSubject } from 'rxjs';
import { LxDifferenceCountdownWithFormatPipe } from './lx-difference-countdown-with-format.pipe';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LxDifferenceCountdownWithFormatPipe],
  template: `<span>{{ target() | lxDifferenceCountdownWithFormat: 'mm:ss' : finished }}</span>`,
})
class HostComponent {
  readonly target = signal<DateTime | null>(null);
  readonly finished = new BehaviorSubject(false);
}

describe('LxDifferenceCountdownWithFormatPipe', () => {
  let fixture: ComponentFixture<HostComponent>;
  let pushes: boolean[];
  const shown = (): string => (fixture.nativeElement as HTMLElement).querySelector('span')?.textContent ?? '';
  // Draws what is marked for a refresh; an OnPush view the pipe did not mark stays as it was.
  const settle = async () => {
    // Advancing by zero lets pending work run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  const tick = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    await settle();
  };

  beforeEach(async () => {
    // The clock is faked before the host exists, so the pipe's interval and Luxon's current time
    // both follow it.
    vi.useFakeTimers({ now: new Date('2024-12-20T09:00:00Z') });
    fixture = TestBed.createComponent(HostComponent);
    pushes = [];
    // A `BehaviorSubject` emits its current false on subscribing; only true counts as a push.
    fixture.componentInstance.finished.subscribe((value) => value && pushes.push(value));
    await settle();
  });

  // Destroyed while the timers are still fake, so the pipe clears its interval on the clock that
  // created it.
  afterEach(() => {
    fixture.destroy();
    vi.useRealTimers();
  });

  it('counts down once a second and pushes true once, at most a second after the target', async () => {
    fixture.componentInstance.target.set(DateTime.now().plus({ minutes: 2 }));
    await settle();
    expect(shown()).toBe('02:00');

    await tick(1000);
    expect(shown()).toBe('01:59');
    await tick(60_000);
    expect(shown()).toBe('00:59');

    // 61 seconds have passed; 58,999 ms more make 119,999, one millisecond short of the target.
    // The tick at 120,000 finds nothing left, pushes and stops the ticker.
    await tick(58_999);
    expect(pushes).toEqual([]);
    await tick(1001);
    expect(pushes).toEqual([true]);
    expect(shown()).toBe('00:00');
    expect(vi.getTimerCount()).toBe(0);
  });

  // The pattern has no hours, so 75 minutes stay 75:00, and 4 min 7.6 s is floored to 04:07.
  it.each([
    [{ minutes: 75 }, '75:00'],
    [{ minutes: 4, seconds: 7, milliseconds: 600 }, '04:07'],
  ])('puts everything above minutes into the minutes and rounds down: %o', async (ahead, text) => {
    fixture.componentInstance.target.set(DateTime.now().plus(ahead));
    await settle();
    expect(shown()).toBe(text);
  });

  it('stops and shows nothing when the value goes missing', async () => {
    fixture.componentInstance.target.set(DateTime.now().plus({ minutes: 2 }));
    await settle();
    expect(vi.getTimerCount()).toBe(1);

    fixture.componentInstance.target.set(null);
    await settle();
    expect(shown()).toBe('');
    expect(vi.getTimerCount()).toBe(0);
    await tick(180_000);
    expect(pushes).toEqual([]);
  });

  it('starts no ticker and pushes nothing for a target already past', async () => {
    fixture.componentInstance.target.set(DateTime.now().minus({ seconds: 5 }));
    await settle();
    expect(vi.getTimerCount()).toBe(0);
    await tick(5000);
    expect(pushes).toEqual([]);
  });

  // The ticker started with the 3-second target, so it pushes after 3 seconds although the second
  // target then still has 10 - 3 = 7 seconds to go.
  it('judges the end by the value that started the ticker', async () => {
    fixture.componentInstance.target.set(DateTime.now().plus({ seconds: 3 }));
    await settle();
    fixture.componentInstance.target.set(DateTime.now().plus({ seconds: 10 }));
    await settle();
    expect(shown()).toBe('00:10');

    await tick(3000);
    expect(pushes).toEqual([true]);
    expect(shown()).toBe('00:07');
  });

  it('stops the ticker with its view', async () => {
    fixture.componentInstance.target.set(DateTime.now().plus({ minutes: 2 }));
    await settle();
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
