/**
 * Outlined globe: a circle with one narrow pair of meridians, the equator and a parallel above and
 * below it.
 */
export const vakoInternet =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" stroke-width="1.8"/><path d="M12 3c-2.6 2.5-4 5.6-4 9s1.4 6.5 4 9c2.6-2.5 4-5.6 4-9s-1.4-6.5-4-9ZM3 12h18M4.5 7.5h15M4.5 16.5h15" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linejoin="round"/></svg>';
