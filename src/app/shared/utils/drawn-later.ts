import { DestroyRef, Signal, afterRenderEffect, inject, signal } from '@angular/core';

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
