/**
 * The app's one "now", in milliseconds. Code on the start path reads it instead of the date
 * library, which loads only with the pages and pipes that format dates; the date library reads
 * it too, so the developer aid's fixed day moves both.
 */
let source: () => number = () => Date.now();

export function now(): number {
  return source();
}

/** Without an argument the real clock again. */
export function setNow(next?: () => number): void {
  source = next ?? (() => Date.now());
}

/** The app's time zone: days and times are those of the customer's contracts, wherever the device is. */
export const ZONE = 'Europe/Berlin';
