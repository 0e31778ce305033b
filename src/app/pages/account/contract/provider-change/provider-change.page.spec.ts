/*
 * Tests the logic of the provider change page by calling its submit methods directly, with an
 * empty template and mocked services. The start selection sets a flow id, and this together with
 * the later answers decides which flags in providerChangeFlow are raised and which fragment is
 * navigated to. The tests follow these paths up to the upload, which reads the contact details and
 * then creates the case. The helpers send and start fill a form the way a step would before
 * handing it over.
 */
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { DateTime } from 'luxon';
import { Subject, of, throwError } from 'rxjs';
import { CaseCreateParametersDTO } from '../../../../openapi/case';
import { ProviderChangeFlowEnum } from '@shared/enums/provider-change-flow.enum';
import { AnalyticsService } from '@shared/services/analytics.service';
import { CasesService } from '@shared/services/cases.service';
import { ModalUtil } from '@shared/utils/modal.util';
import { MultiStepUtil } from '@shared/utils/multi-step.util';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { ProviderChangePage } from './provider-change.page';
import { provideSessionServiceMocks } from '../../../../../test-mocks';

/**
 * Every field here turns up in the expected case record, so the test of the sending shows that
 * each one lands under its own key.
 */
const contact = {
  contactInfo: {
    email: 'erika.schmidt@vako.example',
    phone: '+49 421 555',
    contactID: 'C-2',
    firstName: 'Erika',
    lastName: 'Schmidt',
  },
  addressInfo: { address: 'Am Deich', city: 'Bremen', streetNumber: '12', zipcode: '28199' },
};

describe('ProviderChangePage', () => {
  const navigateTo = vi.fn();
  const createCase = vi.fn();
  const getContactDetailInfo = vi.fn();
  const trackEvent = vi.fn();

  // No Ionic outlet is involved, so the enter hook has to be called by hand, as the tests of
  // changed answers count on what it sets up.
  const create = (): ProviderChangePage => {
    const page = TestBed.createComponent(ProviderChangePage).componentInstance;
    page.ionViewWillEnter();
    return page;
  };
  // Lists the raised flags in the order in which the page's object declares them, not in the order
  // in which they were raised.
  const shown = (page: ProviderChangePage) =>
    Object.entries(page.providerChangeFlow)
      .filter(([, flag]) => flag.value)
      .map(([step]) => step);
  // Fills the form and marks it as touched, as a user would have, then returns the same form so
  // that the call fits straight into a submit method.
  const send = (page: ProviderChangePage, form: FormGroup, values: Record<string, unknown>) => {
    form.patchValue(values);
    form.markAllAsTouched();
    return form;
  };
  const start = (page: ProviderChangePage, flowId: number) =>
    page.submitPortingTerminationSelection(send(page, page.portingTerminationSelectionForm, { selection: flowId }));
  // Gives undefined as long as nothing has been navigated to.
  const lastFragment = () => navigateTo.mock.lastCall?.[0];

  beforeEach(() => {
    // The mocks are shared by all tests. A reset also drops return values set by an earlier test,
    // which is why the good answers are given anew right after it.
    navigateTo.mockReset();
    createCase.mockReset().mockReturnValue(of({ payload: { id: 'CS1234' } }));
    getContactDetailInfo.mockReset().mockReturnValue(of({ payload: contact }));
    trackEvent.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        { provide: MultiStepUtil, useValue: { navigateTo } },
        { provide: ModalUtil, useValue: { createConfirmationModal: vi.fn() } },
        { provide: AnalyticsService, useValue: { trackEvent } },
        { provide: CasesService, useValue: { createCaseForLoggedInUser: createCase } },
        provideSessionServiceMocks({
          contracts: { contract: { contractId: '4711002' } },
          contacts: { getContactDetailInfo },
        }),
      ],
    });
    // The page's logic only: the steps are tested on their own.
    TestBed.overrideComponent(ProviderChangePage, { set: { template: '', imports: [] } });
  });

  // Each row holds the selected value, the expected fragment, the steps shown and whether the
  // phone number is required. Values 3 and 1 open the same step and differ just in the last
  // column.
  it.each([
    [3, 'anbieter-auswahl', ['providerSelection'], true],
    [2, 'vertrag-gekuendigt', ['contractTerminated'], true],
    [1, 'anbieter-auswahl', ['providerSelection'], false],
  ])('start option with value %i: shows %s, number required %s', (flowId, fragment, steps, required) => {
    const page = create();
    // Before any selection the direct upload is on offer; choosing a start option takes it away.
    expect(shown(page)).toEqual(['directUploadForm']);
    start(page, flowId);
    expect(page.flowId()).toBe(flowId);
    expect(lastFragment()).toBe(fragment);
    expect(shown(page)).toEqual(steps);
    for (const name of ['areaCode1', 'dialNumber1']) {
      // The number fields are still empty here, so a required error is present exactly when the
      // validator is set.
      expect(page.phoneNumberForm.get(name)!.hasError('required')).toBe(required);
    }
  });

  it('switching to porting only and back changes the required numbers; the direct upload stays hidden', () => {
    const page = create();
    start(page, 1);
    start(page, 3);
    expect(page.phoneNumberForm.get('dialNumber1')!.hasError('required')).toBe(true);
    start(page, 1);
    // The fields are still empty, so the form can be valid only if the required rule of value 3
    // has been taken off again.
    expect(page.phoneNumberForm.valid).toBe(true);
    expect(page.providerChangeFlow.directUploadForm.value).toBe(false);
  });

  it('walks flow 2 with "no" through the information step to the upload', () => {
    const page = create();
    start(page, 2);
    // The answer "no" goes to the information step and leaves out the one for the end of the
    // contract, which is why that step is missing from the expected list below.
    page.submitContractTerminated(send(page, page.contractTerminatedForm, { selection: 'no' }));
    expect(lastFragment()).toBe('info-wir-kuendigen');
    page.submitInfoWeTerminate();
    page.submitProviderSelection(send(page, page.providerSelectionForm, { providerSelection: 'Nordwelle' }));
    page.submitContractData(page.contractDataForm);
    page.submitPhoneNumber(page.phoneNumberForm);
    page.submitDownload();
    // Seven submits, seven fragments: each call moves on exactly one step, and the last one leads
    // from the download to the upload.
    expect(navigateTo.mock.calls.map(([fragment]) => fragment)).toEqual([
      'vertrag-gekuendigt',
      'info-wir-kuendigen',
      'anbieter-auswahl',
      'vertragsdaten',
      'rufnummer',
      'formular-downloaden',
      'formular-hochladen',
    ]);
    expect(shown(page)).toEqual([
      'contractTerminated',
      'infoWeTerminate',
      'providerSelection',
      'contractData',
      'phoneNumber',
      'downloadForm',
      'uploadForm',
    ]);
  });

  // The two rows stand on either side of the limit. If today were 15.06., an end on 15.03. would
  // still pass and one on 14.03. would stop the flow.
  it.each([
    ['exactly three months back', 3, 0, 'anbieter-auswahl'],
    ['three months and one day back', 3, 1, 'nicht-erfolg'],
  ])('flow 2 with an end date %s: %s', (_case, months, days, fragment: string) => {
    const page = create();
    start(page, 2);
    page.submitContractTerminated(send(page, page.contractTerminatedForm, { selection: 'yes' }));
    // Today is taken in the Berlin zone, whatever the test machine uses; near midnight its local
    // day could be one off and tip the case over the limit. Luxon takes off the months first and
    // then the day.
    const date = DateTime.now().setZone('Europe/Berlin').minus({ months, days }).toFormat('dd.MM.yyyy');
    page.submitEndOfContract(send(page, page.endOfContractForm, { date }));
    expect(lastFragment()).toBe(fragment);
    const stopped = fragment === 'nicht-erfolg';
    // submitted also turns true when the flow stops, so on its own it does not mean that a case
    // was created.
    expect(page.submitted()).toBe(stopped);
    expect(page.providerChangeFlow.notSuccess.value).toBe(stopped);
    // Stopped: the forms are new and untouched, so leaving asks nothing.
    expect(page.canDeactivate() === true).toBe(stopped);
  });

  it('a change of an earlier answer hides the later steps and keeps every value', () => {
    const page = create();
    start(page, 2);
    page.submitContractTerminated(send(page, page.contractTerminatedForm, { selection: 'yes' }));
    page.submitEndOfContract(send(page, page.endOfContractForm, { date: '01.01.2099' }));
    page.submitProviderSelection(send(page, page.providerSelectionForm, { providerSelection: 'Nordwelle' }));
    // Changes the control without submitting the step: the change alone has to hide what follows,
    // while the hidden forms keep their values.
    page.contractTerminatedForm.get('selection')!.setValue('no');
    expect(shown(page)).toEqual(['contractTerminated']);
    expect(page.endOfContractForm.value.date).toBe('01.01.2099');
    expect(page.providerSelectionForm.value.providerSelection).toBe('Nordwelle');
    page.portingTerminationSelectionForm.get('selection')!.setValue(3);
    // A new start selection hides all steps, the first one of the flow included; the next one
    // shows only after the selection is submitted.
    expect(shown(page)).toEqual([]);
  });

  it('sends the case with the contact details and the one chosen file, then shows the success', async () => {
    const page = create();
    const file = new File(['%PDF-'], 'auftrag.pdf', { type: 'application/pdf' });
    // No start option is chosen before this, as the direct upload is available from the beginning.
    // The second argument names the upload step the form comes from.
    page.submitUploadForm(send(page, page.uploadForm, { files: [file] }), ProviderChangeFlowEnum.DirectUploadForm);
    // The case is created after asynchronous work, so the test waits for the call before it reads
    // its arguments.
    await vi.waitFor(() => expect(createCase).toHaveBeenCalledTimes(1));
    const [record, files] = createCase.mock.calls[0] as [CaseCreateParametersDTO, File[]];
    expect(getContactDetailInfo).toHaveBeenCalledWith('4711002');
    // Comparing the entries as a list also checks the order of the keys, which toEqual on two
    // objects would ignore.
    expect(Object.entries(record)).toEqual([
      ['accessibility', 'morgens,mittags,abends'],
      ['type_lvl1', 'Kundenschreiben'],
      ['type_lvl2', 'Rufnummernmitnahme'],
      ['contractId', '4711002'],
      ['email', 'erika.schmidt@vako.example'],
      ['phone', '+49 421 555'],
      ['notes', 'Anbieterwechsel'],
      ['address', 'Am Deich'],
      ['city', 'Bremen'],
      ['contactId', 'C-2'],
      ['firstName', 'Erika'],
      ['lastName', 'Schmidt'],
      ['streetNumber', '12'],
      ['zipcode', '28199'],
    ]);
    expect(files).toEqual([file]);
    expect(trackEvent.mock.calls.map(([event]) => event.eventName)).toEqual(['file_upload']);
    // The mocked service answers with CS1234; the page shows the id without its leading letters.
    expect(page.createdCaseId()).toBe('1234');
    expect(page.submitted()).toBe(true);
    expect(lastFragment()).toBe('erfolg');
    expect(page.canDeactivate()).toBe(true);
  });

  it('a failed sending shows its text, keeps the answers and sends again on the next press', async () => {
    const page = create();
    start(page, 3);
    const file = new File(['x'], 'auftrag.png', { type: 'image/png' });
    const failure = new ServiceCallError('/cases', {}, 503, null, 'Der Auftrag konnte nicht angelegt werden.');
    // Fails once only; the next call falls back to the good answer from beforeEach, which lets the
    // second press succeed.
    createCase.mockReturnValueOnce(throwError(() => failure));
    page.submitUploadForm(send(page, page.uploadForm, { files: [file] }), ProviderChangeFlowEnum.UploadForm);
    await vi.waitFor(() => expect(page.responseError()).toBe('Der Auftrag konnte nicht angelegt werden.'));
    // The loader has to be down again after a failure, or the second press would be turned away.
    expect(page.loader.value).toBe(false);
    expect(page.submitted()).toBe(false);
    expect(page.uploadForm.value.files).toEqual([file]);
    expect(page.flowId()).toBe(3);
    page.submitUploadForm(page.uploadForm, ProviderChangeFlowEnum.UploadForm);
    await vi.waitFor(() => expect(page.submitted()).toBe(true));
    // The contact details are read for each try, so the count is two although the first read had
    // succeeded.
    expect(getContactDetailInfo).toHaveBeenCalledTimes(2);
    expect(page.responseError()).toBeUndefined();
  });

  it('a press while the case is being sent starts no second one', async () => {
    const page = create();
    // Never emits, so the first sending stays open for the whole test.
    const pending = new Subject<never>();
    getContactDetailInfo.mockReturnValue(pending);
    page.submitUploadForm(
      send(page, page.uploadForm, { files: [new File(['x'], 'a.pdf')] }),
      ProviderChangeFlowEnum.UploadForm,
    );
    await vi.waitFor(() => expect(getContactDetailInfo).toHaveBeenCalledTimes(1));
    // Uses the other upload step on purpose: the lock has to hold for both, not just for the step
    // that started the sending.
    page.submitUploadForm(page.uploadForm, ProviderChangeFlowEnum.DirectUploadForm);
    // The read starts with a delay, so checking at once would pass even if a second sending were
    // on its way. The short wait gives it time to show up.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(getContactDetailInfo).toHaveBeenCalledTimes(1);
    expect(page.loader.value).toBe(true);
  });
});
