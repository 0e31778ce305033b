/**
 * Filled V-shaped mark inside an outlined circle, both in the text colour.
 */
export const vakoBrandOutline =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" stroke-width="1.8"/><path fill="currentColor" d="M6.2 7.5h2.9l2.9 6 2.9-6h2.9l-4.6 9h-2.4Z"/></svg>';
