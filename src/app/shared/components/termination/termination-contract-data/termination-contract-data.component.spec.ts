/*
 * Renders the contract data step and the e-mail step and checks when they emit, which errors they
 * show and how they differ by sign-in. The contract step asks the back end before it goes on, so
 * its tests fill the form, submit, answer the pending request by hand and settle before they look
 * at the result. The e-mail tests answer no request; they are about two fields that must agree and
 * about who triggers the submit.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { BehaviorSubject } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { validateNumber } from '@shared/validator/number.validator';
import { emailValidator } from '@shared/validator/email.validator';
import { addressLookups, loadGermanTexts, pickAddress, renderStep, stepProviders } from '../testing/step-harness';
import { TerminationEmailComponent } from '../termination-email/termination-email.component';
import { TerminationContractDataComponent } from './termination-contract-data.component';

const NOT_FOUND = de.components.contractTermination.terminationContractData.error;

describe('contract data and e-mail steps', () => {
  const signedIn = new BehaviorSubject(true);
  let http: HttpTestingController;

  beforeEach(() => {
    signedIn.next(true);
    TestBed.configureTestingModule({
      providers: stepProviders({ signedIn, createModal: vi.fn(), showHotline: vi.fn(), trackEvent: vi.fn() }, [
        addressLookups,
      ]),
    });
    loadGermanTexts();
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, so an unexpected call to the back end does not
  // go unnoticed.
  afterEach(() => http.verify());

  describe('contract data', () => {
    async function open() {
      // Holds only two controls; the step adds the others when it is rendered. patchValue skips
      // names without a control, so fill may run only after renderStep.
      const formGroup = new FormGroup<Record<string, FormControl>>({
        contractId: new FormControl('', [Validators.required, validateNumber]),
        fragment: new FormControl('vertragsdaten'),
      });
      const rendered = await renderStep(TerminationContractDataComponent, { formGroup });
      const fill = async (contractId = '4711001') => {
        formGroup.patchValue({ contractId, firstName: 'Max', lastName: 'Müller' });
        await pickAddress(formGroup, rendered.settle);
      };
      const send = async () => {
        rendered.host.querySelector('form')!.dispatchEvent(new Event('submit'));
        await rendered.settle();
      };
      // match takes the found requests out of the queue, so each call returns just those sent
      // since the last one.
      const checks = () => http.match((request) => request.url.endsWith('/contracts/existence'));
      // Undefined means that the line is not drawn at all, not that it is empty.
      const line = () => rendered.host.querySelector('[data-cy="response-error"]')?.textContent?.trim();
      // The fields show their errors as the inputs' error texts.
      const errors = () =>
        [...rendered.host.querySelectorAll('ion-input')]
          .map((input) => (input as HTMLElement & { errorText?: string }).errorText)
          .filter(Boolean);
      return { ...rendered, formGroup, fill, send, checks, line, errors };
    }

    // Everything else is filled validly, so the single expected error belongs to the contract
    // number, and no request may go out.
    it.each([
      ['empty', '', 'Muss 8 Zeichen lang sein'],
      ['with a letter', '47110a1', 'Bitte geben Sie nur Zahlen ein'],
    ])('a contract number %s shows its error and asks nothing', async (_case, contractId, text) => {
      const { fill, send, checks, errors, emitted } = await open();
      await fill(contractId);
      await send();
      expect(checks()).toEqual([]);
      expect(errors()).toEqual([text]);
      expect(emitted).toEqual([]);
    });

    // Three ways to get no match: a false payload, none at all and, for null, an HTTP 400. All end
    // in the same line; the back end's own text "kaputt" is not what shows.
    it.each([
      ['false', { payload: false }],
      ['without payload', {}],
      ['failing', null],
    ])(
      'a check answered %s keeps the step with the error line; a later match clears it and goes on',
      async (_case, answer) => {
        const { fill, send, checks, line, emitted, formGroup, settle, host } = await open();
        await fill();
        await send();
        const [first] = checks();
        expect(first.request.params.get('contractId')).toBe('4711001');
        expect(first.request.params.get('postalCode')).toBe('28199');
        if (answer) {
          first.flush(answer);
        } else {
          first.flush({ customer_error: 'kaputt' }, { status: 400, statusText: 'Bad Request' });
        }
        await settle();
        expect(line()).toBe(NOT_FOUND);
        expect(emitted).toEqual([]);
        expect(host.querySelector('app-form-submit-button ion-spinner')).toBeNull();
        // The empty phone number is no obstacle.
        expect(formGroup.value['phone']).toBe('');
        // The typed values are still there, so the second try sends without filling again. The
        // line must vanish on sending, before the answer arrives.
        await send();
        expect(line()).toBeUndefined();
        checks()[0].flush({ payload: true });
        await settle();
        expect(emitted).toEqual([formGroup]);
        expect(line()).toBeUndefined();
      },
    );

    it('shows the page’s verdict and, signed out, has no button', async () => {
      signedIn.next(false);
      const { fixture, settle, line, host, step } = await open();
      // Even with this flag on, the button stays hidden while signed out.
      step.submitVisible.set(true);
      fixture.componentRef.setInput('responseError', NOT_FOUND);
      await settle();
      expect(line()).toBe(NOT_FOUND);
      expect((host.querySelector('app-form-submit-button app-outline-button') as HTMLElement).hidden).toBe(true);
    });
  });

  describe('e-mail', () => {
    async function open() {
      const formGroup = new FormGroup<Record<string, FormControl>>({
        emailRepeat: new FormControl('', [Validators.required, emailValidator('email')]),
        fragment: new FormControl('e-mail'),
      });
      const rendered = await renderStep(TerminationEmailComponent, { formGroup });
      const send = async () => {
        rendered.host.querySelector('form')!.dispatchEvent(new Event('submit'));
        await rendered.settle();
      };
      return { ...rendered, formGroup, send };
    }

    it('accepts the repeat in other letter case and re-checks when either field is edited', async () => {
      const { formGroup, send, emitted, host, settle } = await open();
      const repeatError = () =>
        (host.querySelectorAll('ion-input')[1] as HTMLElement & { errorText?: string }).errorText;
      // The two values differ only in letter case, so the repeat is valid. The next edit touches
      // only the first field and must still make the repeat invalid.
      formGroup.patchValue({ email: 'Max.Mueller@vako.example', emailRepeat: 'max.mueller@VAKO.example' });
      expect(formGroup.get('emailRepeat')!.errors).toBeNull();
      formGroup.get('email')!.setValue('max@vako.example');
      await send();
      expect(repeatError()).toBe('Die E-Mail-Adressen stimmen nicht überein');
      expect(emitted).toEqual([]);
      formGroup.get('email')!.setValue('MAX.MUELLER@vako.example');
      // The error goes with the edit alone, without another submit.
      await settle();
      expect(repeatError()).toBe('');
      await send();
      // One event from two submits, as the first was invalid; a submit through the form asks the
      // page to scroll.
      expect(emitted).toEqual([{ formGroup, scrollToFragment: true }]);
    });

    it.each([
      ['valid', 'a@vako.example', [{ scrollToFragment: false }]],
      ['invalid', 'a@', []],
    ])('signed out, the page’s sending submits a %s form without scrolling', async (_case, email, expected) => {
      signedIn.next(false);
      const { formGroup, fixture, settle, emitted, host } = await open();
      expect(host.querySelector('[data-cy="email-next"]')).toBeNull();
      formGroup.patchValue({ email, emailRepeat: email });
      // Setting the input is the only trigger here; no submit event is sent. The valid form emits
      // with scrollToFragment false, the one whose address ends at the at sign emits nothing.
      fixture.componentRef.setInput('submitted', true);
      await settle();
      expect(
        emitted.map((event) => ({ scrollToFragment: (event as { scrollToFragment: boolean }).scrollToFragment })),
      ).toEqual(expected);
    });
  });
});
