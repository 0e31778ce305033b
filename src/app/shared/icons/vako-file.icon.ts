/**
 * Sheet with a folded corner and two equally long lines of text.
 */
export const vakoFile =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" d="M6 2h8l6 6v12a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2Zm0 2v16h12V9h-5V4Zm9 .8V7h2.2ZM8 12h8v2H8Zm0 4h8v2H8Z"/></svg>';
