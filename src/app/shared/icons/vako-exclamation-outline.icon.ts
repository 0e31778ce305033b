/**
 * Exclamation mark in a ring; the even-odd rule keeps bar and dot filled inside the cut-out.
 */
export const vakoExclamationOutline =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" fill-rule="evenodd" d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16Zm0 11a1.25 1.25 0 1 1 0 2.5A1.25 1.25 0 0 1 12 15Zm1-8v6.5h-2V7h2Z"/></svg>';
