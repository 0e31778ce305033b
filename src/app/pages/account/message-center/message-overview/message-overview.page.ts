/*
 * Merges several message sources into one date-sorted list and reacts when a row is tapped. Each
 * load combines five failure-tolerant sources with the stream of user segments, and every emission
 * builds the rows anew: an empty array passes through the generate methods in turn and is then
 * sorted. The result goes to the messages signal and to a replaying subject, from which a deep
 * link takes the first list it gets. The contract has to be initialised before a load, because the
 * load reads the current contract id once at its start. Failures are tallied in a counter on the
 * page that each load resets, and it decides between a full list, a partial one and an error text.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { refreshOutline } from 'ionicons/icons';
import { DateTime } from 'luxon';
import { Observable, ReplaySubject, Subscription, catchError, combineLatest, map, of, take } from 'rxjs';
import { ExtCase } from '../../../../openapi/case';
import { MessageEntry, MessageListResponse } from '../../../../openapi/content';
import { AppointmentAppDTO } from '../../../../openapi/technician-appointment';
import {
  ExtendedTroubleMessageDTO,
  ExtendedTroubleMessageSummaryDTOStateEnum,
} from '../../../../openapi/trouble-message';
import { BaseGridComponent } from '@shared/components/commons/base-grid/base-grid.component';
import { BaseLayoutComponent } from '@shared/components/commons/base-layout/base-layout.component';
import { CircleIndicatorComponent } from '@shared/components/commons/circle-indicator/circle-indicator.component';
import { ClearButtonComponent } from '@shared/components/commons/clear-button/clear-button.component';
import { ContentCardComponent } from '@shared/components/commons/content-card/content-card.component';
import { EmptyStateComponent } from '@shared/components/commons/empty-state/empty-state.component';
import { LoaderComponent } from '@shared/components/commons/loader/loader.component';
import { RefresherComponent } from '@shared/components/commons/refresher/refresher.component';
import { SkeletonMessageItemLoaderComponent } from '@shared/components/commons/skeleton-message-item-loader/skeleton-message-item-loader.component';
import { CaseData } from '@shared/data/case.data';
import { ProductsData } from '@shared/data/products.data';
import { AbTestTrackingEvents } from '@shared/data/tracking/ab-test-tracking.events';
import { CaseTrackingEvents } from '@shared/data/tracking/case-tracking.events';
import { DashboardTrackingEvents } from '@shared/data/tracking/dashboard-tracking.events';
import { MessageCenterTrackingEvents } from '@shared/data/tracking/message-center-tracking.events';
import { STRAPI_MESSAGE_MODAL } from '@shared/constants/push.constants';
import { ContentGroupNames } from '@shared/enums/content-group-names.enum';
import { DateFormatsEnum } from '@shared/enums/date-formats.enum';
import { ExternalUrlsEnum } from '@shared/enums/external-urls.enum';
import { HotlineType } from '@shared/enums/hotline-type.enum';
import { MessageCenterTypeEnum, MessageTypeEnum } from '@shared/enums/message-center-type.enum';
import { UserSegmentsEnum } from '@shared/enums/user-segments.enum';
import { ContentGroup } from '@shared/interfaces/content-group.interface';
import { MessageCenterItem } from '@shared/interfaces/message-center-item.interface';
import { UserSegment } from '@shared/interfaces/user-segment.interface';
import { LxDisplayDatePipe } from '@shared/pipes/lx-display-date.pipe';
import { AnalyticsService } from '@shared/services/analytics.service';
import { ContractsService } from '@shared/services/contracts.service';
import { MessageService } from '@shared/services/message.service';
import { PresentationService } from '@shared/services/presentation.service';
import { TechniciansService } from '@shared/services/technicians.service';
import { AppointmentUtil } from '@shared/utils/appointment.util';
import { BrowserUtil } from '@shared/utils/browser.util';
import { ContentGroupUtil } from '@shared/utils/content-group.util';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { DateUtil } from '@shared/utils/date.util';
import { HeaderBarUtil } from '@shared/utils/header-bar.util';
import { ModalUtil } from '@shared/utils/modal.util';
import { RouteProvider } from '@shared/utils/route.provider';
import { failureText } from '@shared/utils/failure-text';
import { StorageUtil } from '@shared/utils/storage.util';
import { StringUtil } from '@shared/utils/string.util';
import { TvUlfUtil } from '@shared/utils/tv-ulf.util';
import { UserSegmentsUtil } from '@shared/utils/user-segments.util';
import { ZONE } from '@shared/utils/clock';
import { vakoCalendar } from '@shared/icons/vako-calendar.icon';
import { vakoCallcenter } from '@shared/icons/vako-callcenter.icon';
import { vakoCheck } from '@shared/icons/vako-check.icon';
import { vakoInfo } from '@shared/icons/vako-info.icon';
import { vakoMalfunction } from '@shared/icons/vako-malfunction.icon';
import { vakoNoMessages } from '@shared/icons/vako-no-messages.icon';
import { vakoRechnung } from '@shared/icons/vako-rechnung.icon';
import { vakoSalesOutline } from '@shared/icons/vako-sales-outline.icon';
import { vakoSparing } from '@shared/icons/vako-sparing.icon';
import { vakoTechniker } from '@shared/icons/vako-techniker.icon';
import { newestFirst } from '@shared/utils/newest-first';

/** Written by the dashboard; the page does not test the feature switch itself. */
const TV_ULF_DATE_KEY = 'startEinzelInkassoDate';
/** Days the hint on the month's invoice stays: up to the end of the 15th. */
const INVOICE_HINT_DAYS = 15;

/**
 * The icon and the open key apply while an entry is not closed. A closed entry takes the solved
 * key and a check icon instead, so no second icon is kept here. Both keys are path segments below
 * pages.messageCenter.
 */
interface DisruptionKind {
  type: MessageCenterTypeEnum;
  icon: string;
  open: string;
  solved: string;
}

/**
 * Looked up by the typ value of an entry, so the property names must match that value exactly,
 * including case. An entry whose typ has no key here produces no row.
 */
const DISRUPTION_KINDS: Record<string, DisruptionKind> = {
  Maintenance: {
    type: MessageCenterTypeEnum.Maintenance,
    icon: 'vako-techniker',
    open: 'maintenance',
    solved: 'maintenanceSolved',
  },
  Disruption: {
    type: MessageCenterTypeEnum.Disruption,
    icon: 'vako-malfunction',
    open: 'disruption',
    solved: 'disruptionSolved',
  },
};

/**
 * Lets the deep link tell content-system rows from the other kinds. The landlord-TV notice also
 * carries a type from this enum, but its id is empty and a deep link needs a non-empty one, so it
 * never matches.
 */
const CONTENT_TYPES: readonly string[] = Object.values(MessageTypeEnum);

/** Badge colour of a row; empty when its kind has none. */
export function messageColor(row: Pick<MessageCenterItem, 'type' | 'done'>, dark: boolean): string {
  // Row types come from two enums, so both appear as cases. Only disruptions and maintenance look
  // at done: a solved one gives secondary, an open one tertiary. A case that starts to depend on
  // dark must also be listed in MODE_DEPENDENT, otherwise getColorForMessage keeps giving its
  // light colour.
  switch (row.type) {
    case MessageCenterTypeEnum.Maintenance:
    case MessageCenterTypeEnum.Disruption:
      return row.done ? 'secondary' : 'tertiary';
    case MessageCenterTypeEnum.CaseType:
    case MessageCenterTypeEnum.DisruptionCase:
      return dark ? 'navy' : 'cyan';
    case MessageCenterTypeEnum.InvoiceType:
      return 'secondary';
    case MessageCenterTypeEnum.Appointment:
    case MessageTypeEnum.Info:
    case MessageTypeEnum.Tvulf:
      return dark ? 'cyan' : 'primary';
    case MessageCenterTypeEnum.Advertising:
    case MessageTypeEnum.Sales:
    case MessageTypeEnum.Campaign:
      return 'violet';
    default:
      return '';
  }
}

/** Kinds whose colour changes with the display mode. */
const MODE_DEPENDENT: readonly (string | undefined)[] = [
  MessageCenterTypeEnum.CaseType,
  MessageCenterTypeEnum.DisruptionCase,
  MessageCenterTypeEnum.Appointment,
  MessageTypeEnum.Info,
  MessageTypeEnum.Tvulf,
];

/** The moment a row's date stands for; an unreadable one gives NaN. */
function momentOf(row: MessageCenterItem): number {
  // Text without an offset is read in ZONE, so a date-only row counts as midnight there, while
  // text with its own offset keeps its exact moment. This makes date-only rows, such as the
  // invoice hint, comparable with rows that carry a time.
  return row.date ? DateTime.fromISO(row.date, { zone: ZONE }).toMillis() : NaN;
}

/** Newest first; rows of one moment keep their build order, rows without a readable date go last. */
export function sortRows(rows: MessageCenterItem[]): MessageCenterItem[] {
  return newestFirst(rows, momentOf);
}

/**
 * The customer's messages in one list: disruptions and maintenance, appointments, the invoice
 * hint, content-system messages, the landlord-TV notice and cases. Sends no request of its own.
 */
@Component({
  selector: 'app-message-overview',
  templateUrl: './message-overview.page.html',
  styleUrl: './message-overview.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BaseLayoutComponent,
    BaseGridComponent,
    IonList,
    IonItem,
    IonIcon,
    CircleIndicatorComponent,
    ContentCardComponent,
    ClearButtonComponent,
    EmptyStateComponent,
    LoaderComponent,
    SkeletonMessageItemLoaderComponent,
    TranslatePipe,
    LxDisplayDatePipe,
  ],
})
export class MessageOverviewPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly contractsService = inject(ContractsService);
  private readonly presentationService = inject(PresentationService);
  private readonly techniciansService = inject(TechniciansService);
  private readonly messageService = inject(MessageService);
  private readonly productsData = inject(ProductsData);
  private readonly caseData = inject(CaseData);
  private readonly userSegmentsUtil = inject(UserSegmentsUtil);
  private readonly contentGroupUtil = inject(ContentGroupUtil);
  private readonly storage = inject(StorageUtil);
  private readonly headerBar = inject(HeaderBarUtil);
  private readonly stringUtil = inject(StringUtil);
  private readonly dateUtil = inject(DateUtil);
  private readonly appointmentUtil = inject(AppointmentUtil);
  private readonly tvUlfUtil = inject(TvUlfUtil);
  private readonly browserUtil = inject(BrowserUtil);
  private readonly modalUtil = inject(ModalUtil);
  private readonly analytics = inject(AnalyticsService);
  private readonly darkModeUtil = inject(DarkModeUtil);

  /**
   * Must equal the number of sources wrapped by counted in getMessages. If a sixth were wrapped
   * and this stayed at 5, five failures would end the load although one source had still
   * delivered.
   */
  readonly maxCounter = 5;
  errorCounter = 0;
  /**
   * Filled only when the cases source fails. The other four sources add to the counter but leave
   * their error unrecorded.
   */
  error?: unknown;
  tvUlfDateString?: string;
  contentGroups: ContentGroup[] = [];
  /**
   * Meant for one subscriber per load. Every further subscription would subscribe to the sources
   * again and count their failures again: with three failing sources, two subscribers would bring
   * errorCounter to 6 instead of 3.
   */
  messages$?: Observable<MessageCenterItem[]>;

  /** The list of the current load; undefined until it has delivered one. */
  protected readonly messages = signal<MessageCenterItem[] | undefined>(undefined);
  protected readonly isPartiallyError = signal(false);
  protected readonly loadingError = signal<string | undefined>(undefined);
  /**
   * Light mode applies until the stream has given its first value. Being a signal, it makes
   * badgeColor follow a mode change even under OnPush.
   */
  protected readonly isDark = toSignal(this.darkModeUtil.isDarkModeSub, { initialValue: false });

  /** The first list shown after opening is kept for the deep link, even when it came at once. */
  private readonly shown = new ReplaySubject<MessageCenterItem[]>(1);
  /**
   * Subscription to the current load, replaced by each new one, so at most one load writes to the
   * signals.
   */
  private view?: Subscription;
  private deepLink?: Subscription;

  constructor() {
    // Registers the icons under their kebab-case names, for example vakoCheck as vako-check. The
    // rows refer to icons by these strings, so a new icon name in a generate method also needs an
    // entry here.
    addIcons({
      vakoCalendar,
      vakoCallcenter,
      vakoCheck,
      vakoInfo,
      vakoMalfunction,
      vakoNoMessages,
      vakoRechnung,
      vakoSalesOutline,
      vakoSparing,
      vakoTechniker,
      refreshOutline,
    });
  }

  /**
   * The order matters: getMessages reads the contract id synchronously at its start, so the
   * contract must be initialised first. Awaiting getMessages waits for the stored values and the
   * subscription, not for the rows, which may arrive later.
   */
  async ngOnInit(): Promise<void> {
    await this.contractsService.initContract();
    await this.getMessages();
    void this.headerBar.removeBadge();
    const query = this.route.snapshot.queryParamMap;
    const id = query.get('id');
    // Both query parameters are needed. With take(1) a later refresh or a new set of segments does
    // not open the same message again. If the first load fails, the subscription keeps waiting and
    // uses the first list that a later load delivers.
    if (query.get('modal') === STRAPI_MESSAGE_MODAL && id) {
      this.deepLink = this.shown.pipe(take(1)).subscribe((rows) => this.openDeepLink(rows, id));
    }
  }

  ngOnDestroy(): void {
    this.view?.unsubscribe();
    this.deepLink?.unsubscribe();
  }

  /** A new load; with the pull-to-refresh control, appointments and cases skip the response cache. */
  async getMessages(control?: RefresherComponent): Promise<void> {
    this.errorCounter = 0;
    const contractId = this.contractsService.currentContractValue?.contractId ?? '';
    const refresh = !!control;
    // Both stored values are read before the sources are combined and then held in local
    // constants. The mapping below therefore keeps using the values of its own load, even when a
    // later load has already replaced the fields.
    this.tvUlfDateString = (await this.storage.get<string>(TV_ULF_DATE_KEY)) ?? undefined;
    this.contentGroups = (await this.storage.get<ContentGroup[]>(ContentGroupNames.MessageGroups)) ?? [];
    const contentGroups = this.contentGroups;
    const tvUlfDate = this.tvUlfDateString;

    // Nothing is emitted until all six streams have given a value, so the slowest source
    // determines when the first list appears. After that, a new value from any of them, such as
    // changed user segments, runs the mapping again with the latest values of the others.
    this.messages$ = combineLatest([
      this.counted(this.presentationService.getDisruptionsByContractId(contractId), {
        payload: { tisInfoList: [], state: ExtendedTroubleMessageSummaryDTOStateEnum.Green },
      }),
      this.counted(this.techniciansService.getAllAppointments(contractId, refresh), { payload: { appointments: [] } }),
      this.counted(this.messageService.getAllMessages(), { data: [] } as MessageListResponse),
      this.counted(this.productsData.checkForNoTVContract(contractId), false),
      this.counted(this.caseData.getOpenParentCasesWithMetaData(contractId, refresh), [] as ExtCase[], (error) => {
        this.error = error;
      }),
      this.userSegmentsUtil.userSegmentsSub,
    ]).pipe(
      map(([disruptions, appointments, strapi, noTv, cases, segments]) => {
        // With two failures out of five the flag is true and the list holds what the other three
        // gave. With none it is false, and with five it is false too, because the load then ends
        // in an error.
        this.isPartiallyError.set(this.errorCounter > 0 && this.errorCounter < this.maxCounter);
        if (this.errorCounter === this.maxCounter) {
          // The count can reach 5 only if the cases source has failed as well, and its handler has
          // stored the error by then. Throwing inside map turns it into an error of the combined
          // stream.
          throw this.error;
        }
        // A fresh array for every emission is essential, because the generate methods push into
        // the array they receive. Reusing one would double the rows each time the segments change.
        // The call order also decides how rows with the same moment are placed, as the sort keeps
        // it.
        let rows: MessageCenterItem[] = [];
        rows = this.generateMessagesFromDisruption(rows, disruptions?.payload?.tisInfoList);
        rows = this.generateMessagesFromAppointment(rows, appointments?.payload?.appointments);
        rows = this.generateMessageFromInvoice(rows, segments);
        rows = this.generateMessageFromStrapi(rows, strapi, contentGroups);
        rows = this.generateMessageForTVUlf(rows, noTv, tvUlfDate);
        rows = this.generateMessagesFromCase(rows, cases);
        return this.sortMessages(rows);
      }),
    );

    // The old subscription ends first, so late answers of the previous load cannot overwrite the
    // new one. The reset must also come before the new subscription: a source combination that
    // emits at once would otherwise have its rows wiped.
    this.view?.unsubscribe();
    this.messages.set(undefined);
    this.view = this.messages$.subscribe({
      next: (rows) => {
        this.messages.set(rows);
        this.shown.next(rows);
        control?.complete();
      },
      // The messages signal stays undefined here and the replaying subject gets nothing. The
      // refresh control is completed in this branch too, otherwise its spinner would keep running
      // after a failed load.
      error: (error: unknown) => {
        this.loadingError.set(failureText(error, this.stringUtil.loadMessageInstant('commons.error')));
        control?.complete();
      },
    });
  }

  /** A failed source counts and gives its fallback, so it never ends the load by itself. */
  private counted<T>(source$: Observable<T>, fallback: T, keep?: (error: unknown) => void): Observable<T> {
    return source$.pipe(
      catchError((error: unknown) => {
        this.errorCounter += 1;
        keep?.(error);
        // The replacement stream emits once and completes, and combineLatest keeps that value for
        // later combinations. A failed source is therefore counted once per subscription, however
        // often the list is rebuilt.
        return of(fallback);
      }),
    );
  }

  /** The moment as ISO text with offset, a future one counting as now; an unreadable one gives nothing. */
  private cappedIso(moment: DateTime): string | undefined {
    return moment.isValid
      ? (this.dateUtil.setFutureDateToPresent(moment).setZone(ZONE).toISO() ?? undefined)
      : undefined;
  }

  private text(key: string, params?: Record<string, unknown>): string {
    return this.stringUtil.loadMessageInstant(key, params);
  }

  generateMessagesFromDisruption(
    rows: MessageCenterItem[],
    entries: ExtendedTroubleMessageDTO[] | null | undefined,
  ): MessageCenterItem[] {
    const now = DateTime.now();
    for (const entry of entries ?? []) {
      // The difference is fractional: an entry that ended 23 hours ago gives about 0.96 and stays,
      // one that ended 25 hours ago gives about 1.04 and is dropped. A future end gives a negative
      // number and an unreadable one NaN, so both stay.
      if (entry.endDate && now.diff(DateTime.fromISO(entry.endDate), 'days').days > 1) {
        continue;
      }
      const kind = DISRUPTION_KINDS[entry.typ ?? ''];
      if (!kind) {
        continue;
      }
      // Only a real true counts as closed; a missing or null value is treated as still open.
      const closed = entry.closed === true;
      const group = `pages.messageCenter.${closed ? kind.solved : kind.open}`;
      // A closed entry is dated by its end and an open one by its start. A closed Maintenance
      // entry with customer instructions, for instance, uses
      // pages.messageCenter.maintenanceSolved.title and the text1 key beside it. Without a
      // readable date the row is still added and sorts last.
      rows.push({
        id: entry.ticketId ?? '',
        icon: closed ? 'vako-check' : kind.icon,
        title: this.text(`${group}.title`),
        text: this.text(`${group}.${entry.instructionsCustomer ? 'text1' : 'text2'}`),
        date: this.cappedIso(DateTime.fromISO((closed ? entry.endDate : entry.startDate) ?? '')),
        type: kind.type,
        ...(closed ? { done: true } : {}),
      });
    }
    return rows;
  }

  generateMessagesFromAppointment(
    rows: MessageCenterItem[],
    appointments: AppointmentAppDTO[] | null | undefined,
  ): MessageCenterItem[] {
    // Every appointment gives a row, even without an id or a start date. The wording comes from
    // dateDescription, while startDate only sets the row's date, so a future appointment is dated
    // now rather than ahead of time.
    for (const appointment of appointments ?? []) {
      rows.push({
        id: appointment.id ?? '',
        icon: 'vako-calendar',
        title: this.text('pages.messageCenter.appointment.title'),
        text: this.text('pages.messageCenter.appointment.text', { value: appointment.dateDescription }),
        date: this.cappedIso(DateTime.fromISO(appointment.startDate ?? '')),
        type: MessageCenterTypeEnum.Appointment,
      });
    }
    return rows;
  }

  /** From the 1st to the end of the 15th, dated the 1st; never for new customers. */
  generateMessageFromInvoice(rows: MessageCenterItem[], segments: UserSegment | null | undefined): MessageCenterItem[] {
    // Segments that are null or have no list do not count as a new customer, so the hint is shown
    // in that case.
    if (segments?.segmentList?.includes(UserSegmentsEnum.NewCustomer)) {
      return rows;
    }
    const now = DateTime.now().setZone(ZONE);
    const monthStart = now.startOf('month');
    // Adding 15 days to the 1st at 00:00 gives the 16th at 00:00. The comparison is strict, so
    // 23:59 on the 15th still shows the hint and midnight after it does not. Both moments are
    // taken in ZONE, which keeps the device's own time zone from shifting the limit.
    if (now < monthStart.plus({ days: INVOICE_HINT_DAYS })) {
      rows.push({
        id: '',
        icon: 'vako-rechnung',
        title: this.text('pages.messageCenter.invoice.title'),
        text: this.text('pages.messageCenter.invoice.text', {
          value: monthStart.setLocale('de').toFormat(DateFormatsEnum.LongMonth),
        }),
        date: monthStart.toFormat(DateFormatsEnum.MinusSeperatedDate),
        type: MessageCenterTypeEnum.InvoiceType,
      });
    }
    return rows;
  }

  generateMessageFromStrapi(
    rows: MessageCenterItem[],
    answer: MessageListResponse | null | undefined,
    contentGroups: ContentGroup[] = this.contentGroups,
  ): MessageCenterItem[] {
    const entries = answer?.data ?? [];
    if (!entries.length) {
      return rows;
    }
    // Two filters run in sequence: first the user segments and threshold of each entry, then the
    // content groups across the entries that remain. The group filter therefore never sees an
    // entry this customer is excluded from, and it is skipped when nothing remains.
    const included = entries.filter((entry) =>
      this.userSegmentsUtil.shouldBeIncluded(
        entry.attributes?.IncludeUserSegment?.data,
        entry.attributes?.ExcludeUserSegment?.data,
        entry.attributes?.Schwellenwert,
      ),
    );
    const kept = included.length
      ? this.contentGroupUtil.filterForContentGroups(included, contentGroups, 'message')
      : [];
    for (const entry of kept) {
      rows.push(this.strapiRow(entry));
    }
    return rows;
  }

  private strapiRow(entry: MessageEntry): MessageCenterItem {
    const attributes = entry.attributes ?? {};
    const icon =
      attributes.Type === MessageTypeEnum.Sales
        ? 'vako-sales-outline'
        : attributes.Type === MessageTypeEnum.Campaign
          ? 'vako-sparing'
          : 'vako-info';
    const row: MessageCenterItem = {
      id: String(entry.id),
      icon,
      title: attributes.Title,
      text: attributes.Text,
      type: attributes.Type,
      date: attributes.Startdate,
      url: attributes.URL,
      longText: attributes.LongText,
      group: attributes.ContentGroup?.data?.attributes?.Name,
      contentID: attributes.ContentID ?? undefined,
    };
    // Absent attributes stay absent.
    for (const key of Object.keys(row) as (keyof MessageCenterItem)[]) {
      // Null is removed as well as undefined, while an empty string stays. A row that loses its
      // type this way is still listed, but openDetails ignores a tap on it.
      if (row[key] === undefined || row[key] === null) {
        delete row[key];
      }
    }
    return row;
  }

  generateMessageForTVUlf(
    rows: MessageCenterItem[],
    noTvContract: boolean,
    tvUlfDateString: string | undefined = this.tvUlfDateString,
  ): MessageCenterItem[] {
    // The notice needs both a stored date and a customer without a TV contract. A third condition
    // follows below: the helper has to return a text for that date.
    if (!tvUlfDateString || !noTvContract) {
      return rows;
    }
    const text = this.tvUlfUtil.getTvUlfText(tvUlfDateString);
    if (!text) {
      return rows;
    }
    const day = DateTime.fromFormat(tvUlfDateString, DateFormatsEnum.MinusSeperatedDate, { zone: ZONE });
    rows.push({
      id: '',
      icon: 'vako-info',
      title: this.text('pages.messageCenter.tvUlf.title'),
      text,
      type: MessageTypeEnum.Tvulf,
      date: this.dateUtil.setFutureDateToPresent(day).setZone(ZONE).toFormat(DateFormatsEnum.MinusSeperatedDate),
      url: ExternalUrlsEnum.TvUlf,
    });
    return rows;
  }

  generateMessagesFromCase(rows: MessageCenterItem[], cases: ExtCase[] | null | undefined): MessageCenterItem[] {
    for (const { case: entry, caseMessage } of cases ?? []) {
      // If there is any case message, the first one supplies the text, even when its
      // additionalInfo is missing; the general information is used only when there are no
      // messages. The branches below may replace either.
      let text = caseMessage?.length ? caseMessage[0].additionalInfo : entry.information;
      // Closing takes precedence: a closed technician case shows the closing text with its date,
      // not the appointment text.
      if (entry.closeDate) {
        text = this.stringUtil.formatString(this.text('pages.caseDetail.stateClosedText'), entry.closeDate);
      } else if (entry.caseType === 'Technikereinsatz') {
        text = this.appointmentUtil.formatAppointmentText(entry.appointmentInfo);
      }
      rows.push({
        id: entry.idNumber ?? '',
        icon: 'vako-callcenter',
        title: entry.caseType,
        text,
        date: this.cappedIso(DateTime.fromFormat(entry.creationTime ?? '', DateFormatsEnum.CommonDate, { zone: ZONE })),
        type: MessageCenterTypeEnum.CaseType,
      });
    }
    return rows;
  }

  sortMessages(rows: MessageCenterItem[]): MessageCenterItem[] {
    return sortRows(rows);
  }

  getColorForMessage(row: MessageCenterItem): Observable<string> {
    // A kind outside MODE_DEPENDENT gets a stream that emits one colour and completes, so it needs
    // no subscription to the display mode. The others emit again on each mode change.
    return MODE_DEPENDENT.includes(row.type)
      ? this.darkModeUtil.isDarkModeSub.pipe(map((dark) => messageColor(row, dark)))
      : of(messageColor(row, false));
  }

  protected badgeColor(row: MessageCenterItem): string {
    return messageColor(row, this.isDark());
  }

  /**
   * Uses the same reading of the date as the sort, so the rows that report no date are the ones
   * placed last.
   */
  protected hasDate(row: MessageCenterItem): boolean {
    return !Number.isNaN(momentOf(row));
  }

  /**
   * Rows either set a target and navigate, or open a dialog or link directly and leave target
   * undefined. A type without a case here does neither, though its group click is still tracked.
   */
  openDetails(row: MessageCenterItem): void {
    if (!row.type) {
      return;
    }
    let target: string | undefined;
    switch (row.type) {
      case MessageCenterTypeEnum.Appointment:
        target = RouteProvider.appointment(row.id);
        break;
      case MessageCenterTypeEnum.CaseType:
        this.analytics.trackEvent(MessageCenterTrackingEvents.caseClicked());
        target = RouteProvider.caseDetail(row.id);
        break;
      case MessageCenterTypeEnum.Disruption:
      case MessageCenterTypeEnum.Maintenance:
        this.analytics.trackEvent(MessageCenterTrackingEvents.netInfoClicked());
        target = RouteProvider.netinfo(row.id);
        break;
      case MessageCenterTypeEnum.InvoiceType:
        target = RouteProvider.invoice();
        break;
      case MessageTypeEnum.Sales:
      case MessageTypeEnum.Campaign:
        this.showSalesModal();
        break;
      case MessageTypeEnum.Tvulf:
        this.tvUlfUtil.openTvUlf();
        break;
      case MessageTypeEnum.Info:
        this.analytics.trackEvent(MessageCenterTrackingEvents.serviceInfoClicked());
        this.openInfo(row);
        break;
    }
    // Runs for every row that has a type, before any navigation starts, so rows that only open a
    // dialog are tracked as well.
    this.trackGroupIfExisting(row);
    if (target) {
      // Sent for each row that leads to a page, not just for cases. A case row thus reports two
      // events, caseClicked and then caseSelected, whereas an appointment reports only the latter.
      this.analytics.trackEvent(CaseTrackingEvents.caseSelected(row.type));
      void this.navController.navigateForward(target);
    }
  }

  /** The long text in a dialog (markdown, loaded with it), else the row's link. */
  openInfo(row: MessageCenterItem): void {
    if (row.longText) {
      // The dialog's code is fetched when first needed instead of with this page; later calls
      // reuse the loaded module.
      void import('@shared/modals/commons/text/text.modal').then(({ TextModal }) =>
        this.modalUtil.createModal({
          component: TextModal,
          componentProps: { title: row.title, text: row.longText },
          backdropDismiss: true,
        }),
      );
    } else {
      void this.browserUtil.openBrowser({ url: row.url ?? '' });
    }
  }

  showSalesModal(): void {
    const title = 'pages.dashboard.sales.modalTitle';
    // Tracking receives the translated title, while the hotline dialog is given the translation
    // key itself.
    this.analytics.trackEvent(DashboardTrackingEvents.marketingCampaignClick(this.text(title)));
    this.modalUtil.showHotline(HotlineType.Sales, title);
  }

  trackGroupIfExisting(row: MessageCenterItem): void {
    // Both values are required, since the event names the group and the variant within it. Rows
    // built from other sources set neither and are skipped.
    if (row.contentID && row.group) {
      this.analytics.trackEvent(AbTestTrackingEvents.groupedElementClick(row.group, row.contentID));
    }
  }

  /** Exactly one content-system row with this id opens as if tapped; none or several, nothing. */
  private openDeepLink(rows: MessageCenterItem[], id: string): void {
    // The type check comes with the id check because ids from different sources may coincide: a
    // case numbered 12 must not open for a link to content message 12.
    const matches = rows.filter((row) => CONTENT_TYPES.includes(row.type ?? '') && row.id === id);
    if (matches.length === 1) {
      this.openDetails(matches[0]);
    }
  }
}
