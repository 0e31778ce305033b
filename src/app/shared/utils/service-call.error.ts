/**
 * The one error every failed back-end call ends with: the status (absent for a timeout,
 * 0 without any answer), the answer's body, the back end's own message and the text
 * to show. Its message names neither address nor body, and its headers lose the bearer
 * token, so that reports of it leak nothing.
 */
export class ServiceCallError extends Error {
  /** The back end's own message, where its body carried `customer_error`. */
  customer_error?: string;
  readonly headers: Record<string, string>;

  constructor(
    readonly url: string,
    headers: Record<string, string>,
    readonly status: number | undefined,
    readonly error: unknown,
    /** Display text for the page. */
    public data = '',
  ) {
    super(status === undefined ? 'Service call timed out' : `Service call failed with status ${status}`);
    this.name = 'ServiceCallError';
    this.headers = Object.fromEntries(
      Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization'),
    );
  }
}
