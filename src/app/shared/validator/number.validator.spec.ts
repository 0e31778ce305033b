/*
 * Covers the three digit-code checks one by one on bare controls, then together on a PIN field as
 * the customer sees them. The first three blocks call each validator directly and compare the
 * error object it returns. The last block puts them behind Angular's required and length rules,
 * renders the text input component and reads the German message it shows.
 */
import { TestBed } from '@angular/core/testing';
import { inputBinding } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import de from '../../../assets/i18n/de.json';
import { TextInputItemComponent } from '../components/commons/text-input-item/text-input-item.component';
import { validateDigitsAscDesc, validateNumber, validateSameDigits } from './number.validator';

/**
 * All three validators share one signature, so the type of `validateNumber` fits the others too;
 * `unknown` lets null and undefined in beside texts.
 */
const check = (validator: typeof validateNumber, value: unknown) => validator(new FormControl(value));

describe('validateNumber', () => {
  it.each([[''], [null], [undefined], ['12345'], ['0'], ['0123'], ['007']])('lets %j pass', (value) => {
    expect(check(validateNumber, value)).toBeNull();
  });

  // Number() would read all of these as whole numbers; as digit codes they are wrong.
  it.each([['1e3'], ['0x1F'], ['0b11'], ['-1234'], ['-5'], ['+5'], [' 12 '], ['12.0'], ['Infinity']])(
    'rejects %j, which is no plain digit code',
    (value) => {
      expect(check(validateNumber, value)).toEqual({ invalidNumber: true });
    },
  );

  // The last entry is written in full-width digits: the pattern lists 0 to 9 itself, so digits of
  // other Unicode blocks fail.
  it.each([['12a45'], ['1.5'], ['1,5'], ['1..2'], ['１２']])('rejects %j', (value) => {
    expect(check(validateNumber, value)).toEqual({ invalidNumber: true });
  });

  it('leaves the value a text with its leading zeros', () => {
    const control = new FormControl('0042', [validateNumber]);
    expect(control.valid).toBe(true);
    expect(control.value).toBe('0042');
  });
});

describe('validateSameDigits', () => {
  // For "7" and "" nothing is left to compare after the first character, and `every` on an empty
  // list is true, hence the error. In "2111" the first character is the odd one out, so the very
  // next one already differs.
  it.each([
    ['1111', { sameDigits: true }],
    ['aaaa', { sameDigits: true }],
    ['7', { sameDigits: true }],
    ['', { sameDigits: true }],
    ['1112', null],
    ['2111', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (value, expected) => {
    expect(check(validateSameDigits, value)).toEqual(expected);
  });
});

describe('validateDigitsAscDesc', () => {
  // "8901" climbs from 8 to 9 but then needs 10 and finds 0; "1098" falls from 1 to 0 and then
  // meets 9. "1223" stops at the equal pair, since each step must be exactly one. A single
  // character or none has no step to break, so it counts as a run.
  it.each([
    ['1234', { digitsAscDesc: true }],
    ['0123', { digitsAscDesc: true }],
    ['6789', { digitsAscDesc: true }],
    ['9876', { digitsAscDesc: true }],
    ['3210', { digitsAscDesc: true }],
    ['5', { digitsAscDesc: true }],
    ['', { digitsAscDesc: true }],
    // A blank reads as 0, so it may start a rising run.
    [' 123', { digitsAscDesc: true }],
    ['8901', null],
    ['9012', null],
    ['1098', null],
    ['2468', null],
    ['1223', null],
    ['12a4', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (value, expected) => {
    expect(check(validateDigitsAscDesc, value)).toEqual(expected);
  });
});

describe('the youth-protection PIN', () => {
  beforeEach(() => {
    // The providers must be set before the first `inject`, which creates the test module and
    // closes it to further configuration.
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'de' })] });
    TestBed.inject(TranslateService).setTranslation('de', de);
  });

  // Each failing PIN breaks exactly one of the six rules, so the expected text does not depend on
  // which error the component would show first. The texts are those of de.json: rewording them
  // there means changing them here.
  it.each([
    ['1111', 'Keine 4 gleichen Ziffern'],
    ['9876', 'Keine 4 Ziffern in auf- oder absteigender Reihenfolge'],
    ['0123', 'Keine 4 Ziffern in auf- oder absteigender Reihenfolge'],
    ['12a4', 'Bitte geben Sie nur Zahlen ein'],
    ['9012', ''],
    ['0815', ''],
  ])('%j shows %j after the submit', async (pin, text) => {
    const form = new FormGroup({
      youthProtectionPin: new FormControl(pin, [
        Validators.required,
        Validators.minLength(4),
        Validators.maxLength(4),
        validateNumber,
        validateSameDigits,
        validateDigitsAscDesc,
      ]),
    });
    const fixture = TestBed.createComponent(TextInputItemComponent, {
      bindings: [
        inputBinding('formGroup', () => form),
        inputBinding('name', () => 'youthProtectionPin'),
        inputBinding('submitted', () => true),
      ],
    });
    // Waits until rendering has settled; before that the input would not yet carry its message.
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('ion-input').errorText).toBe(text);
  });
});
