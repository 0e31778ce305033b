import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  Injector,
  OnDestroy,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { SplashScreen } from '@capacitor/splash-screen';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { NGXLogger, NgxLoggerLevel } from 'ngx-logger';
import { distinctUntilChanged } from 'rxjs';
import { HeaderComponent } from '@shared/components/commons/header/header.component';
import { SubHeaderComponent } from '@shared/components/commons/sub-header/sub-header.component';
import { EnvironmentNameEnum } from '@shared/enums/environment-name.enum';
import { AnalyticsService } from '@shared/services/analytics.service';
import { AuthService } from '@shared/services/auth.service';
import { ContractsService } from '@shared/services/contracts.service';
import { MockService } from '@shared/services/mock.service';
import { PageDataService } from '@shared/services/page-data.service';
import { RuduService } from '@shared/services/rudu.service';
import { SiteService } from '@shared/services/site.service';
import { UsercentricsService } from '@shared/services/usercentrics.service';
import { AuthUtil } from '@shared/utils/auth.util';
import { BrowserUtil } from '@shared/utils/browser.util';
import { now, ZONE } from '@shared/utils/clock';
import { crashLogBreadcrumb, startCrashLog } from '@shared/utils/crash-log';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { HeaderBarUtil } from '@shared/utils/header-bar.util';
import { DisplayMode } from '@shared/enums/display-mode.enum';
import { EnvironmentUtil } from '@shared/utils/environment.util';
import { afterFirstScreen } from '@shared/utils/first-screen';
import { outsideLinkOf } from '@shared/utils/outside-link';
import { pageLocation } from '@shared/utils/page-location';
import { RouteProvider } from '@shared/utils/route.provider';
import { RouteUtil } from '@shared/utils/route.util';
import { StorageUtil } from '@shared/utils/storage.util';
import { untilDestroyed } from '@shared/utils/until-destroyed';

/** Safari on iOS shows the system's own app banner (the host page's apple-itunes-app tag). */
const SYSTEM_APP_BANNER_AGENTS = /^.*(Version).*Safari/;
/** Height of the store app banner; the root view stands as much lower while it shows (start-frame.js too). */
const SMART_BANNER_HEIGHT = '84px';

/** Back from the background after longer than this, the app starts over on the dashboard. */
const RESUME_RESET_MS = 10 * 60_000;
const PAUSE_KEY = 'pauseTimestamp';

/** The root view: runs the start sequence and the app-wide listeners. */
@Component({
  selector: 'app-root',
  // The bars and the side menu load right after the start, in their own chunk.
  template: `<ion-app>
    @defer (on immediate) {
      <app-header /><app-sub-header />
    } @placeholder {
      <!-- Holds the bar's place until its code is there, so the first page does not jump down. -->
      @if (headerReserved) {
        <div class="header-placeholder"></div>
      }
    }
    <ion-router-outlet id="main-content" />
  </ion-app>`,
  styles: '.header-placeholder { flex: none; height: calc(44px + var(--ion-safe-area-top, 0px)); }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, HeaderComponent, SubHeaderComponent, IonRouterOutlet],
  host: { '(window:beforeprint)': 'onWindowBeforePrint()', '(window:afterprint)': 'onWindowAfterPrint()' },
})
export class AppComponent implements AfterViewInit, OnDestroy {
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly logger = inject(NGXLogger);
  private readonly darkMode = inject(DarkModeUtil);
  // Created now so that they see the first navigation.
  private readonly pageData = inject(PageDataService);
  private readonly headerBar = inject(HeaderBarUtil);
  private readonly routeUtil = inject(RouteUtil);
  private readonly environmentUtil = inject(EnvironmentUtil);
  private readonly authService = inject(AuthService);
  private readonly authUtil = inject(AuthUtil);
  private readonly ruduService = inject(RuduService);
  private readonly storage = inject(StorageUtil);
  private readonly siteService = inject(SiteService);
  private readonly contracts = inject(ContractsService);
  private readonly browserUtil = inject(BrowserUtil);
  private readonly isNative = Capacitor.isNativePlatform();
  private readonly destroyRef = inject(DestroyRef);
  private readonly clickListener = (event: MouseEvent): void => this.interceptClickEvent(event);
  /** What the first screen does not need waits for it to be drawn (index.html shows the frame meanwhile). */
  private readonly firstScreen = afterFirstScreen(this.injector);
  protected readonly headerReserved = RouteUtil.headerShownBy(this.document.location?.search);

  constructor() {
    void crashLogBreadcrumb('App component constructor start.');
    // Display mode first, so nothing is drawn in the wrong colours.
    void this.darkMode.initDarkMode().then(() => this.initApp());
    registerLocaleData(localeDe);
    // The sign-in formats no dates: there the date library loads behind its screen instead of beside it.
    const onSignIn = /^\/login(\/|$)/.test(this.document.location?.pathname ?? '');
    void (onSignIn ? this.firstScreen.then(() => AppComponent.initLang()) : AppComponent.initLang());
    void this.firstScreen.then(() => this.startAfterFirstScreen());
    // Asked once per start; its query encoder and dialog load behind the first screen.
    void this.firstScreen.then(() => this.checkMaintenanceMode());
    // Segments and site once per run (the flag at start and its first change); the push opt-in on every sign-in.
    let values = 0;
    this.authUtil.isLoggedInSub.pipe(untilDestroyed(this.destroyRef)).subscribe((signedIn) => {
      if (signedIn && values < 2) {
        // Loaded here: the segments bring the products' data and the date library, which the start does without.
        void import('@shared/utils/user-segments.util').then(({ UserSegmentsUtil }) =>
          this.injector.get(UserSegmentsUtil).requestUserSegments(),
        );
        this.siteService.reassembleSiteObjidIfNecessary(this.contracts.currentContractValue?.contractId ?? '');
      }
      values++;
      if (signedIn) {
        void this.initPushNotifications();
      }
    });
    if (this.isNative) {
      void App.addListener('pause', () => void this.onPause());
      void App.addListener('resume', () => void this.onResume());
      void crashLogBreadcrumb('App component constructor done.');
    }
  }

  /**
   * German number and date formats, and the date library in German and Berlin time on the app's
   * clock. The date library is not part of the start bundle: it is set up as soon as it has loaded.
   */
  static initLang(): Promise<void> {
    return import('luxon').then(({ Settings }) => {
      Settings.defaultLocale = 'de';
      Settings.defaultZone = ZONE;
      Settings.now = now;
    });
  }

  /**
   * The start tasks that the first screen does not need, in their start order: the developer aid,
   * analytics (it listens to the consent decisions, so it exists before the consent manager starts),
   * then the consent manager's script. The crash log's queued breadcrumbs go out now too.
   */
  startAfterFirstScreen(): void {
    this.document.querySelector('.start-frame')?.remove();
    startCrashLog();
    const mockService = this.injector.get(MockService);
    void mockService.initMock();
    void mockService.initMockingDate();
    this.injector.get(AnalyticsService);
    this.injector.get(UsercentricsService).initializeUsercentrics();
  }

  ngAfterViewInit(): void {
    this.initSmartBanner();
    if (this.isNative) {
      void this.platform.ready().then(async () => {
        await SplashScreen.hide();
        await crashLogBreadcrumb('SplashScreen hide.');
      });
    }
  }

  ngOnDestroy(): void {
    this.document.removeEventListener('click', this.clickListener);
  }

  async initApp(): Promise<void> {
    await this.platform.ready();
    if (this.environmentUtil.isEnvironment(EnvironmentNameEnum.Prod)) {
      this.logger.updateConfig({ ...this.logger.getConfigSnapshot(), level: NgxLoggerLevel.OFF });
    }
    if (this.isNative && !this.platform.is('tablet')) {
      try {
        await ScreenOrientation.lock({ orientation: 'portrait' });
      } catch (error) {
        this.logger.error('This does not have influence on the browser', error);
      }
    }
    if (this.isNative) {
      await this.startNativeTasks();
    }
    await this.routeUtil.initRouteUtil();
    void this.firstScreen.then(() => this.initRuduProbePolling());
    this.document.addEventListener('click', this.clickListener);
  }

  /** The push opt-in of the installed app; its code loads only there. */
  initPushNotifications(): Promise<void> | undefined {
    return this.isNative
      ? import('@shared/services/push-opt-in').then((m) => m.offerPushOptIn(this.injector))
      : undefined;
  }

  /** A current maintenance window opens a notice that nothing closes; no answer or a failure shows nothing. */
  checkMaintenanceMode(): void {
    void import('@shared/services/maintenance-mode.service').then(({ showMaintenanceNotice }) =>
      showMaintenanceNotice(this.injector),
    );
  }

  /** The installed app's start tasks; their code is not part of the web start. */
  private async startNativeTasks(): Promise<void> {
    try {
      const { NativeAppStartUtil } = await import('@shared/utils/native-app-start.util');
      const listeners = this.injector.get(NativeAppStartUtil).start();
      const release = (): void => listeners.forEach((listener) => listener.unsubscribe());
      // Handed back after an await: the view may have ended meanwhile.
      if (this.destroyRef.destroyed) {
        release();
      } else {
        this.destroyRef.onDestroy(release);
      }
    } catch (error) {
      // The app must still route without them.
      this.logger.error('This does not have influence on the browser', error);
    }
  }

  /** Phone browsers are offered the store app once the page has loaded; never inside the installed app. */
  initSmartBanner(): void {
    const window = this.document.defaultView;
    if (this.isNative || !window || !this.platform.is('mobileweb')) {
      return;
    }
    if (SYSTEM_APP_BANNER_AGENTS.test(window.navigator.userAgent)) {
      return;
    }
    const rootView = this.document.querySelector<HTMLElement>('ion-app');
    if (!rootView) {
      return;
    }
    // The banner's place is kept free from the first frame on (as in index.html's frame), so that the
    // page does not jump down under the customer's finger when the banner arrives.
    rootView.style.marginTop = SMART_BANNER_HEIGHT;
    const show = () =>
      void import('@shared/components/commons/smart-banner/smart-banner.component').then(({ showSmartBanner }) =>
        showSmartBanner(this.injector.get(ViewContainerRef), rootView),
      );
    if (this.document.readyState === 'complete') {
      show();
    } else {
      window.addEventListener('load', show, { once: true });
    }
  }

  /** In the portal's deployments the portal owns the session: probe it in portal mode or after a portal login. */
  async initRuduProbePolling(): Promise<void> {
    if (this.isNative || !this.environmentUtil.isEnvironment(EnvironmentNameEnum.Staging, EnvironmentNameEnum.Prod)) {
      return;
    }
    this.routeUtil.isRuduMode
      .pipe(distinctUntilChanged(), untilDestroyed(this.destroyRef))
      .subscribe(async (ruduMode) => {
        if (!ruduMode && !(await this.storage.get<boolean>(AuthService.ruDuLoginKey))) {
          return;
        }
        await this.authUtil.initAuthUtil();
        if (this.authUtil.isLoggedInValue) {
          this.ruduService.startProbePolling();
        } else if (await this.authService.loginByRuDuCookie()) {
          this.authUtil.initRequiredContractData().subscribe({
            next: () => this.ruduService.startProbePolling(),
            error: () => undefined,
          });
        }
      });
  }

  /** Outside links in page content open through the link rules; the router's own links are left alone. */
  interceptClickEvent(event: MouseEvent): void {
    // A handler on the way (a dialog's own link, say) has taken the click already.
    if (event.defaultPrevented) {
      return;
    }
    const link = outsideLinkOf(event.target ?? (event as unknown as { srcElement?: EventTarget }).srcElement ?? null);
    if (!link) {
      return;
    }
    event.preventDefault();
    void this.browserUtil.openBrowser(
      { url: link.getAttribute('href')!, windowName: link.getAttribute('target') ?? undefined },
      link.textContent?.trim(),
    );
  }

  onWindowBeforePrint(): void {
    this.darkMode.removePrefersDarkListener();
    void this.darkMode.toggleDisplayMode(DisplayMode.Light, false);
  }

  onWindowAfterPrint(): void {
    void this.darkMode.initDarkMode();
  }

  private async onPause(): Promise<void> {
    const pausedAt = now();
    const { DateTime } = await import('luxon');
    await this.storage.set(PAUSE_KEY, DateTime.fromMillis(pausedAt).toISO());
  }

  private async onResume(): Promise<void> {
    const { DateTime } = await import('luxon');
    const paused = DateTime.fromISO((await this.storage.get<string>(PAUSE_KEY)) ?? '');
    if (!paused.isValid || paused.toMillis() >= DateTime.now().toMillis() - RESUME_RESET_MS) {
      return;
    }
    if (this.router.url === RouteProvider.dashboard()) {
      pageLocation.reload();
    } else {
      const { NavController } = await import('@ionic/angular/nav-controller');
      await this.injector.get(NavController).navigateRoot(RouteProvider.dashboard());
    }
  }
}
