/**
 * Outlined closed box seen from a corner, with a slanting line across its lid.
 */
export const vakoProductFallback =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 2.8 20.5 7.3v9.4L12 21.2l-8.5-4.5V7.3ZM3.5 7.3 12 11.8l8.5-4.5M12 11.8v9.4M7.8 5l8.5 4.6" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round"/></svg>';
