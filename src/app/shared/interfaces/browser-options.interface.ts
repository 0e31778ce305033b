/** A link to open: the address and, optionally, the browsing target ("_self", "_blank", …). */
export interface BrowserOptions {
  url?: string;
  windowName?: string;
}
