/**
 * Person with a filled helmet and its brim, the face and shoulders drawn as open arcs.
 */
export const vakoTechniker =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" d="M7 8a5 5 0 0 1 10 0Z"/><path d="M5.5 8.5h13M8.7 9.5a3.3 3.3 0 0 0 6.6 0M5 21a7 7 0 0 1 14 0" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round"/></svg>';
