/*
 * Checks the operator on both sides of a scope's end: subscribed before it, and subscribed after
 * it.
 */
import { EnvironmentInjector, createEnvironmentInjector, DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { untilDestroyed } from './until-destroyed';

describe('untilDestroyed', () => {
  // A child injector has its own DestroyRef, so a test can end that scope without touching the
  // TestBed's injector.
  const scope = () => createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));

  it('ends the subscription when its scope ends', () => {
    const injector = scope();
    const source = new Subject<number>();
    const seen: number[] = [];
    source.pipe(untilDestroyed(injector.get(DestroyRef))).subscribe((value) => seen.push(value));
    source.next(1);
    injector.destroy();
    source.next(2);
    expect(seen).toEqual([1]);
    // Shows that the source itself was let go, not merely that later values were dropped.
    expect(source.observed).toBe(false);
  });

  it('ends at once, without throwing, when subscribed after its scope ended', () => {
    const injector = scope();
    const destroyRef = injector.get(DestroyRef);
    injector.destroy();
    const source = new Subject<number>();
    const complete = vi.fn();
    // With the scope already gone the operator switches to EMPTY, which completes at once and
    // leaves the source without a subscriber.
    expect(() => source.pipe(untilDestroyed(destroyRef)).subscribe({ complete })).not.toThrow();
    expect(complete).toHaveBeenCalled();
    expect(source.observed).toBe(false);
  });
});
