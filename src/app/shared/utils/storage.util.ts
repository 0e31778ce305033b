import { Injectable } from '@angular/core';
import type { PreferencesPlugin } from '@capacitor/preferences';

/** Persistent key/value store for ordinary values (never secrets); values are kept as JSON. */
@Injectable({ providedIn: 'root' })
export class StorageUtil {
  // Boxed: a plug-in proxy must never resolve a promise itself, since its "then" throws on the web.
  private opening: Promise<{ plugin: PreferencesPlugin }> | null = null;

  async set(key: string, value: unknown): Promise<void> {
    const { plugin: store } = await this.store();
    // JSON.stringify(undefined) gives no text at all; keep it readable as null.
    await store.set({ key, value: JSON.stringify(value ?? null) });
  }

  /** The stored value, or null when the key is absent or its text is no JSON. */
  async get<T>(key: string): Promise<T | null> {
    const { plugin: store } = await this.store();
    const { value } = await store.get({ key });
    if (value === null) {
      return null;
    }
    try {
      return JSON.parse(value) as T;
    } catch {
      return null;
    }
  }

  async remove(key: string): Promise<void> {
    const { plugin: store } = await this.store();
    await store.remove({ key });
  }

  async clear(): Promise<void> {
    const { plugin: store } = await this.store();
    await store.clear();
  }

  /** Opens the platform store on first use; callers arriving meanwhile share the one opening. */
  private store(): Promise<{ plugin: PreferencesPlugin }> {
    this.opening ??= import('@capacitor/preferences').then(
      (module) => ({ plugin: module.Preferences }),
      (error: unknown) => {
        // Let a later call try again, e.g. after a failed chunk load.
        this.opening = null;
        throw error;
      },
    );
    return this.opening;
  }
}
