import { InjectionToken } from '@angular/core';
import { version } from '../../../../package.json';

/** The version of this build, as package.json states it. */
export const APP_VERSION = new InjectionToken<string>('APP_VERSION', { providedIn: 'root', factory: () => version });
