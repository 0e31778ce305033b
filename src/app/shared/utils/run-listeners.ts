import { DestroyRef, inject } from '@angular/core';
import { Subscription, TeardownLogic } from 'rxjs';

/**
 * Listeners of one run of something that runs again while its owner lives (a page's entry, a check):
 * a new run ends those of the previous one, and the owner's end ends the last.
 */
export class RunListeners {
  private current = new Subscription();

  constructor(destroyRef: DestroyRef = inject(DestroyRef)) {
    destroyRef.onDestroy(() => this.current.unsubscribe());
  }

  /** Ends the listeners of the previous run. */
  restart(): void {
    this.current.unsubscribe();
    this.current = new Subscription();
  }

  add(...listeners: TeardownLogic[]): void {
    listeners.forEach((listener) => this.current.add(listener));
  }
}
