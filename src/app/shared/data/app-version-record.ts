import { InjectionToken } from '@angular/core';
import { version } from '../../../../package.json';

/** What the build knows of itself; the long version names the commit it was built from. */
export interface AppVersionRecord {
  version: string;
  versionLong: string;
  /** ISO date-time of the build; absent when the app runs without a build (dev server, unit tests). */
  versionDate?: string;
}

/** Filled in by the production builds (`--define`, see tools/build-info.mjs). */
declare const APP_BUILD_VERSION_LONG: string | undefined;
declare const APP_BUILD_DATE: string | undefined;

export function readAppVersionRecord(): AppVersionRecord {
  const versionLong = typeof APP_BUILD_VERSION_LONG === 'undefined' ? undefined : APP_BUILD_VERSION_LONG;
  const versionDate = typeof APP_BUILD_DATE === 'undefined' ? undefined : APP_BUILD_DATE;
  return { version, versionLong: versionLong || version, versionDate: versionDate || undefined };
}

/** Kept apart from APP_VERSION, which the start bundle needs: only the settings page shows this record. */
export const APP_VERSION_RECORD = new InjectionToken<AppVersionRecord>('APP_VERSION_RECORD', {
  providedIn: 'root',
  factory: readAppVersionRecord,
});
