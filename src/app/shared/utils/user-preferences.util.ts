import { Injectable, inject } from '@angular/core';
import { UserPreferences } from '../interfaces/user-preferences.interface';
import { StorageUtil } from './storage.util';

const STORAGE_KEY = 'userPreferences';

/** The user's preferences, kept together in one record of the key/value store. */
@Injectable({ providedIn: 'root' })
export class UserPreferencesUtil {
  private readonly storage = inject(StorageUtil);

  /** Writes one name and keeps the others; the write is issued, not awaited. */
  async setUserPreference<K extends keyof UserPreferences>(name: K, value: UserPreferences[K]): Promise<void> {
    const preferences = await this.read();
    preferences[name] = value;
    // A failed write is not reported: the value in memory still applies until the next start.
    this.storage.set(STORAGE_KEY, preferences).catch(() => undefined);
  }

  async getUserPreference<K extends keyof UserPreferences>(name: K): Promise<UserPreferences[K] | undefined> {
    return (await this.read())[name];
  }

  private async read(): Promise<UserPreferences> {
    const stored = await this.storage.get<unknown>(STORAGE_KEY);
    // Anything but a plain record counts as no preferences at all.
    return typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? (stored as UserPreferences) : {};
  }
}
