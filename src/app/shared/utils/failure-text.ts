import { ServiceCallError } from './service-call.error';

/** A text with something in it, else undefined. */
const filled = (text: string | undefined): string | undefined => (text?.trim() ? text : undefined);

/**
 * The text a screen shows for any failure: with `ownMessage` the back end's own message first,
 * then the wrapper's display text, else the given fallback (also for failures that are no call).
 */
export function failureText(error: unknown, fallback: string, options: { ownMessage?: boolean } = {}): string {
  if (!(error instanceof ServiceCallError)) {
    return fallback;
  }
  return (options.ownMessage ? filled(error.customer_error) : undefined) ?? filled(error.data) ?? fallback;
}
