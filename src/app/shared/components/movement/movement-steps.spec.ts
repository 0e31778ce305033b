/*
 * Tests the address, date and summary steps of the relocation by rendering them through the shared
 * step harness and acting on their DOM. The address and date groups each have an open() helper
 * that renders the step with a fresh form group and switches its button on; the tests then compare
 * what the step emitted. HTTP requests are held by the testing controller until a test flushes
 * them, which makes the states before and after an answer observable. Dialogs and the printer are
 * spies.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { DateTime } from 'luxon';
import { BehaviorSubject } from 'rxjs';
import { DateInputItemComponent } from '../commons/date-input-item/date-input-item.component';
import { movementDateValidator } from '@shared/validator/movement-date.validator';
import {
  addressLookups,
  loadGermanTexts,
  pickAddress,
  renderStep,
  stepProviders,
} from '../termination/testing/step-harness';
import { MovementAddressComponent } from './movement-address/movement-address.component';
import { MovementDateComponent } from './movement-date/movement-date.component';
import { MovementSummaryComponent } from './movement-summary/movement-summary.component';

/**
 * vi.hoisted creates the spy ahead of the hoisted vi.mock call below, so the factory can refer to
 * it however early the module is loaded.
 */
const printWebView = vi.hoisted(() => vi.fn(async () => undefined));
// Also catches the dynamic import with which the summary loads the plug-in on a tap.
vi.mock('@capgo/capacitor-printer', () => ({ Printer: { printWebView } }));

describe('relocation steps', () => {
  const signedIn = new BehaviorSubject(true);
  const createModal = vi.fn();
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: stepProviders({ signedIn, createModal, showHotline: vi.fn(), trackEvent: vi.fn() }, [addressLookups]),
    });
    // The expectations compare German display texts, so these have to be loaded before a step is
    // rendered.
    loadGermanTexts();
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request which no match() has taken, so an unexpected call to the
  // backend does not pass unnoticed.
  afterEach(() => http.verify());

  // Sends the event to the form itself instead of clicking the button, so the submit handler runs
  // whatever state the button is in.
  const submit = async (host: HTMLElement, settle: () => Promise<void>) => {
    host.querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle();
  };

  describe('new address', () => {
    async function open() {
      // Starts without controls; the tests that need a complete address let pickAddress() work on
      // this same object.
      const formGroup = new FormGroup({});
      const rendered = await renderStep(MovementAddressComponent, { formGroup, isVisible: new BehaviorSubject(true) });
      rendered.step.submitVisible.set(true);
      await rendered.settle();
      // match() takes the requests it returns out of the open ones. A second call therefore sees
      // just what was sent since the first, and a matched request no longer trips http.verify().
      const availability = () => http.match((request) => request.url.includes('/buildings/'));
      const notSelectable = () => rendered.host.querySelector('[data-cy="address-not-selectable"]');
      return { ...rendered, formGroup, availability, notSelectable };
    }

    it('offers "Nicht auswählbar" while the address is incomplete; a tap sends nothing and asks nothing', async () => {
      const { host, emitted, notSelectable, settle, availability } = await open();
      expect(notSelectable()?.textContent?.trim()).toBe('Nicht auswählbar');
      (notSelectable() as HTMLElement).click();
      await settle();
      // The tap does emit once, but with undefined in place of the form group.
      expect(emitted).toEqual([undefined]);
      expect(availability()).toEqual([]);
      expect(host.querySelector('[data-cy="address-next"]')).toBeNull();
    });

    // The last column says what is to be emitted: 'form' stands for the form group, undefined for
    // a step that ends without one.
    it.each([
      ['served: the form goes on and the buttons go', true, 'form'],
      ['not served: nothing goes on', false, undefined],
    ])('%s', async (_case, productsAvailable, sent) => {
      const { host, formGroup, settle, availability, emitted, notSelectable } = await open();
      await pickAddress(formGroup, settle);
      expect(notSelectable()).toBeNull();
      await submit(host, settle);
      // Has to be checked before the flush, while the request is still open and the button still
      // there.
      expect(host.querySelector('[data-cy="address-next"] ion-spinner')).not.toBeNull();
      const [request] = availability();
      // Just the path is compared, so the test does not depend on the server the app is configured
      // for.
      expect(new URL(request.request.url).pathname).toMatch(/\/noauth\/rest\/buildings\/S-12a\/availability$/);
      request.flush({ payload: { productsAvailable } });
      await settle();
      // 'form' && formGroup gives the group, undefined && formGroup stays undefined, so one line
      // covers both cases.
      expect(emitted).toEqual([sent && formGroup]);
      expect(host.querySelector('[data-cy="address-next"]')).toBeNull();
    });

    it('a failed availability request shows its text above "Weiter", which asks again', async () => {
      const { host, formGroup, settle, availability, emitted } = await open();
      await pickAddress(formGroup, settle);
      await submit(host, settle);
      // This takes the first request out of the controller, so index 0 further down is the request
      // of the second try.
      availability()[0].flush(
        { customer_error: 'Dienst nicht erreichbar' },
        { status: 400, statusText: 'Bad Request' },
      );
      await settle();
      expect(host.querySelector('[data-cy="response-error"]')?.textContent?.trim()).toBeTruthy();
      expect(host.querySelector('[data-cy="address-next"] ion-spinner')).toBeNull();
      // Nothing may be emitted on the failure; otherwise the second try could not end with exactly
      // one emission.
      expect(emitted).toEqual([]);
      await submit(host, settle);
      availability()[0].flush({ payload: { productsAvailable: true } });
      await settle();
      expect(emitted).toEqual([formGroup]);
      expect(host.querySelector('[data-cy="response-error"]')).toBeNull();
    });
  });

  describe('date', () => {
    async function open() {
      // The validator sits on the group and not on a control because the rule concerns both fields
      // together.
      const formGroup = new FormGroup(
        { date: new FormControl(''), nextPossibleDate: new FormControl<string | boolean>('') },
        { validators: movementDateValidator },
      );
      const rendered = await renderStep(MovementDateComponent, { formGroup, isVisible: new BehaviorSubject(true) });
      rendered.step.submitVisible.set(true);
      await rendered.settle();
      return { ...rendered, formGroup };
    }

    it('a day and the next possible date exclude each other', async () => {
      const { host, fixture, settle, formGroup } = await open();
      // Imitates Ionic's radio group: the value is put on the element and into the event detail,
      // so it does not matter which of the two is read.
      const pickNextPossible = async () => {
        const group = host.querySelector('ion-radio-group') as HTMLElement & { value: unknown };
        group.value = true;
        group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: true } }));
        await settle();
      };
      // The test needs the component instance in order to call showDateModal() directly; the
      // dialog's answer comes from the createModal spy.
      const dateItem = fixture.debugElement.query(By.directive(DateInputItemComponent))
        .componentInstance as DateInputItemComponent;
      await pickNextPossible();
      // The dialog answers with an ISO date, while the field keeps the German form: 2027-01-20
      // becomes 20.01.2027.
      createModal.mockResolvedValueOnce({ value: '2027-01-20' });
      await dateItem.showDateModal();
      await settle();
      // Choosing a day resets the other field to the empty string, not to false.
      expect(formGroup.getRawValue()).toEqual({ date: '20.01.2027', nextPossibleDate: '' });
      await pickNextPossible();
      expect(formGroup.getRawValue()).toEqual({ date: '', nextPossibleDate: true });
    });

    it('without either it says so after "Weiter" and sends nothing; the next possible date is handed on as its day', async () => {
      const { host, settle, emitted, formGroup, step } = await open();
      // Both sides are cut to the day, since two calls of now() differ by milliseconds.
      expect(step.minDate().toISODate()).toBe(DateTime.now().plus({ weeks: 2 }).toISODate());
      await submit(host, settle);
      expect(host.querySelector('[data-cy="date-error"]')?.textContent?.trim()).toBe(
        'Bitte wählen Sie ein Umzugsdatum aus.',
      );
      expect(emitted).toEqual([]);
      // Sets the flag alone, so the day in the emitted value has to be worked out by the step.
      formGroup.patchValue({ nextPossibleDate: true });
      await submit(host, settle);
      // The day is taken in Berlin time, as the machine's own zone may be on another date: at
      // 23:30 UTC it is already the next day there.
      const day = DateTime.now().setZone('Europe/Berlin').plus({ weeks: 2 }).toFormat('dd.MM.yyyy');
      expect(emitted).toEqual([{ form: formGroup, value: { date: day, nextPossibleDate: true } }]);
      // The field itself stays empty.
      expect(formGroup.get('date')!.value).toBe('');
    });
  });

  describe('summary', () => {
    // The sales card of a signed-in customer asks the content system; none is offered here.
    afterEach(() => http.match((request) => request.url.includes('sales-cards')).forEach((r) => r.flush({ data: [] })));

    it('shows typed markup as text and prints under its document name', async () => {
      const entries = new Map([
        ['newAddress', ['<i>Am Damm</i> 7', '28870 Ottersberg']],
        ['location', ['<b>3. OG</b>']],
      ]);
      const { host, settle } = await renderStep(MovementSummaryComponent, { entries });
      const location = host.querySelector('[data-cy="movement-summary-location"]')!;
      // No b element together with the literal tags in the text shows that the markup was escaped
      // and not rendered.
      expect(location.querySelector('b')).toBeNull();
      expect(location.textContent).toContain('<b>3. OG</b>');
      expect(location.textContent).toContain('Wohnungslage:');
      // The moment is the current time, so just its form is checked: 05.03.2027, 9:07 Uhr would
      // match, with one or two digits for the hour.
      expect(host.querySelector('[data-cy="movement-summary-moment"]')?.textContent?.trim()).toMatch(
        /^\d\d\.\d\d\.\d{4}, \d{1,2}:\d\d Uhr$/,
      );
      (host.querySelector('[data-cy="movement-summary"]') as HTMLElement).click();
      // The tap first awaits the import of the plug-in, so the print call comes later than the
      // click.
      await settle();
      expect(printWebView).toHaveBeenCalledWith({ name: 'Umzugszusammenfassung.pdf' });
    });

    it('without entries shows the confirmation with hotline but no card and no print button', async () => {
      const { host, text } = await renderStep(MovementSummaryComponent, { entries: new Map() });
      expect(text()).toContain('Wir haben Ihre Umzugsmeldung erhalten.');
      expect(host.querySelector('app-phone-button')).not.toBeNull();
      // The hotline has to lie inside an element with the class no-print.
      expect(host.querySelector('[data-cy="movement-support"]')?.closest('.no-print')).not.toBeNull();
      expect(host.querySelector('[data-cy="movement-summary"]')).toBeNull();
      expect(host.querySelector('.entry')).toBeNull();
    });
  });
});
