/*
 * Covers the follow-up case in two layers: the plain functions that build the record and the list
 * of reasons, then the dialog that loads the reasons and sends the record. The dialog runs with an
 * empty template, so its signals, form and mocks are checked instead of rendered text. The mocked
 * services answer synchronously, which means the outcome of a send is there as soon as `submit`
 * has been awaited.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@shared/utils/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { Case, CaseCreateParametersDTO } from '../../../../openapi/case';
import { Maincontactinformation, ResultsMaincontactinformation } from '../../../../openapi/contact';
import { CasesService } from '@shared/services/cases.service';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { ReopenCaseModal, followUpCase, toKeyValue } from './reopen-case.modal';
import { provideSessionServiceMocks } from '../../../../../test-mocks';

/**
 * The second level differs between the report's own type ("Internet") and the follow-up type
 * ("Störung IP"), so a test can tell which of the two was used.
 */
const REPORT: Case = {
  idNumber: 'P-1001',
  caseTypeLevel1: 'Technik',
  caseTypeLevel2: 'Internet',
  followupCaseTypeLvl1: 'Technik',
  followupCaseTypeLvl2: 'Störung IP',
  customerMessage: 'Abends kein Netz.',
};
const CONTACT: Maincontactinformation = {
  contactInfo: { firstName: 'Max', lastName: 'Müller', email: 'max@vako.example', phone: '0421 1' },
  addressInfo: { address: 'Am Wall', streetNumber: '1', city: 'Bremen', zipcode: '28195' },
};
/**
 * Has exactly the names of the form's controls, because `setValue` throws on a missing or an extra
 * one.
 */
const FORM = { typeLvl3Reason: 'NOCH_GESTOERT', workToBeDone: 'Geht immer noch nicht.' };

describe('follow-up case record', () => {
  it('carries the follow-up types, the reason, the contact data and the description in order', () => {
    const record = followUpCase(REPORT, '4711001', CONTACT, FORM);
    // Compared as entries, since `toEqual` on two objects would ignore the order of the fields.
    expect(Object.entries(record)).toEqual(
      Object.entries({
        type_lvl1: 'Technik',
        type_lvl2: 'Störung IP',
        type_lvl3: 'NOCH_GESTOERT',
        contractId: '4711001',
        email: 'max@vako.example',
        phone: '0421 1',
        notes: 'Abends kein Netz.',
        accessibility: 'morgens,mittags,abends',
        firstName: 'Max',
        lastName: 'Müller',
        address: 'Am Wall',
        streetNumber: '1',
        city: 'Bremen',
        zipcode: '28195',
        workToBeDone: 'Geht immer noch nicht.',
      } satisfies CaseCreateParametersDTO),
    );
  });

  it('sends empty texts for missing follow-up types and address, and keeps an empty text as it is', () => {
    // The contact has no `addressInfo` at all, so the four address fields must come out as empty
    // texts instead of failing on the absent object.
    const record = followUpCase({ customerMessage: '' }, '4711001', { contactInfo: { firstName: '' } }, FORM);
    expect(record).toMatchObject({
      type_lvl1: '',
      type_lvl2: '',
      notes: '',
      firstName: '',
      address: '',
      streetNumber: '',
      city: '',
      zipcode: '',
    });
    // `toMatchObject` passes over additional fields, so the absence of this one needs a check of
    // its own.
    expect(record).not.toHaveProperty('contactId');
  });

  it('lists the reasons in the answer’s order, none without an answer', () => {
    expect(
      toKeyValue({
        payload: [
          { id: 'B', text: 'Zwei' },
          { id: 'A', text: 'Eins' },
        ],
      }),
    ).toEqual([
      { key: 'B', value: 'Zwei' },
      { key: 'A', value: 'Eins' },
    ]);
    expect(toKeyValue(undefined)).toEqual([]);
  });
});

describe('ReopenCaseModal', () => {
  const getResendTypes = vi.fn((_one: string, _two: string) => of({ payload: [{ id: 'NOCH_GESTOERT', text: 'x' }] }));
  // Declared without an answer; `beforeEach` supplies the successful one and single tests replace
  // it.
  const createCaseForLoggedInUser = vi.fn<(record: CaseCreateParametersDTO) => Observable<unknown>>();
  const getContactDetailInfo = vi.fn<(contractId: string) => Observable<ResultsMaincontactinformation>>();
  const dismiss = vi.fn();

  function create(report: Case = REPORT): ReopenCaseModal {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        { provide: ModalController, useValue: { dismiss } },
        { provide: CasesService, useValue: { getResendTypes, createCaseForLoggedInUser } },
        provideSessionServiceMocks({ contacts: { getContactDetailInfo } }),
      ],
    });
    // With an empty template no child component is rendered, so none of their dependencies have to
    // be provided.
    TestBed.overrideComponent(ReopenCaseModal, { set: { template: '' } });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', de);
    translate.use('de');
    const fixture = TestBed.createComponent(ReopenCaseModal);
    fixture.componentRef.setInput('case', report);
    // Called by hand because the fixture never runs change detection, which would otherwise
    // trigger it. Adding `detectChanges` here would load the reasons a second time and break the
    // check for exactly one call.
    fixture.componentInstance.ngOnInit();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    // Clears the recorded calls but keeps the return values. The two lines below therefore set the
    // good answers again after a test that made one of them fail.
    vi.clearAllMocks();
    getContactDetailInfo.mockReturnValue(of({ payload: CONTACT }));
    createCaseForLoggedInUser.mockReturnValue(of({ payload: { id: 'CS3008' } }));
  });

  it.each<[string, Case, [string, string]]>([
    ['the report’s own types', REPORT, ['Technik', 'Internet']],
    [
      'the follow-up types when its own are absent',
      { followupCaseTypeLvl1: 'T', followupCaseTypeLvl2: 'S' },
      ['T', 'S'],
    ],
  ])('asks the reasons with %s', (_case, report, types) => {
    create(report);
    expect(getResendTypes).toHaveBeenCalledExactlyOnceWith(...types);
  });

  it('shows only the failure’s text when the reasons cannot be loaded', () => {
    // Holds for one call, which `create` uses up through `ngOnInit`, so the mock must be set
    // before the dialog is made.
    getResendTypes.mockReturnValueOnce(throwError(() => new ServiceCallError('/x', {}, 500, null, 'Gründe fehlen')));
    expect(create().loadingError()).toBe('Gründe fehlen');
  });

  it.each<[string, Partial<typeof FORM>]>([
    ['without reason', { workToBeDone: 'x' }],
    ['without description', { typeLvl3Reason: 'A' }],
    ['with 256 characters', { typeLvl3Reason: 'A', workToBeDone: 'x'.repeat(256) }],
  ])('sends nothing %s', async (_case, value) => {
    const modal = create();
    // `patchValue` leaves an omitted control at its initial empty text, which the required check
    // rejects. The third row fills both controls but is one character over the limit of 255.
    modal.reopenCaseForm.patchValue(value);
    await modal.submit();
    expect(modal.submitted()).toBe(true);
    // The contact data is the first step of the chain, so without this call no case can have been
    // created either.
    expect(getContactDetailInfo).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    [
      'the contact data',
      () =>
        getContactDetailInfo.mockReturnValue(
          throwError(() => new ServiceCallError('/x', {}, 500, null, 'Nicht gesendet')),
        ),
    ],
    [
      'the case creation',
      () =>
        createCaseForLoggedInUser.mockReturnValue(
          throwError(() => new ServiceCallError('/x', {}, 500, null, 'Nicht gesendet')),
        ),
    ],
  ])('a failure of %s keeps the dialog and its values; a second send succeeds', async (_case, fail) => {
    const modal = create();
    modal.reopenCaseForm.setValue(FORM);
    // Replaces one of the two answers with an error; each row breaks a different step of the same
    // chain and expects the same result.
    fail();
    await modal.submit();
    expect(modal.responseError()).toBe('Nicht gesendet');
    // Without the released loader the second `submit` below would return before sending.
    expect(modal.loader.value).toBe(false);
    expect(modal.reopenCaseForm.getRawValue()).toEqual(FORM);
    expect(dismiss).not.toHaveBeenCalled();

    // Both answers are repaired, whichever row is running.
    getContactDetailInfo.mockReturnValue(of({ payload: CONTACT }));
    // An answer without a case id is enough: the dialog closes on any delivered value.
    createCaseForLoggedInUser.mockReturnValue(of({}));
    await modal.submit();
    // "Last" is needed because the row with the failed creation has already made one call. The
    // contract id has to match the current contract of the session mocks.
    expect(createCaseForLoggedInUser).toHaveBeenLastCalledWith(followUpCase(REPORT, '4711001', CONTACT, FORM));
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(true);
  });
});
