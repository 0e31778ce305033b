/**
 * Closed padlock in outline, with a rectangular body, an arched shackle and a short stroke as
 * keyhole.
 */
export const vakoLogin =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M6 10.5h12v10H6Z" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round"/><path d="M8.5 10.5V7.5a3.5 3.5 0 0 1 7 0v3M12 14.5v2" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round"/></svg>';
