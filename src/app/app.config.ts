import { registerLocaleData } from '@angular/common';
import { HttpBackend, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import localeDe from '@angular/common/locales/de';
import {
  ApplicationConfig,
  DEFAULT_CURRENCY_CODE,
  LOCALE_ID,
  importProvidersFrom,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, TitleStrategy, provideRouter, withComponentInputBinding } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { LoggerModule, NgxLoggerLevel } from 'ngx-logger';
import { routes } from './app.routes';
import { GOOGLE_TAG_MANAGER_ID } from './shared/data/google-tag-manager-id.token';
import { FeatureSwitchesService } from './shared/services/feature-switches.service';
import { GETS_FEATURE_SWITCHES, JSON_FEATURE_SWITCH_URL } from './shared/interfaces/gets-feature-switches.interface';
import { PageTitleStrategy } from './shared/strategies/page-title.strategy';
import { NativeHttpBackend } from './shared/utils/native-http.backend';

registerLocaleData(localeDe);

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideHttpClient(withInterceptorsFromDi()),
    // On the installed app requests leave through the native layer.
    ...(Capacitor.isNativePlatform() ? [{ provide: HttpBackend, useClass: NativeHttpBackend }] : []),
    provideIonicAngular({ useSetInputAPI: true, mode: 'md' }),
    provideTranslateService({
      lang: 'de',
      fallbackLang: 'de',
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    }),
    provideRouter(routes, withComponentInputBinding()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: TitleStrategy, useExisting: PageTitleStrategy },
    importProvidersFrom(LoggerModule.forRoot({ level: NgxLoggerLevel.DEBUG })),
    { provide: GETS_FEATURE_SWITCHES, useExisting: FeatureSwitchesService },
    { provide: JSON_FEATURE_SWITCH_URL, useValue: 'featureSwitchesActiveGET' },
    { provide: GOOGLE_TAG_MANAGER_ID, useValue: 'GTM-VAKO24' },
    { provide: LOCALE_ID, useValue: 'de' },
    { provide: DEFAULT_CURRENCY_CODE, useValue: 'EUR' },
  ],
};
