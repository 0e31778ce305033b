/**
 * Outlined open tray with a notch in its front edge and nothing inside.
 */
export const vakoEmpty =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="none" stroke="currentColor" stroke-width="1.6" stroke-linejoin="round" d="M3.5 13.5 6 5.5h12l2.5 8v5h-17Zm0 0h5l1 2h5l1-2h5"/></svg>';
