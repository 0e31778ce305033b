/**
 * Same eyes as `vakoSmileyGood`, but with a wider smile that is 4 units deep instead of 2.
 */
export const vakoSmileyVeryGood =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="8.5" cy="9" r="1.5" fill="currentColor"/><circle cx="15.5" cy="9" r="1.5" fill="currentColor"/><path d="M7 14c1.2 2.7 3 4 5 4s3.8-1.3 5-4" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round"/></svg>';
