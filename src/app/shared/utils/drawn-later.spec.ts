/*
 * Checks that drawnLater and drawnInTurn hold back parts of a view and add them in later tasks.
 * Small sample components bind the returned signals in their templates, and the tests alternate
 * between drawing and letting one timer task pass. The two helpers differ in stability:
 * drawnInTurn keeps the app unsettled until its last part, drawnLater does not.
 */
import { ApplicationRef, ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { drawnInTurn, drawnLater } from './drawn-later';

@Component({
  template: `<p class="first">Formular</p>
    @if (rest()) {
      <p class="rest">Fußzeile</p>
    }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SamplePage {
  /**
   * Called in a field initialiser because the helper injects DestroyRef and so needs an injection
   * context.
   */
  readonly rest = drawnLater();
}

@Component({
  template: `@if (loaded()) {
    <p class="first">Begrüßung</p>
    @if (rest()) {
      <p class="rest">Hilfe</p>
    }
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class LoadingPage {
  readonly loaded = signal(false);
  /**
   * The render effect tracks loaded through this function, so setting the signal later runs the
   * check again.
   */
  readonly rest = drawnLater(() => this.loaded());
}

describe('drawnLater', () => {
  // Timers of equal delay run in the order they were set, so one set by the helper during an
  // earlier drawing fires before this one.
  const nextTask = () => new Promise((resolve) => setTimeout(resolve));

  it('leaves the rest out of the first drawing and draws it in the next task', async () => {
    const fixture = TestBed.createComponent(SamplePage);
    // Settles without the rest, because drawnLater registers no pending task.
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('.first')).not.toBeNull();
    expect(element.querySelector('.rest')).toBeNull();
    await nextTask();
    // The task before has only set the signal; the paragraph appears with the drawing that
    // follows.
    await fixture.whenStable();
    expect(element.querySelector('.rest')?.textContent).toBe('Fußzeile');
  });

  it('does nothing for a view closed before that task', async () => {
    const fixture = TestBed.createComponent(SamplePage);
    await fixture.whenStable();
    // Taken before the view is destroyed; the signal stays readable and shows whether the timer
    // still fired.
    const rest = fixture.componentInstance.rest;
    fixture.destroy();
    await nextTask();
    expect(rest()).toBe(false);
  });

  it('with a condition, waits for a drawing in which it holds and draws the rest a task later', async () => {
    const fixture = TestBed.createComponent(LoadingPage);
    await fixture.whenStable();
    // Gives a timer started too early the chance to fire and be noticed.
    await nextTask();
    expect(fixture.componentInstance.rest()).toBe(false);

    fixture.componentInstance.loaded.set(true);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('.first')).not.toBeNull();
    expect(element.querySelector('.rest')).toBeNull();
    await nextTask();
    await fixture.whenStable();
    expect(element.querySelector('.rest')?.textContent).toBe('Hilfe');
  });
});

@Component({
  template: `@if (loaded()) {
    <p class="part">Begrüßung</p>
    @if (drawn() >= 1) {
      <p class="part">Termine</p>
    }
    @if (drawn() >= 2) {
      <p class="part">Vertrag</p>
    }
    @if (drawn() >= 3) {
      <p class="part">Hilfe</p>
    }
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PartsPage {
  readonly loaded = signal(false);
  readonly drawn = drawnInTurn(3, () => this.loaded());
}

describe('drawnInTurn', () => {
  const nextTask = () => new Promise((resolve) => setTimeout(resolve));
  const parts = (fixture: { nativeElement: HTMLElement }) =>
    [...fixture.nativeElement.querySelectorAll('.part')].map((part) => part.textContent);

  it('draws nothing further before a drawing in which the condition held', async () => {
    const fixture = TestBed.createComponent(PartsPage);
    fixture.detectChanges();
    // Five tasks are more than the three parts need, so a count that ignored the condition would
    // have moved.
    for (let task = 0; task < 5; task++) {
      await nextTask();
    }
    expect(fixture.componentInstance.drawn()).toBe(0);
  });

  it('adds the parts top down, never more than one per task, and is settled only with all of them', async () => {
    const fixture = TestBed.createComponent(PartsPage);
    fixture.componentInstance.loaded.set(true);
    fixture.detectChanges();
    const seen = [parts(fixture)];
    let stable = false;
    // Resolves only after the helper releases its pending task, which ends the sampling loop
    // below.
    void fixture.whenStable().then(() => (stable = true));
    while (!stable) {
      await nextTask();
      const shown = parts(fixture);
      // The settled view has every part.
      expect(stable && shown.length < 4).toBe(false);
      seen.push(shown);
    }
    expect(seen[0]).toEqual(['Begrüßung']);
    const counts = seen.map((shown) => shown.length);
    // slice(1) shifts the index, so counts[task] is the sample before count: for 1, 2, 3, 4 the
    // first pair is 2 and 1. A step of 0 is allowed, since a task may pass without a new drawing.
    counts.slice(1).forEach((count, task) => expect(count - counts[task]).toBeGreaterThanOrEqual(0));
    counts.slice(1).forEach((count, task) => expect(count - counts[task]).toBeLessThanOrEqual(1));
    expect(parts(fixture)).toEqual(['Begrüßung', 'Termine', 'Vertrag', 'Hilfe']);
  });

  it('lets the app settle when the view is closed half drawn', async () => {
    const fixture = TestBed.createComponent(PartsPage);
    fixture.componentInstance.loaded.set(true);
    fixture.detectChanges();
    await nextTask();
    // Destroying clears the timer that would have gone on counting, so the pending task must be
    // released here too, or whenStable would never resolve.
    fixture.destroy();
    await expect(TestBed.inject(ApplicationRef).whenStable()).resolves.toBeUndefined();
  });
});
