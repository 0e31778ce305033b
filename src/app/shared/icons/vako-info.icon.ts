/**
 * Letter i in an outlined circle, its stem a round-ended stroke and its dot a small filled circle.
 */
export const vakoInfo =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" stroke-width="1.8"/><path fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" d="M12 11v5.5"/><circle cx="12" cy="7.6" r="1.2" fill="currentColor"/></svg>';
