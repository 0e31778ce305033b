/**
 * Outlined sheet with a folded corner and the letters IMG, a text element rendered in the device's
 * sans-serif font.
 */
export const vakoImg =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="none" stroke="currentColor" stroke-width="1.6" stroke-linejoin="round" d="M5 2.8h9.5L19 7.3v13.9H5Z M14.5 2.8v4.5H19"/><text x="12" y="17.5" fill="currentColor" font-family="sans-serif" font-size="5.5" font-weight="700" text-anchor="middle">IMG</text></svg>';
