import { InjectionToken } from '@angular/core';

/** The operator's no-reply address named as organizer of calendar files; a deployment may provide its own. */
export const CALENDAR_ORGANIZER_MAIL = new InjectionToken<string>('CALENDAR_ORGANIZER_MAIL', {
  providedIn: 'root',
  factory: () => 'noreply@vako.example',
});
