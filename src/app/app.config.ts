/*
 * Builds the application-wide provider list and, as a side effect of being imported, registers the
 * German locale data. A request made through `HttpClient` passes the interceptors registered under
 * `HTTP_INTERCEPTORS` and then leaves through `HttpBackend`, which the installed app swaps for its
 * own class. Feature switches and page titles are aliases (`useExisting`), so a consumer of the
 * token shares one instance with code that injects the class.
 */
import { registerLocaleData } from '@angular/common';
import { HTTP_INTERCEPTORS, HttpBackend, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import localeDe from '@angular/common/locales/de';
import {
  ApplicationConfig,
  DEFAULT_CURRENCY_CODE,
  ErrorHandler,
  LOCALE_ID,
  importProvidersFrom,
  inject,
  provideBrowserGlobalErrorListeners,
  provideAppInitializer,
  provideEnvironmentInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, Router, TitleStrategy, provideRouter, withRouterConfig } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { LoggerModule, NgxLoggerLevel } from 'ngx-logger';
import { routes } from './app.routes';
import { provideIonic } from '@shared/utils/ionic-providers';
import { GOOGLE_TAG_MANAGER_ID } from '@shared/data/google-tag-manager-id.token';
import { GETS_FEATURE_SWITCHES, JSON_FEATURE_SWITCH_URL } from '@shared/interfaces/gets-feature-switches.interface';
import { FeatureSwitchesService } from '@shared/services/feature-switches.service';
import { GlobalErrorHandler } from '@shared/services/global-error.handler';
import { HttpLoggingInterceptor } from '@shared/services/http-logging.interceptor';
import { PageTitleStrategy } from '@shared/strategies/page-title.strategy';
import { NativeHttpBackend } from '@shared/utils/native-http.backend';
import { installIconHtmlPolicy } from '@shared/utils/trusted-types';

// Runs when the module is evaluated, before a provider or view exists. Angular ships only the
// en-US data, so with `LOCALE_ID` set to `de` the date and number pipes would throw without this.
registerLocaleData(localeDe);

/**
 * Order matters for `HttpBackend`: its entry must stay behind `provideHttpClient`, because the
 * last provider of a token wins.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // Before the first icon is drawn.
    provideEnvironmentInitializer(installIconHtmlPolicy),
    provideZonelessChangeDetection(),
    provideHttpClient(withInterceptorsFromDi()),
    provideIonic({
      useSetInputAPI: true,
      mode: 'ios',
      menuIcon: 'vako-menu',
      backButtonText: '',
      refreshingSpinner: 'dots',
    }),
    importProvidersFrom(LoggerModule.forRoot({ level: NgxLoggerLevel.DEBUG })),
    // On the installed app requests to the back ends leave through the native layer.
    ...(Capacitor.isNativePlatform() ? [{ provide: HttpBackend, useClass: NativeHttpBackend }] : []),
    provideTranslateService({
      lang: 'de',
      fallbackLang: 'de',
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    }),
    provideRouter(routes, withRouterConfig({ canceledNavigationResolution: 'computed' })),
    // The router (with the title strategy and the texts' loader behind it) is set up a task before the root
    // view: two shorter start tasks instead of one long one, so that a tap in between waits less.
    provideAppInitializer(() => {
      // The instance is thrown away; creating it is the point. `inject` works only in the
      // synchronous part of the initializer, so it cannot move into the timeout.
      inject(Router);
      // Angular waits for this promise before it creates the root view. An already resolved
      // promise would continue in the same task, without a gap.
      return new Promise<void>((resolve) => setTimeout(resolve));
    }),
    { provide: LOCALE_ID, useValue: 'de' },
    { provide: DEFAULT_CURRENCY_CODE, useValue: 'EUR' },
    { provide: ErrorHandler, useClass: GlobalErrorHandler },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: HTTP_INTERCEPTORS, useClass: HttpLoggingInterceptor, multi: true },
    { provide: GOOGLE_TAG_MANAGER_ID, useValue: 'GTM-VAKO24' },
    { provide: JSON_FEATURE_SWITCH_URL, useValue: 'featureSwitchesActiveGET' },
    { provide: GETS_FEATURE_SWITCHES, useExisting: FeatureSwitchesService },
    { provide: TitleStrategy, useExisting: PageTitleStrategy },
  ],
};
