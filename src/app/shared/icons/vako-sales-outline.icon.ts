/**
 * Shopping cart: handle and basket are one stroked line, the two wheels below it are small filled
 * circles.
 */
export const vakoSalesOutline =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M2.5 4h2.4l2.3 10.5h10.4L20 7.5H6.1" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/><circle cx="9" cy="19" r="1.6" fill="currentColor"/><circle cx="16.5" cy="19" r="1.6" fill="currentColor"/></svg>';
