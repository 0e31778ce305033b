// Shared set-up of the unit tests: German locale data as the app registers it, and patient waits.
import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';

registerLocaleData(localeDe);

// A dialog or overlay can take more than the default second to appear on a busy build machine.
// The wait still ends as soon as its condition holds; only the give-up time is longer.
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 5000, ...options })) as typeof vi.waitFor;
