// Shared set-up of the unit tests: German locale data as the app registers it, and patient waits.
import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';

registerLocaleData(localeDe);

// A dialog or overlay can take more than the default second to appear on a busy build machine.
// The wait still ends as soon as its condition holds; only the give-up time is longer.
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 5000, ...options })) as typeof vi.waitFor;

// A warning of the UI kit or of Angular's sanitizer fails the test that caused it, so that a new one stands out
// instead of joining a noisy log. The message still reaches the log; a test that means to strip markup says so
// with `expectSanitizerWarning()` of test-mocks.ts.
const KIT_OR_SANITIZER = /^(\[Ionicons Warning\]|\[Ionic (Warning|Error)\]|WARNING: sanitizing)/;
let flagged: string[] = [];
for (const level of ['warn', 'error'] as const) {
  // eslint-disable-next-line no-console -- it passes every line on, and only reads them
  const write = console[level].bind(console);
  // eslint-disable-next-line no-console -- as above
  console[level] = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && KIT_OR_SANITIZER.test(args[0])) {
      flagged.push(args[0].split('\n')[0]);
    }
    write(...args);
  };
}
const takeFlagged = (when: string) => {
  const seen = flagged;
  flagged = [];
  if (seen.length) {
    throw new Error(`${when} logged a warning of the UI kit or the sanitizer:\n${seen.join('\n')}`);
  }
};
afterEach(() => takeFlagged('The test'));
// A warning that comes after its test has ended (a late render) still counts, for the file.
afterAll(() => takeFlagged('A test of this file'));
