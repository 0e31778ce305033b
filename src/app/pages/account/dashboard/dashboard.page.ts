import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ErrorHandler,
  Injector,
  afterRenderEffect,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, refreshOutline } from 'ionicons/icons';
import { DateTime } from 'luxon';
import { Observable, catchError, filter, from, map, of, switchMap, tap, throwError } from 'rxjs';
import { ResultsStatusListUnique } from '../../../openapi/status-case';
import { ResultsStartpage, Startpage } from '../../../openapi/start-page';
import { AppointmentInfoDTO } from '../../../openapi/technician-appointment';
import { BaseGridComponent } from '@shared/components/commons/base-grid/base-grid.component';
import { BaseLayoutComponent } from '@shared/components/commons/base-layout/base-layout.component';
import { ClearButtonComponent } from '@shared/components/commons/clear-button/clear-button.component';
import { ContentCardComponent } from '@shared/components/commons/content-card/content-card.component';
import { ContentListCardComponent } from '@shared/components/commons/content-list-card/content-list-card.component';
import { ContractIdServicePinComponent } from '@shared/components/commons/contract-id-service-pin/contract-id-service-pin.component';
import { DescriptionItemComponent } from '@shared/components/commons/description-list/description-item.component';
import { DescriptionListComponent } from '@shared/components/commons/description-list/description-list.component';
import { FeedbackRatingCardComponent } from '@shared/components/commons/feedback-rating-card/feedback-rating-card.component';
import { LoaderComponent } from '@shared/components/commons/loader/loader.component';
import { OutlineButtonComponent } from '@shared/components/commons/outline-button/outline-button.component';
import { SkeletonCardLoaderComponent } from '@shared/components/commons/skeleton-card-loader/skeleton-card-loader.component';
import { SwiperCardComponent } from '@shared/components/dashboard/swiper-card/swiper-card.component';
import { SolidButtonComponent } from '@shared/components/commons/solid-button/solid-button.component';
import { HelpAndDisruptionComponent } from '@shared/components/help/help-and-disruption/help-and-disruption.component';
import { DashboardTrackingEvents } from '@shared/data/tracking/dashboard-tracking.events';
import { VakoTrackingEvents } from '@shared/data/tracking/vako-tracking.events';
import { ProductsData } from '@shared/data/products.data';
import { ButtonTypeEnum } from '@shared/enums/button-type.enum';
import { DateFormatsEnum } from '@shared/enums/date-formats.enum';
import { FeatureSwitchEnum } from '@shared/enums/feature-switch.enum';
import { InlineMarkdownPipe } from '@shared/pipes/inline-markdown.pipe';
import { AnalyticsService } from '@shared/services/analytics.service';
import { CasesService } from '@shared/services/cases.service';
import { ContractsService } from '@shared/services/contracts.service';
import { ScreenSizeService } from '@shared/services/screen-size.service';
import { StartPageService } from '@shared/services/start-page.service';
import { TechniciansService } from '@shared/services/technicians.service';
import { AppointmentUtil } from '@shared/utils/appointment.util';
import type { CalendarUtil } from '@shared/utils/calendar.util';
import { AsteriskUtil } from '@shared/utils/asterisk.util';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { FeatureSwitchesUtil } from '@shared/utils/feature-switches.util';
import { drawnInTurn } from '@shared/utils/drawn-later';
import { idleMoment } from '@shared/utils/first-screen';
import { DEFAULT_GREETING_IMAGE, GreetingUtil } from '@shared/utils/greeting.util';
import { provideMarkdown } from '@shared/utils/markdown.provider';
import { RouteProvider } from '@shared/utils/route.provider';
import { RunListeners } from '@shared/utils/run-listeners';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { StorageUtil } from '@shared/utils/storage.util';
import { StringUtil } from '@shared/utils/string.util';
import { TvUlfUtil } from '@shared/utils/tv-ulf.util';
import { ZONE } from '@shared/utils/clock';
import { weekdayDate } from '@shared/utils/date.util';
import { vakoBestellung } from '@shared/icons/vako-bestellung.icon';
import { vakoChevronForward } from '@shared/icons/vako-chevron-forward.icon';
import { vakoHelp } from '@shared/icons/vako-help.icon';
import { vakoInstallation } from '@shared/icons/vako-installation.icon';
import { vakoPorting } from '@shared/icons/vako-porting.icon';
import { vakoSuccess } from '@shared/icons/vako-success.icon';
import { vakoTechniker } from '@shared/icons/vako-techniker.icon';
import { vakoTime } from '@shared/icons/vako-time.icon';
import { DashboardPromptsService } from './dashboard-prompts.service';

export const START_EINZEL_INKASSO_DATE_KEY = 'startEinzelInkassoDate';
/** U+FF0A: the mark of a footnote that stands alone. */
const SINGLE_FOOTNOTE_MARK = '＊';

/** One appointment card; the connection check takes a list of them. */
export interface DisplayAppointment {
  /** Key of the calendar entry. */
  commitLogObjId: string;
  /** What "Termin verwalten" opens: the list id of an entry of the appointment list, else the key. */
  routeKey?: string;
  /** "yyyy-MM-dd" from the summary, the ISO date-time as delivered from the technicians service. */
  date: string;
  /** "07:30 - 12:00 Uhr". */
  period: string;
}

/** An appointment card with its own calendar flag, so several cards never share one entry. */
interface AppointmentCard extends DisplayAppointment {
  weekdayDate: string;
  isStoredCalendarEvent$: Observable<boolean>;
}

interface RootLink {
  key: string;
  cy: string;
  path: string;
  color?: string;
}

/** A card that only leads on; `title` and `button` are text keys. */
interface LinkCard {
  icon: string;
  cy: string;
  title: string;
  button: string;
  open: () => void;
}

/** The texts of such a card stand under `pages.dashboard.<group>`. */
const linkCard = (icon: string, cy: string, group: string, button: string, open: () => unknown): LinkCard => ({
  icon,
  cy,
  title: `pages.dashboard.${group}.title`,
  button: `pages.dashboard.${group}.${button}`,
  open: () => void open(),
});

const failureText = (error: unknown): string =>
  (error as Partial<ServiceCallError> | undefined)?.data ?? String(error ?? '');

/** The start page of the signed-in area: greeting, the cards that matter now, contract and help. */
@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideMarkdown(), DashboardPromptsService],
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    TranslatePipe,
    InlineMarkdownPipe,
    IonIcon,
    IonSkeletonText,
    BaseLayoutComponent,
    BaseGridComponent,
    LoaderComponent,
    SkeletonCardLoaderComponent,
    ContentCardComponent,
    ContentListCardComponent,
    ClearButtonComponent,
    ContractIdServicePinComponent,
    HelpAndDisruptionComponent,
    FeedbackRatingCardComponent,
    SwiperCardComponent,
    DescriptionListComponent,
    DescriptionItemComponent,
    SolidButtonComponent,
    OutlineButtonComponent,
  ],
})
export class DashboardPage implements AfterViewInit {
  private readonly contractsService = inject(ContractsService);
  private readonly startPageService = inject(StartPageService);
  private readonly casesService = inject(CasesService);
  private readonly techniciansService = inject(TechniciansService);
  private readonly productsData = inject(ProductsData);
  private readonly featureSwitchesUtil = inject(FeatureSwitchesUtil);
  private readonly greetingUtil = inject(GreetingUtil);
  private readonly tvUlfUtil = inject(TvUlfUtil);
  private readonly appointmentUtil = inject(AppointmentUtil);
  private readonly asteriskUtil = inject(AsteriskUtil);
  private readonly storageUtil = inject(StorageUtil);
  private readonly stringUtil = inject(StringUtil);
  private readonly analytics = inject(AnalyticsService);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly navController = inject(NavController);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /** Campaign, contact-data question, app update and connection check: called from the entry below. */
  protected readonly prompts = inject(DashboardPromptsService);

  contractId: string | undefined;
  resultsStartPage$: Observable<ResultsStartpage> | undefined;
  resultOrderCases$: Observable<ResultsStatusListUnique> | undefined;
  resultsTvUlf$: Observable<boolean> | undefined;

  readonly appointmentList = signal<DisplayAppointment[] | undefined>(undefined);
  readonly greeting = signal<string | undefined>(undefined);
  readonly greetingImg = signal(DEFAULT_GREETING_IMAGE);
  readonly tvUlfText = signal<string | undefined>(undefined);
  readonly responseError = signal<string | undefined>(undefined);
  readonly showProviderChangeCard = signal(false);
  readonly swiperCardsFinished = signal(false);

  /** The summary of the current entry; unset while it loads. */
  protected readonly startPage = signal<Startpage | undefined>(undefined);
  /**
   * The parts below the greeting and the slider, outside the first view, drawn top down a task each
   * (a card costs a slow phone tens of milliseconds): appointments (1), order status and provider change
   * (2), contact data (3), contract (4), help (5), rating (6), footnotes (7).
   */
  protected readonly drawnUpTo = drawnInTurn(7, () => this.startPage() !== undefined);
  /**
   * The footnotes are markdown: its renderer is fetched for them, so they wait until the first view (the
   * greeting and the slider, or the card in its place) has been drawn and the browser is idle.
   */
  protected readonly footnotesDue = signal(false);
  protected readonly orderCases = signal<ResultsStatusListUnique | undefined>(undefined);
  protected readonly tvUlfResult = signal<boolean | undefined>(undefined);
  /** The register's own list: it grows in place and shows on the next redraw. */
  protected asterisks: readonly string[] = [];
  protected readonly buttonType = ButtonTypeEnum.Clear;
  protected readonly ButtonTypeEnum = ButtonTypeEnum;
  protected readonly isDark = toSignal(inject(DarkModeUtil).isDarkModeSub, { initialValue: false });
  protected readonly nonMobile = toSignal(inject(ScreenSizeService).nonMobileQuery, { requireSync: true });
  protected readonly imageSize = computed(() => (this.nonMobile() ? 'large' : 'small'));
  protected readonly bannerImage = computed(() => this.imagePath(''));
  protected readonly loadingImage = computed(() => this.imagePath('loading-'));
  /** The greeting pictures' own sizes (all of a size share them), so that their place is kept while they load. */
  protected readonly bannerSize = computed(() =>
    this.imageSize() === 'large' ? { width: 800, height: 260 } : { width: 760, height: 240 },
  );
  protected readonly appointmentCards = computed<AppointmentCard[]>(() =>
    (this.appointmentList() ?? []).map((appointment) => ({
      ...appointment,
      weekdayDate: weekdayDate(appointment.date),
      isStoredCalendarEvent$: from(this.calendar()).pipe(
        switchMap((calendar) => calendar.isStoredCalendarEvent$(appointment.commitLogObjId)),
      ),
    })),
  );
  protected readonly hasOrderCases = computed(() => !!this.orderCases()?.payload?.cases?.length);
  protected readonly showTvUlfCard = computed(() => this.tvUlfResult() === true && !!this.tvUlfText());
  protected readonly appUpdateCard = linkCard('refresh-outline', 'app-update-card', 'appUpdate', 'buttonText', () =>
    this.prompts.openStore(),
  );
  protected readonly connectionCheckCard = linkCard(
    'vako-installation',
    'connection-check-card',
    'connectionCheckCard',
    'buttonText',
    () => this.prompts.checkConnection(this.appointmentList() ?? []),
  );
  protected readonly orderStatusCard = linkCard(
    'vako-bestellung',
    'order-status-card',
    'orderStatusCard',
    'button',
    () => this.showOrderStatus(),
  );
  /** Text links that open their page as the new root; the help card's stay in the primary colour. */
  protected readonly contractLinks: RootLink[] = [
    { key: 'pages.dashboard.products', cy: 'dashboard-products', path: RouteProvider.contract() },
    { key: 'pages.dashboard.settings', cy: 'dashboard-settings', path: RouteProvider.settings() },
    { key: 'pages.dashboard.invoiceButton', cy: 'dashboard-invoices', path: RouteProvider.invoice() },
  ];
  protected readonly helpLinks: RootLink[] = [
    { key: 'commons.questionsAnswers', cy: 'dashboard-faq', path: RouteProvider.help(), color: 'primary' },
    {
      key: 'pages.dashboard.firstSteps',
      cy: 'dashboard-first-steps',
      path: RouteProvider.setupAssistantPage(),
      color: 'primary',
    },
    { key: 'pages.dashboard.contact', cy: 'dashboard-contact', path: RouteProvider.contact(), color: 'primary' },
  ];
  protected readonly providerChangeClick = DashboardTrackingEvents.providerChangeClickOnDashboard();
  protected readonly settingsPath = RouteProvider.settings();

  /** Listeners of the current entry; a new entry replaces them. */
  private readonly entryListeners = new RunListeners();
  /** The navigation of the entry that ran last: router and page outlet may both report one entry. */
  private enteredWith: number | undefined;

  constructor() {
    afterRenderEffect(() => {
      if (!this.footnotesDue() && (this.swiperCardsFinished() || this.showTvUlfCard())) {
        void idleMoment(this.document).then(() => this.footnotesDue.set(true));
      }
    });
    addIcons({
      vakoBestellung,
      vakoChevronForward,
      vakoHelp,
      vakoInstallation,
      vakoPorting,
      vakoSuccess,
      vakoTechniker,
      vakoTime,
      calendarOutline,
      refreshOutline,
    });
    // A return from outside the account area re-activates the area's page as a whole: this page gets no
    // outlet event then, only the router tells. A change of the query alone is no entry.
    let previousPath: string | undefined;
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) => {
        const path = event.urlAfterRedirects.split(/[?#]/)[0];
        if (path === RouteProvider.dashboard() && previousPath !== path) {
          void this.enter(event.id);
        }
        previousPath = path;
      });
  }

  /** Runs on creation and on every return to the kept page within the account area. */
  async ionViewWillEnter(): Promise<void> {
    await this.enter((this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation())?.id);
  }

  ngAfterViewInit(): void {
    this.asteriskUtil.asterisksSub
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => (this.asterisks = list));
  }

  async getStartPage(): Promise<void> {
    await this.contractsService.initContract();
    this.contractId = this.contractsService.currentContractValue?.contractId;
    const contractId = this.contractId ?? '';
    this.resultsStartPage$ = this.startPageService.getStartPage(contractId).pipe(
      tap((answer) => this.deriveFromStartPage(answer?.payload ?? {})),
      catchError((error: unknown) => {
        const text = failureText(error);
        this.responseError.set(text);
        this.errorHandler.handleError(error);
        return throwError(() => text);
      }),
    );
    this.resultOrderCases$ = this.casesService.getStatusCases(contractId).pipe(
      tap((answer) => {
        if (answer?.payload?.cases?.length) {
          this.analytics.trackEvent(DashboardTrackingEvents.orderIsVisibleOnDashboard());
        }
      }),
      catchError((error: unknown) => throwError(() => failureText(error))),
    );
    this.prompts.checkRecommendedUpdates();
  }

  getWelcomeGreetingImg(): void {
    this.greetingImg.set(this.greetingUtil.greetingImage());
  }

  getWelcomeGreetingMessage(payload: Startpage): void {
    this.greeting.set(this.greetingUtil.greetingMessage(payload.contactInfo?.birthDate));
  }

  handleAppointments(info: AppointmentInfoDTO | null | undefined): void {
    if (!info) {
      return;
    }
    this.appointmentList.set([]);
    if (info.numberOfOpenAppointments === 0) {
      return;
    }
    if ((info.numberOfOpenAppointments ?? 0) > 1) {
      this.entryListeners.add(
        this.techniciansService.getAllAppointments(this.contractId ?? '').subscribe({
          next: (answer) =>
            this.appointmentList.set(
              (answer?.payload?.appointments ?? []).map((entry) => ({
                commitLogObjId: entry.commitLogObjId ?? '',
                routeKey: entry.id || entry.commitLogObjId,
                date: entry.startDate ?? '',
                period: this.appointmentUtil.extractTimePeriod(entry.startDate ?? '', entry.endDate ?? ''),
              })),
            ),
          error: (error: unknown) => this.responseError.set(failureText(error)),
        }),
      );
      return;
    }
    const read = (text: string | undefined) =>
      DateTime.fromFormat(text ?? '', DateFormatsEnum.DateTimeSpaceSeperated, { zone: ZONE });
    const start = read(info.startTime);
    const end = read(info.endTime);
    // A visit without a fixed time has no card: its date would read "Invalid DateTime".
    if (start.isValid && end.isValid) {
      this.appointmentList.set([
        {
          commitLogObjId: info.commitLogObjId ?? '',
          date: start.toISODate()!,
          period: this.appointmentUtil.extractTimePeriod(start, end),
        },
      ]);
    }
  }

  isProviderChangeCardVisible(numberPortingRequests: unknown[] | null | undefined): boolean {
    const visible = !!numberPortingRequests?.length;
    if (visible) {
      this.analytics.trackEvent(DashboardTrackingEvents.providerChangeIsVisibleOnDashboard());
    }
    return visible;
  }

  getTvUlf(payload: Startpage): void {
    const date = payload.startEinzelInkassoDate;
    if (!date) {
      this.resultsTvUlf$ = of(false);
      return;
    }
    this.resultsTvUlf$ = this.featureSwitchesUtil.hasFeatures([FeatureSwitchEnum.QARN897]).pipe(
      switchMap((on) =>
        on
          ? this.productsData.checkForNoTVContract(this.contractId ?? '').pipe(
              map((noTvProduct) => {
                if (noTvProduct) {
                  // Stored also when the date lies outside the notice's windows: the message center reads it.
                  this.tvUlfText.set(this.getTvUlfText(date));
                  void this.storageUtil.set(START_EINZEL_INKASSO_DATE_KEY, date);
                }
                return noTvProduct;
              }),
              catchError(() => of(false)),
            )
          : of(false),
      ),
      catchError(() => of(false)),
    );
  }

  getTvUlfText(date: string): string | undefined {
    const text = this.tvUlfUtil.getTvUlfText(date);
    if (text) {
      this.analytics.trackEvent(DashboardTrackingEvents.tvulfCardView());
    }
    return text;
  }

  trackDashboardState(invoiceInfo: unknown): void {
    if (invoiceInfo !== undefined && invoiceInfo !== null) {
      this.analytics.trackEvent(DashboardTrackingEvents.lastInvoiceIsVisibleOnDashboard());
    }
    if (this.prompts.showContactDataConfirmation()) {
      this.analytics.trackEvent(DashboardTrackingEvents.contactDataConfirmationIsVisibleOnDashboard());
      this.analytics.trackEvent(VakoTrackingEvents.contactDataConfirmationIsVisibleOnDashboard());
    }
  }

  swipeCardsFinished(): void {
    if (!this.swiperCardsFinished()) {
      this.swiperCardsFinished.set(true);
    }
  }

  async addAppointmentToCalendar(commitLogObjId: string | undefined): Promise<void> {
    if (!commitLogObjId) {
      return;
    }
    const message = await this.stringUtil.loadMessage('commons.loading');
    // The calendar, the loading notice and the error toast come with the first tap on the button.
    const [calendar, { LoadingController }, { ToastService }] = await Promise.all([
      this.calendar(),
      import('@ionic/angular/loading-controller'),
      import('@shared/services/toast.service'),
    ]);
    const loading = await this.injector.get(LoadingController).create({ message });
    await loading.present();
    this.techniciansService
      .getAppointment(commitLogObjId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          void loading.dismiss();
          const appointment = answer?.payload?.appointment;
          if (appointment) {
            void calendar.addAppointmentToCalendar(appointment);
          }
        },
        error: () => {
          void loading.dismiss();
          void this.injector.get(ToastService).showErrorToast();
        },
      });
  }

  /** The key is encoded once, so the router hands the detail page the back end's id as it is. */
  showAppointment(key: string): void {
    void this.navController.navigateRoot(RouteProvider.appointment(encodeURIComponent(key)));
  }

  showOrderStatus(): void {
    void this.navController.navigateRoot(RouteProvider.orderStatus());
  }

  showProviderChange(): void {
    void this.navController.navigateRoot(RouteProvider.providerChangePage());
  }

  openTvUlf(): void {
    this.analytics.trackEvent(DashboardTrackingEvents.tvulfCardClick());
    this.tvUlfUtil.openTvUlf();
  }

  protected openRoot(path: string): void {
    void this.navController.navigateRoot(path);
  }

  /** The number of a footnote, or the single mark when it stands alone. */
  protected footnoteMark(index: number, count: number): string {
    return count > 1 ? String(index + 1) : SINGLE_FOOTNOTE_MARK;
  }

  /** The entry sequence, once per navigation however the entry was reported. */
  private async enter(navigationId: number | undefined): Promise<void> {
    if (navigationId !== undefined && navigationId === this.enteredWith) {
      return;
    }
    this.enteredWith = navigationId;
    this.getWelcomeGreetingImg();
    await this.getStartPage();
    void this.prompts.showCampaignModal();
    this.showStartPage();
  }

  /** Runs completely between the arrival of an answer and the first display of its content. */
  private deriveFromStartPage(payload: Startpage): void {
    this.getWelcomeGreetingMessage(payload);
    this.handleAppointments(payload.appointmentInfo);
    this.prompts.handleCustomerPopups(this.contractId, payload.customerPopups);
    this.trackDashboardState(payload.invoiceInfo);
    this.showProviderChangeCard.set(this.isProviderChangeCardVisible(payload.numberPortingRequests));
    void this.prompts.getContractStartDate();
    this.getTvUlf(payload);
  }

  /** The view's listeners: the summary at once, the rest once the content that shows them is there. */
  private showStartPage(): void {
    this.entryListeners.restart();
    this.startPage.set(undefined);
    let contentShown = false;
    this.entryListeners.add(
      this.resultsStartPage$!.subscribe({
        next: (answer) => {
          this.startPage.set(answer?.payload ?? {});
          if (!contentShown) {
            contentShown = true;
            this.listenToContent();
          }
        },
        error: () => undefined,
      }),
    );
  }

  private listenToContent(): void {
    this.entryListeners.add(
      this.resultOrderCases$!.subscribe({
        next: (answer) => this.orderCases.set(answer),
        error: () => this.orderCases.set(undefined),
      }),
      this.resultsTvUlf$!.subscribe((value) => this.tvUlfResult.set(value)),
      this.prompts.listenToAppUpdate(),
    );
  }

  /** The calendar's code (and its plug-in) is fetched when the appointment cards are drawn, below the first view. */
  private async calendar(): Promise<CalendarUtil> {
    const { CalendarUtil } = await import('@shared/utils/calendar.util');
    return this.injector.get(CalendarUtil);
  }

  private imagePath(kind: '' | 'loading-'): string {
    const name = this.greetingImg();
    return `assets/img/greetings/${name}/${name}-${kind}${this.imageSize()}.svg`;
  }
}
