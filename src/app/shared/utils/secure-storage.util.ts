import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';

/** The password kept for biometric login: its presence means biometric login is on. */
export const BIOMETRIC_PASSWORD_KEY = 'password';

/**
 * Secure store for the token, the user name and the password on the installed app.
 *
 * The plug-in's web fallback is plain localStorage, so in a browser nothing is written or
 * read there: writes are dropped and reads answer null. Removing still goes to the plug-in,
 * which wipes whatever an older build may have left behind.
 */
@Injectable({ providedIn: 'root' })
export class SecureStorageUtil {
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
    return SecureStorage.getItem(key);
  }

  async keys(): Promise<string[]> {
    if (!Capacitor.isNativePlatform()) {
      return [];
    }
    return SecureStorage.keys();
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }

  async clear(): Promise<void> {
    await SecureStorage.clear();
  }
}
