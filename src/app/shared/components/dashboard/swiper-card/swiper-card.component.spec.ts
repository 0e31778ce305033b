/*
 * Runs the carousel component against stubbed services and checks which cards it shows, which
 * events it reports and what a button does. A test sets `answer$` and, if needed, `segments`, then
 * calls create, which renders the component and publishes a segment record. That record triggers
 * the card request, and the slides, the view events and the finished signal follow from its
 * answer. Footnote marks arrive in a later asynchronous pass, so tests that look at them wait
 * separately. Translations come from the real German file, so expected texts must match it.
 */
import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { NGXLogger } from 'ngx-logger';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { SwipeCard, SwipeCardEntry, SwipeCardListResponse } from '../../../../openapi/swipe-card';
import { CustomerNotificationsData } from '@shared/data/customer-notifications.data';
import { ProductsData } from '@shared/data/products.data';
import { DashboardTrackingEvents } from '@shared/data/tracking/dashboard-tracking.events';
import { HotlineType } from '@shared/enums/hotline-type.enum';
import { VoucherModal } from '@shared/modals/dashboard/voucher/voucher.modal';
import { AnalyticsService } from '@shared/services/analytics.service';
import { SalesService } from '@shared/services/sales.service';
import { SwipeCardService } from '@shared/services/swipe-card.service';
import { AsteriskUtil } from '@shared/utils/asterisk.util';
import { BrowserUtil } from '@shared/utils/browser.util';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { ModalUtil } from '@shared/utils/modal.util';
import { StorageUtil } from '@shared/utils/storage.util';
import { UserSegmentsUtil } from '@shared/utils/user-segments.util';
import { SwipeSlide, SwiperCardComponent } from './swiper-card.component';
import { provideSessionServiceMocks } from '../../../../../test-mocks';

// Vitest hoists this call above the imports, so the component's code already meets the stubbed
// `register` and defines no slider element through it.
vi.mock('swiper/element', () => ({ register: vi.fn() }));

/**
 * The segment that the default card excludes; the default customer does not belong to it.
 */
const NEUKUNDE = { id: 4, attributes: { Name: 'NEUKUNDE' } };

/**
 * `extra` is spread last and can override any default, for example ButtonText with null.
 */
const card = (id: number, priority: number, extra: Partial<SwipeCard> = {}): SwipeCardEntry => ({
  id,
  attributes: {
    Title: `Karte ${id}`,
    Priority: priority,
    ButtonText: 'Mehr',
    BackgroundColor: 'Violett',
    ExcludeUserSegment: { data: [NEUKUNDE] },
    ...extra,
  },
});

/** The fixture's seven cards: priorities 5, 1, 3, 9, 2, 8, 4; the ones with 1 and 2 carry footnotes. */
const sevenCards = (): SwipeCardListResponse => ({
  data: [
    card(1, 5),
    card(2, 1, { Asterisk: 'Fußnote A' }),
    card(3, 3),
    card(4, 9),
    card(5, 2, { Asterisk: 'Fußnote B' }),
    card(6, 8),
    card(7, 4),
  ],
});

describe('SwiperCardComponent', () => {
  let fixture: ComponentFixture<SwiperCardComponent>;
  let component: SwiperCardComponent;
  let answer$: Observable<SwipeCardListResponse>;
  // The ProductsData stub reads this when it is called, so assigning a new list and publishing
  // again simulates a changed customer.
  let segments: string[];
  // Returns whatever `answer$` holds at the time of the call, so a test can replace the answer
  // before create.
  const getSwipeCard = vi.fn(() => answer$);
  const trackEvent = vi.fn();
  const createModal = vi.fn(() => Promise.resolve(undefined));
  const showStrapiHotline = vi.fn();
  const showHotline = vi.fn();
  const openBrowser = vi.fn(() => Promise.resolve());
  const finished = vi.fn();

  const el = () => fixture.nativeElement as HTMLElement;
  // innerHTML rather than text, so an added footnote mark is visible to the tests.
  const titles = () => [...el().querySelectorAll('[data-cy="swipe-slide-title"]')].map((title) => title.innerHTML);
  // Click events go through the same spy, so the view events are picked out by name.
  const views = () =>
    trackEvent.mock.calls.map(([event]) => event).filter((event) => event.eventName === 'kampagnenteaser_view');
  /** The view events of these names, at positions counted from 1. */
  const viewsOf = (names: string[]) =>
    names.map((name, index) => DashboardTrackingEvents.marketingCampaignView(name, index + 1));
  const publishSegments = () => TestBed.inject(UserSegmentsUtil).reassembleUserSegments('4711001');
  // One round is not enough: the component awaits the stored choices, then the cards, then the
  // footnote register. Each further round renders what the one before it set.
  const settle = async () => {
    for (let turn = 0; turn < 3; turn++) {
      fixture.detectChanges();
      await fixture.whenStable();
    }
  };
  // The first settle lets the component finish its storage read and subscribe to the segments; the
  // record is published after that. The input is set and `finished` subscribed before the first
  // change detection, so neither comes too late.
  const create = async (showDefaultSalesCard = false) => {
    fixture = TestBed.createComponent(SwiperCardComponent);
    component = fixture.componentInstance;
    fixture.componentRef.setInput('showDefaultSalesCard', showDefaultSalesCard);
    component.finished.subscribe(finished);
    fixture.detectChanges();
    await settle();
    publishSegments();
    await settle();
  };

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations passed to vi.fn.
    vi.clearAllMocks();
    segments = ['BESTANDSKUNDE'];
    answer$ = of(sevenCards());
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        { provide: SwipeCardService, useValue: { getSwipeCard } },
        { provide: SalesService, useValue: { getSalesCard: () => of([{ Title: 'Mehr Tempo', Text: 'Text' }]) } },
        provideSessionServiceMocks(),
        { provide: CustomerNotificationsData, useValue: { checkForCustomerNotifications: () => of([]) } },
        { provide: ProductsData, useValue: { getUserSegment: () => of({ segments, grossPrice: 40 }) } },
        { provide: StorageUtil, useValue: { get: () => Promise.resolve(null), set: () => Promise.resolve() } },
        { provide: AnalyticsService, useValue: { trackEvent } },
        { provide: ModalUtil, useValue: { createModal, showStrapiHotline, showHotline } },
        { provide: BrowserUtil, useValue: { openBrowser } },
        { provide: DarkModeUtil, useValue: { isDarkModeSub: new BehaviorSubject(false) } },
        { provide: NGXLogger, useValue: { warn: vi.fn(), error: vi.fn(), log: vi.fn() } },
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
      ],
    });
    // Loaded before any component exists, because fallback titles such as 'Darf es etwas mehr
    // sein?' are looked up synchronously.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', de);
    translate.use('de');
  });

  afterEach(() => TestBed.inject(AsteriskUtil).clearAsterisk());

  describe('choice', () => {
    // In the first row the priorities 5, 1, 3, 9, 2, 8, 4 sort to 1, 2, 3, 4, 5, which are cards
    // 2, 5, 3, 7, 1; cards 6 and 4 with 8 and 9 drop out. The last row's card is limited to a
    // segment the customer lacks, so nothing remains.
    it.each<[string, SwipeCardListResponse, string[]]>([
      [
        'seven cards: the five lowest priorities',
        sevenCards(),
        ['Karte 2', 'Karte 5', 'Karte 3', 'Karte 7', 'Karte 1'],
      ],
      [
        'equal priorities keep their order',
        { data: [card(1, 2), card(2, 1), card(3, 2), card(4, 1)] },
        ['Karte 2', 'Karte 4', 'Karte 1', 'Karte 3'],
      ],
      ['one card', { data: [card(9, 7)] }, ['Karte 9']],
      ['none left for this customer', { data: [card(1, 1, { IncludeUserSegment: { data: [NEUKUNDE] } })] }, []],
    ])('%s', async (_case, answer, expected) => {
      answer$ = of(answer);
      await create();
      // Cards 2 and 5 of the first row have footnotes whose marks may already be in the title, so
      // the comparison cuts them off.
      expect(titles().map((title) => title.replace(/<sup.*$/, ''))).toEqual(expected);
      // Views are reported before any mark is added, so plain titles are expected. With no card
      // left, the sales card counts as one view at position 1.
      expect(views()).toEqual(viewsOf(expected.length ? expected : ['Darf es etwas mehr sein?']));
      expect(finished).toHaveBeenCalledExactlyOnceWith(true);
      expect(!!el().querySelector('app-sales-card')).toBe(expected.length === 0);
    });

    // Does not use create, which would publish a segment record. The component's filter holds back
    // the request until a non-empty segment list arrives.
    it('shows nothing and does not finish before a segment list arrives', async () => {
      fixture = TestBed.createComponent(SwiperCardComponent);
      fixture.componentInstance.finished.subscribe(finished);
      await settle();
      expect(getSwipeCard).not.toHaveBeenCalled();
      expect(el().children).toHaveLength(0);
      expect(finished).not.toHaveBeenCalled();
    });

    // The event is sent while the slides are derived, and that step does not look at the input;
    // the input decides about the display alone.
    it('withholds the sales card when told to, and still reports the view', async () => {
      answer$ = of({ data: [] });
      await create(true);
      expect(el().querySelector('app-sales-card')).toBeNull();
      expect(views()).toEqual(viewsOf(['Darf es etwas mehr sein?']));
    });

    // A failed request skips deriveSlides, so the error branch reports the sales card itself. A
    // count of one shows that the two paths do not both report.
    it('treats a failed request as no card: sales card, finished, and its one view event', async () => {
      answer$ = throwError(() => new Error('500'));
      await create();
      expect(el().querySelector('app-sales-card')).not.toBeNull();
      expect(finished).toHaveBeenCalledExactlyOnceWith(true);
      expect(views()).toEqual(viewsOf(['Darf es etwas mehr sein?']));
    });

    // The stub returns the same object each time, as a cache would. Had the component cut that
    // list down to five, the later record could not start from all seven.
    it('leaves the cached answer whole: a second segment record starts again from all seven cards', async () => {
      const cached = sevenCards();
      answer$ = of(cached);
      await create();
      expect(cached.data).toHaveLength(7);
      expect(cached.data!.map((entry) => entry.attributes!.Title)).not.toContain(expect.stringContaining('<sup'));
      // The default card excludes this segment, so all seven cards drop out.
      segments = ['NEUKUNDE'];
      publishSegments();
      await settle();
      expect(titles()).toEqual([]);
      segments = ['BESTANDSKUNDE'];
      publishSegments();
      await settle();
      expect(titles()).toHaveLength(5);
      // One request per published record: the one in create and the two here.
      expect(getSwipeCard).toHaveBeenCalledTimes(3);
    });
  });

  describe('footnote marks', () => {
    // One entry per slide, with null for a title without a mark, so positions can be compared too.
    const marks = () =>
      [...el().querySelectorAll('[data-cy="swipe-slide-title"]')].map(
        (title) => title.querySelector('sup.asterisk-sup-title')?.textContent ?? null,
      );
    // The component does not wait for the marks before it emits `finished`, hence the polling. It
    // suits only answers with at least one footnote; without one it would run into the timeout.
    const waitForMarks = () =>
      vi.waitFor(async () => {
        await settle();
        expect(el().querySelector('sup.asterisk-sup-title')).not.toBeNull();
      });

    // The style of the mark depends on the register's total: two entries give '1' and '2', a
    // single one gives the asterisk. The footnote made of two spaces is trimmed to nothing, so it
    // counts neither as a mark nor as an entry.
    it.each<[string, SwipeCardListResponse, (string | null)[]]>([
      [
        'two footnotes are numbered in list order, a third card has none',
        { data: [card(1, 1, { Asterisk: 'A' }), card(2, 2), card(3, 3, { Asterisk: 'B' })] },
        ['1', null, '2'],
      ],
      [
        'a footnote alone gets the full-width asterisk',
        { data: [card(1, 1), card(2, 2, { Asterisk: 'A' }), card(3, 3, { Asterisk: '  ' })] },
        [null, '＊', null],
      ],
    ])('%s', async (_case, answer, expected) => {
      answer$ = of(answer);
      await create();
      await waitForMarks();
      expect(marks()).toEqual(expected);
      // Each mark expected here stands for a different text, so marks and register entries must be
      // equal in number.
      expect(TestBed.inject(AsteriskUtil).asterisksLength).toBe(expected.filter(Boolean).length);
    });

    // Both components share one injector and so one register. The second finds both texts there
    // and takes their position plus one as the number, instead of appending them again.
    it('puts the same marks on again on a revisit without registering a footnote twice', async () => {
      await create();
      await waitForMarks();
      expect(marks()).toEqual(['1', '2', null, null, null]);
      fixture.destroy();
      await create();
      await waitForMarks();
      expect(marks()).toEqual(['1', '2', null, null, null]);
      // The register delivers its current list on subscription, so the immediate unsubscribe still
      // leaves the texts collected.
      const register: string[] = [];
      TestBed.inject(AsteriskUtil)
        .asterisksSub.subscribe((list) => register.push(...list))
        .unsubscribe();
      expect(register).toEqual(['Fußnote A', 'Fußnote B']);
    });
  });

  describe('button action', () => {
    const phone = {
      data: {
        id: 1,
        attributes: {
          PlainNumber: '+494219876543',
          DisplayNumber: '0421 987 65 43',
          CallingHours1: 'Mo–Fr',
          CallingHours2: 'Sa',
        },
      },
    };
    // The title already has a mark, as on a rendered slide, which lets the click test see that it
    // is reported unchanged.
    const slide = (extra: Partial<SwipeCard>): SwipeSlide => ({ entry: card(1, 1, extra), title: 'Titel<sup>1</sup>' });

    // The rows follow the order of precedence: voucher, URL, the card's phone, sales hotline. The
    // first two also carry a lower-ranking target, to show that it is ignored.
    it.each<[string, Partial<SwipeCard>, () => void]>([
      [
        'a voucher card opens the voucher dialog, even with a URL',
        { Type: 'Voucher', URL: 'https://www.vako.example/joyn', Phone: phone },
        () => {
          expect(createModal).toHaveBeenCalledExactlyOnceWith({ component: VoucherModal, backdropDismiss: true });
          expect(openBrowser).not.toHaveBeenCalled();
        },
      ],
      [
        'a URL opens through the link opener, before the phone',
        { URL: '/konto/einstellungen', Phone: phone },
        () => expect(openBrowser).toHaveBeenCalledExactlyOnceWith({ url: '/konto/einstellungen' }, 'Mehr'),
      ],
      [
        'the card’s own phone opens its hotline',
        { Phone: phone },
        () =>
          expect(showStrapiHotline).toHaveBeenCalledExactlyOnceWith('+494219876543', '0421 987 65 43', 'Mo–Fr', 'Sa'),
      ],
      [
        'otherwise the sales hotline',
        { Phone: { data: null } },
        () => expect(showHotline).toHaveBeenCalledExactlyOnceWith(HotlineType.Sales, 'Bestellhotline'),
      ],
    ])('%s', async (_case, extra, check) => {
      await create();
      // The index counts from 0 while the reported position counts from 1, so 2 becomes 3 in the
      // event below.
      await component.buttonAction(slide(extra), 2);
      check();
      expect(trackEvent).toHaveBeenCalledWith(DashboardTrackingEvents.marketingCampaignClick('Titel<sup>1</sup>', 3));
      // Counts how many of the four targets were used: a missing return after one branch would
      // open a second.
      expect(
        [createModal, openBrowser, showStrapiHotline, showHotline].filter((spy) => spy.mock.calls.length),
      ).toHaveLength(1);
    });

    // The label falls back from ButtonText to the phone's display number, then to undefined.
    it('labels a card without button text by its phone number, and a card with neither has no button', async () => {
      answer$ = of({
        data: [card(1, 1, { ButtonText: null, Phone: phone }), card(2, 2, { ButtonText: null })],
      });
      await create();
      const slides = [...el().querySelectorAll('[data-cy="swipe-slide"]')];
      expect(slides[0].querySelector('[data-cy="swipe-slide-button"]')?.textContent?.trim()).toBe('0421 987 65 43');
      expect(slides[1].querySelector('[data-cy="swipe-slide-button"]')).toBeNull();
    });
  });

  // The limit is a height of half the width, inclusive: 300 / 600 is exactly 0.5 and counts as a
  // graphic, 301 / 600 is just above it and counts as a product.
  it.each<[number, number, string]>([
    [600, 300, 'slide-graphic'],
    [600, 301, 'slide-product'],
  ])('lays a picture of %i × %i out as %s', async (width, height, layout) => {
    answer$ = of({
      data: [card(1, 1, { Image: { data: { id: 1, attributes: { url: '/uploads/a.svg', width, height } } } })],
    });
    await create();
    const image = el().querySelector<HTMLImageElement>('[data-cy="swipe-slide"] img')!;
    expect(image.className).toBe(layout);
    // The start of the address comes from the environment, so only its end is fixed here.
    expect(image.getAttribute('src')).toMatch(/\/cms\/uploads\/a\.svg$/);
  });
});
