/*
 * Renders three provider-change steps with a form group built in the test and checks what the page
 * shows and what the step emits. Input reaches a step through its form controls, its row buttons
 * or the form's submit event, and each change is followed by `settle()` before the page is read.
 * The provider list comes from the `providers` variable, which a test has to replace before it
 * renders, because the step asks for the list while it is being created.
 */
import { Directive, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MaskitoDirective } from '@maskito/angular';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Observable, of, throwError } from 'rxjs';
import { ResultsListRetailServiceProvider } from '../../../openapi/retail-service-provider';
import { InvokePortiProcessService } from '@shared/services/invoke-porti-process.service';
import { validateNumber } from '@shared/validator/number.validator';
import { loadGermanTexts, renderStep, stepProviders } from '../termination/testing/step-harness';
import { BehaviorSubject } from 'rxjs';
import { PhoneNumberComponent } from './phone-number/phone-number.component';
import { PortingTerminationSelectionComponent } from './porting-termination-selection/porting-termination-selection.component';
import { ProviderSelectionComponent } from './provider-selection/provider-selection.component';

/** The digits mask needs the field's real input, which only a browser draws; it is tested in Chromium. */
// eslint-disable-next-line @angular-eslint/directive-selector -- stands in for the mask library's own directive
@Directive({ selector: '[maskito]' })
class MaskStub {
  /**
   * Both inputs are declared so that a template binding to either name still resolves once the
   * real directive is gone; their values are never read.
   */
  readonly maskito = input<unknown>();
  readonly maskitoElement = input<unknown>();
}

/**
 * The event goes straight to the form, so no visible button is needed; a step without a form
 * element makes this throw.
 */
const submit = async (host: HTMLElement, settle: () => Promise<void>) => {
  host.querySelector('form')!.dispatchEvent(new Event('submit'));
  await settle();
};

/**
 * One area code and six numbers, each starting empty with the number check as its only validator.
 * Building the group from a name list loses the typed keys, so the tests look controls up by name.
 */
const numbersForm = () =>
  new FormGroup(
    Object.fromEntries(
      ['areaCode1', 'dialNumber1', 'dialNumber2', 'dialNumber3', 'dialNumber4', 'dialNumber5', 'dialNumber6'].map(
        (name) => [name, new FormControl('', validateNumber)],
      ),
    ),
  );

describe('provider-change steps', () => {
  let providers: () => Observable<ResultsListRetailServiceProvider>;

  // Puts back the one-provider answer, so an empty or failing list from an earlier test does not
  // carry over.
  beforeEach(() => {
    providers = () => of({ payload: [{ name: 'Nordwelle', active: true }] });
    // The service calls `providers()` through an arrow function, so the variable is read at
    // request time and a later reassignment still counts.
    TestBed.configureTestingModule({
      providers: stepProviders(
        { signedIn: new BehaviorSubject(true), createModal: vi.fn(), showHotline: vi.fn(), trackEvent: vi.fn() },
        [{ provide: InvokePortiProcessService, useValue: { getRetailServiceProviders: () => providers() } }],
      ),
    });
    // The import swap has to be in place before the first component is created, since TestBed
    // takes no overrides after that.
    TestBed.overrideComponent(PhoneNumberComponent, {
      remove: { imports: [MaskitoDirective] },
      add: { imports: [MaskStub] },
    });
    loadGermanTexts();
  });

  it('the start lists its options in order with the flow as value and asks for a choice', async () => {
    const formGroup = new FormGroup({ selection: new FormControl('', Validators.required) });
    const { host, settle, emitted, text } = await renderStep(PortingTerminationSelectionComponent, { formGroup });
    const values = [...host.querySelectorAll('ion-radio')].map(
      (radio) => (radio as unknown as { value: unknown }).value,
    );
    // Strict about order and type: the numbers 3, 2, 1, not their text forms.
    expect(values).toEqual([3, 2, 1]);
    await submit(host, settle);
    expect(text()).toContain('Bitte auswählen');
    expect(emitted).toEqual([]);
    // The control is typed as text because it starts with an empty string; the cast only quiets
    // the compiler, and the number 2 is what gets stored.
    formGroup.get('selection')!.setValue(2 as unknown as string);
    await submit(host, settle);
    expect(emitted).toEqual([formGroup]);
    expect(host.querySelector('[data-cy="start-next"]')).toBeNull();
  });

  it.each([
    ['a list', () => of({ payload: [{ name: 'Nordwelle', active: true }] }), true, true],
    ['an empty list', () => of({ payload: [] }), true, false],
    ['a failed request', () => throwError(() => new Error('503')), false, false],
  ])('the provider step with %s', async (_case, answer, field, sendable) => {
    providers = answer as () => Observable<ResultsListRetailServiceProvider>;
    const formGroup = new FormGroup({ providerSelection: new FormControl('', Validators.required) });
    const { host, settle, step, emitted } = await renderStep(ProviderSelectionComponent, { formGroup });
    await settle();
    // An empty list is still an emitted value, so the field appears; a failed request ends the
    // stream without a value and leaves the step without one.
    expect(!!host.querySelector('app-autocomplete')).toBe(field);
    step.submitVisible.set(true);
    // With the empty list the name is filled in as well, so the required validator is satisfied
    // and cannot be what holds the form back. After a failed request the control stays empty and
    // is refused as required.
    formGroup.get('providerSelection')!.setValue(field ? 'Nordwelle' : '');
    await settle();
    await submit(host, settle);
    expect(emitted.length === 1).toBe(sendable);
    // Its error line belongs to the field: without one, nothing shows.
    if (!field) {
      expect(host.textContent).not.toContain('Bitte tragen Sie Ihren bisherigen Anbieter ein.');
    }
  });

  it('rows: five additions show six numbers without an add button; removing row 6 clears its number', async () => {
    const formGroup = numbersForm();
    const { host, settle } = await renderStep(PhoneNumberComponent, { formGroup, flowId: 3 });
    const rowsShown = () => host.querySelectorAll('.dynamic-row').length;
    const buttons = (cy: string) => [...host.querySelectorAll(`[data-cy="${cy}"]`)] as HTMLElement[];
    expect(rowsShown()).toBe(1);
    for (let added = 1; added <= 5; added++) {
      // Looked up afresh in each round, because rendering may have replaced the button. With
      // `added` at 5 the sixth row appears.
      buttons('dynamic-row-add')[0].click();
      await settle();
      expect(rowsShown()).toBe(added + 1);
    }
    // Six rows use up dialNumber1 to dialNumber6, so there is no control left for a seventh.
    expect(buttons('dynamic-row-add')).toHaveLength(0);
    formGroup.get('dialNumber6')!.setValue('666');
    expect(buttons('dynamic-row-remove')).toHaveLength(1);
    buttons('dynamic-row-remove')[0].click();
    await settle();
    // Removing the row must also empty its control, or a number no longer on the page would remain
    // in the form value.
    expect(formGroup.value['dialNumber6']).toBe('');
    expect(rowsShown()).toBe(5);
    expect(buttons('dynamic-row-add')).toHaveLength(1);
  });

  it('porting only shows one pair whose number takes any text but reports letters', async () => {
    const formGroup = numbersForm();
    const { host, settle, step, emitted } = await renderStep(PhoneNumberComponent, { formGroup, flowId: 1 });
    expect(host.querySelector('app-dynamic-rows')).toBeNull();
    expect(host.querySelectorAll('app-text-input-item')).toHaveLength(2);
    step.submitVisible.set(true);
    // Set on the control directly, so the letter gets in without any typing in the field.
    formGroup.get('dialNumber1')!.setValue('12a');
    await settle();
    await submit(host, settle);
    // The message is read as a property of the field's element, hence the cast.
    const field = host.querySelector('[data-cy="dialNumber1-input"]') as unknown as { errorText: string };
    expect(field.errorText).toBe('Bitte geben Sie nur Zahlen ein');
    expect(emitted).toEqual([]);
  });
});
