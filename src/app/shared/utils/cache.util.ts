import { Injectable, inject } from '@angular/core';
import { NGXLogger } from 'ngx-logger';
import { Observable, of, shareReplay, tap } from 'rxjs';
import { now } from './clock';

interface CacheEntry {
  /** The answer itself, not a copy. */
  value: unknown;
  /** Milliseconds on the app's clock; absent for an entry that never expires. */
  expires?: number;
}

/** In-memory cache of back-end answers, keyed by operation key. Only keys are logged, never values. */
@Injectable({ providedIn: 'root' })
export class CacheUtil {
  private readonly logger = inject(NGXLogger);
  private entries = new Map<string, CacheEntry>();

  /** A duration of 0 minutes stores an entry that never expires. */
  setValue(key: string, value: unknown, cacheDurationInMinutes = 30): void {
    const expires = cacheDurationInMinutes === 0 ? undefined : now() + cacheDurationInMinutes * 60_000;
    this.entries.set(key, { value, expires });
    this.logger.log('new cache entry:', key);
  }

  getValue<T>(key: string): T | null {
    const entry = this.liveEntry(key);
    return entry ? (entry.value as T) : null;
  }

  /** A one-value stream of the stored answer, or null when there is none or it has expired. */
  getObservable<T>(key: string): Observable<T> | null {
    const entry = this.liveEntry(key);
    return entry ? of(entry.value as T) : null;
  }

  removeValue(key: string): void {
    this.entries.delete(key);
    this.logger.log('removed cache entry:', key);
  }

  clearCache(): void {
    this.entries = new Map();
    this.logger.log('cache entries cleared');
  }

  /**
   * The read every caching service shares: a stored answer unless `refetch`; otherwise the
   * request, sent once for all listeners of the returned stream (later ones get it replayed).
   * Each delivery stores the answer afresh, so the 30 minutes run from the last delivery.
   * A failure is not stored, and the next listener sends the request again.
   */
  cachedRead<T>(key: string, request: Observable<T>, refetch = false): Observable<T> {
    const stored = refetch ? null : this.getObservable<T>(key);
    if (stored) {
      return stored;
    }
    return request.pipe(
      shareReplay(1),
      tap((value) => this.setValue(key, value)),
    );
  }

  private liveEntry(key: string): CacheEntry | undefined {
    const entry = this.entries.get(key);
    if (!entry) {
      return undefined;
    }
    if (entry.expires !== undefined && now() > entry.expires) {
      this.logger.log('cache enrty is expired:', key);
      return undefined;
    }
    return entry;
  }
}
