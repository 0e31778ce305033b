// Shared set-up of the unit tests: German locale data as the app registers it.
import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';

registerLocaleData(localeDe);
