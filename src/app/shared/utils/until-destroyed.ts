import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, MonoTypeOperatorFunction, defer } from 'rxjs';

/**
 * Ends a subscription with its view or service. Subscribed after that end (an await outlived the view),
 * it ends at once, where `takeUntilDestroyed` would throw.
 */
export function untilDestroyed<T>(destroyRef: DestroyRef): MonoTypeOperatorFunction<T> {
  return (source) => defer(() => (destroyRef.destroyed ? EMPTY : source.pipe(takeUntilDestroyed(destroyRef))));
}
