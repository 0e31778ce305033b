/*
 * Drives three termination steps through their rendered forms and compares what they emit and what
 * they write back. The tests share the sign-in state, the hotline mock and the HTTP testing
 * controller, through which they answer availability requests by hand. Where a group has an open
 * function, it builds the form, renders the step and returns helpers bound to that form. Signed
 * in, submitForm sends the step on; signed out, a choice can do so by itself.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { BehaviorSubject } from 'rxjs';
import { HotlineType } from '@shared/enums/hotline-type.enum';
import { addressLookups, loadGermanTexts, pickAddress, renderStep, stepProviders } from '../testing/step-harness';
import { TerminationAddressConfirmationComponent } from '../termination-address-confirmation/termination-address-confirmation.component';
import {
  TerminationProductSelectionComponent,
  productLines,
} from '../termination-product-selection/termination-product-selection.component';
import { TerminationNewAddressComponent } from './termination-new-address.component';

/** The steps of particular flows: new address (4), confirmation address (3), products (1 and 2). */
describe('flow-specific termination steps', () => {
  const signedIn = new BehaviorSubject(true);
  const showHotline = vi.fn();
  let http: HttpTestingController;

  beforeEach(() => {
    // Signed in is the starting point; a test of the signed-out path switches it before rendering.
    signedIn.next(true);
    showHotline.mockClear();
    TestBed.configureTestingModule({
      providers: stepProviders({ signedIn, createModal: vi.fn(), showHotline, trackEvent: vi.fn() }, [addressLookups]),
    });
    loadGermanTexts();
    // The first inject fixes the test module, so the providers have to be configured before it.
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request open; match and expectOne both count as taking it.
  afterEach(() => http.verify());

  const submitForm = async (host: HTMLElement, settle: () => Promise<void>) => {
    host.querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle();
  };

  describe('new address', () => {
    async function open() {
      // Holds just the step's own fields. The address check adds street, house number and the rest
      // while rendering, so tests can ask for them only after open.
      const formGroup = new FormGroup<Record<string, FormControl>>({
        retention: new FormControl(false),
        fragment: new FormControl('neue-adresse'),
      });
      const rendered = await renderStep(TerminationNewAddressComponent, { formGroup });
      const retention = () => formGroup.get('retention')!.value as boolean;
      // Matched requests leave the open list, so a second call returns just the newer ones and an
      // empty array means that none was sent since.
      const availability = () => http.match((request) => request.url.includes('/buildings/'));
      return { ...rendered, formGroup, retention, availability };
    }

    it('a served house number turns retention on; another street turns it off before any request', async () => {
      const { formGroup, settle, retention, availability } = await open();
      await pickAddress(formGroup, settle);
      const [request] = availability();
      // The house number resolves to the entry S-12a, whose id becomes part of the path.
      expect(new URL(request.request.url).pathname).toMatch(/\/noauth\/rest\/buildings\/S-12a\/availability$/);
      request.flush({ payload: { productsAvailable: true } });
      // The flush runs the subscriber at once, so no settle is needed before reading the form.
      expect(retention()).toBe(true);
      formGroup.get('street')!.setValue('Am Wall');
      await settle();
      expect(retention()).toBe(false);
      // Without an entry's id, checkForRetentionPlayout sets the flag to false and returns before
      // it asks the service.
      expect(availability()).toEqual([]);
    });

    it.each([
      [
        'a house number that matches no entry',
        async (form: FormGroup, settle: () => Promise<void>) => {
          // 99 differs from the number kept with the last found entry, which is enough for
          // streetNumberChanged to turn the flag off.
          form.get('streetNumber')!.setValue('99');
          await settle();
        },
        false,
      ],
      [
        'a failed availability request',
        async (form: FormGroup, settle: () => Promise<void>) => {
          // 14 does have an entry, S-14, so here a request goes out and its 404 runs the error
          // handler.
          form.get('streetNumber')!.setValue('14');
          await settle();
          http
            .expectOne((request) => request.url.includes('/buildings/S-14/'))
            .flush({}, { status: 404, statusText: 'Not Found' });
          await settle();
        },
        false,
      ],
    ])('after %s retention is false, so no offer stands for the address shown', async (_case, act) => {
      const { formGroup, settle, retention, availability } = await open();
      await pickAddress(formGroup, settle);
      availability()[0].flush({ payload: { productsAvailable: true } });
      // The flag has to be true first, or the false at the end would prove nothing.
      expect(retention()).toBe(true);
      await act(formGroup, settle);
      expect(retention()).toBe(false);
    });

    it('signed out, every house number submits the step; signed in, "Weiter" does', async () => {
      signedIn.next(false);
      const { formGroup, settle, emitted, availability } = await open();
      await pickAddress(formGroup, settle, '99');
      // 99 finds no entry, so nothing is requested, yet the step submits: it follows the changed
      // number, not the match.
      expect(availability()).toEqual([]);
      expect(emitted).toEqual([formGroup]);
    });
  });

  describe('confirmation address', () => {
    it('a house number of 11 characters shows the limit of 10; a valid address goes on with scrolling', async () => {
      const formGroup = new FormGroup<Record<string, FormControl>>({
        fragment: new FormControl('adresse-fuer-bestaetigung'),
      });
      const { host, settle, emitted } = await renderStep(TerminationAddressConfirmationComponent, { formGroup });
      // Patched after rendering, because patchValue skips names that have no control yet.
      formGroup.patchValue({
        firstName: 'Eva',
        lastName: 'Müller',
        zipCode: '28199',
        city: 'Bremen',
        street: 'Am Deich',
        streetNumber: '12345678901',
      });
      await submitForm(host, settle);
      // Ionic keeps the message in an element property. Inputs without one are filtered out, so
      // the comparison also shows that no other field complains.
      const errors = [...host.querySelectorAll('ion-input')]
        .map((input) => (input as HTMLElement & { errorText?: string }).errorText)
        .filter(Boolean);
      expect(errors).toEqual(['Die maximale Länge beträgt 10 Zeichen']);
      expect(emitted).toEqual([]);
      formGroup.patchValue({ streetNumber: '12 a' });
      await submitForm(host, settle);
      // This step emits an object with the scroll flag, while the new address step emits the bare
      // form group.
      expect(emitted).toEqual([{ formGroup, scrollToFragment: true }]);
    });
  });

  describe('product selection', () => {
    async function open() {
      // The text starts disabled, so its required rule does not count towards the form's validity
      // until "partial" enables it.
      const formGroup = new FormGroup<Record<string, FormControl>>({
        selection: new FormControl('', Validators.required),
        terminationProducts: new FormControl({ value: '', disabled: true }, [
          Validators.required,
          Validators.maxLength(200),
        ]),
        fragment: new FormControl('produkt-auswahl'),
      });
      const rendered = await renderStep(TerminationProductSelectionComponent, { formGroup });
      const choose = async (value: string) => {
        const group = rendered.host.querySelector('ion-radio-group') as HTMLElement & { value: unknown };
        group.value = value;
        group.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
        await rendered.settle();
      };
      return { ...rendered, formGroup, choose };
    }

    it('"Teilkündigung" needs its text; switching back to "Alle Produkte" keeps it out of the value', async () => {
      const { formGroup, choose, host, settle, emitted } = await open();
      await choose('partial');
      expect(host.querySelector('app-textarea-input-item ion-textarea')?.getAttribute('maxlength')).toBe('200');
      await submitForm(host, settle);
      // Choosing "partial" has enabled the text, and while it is empty its required rule holds the
      // form back.
      expect(emitted).toEqual([]);
      formGroup.get('terminationProducts')!.setValue('Internet\n\nTelefon');
      await choose('all');
      expect(host.querySelector('app-textarea-input-item')).toBeNull();
      // A disabled control is left out of the group's value but keeps its own, which the switch
      // back to "partial" brings out again.
      expect(formGroup.value).toEqual({ selection: 'all', fragment: 'produkt-auswahl' });
      await choose('partial');
      expect(formGroup.value['terminationProducts']).toBe('Internet\n\nTelefon');
      await submitForm(host, settle);
      expect(emitted).toEqual([{ formGroup, scrollToFragment: true }]);
    });

    it.each([
      ['all products, a text kept aside', 'all', 'Internet\nTelefon', ['Alle Produkte']],
      ['two lines around a blank one', 'partial', 'Internet 400\r\n  \nTelefon', ['Internet 400', 'Telefon']],
      ['one line', 'partial', 'TV', ['TV']],
    ])('summary lines of %s', async (_case, selection, text, lines) => {
      const { formGroup, choose } = await open();
      await choose('partial');
      formGroup.get('terminationProducts')!.setValue(text);
      // For "all" this disables the filled field; for "partial" it leaves the field enabled.
      await choose(selection);
      // 'Internet 400\r\n  \nTelefon' splits into three parts; the middle one is two spaces, trims
      // to nothing and is dropped.
      expect(productLines(formGroup, 'Alle Produkte')).toEqual(lines);
    });

    it('signed out, "Alle Produkte" submits at once, "Teilkündigung" does not; the link opens the hotline', async () => {
      signedIn.next(false);
      const { formGroup, choose, emitted, host } = await open();
      await choose('partial');
      // Signed out too, "partial" must wait, as its text is still to be typed.
      expect(emitted).toEqual([]);
      await choose('all');
      expect(emitted).toEqual([{ formGroup, scrollToFragment: true }]);
      (host.querySelector('[data-cy="products-hotline"]') as HTMLElement).click();
      expect(showHotline).toHaveBeenCalledWith(HotlineType.Termination);
    });
  });
});
