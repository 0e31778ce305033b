/*
 * Drives the SEPA mandate dialog through its form controls and checks what reaches the two service
 * calls, the page text, the tracking and the dismiss call. The back end is replaced by two mocks,
 * one for the IBAN check and one for the mandate, which both succeed unless a case swaps an
 * answer. A fresh component with the contract holder Max Müller is built before each test. The
 * failure cases have to arrange their answer before saving, since the mocks are called during the
 * submit.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { SepamandatService } from '@shared/services/sepamandat.service';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { SepaSettingModal } from './sepa-setting.modal';
import { provideSessionServiceMocks } from '../../../../../test-mocks';
import { setUpDialog, submitForm } from '@shared/modals/testing/dialog.harness';

/**
 * The mandate body is expected to be these fields plus the IBAN without blanks.
 */
const BANK = { bic: 'COBADEFFXXX', blz: '37040044', accountNumber: '0532013000' };
/**
 * The marker text lets the failure cases show that the dialog uses its own messages; of this error
 * the dialog reads just the status.
 */
const failure = (status: number) => new ServiceCallError('', {}, status, null, 'Text des Wrappers');

describe('SepaSettingModal', () => {
  let fixture: ComponentFixture<SepaSettingModal>;
  // Created once and shared by the tests, so its calls have to be cleared in beforeEach; clearing
  // keeps the resolved value.
  const dismiss = vi.fn(() => Promise.resolve(true));
  const trackEvent = vi.fn();
  // Assigned anew before each test, because clearing the calls would leave a failing
  // mockReturnValue from an earlier case in place.
  let validateIBan: ReturnType<typeof vi.fn<(iban: string) => Observable<unknown>>>;
  let postBankAccount: ReturnType<typeof vi.fn<(contractId: string, body: unknown) => Observable<unknown>>>;

  const element = (): HTMLElement => fixture.nativeElement;
  const form = () => fixture.componentInstance.ibanFormGroup;
  const text = (selector: string) => element().querySelector(selector)?.textContent?.trim();
  const save = async () => {
    await submitForm(fixture);
  };
  // The control is set first because the handler reads it to choose its branch; setting the value
  // alone would leave the name fields as they were.
  const tickHolder = async (ticked: boolean) => {
    form().controls.differentAccountHolder.setValue(ticked);
    fixture.componentInstance.onAccountHolderCheckboxChange();
    await fixture.whenStable();
  };

  beforeEach(async () => {
    vi.clearAllMocks();
    validateIBan = vi.fn(() => of({ payload: BANK }));
    postBankAccount = vi.fn(() => of({ payload: null }));
    setUpDialog({ dismiss, trackEvent, wide: true }, [
      provideSessionServiceMocks(),
      { provide: SepamandatService, useValue: { validateIBan, postBankAccount } },
    ]);
    fixture = TestBed.createComponent(SepaSettingModal);
    // Has to come before the first change detection, as ngOnInit copies the holder's names from
    // this input.
    fixture.componentRef.setInput('sepaSettings', {
      companySepa: { companyName: 'Väko <b>GmbH</b>', identificationNumber: 'DE98ZZZ09999999999' },
      contactInfo: { contactInfo: { firstName: 'Max', lastName: 'Müller' } },
    });
    await fixture.whenStable();
  });

  it('shows the creditor name with markup as text in the acknowledgement', () => {
    const acknowledgement = element().querySelector('[data-cy="sepa-acknowledgement"]')!;
    // Literal tags in the text and no b element belong together: unescaped, the browser would
    // build the element and the tags would vanish from the text.
    expect(acknowledgement.textContent).toContain('Väko <b>GmbH</b>');
    expect(acknowledgement.querySelector('b')).toBeNull();
  });

  it.each<[string, string]>([
    ['an empty IBAN', ''],
    ['a failing checksum', 'DE89 3704 0044 0532 0130 01'],
    ['an incomplete IBAN', 'DE89 3704'],
  ])('sends nothing for %s and shows the field error', async (_case, iban) => {
    // The mandate box is ticked and the names are disabled, so the IBAN is the one control that
    // can refuse the save.
    form().patchValue({ iban, checker: true });
    await save();
    expect(validateIBan).not.toHaveBeenCalled();
    // An empty value gives only the required error, so the IBAN validator has to leave it alone;
    // the other two values pass required and fail as invalidIban.
    expect(form().controls.iban.errors).toEqual(iban ? { invalidIban: true } : { required: true });
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it('asks for the mandate confirmation before sending', async () => {
    form().patchValue({ iban: 'DE89 3704 0044 0532 0130 00' });
    await save();
    expect(validateIBan).not.toHaveBeenCalled();
    expect(text('[data-cy="forms.errors.checker.required"]')).toBe('Bitte bestätigen Sie Ihre Einzugsermächtigung');
  });

  it('sends the bank data without owner names and without blanks, then closes and tracks the change', async () => {
    form().patchValue({ iban: 'DE89 3704 0044 0532 0130 00', checker: true });
    await save();
    expect(validateIBan).toHaveBeenCalledExactlyOnceWith('DE89370400440532013000');
    // The name fields are still disabled here, so the expected body has no owner names although
    // Max Müller is shown.
    expect(postBankAccount).toHaveBeenCalledExactlyOnceWith('4711001', { ...BANK, iban: 'DE89370400440532013000' });
    // The two tracking factories use the same event name, so one save gives it twice.
    expect(trackEvent.mock.calls.map(([event]) => event.eventName)).toEqual([
      'bankverbindung_change',
      'bankverbindung_change',
    ]);
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ checker: true }), 'close');
  });

  it('empties the names for another holder, requires both and the second confirmation, and sends them', async () => {
    expect(form().controls.firstName.value).toBe('Max');
    await tickHolder(true);
    // Null shows that the holder's names were reset and not just made editable; as empty required
    // fields they help to stop the next save.
    expect([form().controls.firstName.value, form().controls.lastName.value]).toEqual([null, null]);
    form().patchValue({ iban: 'DE89370400440532013000', checker: true });
    await save();
    expect(validateIBan).not.toHaveBeenCalled();
    expect(text('[data-cy="forms.errors.acknowledgeDifferentAccountHolder.required"]')).toBe(
      'Bitte bestätigen Sie Ihre Bevollmächtigung',
    );
    expect(form().controls.firstName.errors).toEqual({ required: true });
    // The same dialog is saved again: the refused attempt ended before the busy state and sent
    // nothing, so exactly one mandate call is counted.
    form().patchValue({ firstName: 'Eva', lastName: 'Schulz', acknowledgeDifferentAccountHolder: true });
    await save();
    expect(postBankAccount).toHaveBeenCalledExactlyOnceWith('4711001', {
      ...BANK,
      iban: 'DE89370400440532013000',
      accountOwnerFirstName: 'Eva',
      accountOwnerLastName: 'Schulz',
    });
  });

  it('restores the holder names and drops the second confirmation when unticked again', async () => {
    await tickHolder(true);
    // Changes a name so that unticking has to overwrite it; otherwise an untouched field could
    // pass for a restored one.
    form().patchValue({ firstName: 'Eva' });
    await tickHolder(false);
    expect([form().controls.firstName.value, form().controls.lastName.value]).toEqual(['Max', 'Müller']);
    // The second confirmation is left unticked, so this save goes through only because unticking
    // the other holder removed its validator.
    form().patchValue({ iban: 'DE89370400440532013000', checker: true });
    await save();
    expect(postBankAccount).toHaveBeenCalledExactlyOnceWith('4711001', { ...BANK, iban: 'DE89370400440532013000' });
  });

  // The answers are wrapped in functions because the table is evaluated before beforeEach has
  // assigned the mocks. A 402 gives the same text whichever of the two calls fails.
  it.each<[string, () => void, string]>([
    ['a 402 of the check', () => validateIBan.mockReturnValue(throwError(() => failure(402))), 'sepa.402'],
    ['a 402 of the mandate', () => postBankAccount.mockReturnValue(throwError(() => failure(402))), 'sepa.402'],
    ['a 400 of the check', () => validateIBan.mockReturnValue(throwError(() => failure(400))), 'error'],
    ['a 500 of the mandate', () => postBankAccount.mockReturnValue(throwError(() => failure(500))), 'error'],
    ['a check without bank data', () => validateIBan.mockReturnValue(of({})), 'error'],
  ])('shows its own text for %s, keeps the input and tracks nothing', async (_case, arrange, expected) => {
    arrange();
    form().patchValue({ iban: 'DE89 3704 0044 0532 0130 00', checker: true });
    await save();
    const wanted =
      expected === 'sepa.402'
        ? de.modals.settingsInvoice.sepa['402']
        : 'Es ist ein Fehler aufgetreten. Bitte versuchen Sie es in Kürze erneut.';
    expect(element().textContent).toContain(wanted);
    expect(element().textContent).not.toContain('Text des Wrappers');
    // The blanks are still there because submit strips them into a local constant and leaves the
    // control alone.
    expect(form().controls.iban.value).toBe('DE89 3704 0044 0532 0130 00');
    expect(dismiss).not.toHaveBeenCalled();
    expect(trackEvent).not.toHaveBeenCalled();
  });
});
