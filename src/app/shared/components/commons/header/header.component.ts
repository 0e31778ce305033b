/*
 * Turns the sign-in state, the route's header visibility, the back button record and the badge
 * stream into signals for the template. `ngOnInit` starts two paths. `initHeader` binds sign-in
 * and visibility at once and again on every navigation start, dropping the previous bindings.
 * `addAuthListener` subscribes once and uses the same sign-in stream to choose the menu lists and
 * to start the badge check. The menu lists are built in field initialisers, so the services they
 * use must be declared above them.
 */
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  Injector,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
  DestroyRef,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationStart, Router, RouterLink, RouterLinkActive } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, filter } from 'rxjs';
import { CommonTrackingEvents } from '@shared/data/tracking/common-tracking.events';
import { ExternalUrlsDirective } from '@shared/directives/external-urls.directive';
import { EnvironmentNameEnum } from '@shared/enums/environment-name.enum';
import { ExternalUrlsEnum } from '@shared/enums/external-urls.enum';
import { NavMenu } from '@shared/interfaces/nav-menu.interface';
import { AnalyticsService } from '@shared/services/analytics.service';
import { RuduService } from '@shared/services/rudu.service';
import { ScreenSizeService } from '@shared/services/screen-size.service';
import { AuthUtil } from '@shared/utils/auth.util';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { drawnInTurn } from '@shared/utils/drawn-later';
import { EnvironmentUtil } from '@shared/utils/environment.util';
import { HeaderBarUtil } from '@shared/utils/header-bar.util';
import { RouteProvider } from '@shared/utils/route.provider';
import { RouteUtil } from '@shared/utils/route.util';
import { StringUtil } from '@shared/utils/string.util';
import { untilDestroyed } from '@shared/utils/until-destroyed';
import { BadgeIconComponent } from '../badge-icon/badge-icon.component';
import { vakoEmail } from '@shared/icons/vako-email.icon';
import { vakoMenu } from '@shared/icons/vako-menu.icon';
import { addIcons } from 'ionicons';

/** The bar at the top of every screen and the app's side menu. */
@Component({
  selector: 'app-header',
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    TranslatePipe,
    RouterLink,
    RouterLinkActive,
    IonRouterLinkWithHref,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonMenu,
    IonMenuToggle,
    IonContent,
    ExternalUrlsDirective,
    BadgeIconComponent,
  ],
})
export class HeaderComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly navController = inject(NavController);
  private readonly authUtil = inject(AuthUtil);
  private readonly routeUtil = inject(RouteUtil);
  private readonly headerBar = inject(HeaderBarUtil);
  private readonly stringUtil = inject(StringUtil);
  private readonly environmentUtil = inject(EnvironmentUtil);
  private readonly analytics = inject(AnalyticsService);
  // The dialogs behind the menu load on first use: they are not needed to start the app.
  private readonly injector = inject(Injector);
  private readonly screenSize = inject(ScreenSizeService);
  protected readonly ruduService = inject(RuduService);
  protected readonly darkMode = inject(DarkModeUtil);
  private readonly document = inject(DOCUMENT);
  /**
   * Reads the element instead of the component instance, because `returnFocus` has to reach into
   * its shadow root.
   */
  private readonly menuButton = viewChild('menuButton', { read: ElementRef });

  protected readonly internalRoutes = RouteProvider;
  protected readonly externalUrlsEnum = ExternalUrlsEnum;
  protected readonly commonTrackingEvents = CommonTrackingEvents;

  /**
   * Built once per header: the titles and the check for the sample entry are evaluated at
   * construction and do not change with sign-in.
   */
  protected readonly loggedInNavMenuEntries: NavMenu[] = [
    this.urlEntry('commons.startPage', RouteProvider.dashboard()),
    this.urlEntry('components.header.navMenu.contract', RouteProvider.contract()),
    this.urlEntry('components.header.navMenu.invoices', RouteProvider.invoice()),
    this.urlEntry('components.header.navMenu.settings', RouteProvider.settings()),
    this.urlEntry('components.header.navMenu.help', RouteProvider.help()),
    this.urlEntry('components.header.navMenu.contact', RouteProvider.contact()),
    { ...this.urlEntry('components.header.navMenu.sample', RouteProvider.sample()), notDisplay: this.notInLab() },
  ];
  protected readonly loggedOutNavMenuEntries: NavMenu[] = [
    this.urlEntry('components.header.navMenu.account', RouteProvider.dashboard()),
    this.urlEntry('components.header.navMenu.help', RouteProvider.help()),
    this.urlEntry('components.header.navMenu.contact', RouteProvider.contact()),
  ];
  /**
   * The last position is reserved for the sign-in or sign-out entry, which `adjustSideMenu` cuts
   * off and replaces. A fixed entry must therefore go before it, or it would be lost on the first
   * sign-in event.
   */
  protected readonly subNavMenuEntries = signal<NavMenu[]>([
    {
      title: this.stringUtil.loadMessage('components.header.navMenu.privacy'),
      type: 'clickEvent',
      clickEvent: () => void this.openDataPrivacy(),
    },
    {
      title: this.stringUtil.loadMessage('components.header.navMenu.terms'),
      type: 'clickEvent',
      clickEvent: () => void this.openAGB(),
    },
    {
      title: this.stringUtil.loadMessage('components.header.navMenu.imprint'),
      type: 'external',
      external: ExternalUrlsEnum.Impress,
    },
    this.logoutEntry(),
  ]);
  /**
   * Shows the visitor's entries until `addAuthListener` has received the first sign-in state.
   */
  protected readonly navMenuEntries = signal<NavMenu[]>(this.loggedOutNavMenuEntries);
  protected readonly isHybridPlatform = signal(false);
  protected readonly isLoggedIn = signal(false);
  /** Absent until the first navigation has bound it: no bar and no menu before that. */
  protected readonly isHeaderVisible = signal<boolean | undefined>(undefined);
  /**
   * Read once from the address's query string at construction, so it is available before
   * `isHeaderVisible` has a value.
   */
  protected readonly barReserved = RouteUtil.headerShownBy(inject(DOCUMENT).location?.search);
  protected readonly badgeStatus = signal(false);
  /**
   * With `requireSync` the stream has to emit on subscription, as a BehaviorSubject does;
   * otherwise `toSignal` throws while the header is being created.
   */
  protected readonly backButton = toSignal(this.headerBar.backButton, { requireSync: true });
  protected readonly logoTarget = computed(() =>
    this.isLoggedIn() ? RouteProvider.dashboard() : RouteProvider.login(),
  );
  /**
   * Keeps the order main list, then sub list, and drops entries flagged `notDisplay`. For a
   * customer in production the seven main entries become six, because the sample entry is flagged.
   */
  protected readonly menuLists = computed(() =>
    [this.navMenuEntries(), this.subNavMenuEntries()].map((list) => list.filter((entry) => !entry.notDisplay)),
  );
  /** A figure space: the badge shows as an empty marker, never as a number. */
  protected readonly emptyBadge = '\u2007';
  protected readonly tablet = toSignal(this.screenSize.tabletQuery, { requireSync: true });
  protected readonly desktop = toSignal(this.screenSize.desktopQuery, { requireSync: true });

  /** The side menu's two lists: the menu is closed at start, so they need not lengthen the bar's task. */
  protected readonly menuParts = drawnInTurn(2);
  /**
   * Kept as a field because subscriptions are also made after an `await`, where `inject` can no
   * longer be called.
   */
  private readonly destroyRef = inject(DestroyRef);
  /** The streams `initHeader` binds; replaced, not stacked, on every navigation. */
  private bindings = new Subscription();

  constructor() {
    // The menu button's icon is named in the app's Ionic settings.
    addIcons({ vakoEmail, vakoMenu });
  }

  /**
   * The auth listener is added here and not in `initHeader`, so that navigations do not repeat its
   * subscription and with it the badge check.
   */
  async ngOnInit(): Promise<void> {
    this.isHybridPlatform.set(this.platform.is('hybrid'));
    await this.initRouting();
    this.addAuthListener();
  }

  async initRouting(): Promise<void> {
    // The bar is drawn once the start has begun, after the first navigation started: read the state now too.
    void this.initHeader();
    // Subscribes after the first `initHeader` call, so a navigation that is already under way does
    // not bind a second time through its start event.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationStart),
        untilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.initHeader());
  }

  /**
   * Until `initAuthUtil` resolves, the earlier bindings stay active. The swap below has no further
   * `await`, so when two navigations overlap, the later run ends the bindings of the earlier one
   * completely.
   */
  async initHeader(): Promise<void> {
    await this.authUtil.initAuthUtil();
    this.bindings.unsubscribe();
    // A new container is required: an RxJS subscription that has been closed would end anything
    // added to it immediately.
    this.bindings = new Subscription();
    this.bindings.add(
      this.authUtil.isLoggedInSub
        .pipe(untilDestroyed(this.destroyRef))
        .subscribe((loggedIn) => this.isLoggedIn.set(loggedIn)),
    );
    this.bindings.add(
      this.routeUtil.isHeaderVisible
        .pipe(untilDestroyed(this.destroyRef))
        .subscribe((visible) => this.isHeaderVisible.set(visible)),
    );
  }

  /**
   * Called once per header. The badge stream is subscribed first, so a status caused by the
   * sign-in check below is not missed.
   */
  addAuthListener(): void {
    this.headerBar.getBadgeStatus
      .pipe(untilDestroyed(this.destroyRef))
      .subscribe((status) => this.badgeStatus.set(status));
    this.authUtil.isLoggedInSub.pipe(untilDestroyed(this.destroyRef)).subscribe((loggedIn) => {
      this.adjustSideMenu(loggedIn);
      if (loggedIn) {
        // The result is not used here; `badgeStatus` changes only through the stream subscribed
        // above.
        void this.headerBar.setBadgeStatus();
      }
    });
  }

  /**
   * Chooses the main list and swaps the last sub entry. On sign-out, privacy, terms, imprint and
   * logout are cut to the first three and login is added, so the length stays at four however
   * often this runs.
   */
  adjustSideMenu(loggedIn: boolean): void {
    const kept = this.subNavMenuEntries().slice(0, -1);
    if (loggedIn === true) {
      this.navMenuEntries.set(this.loggedInNavMenuEntries);
      this.subNavMenuEntries.set([...kept, this.logoutEntry()]);
    } else {
      this.navMenuEntries.set(this.loggedOutNavMenuEntries);
      this.subNavMenuEntries.set([...kept, this.urlEntry('components.header.navMenu.login', RouteProvider.login())]);
    }
  }

  /**
   * True means the sample entry is hidden: the result goes straight into `notDisplay`, and only
   * the three environments named here give false.
   */
  notInLab(): boolean {
    return !this.environmentUtil.isEnvironment(
      EnvironmentNameEnum.Local,
      EnvironmentNameEnum.Lab,
      EnvironmentNameEnum.LabMig,
    );
  }

  /** Only a record with a target is left to the kit's back button; otherwise the top page is popped. */
  goBack(defaultHref?: string): void {
    // An empty string is treated like a missing target, so it pops the page too.
    if (!defaultHref) {
      void this.navController.pop();
    }
  }

  /** A closed menu hands the keyboard focus back to its button unless the focus has moved on elsewhere. */
  protected returnFocus(): void {
    const active = this.document.activeElement;
    // Focus on the body or nowhere means no other element has claimed it; focus inside `ion-menu`
    // would be left in a closed menu. Anything else is the user's new position and stays
    // untouched.
    if (!active || active === this.document.body || active.closest('ion-menu')) {
      // The menu button may not be rendered, for example while the back button is shown in its
      // place; then nothing is focused.
      const host = this.menuButton()?.nativeElement as HTMLElement | undefined;
      // The focusable native button lies in the shadow root of the Ionic element, so a query on
      // the host itself would not find it.
      host?.shadowRoot?.querySelector('button')?.focus();
    }
  }

  /**
   * Only reports the tracking event; the opening itself is not done here.
   */
  protected openMenu(): void {
    this.analytics.trackEvent(CommonTrackingEvents.openMainNavigation());
  }

  private urlEntry(key: string, url: string): NavMenu {
    return { title: this.stringUtil.loadMessage(key), type: 'url', url };
  }

  /**
   * Gives a fresh entry on each call, used for the initial list and after every sign-in. The
   * sign-out runs on the tap, not when the entry is built.
   */
  private logoutEntry(): NavMenu {
    return {
      title: this.stringUtil.loadMessage('components.header.navMenu.logout'),
      type: 'clickEvent',
      clickEvent: () => void this.authUtil.logout(),
    };
  }

  /**
   * The class arrives with the dynamic import and doubles as the injection token. It is resolved
   * through the stored injector, since there is no injection context left after the `await`.
   */
  private async openDataPrivacy(): Promise<void> {
    const { DataPrivacyUtil } = await import('@shared/utils/data-privacy.util');
    await this.injector.get(DataPrivacyUtil).openDataPrivacy();
  }

  private async openAGB(): Promise<void> {
    const { AGBUtil } = await import('@shared/utils/agb.util');
    await this.injector.get(AGBUtil).openAGB();
  }
}
