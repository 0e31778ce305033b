/*
 * Tests how the termination page submits: which check comes first, where it scrolls on a problem
 * and when it counts a case. The page is built without its template, so create calls ngOnInit by
 * hand and fillFlowOne enters what the step components would contribute. The answer to the post is
 * a Subject, which lets a test decide when it succeeds or fails. Call create before fillFlowOne,
 * as it builds the page whose forms are filled.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { DateTime, Settings } from 'luxon';
import { BehaviorSubject, Subject, of } from 'rxjs';
import {
  StepDoubles,
  loadGermanTexts,
  stepProviders,
  trackedEvents,
} from '@shared/components/termination/testing/step-harness';
import { CustomerIdentificationService } from '@shared/services/customer-identification.service';
import { MultiStepUtil } from '@shared/utils/multi-step.util';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { TerminationModeService } from '../termination-mode.service';
import { ContractTerminationPage } from './contract-termination.page';
import { provideSessionServiceMocks } from '../../../../../test-mocks';
import { ResultsTerminationSummaryDTO } from '../../../../openapi/contract';

describe('ContractTerminationPage', () => {
  let doubles: StepDoubles;
  let trackEvent: ReturnType<typeof vi.fn<(...args: unknown[]) => void>>;
  let posted: Subject<ResultsTerminationSummaryDTO>;
  let postTermination: ReturnType<typeof vi.fn<() => Subject<ResultsTerminationSummaryDTO>>>;
  let checkIfContractExists: ReturnType<typeof vi.fn>;
  let page: ContractTerminationPage;
  let scrolled: string[];

  async function create(signedIn: boolean): Promise<void> {
    doubles = {
      signedIn: new BehaviorSubject(signedIn),
      createModal: vi.fn(),
      showHotline: vi.fn(),
      // Looks the variable up at the time of the call, so the mock assigned just below is the one
      // that records.
      trackEvent: (...args: unknown[]) => trackEvent(...args),
    };
    trackEvent = vi.fn<(...args: unknown[]) => void>();
    posted = new Subject();
    postTermination = vi.fn(() => posted);
    // The pair of contract number and postcode is accepted by default; the refusal test replaces
    // this answer.
    checkIfContractExists = vi.fn(() => of({ payload: true }));
    TestBed.configureTestingModule({
      providers: stepProviders(doubles, [
        provideSessionServiceMocks({
          contracts: { postTermination },
          contacts: { contact: { firstName: 'Max', lastName: 'Müller' } },
        }),
        { provide: CustomerIdentificationService, useValue: { checkIfContractExists } },
        { provide: MultiStepUtil, useValue: { navigateTo: vi.fn() } },
        // The page's own provider: built outside a view, the page does not bring it.
        TerminationModeService,
      ]),
    });
    loadGermanTexts();
    // The constructor runs in an injection context because no component factory supplies one here.
    // Template and child steps do not exist in these tests.
    page = TestBed.runInInjectionContext(() => new ContractTerminationPage());
    // Replaces the sign-in setup with one that resolves at once, and has to be in place before
    // ngOnInit. The cast reaches a member that is not public.
    (page as unknown as { authUtil: { initAuthUtil: () => Promise<void> } }).authUtil.initAuthUtil = async () =>
      undefined;
    await page.ngOnInit();
    scrolled = [];
    // Listens after ngOnInit, so that the list shows the scroll requests made by the test's own
    // actions.
    page.scrollToFragment.subscribe((fragment) => scrolled.push(fragment));
  }

  /** What the steps would add and fill: a complete flow-1 termination. */
  function fillFlowOne(): void {
    page.reasonForm.patchValue({ reason: 1, displayText: 'Preise zu hoch' });
    const contract = page.contractDataForm;
    // Adds the fields as controls, since no step component is there to do so. The phone number
    // stays empty and gets no required validator, so it does not make the form invalid.
    for (const [name, value] of Object.entries({
      firstName: 'Max',
      lastName: 'Müller',
      zipCode: '28199',
      city: 'Bremen',
      street: 'Am Deich',
      streetNumber: '12',
      phone: '',
    })) {
      contract.setControl(name, new FormControl(value, name === 'phone' ? [] : Validators.required));
    }
    contract.controls['contractId'].setValue('4711001');
    page.dateForm.patchValue({ nextPossibleDate: true });
    page.productSelectionForm.patchValue({ selection: 'all' });
    page.emailForm.setControl('email', new FormControl('max@example.de'));
    // Has to repeat the address set just above, as the two fields belong together.
    page.emailForm.controls['emailRepeat'].setValue('max@example.de');
    page.termsAgreementForm.patchValue({ termsAgreed: true });
  }

  // Reads the calls afresh each time, so a test can compare before and after an answer.
  const caseCreates = () => trackedEvents(trackEvent.mock.calls).filter(([name]) => name === 'case_create');

  afterEach(() => {
    // Luxon's clock is a global setting, so the frozen time of the last test would otherwise leak
    // into others.
    Settings.now = () => Date.now();
  });

  it('signed in, scrolls to the first invalid form of the flow and sends nothing, with no check', async () => {
    await create(true);
    // Bracket access gets past TypeScript's visibility check; the flow is fixed so that it is
    // clear which forms take part.
    page['flowId'].set(1);
    fillFlowOne();
    // Two forms are made invalid on purpose. The one expected scroll target, 'produkt-auswahl',
    // shows that the first in the flow's order wins.
    page.productSelectionForm.patchValue({ selection: '' });
    page.termsAgreementForm.patchValue({ termsAgreed: false });
    await page.submitEntireTermination();
    expect(scrolled).toEqual(['produkt-auswahl']);
    expect(checkIfContractExists).not.toHaveBeenCalled();
    expect(postTermination).not.toHaveBeenCalled();
    expect(caseCreates()).toEqual([]);
  });

  it('a visitor is checked first; a refused pair shows the error at the contract data', async () => {
    await create(false);
    fillFlowOne();
    // The lookup itself succeeds and answers no, which is a different case from a failing call.
    // The post must then not be sent.
    checkIfContractExists.mockReturnValue(of({ payload: false }));
    await page.submitEntireTermination();
    expect(checkIfContractExists).toHaveBeenCalledWith('4711001', '28199');
    expect(page['contractDataExistsResponseError']()).toContain('Vertragsdaten');
    expect(scrolled).toEqual(['vertragsdaten']);
    expect(postTermination).not.toHaveBeenCalled();
  });

  it('counts the case only once the termination is accepted, not for a failed attempt', async () => {
    await create(false);
    fillFlowOne();
    await page.submitEntireTermination();
    expect(postTermination).toHaveBeenCalledTimes(1);
    // The submission has returned but the service had not answered yet; the failure arrives now.
    // The message is shown, the loader ends, no case is counted and the contract number is still
    // there for another attempt.
    posted.error(new ServiceCallError('/terminations', {}, 500, null, 'Kündigung gerade nicht möglich.'));
    expect(page['responseError']()).toBe('Kündigung gerade nicht möglich.');
    expect(page.loader.value).toBe(false);
    expect(caseCreates()).toEqual([]);
    expect(page.contractDataForm.controls['contractId'].value).toBe('4711001');

    // A Subject that has failed delivers nothing more, so the second attempt needs a new one.
    posted = new Subject();
    postTermination.mockReturnValue(posted);
    await page.submitEntireTermination();
    posted.next({});
    // One event after two attempts: the failed one left no trace, and the accepted one counted
    // once.
    expect(caseCreates()).toEqual([['case_create', { type: 'Kündigung' }]]);
    expect(page['submitted']()).toBe(true);
    // After success the form must be neither touched nor dirty, although it still was filled in
    // for this attempt.
    expect(page.contractDataForm.touched || page.contractDataForm.dirty).toBe(false);
  });

  it('keeps a chosen date of today after a reason, and clears yesterday', async () => {
    // Six in the evening, so midnight of the same day is already 18 hours past. Comparing moments
    // instead of days would wrongly clear today's date.
    const evening = DateTime.fromISO('2026-12-28T18:00', { zone: 'Europe/Berlin' }).toMillis();
    // Set before create, so the page is built with the frozen clock as well.
    Settings.now = () => evening;
    await create(false);
    // Both rounds use the same page: first today's date, which must survive the submitted reason,
    // then the day before, which must be emptied.
    for (const [date, kept] of [
      ['28.12.2026', '28.12.2026'],
      ['27.12.2026', ''],
    ]) {
      page.dateForm.patchValue({ date });
      page.reasonForm.patchValue({ reason: 3 });
      page.submitReason({ formGroup: page.reasonForm, flowId: 1, scrollToFragment: false });
      expect(page.dateForm.controls.date.value).toBe(kept);
    }
  });
});
