import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { failureText } from './failure-text';
import { StringUtil } from './string.util';

/** One loaded value as a screen shows it: the skeleton while loading, the value, or the failure text with a retry. */
export interface LoadState<T> {
  /** Undefined while loading and after a failure. */
  readonly value: Signal<T | undefined>;
  readonly loading: Signal<boolean>;
  /** The failure as text for `app-loader`; undefined while loading and once loaded. */
  readonly error: Signal<string | undefined>;
  /** Asks again, dropping what was shown and any answer still on its way. */
  reload(): void;
  /** `reload` for `app-loader`'s retry input. */
  readonly retry: () => void;
  /** Takes a value the screen already knows (a saved change) without asking again. */
  set(value: T): void;
}

export interface LoadStateOptions {
  /** Translation key of the text for a failure without its own; the general error by default. */
  fallbackKey?: string;
  /** The back end's own message first. */
  ownMessage?: boolean;
}

/**
 * A load over `source`, asked on each `reload()` (the first one too, so that a screen may wait for
 * what the request needs). Ends with the view it was created in: a late answer changes nothing.
 */
export function loadState<T>(source: () => Observable<T>, options: LoadStateOptions = {}): LoadState<T> {
  const stringUtil = inject(StringUtil);
  const value = signal<T | undefined>(undefined);
  const loading = signal(false);
  const error = signal<string | undefined>(undefined);
  let pending: Subscription | undefined;
  let destroyed = false;
  inject(DestroyRef).onDestroy(() => {
    destroyed = true;
    pending?.unsubscribe();
  });

  const reload = (): void => {
    if (destroyed) {
      return;
    }
    pending?.unsubscribe();
    value.set(undefined);
    error.set(undefined);
    loading.set(true);
    pending = source().subscribe({
      next: (answer) => {
        value.set(answer);
        loading.set(false);
      },
      error: (failure: unknown) => {
        error.set(
          failureText(failure, stringUtil.loadMessageInstant(options.fallbackKey ?? 'commons.error'), {
            ownMessage: options.ownMessage,
          }),
        );
        loading.set(false);
      },
      complete: () => loading.set(false),
    });
  };

  return {
    value: value.asReadonly(),
    loading: loading.asReadonly(),
    error: error.asReadonly(),
    reload,
    retry: reload,
    set: (known: T) => {
      pending?.unsubscribe();
      error.set(undefined);
      loading.set(false);
      value.set(known);
    },
  };
}
