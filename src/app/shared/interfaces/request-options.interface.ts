/** What `getOptions` builds, services may amend, and every verb of the wrapper takes. */
export interface RequestOptions {
  /** Base address directly followed by the path. */
  url: string;
  headers: Record<string, string>;
  /** A record sent as JSON, or a multipart form. */
  data?: unknown;
  dataType?: 'formData';
  params?: Record<string, string>;
  responseType?: 'blob';
  /** Sends the browser's cookies of the target host along on a cross-site request. */
  withCredentials?: boolean;
  /** Kept for download callers; the wrapper ignores them. */
  path?: string;
  directory?: string;
}

export interface Cookie {
  key: string;
  value: string;
  /** An HTTP date, or false for a cookie that ends with the browser session. */
  expires: string | false;
}
