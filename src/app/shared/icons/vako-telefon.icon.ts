/**
 * Telephone handset lying diagonally, drawn as a single filled shape in the text colour.
 */
export const vakoTelefon =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" d="M6.6 3.5 9 3l1.6 4.2-1.9 1.5a11 11 0 0 0 6.6 6.6l1.5-1.9L21 15l-.5 2.4a2.5 2.5 0 0 1-2.6 2A15.5 15.5 0 0 1 4.6 6.1a2.5 2.5 0 0 1 2-2.6Z"/></svg>';
