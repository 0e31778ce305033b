/*
 * Runs the same checks over the six address and contact items, since each adds its own control to
 * a group handed in by the caller. A fresh empty group is made before each test, and the draw
 * helper creates an item directly with input bindings, without a host component. Tests then
 * compare both sides: the control that appeared in the group and the field that shows it.
 */
import { Type, inputBinding } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import de from '../../../../assets/i18n/de.json';
import { CityInputItemComponent } from './city-input-item/city-input-item.component';
import { EmailInputItemComponent } from './email-input-item/email-input-item.component';
import { FirstNameInputItemComponent } from './first-name-input-item/first-name-input-item.component';
import { LastNameInputItemComponent } from './last-name-input-item/last-name-input-item.component';
import { StreetInputItemComponent } from './street-input-item/street-input-item.component';
import { StreetNumberInputItemComponent } from './street-number-input-item/street-number-input-item.component';

describe('address and contact items', () => {
  // Replaced before each test, because an item leaves an existing control of its name in place and
  // would otherwise keep the previous test's value.
  let form: FormGroup<Record<string, FormControl<string | null>>>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'de' })] });
    TestBed.inject(TranslateService).setTranslation('de', de);
    form = new FormGroup({});
  });

  // Draws an item as already submitted, so its error text is due at once without touching the
  // field. Further inputs, such as disabled, are bound by name from the extra record.
  async function draw(item: Type<unknown>, value: string, extra: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(item, {
      bindings: [
        inputBinding('formGroup', () => form),
        inputBinding('value', () => value),
        inputBinding('submitted', () => true),
        ...Object.entries(extra).map(([name, given]) => inputBinding(name, () => given)),
      ],
    });
    await fixture.whenStable();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return fixture.nativeElement.querySelector('ion-input') as HTMLIonInputElement;
  }

  // Columns are item, control name, label, maximum length, autofill hint and Enter hint. The
  // street number differs in its Enter hint: send instead of next.
  it.each([
    [CityInputItemComponent, 'city', 'Stadt', 35, 'address-level2', 'next'],
    [EmailInputItemComponent, 'email', 'E-Mail-Adresse', 256, 'email', 'next'],
    [FirstNameInputItemComponent, 'firstName', 'Vorname', 35, 'given-name', 'next'],
    [LastNameInputItemComponent, 'lastName', 'Nachname', 40, 'family-name', 'next'],
    [StreetInputItemComponent, 'street', 'Straße', 35, 'address-line1', 'next'],
    [StreetNumberInputItemComponent, 'streetNumber', 'Hausnr.', 10, 'address-line2', 'send'],
  ])(
    '%o adds "%s" with its label, length, autofill hint and Enter hint',
    async (item, name, label, max, hint, enter) => {
      // Valid but for its length: an e-mail address needs its syntax, the others any text.
      const tooLong = name === 'email' ? `a@${Array(5).fill('b'.repeat(60)).join('.')}.de` : 'x'.repeat(max + 1);
      // The e-mail value has 309 characters: 2 for the start, 5 times 60 letters, 4 dots between
      // them and 3 for the ending, which is over 256. The city value has 36 against 35.
      const field = await draw(item, tooLong);
      const input = field.querySelector('input')!;
      expect(form.get(name)).not.toBeNull();
      expect(field.label).toBe(label);
      // The browser applies this limit to typing only, so a value set from code can still be
      // longer.
      expect(input.maxLength).toBe(max);
      expect(input.getAttribute('autocomplete')).toBe(hint);
      expect(field.enterkeyhint).toBe(enter);
      // A stored value too long for the field stays and fails on submit.
      expect(form.get(name)?.value).toBe(tooLong);
      // The e-mail check stands before the length check, so it speaks first.
      const first =
        name === 'email'
          ? 'Bitte geben Sie eine gültige E-Mail-Adresse ein'
          : `Die maximale Länge beträgt ${max} Zeichen`;
      expect(field.errorText).toBe(first);
    },
  );

  // One row for each outcome: empty asks for an entry, a text without an at sign gets the syntax
  // message, and a valid address leaves the error text empty even though the item counts as
  // submitted.
  it.each([
    ['', 'Bitte angeben'],
    ['kein-at', 'Bitte geben Sie eine gültige E-Mail-Adresse ein'],
    ['kunde@example.de', ''],
  ])('the e-mail item shows for %j %j', async (value, text) => {
    expect((await draw(EmailInputItemComponent, value)).errorText).toBe(text);
  });

  it('creates a disabled name control that the caller can enable later', async () => {
    const field = await draw(FirstNameInputItemComponent, 'Erika', { disabled: true });
    expect(form.get('firstName')?.disabled).toBe(true);
    expect(field.querySelector('input')!.disabled).toBe(true);
    // Enabling goes through the caller's group and not through the item's input, so the field has
    // to follow the control's own state.
    form.get('firstName')?.enable();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(field.querySelector('input')!.disabled).toBe(false);
  });
});
