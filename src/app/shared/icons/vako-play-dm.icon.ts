/**
 * Filled triangle pointing right inside an outlined circle, as a play button.
 */
export const vakoPlayDm =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10.1" fill="none" stroke="currentColor" stroke-width="1.8"/><path fill="currentColor" d="M9.5 7.3v9.4l7.3-4.7Z"/></svg>';
