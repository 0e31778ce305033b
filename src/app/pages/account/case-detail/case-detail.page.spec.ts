/*
 * Checks the pure case rules by table, then drives the page class against stubbed list, close,
 * dialog and tracking calls. The page under test comes from create(), which starts it on the
 * current route parameters; those and the list answer are shared variables that beforeEach renews.
 * Tests mostly give the page an empty template and read its signals directly, since the stubs
 * answer synchronously. The number of list calls stands for the number of look-ups, with the first
 * one made by create() itself. Only the last test renders the real template.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { ModalController } from '@shared/utils/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import de from '../../../../assets/i18n/de.json';
import { Case, CaseCaseStatusEnum as Status, ExtCase } from '../../../openapi/case';
import { CaseData } from '@shared/data/case.data';
import { AnalyticsService } from '@shared/services/analytics.service';
import { CasesService } from '@shared/services/cases.service';
import { ModalUtil } from '@shared/utils/modal.util';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { CaseDetailPage } from './case-detail.page';
import { caseIndicator, childCaseIcon, notesLogIcon } from './case-detail.rules';
import { provideSessionServiceMocks, expectSanitizerWarning } from '../../../../test-mocks';

/**
 * The last argument is the text the page is expected to show for the failed call.
 */
const failure = (status: number, text: string) => new ServiceCallError('/x', {}, status, null, text);
const REPORT: Case = {
  idNumber: 'P-1',
  caseType: 'Störung',
  caseStatus: Status.ConfirmationRequired,
  parentCase: true,
};
/**
 * The id is all digits on purpose: the look-up test asks for '03004', which equals it as a number
 * but not as text.
 */
const PLAIN: Case = { idNumber: '3004', caseType: 'Rechnung', caseStatus: Status.Open, information: 'Wir prüfen.' };
const ext = (entry: Case, caseMessage?: ExtCase['caseMessage']): ExtCase => ({
  case: entry,
  childCases: [],
  caseMessage,
});
const APPOINTMENT = { startTime: '03.12.2026 8:00', endTime: '03.12.2026 12:00', commitLogObjId: 'T-1' };

describe('case detail rules', () => {
  // The first row pairs the customer with a type that would give 'vako-techniker' by itself, so it
  // fails if the type is looked at before the originator.
  it.each<[string, Case, string | undefined]>([
    [
      'the customer first, whatever the type',
      { caseOriginator: 'customer', caseType: 'Technikereinsatz' },
      'vako-email',
    ],
    ['a letter', { caseType: 'Störung IP' }, 'vako-email'],
    ['a technician', { caseType: 'Arbeitsauftrag' }, 'vako-techniker'],
    ['a shipment', { caseType: 'Hardwareversand' }, 'vako-transport'],
    ['a service request', { caseType: 'E2E_I2R' }, 'vako-callcenter'],
    ['an unknown type: the fallback', { caseType: 'Umzug', caseOriginator: 'VAKO' }, undefined],
  ])('child icon for %s', (_case, entry, icon) => expect(childCaseIcon(entry)).toBe(icon));

  // Only Open differs from the rest; a missing status counts as done, with 100 and no icon.
  it.each<[Status | undefined, number, string | undefined]>([
    [Status.Open, 50, 'vako-callcenter'],
    [Status.ConfirmationRequired, 100, undefined],
    [Status.Closed, 100, undefined],
    [Status.Cancelled, 100, undefined],
    [undefined, 100, undefined],
  ])('status %s: indicator %s, notes icon %s', (status, indicator, icon) => {
    expect(caseIndicator(status)).toBe(indicator);
    expect(notesLogIcon(status)).toBe(icon);
  });
});

describe('CaseDetailPage', () => {
  // A BehaviorSubject hands its current value to the page on subscription, and a later next() acts
  // like a navigation to another id while the page stays alive.
  let params: BehaviorSubject<ParamMap>;
  let cases$: () => Observable<ExtCase[]>;
  // Calls cases$ through a function, so a test can swap the answer after the page exists and the
  // next look-up gets the new one.
  const getList = vi.fn(() => cases$());
  const closeCase = vi.fn<(contractId: string, caseId: string, reason: string) => Observable<unknown>>();
  const createModal = vi.fn<(options: unknown) => Promise<unknown>>();
  const trackEvent = vi.fn<(event: { name?: string; eventName?: string }) => void>();
  const navigateForward = vi.fn();

  function create(template?: string) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        provideSessionServiceMocks({ contracts: { contract: { contractId: '4711005' } } }),
        { provide: CaseData, useValue: { getOpenParentCasesWithMetaData: getList } },
        { provide: CasesService, useValue: { closeCase } },
        { provide: ModalUtil, useValue: { createModal } },
        { provide: AnalyticsService, useValue: { trackEvent } },
        { provide: NavController, useValue: { navigateForward } },
        { provide: ModalController, useValue: {} },
      ],
    });
    // Compared with undefined because the empty template '' is falsy; a plain truth test would
    // render the real template instead.
    if (template !== undefined) {
      TestBed.overrideComponent(CaseDetailPage, { set: { template } });
    }
    const translate = TestBed.inject(TranslateService);
    // The texts must be in place before the page is created, as it reads them synchronously during
    // the look-up.
    translate.setTranslation('de', de);
    translate.use('de');
    const fixture = TestBed.createComponent(CaseDetailPage);
    // Called by hand because without change detection Angular doesn't run it. In the rendering
    // test detectChanges() runs it once more.
    fixture.componentInstance.ngOnInit();
    return fixture;
  }

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations, so getList still answers while the
    // call counts start at zero.
    vi.clearAllMocks();
    params = new BehaviorSubject(convertToParamMap({ caseId: 'P-1' }));
    cases$ = () => of([ext(PLAIN), ext(REPORT)]);
  });

  // The third row fixes the order inside getCaseStatus: a technician visit is worded by its
  // appointment even when closed, so it never gets the closed text.
  it.each<[string, Case, string]>([
    [
      'a closed plain case',
      { caseStatus: Status.Closed, closeDate: '01.12.2026' },
      'Wir haben Ihre Anfrage am 01.12.2026 bearbeitet.',
    ],
    ['an open plain case', { caseStatus: Status.Open, information: 'Wir prüfen.' }, 'Wir prüfen.'],
    [
      'a closed technician case without time',
      { caseType: 'Technikereinsatz', caseStatus: Status.Closed },
      'Wir organisieren den Einsatz eines Technikers.',
    ],
    [
      'a technician case with time',
      { caseType: 'Technikereinsatz', appointmentInfo: APPOINTMENT },
      'Unser Techniker kommt am 03.12.2026, zwischen 8:00 und 12:00 Uhr.',
    ],
  ])('status text of %s', (_case, entry, text) => {
    expect(create('').componentInstance.getCaseStatus(entry)).toBe(text);
  });

  // Here closed wins over the visit type, the reverse of getCaseStatus. The first row also shows
  // that the button depends on type and appointment alone, not on the status.
  it.each<[string, Case, string, string]>([
    [
      'a closed technician visit',
      { caseType: 'Technikereinsatz', caseStatus: Status.Closed, appointmentInfo: APPOINTMENT },
      'Bearbeitung abgeschlossen.',
      'Termin verwalten',
    ],
    [
      'an open technician visit',
      { caseType: 'Technikereinsatz', caseStatus: Status.Open, appointmentInfo: APPOINTMENT },
      'Unser Techniker kommt am 03.12.2026, zwischen 8:00 und 12:00 Uhr.',
      'Termin verwalten',
    ],
    [
      'a visit still being planned',
      { caseType: 'Technikereinsatz', caseStatus: Status.Open },
      'Wir organisieren den Einsatz eines Technikers.',
      '',
    ],
    ['any other open child', { caseType: 'Hardwareversand', caseStatus: Status.Open }, 'In Bearbeitung.', ''],
  ])('child status and button of %s', (_case, entry, text, button) => {
    const page = create('').componentInstance;
    expect(page.getChildCaseStatus(entry)).toBe(text);
    expect(page.getButtonTextChildCase(entry)).toBe(button);
  });

  it('finds the case by its id as text, tells a missing one without reload, a failure with its text', () => {
    const page = create('').componentInstance;
    // REPORT is second in the list, so this also shows that the id decides and not the position.
    expect(page.extCase()?.case).toBe(REPORT);
    expect(page.loadingError()).toBeUndefined();

    params.next(convertToParamMap({ caseId: '03004' }));
    expect(page.extCase()).toBeUndefined();
    expect(page.loadingError()).toEqual({
      errorMessage: 'Ihr gesuchtes Anliegen konnte leider nicht gefunden werden.',
      button: false,
    });

    // The answer has to be swapped before next(), because the new parameters start the look-up at
    // once.
    cases$ = () => throwError(() => failure(500, 'Liste kaputt'));
    params.next(convertToParamMap({ caseId: '3004' }));
    expect(page.loadingError()).toBe('Liste kaputt');

    // A new id starts without the previous error.
    const pending = new Subject<ExtCase[]>();
    // A Subject that hasn't emitted holds the look-up open, so the cleared error can be seen
    // before the answer arrives. The id is the same as before, yet each emission starts a new
    // look-up.
    cases$ = () => pending;
    params.next(convertToParamMap({ caseId: '3004' }));
    expect(page.loadingError()).toBeUndefined();
    pending.next([ext(PLAIN)]);
    expect(page.extCase()?.case).toBe(PLAIN);
  });

  it('"Gelöst" closes with CONFIRMATION, tracks both events and looks the case up anew', () => {
    closeCase.mockReturnValue(of({}));
    const page = create('').componentInstance;
    page.confirmCaseClose(REPORT);
    expect(closeCase).toHaveBeenCalledExactlyOnceWith('4711005', 'P-1', 'CONFIRMATION');
    expect(trackEvent).toHaveBeenCalledTimes(2);
    // One look-up on creation and one after the successful close.
    expect(getList).toHaveBeenCalledTimes(2);
    expect(page.loader()).toBe(false);
  });

  it('a failed close keeps the report, shows the text and frees the buttons', () => {
    closeCase.mockReturnValue(throwError(() => failure(500, 'Abschluss fehlgeschlagen')));
    const page = create('').componentInstance;
    page.confirmCaseClose(REPORT);
    expect(page.responseError()).toBe('Abschluss fehlgeschlagen');
    expect(page.loader()).toBe(false);
    // A failed close doesn't start a look-up, so the very same object is still shown.
    expect(page.extCase()?.case).toBe(REPORT);
    expect(trackEvent).not.toHaveBeenCalled();
  });

  // Any truthy dialog result confirms here, so an object is enough. Each close that goes through
  // is tracked twice, hence reasons.length * 2: 0 events for the first row, 2 for the second.
  it.each<[string, unknown, string[]]>([
    ['closed without its button', undefined, []],
    ['confirmed by its button', { cancel: true }, ['CANCELLATION']],
  ])('the solve question %s', async (_case, result, reasons) => {
    createModal.mockResolvedValue(result);
    closeCase.mockReturnValue(of({}));
    await create('').componentInstance.caseSolvedRequest({ ...REPORT, caseStatus: Status.Open });
    expect(closeCase.mock.calls.map((call) => call[2])).toEqual(reasons);
    expect(trackEvent).toHaveBeenCalledTimes(reasons.length * 2);
  });

  // Unlike the solve question, only the value true counts; the truthy object in the last row
  // leaves the single look-up from creation and no events.
  it.each<[unknown, number]>([
    [true, 2],
    [undefined, 1],
    [{ created: true }, 1],
  ])('the reopen dialog ending with %s leads to %s look-ups', async (result, lookUps) => {
    createModal.mockResolvedValue(result);
    await create('').componentInstance.reopenCaseRequest(REPORT);
    expect(getList).toHaveBeenCalledTimes(lookUps);
    expect(trackEvent).toHaveBeenCalledTimes(lookUps === 2 ? 2 : 0);
  });

  it('renders markup of a note and a message inert', async () => {
    // Announces the warning Angular logs when it strips markup, ahead of the rendering that causes
    // it.
    expectSanitizerWarning();
    const evil = '<img src="x" onerror="window.pwned=1">';
    cases$ = () =>
      of([
        ext({ ...REPORT, caseStatus: Status.Open }, [{ entryTime: '2026-12-01', additionalInfo: evil }]),
        ext({ ...PLAIN, idNumber: '3004', customerMessage: evil }),
      ]);
    for (const caseId of ['P-1', '3004']) {
      params.next(convertToParamMap({ caseId }));
      // create() configures the providers again, which TestBed refuses once it has built a
      // component, so each round starts from a reset module.
      TestBed.resetTestingModule();
      const fixture = create();
      fixture.detectChanges();
      await fixture.whenStable();
      const element = fixture.nativeElement as HTMLElement;
      // The image must survive without its handler. If none were found, the markup was never
      // rendered as HTML and the next check would pass without proving anything.
      expect(element.querySelectorAll('img').length).toBeGreaterThan(0);
      expect(element.querySelector('[onerror]')).toBeNull();
    }
  });
});
