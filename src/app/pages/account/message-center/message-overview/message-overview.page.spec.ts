/*
 * Tests the message overview as a plain class, without rendering it: row builders, sorting,
 * colours, whole loads and taps are called directly. The data sources sit in one replaceable
 * object, so a test swaps in rows or a failure and then loads. Time decides which rows appear and
 * how they are dated, so luxon's clock is pinned before each test and released afterwards.
 * Segments, dark mode and the route query can be changed by a test as well, and beforeEach renews
 * them all.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DateTime, Settings } from 'luxon';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { ExtCase } from '../../../../openapi/case';
import { MessageEntry } from '../../../../openapi/content';
import { CaseData } from '@shared/data/case.data';
import { ProductsData } from '@shared/data/products.data';
import { HotlineType } from '@shared/enums/hotline-type.enum';
import { MessageCenterItem } from '@shared/interfaces/message-center-item.interface';
import { UserSegment } from '@shared/interfaces/user-segment.interface';
import { AnalyticsService } from '@shared/services/analytics.service';
import { MessageService } from '@shared/services/message.service';
import { PresentationService } from '@shared/services/presentation.service';
import { TechniciansService } from '@shared/services/technicians.service';
import { BrowserUtil } from '@shared/utils/browser.util';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { HeaderBarUtil } from '@shared/utils/header-bar.util';
import { ModalUtil } from '@shared/utils/modal.util';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { StorageUtil } from '@shared/utils/storage.util';
import { TvUlfUtil } from '@shared/utils/tv-ulf.util';
import { UserSegmentsUtil } from '@shared/utils/user-segments.util';
import { MessageOverviewPage, messageColor, sortRows } from './message-overview.page';
import { provideSessionServiceMocks } from '../../../../../test-mocks';

/**
 * Times without an offset are read in this zone, so day and month limits do not depend on the
 * machine running the tests.
 */
const ZONE = 'Europe/Berlin';

describe('MessageOverviewPage', () => {
  // A BehaviorSubject gives the page its current segments at once and lets a test push new ones
  // while the page is alive.
  let segments: BehaviorSubject<UserSegment>;
  let dark: BehaviorSubject<boolean>;
  let query: Record<string, string>;
  // One observable for each of the five sources a load asks. Replacing a field changes the next
  // request, even on a page that has already loaded.
  let sources: {
    disruptions: Observable<unknown>;
    appointments: Observable<unknown>;
    messages: Observable<unknown>;
    noTv: Observable<boolean>;
    cases: Observable<ExtCase[]>;
  };
  // Stands behind the mocked StorageUtil, so a test can look at what the page has stored.
  const store = new Map<string, unknown>();
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  // Resolving with undefined plays a dialog that was closed without a result.
  const modal = { showHotline: vi.fn(), createModal: vi.fn(() => Promise.resolve(undefined)) };
  const browser = { openBrowser: vi.fn(() => Promise.resolve()) };
  const analytics = { trackEvent: vi.fn() };
  const removeBadge = vi.fn();
  const openTvUlf = vi.fn();
  // Looks up the source when called, not when defined; otherwise the objects put in place by
  // beforeEach and the tests would not be seen.
  const getAllAppointments = vi.fn(() => sources.appointments);
  const getOpenParentCasesWithMetaData = vi.fn(() => sources.cases);

  // Pins luxon's clock, not Date itself. '2026-05-20T12:00:00' is summer time in Berlin, so now
  // becomes 10:00 UTC and stands still until the next call.
  const at = (iso: string) => {
    const now = DateTime.fromISO(iso, { zone: ZONE });
    Settings.now = () => now.toMillis();
    return now;
  };

  beforeEach(() => {
    vi.clearAllMocks();
    store.clear();
    // The 20th lies behind the days on which the invoice hint is shown, so a default load has no
    // rows. Tests that want the hint move to 10 May.
    at('2026-05-20T12:00:00');
    segments = new BehaviorSubject<UserSegment>({ segmentList: ['Alle-Kunden'] });
    dark = new BehaviorSubject(false);
    query = {};
    // By default each source answers without contributing a row, so a test sees just the rows it
    // asks for.
    sources = {
      disruptions: of({ payload: { tisInfoList: [] } }),
      appointments: of({ payload: { appointments: [] } }),
      messages: of({ data: [] }),
      noTv: of(false),
      cases: of([]),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              // A getter, because tests assign query after this setup; a map built here would stay
              // empty.
              get queryParamMap() {
                return convertToParamMap(query);
              },
            },
          },
        },
        { provide: NavController, useValue: nav },
        provideSessionServiceMocks(),
        { provide: PresentationService, useValue: { getDisruptionsByContractId: () => sources.disruptions } },
        { provide: TechniciansService, useValue: { getAllAppointments } },
        { provide: MessageService, useValue: { getAllMessages: () => sources.messages } },
        { provide: ProductsData, useValue: { checkForNoTVContract: () => sources.noTv } },
        { provide: CaseData, useValue: { getOpenParentCasesWithMetaData } },
        {
          provide: StorageUtil,
          useValue: {
            // A key that was not stored reads as null, not undefined.
            get: async (key: string) => (store.has(key) ? store.get(key) : null),
            set: async (key: string, value: unknown) => void store.set(key, value),
          },
        },
        { provide: HeaderBarUtil, useValue: { removeBadge } },
        { provide: ModalUtil, useValue: modal },
        { provide: BrowserUtil, useValue: browser },
        { provide: AnalyticsService, useValue: analytics },
        { provide: DarkModeUtil, useValue: { isDarkModeSub: dark.asObservable() } },
        { provide: TvUlfUtil, useFactory: () => Object.assign(new TvUlfUtil(), { openTvUlf }) },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', de);
    translate.use('de');
    // The real audience test reads the segments of this holder.
    const segmentsUtil = TestBed.inject(UserSegmentsUtil);
    // The real util stays in place and only its source of segments is swapped, so the audience
    // rules under test are the real ones. Both accessors and the holder have to point to the same
    // subject, or the rows and the rules would see different customers.
    Object.defineProperty(segmentsUtil, 'userSegmentsSub', { get: () => segments.asObservable() });
    Object.defineProperty(segmentsUtil, 'userSegmentsValue', { get: () => segments.value });
    (segmentsUtil as unknown as { holder: BehaviorSubject<UserSegment> }).holder = segments;
  });

  // Settings.now is global to luxon, so a pinned clock would otherwise leak into later tests.
  afterEach(() => (Settings.now = () => Date.now()));

  // inject() works only in an injection context, which this supplies. No component is created, so
  // Angular calls no lifecycle hooks and tests run ngOnInit themselves when they need a load.
  const page = () => TestBed.runInInjectionContext(() => new MessageOverviewPage());
  // Names the page's readers that the tests check; the cast through unknown sets aside how the
  // class itself exposes them.
  type View = {
    messages(): MessageCenterItem[] | undefined;
    isPartiallyError(): boolean;
    loadingError(): string | undefined;
  };
  const view = (p: MessageOverviewPage) => p as unknown as View;

  describe('disruptions and maintenance', () => {
    // The table is built before the clock is set: count from the moment the clock is set to.
    const iso = (hoursFromNow: number) =>
      DateTime.fromISO('2026-05-20T12:00:00', { zone: ZONE }).plus({ hours: hoursFromNow }).toISO()!;

    // Seen from 20 May, 12:00, iso(-25) is 19 May, 11:00. A disruption that ended then is gone,
    // while one that ended 23 hours ago stays as done, dated by its end. An open disruption stays
    // although it began 26 hours ago, dated by its start. Maintenance that starts tomorrow is
    // dated now, so it does not carry a future date. A kind other than these two gives no row.
    it.each([
      ['a disruption that ended 25 hours ago', { typ: 'Disruption', closed: true, endDate: iso(-25) }, undefined],
      [
        'a closed disruption that ended 23 hours ago',
        { typ: 'Disruption', closed: true, startDate: iso(-30), endDate: iso(-23) },
        { type: 'disruption', done: true, title: 'Netzstörung behoben', icon: 'vako-check', date: iso(-23) },
      ],
      [
        'an open disruption with customer instructions',
        { typ: 'Disruption', startDate: iso(-26), instructionsCustomer: 'Router neu starten' },
        {
          type: 'disruption',
          title: 'Netzstörung',
          icon: 'vako-malfunction',
          text: 'Hier finden Sie weitere Informationen und Handlungsempfehlungen.',
          date: iso(-26),
        },
      ],
      [
        'maintenance starting tomorrow, dated now',
        { typ: 'Maintenance', startDate: iso(24), endDate: iso(30) },
        { type: 'maintenance', title: 'Arbeiten am Netz', icon: 'vako-techniker', date: iso(0) },
      ],
      ['another kind', { typ: 'Outage', startDate: iso(-1) }, undefined],
    ])('%s', (_name, entry, expected) => {
      const rows = page().generateMessagesFromDisruption([], [{ ticketId: 'T-1', ...entry }]);
      if (!expected) {
        expect(rows).toEqual([]);
        return;
      }
      expect(rows).toEqual([expect.objectContaining({ id: 'T-1', ...expected })]);
      // objectContaining ignores additional fields, so a done flag set on an open entry would go
      // unnoticed without this check.
      expect(rows[0].done).toBe((expected as { done?: boolean }).done);
      // A finished entry is coloured 'secondary', an open one 'tertiary'.
      expect(messageColor(rows[0], false)).toBe(rows[0].done ? 'secondary' : 'tertiary');
    });
  });

  describe('invoice hint', () => {
    // The hint is there from the 1st at 00:00 up to the end of the 15th and is gone at 00:00 on
    // the 16th. The segment 'NEUKUNDE' hides it even within these days.
    it.each([
      ['2026-05-15T23:59:00', ['Alle-Kunden'], true],
      ['2026-05-16T00:00:00', ['Alle-Kunden'], false],
      ['2026-05-01T00:00:00', ['Alle-Kunden'], true],
      ['2026-05-10T08:00:00', ['Alle-Kunden', 'NEUKUNDE'], false],
    ])('at %s with %j: %s', (moment, segmentList, shown) => {
      at(moment);
      // The segments go in as an argument here, so the subject from beforeEach plays no part in
      // the result.
      const rows = page().generateMessageFromInvoice([], { segmentList });
      // The row is dated the first of the month whatever the day: on 15 May it still carries
      // '2026-05-01', which fixes its place in the sorted list.
      expect(rows).toEqual(
        shown
          ? [
              expect.objectContaining({
                title: 'Neue Rechnung',
                text: 'Die Rechnung für Mai ist da.',
                date: '2026-05-01',
                type: 'invoice',
                icon: 'vako-rechnung',
              }),
            ]
          : [],
      );
    });
  });

  describe('cases', () => {
    // The table follows the order in which a text is chosen. A close date wins over the
    // information text; a technician case without a start time gets the general sentence, and one
    // with times takes the day from the start and only the clock time from the end. For other
    // cases the additional info of a message comes before the case's own information, which is
    // used again when the message list is empty.
    it.each<[string, Partial<ExtCase['case']>, ExtCase['caseMessage'], string]>([
      [
        'closed',
        { closeDate: '18.05.2026', information: 'Info' },
        undefined,
        'Wir haben Ihre Anfrage am 18.05.2026 bearbeitet.',
      ],
      [
        'technician without start',
        { caseType: 'Technikereinsatz' },
        undefined,
        'Wir organisieren den Einsatz eines Technikers.',
      ],
      [
        'technician with a time',
        {
          caseType: 'Technikereinsatz',
          appointmentInfo: { startTime: '22.05.2026 8:00', endTime: '22.05.2026 12:00' },
        },
        undefined,
        'Unser Techniker kommt am 22.05.2026, zwischen 8:00 und 12:00 Uhr.',
      ],
      ['with messages', { caseType: 'Störung', information: 'Info' }, [{ additionalInfo: 'Neu' }], 'Neu'],
      ['without messages', { caseType: 'Störung', information: 'Info' }, [], 'Info'],
    ])('%s', (_name, entry, caseMessage, text) => {
      const [row] = page().generateMessagesFromCase(
        [],
        [{ case: { idNumber: 'C-9', creationTime: '17.05.2026', ...entry }, caseMessage, childCases: [] }],
      );
      expect(row).toEqual(expect.objectContaining({ id: 'C-9', text, type: 'case', icon: 'vako-callcenter' }));
      // The German day '17.05.2026' becomes midnight in Berlin, two hours ahead of UTC in May.
      expect(row.date).toBe(DateTime.fromISO('2026-05-17T00:00:00', { zone: ZONE }).toISO());
    });

    // '2026-05-17' is not in the day.month.year form expected here. The row is kept without a date
    // and sorts even behind one from 2020.
    it('leaves an unreadable creation day without a date, sorted last', () => {
      const rows = page().generateMessagesFromCase(
        [],
        [
          { case: { idNumber: 'C-1', creationTime: '2026-05-17' }, childCases: [] },
          { case: { idNumber: 'C-2', creationTime: '01.01.2020' }, childCases: [] },
        ],
      );
      expect(rows[0].date).toBeUndefined();
      expect(sortRows(rows).map((row) => row.id)).toEqual(['C-2', 'C-1']);
    });
  });

  // Rows a, b and c name the same moment in different notations: 12:00 at +02:00 is 10:00 UTC.
  // Comparing the strings would move b, so the sort has to compare moments and leave equal ones in
  // their order. The row without a date comes last.
  it('sorts newest first and keeps the build order of one moment', () => {
    const row = (id: string, date?: string): MessageCenterItem => ({ id, icon: '', date });
    const rows = [
      row('old', '2026-05-01'),
      row('none'),
      row('a', '2026-05-20T12:00:00.000+02:00'),
      row('b', '2026-05-20T10:00:00.000Z'),
      row('c', '2026-05-20T12:00:00.000+02:00'),
    ];
    expect(sortRows(rows).map((entry) => entry.id)).toEqual(['a', 'b', 'c', 'old', 'none']);
    expect(sortRows([])).toEqual([]);
  });

  // For some types the colour changes with the mode, for example 'case' from cyan to navy; for
  // others it is the same in both. An unknown type gets an empty colour.
  it.each([
    ['case', undefined, 'cyan', 'navy'],
    ['appointment', undefined, 'primary', 'cyan'],
    ['Info', undefined, 'primary', 'cyan'],
    ['TVULF', undefined, 'primary', 'cyan'],
    ['invoice', undefined, 'secondary', 'secondary'],
    ['Sales', undefined, 'violet', 'violet'],
    ['disruption', true, 'secondary', 'secondary'],
    ['maintenance', undefined, 'tertiary', 'tertiary'],
    ['Anything', undefined, '', ''],
  ])('colours a %s row (done %s): %s, dark %s, following the mode', (type, done, light, darkColour) => {
    const colours: string[] = [];
    page()
      .getColorForMessage({ id: '', icon: '', type, done })
      .subscribe((colour) => colours.push(colour));
    // The subscription is still open, so the switch to dark has to arrive on the same stream.
    // Reading the last entry works whether or not an unchanged colour is sent again.
    dark.next(true);
    expect(colours[0]).toBe(light);
    expect(colours.at(-1)).toBe(darkColour);
  });

  describe('a load', () => {
    // Fails on subscription; the text tells afterwards which source's failure is shown.
    const failure = (text: string) => throwError(() => new ServiceCallError('/x', {}, 500, null, text));

    it('gathers every source, marks the messages as seen, and reads appointments and cases from the cache', async () => {
      // Moves into the days of the invoice hint, so the load also yields a row that no source
      // delivers.
      at('2026-05-10T12:00:00');
      sources.disruptions = of({
        payload: { tisInfoList: [{ ticketId: 'T', typ: 'Disruption', startDate: '2026-05-09T08:00:00.000+02:00' }] },
      });
      sources.appointments = of({
        payload: { appointments: [{ id: 'A', startDate: '2026-05-11T08:00:00.000+02:00', dateDescription: 'Mo' }] },
      });
      const p = page();
      await p.ngOnInit();
      expect(removeBadge).toHaveBeenCalledTimes(1);
      // The flag false asks for cached data; a pull to refresh passes true instead.
      expect(getAllAppointments).toHaveBeenCalledWith('4711001', false);
      expect(getOpenParentCasesWithMetaData).toHaveBeenCalledWith('4711001', false);
      // Newest first across the sources: the appointment of 11 May, the disruption of 9 May, then
      // the invoice hint dated 1 May.
      expect(
        view(p)
          .messages()
          ?.map((row) => row.id),
      ).toEqual(['A', 'T', '']);
      expect(view(p).isPartiallyError()).toBe(false);
    });

    // One failure must not cost the customer the other rows: the list stays defined, and the flag
    // alone reports the gap.
    it('shows the list and the card when one source fails, and a later load without a failure drops the card', async () => {
      sources.disruptions = failure('Störungen nicht erreichbar');
      const p = page();
      await p.ngOnInit();
      expect(view(p).messages()).toBeDefined();
      expect(view(p).isPartiallyError()).toBe(true);
      sources.disruptions = of({ payload: { tisInfoList: [] } });
      // The same page loads again after the source has recovered, which shows that the flag is
      // worked out anew and not carried over from the first load.
      await p.getMessages();
      expect(view(p).isPartiallyError()).toBe(false);
    });

    // Only when no source answers does the page give up the list. The failure texts all differ, so
    // the expectation proves that the one from the cases is shown.
    it('fails as a whole with the case source’s text when all five fail; the badge is removed all the same', async () => {
      sources = {
        disruptions: failure('a'),
        appointments: failure('b'),
        messages: failure('c'),
        noTv: failure('d') as Observable<boolean>,
        cases: failure('Die Aufträge konnten nicht geladen werden.') as Observable<ExtCase[]>,
      };
      const p = page();
      await p.ngOnInit();
      expect(view(p).messages()).toBeUndefined();
      expect(view(p).loadingError()).toBe('Die Aufträge konnten nicht geladen werden.');
      // Opening the page counts as having seen the messages, even if none could be loaded.
      expect(removeBadge).toHaveBeenCalledTimes(1);
    });

    it('a pull refreshes appointments and cases and completes the control', async () => {
      const p = page();
      await p.ngOnInit();
      const complete = vi.fn();
      // The object only needs complete(), hence the cast. Passing it is what turns the first
      // load's false into true for both requests.
      await p.getMessages({ complete } as never);
      expect(getAllAppointments).toHaveBeenLastCalledWith('4711001', true);
      expect(getOpenParentCasesWithMetaData).toHaveBeenLastCalledWith('4711001', true);
      expect(complete).toHaveBeenCalledTimes(1);
    });

    it('rebuilds the list when the segments change: the invoice hint goes for a new customer', async () => {
      at('2026-05-10T12:00:00');
      const p = page();
      await p.ngOnInit();
      expect(
        view(p)
          .messages()
          ?.map((row) => row.type),
      ).toEqual(['invoice']);
      // There is no await before the next check: the rows have to be rebuilt within this call.
      segments.next({ segmentList: ['NEUKUNDE'] });
      expect(view(p).messages()).toEqual([]);
    });
  });

  describe('content messages', () => {
    // The default start, 18 May, lies before the pinned 20 May. The attributes are spread after
    // it, so a test can override it.
    const entry = (id: number, attributes: MessageEntry['attributes']): MessageEntry => ({
      id,
      attributes: { Startdate: '2026-05-18T00:00:00.000Z', ...attributes },
    });

    // Entries 2 and 3 share the group 'Glasfaser'; the stored choice names content 'b', so 3 stays
    // and 2 goes. Entry 4 has a threshold, but these segments carry no total price, so it is
    // listed. Entry 5 excludes 'Alle-Kunden', to which this customer belongs.
    it('keeps the audience, one entry per content group, and remembers the choice', () => {
      const group = { data: { id: 1, attributes: { Name: 'Glasfaser' } } };
      const rows = page().generateMessageFromStrapi(
        [],
        {
          data: [
            entry(1, { Type: 'Info', Title: 'Für alle' }),
            entry(2, { Type: 'Sales', ContentGroup: group, ContentID: 'a' }),
            entry(3, { Type: 'Sales', ContentGroup: group, ContentID: 'b' }),
            entry(4, { Type: 'Info', Schwellenwert: 50 }),
            entry(5, {
              Type: 'Campaign',
              ExcludeUserSegment: { data: [{ id: 9, attributes: { Name: 'Alle-Kunden' } }] },
            }),
          ],
        },
        [{ groupName: 'Glasfaser', contentId: 'b' }],
      );
      expect(rows.map((row) => row.id)).toEqual(['1', '3', '4']);
      expect(rows[1]).toEqual(
        expect.objectContaining({ icon: 'vako-sales-outline', group: 'Glasfaser', contentID: 'b' }),
      );
      // Can be read without waiting, because the mocked set writes to the map before its promise
      // settles.
      expect(store.get('messageGroups')).toEqual([{ groupName: 'Glasfaser', contentId: 'b' }]);
    });

    // The total price of 60 reaches the threshold of 50, so the row goes. The same entry is listed
    // in the test above, where no total price is known.
    it('hides a message whose threshold is at most the total price', () => {
      segments.next({ segmentList: ['Alle-Kunden'], totalPrice: 60 });
      expect(page().generateMessageFromStrapi([], { data: [entry(4, { Type: 'Info', Schwellenwert: 50 })] })).toEqual(
        [],
      );
    });

    it('opens the deep-linked message once it is listed, as if tapped', async () => {
      // Set before the page is built and loaded. The id is text in the query but a number in the
      // content, so '2' has to match entry 2.
      query = { modal: 'strapi-message', id: '2' };
      sources.messages = of({ data: [entry(2, { Type: 'Info', Title: 'Wartung', LongText: '**Lang**' })] });
      const p = page();
      await p.ngOnInit();
      // The dialog's code loads first.
      await vi.waitFor(() => expect(modal.createModal).toHaveBeenCalledTimes(1), { timeout: 15_000 });
      // The engage event shows that the deep link takes the same path as a tap, tracking included.
      expect(analytics.trackEvent).toHaveBeenCalledWith(expect.objectContaining({ eventName: 'serviceInfo_engage' }));
      // The long text reaches the dialog with its Markdown marks as they are.
      expect(modal.createModal.mock.calls[0]).toEqual([
        expect.objectContaining({ componentProps: { title: 'Wartung', text: '**Lang**' }, backdropDismiss: true }),
      ]);
    });

    // '7' belongs to no row at all, while 'A' is the id of a listed appointment. The link must
    // look among content messages alone, or 'A' would navigate to the appointment.
    it.each([['7'], ['A']])('opens nothing for the deep-linked id %s that no content message carries', async (id) => {
      query = { modal: 'strapi-message', id };
      sources.appointments = of({
        payload: { appointments: [{ id: 'A', startDate: '2026-05-21T08:00:00.000+02:00' }] },
      });
      sources.messages = of({ data: [entry(2, { Type: 'Info', LongText: 'x' })] });
      const p = page();
      await p.ngOnInit();
      // Lets pending promise callbacks run first; checked straight away, the absence of a dialog
      // would prove little.
      await new Promise((resolve) => setTimeout(resolve));
      expect(modal.createModal).not.toHaveBeenCalled();
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });
  });

  // Each of the two conditions is left out once: first the flag for no television contract is
  // false, then the stored date is undefined. Both give no row.
  it('shows the landlord-TV notice only with the stored date and no television contract', () => {
    const p = page();
    // Counted from the pinned clock, 30 days after 20 May is 2026-06-19.
    const end = DateTime.now().setZone(ZONE).plus({ days: 30 }).toFormat('yyyy-MM-dd');
    expect(p.generateMessageForTVUlf([], false, end)).toEqual([]);
    expect(p.generateMessageForTVUlf([], true, undefined)).toEqual([]);
    const [row] = p.generateMessageForTVUlf([], true, end);
    // The row carries today's date, not the end date, which appears in the text instead.
    expect(row).toEqual(
      expect.objectContaining({ title: 'Wichtige Informationen', type: 'TVULF', date: '2026-05-20' }),
    );
    expect(row.text).toContain('endet zum');
  });

  describe('tap on a row', () => {
    // Each row lists the target and the events in the order they are sent: the event of the type
    // first, then 'nachricht_click'. Disruptions and maintenance share one target. A grouped
    // campaign sends an additional 'abTest_click' and does not navigate. Rows without a type or
    // with an unknown one do nothing, not even tracking.
    it.each<[string, MessageCenterItem, string | undefined, string[]]>([
      ['appointment', { id: '77', icon: '', type: 'appointment' }, '/konto/termine/77', ['nachricht_click']],
      ['case', { id: 'C-1', icon: '', type: 'case' }, '/konto/auftraege/C-1', ['caseInfo_engage', 'nachricht_click']],
      [
        'disruption',
        { id: 'T-1', icon: '', type: 'disruption' },
        '/konto/netzinfo/T-1',
        ['netzInfo_engage', 'nachricht_click'],
      ],
      [
        'maintenance',
        { id: 'T-2', icon: '', type: 'maintenance' },
        '/konto/netzinfo/T-2',
        ['netzInfo_engage', 'nachricht_click'],
      ],
      ['invoice', { id: '', icon: '', type: 'invoice' }, '/konto/rechnungen', ['nachricht_click']],
      [
        'grouped campaign',
        { id: '5', icon: '', type: 'Campaign', group: 'Router', contentID: 'r1' },
        undefined,
        ['kampagnenteaser_click', 'abTest_click'],
      ],
      ['without type', { id: '1', icon: '' }, undefined, []],
      ['unknown type', { id: '1', icon: '', type: 'Other' }, undefined, []],
    ])('%s', (_name, row, target, events) => {
      page().openDetails(row);
      if (target) {
        expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(target);
      } else {
        expect(nav.navigateForward).not.toHaveBeenCalled();
      }
      // Compares names and order only, so the other fields of an event may change without touching
      // this table.
      expect(analytics.trackEvent.mock.calls.map(([event]) => (event as { eventName: string }).eventName)).toEqual(
        events,
      );
    });

    it('opens the sales hotline for "Sales" and "Campaign" rows', () => {
      page().openDetails({ id: '3', icon: '', type: 'Sales' });
      expect(modal.showHotline).toHaveBeenCalledWith(HotlineType.Sales, 'pages.dashboard.sales.modalTitle');
      expect(analytics.trackEvent.mock.calls[0][0]).toEqual(
        expect.objectContaining({ eventName: 'kampagnenteaser_click' }),
      );
      // Searches the whole event as text, so the check does not depend on which field holds the
      // word.
      expect(JSON.stringify(analytics.trackEvent.mock.calls[0][0])).toContain('Bestellhotline');
    });

    it('opens the help page for the landlord-TV notice and the link of an "Info" row without long text', () => {
      const p = page();
      // This row needs neither id nor link, because the type alone leads to openTvUlf, which
      // beforeEach replaced on the real util.
      p.openDetails({ id: '', icon: '', type: 'TVULF' });
      expect(openTvUlf).toHaveBeenCalledTimes(1);
      p.openDetails({ id: '6', icon: '', type: 'Info', url: 'https://www.vako.example/push' });
      expect(browser.openBrowser).toHaveBeenCalledWith({ url: 'https://www.vako.example/push' });
      // Covers both taps: a dialog is for 'Info' rows that have a long text, and this one has only
      // a link.
      expect(modal.createModal).not.toHaveBeenCalled();
    });
  });
});
