/**
 * Closed envelope; the even-odd rule cuts out body and flap, leaving the seams.
 */
export const vakoEmail =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" fill-rule="evenodd" d="M3 5h18a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1Zm1 3.1V17h16V8.1l-8 5.3Zm14.6-1.1H5.4l6.6 4.4Z"/></svg>';
