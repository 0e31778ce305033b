/**
 * Three nested arches of uneven leg length, open at the bottom like fingerprint ridges.
 */
export const vakoTouchId =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M4.5 15v-4a7.5 7.5 0 0 1 15 0v4M7.5 19v-8a4.5 4.5 0 0 1 9 0v6M10.5 21V11a1.5 1.5 0 0 1 3 0v8" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round"/></svg>';
