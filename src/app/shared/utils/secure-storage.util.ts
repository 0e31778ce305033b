import { Injectable, inject } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { NGXLogger } from 'ngx-logger';

/** The password kept for biometric login: its presence means biometric login is on. */
export const BIOMETRIC_PASSWORD_KEY = 'password';

/**
 * Secure store for the token, the user name and the password on the installed app.
 *
 * The plug-in's web fallback is plain localStorage, so in a browser nothing is written or
 * read there: writes are dropped and reads answer null. Removing still goes to the plug-in,
 * which wipes whatever an older build may have left behind.
 *
 * A store that cannot be read counts as empty: its values are encrypted with a key of the device's
 * key store, which a restored or moved copy of the app's files does not bring along. The customer
 * is then signed out and is offered the biometric login again; the next write replaces the entry.
 */
@Injectable({ providedIn: 'root' })
export class SecureStorageUtil {
  private readonly logger = inject(NGXLogger);

  async set(key: string, value: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      return;
    }
    await SecureStorage.setItem(key, value);
  }

  async get(key: string): Promise<string | null> {
    if (!Capacitor.isNativePlatform()) {
      return null;
    }
    try {
      return await SecureStorage.getItem(key);
    } catch (error) {
      this.reportUnreadable(key, error);
      return null;
    }
  }

  async keys(): Promise<string[]> {
    if (!Capacitor.isNativePlatform()) {
      return [];
    }
    try {
      return await SecureStorage.keys();
    } catch (error) {
      this.reportUnreadable('keys', error);
      return [];
    }
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }

  async clear(): Promise<void> {
    await SecureStorage.clear();
  }

  /** Names what could not be read and why, never a value. */
  private reportUnreadable(what: string, error: unknown): void {
    this.logger.warn(
      `secure store: ${what} unreadable, counted as empty`,
      error instanceof Error ? error.message : error,
    );
  }
}
