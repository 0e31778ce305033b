/*
 * Checks the contract holder dialog and the read-only name dialog it leads to. The first suite
 * controls the contact answer and the result of each child dialog, then follows the effect on
 * rows, reloads, the change flag and the feedback prompt. The second suite clicks the link of the
 * name dialog and checks that closing comes before navigating. Both use the real German texts, so
 * the row assertions include the visible labels.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonic } from '@shared/utils/ionic-providers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { ResultsMaincontactinformation } from '../../../../openapi/contact';
import { FeedbackUtil } from '@shared/utils/feedback.util';
import { ModalUtil } from '@shared/utils/modal.util';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { ContactPhoneSettingModal } from '../contact-phone-setting/contact-phone-setting.modal';
import { EmailSettingModal } from '../email-setting/email-setting.modal';
import { ContractHolderModal } from './contract-holder.modal';
import { NameSettingModal } from './name-setting.modal';
import { provideSessionServiceMocks, provideSignedInAuthUtil } from '../../../../../test-mocks';

/**
 * The e-mail address and the alternative user id are equal on purpose of the data here: both props
 * of the e-mail dialog are expected to show the same address.
 */
const CONTACT: ResultsMaincontactinformation = {
  payload: {
    contactInfo: { firstName: 'Max', lastName: 'Müller', email: 'max@vako.example', phone: '+49 421 1234567' },
    uidInfo: { alternativeUid: 'max@vako.example' },
  },
};

describe('ContractHolderModal', () => {
  let fixture: ComponentFixture<ContractHolderModal>;
  let modal: ContractHolderModal;
  // Stays silent until a test emits, which makes the loading state observable. Tests that need no
  // loading phase replace it with a finished answer.
  let answers: Subject<ResultsMaincontactinformation>;
  const getContactDetailInfo = vi.fn((): Observable<ResultsMaincontactinformation> => answers);
  const createModal = vi.fn((_options: unknown): Promise<unknown> => Promise.resolve(undefined));
  const closeAllModalLayers = vi.fn(() => Promise.resolve());
  const navigateRoot = vi.fn(() => Promise.resolve(true));
  const feedback = { initStoredDateLimitReached: vi.fn(async () => undefined), showFeedbackModalIfNeeded: vi.fn() };

  const element = (): HTMLElement => fixture.nativeElement;
  // Reads the rows as the customer sees them, with whitespace collapsed so that template line
  // breaks do not matter. The result is an empty list when no rows are rendered.
  const rows = () =>
    [...element().querySelectorAll('[data-cy="contract-holder-rows"] app-list-item-button')].map((row) =>
      row.textContent?.replace(/\s+/g, ' ').trim(),
    );
  // The first pass starts ngOnInit, which awaits the contract before it loads; whenStable lets
  // that settle, and the second pass renders what came of it.
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const open = async () => {
    fixture = TestBed.createComponent(ContractHolderModal);
    modal = fixture.componentInstance;
    await render();
  };
  // Looks at the latest createModal call, so a test that opens several dialogs must check each one
  // before opening the next.
  const openOptions = () => createModal.mock.calls.at(-1)![0] as { component: unknown; componentProps: object };

  beforeEach(() => {
    // Also drops return values set by single tests, such as a failing load, so they cannot leak
    // into the next case. The implementations the tests rely on are therefore set again below.
    vi.resetAllMocks();
    answers = new Subject();
    // Reads the variable at call time and so returns the subject created for the current test.
    getContactDetailInfo.mockImplementation(() => answers);
    createModal.mockResolvedValue(undefined);
    feedback.initStoredDateLimitReached.mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'de' }),
        provideRouter([]),
        provideSessionServiceMocks({ contacts: { getContactDetailInfo } }),
        { provide: ModalUtil, useValue: { createModal, closeAllModalLayers } },
        { provide: FeedbackUtil, useValue: feedback },
        { provide: NavController, useValue: { navigateRoot } },
        // Pulled in by the kit's rows; signed in, nothing else.
        provideSignedInAuthUtil(),
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de', de);
    TestBed.inject(TranslateService).use('de');
  });

  // The subject has not emitted when the placeholders are counted, so the three skeletons stand
  // for a load in progress. The load is expected exactly once, with the contract id.
  it('shows three placeholder rows, then name, e-mail and phone', async () => {
    await open();
    expect(getContactDetailInfo).toHaveBeenCalledExactlyOnceWith('4711001');
    expect(element().querySelectorAll('app-skeleton-list-item-button-loader ion-skeleton-text')).toHaveLength(3);
    answers.next(CONTACT);
    await render();
    expect(rows()).toEqual(['Name Max Müller', 'E-Mail-Adresse max@vako.example', 'Telefonnummer +49 421 1234567']);
  });

  it('shows the display text of a failed load without rows and without a reload button', async () => {
    getContactDetailInfo.mockReturnValue(
      throwError(() => new ServiceCallError('/x', {}, 500, null, 'Kontaktdaten nicht erreichbar')),
    );
    await open();
    expect(element().querySelector('app-error')?.textContent).toContain('Kontaktdaten nicht erreichbar');
    expect(element().querySelector('app-error ion-button, app-error app-solid-button')).toBeNull();
    expect(rows()).toEqual([]);
  });

  // The columns are case name, edit call, child result, expected dialog, number of loads and
  // whether it counts as a change. The load count includes the first one on opening: 2 means one
  // reload, 1 means none. The edit calls are wrapped in functions because modal is assigned only
  // when the test opens the dialog.
  it.each<[string, () => Promise<void>, unknown, object, number, boolean]>([
    ['a new e-mail', () => modal.editEmail(), { email: 'neu@vako.example' }, EmailSettingModal, 2, true],
    ['a new phone', () => modal.editPhone(), { phone: '+49 421 7654321' }, ContactPhoneSettingModal, 2, true],
    ['an unchanged e-mail (true)', () => modal.editEmail(), true, EmailSettingModal, 2, false],
    ['the same phone again', () => modal.editPhone(), { phone: '+49 421 1234567' }, ContactPhoneSettingModal, 2, false],
    ['a closed e-mail dialog', () => modal.editEmail(), undefined, EmailSettingModal, 1, false],
    ['a closed phone dialog', () => modal.editPhone(), false, ContactPhoneSettingModal, 1, false],
  ])(
    'after %s reloads only for a value and marks only a new value as a change',
    async (_case, edit, result, component, loads, changed) => {
      getContactDetailInfo.mockReturnValue(of(CONTACT));
      await open();
      // Applies to the next createModal call only, so it must be set after opening and right
      // before the edit.
      createModal.mockResolvedValueOnce(result);
      await edit();
      expect(openOptions().component).toBe(component);
      expect(getContactDetailInfo).toHaveBeenCalledTimes(loads);
      expect(modal.somethingChanged()).toBe(changed);
      // A reload alone must not prompt for feedback. Saving the same phone again loads twice, yet
      // both feedback methods stay at 0 calls.
      expect(feedback.showFeedbackModalIfNeeded).toHaveBeenCalledTimes(changed ? 1 : 0);
      expect(feedback.initStoredDateLimitReached).toHaveBeenCalledTimes(changed ? 1 : 0);
    },
  );

  // createModal resolves to undefined here, as for a child closed without a result, so nothing
  // reloads and the three dialogs can be opened in turn on the same data.
  it('hands the children the shown values', async () => {
    getContactDetailInfo.mockReturnValue(of(CONTACT));
    await open();
    await modal.editEmail();
    expect(openOptions().componentProps).toEqual({ email: 'max@vako.example', userName: 'max@vako.example' });
    await modal.editPhone();
    expect(openOptions().componentProps).toEqual({ phoneNumber: '+49 421 1234567' });
    await modal.editName();
    // Matched loosely because the options hold more than these two keys, such as backdropDismiss.
    expect(openOptions()).toMatchObject({
      component: NameSettingModal,
      componentProps: { firstName: 'Max', lastName: 'Müller' },
    });
  });

  // The first child returns a different phone number and sets the flag. The second returns true,
  // meaning unchanged, and must not reset it.
  it('keeps somethingChanged once set, and hands it to the frame’s close button', async () => {
    getContactDetailInfo.mockReturnValue(of(CONTACT));
    await open();
    createModal.mockResolvedValueOnce({ phone: '+49 421 7654321' });
    await modal.editPhone();
    createModal.mockResolvedValueOnce(true);
    await modal.editEmail();
    expect(modal.somethingChanged()).toBe(true);
    // Rendering again carries the new signal value into the frame's input before it is read.
    await render();
    // Finds the frame by its tag name and reads the input from its component instance, so the
    // binding in the template is tested and not just the signal.
    expect(fixture.debugElement.query((node) => node.name === 'app-modal').componentInstance.closeReturnVal()).toBe(
      true,
    );
  });
});

describe('NameSettingModal', () => {
  const closeAllModalLayers = vi.fn(() => Promise.resolve());
  const navigateRoot = vi.fn(() => Promise.resolve(true));

  it('shows the name read-only and its link closes every dialog before opening the data-change form', async () => {
    // Both mocks write into this one list, since separate call counts could not show which of the
    // two ran first.
    const order: string[] = [];
    closeAllModalLayers.mockImplementation(async () => void order.push('close'));
    // The comma expression records the step and still resolves to true, as a successful navigation
    // would.
    navigateRoot.mockImplementation(async () => (order.push('navigate'), true));
    // The setup of the first suite does not reach this one, so the providers and translations are
    // configured again, without any contact service.
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'de' }),
        provideRouter([]),
        { provide: ModalUtil, useValue: { closeAllModalLayers } },
        { provide: NavController, useValue: { navigateRoot } },
        provideSignedInAuthUtil(),
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de', de);
    TestBed.inject(TranslateService).use('de');
    const fixture = TestBed.createComponent(NameSettingModal);
    fixture.componentRef.setInput('firstName', 'Max');
    fixture.componentRef.setInput('lastName', 'Müller');
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('[data-cy="name-setting-name-description"]')?.textContent).toBe('Max Müller');
    // Proves the dialog is display only: no field, form or submit button may appear.
    expect(element.querySelector('input, form, app-form-submit-button')).toBeNull();
    const link = element.querySelector<HTMLAnchorElement>('[data-cy="name-setting-link"]')!;
    expect(link.getAttribute('href')).toBe('/kontakt/datenaenderung/kontaktformular');
    link.click();
    // The click handler closes the dialogs asynchronously before it navigates, so the test polls
    // until the navigation has been requested. Only then are the remaining assertions meaningful.
    await vi.waitFor(() => expect(navigateRoot).toHaveBeenCalledOnce());
    expect(closeAllModalLayers).toHaveBeenCalledExactlyOnceWith();
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/kontakt/datenaenderung/kontaktformular', {
      queryParams: { name: 'Datenänderung' },
    });
    expect(order).toEqual(['close', 'navigate']);
  });
});
