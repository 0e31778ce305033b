import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { AppLauncher } from '@capacitor/app-launcher';
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { NGXLogger } from 'ngx-logger';
import { addIcons } from 'ionicons';
import { calendarOutline, refreshOutline } from 'ionicons/icons';
import { DateTime } from 'luxon';
import { environment } from '../../../../environments/environment';
import {
  BehaviorSubject,
  Observable,
  Subscription,
  catchError,
  filter,
  map,
  of,
  switchMap,
  tap,
  throwError,
} from 'rxjs';
import { CampaignEntry } from '../../../openapi/campaign';
import { ResultsStatusListUnique } from '../../../openapi/status-case';
import { CustomerPopup, ResultsStartpage, Startpage } from '../../../openapi/start-page';
import { AppointmentInfoDTO } from '../../../openapi/technician-appointment';
import { AppUpdateListResponse } from '../../../openapi/app-update';
import { BaseGridComponent } from '../../../shared/components/commons/base-grid/base-grid.component';
import { BaseLayoutComponent } from '../../../shared/components/commons/base-layout/base-layout.component';
import { ClearButtonComponent } from '../../../shared/components/commons/clear-button/clear-button.component';
import { ContentCardComponent } from '../../../shared/components/commons/content-card/content-card.component';
import { ContentListCardComponent } from '../../../shared/components/commons/content-list-card/content-list-card.component';
import { ContractIdServicePinComponent } from '../../../shared/components/commons/contract-id-service-pin/contract-id-service-pin.component';
import { DescriptionItemComponent } from '../../../shared/components/commons/description-list/description-item.component';
import { DescriptionListComponent } from '../../../shared/components/commons/description-list/description-list.component';
import { FeedbackRatingCardComponent } from '../../../shared/components/commons/feedback-rating-card/feedback-rating-card.component';
import { LoaderComponent } from '../../../shared/components/commons/loader/loader.component';
import { OutlineButtonComponent } from '../../../shared/components/commons/outline-button/outline-button.component';
import { SkeletonCardLoaderComponent } from '../../../shared/components/commons/skeleton-card-loader/skeleton-card-loader.component';
import { SwiperCardComponent } from '../../../shared/components/dashboard/swiper-card/swiper-card.component';
import { SolidButtonComponent } from '../../../shared/components/commons/solid-button/solid-button.component';
import { HelpAndDisruptionComponent } from '../../../shared/components/help/help-and-disruption/help-and-disruption.component';
import { AbTestTrackingEvents } from '../../../shared/data/tracking/ab-test-tracking.events';
import { CommonTrackingEvents } from '../../../shared/data/tracking/common-tracking.events';
import { DashboardTrackingEvents } from '../../../shared/data/tracking/dashboard-tracking.events';
import { SettingsTrackingEvents } from '../../../shared/data/tracking/settings-tracking.events';
import { VakoTrackingEvents } from '../../../shared/data/tracking/vako-tracking.events';
import { ProductsData } from '../../../shared/data/products.data';
import { ButtonTypeEnum } from '../../../shared/enums/button-type.enum';
import { DateFormatsEnum } from '../../../shared/enums/date-formats.enum';
import { ExternalUrlsEnum } from '../../../shared/enums/external-urls.enum';
import { ContentGroupNames } from '../../../shared/enums/content-group-names.enum';
import { FeatureSwitchEnum } from '../../../shared/enums/feature-switch.enum';
import { UserSegmentsEnum } from '../../../shared/enums/user-segments.enum';
import { ContentGroup } from '../../../shared/interfaces/content-group.interface';
import { TextModal, TextModalResult } from '../../../shared/modals/commons/text/text.modal';
import type { ContactFormValue } from '../../../shared/interfaces/contact-form-value.interface';
import { ConnectionCheckModal } from '../../../shared/modals/help/connection-check/connection-check.modal';
import { InlineMarkdownPipe } from '../../../shared/pipes/inline-markdown.pipe';
import { AnalyticsService } from '../../../shared/services/analytics.service';
import { AppUpdateService } from '../../../shared/services/app-update.service';
import { CampaignService } from '../../../shared/services/campaign.service';
import { CasesService } from '../../../shared/services/cases.service';
import { ContactsService } from '../../../shared/services/contacts.service';
import { ContractsService } from '../../../shared/services/contracts.service';
import { CustomerNotificationService } from '../../../shared/services/customer-notification.service';
import { ScreenSizeService } from '../../../shared/services/screen-size.service';
import { StartPageService } from '../../../shared/services/start-page.service';
import { TechniciansService } from '../../../shared/services/technicians.service';
import { ToastService } from '../../../shared/services/toast.service';
import { AppointmentUtil } from '../../../shared/utils/appointment.util';
import { AsteriskUtil } from '../../../shared/utils/asterisk.util';
import { BrowserUtil } from '../../../shared/utils/browser.util';
import { CalendarUtil } from '../../../shared/utils/calendar.util';
import { ContentGroupUtil } from '../../../shared/utils/content-group.util';
import { DarkModeUtil } from '../../../shared/utils/dark-mode.util';
import { FeatureSwitchesUtil } from '../../../shared/utils/feature-switches.util';
import { drawnLater } from '../../../shared/utils/drawn-later';
import { DEFAULT_GREETING_IMAGE, GreetingUtil } from '../../../shared/utils/greeting.util';
import { provideMarkdown } from '../../../shared/utils/markdown.provider';
import { ModalUtil } from '../../../shared/utils/modal.util';
import { RouteProvider } from '../../../shared/utils/route.provider';
import { ServiceCallError } from '../../../shared/utils/service-call.error';
import { StorageUtil } from '../../../shared/utils/storage.util';
import { StringUtil } from '../../../shared/utils/string.util';
import { TvUlfUtil } from '../../../shared/utils/tv-ulf.util';
import { UserSegmentsUtil } from '../../../shared/utils/user-segments.util';
import { ZONE } from '../../../shared/utils/clock';
import { weekdayDate } from '../../../shared/utils/date.util';
import { vakoBestellung } from '../../../shared/icons/vako-bestellung.icon';
import { vakoChevronForward } from '../../../shared/icons/vako-chevron-forward.icon';
import { vakoHelp } from '../../../shared/icons/vako-help.icon';
import { vakoInstallation } from '../../../shared/icons/vako-installation.icon';
import { vakoPorting } from '../../../shared/icons/vako-porting.icon';
import { vakoSuccess } from '../../../shared/icons/vako-success.icon';
import { vakoTechniker } from '../../../shared/icons/vako-techniker.icon';
import { vakoTime } from '../../../shared/icons/vako-time.icon';

export const START_EINZEL_INKASSO_DATE_KEY = 'startEinzelInkassoDate';
/** U+FF0A: the mark of a footnote that stands alone. */
const SINGLE_FOOTNOTE_MARK = '＊';
export const LAST_CAMPAIGN_SHOWED_KEY = 'lastCampaignShowed';
const CONTACT_DATA_CONFIRMATION = 'CONTACT_DATA_CONFIRMATION';
/** New customers see the connection check this many days from their contract start. */
const CONNECTION_CHECK_DAYS = 60;
/** Days before a campaign pop-up may show again when the campaign names none. */
const DEFAULT_CAMPAIGN_WAIT_DAYS = 7;
const ACTION_BUTTON_TYPES: readonly string[] = Object.values(ButtonTypeEnum);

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
  providers: [provideMarkdown()],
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
export class DashboardPage implements AfterViewInit, OnDestroy {
  private readonly contractsService = inject(ContractsService);
  private readonly startPageService = inject(StartPageService);
  private readonly casesService = inject(CasesService);
  private readonly techniciansService = inject(TechniciansService);
  private readonly productsData = inject(ProductsData);
  private readonly featureSwitchesUtil = inject(FeatureSwitchesUtil);
  private readonly greetingUtil = inject(GreetingUtil);
  private readonly tvUlfUtil = inject(TvUlfUtil);
  private readonly appointmentUtil = inject(AppointmentUtil);
  private readonly calendarUtil = inject(CalendarUtil);
  private readonly asteriskUtil = inject(AsteriskUtil);
  private readonly storageUtil = inject(StorageUtil);
  private readonly stringUtil = inject(StringUtil);
  private readonly analytics = inject(AnalyticsService);
  private readonly toastService = inject(ToastService);
  private readonly loadingController = inject(LoadingController);
  private readonly navController = inject(NavController);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly campaignService = inject(CampaignService);
  private readonly userSegmentsUtil = inject(UserSegmentsUtil);
  private readonly contentGroupUtil = inject(ContentGroupUtil);
  private readonly modalUtil = inject(ModalUtil);
  private readonly browserUtil = inject(BrowserUtil);
  private readonly contactsService = inject(ContactsService);
  private readonly customerNotificationService = inject(CustomerNotificationService);
  private readonly appUpdateService = inject(AppUpdateService);
  private readonly platform = inject(Platform);
  private readonly logger = inject(NGXLogger);
  private readonly router = inject(Router);

  contractId: string | undefined;
  resultsStartPage$: Observable<ResultsStartpage> | undefined;
  resultOrderCases$: Observable<ResultsStatusListUnique> | undefined;
  resultsTvUlf$: Observable<boolean> | undefined;
  resultAppUpdate$: Observable<AppUpdateListResponse> | undefined;

  readonly appointmentList = signal<DisplayAppointment[] | undefined>(undefined);
  readonly greeting = signal<string | undefined>(undefined);
  readonly greetingImg = signal(DEFAULT_GREETING_IMAGE);
  readonly tvUlfText = signal<string | undefined>(undefined);
  readonly responseError = signal<string | undefined>(undefined);
  readonly showProviderChangeCard = signal(false);
  readonly showContactDataConfirmation = signal(false);
  readonly contactDataChecked = signal(false);
  readonly showConnectionCheckCard = signal(false);
  /** The login name for the phone-and-e-mail dialog; unset until the contact details answer. */
  userName: string | undefined;
  readonly swiperCardsFinished = signal(false);

  /** The summary of the current entry; unset while it loads. */
  protected readonly startPage = signal<Startpage | undefined>(undefined);
  /** The help card, the rating and the footnotes: a task after the greeting and the cards above them. */
  protected readonly belowDrawn = drawnLater(() => this.startPage() !== undefined);
  protected readonly orderCases = signal<ResultsStatusListUnique | undefined>(undefined);
  protected readonly tvUlfResult = signal<boolean | undefined>(undefined);
  protected readonly appUpdate = signal<AppUpdateListResponse | undefined>(undefined);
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
      isStoredCalendarEvent$: this.calendarUtil.isStoredCalendarEvent$(appointment.commitLogObjId),
    })),
  );
  protected readonly showAppUpdateCard = computed(() => !!this.appUpdate()?.data?.length);
  protected readonly hasOrderCases = computed(() => !!this.orderCases()?.payload?.cases?.length);
  protected readonly showTvUlfCard = computed(() => this.tvUlfResult() === true && !!this.tvUlfText());
  protected readonly appUpdateCard = linkCard('refresh-outline', 'app-update-card', 'appUpdate', 'buttonText', () =>
    this.openStore(),
  );
  protected readonly connectionCheckCard = linkCard(
    'vako-installation',
    'connection-check-card',
    'connectionCheckCard',
    'buttonText',
    () => this.checkConnection(),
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

  private readonly subscriber: Subscription[] = [];
  /** Listeners of the current entry; a new entry replaces them. */
  private entrySubscriber: Subscription[] = [];
  /** Campaign and segment listeners of the current entry; a return replaces them, so one change opens one dialog. */
  private campaignSubscriber: Subscription[] = [];
  /** The navigation of the entry that ran last: router and page outlet may both report one entry. */
  private enteredWith: number | undefined;

  constructor() {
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
    this.subscriber.push(
      this.router.events
        .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
        .subscribe((event) => {
          const path = event.urlAfterRedirects.split(/[?#]/)[0];
          if (path === RouteProvider.dashboard() && previousPath !== path) {
            void this.enter(event.id);
          }
          previousPath = path;
        }),
    );
  }

  /** Runs on creation and on every return to the kept page within the account area. */
  async ionViewWillEnter(): Promise<void> {
    await this.enter((this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation())?.id);
  }

  ngAfterViewInit(): void {
    this.subscriber.push(this.asteriskUtil.asterisksSub.subscribe((list) => (this.asterisks = list)));
  }

  ngOnDestroy(): void {
    this.releaseEntry();
    this.releaseCampaign();
    this.subscriber.forEach((subscription) => subscription.unsubscribe());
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
    this.checkRecommendedUpdates();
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
      this.entrySubscriber.push(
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
    if (this.showContactDataConfirmation()) {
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
    const loading = await this.loadingController.create({ message });
    await loading.present();
    this.subscriber.push(
      this.techniciansService.getAppointment(commitLogObjId).subscribe({
        next: (answer) => {
          void loading.dismiss();
          const appointment = answer?.payload?.appointment;
          if (appointment) {
            void this.calendarUtil.addAppointmentToCalendar(appointment);
          }
        },
        error: () => {
          void loading.dismiss();
          void this.toastService.showErrorToast();
        },
      }),
    );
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

  async showCampaignModal(): Promise<void> {
    const storedGroups = await this.storageUtil.get<ContentGroup[]>(ContentGroupNames.CampaignGroups);
    // After the read: an earlier entry still waiting for it must not keep its listeners.
    this.releaseCampaign();
    this.campaignSubscriber.push(
      this.campaignService.getCampaign().subscribe({
        next: (answer) => {
          const campaigns = answer?.data ?? [];
          if (!campaigns.length) {
            return;
          }
          this.campaignSubscriber.push(
            this.userSegmentsUtil.userSegmentsSub.subscribe((segments) => {
              if (segments.segmentList.length) {
                void this.checkCampaigns(campaigns, storedGroups);
              }
            }),
          );
        },
        // The HTTP wrapper has reported it; the dashboard goes on without a pop-up.
        error: () => undefined,
      }),
    );
  }

  trackGroupIfExisting(entry: CampaignEntry): void {
    const group = entry.attributes?.ContentGroup?.data?.attributes?.Name;
    const contentId = entry.attributes?.ContentID;
    if (group && contentId) {
      this.analytics.trackEvent(AbTestTrackingEvents.groupedElementClick(group, contentId));
    }
  }

  handleCustomerPopups(popups: CustomerPopup[] | null | undefined): void {
    for (const popup of popups ?? []) {
      if (popup.type !== CONTACT_DATA_CONFIRMATION) {
        continue;
      }
      this.showContactDataConfirmation.set(true);
      this.subscriber.push(
        this.contactsService.getContactDetailInfo(this.contractId ?? '').subscribe({
          next: (answer) => (this.userName = answer?.payload?.uidInfo?.alternativeUid),
          // The dialog then opens without a login name.
          error: () => undefined,
        }),
      );
    }
  }

  contactDataAreCorrect(popups: CustomerPopup[] | null | undefined): void {
    const leadSourceId = popups?.find((popup) => popup.type === CONTACT_DATA_CONFIRMATION)?.leadSourceId;
    // Neither awaited nor examined: the thanks stand whatever the answer.
    this.subscriber.push(
      this.customerNotificationService
        .acknowledgeCustomerNotification(
          this.contractId ?? '',
          leadSourceId,
          CONTACT_DATA_CONFIRMATION,
          'POSTPONE_COMMON_DELAY',
        )
        .subscribe({ error: () => undefined }),
    );
    this.contactDataChecked.set(true);
  }

  showEditContactDataModal(payload: Startpage): void {
    const oldEmail = payload.contactInfo?.email;
    const oldPhone = payload.contactInfo?.phone;
    const submitData = new BehaviorSubject<ContactFormValue | null>(null);
    void this.modalUtil.showPhoneAndEmail(submitData, oldEmail, oldPhone, this.userName);
    this.subscriber.push(
      submitData.subscribe((value) => {
        if (value?.email && value.phone && (value.email !== oldEmail || value.phone !== oldPhone)) {
          this.contactDataAreCorrect(payload.customerPopups);
        }
      }),
    );
  }

  checkRecommendedUpdates(): void {
    const isAndroid = this.platform.is('android');
    if (!this.platform.is('hybrid') || !(isAndroid || this.platform.is('ios'))) {
      return;
    }
    this.resultAppUpdate$ = this.appUpdateService
      .getAppUpdates(isAndroid ? 'android' : 'ios', false)
      .pipe(map((answer) => ({ ...answer, data: this.appUpdateService.recommendedUpdates(answer) })));
  }

  /** The store is another app: its iOS address is no web address, so it goes through the app launcher. */
  async openStore(): Promise<void> {
    const url = this.platform.is('android') ? ExternalUrlsEnum.PlayStore : ExternalUrlsEnum.AppStore;
    try {
      await AppLauncher.openUrl({ url });
    } catch (error) {
      this.logger.error('store could not be opened', error);
    }
  }

  async getContractStartDate(): Promise<void> {
    if (!(await this.featureSwitchesUtil.hasFeaturesVal([FeatureSwitchEnum.QARN1633]))) {
      return;
    }
    this.subscriber.push(
      this.contractsService.getContracts().subscribe({
        next: (answer) => {
          const start = DateTime.fromISO(answer?.payload?.startDate ?? '');
          const segments = this.userSegmentsUtil.userSegmentsValue.segmentList;
          if (
            start.isValid &&
            start > DateTime.now().minus({ days: CONNECTION_CHECK_DAYS }) &&
            segments.includes(UserSegmentsEnum.NewCustomer) &&
            !segments.includes(UserSegmentsEnum.ContractChanged)
          ) {
            this.analytics.trackEvent(DashboardTrackingEvents.connectionCardVisibleOnDashboard());
            this.showConnectionCheckCard.set(true);
          }
        },
        error: () => undefined,
      }),
    );
  }

  async checkConnection(): Promise<void> {
    this.analytics.trackEvent(DashboardTrackingEvents.connectionCardClickOnDashboard());
    await this.modalUtil.createModal(
      {
        component: ConnectionCheckModal,
        backdropDismiss: true,
        componentProps: { appointmentList: this.appointmentList() ?? [] },
      },
      CommonTrackingEvents.ignore(),
    );
  }

  protected confirmContactData(popups: CustomerPopup[] | undefined): void {
    this.analytics.trackEvent(DashboardTrackingEvents.contactDataConfirmationConfirm());
    this.analytics.trackEvent(VakoTrackingEvents.contactDataConfirmationConfirm());
    this.contactDataAreCorrect(popups);
  }

  protected editContactData(payload: Startpage): void {
    this.analytics.trackEvent(SettingsTrackingEvents.buttonClickToContactData());
    this.analytics.trackEvent(DashboardTrackingEvents.contactDataConfirmationEdit());
    this.analytics.trackEvent(VakoTrackingEvents.contactDataConfirmationEdit());
    this.showEditContactDataModal(payload);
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
    void this.showCampaignModal();
    this.showStartPage();
  }

  /** Runs completely between the arrival of an answer and the first display of its content. */
  private deriveFromStartPage(payload: Startpage): void {
    this.getWelcomeGreetingMessage(payload);
    this.handleAppointments(payload.appointmentInfo);
    this.handleCustomerPopups(payload.customerPopups);
    this.trackDashboardState(payload.invoiceInfo);
    this.showProviderChangeCard.set(this.isProviderChangeCardVisible(payload.numberPortingRequests));
    void this.getContractStartDate();
    this.getTvUlf(payload);
  }

  /** The view's listeners: the summary at once, the rest once the content that shows them is there. */
  private showStartPage(): void {
    this.releaseEntry();
    this.startPage.set(undefined);
    let contentShown = false;
    this.entrySubscriber.push(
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
    this.entrySubscriber.push(
      this.resultOrderCases$!.subscribe({
        next: (answer) => this.orderCases.set(answer),
        error: () => this.orderCases.set(undefined),
      }),
      this.resultsTvUlf$!.subscribe((value) => this.tvUlfResult.set(value)),
    );
    if (this.resultAppUpdate$) {
      this.entrySubscriber.push(this.resultAppUpdate$.subscribe((answer) => this.appUpdate.set(answer)));
    }
  }

  private async checkCampaigns(campaigns: CampaignEntry[], storedGroups: ContentGroup[] | null): Promise<void> {
    const passing = campaigns.filter((entry) =>
      this.userSegmentsUtil.shouldBeIncluded(
        entry.attributes?.IncludeUserSegment?.data,
        entry.attributes?.ExcludeUserSegment?.data,
        entry.attributes?.Schwellenwert,
      ),
    );
    const campaign = this.contentGroupUtil.filterForContentGroups(passing, storedGroups, 'campaign')[0];
    if (!campaign) {
      return;
    }
    const attributes = campaign.attributes ?? {};
    const waitDays = attributes.DaysUntilShowAgain ?? DEFAULT_CAMPAIGN_WAIT_DAYS;
    const lastShown = await this.storageUtil.get<string>(LAST_CAMPAIGN_SHOWED_KEY);
    if (lastShown && DateTime.fromISO(lastShown).plus({ days: waitDays }) >= DateTime.now()) {
      return;
    }
    const imagePath = attributes.Graphic?.data?.attributes?.formats?.['large']?.url;
    void this.storageUtil.set(LAST_CAMPAIGN_SHOWED_KEY, DateTime.now().setZone(ZONE).toISO());
    // Without a known button style there is no action, only the close control.
    const withAction = !!attributes.ButtonType && ACTION_BUTTON_TYPES.includes(attributes.ButtonType);
    const result = await this.modalUtil.createModal<TextModalResult>({
      component: TextModal,
      backdropDismiss: true,
      componentProps: {
        title: attributes.Title,
        text: attributes.Text,
        image: imagePath ? environment.strapiCmsUrl + imagePath : undefined,
        actionButtonText: withAction ? attributes.ButtonText : undefined,
        buttonType: attributes.ButtonType ?? undefined,
      },
    });
    if (result?.action) {
      this.trackGroupIfExisting(campaign);
      await this.browserUtil.openBrowser({ url: attributes.URL ?? undefined }, attributes.ButtonText);
    }
  }

  private releaseCampaign(): void {
    this.campaignSubscriber.forEach((subscription) => subscription.unsubscribe());
    this.campaignSubscriber = [];
  }

  private releaseEntry(): void {
    this.entrySubscriber.forEach((subscription) => subscription.unsubscribe());
    this.entrySubscriber = [];
  }

  private imagePath(kind: '' | 'loading-'): string {
    const name = this.greetingImg();
    return `assets/img/greetings/${name}/${name}-${kind}${this.imageSize()}.svg`;
  }
}
