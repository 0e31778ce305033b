import { DestroyRef, Signal, afterNextRender, inject, signal } from '@angular/core';

/**
 * Turns true in a task of its own once the view has been drawn: what lies below a screen's first view
 * (the footer, secondary buttons) is created after that view instead of lengthening the task that
 * draws it, so a tap in between is not held up as long.
 */
export function drawnLater(): Signal<boolean> {
  const drawn = signal(false);
  const destroyRef = inject(DestroyRef);
  afterNextRender(() => {
    const timer = setTimeout(() => drawn.set(true));
    destroyRef.onDestroy(() => clearTimeout(timer));
  });
  return drawn.asReadonly();
}
