/**
 * Zigzag line that falls towards the lower right and ends in an arrowhead.
 */
export const vakoSaveUp =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M3 7l6 6 4-4 8 8m0 0v-5m0 5h-5" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>';
