/*
 * Renders the dashboard page in Angular's TestBed with stubbed child components and mocked
 * services, then checks what a customer sees, which tracking events go out and which calls are
 * made. Mutable variables in the outer describe hold the answers of the mocks. beforeEach resets
 * them and builds the page, a test overrides what it needs, and enter() then plays the Ionic
 * arrival hook and lets the view settle. Overrides belong before enter(), because the mocks read
 * the variables when they are called or subscribed. Time is pinned to NOW, so dates and day counts
 * in the expectations stay fixed.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ErrorHandler, input, output } from '@angular/core';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DateTime, Settings } from 'luxon';
import { BehaviorSubject, Observable, Subject, defer, map, of, throwError } from 'rxjs';
import de from '../../../../assets/i18n/de.json';
import { ResultsStartpage, Startpage } from '../../../openapi/start-page';
import { AppointmentAppDTO } from '../../../openapi/technician-appointment';
import { BaseLayoutComponent } from '@shared/components/commons/base-layout/base-layout.component';
import { FeedbackRatingCardComponent } from '@shared/components/commons/feedback-rating-card/feedback-rating-card.component';
import { SwiperCardComponent } from '@shared/components/dashboard/swiper-card/swiper-card.component';
import { HelpAndDisruptionComponent } from '@shared/components/help/help-and-disruption/help-and-disruption.component';
import { ProductsData } from '@shared/data/products.data';
import { AnalyticsService } from '@shared/services/analytics.service';
import { CasesService } from '@shared/services/cases.service';
import { ScreenSizeService } from '@shared/services/screen-size.service';
import { StartPageService } from '@shared/services/start-page.service';
import { TechniciansService } from '@shared/services/technicians.service';
import { ToastService } from '@shared/services/toast.service';
import { AsteriskUtil } from '@shared/utils/asterisk.util';
import { BrowserUtil } from '@shared/utils/browser.util';
import { CalendarUtil } from '@shared/utils/calendar.util';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { FeatureSwitchesUtil } from '@shared/utils/feature-switches.util';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { StorageUtil } from '@shared/utils/storage.util';
import { CampaignListResponse } from '../../../openapi/campaign';
import { CampaignService } from '@shared/services/campaign.service';
import { HttpWrapperService } from '@shared/services/http-wrapper.service';
import { APP_VERSION } from '@shared/data/app-version.token';
import { AppUpdateListResponse } from '../../../openapi/app-update';
import { ConnectionCheckModal } from '@shared/modals/help/connection-check/connection-check.modal';
import { CustomerNotificationService } from '@shared/services/customer-notification.service';
import { ModalUtil } from '@shared/utils/modal.util';
import { UserSegmentsUtil } from '@shared/utils/user-segments.util';
import { UserSegment } from '@shared/interfaces/user-segment.interface';
import { DashboardPage } from './dashboard.page';
import { DashboardPromptsService } from './dashboard-prompts.service';
import { provideSessionServiceMocks } from '../../../../test-mocks';

/**
 * Takes the place of the real layout under the same selector. The ng-content slot matters: without
 * it nothing the page projects into the layout would be rendered, and the queries by data-cy would
 * find nothing.
 */
@Component({ selector: 'app-base-layout', template: '<ng-content />', changeDetection: ChangeDetectionStrategy.OnPush })
class LayoutStub {
  /**
   * Declared so that a binding to this input in the page template still compiles against the stub.
   */
  readonly ionContentClasses = input<string | string[]>();
}

@Component({ selector: 'app-help-and-disruption', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class HelpStub {}

/**
 * Stands in for the carousel without loading any cards. Tests read its input to see what the page
 * passed down and emit its output themselves to play the moment the cards are ready.
 */
@Component({ selector: 'app-swiper-card', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class CarouselStub {
  readonly showDefaultSalesCard = input(false);
  /**
   * Emitted by hand in the carousel test; nothing in the stub fires it, so in the other tests the
   * carousel never reports its cards.
   */
  readonly finished = output<boolean>();
}

@Component({ selector: 'app-feedback-rating-card', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class RatingStub {}

/**
 * The zone is fixed so that NOW is the same instant on every machine, whatever its local time
 * zone.
 */
const ZONE = 'Europe/Berlin';
/**
 * A Friday. The weekdays in the expectations follow from it: two days later is Sonntag, 17.01.,
 * five days later Mittwoch, 20.01. Moving this date means updating those texts and the literal
 * dates in the summaries.
 */
const NOW = DateTime.fromISO('2027-01-15T10:00', { zone: ZONE });

/**
 * Builds an appointment relative to NOW, with whole hours given as strings. For example ('A-2', 2,
 * '7', '10') runs on 17 January 2027 from 07:00 to 10:00. The non-null assertions hold because
 * toISO() gives null only for an invalid date.
 */
const appointment = (id: string, day: number, from: string, to: string): AppointmentAppDTO => ({
  commitLogObjId: id,
  startDate: NOW.plus({ days: day })
    .set({ hour: Number(from), minute: 0 })
    .toISO()!,
  endDate: NOW.plus({ days: day })
    .set({ hour: Number(to), minute: 0 })
    .toISO()!,
});

describe('DashboardPage', () => {
  let fixture: ComponentFixture<DashboardPage>;
  let page: DashboardPage;
  // Reassigned by tests. getStartPage reads it at call time, so a new value applies from the next
  // entry on and leaves earlier subscriptions alone.
  let startPage$: Observable<ResultsStartpage>;
  let storedCalendarIds: BehaviorSubject<string[]>;
  let hasTvProduct: Observable<boolean>;
  let switchOn: Observable<boolean>;
  const trackEvent = vi.fn();
  const navigateRoot = vi.fn(() => Promise.resolve(true));
  const getStartPage = vi.fn(() => startPage$);
  // Counts subscriptions to the status cases, not calls of getStatusCases, so it shows how often a
  // request would really have gone out.
  let statusRequests = 0;
  let statusCases$: Observable<unknown>;
  // defer runs its factory once per subscriber, which both raises the counter and picks up the
  // statusCases$ of that moment. An observable that is created but never subscribed does not
  // count.
  const getStatusCases = vi.fn(() =>
    defer(() => {
      statusRequests++;
      return statusCases$;
    }),
  );
  // The days 9, 2 and 5 are out of date order on purpose of the tests below: they show that the
  // cards keep the order of the answer instead of being sorted.
  const getAllAppointments = vi.fn(() =>
    of({
      payload: {
        appointments: [
          appointment('A-9', 9, '12', '16'),
          appointment('A-2', 2, '7', '10'),
          appointment('A-5', 5, '16', '20'),
        ],
      },
    }),
  );
  // Has no answer of its own; a test that reaches it must set a return value first.
  const getAppointment = vi.fn();
  const addAppointmentToCalendar = vi.fn(() => Promise.resolve());
  // Only records the call and does not write into the stored map. A value the page saves is
  // therefore not read back later in the same test unless the test puts it there.
  const storageSet = vi.fn(() => Promise.resolve());
  /** What the key/value store answers; a test fills it. */
  const stored = new Map<string, unknown>();
  // A key that was not filled answers null, not undefined.
  const storageGet = vi.fn((key: string) => Promise.resolve(stored.get(key) ?? null));
  let campaigns$: Observable<CampaignListResponse>;
  let segments$: BehaviorSubject<UserSegment>;
  let modalResult: unknown;
  // Resolves to whatever modalResult holds when the dialog is opened, so a test must set the
  // user's choice before entering the page.
  const createModal = vi.fn(() => Promise.resolve(modalResult));
  const showPhoneAndEmail = vi.fn(() => Promise.resolve(true));
  let acknowledge$: Observable<unknown>;
  const acknowledgeCustomerNotification = vi.fn(() => acknowledge$);
  let platforms: string[];
  let appUpdates$: Observable<AppUpdateListResponse>;
  let connectionSwitchOn: boolean;
  // An ISO date string. The default of 400 days before NOW makes the contract an old one; the
  // connection check tests move it closer.
  let contractStart: string;
  // The contract number given here comes back in two places: as the text in the contract card and
  // as the first argument of the acknowledgement.
  const getContracts = vi.fn(() => of({ payload: { contractId: '4711001', startDate: contractStart } }));
  const getContactDetailInfo = vi.fn(() => of({ payload: { uidInfo: { alternativeUid: 'max.mueller' } } }));
  const showErrorToast = vi.fn(() => Promise.resolve());
  const handleError = vi.fn();
  const loading = { present: vi.fn(() => Promise.resolve()), dismiss: vi.fn(() => Promise.resolve(true)) };

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // Looked up through the injector of the page's own element, which finds a service provided by
  // the component itself as well as one from the test module. TestBed.inject would see only the
  // latter.
  const prompts = () => fixture.debugElement.injector.get(DashboardPromptsService);
  const all = (cy: string) => [...el().querySelectorAll<HTMLElement>(`[data-cy="${cy}"]`)];
  // Collapses runs of whitespace so that template line breaks do not matter. A missing element
  // gives undefined and an empty one gives an empty string, a difference the placeholder test
  // relies on.
  const text = (cy: string) => el().querySelector(`[data-cy="${cy}"]`)?.textContent?.replace(/\s+/g, ' ').trim();
  // Names of the tracked events in call order, since the last clearing of the mock.
  const events = () => trackEvent.mock.calls.map(([event]) => (event as { eventName: string }).eventName);
  // Draws and waits three times over. A resolved promise can change state that shows only on the
  // next draw, and that draw can start further async work, so a single round would not be enough
  // for chained updates.
  const settle = async () => {
    for (let turn = 0; turn < 3; turn++) {
      fixture.detectChanges();
      await fixture.whenStable();
    }
  };
  // Replaces the answer of the start page. It takes effect with the next entry, so it has to be
  // called before enter().
  const summary = (payload: Startpage): void => {
    startPage$ = of({ payload });
  };
  // Plays the Ionic hook by hand, since no page outlet runs in the test, and returns once the view
  // has caught up.
  const enter = async () => {
    await page.ionViewWillEnter();
    await settle();
  };

  // The order matters: the variables get their defaults before the component exists, because its
  // creation and first draw may already read them, and the providers and overrides must be in
  // place before createComponent.
  beforeEach(() => {
    // Drops the recorded calls but keeps the implementations, so the default answers given to
    // vi.fn stay in force. It also means that a lasting mockReturnValue would carry over into
    // later tests.
    vi.clearAllMocks();
    // Luxon takes the current time from this function, so DateTime.now() gives 15 January 2027,
    // 10:00 in Berlin, during a test.
    Settings.now = () => NOW.toMillis();
    stored.clear();
    campaigns$ = of({ data: [] });
    // A filled list by default, so code that waits for segments goes ahead at once. Tests push new
    // lists with next() instead of replacing the subject, which keeps existing subscribers
    // connected.
    segments$ = new BehaviorSubject<UserSegment>({ segmentList: ['Alle-Kunden', 'BESTANDSKUNDE'] });
    modalResult = undefined;
    acknowledge$ = of({});
    platforms = [];
    appUpdates$ = of({ data: [] });
    connectionSwitchOn = false;
    contractStart = NOW.minus({ days: 400 }).toISODate()!;
    storedCalendarIds = new BehaviorSubject<string[]>([]);
    statusRequests = 0;
    // One case by default, so the order card and its view event appear in every test that enters
    // with a working summary and does not change this.
    statusCases$ = of({ payload: { cases: [{ type: 'LIEFERUNG' }] } });
    hasTvProduct = of(false);
    switchOn = of(true);
    summary({ contactInfo: { firstName: 'Max', lastName: 'Müller', servicePin: '4821' } });
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        provideSessionServiceMocks({ contracts: { getContracts }, contacts: { getContactDetailInfo } }),
        { provide: StartPageService, useValue: { getStartPage } },
        { provide: CasesService, useValue: { getStatusCases } },
        { provide: TechniciansService, useValue: { getAllAppointments, getAppointment } },
        { provide: ProductsData, useValue: { checkForNoTVContract: () => hasTvProduct.pipe(map((tv) => !tv)) } },
        {
          provide: FeatureSwitchesUtil,
          useValue: {
            hasFeatures: () => switchOn,
            // Answers true only when the asked names include this switch and the test has turned
            // it on; a question about other switches alone gets false.
            hasFeaturesVal: (names: string[]) => Promise.resolve(names.includes('QARN-1633') && connectionSwitchOn),
          },
        },
        {
          provide: CalendarUtil,
          useValue: {
            addAppointmentToCalendar,
            // Stays live: each card's stream re-evaluates when the test pushes a new list of ids,
            // so a card can change without a new entry.
            isStoredCalendarEvent$: (id: string) => storedCalendarIds.pipe(map((ids) => ids.includes(id))),
          },
        },
        { provide: StorageUtil, useValue: { set: storageSet, get: storageGet } },
        { provide: CampaignService, useValue: { getCampaign: () => campaigns$ } },
        {
          provide: UserSegmentsUtil,
          useValue: {
            // Getters read segments$ at the time of access. For the value below this is essential:
            // a plain property would freeze the list of the set-up, and later next() calls would
            // go unseen.
            get userSegmentsSub() {
              return segments$.asObservable();
            },
            get userSegmentsValue() {
              return segments$.value;
            },
            // The real audience rule, read against this test's segments.
            shouldBeIncluded: (...args: Parameters<UserSegmentsUtil['shouldBeIncluded']>) =>
              UserSegmentsUtil.prototype.shouldBeIncluded.apply({ holder: segments$ }, args),
          },
        },
        { provide: ModalUtil, useValue: { createModal, showPhoneAndEmail } },
        { provide: CustomerNotificationService, useValue: { acknowledgeCustomerNotification } },
        { provide: AnalyticsService, useValue: { trackEvent } },
        { provide: ToastService, useValue: { showErrorToast } },
        { provide: LoadingController, useValue: { create: () => Promise.resolve(loading) } },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: ErrorHandler, useValue: { handleError } },
        { provide: BrowserUtil, useValue: { openBrowser: vi.fn(() => Promise.resolve()) } },
        { provide: DarkModeUtil, useValue: { isDarkModeSub: of(false), isDarkMode: false } },
        { provide: ScreenSizeService, useValue: { nonMobileQuery: new BehaviorSubject(false) } },
        { provide: Platform, useValue: { is: (name: string) => platforms.includes(name) } },
        { provide: HttpWrapperService, useValue: { getOptions: () => ({}), get: () => appUpdates$ } },
        { provide: APP_VERSION, useValue: '2.3.0' },
      ],
    });
    // Swaps the real children for the stubs by changing the imports of the page. The selectors
    // match, so the page template stays as it is, and the services of the real children need no
    // mocks.
    TestBed.overrideComponent(DashboardPage, {
      remove: {
        imports: [BaseLayoutComponent, HelpAndDisruptionComponent, FeedbackRatingCardComponent, SwiperCardComponent],
      },
      add: { imports: [LayoutStub, HelpStub, RatingStub, CarouselStub] },
    });
    // The German texts are loaded before the component is created, so the first draw already has
    // them. The expectations compare with the real translation file, and a wording change there
    // can fail a test here.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', de);
    translate.use('de');
    fixture = TestBed.createComponent(DashboardPage);
    page = fixture.componentInstance;
    // The first draw happens before any entry. Tests that only call a page method can work from
    // this state without enter().
    fixture.detectChanges();
  });

  // The Luxon clock is global to the module and outlives the TestBed, so it has to be handed back.
  // The footnote list is emptied for the same reason of not leaking into the next test.
  afterEach(() => {
    Settings.now = () => Date.now();
    TestBed.inject(AsteriskUtil).clearAsterisk();
  });

  it('greets by name under the picture of the day and shows contract and PIN', async () => {
    await enter();
    expect(text('dashboard-greeting-text')).toBe('Hallo');
    expect(text('dashboard-greeting')).toBe('Max Müller');
    expect(el().querySelector('.greeting-banner img')?.getAttribute('src')).toBe(
      'assets/img/greetings/cable-heart/cable-heart-small.svg',
    );
    expect(text('contract-number-text')).toBe('4711001');
    expect(all('service-pin-text')).toHaveLength(1);
  });

  // A subject that has not emitted keeps the summary in flight for as long as the test wants. The
  // final check expects an empty string, not undefined: with an empty payload the greeting element
  // exists but has no name to show.
  it('shows the loading picture and placeholders until the summary arrives', async () => {
    const pending = new Subject<ResultsStartpage>();
    startPage$ = pending;
    await enter();
    expect(el().querySelector('.greeting-banner img')?.getAttribute('src')).toBe(
      'assets/img/greetings/cable-heart/cable-heart-loading-small.svg',
    );
    expect(all('dashboard-heading-placeholder')).toHaveLength(1);
    expect(all('dashboard-greeting')).toHaveLength(0);
    pending.next({ payload: {} });
    await settle();
    expect(all('dashboard-heading-placeholder')).toHaveLength(0);
    expect(text('dashboard-greeting')).toBe('');
  });

  describe('entries', () => {
    // Navigates with the real router, so the page gets the same navigation events as in the app,
    // and then lets the view settle.
    const go = async (url: string) => {
      await TestBed.inject(Router).navigateByUrl(url);
      await settle();
    };

    // Routes with empty children let the navigation succeed without loading a component. The page
    // under test remains the one from the fixture.
    beforeEach(() =>
      TestBed.inject(Router).resetConfig([
        { path: 'konto/dashboard', children: [] },
        { path: 'hilfe', children: [] },
      ]),
    );

    // The counter is followed step by step: arriving gives 1, the outlet hook for the same arrival
    // leaves it at 1, leaving to the help page changes nothing, coming back gives 2, and a changed
    // query string on the same address keeps 2. The summary is requested equally often.
    it('runs on every arrival at the dashboard address, once however many report it, and not for a new query', async () => {
      await go('/konto/dashboard');
      expect(statusRequests).toBe(1);
      // The page outlet reports the same entry.
      await enter();
      expect(statusRequests).toBe(1);
      await go('/hilfe');
      expect(statusRequests).toBe(1);
      // Back from outside the account area: only the router tells.
      await go('/konto/dashboard');
      expect(statusRequests).toBe(2);
      await go('/konto/dashboard?modal=delivery-address');
      expect(statusRequests).toBe(2);
      expect(getStartPage).toHaveBeenCalledTimes(2);
    });
  });

  describe('appointments', () => {
    // Reduces each card to its two text lines, joined by a bar, so that a whole list can be
    // compared in one go, for example "Sonntag, 17.01. | 08:00 - 12:00 Uhr".
    const cards = () =>
      all('appointment-card').map((card) =>
        [0, 1].map((line) => card.querySelector(`[data-cy="list-item-text-${line}"]`)?.textContent).join(' | '),
      );

    // The number of open appointments decides, not the times: with 0 the times are ignored. One
    // appointment is built from the summary itself, and with three the list is fetched from the
    // technicians service.
    it.each<[string, Startpage['appointmentInfo'], string[]]>([
      ['none open', { numberOfOpenAppointments: 0, startTime: '17.01.2027 8:00', endTime: '17.01.2027 12:00' }, []],
      [
        'one, from the summary',
        {
          numberOfOpenAppointments: 1,
          startTime: '17.01.2027 8:00',
          endTime: '17.01.2027 12:00',
          commitLogObjId: 'A-1',
        },
        ['Sonntag, 17.01. | 08:00 - 12:00 Uhr'],
      ],
      [
        'three, from the technicians service in answer order',
        { numberOfOpenAppointments: 3, commitLogObjId: 'A-2' },
        [
          'Sonntag, 24.01. | 12:00 - 16:00 Uhr',
          'Sonntag, 17.01. | 07:00 - 10:00 Uhr',
          'Mittwoch, 20.01. | 16:00 - 20:00 Uhr',
        ],
      ],
    ])('%s', async (_case, appointmentInfo, expected) => {
      summary({ appointmentInfo });
      await enter();
      expect(cards()).toEqual(expected);
      // The list request is made only in the row with three cards. For none or one it must not be
      // called at all.
      expect(getAllAppointments).toHaveBeenCalledTimes(expected.length === 3 ? 1 : 0);
    });

    // The second summary has no appointment information, which must not wipe the card already on
    // screen. No router navigation reports these entries, so each enter() counts as its own and
    // the status cases are asked twice.
    it('keeps the cards of an earlier answer when a return brings none, and asks the status cases again', async () => {
      summary({
        appointmentInfo: { numberOfOpenAppointments: 1, startTime: '17.01.2027 8:00', endTime: '17.01.2027 12:00' },
      });
      await enter();
      summary({});
      await enter();
      expect(all('appointment-card')).toHaveLength(1);
      expect(statusRequests).toBe(2);
    });

    it('asks each card for its own calendar entry', async () => {
      summary({ appointmentInfo: { numberOfOpenAppointments: 3, commitLogObjId: 'A-2' } });
      // Only A-5 is in the calendar. The cards come in the order A-9, A-2, A-5, so the third one
      // loses its button. Adding A-9 later takes it from the first card too, without a new entry.
      storedCalendarIds.next(['A-5']);
      await enter();
      const offers = all('appointment-card').map((card) => !!card.querySelector('[data-cy="add-to-calendar"]'));
      expect(offers).toEqual([true, true, false]);
      storedCalendarIds.next(['A-5', 'A-9']);
      await settle();
      expect(all('appointment-card').map((card) => !!card.querySelector('[data-cy="add-to-calendar"]'))).toEqual([
        false,
        true,
        false,
      ]);
    });

    // Calls the page method directly, without an entry. Exactly one present and one dismiss show
    // that the overlay is closed again after success.
    it('puts the fetched appointment into the calendar behind a loading overlay', async () => {
      const record = appointment('A-1', 2, '8', '12');
      getAppointment.mockReturnValue(of({ payload: { appointment: record } }));
      await page.addAppointmentToCalendar('A-1');
      expect(loading.present).toHaveBeenCalledOnce();
      expect(loading.dismiss).toHaveBeenCalledOnce();
      expect(addAppointmentToCalendar).toHaveBeenCalledExactlyOnceWith(record);
    });

    it('shows the error toast when the appointment cannot be read, and does nothing without an id', async () => {
      // The error is created inside the factory, so it arises on subscription, as a failed request
      // would.
      getAppointment.mockReturnValue(throwError(() => new ServiceCallError('', {}, 404, null, 'weg')));
      await page.addAppointmentToCalendar('A-1');
      // The empty id must return before the overlay is opened. That is why dismiss is expected
      // once for the two calls, and the toast once, from the failed call alone.
      await page.addAppointmentToCalendar('');
      expect(loading.dismiss).toHaveBeenCalledOnce();
      expect(showErrorToast).toHaveBeenCalledExactlyOnceWith();
      expect(addAppointmentToCalendar).not.toHaveBeenCalled();
    });

    it('keeps the list empty and the text when the appointment list fails', async () => {
      // Set for one call only, because clearing the mocks between tests would not take back a
      // lasting return value and later tests would get the failure as well.
      getAllAppointments.mockReturnValueOnce(
        throwError(() => new ServiceCallError('', {}, 500, null, 'Termine fehlen')),
      );
      summary({ appointmentInfo: { numberOfOpenAppointments: 2 } });
      await enter();
      expect(all('appointment-card')).toHaveLength(0);
      // The message of the service error ends up in the page's signal, while the contract card
      // stays visible: a failed list does not take the rest of the page down.
      expect(page.responseError()).toBe('Termine fehlen');
      expect(all('contract-card')).toHaveLength(1);
    });
  });

  describe('landlord TV', () => {
    // Counts from the fixed NOW, so it can be used in the table below, which is built before
    // beforeEach has pinned the Luxon clock.
    const inDays = (days: number) => NOW.plus({ days }).toFormat('yyyy-MM-dd');

    // The columns after the date are the switch, the TV product, whether the date is stored and
    // whether the card is shown. Storing and showing differ: a date 200 days ahead is saved but
    // not yet announced, one 30 days ahead is both.
    it.each<[string, string | undefined, boolean, boolean, boolean, boolean]>([
      ['no date', undefined, true, false, false, false],
      ['the switch off', inDays(30), false, false, false, false],
      ['a TV product', inDays(30), true, true, false, false],
      ['200 days ahead', inDays(200), true, false, true, false],
      ['30 days ahead', inDays(30), true, false, true, true],
    ])('with %s', async (_case, date, on, tvProduct, stored, shown) => {
      switchOn = of(on);
      hasTvProduct = of(tvProduct);
      summary({ startEinzelInkassoDate: date });
      await enter();
      // Compares the full list of writes, so any other key saved during the entry would fail the
      // test too. The default of no campaigns keeps the pop-up from adding its own.
      expect(storageSet.mock.calls).toEqual(stored ? [['startEinzelInkassoDate', date]] : []);
      expect(all('tv-ulf-card')).toHaveLength(shown ? 1 : 0);
      expect(events().includes('tvulfCard_view')).toBe(shown);
      if (shown) {
        // With 30 days from 15 January the text must name 14.02.2027, in German notation although
        // the summary delivers year, month, day.
        expect(text('tv-ulf-text')).toContain(`endet zum ${NOW.plus({ days: 30 }).toFormat('dd.MM.yyyy')}.`);
      }
    });

    // If it is unknown whether a TV product exists, the page neither shows the notice nor stores
    // the date.
    it('counts a failing product check as no notice', async () => {
      hasTvProduct = throwError(() => new Error('down'));
      summary({ startEinzelInkassoDate: inDays(30) });
      await enter();
      expect(all('tv-ulf-card')).toHaveLength(0);
      expect(storageSet).not.toHaveBeenCalled();
    });

    it('tracks the tap before it opens the help page', async () => {
      const openBrowser = TestBed.inject(BrowserUtil).openBrowser as ReturnType<typeof vi.fn>;
      page.openTvUlf();
      expect(events()).toEqual(['tvulfCard_click']);
      expect(openBrowser).toHaveBeenCalledOnce();
    });
  });

  // A porting list that is empty and one that is absent both give no card, while a single entry is
  // enough even without any fields.
  it.each<[string, Startpage, string[], boolean]>([
    [
      'an invoice only',
      { invoiceInfo: { lastInvoiceDate: '01.01.2027' }, numberPortingRequests: [] },
      ['letzteRechnung_view'],
      false,
    ],
    ['a porting request', { numberPortingRequests: [{}] }, ['anbieterwechsel_view'], true],
    ['no porting list', {}, [], false],
  ])('with %s tracks its cards', async (_case, payload, expected, providerCard) => {
    summary(payload);
    await enter();
    // The order status event is filtered out because the default status case triggers it on each
    // of these entries.
    expect(events().filter((name) => name !== 'bestellstatus_view')).toEqual(expected);
    expect(all('provider-change-card')).toHaveLength(providerCard ? 1 : 0);
  });

  it('shows the order card and tracks it only when a case is there', async () => {
    await enter();
    expect(all('order-status-card')).toHaveLength(1);
    expect(events()).toContain('bestellstatus_view');
  });

  // The failure stays local: only the order card is missing, and the contract card is still drawn.
  it('leaves the order card out when the status cases fail', async () => {
    statusCases$ = throwError(() => new ServiceCallError('', {}, 500, null, 'x'));
    await enter();
    expect(all('order-status-card')).toHaveLength(0);
    expect(all('contract-card')).toHaveLength(1);
  });

  it('shows the error block for a failed summary, hands the error on, and keeps the text on the next entry', async () => {
    const failure = new ServiceCallError('', {}, 500, null, 'Die Startseite ist nicht erreichbar.');
    startPage$ = throwError(() => failure);
    await enter();
    expect(text('error-message')).toBe('Die Startseite ist nicht erreichbar.');
    expect(handleError).toHaveBeenCalledExactlyOnceWith(failure);
    // Zero subscriptions show that the status cases are requested only after a summary has
    // arrived.
    expect(statusRequests).toBe(0);
    // The next entry gets a summary that never answers. The old error text must stay during that
    // wait instead of disappearing as soon as the page is entered again.
    startPage$ = new Subject<ResultsStartpage>();
    await enter();
    expect(text('error-message')).toBe('Die Startseite ist nicht erreichbar.');
  });

  it('keeps the carousel placeholder until the carousel reports its cards, and withholds its sales card beside the connection check', async () => {
    await enter();
    // A function, so that each use looks the stub up afresh in the current view.
    const carousel = () => fixture.debugElement.query(By.directive(CarouselStub)).componentInstance as CarouselStub;
    expect(page.swiperCardsFinished()).toBe(false);
    expect(all('carousel-placeholder')).toHaveLength(1);
    expect(carousel().showDefaultSalesCard()).toBe(false);
    prompts().showConnectionCheckCard.set(true);
    // Plays the report of the carousel. Until then the placeholder stands beside it; afterwards
    // the placeholder goes and the signal of the page is true.
    carousel().finished.emit(true);
    await settle();
    expect(page.swiperCardsFinished()).toBe(true);
    expect(all('carousel-placeholder')).toHaveLength(0);
    expect(carousel().showDefaultSalesCard()).toBe(true);
  });

  // The mark depends on how many footnotes there are: a single one gets a star, two or more are
  // numbered in order.
  it.each<[string, number[], string[]]>([
    ['one footnote', [1], ['＊']],
    ['two footnotes', [1, 2], ['1', '2']],
  ])('marks %s', async (_case, notes, marks) => {
    const asterisks = TestBed.inject(AsteriskUtil);
    await enter();
    for (const note of notes) {
      // The text carries markdown and an image with an event handler, so one string covers both
      // the rendering and the removal of the attribute.
      await asterisks.appendAsterisk(`Angebot **${note}** <img src=x onerror="alert(1)">`);
    }
    // The list grows in place; the view shows it on its next redraw, but not before the slider is drawn.
    fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
    await settle();
    // The footnotes are already in the list here, yet none may show until the slider has reported
    // that it is done.
    expect(el().querySelectorAll('.footnote')).toHaveLength(0);
    page.swipeCardsFinished();
    // Repeats until the bold text is there, as the markdown may need more than one round. The view
    // is marked in each try, because the list changes in place without announcing it.
    await vi.waitFor(async () => {
      fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
      await settle();
      expect(el().querySelector('.footnote strong')).not.toBeNull();
    });
    const footnotes = [...el().querySelectorAll('.footnote')];
    expect(footnotes.map((note) => note.querySelector('sup')?.textContent)).toEqual(marks);
    // The markdown is rendered inline, without a paragraph around it that would break the line
    // between mark and text.
    expect(footnotes[0].querySelector('p')).toBeNull();
    // toBeNull checks two things at once: the image must still exist, since a missing one would
    // give undefined, and its handler attribute must be gone.
    expect(footnotes[0].querySelector('img')?.getAttribute('onerror')).toBeNull();
  });

  // The actions are arrow functions because the table is built while the tests are being
  // collected, when page has no value yet. They read it only when the test runs.
  it.each<[string, () => void, string]>([
    ['an appointment', () => page.showAppointment('CL-1'), '/konto/termine/CL-1'],
    ['the order status', () => page.showOrderStatus(), '/konto/bestellung/status'],
    ['the provider change', () => page.showProviderChange(), '/konto/vertrag/wechsel-service'],
  ])('opens %s as the new root', (_case, open, path) => {
    open();
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith(path);
  });

  it.each<[string, string]>([
    ['dashboard-products', '/konto/vertrag'],
    ['dashboard-settings', '/konto/einstellungen'],
    ['dashboard-invoices', '/konto/rechnungen'],
    ['dashboard-faq', '/hilfe'],
    ['dashboard-first-steps', '/einrichtungsassistent'],
    ['dashboard-contact', '/kontakt'],
  ])('link %s opens %s as the new root', async (cy, path) => {
    await enter();
    // The help card's links come a task after the cards above them.
    const link = await vi.waitFor(async () => {
      await settle();
      const found = el().querySelector<HTMLElement>(`app-clear-button[data-cy="${cy}"]`);
      expect(found).not.toBeNull();
      return found!;
    });
    link.click();
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith(path);
  });

  describe('campaign pop-up', () => {
    // Builds a campaign that applies to everyone: empty include and exclude lists and no content
    // group. The given attributes are spread last and replace the defaults, even with null.
    const campaign = (
      id: number,
      attributes: Partial<NonNullable<NonNullable<CampaignListResponse['data']>[number]['attributes']>> = {},
    ) => ({
      id,
      attributes: {
        Title: `Kampagne ${id}`,
        Text: '**Neu**',
        ButtonText: 'Ansehen',
        ButtonType: 'Solid',
        URL: '/hilfe',
        IncludeUserSegment: { data: [] },
        ExcludeUserSegment: { data: [] },
        ContentGroup: { data: null },
        ...attributes,
      },
    });
    const segment = (name: string) => ({ data: [{ id: 1, attributes: { Name: name } }] });
    const openedTitles = () =>
      createModal.mock.calls.map(
        (call) => (call as unknown as [{ componentProps: { title: string } }])[0].componentProps.title,
      );
    // A timer callback runs after the promise callbacks already queued, so chains of storage reads
    // and dialog openings have finished when this resolves.
    const flush = () => new Promise((resolve) => setTimeout(resolve));
    const writtenKeys = () => (storageSet.mock.calls as unknown as [string][]).map(([key]) => key);
    // Accepts fractions of a day: 0.001 is 86.4 seconds, a little over a minute.
    const daysAgo = (days: number) => NOW.minus({ days }).toISO();
    const openBrowser = () => TestBed.inject(BrowserUtil).openBrowser as ReturnType<typeof vi.fn>;

    // The default segments are Alle-Kunden and BESTANDSKUNDE. In the second row campaign 1 is
    // dropped by its exclusion, and of the two that remain only the first, campaign 2, opens.
    it.each<[string, ReturnType<typeof campaign>[], string[], boolean]>([
      ['none for these segments', [campaign(1, { IncludeUserSegment: segment('GEKUENDIGT') })], [], false],
      [
        'one excluded, then two without group',
        [campaign(1, { ExcludeUserSegment: segment('BESTANDSKUNDE') }), campaign(2), campaign(3)],
        ['Kampagne 2'],
        true,
      ],
    ])('%s', async (_case, entries, titles, groupsStored) => {
      campaigns$ = of({ data: entries });
      await enter();
      await flush();
      expect(openedTitles()).toEqual(titles);
      expect(writtenKeys().includes('campaignGroups')).toBe(groupsStored);
    });

    // A missing waiting time falls back to a default that blocks after 3 days and allows after 8.
    // Zero is a real value and must not be taken for missing: with it the pop-up opens again after
    // a minute.
    it.each<[string, number | null | undefined, number | undefined, boolean]>([
      ['never shown before', undefined, undefined, true],
      ['waiting time missing, 3 days ago', undefined, 3, false],
      ['waiting time missing, 8 days ago', null, 8, true],
      ['waiting time 0, shown a minute ago', 0, 0.001, true],
      ['waiting time 7, 3 days ago', 7, 3, false],
    ])('%s', async (_case, wait, ago, opens) => {
      campaigns$ = of({ data: [campaign(1, { DaysUntilShowAgain: wait })] });
      if (ago !== undefined) {
        stored.set('lastCampaignShowed', daysAgo(ago));
      }
      await enter();
      await flush();
      expect(createModal).toHaveBeenCalledTimes(opens ? 1 : 0);
      // The time of the last showing is written only when a dialog opens. A blocked campaign must
      // not push its own waiting time further out.
      expect(writtenKeys().includes('lastCampaignShowed')).toBe(opens);
    });

    it('opens the text dialog with picture and markdown, then follows the action of a grouped campaign', async () => {
      // Has to be set before the entry, as the dialog opens and resolves within it.
      modalResult = { action: true };
      campaigns$ = of({
        data: [
          campaign(4, {
            ContentGroup: { data: { id: 1, attributes: { Name: 'Frühling' } } },
            ContentID: 'B',
            Graphic: { data: { id: 2, attributes: { formats: { large: { url: '/uploads/large_a.png' } } } } },
          }),
        ],
      });
      await enter();
      await flush();
      const [options] = createModal.mock.calls[0] as unknown as [{ componentProps: object; backdropDismiss: boolean }];
      expect(options).toMatchObject({
        backdropDismiss: true,
        componentProps: {
          title: 'Kampagne 4',
          text: '**Neu**',
          image: expect.stringMatching(/\/cms\/uploads\/large_a\.png$/),
          actionButtonText: 'Ansehen',
          buttonType: 'Solid',
        },
      });
      // Only a campaign with a content group is tracked as an A/B test; group name and content id
      // are sent as two separate parameters.
      expect(trackEvent.mock.calls.find(([event]) => event.eventName === 'abTest_click')?.[0].params).toEqual([
        { key: 'group', value: 'Frühling' },
        { key: 'group_content_id', value: 'B' },
      ]);
      expect(openBrowser()).toHaveBeenCalledWith({ url: '/hilfe' }, 'Ansehen');
    });

    it('offers no action button without a known button style, and a close does nothing more', async () => {
      modalResult = { cancel: true };
      campaigns$ = of({ data: [campaign(5, { ButtonType: null, Graphic: { data: null } })] });
      await enter();
      await flush();
      const [options] = createModal.mock.calls[0] as unknown as [{ componentProps: Record<string, unknown> }];
      // The button text is still "Ansehen" in the campaign. It is the missing button style that
      // removes the button from the dialog options.
      expect(options.componentProps['actionButtonText']).toBeUndefined();
      expect(options.componentProps['image']).toBeUndefined();
      expect(openBrowser()).not.toHaveBeenCalled();
      expect(events()).not.toContain('abTest_click');
    });

    // Guards against subscriptions piling up. Three entries open three dialogs; a segment change
    // then must add exactly one, giving 4. If each entry left its own subscription behind, it
    // would be 6. After destroy the count must not move.
    it('opens one dialog for a segment change after three entries of the kept page', async () => {
      // A waiting time of 0 keeps the pause between showings out of the picture, so the number of
      // dialogs depends on entries and segment changes alone.
      campaigns$ = of({ data: [campaign(6, { DaysUntilShowAgain: 0 })] });
      for (let entry = 0; entry < 3; entry++) {
        await enter();
        await flush();
      }
      expect(createModal).toHaveBeenCalledTimes(3);
      segments$.next({ segmentList: ['Alle-Kunden', 'BESTANDSKUNDE', 'INET'] });
      await flush();
      expect(createModal).toHaveBeenCalledTimes(4);
      fixture.destroy();
      segments$.next({ segmentList: ['Alle-Kunden'] });
      await flush();
      expect(createModal).toHaveBeenCalledTimes(4);
    });

    it('waits for the segments and opens nothing when the campaigns fail', async () => {
      // An empty list means that the segments are not assembled yet. The campaign has no
      // conditions and would match, but the page still waits for the first filled list.
      segments$.next({ segmentList: [] });
      campaigns$ = of({ data: [campaign(7)] });
      await enter();
      await flush();
      expect(createModal).not.toHaveBeenCalled();
      segments$.next({ segmentList: ['Alle-Kunden'] });
      await flush();
      expect(createModal).toHaveBeenCalledOnce();

      // Starts the second half of the test with a clean count. From here a failing campaign
      // request must open no dialog and leave the greeting as it is.
      createModal.mockClear();
      stored.clear();
      campaigns$ = throwError(() => new Error('500'));
      await enter();
      await flush();
      expect(createModal).not.toHaveBeenCalled();
      expect(text('dashboard-greeting')).toBe('Max Müller');
    });
  });

  describe('contact-data confirmation', () => {
    const question = { type: 'CONTACT_DATA_CONFIRMATION' as const, leadSourceId: 'LS-7' };
    const contactInfo = { firstName: 'Max', lastName: 'Müller', email: 'max@vako.example', phone: '0421 123456' };
    const click = (cy: string) => el().querySelector<HTMLElement>(`[data-cy="${cy}"]`)!.click();

    // Only the pop-up of the matching type counts, wherever it stands in the list. The contact
    // details are requested just for that case, and the view event is expected twice per showing.
    it.each<[string, Startpage['customerPopups'], boolean]>([
      ['no pop-up list', undefined, false],
      ['only the service-PIN hint', [{ type: 'SERVICE_PIN_HINT', leadSourceId: 'LS-1' }], false],
      ['the contact-data question', [{ type: 'SERVICE_PIN_HINT' }, question], true],
    ])('%s', async (_case, customerPopups, asked) => {
      summary({ contactInfo, customerPopups, invoiceInfo: {} });
      await enter();
      expect(all('contact-data-confirmation-card')).toHaveLength(asked ? 1 : 0);
      expect(getContactDetailInfo).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(events().filter((name) => name === 'kontaktdatencheck_view')).toHaveLength(asked ? 2 : 0);
      if (asked) {
        expect(text('contact-data-email-desc')).toBe('max@vako.example');
        expect(text('contact-data-phone-desc')).toBe('0421 123456');
        expect(text('contact-data-confirmation-card')).toContain('Sind Ihre Kontaktdaten noch aktuell?');
      }
    });

    it('leaves out a row whose value is not set', async () => {
      summary({ contactInfo: { ...contactInfo, phone: undefined }, customerPopups: [question] });
      await enter();
      expect(all('contact-data-email-desc')).toHaveLength(1);
      expect(all('contact-data-phone-desc')).toHaveLength(0);
    });

    // A failed acknowledgement must look the same to the customer as a successful one. The failing
    // observable can sit in the table because it raises its error only when subscribed.
    it.each<[string, Observable<unknown>]>([
      ['answered', of({})],
      ['failing', throwError(() => new Error('500'))],
    ])(
      '"Alles korrekt" acknowledges with the lead source and thanks, the acknowledgement %s',
      async (_case, answer) => {
        acknowledge$ = answer;
        summary({ contactInfo, customerPopups: [question] });
        await enter();
        // Removes the view events of the entry, so the next comparison covers only what the tap
        // itself tracks.
        trackEvent.mockClear();
        click('contact-data-correct');
        await settle();
        expect(events()).toEqual(['kontaktdatencheck_confirm', 'kontaktdatencheck_confirm']);
        // The four arguments are the contract number from the contracts mock, the lead source and
        // type of the pop-up, and the chosen action.
        expect(acknowledgeCustomerNotification).toHaveBeenCalledExactlyOnceWith(
          '4711001',
          'LS-7',
          'CONTACT_DATA_CONFIRMATION',
          'POSTPONE_COMMON_DELAY',
        );
        expect(all('contact-data-confirmation-card')).toHaveLength(0);
        expect(text('contact-data-checked-text')).toBe(
          'Sie können Ihre Daten jederzeit in den Einstellungen aktualisieren.',
        );
        click('contact-data-settings');
        expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/konto/einstellungen');
      },
    );

    // Thanks follow only when something changed and a phone number is present. Unchanged data, an
    // empty phone number and a null from closing without saving all leave the question open and
    // send no acknowledgement.
    it.each<[string, { email?: string; phone?: string } | null, boolean]>([
      ['a new phone', { email: 'max@vako.example', phone: '0171 555' }, true],
      ['the same data', { email: 'max@vako.example', phone: '0421 123456' }, false],
      ['no phone', { email: 'neu@vako.example', phone: '' }, false],
      ['nothing', null, false],
    ])('"Ändern" saving %s', async (_case, saved, thanked) => {
      summary({ contactInfo, customerPopups: [question] });
      await enter();
      trackEvent.mockClear();
      click('contact-data-edit');
      // All three events are tracked synchronously with the click, before the dialog opens, which
      // is why no waiting is needed here but is needed on the next line.
      expect(events()).toEqual(['kontaktdaten_edit', 'kontaktdatencheck_edit', 'kontaktdatencheck_edit']);
      await vi.waitFor(() => expect(showPhoneAndEmail).toHaveBeenCalled());
      // The first argument is the subject through which the dialog hands back its result. The
      // mocked dialog never fills it, so the test does so itself with next().
      const [holder, ...rest] = showPhoneAndEmail.mock.calls[0] as unknown as [BehaviorSubject<unknown>, ...string[]];
      expect(rest).toEqual(['max@vako.example', '0421 123456', 'max.mueller']);
      holder.next(saved);
      await settle();
      expect(acknowledgeCustomerNotification).toHaveBeenCalledTimes(thanked ? 1 : 0);
      expect(all('contact-data-checked-card')).toHaveLength(thanked ? 1 : 0);
      expect(all('contact-data-confirmation-card')).toHaveLength(thanked ? 0 : 1);
    });
  });

  describe('connection check', () => {
    // The limit lies between day 59 and day 61 after the start of the contract. Being new is not
    // enough: a change of tariff rules the customer out even on day 10.
    it.each<[string, boolean, number, string[], boolean]>([
      ['new customer on day 59', true, 59, ['NEUKUNDE'], true],
      ['new customer on day 61', true, 61, ['NEUKUNDE'], false],
      ['new customer who changed the tariff', true, 10, ['NEUKUNDE', 'TARIFWECHSLER'], false],
      ['long-standing customer', true, 10, ['BESTANDSKUNDE'], false],
      ['switch off', false, 10, ['NEUKUNDE'], false],
    ])('%s', async (_case, switchOnNow, days, segmentList, shown) => {
      connectionSwitchOn = switchOnNow;
      contractStart = NOW.minus({ days }).toISO()!;
      segments$.next({ segmentList });
      await enter();
      await settle();
      // With the switch off the contract is not even requested, so the feature costs no call.
      expect(getContracts).toHaveBeenCalledTimes(switchOnNow ? 1 : 0);
      expect(all('connection-check-card')).toHaveLength(shown ? 1 : 0);
      expect(events().includes('anschlusspruefung_view')).toBe(shown);
    });

    // The decision is made once, on the first filled list. If that list lacks NEUKUNDE, the card
    // stays away even when a later one contains it.
    it.each<[string, string[][], boolean]>([
      ['segments assembled after the contract answer', [['Alle-Kunden', 'NEUKUNDE']], true],
      // Failed segment sources assemble a list without them; a later list does not decide again.
      ['first list from failed sources, then a new customer', [['Alle-Kunden', 'Non-App-Nutzer'], ['NEUKUNDE']], false],
    ])('waits for the assembled segments: %s', async (_case, lists, shown) => {
      connectionSwitchOn = true;
      contractStart = NOW.minus({ days: 10 }).toISO()!;
      segments$.next({ segmentList: [] });
      await enter();
      await settle();
      // The contract is already fetched while the segments are still missing; only the decision
      // about the card waits for them.
      expect(getContracts).toHaveBeenCalledTimes(1);
      expect(all('connection-check-card')).toHaveLength(0);
      for (const segmentList of lists) {
        segments$.next({ segmentList });
        await settle();
      }
      expect(all('connection-check-card')).toHaveLength(shown ? 1 : 0);
      expect(events().filter((name) => name === 'anschlusspruefung_view')).toHaveLength(shown ? 1 : 0);
    });

    it('opens the dialog with the appointment cards, without a view event of its own', async () => {
      connectionSwitchOn = true;
      contractStart = NOW.minus({ days: 30 }).toISO()!;
      segments$.next({ segmentList: ['NEUKUNDE'] });
      summary({ appointmentInfo: { numberOfOpenAppointments: 3 } });
      await enter();
      await settle();
      // Clears the view event of the card, so that the comparison after the click sees only the
      // click.
      trackEvent.mockClear();
      el().querySelector<HTMLElement>('[data-cy="connection-check-card"] app-clear-button')!.click();
      expect(events()).toEqual(['anschlusspruefung_click']);
      await vi.waitFor(() => expect(createModal).toHaveBeenCalled());
      const [options, tracking] = createModal.mock.calls[0] as unknown as [
        { component: unknown; backdropDismiss: boolean; componentProps: { appointmentList: unknown[] } },
        { eventName: string },
      ];
      expect(options.component).toBe(ConnectionCheckModal);
      expect(options.backdropDismiss).toBe(true);
      // The dialog gets the same appointments, in the same order, as the cards on the page.
      expect(
        options.componentProps.appointmentList.map((entry) => (entry as { commitLogObjId: string }).commitLogObjId),
      ).toEqual(['A-9', 'A-2', 'A-5']);
      // The second argument is the tracking event for the dialog, and this name is passed in place
      // of a view event.
      expect(tracking.eventName).toBe('ignore');
    });
  });

  describe('recommended update', () => {
    // The platform in the record is fixed, as the HTTP mock returns the list without looking at
    // the request. The rows differ only in version and the forced flag.
    const update = (Version: string, Forced: boolean) => ({
      id: 1,
      attributes: { Platform: 'android', Version, Forced },
    });

    // Measured against the installed version 2.3.0: 2.4.0 is newer and optional and brings the
    // card, 2.5.0 is newer but forced and does not count here, 2.2.0 is older.
    it.each<[string, string[], AppUpdateListResponse['data'], boolean]>([
      [
        'installed app with one newer optional version',
        ['hybrid', 'android'],
        [update('2.4.0', false), update('2.5.0', true), update('2.2.0', false)],
        true,
      ],
      [
        'installed app with only a forced or older version',
        ['hybrid', 'ios'],
        [update('2.5.0', true), update('2.2.0', false)],
        false,
      ],
      ['browser', ['android', 'mobileweb'], [update('2.4.0', false)], false],
    ])('%s', async (_case, platformNames, data, shown) => {
      platforms = platformNames;
      appUpdates$ = of({ data });
      await enter();
      expect(all('app-update-card')).toHaveLength(shown ? 1 : 0);
      // In a browser the stream is not even set up, since the hybrid platform is missing. This
      // separates "not asked" from "asked, but nothing to recommend".
      expect(prompts().resultAppUpdate$ === undefined).toBe(!platformNames.includes('hybrid'));
    });
  });
});
