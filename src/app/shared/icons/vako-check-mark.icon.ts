/**
 * Filled tick inside a ring; the even-odd rule cuts out the space between them.
 */
export const vakoCheckMark =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" fill-rule="evenodd" d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16ZM16.3 8.3l1.4 1.4-7.2 7.2-4.2-4.2 1.4-1.4 2.8 2.8Z"/></svg>';
