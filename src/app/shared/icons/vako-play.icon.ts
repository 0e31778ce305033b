/**
 * Filled disc with the play triangle cut out by the even-odd rule.
 */
export const vakoPlay =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" fill-rule="evenodd" d="M12 1a11 11 0 1 1 0 22 11 11 0 0 1 0-22Zm-2.5 6.3v9.4l7.3-4.7Z"/></svg>';
