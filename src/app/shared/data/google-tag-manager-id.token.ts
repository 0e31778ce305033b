import { InjectionToken } from '@angular/core';

/** Container id of Google Tag Manager, a setting of the deployment provided at start-up. */
export const GOOGLE_TAG_MANAGER_ID = new InjectionToken<string>('googleTagManagerId');
