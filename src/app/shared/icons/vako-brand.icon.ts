/**
 * Filled V-shaped mark without a circle, 18 units wide.
 */
export const vakoBrand =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" d="M3 5h4.2L12 14.6 16.8 5H21l-7.5 14h-3Z"/></svg>';
