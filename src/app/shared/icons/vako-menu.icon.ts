/**
 * Three filled horizontal bars of equal length, evenly spaced.
 */
export const vakoMenu =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" d="M3 5h18v2H3Zm0 6h18v2H3Zm0 6h18v2H3Z"/></svg>';
