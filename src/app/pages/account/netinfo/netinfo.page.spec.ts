/*
 * Checks the pure notice rules against tables of sample entries, then drives NetinfoPage through a
 * route whose parameters the test controls. `params` feeds ticket ids to the page and `answer$`
 * decides what the next look-up returns, so a case sets `answer$` first and emits an id second.
 * Both are rebuilt before each page case. Cases that only read signals or calls replace the
 * template by an empty one; the last case renders the real template to see what reaches the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { ModalController } from '@shared/utils/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import de from '../../../../assets/i18n/de.json';
import {
  ExtendedTroubleMessageDTO as Notice,
  ResultsExtendedTroubleMessageSummaryDTO,
} from '../../../openapi/trouble-message';
import { PresentationService } from '@shared/services/presentation.service';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { NetinfoPage } from './netinfo.page';
import { affectedProducts, dateItems, disruptionImage, instructions, titleKey } from './netinfo.rules';
import { provideSessionServiceMocks, expectSanitizerWarning } from '../../../../test-mocks';

/**
 * Only status and text vary between the cases; the text is what the page is expected to show for a
 * failure other than 404.
 */
const failure = (status: number, text: string) => new ServiceCallError('/x', {}, status, null, text);
/**
 * Has to match what the page's notFound() builds from the German translations, so a change to that
 * text in de.json must be repeated here.
 */
const NOT_FOUND = { errorMessage: 'Die gesuchte Störung konnte leider nicht gefunden werden.', button: false };

describe('network information rules', () => {
  // A closed notice gets the check icon whatever its type, while the title still tells maintenance
  // from the rest. An open 'Sonstiges' is titled as a disruption but has no icon.
  it.each<[string, Notice, string, string | undefined]>([
    ['a closed maintenance', { typ: 'Maintenance', closed: true }, 'titleClosedMaintenance', 'vako-check'],
    ['an open maintenance', { typ: 'Maintenance', closed: false }, 'titleMaintenance', 'vako-techniker'],
    ['a closed disruption', { typ: 'Disruption', closed: true }, 'titleClosedDisruption', 'vako-check'],
    ['a disruption without flag: open', { typ: 'Disruption' }, 'titleDisruption', 'vako-malfunction'],
    ['another type', { typ: 'Sonstiges' }, 'titleDisruption', undefined],
  ])('title and icon of %s', (_case, entry, key, icon) => {
    expect(titleKey(entry)).toBe(`pages.netinfo.${key}`);
    expect(disruptionImage(entry)).toBe(icon);
  });

  // The service name decides whether stations appear: after 'Kabel' the list ['A', 'B'] becomes '
  // (A, B)', an empty list adds no brackets, and without a service the stations are dropped.
  it.each<[string, Notice, string]>([
    ['products alone', { affectedAlias: 'TV' }, 'TV'],
    [
      'with service and stations',
      { affectedAlias: 'TV', serviceAlias: 'Kabel', stationList: ['A', 'B'] },
      'TV, Kabel (A, B)',
    ],
    [
      'with service and a station text',
      { affectedAlias: 'TV', serviceAlias: 'Kabel', stationList: 'A' },
      'TV, Kabel (A)',
    ],
    ['with service, empty list', { affectedAlias: 'TV', serviceAlias: 'Kabel', stationList: [] }, 'TV, Kabel'],
    ['stations without service', { affectedAlias: 'TV', stationList: ['A'] }, 'TV'],
  ])('affected products: %s', (_case, entry, text) => expect(affectedProducts(entry)).toBe(text));

  // Three lines give two items: the first two pair up and the third stands alone without `desc`.
  // In 'Titel\n\nZweiter' the empty line takes the description's place, so 'Zweiter' starts the
  // next item.
  it.each<[string, string | undefined, { title: string; desc?: string }[]]>([
    ['none', undefined, []],
    [
      'three lines, bold removed',
      '<b>Internet</b> gestört\nWir arbeiten daran.\nKein Neustart nötig.',
      [{ title: 'Internet gestört', desc: 'Wir arbeiten daran.' }, { title: 'Kein Neustart nötig.' }],
    ],
    ['an empty line counts', 'Titel\n\nZweiter', [{ title: 'Titel', desc: '' }, { title: 'Zweiter' }]],
  ])('instructions: %s', (_case, text, items) => expect(instructions({ instructionsCustomer: text })).toEqual(items));

  // The rules only ask whether a date is present, so 's', 'e' and 'x' will do. With a start and no
  // estimated end, `since` needs `closed` to be exactly false; an absent flag leaves all four
  // false.
  it.each<[string, Notice, ReturnType<typeof dateItems>]>([
    [
      'start and estimated end',
      { startDate: 's', estimatedEndDate: 'e' },
      { estimatedEnd: false, timespan: true, since: false, closed: false },
    ],
    [
      'estimated end alone',
      { estimatedEndDate: 'e' },
      { estimatedEnd: true, timespan: false, since: false, closed: false },
    ],
    [
      'open since, flag false',
      { startDate: 's', closed: false },
      { estimatedEnd: false, timespan: false, since: true, closed: false },
    ],
    [
      'open since, flag absent',
      { startDate: 's' },
      { estimatedEnd: false, timespan: false, since: false, closed: false },
    ],
    [
      'closed with end',
      { startDate: 's', closed: true, endDate: 'x' },
      { estimatedEnd: false, timespan: false, since: false, closed: true },
    ],
  ])('date items: %s', (_case, entry, shown) => expect(dateItems(entry)).toEqual(shown));
});

describe('NetinfoPage', () => {
  // A BehaviorSubject hands its current id to the page as soon as ngOnInit subscribes, and later
  // ids through next().
  let params: BehaviorSubject<ParamMap>;
  // The service stub calls this anew for each look-up, so replacing it changes the next answer
  // without building another page.
  let answer$: () => Observable<ResultsExtendedTroubleMessageSummaryDTO>;
  const navigateForward = vi.fn();
  const NOTICE: Notice = { ticketId: 'TIS-1', typ: 'Disruption', closed: false, affectedAlias: 'Internet' };

  // Builds the page with German texts and runs ngOnInit by hand. Waiting for it matters: the page
  // follows the route only after the contract is initialised, so before that no look-up has
  // started. Pass '' to leave out the real template.
  async function create(template?: string) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        provideSessionServiceMocks(),
        { provide: PresentationService, useValue: { getDisruptionsByContractId: () => answer$() } },
        { provide: NavController, useValue: { navigateForward } },
        { provide: ModalController, useValue: {} },
      ],
    });
    // Must come before the first TestBed.inject(), which instantiates the test module and rules
    // out further overrides. The check is against undefined because '' is a valid template here.
    if (template !== undefined) {
      TestBed.overrideComponent(NetinfoPage, { set: { template } });
    }
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', de);
    translate.use('de');
    const fixture = TestBed.createComponent(NetinfoPage);
    await fixture.componentInstance.ngOnInit();
    return fixture;
  }

  beforeEach(() => {
    params = new BehaviorSubject(convertToParamMap({ ticketId: 'TIS-1' }));
    // `of` answers synchronously, so the signals have their final values as soon as an id is
    // emitted.
    answer$ = () => of({ payload: { tisInfoList: [NOTICE] } });
  });

  it('finds the notice, tells a missing one and a 404 without reload, other failures with their text', async () => {
    const page = (await create('')).componentInstance;
    // toBe compares identity: the page keeps the list entry itself, not a copy.
    expect(page.disruption()).toBe(NOTICE);
    expect(page.loaderPending()).toBe(false);

    const outcomes: [string, () => Observable<ResultsExtendedTroubleMessageSummaryDTO>, unknown][] = [
      ['TIS-2', () => of({ payload: { tisInfoList: [NOTICE] } }), NOT_FOUND],
      ['TIS-1', () => of({}), NOT_FOUND],
      ['TIS-1', () => throwError(() => failure(404, 'Nicht da')), NOT_FOUND],
      ['TIS-1', () => throwError(() => failure(500, 'Kaputt')), 'Kaputt'],
    ];
    // All outcomes run on one page, each emission starting a new look-up. The last three emit the
    // same 'TIS-1', which works because the page reloads on every emission without comparing ids.
    for (const [ticketId, next, error] of outcomes) {
      answer$ = next;
      params.next(convertToParamMap({ ticketId }));
      expect(page.disruption()).toBeUndefined();
      expect(page.loadingError()).toEqual(error);
    }

    // A new id starts without the previous error and shows the skeleton until the answer.
    const pending = new Subject<ResultsExtendedTroubleMessageSummaryDTO>();
    answer$ = () => pending;
    params.next(convertToParamMap({ ticketId: 'TIS-1' }));
    expect(page.loadingError()).toBeUndefined();
    expect(page.loaderPending()).toBe(true);
    pending.next({ payload: { tisInfoList: [NOTICE] } });
    expect(page.disruption()).toBe(NOTICE);
  });

  it('"Jetzt starten" leads to the trouble assistant', async () => {
    (await create('')).componentInstance.openChatHelp();
    expect(navigateForward).toHaveBeenCalledExactlyOnceWith('/konto/stoerungsassistent');
  });

  it('renders markup in an instruction and an alias inert', async () => {
    expectSanitizerWarning();
    const evil = '<img src="x" onerror="window.pwned=1">';
    // The two lines form one instruction, the first as its title and the second as its
    // description, and the alias goes into the affected-products row. The same markup thus takes
    // three ways into the page.
    answer$ = () =>
      of({ payload: { tisInfoList: [{ ...NOTICE, instructionsCustomer: `${evil}\n${evil}`, affectedAlias: evil }] } });
    const fixture = await create();
    // create() has already run ngOnInit by hand; Angular calls it again on the first change
    // detection, which follows the route a second time.
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Descriptions pass the sanitizer; a title is plain text.
    expect(element.querySelectorAll('img')).toHaveLength(2);
    // The tag shows up as characters in the title's text, which proves that it was not parsed into
    // an element.
    expect(element.querySelector('[data-cy="instruction-title"]')?.textContent).toContain('<img');
    expect(element.querySelector('[onerror]')).toBeNull();
  });
});
