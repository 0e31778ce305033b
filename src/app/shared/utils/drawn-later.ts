import { DestroyRef, PendingTasks, Signal, afterRenderEffect, inject, signal } from '@angular/core';

/**
 * Turns true in a task of its own once the view has been drawn (with `ready`: drawn while `ready` held):
 * what lies below a screen's first view (the footer, secondary buttons, the cards further down) is
 * created after that view instead of lengthening the task that draws it, so a tap in between is not held
 * up as long.
 */
export function drawnLater(ready: () => boolean = () => true): Signal<boolean> {
  const drawn = signal(false);
  let timer: ReturnType<typeof setTimeout> | undefined;
  afterRenderEffect(() => {
    if (timer === undefined && ready()) {
      timer = setTimeout(() => drawn.set(true));
    }
  });
  inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  return drawn.asReadonly();
}

/**
 * Counts up from 0 to `parts`, one step per task, each after the drawing of the step before (the first
 * once a drawing saw `ready`): a long screen is drawn top down in several shorter tasks instead of one
 * long one. The view counts as settled only once every part is drawn.
 */
export function drawnInTurn(parts: number, ready: () => boolean = () => true): Signal<number> {
  const drawn = signal(0);
  const pendingTasks = inject(PendingTasks);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let settled: (() => void) | undefined;
  afterRenderEffect(() => {
    const count = drawn();
    if (timer !== undefined || count >= parts || !ready()) {
      return;
    }
    settled ??= pendingTasks.add();
    timer = setTimeout(() => {
      timer = undefined;
      drawn.set(count + 1);
      if (count + 1 >= parts) {
        settled?.();
      }
    });
  });
  inject(DestroyRef).onDestroy(() => {
    clearTimeout(timer);
    settled?.();
  });
  return drawn.asReadonly();
}
