/*
 * Checks the field rules of the activation forms by the German text a user would see, not by the
 * names of the errors. Each table row builds a new form, fills in some values and compares the
 * text of one control. This ties together the order of the validators, the group rule for
 * passwords and the entries of the language file, so a change to any of them can fail a row.
 */
import { AbstractControl, FormGroup } from '@angular/forms';
import de from '../../../../assets/i18n/de.json';
import { buildAccountActivationForm, buildContractIdForm, buildCreateAccountDataForm } from './activation-forms';

/** The text a field shows after a submit: "forms.errors." + control + "." + its first error. */
function shownText(control: AbstractControl, name: string): string | undefined {
  // Validators report in the order they are listed, so the first key belongs to the earliest rule
  // that failed. A valid control has null errors, which gives no key and hence undefined.
  const first = Object.keys(control.errors ?? {})[0];
  if (!first) {
    return undefined;
  }
  // The imported JSON has a type with fixed keys; the cast allows a lookup by a name known only at
  // run time.
  const errors = (de.forms.errors as Record<string, Record<string, string>>)[name];
  // A missing entry gives a readable text such as 'missing text forms.errors.username.maxlength',
  // so the failed comparison names the gap.
  return errors?.[first] ?? `missing text forms.errors.${name}.${first}`;
}

/**
 * patchValue accepts part of the controls: { username: 'lena.' } leaves both password fields at
 * their empty start value. It also runs the validators again.
 */
const filled = (group: FormGroup, values: Record<string, string>): FormGroup => {
  group.patchValue(values);
  return group;
};

describe('activation field rules', () => {
  // Expected for an empty number and for 9 digits, while a single digit passes without a text.
  const ALL_DIGITS = 'Muss 8 Zeichen lang sein';
  const NUMBERS = 'Bitte geben Sie nur Zahlen ein';
  const MIN6 = 'Die minimale Länge beträgt 6 Zeichen';
  const MIN8 = 'Die minimale Länge beträgt 8 Zeichen';
  // Expected also for an empty repeat beside a filled password; with both fields empty the length
  // text is expected instead.
  const MISMATCH = 'Die Passwörter stimmen nicht überein';

  // Each row holds the case name, the builder, the control to look at, the values and the expected
  // text. The builder is passed uncalled, so no row sees the state of another.
  it.each<[string, () => FormGroup, string, Record<string, string>, string | undefined]>([
    ['contract number empty', buildContractIdForm, 'contractId', { contractId: '' }, ALL_DIGITS],
    ['contract number of 9 digits', buildContractIdForm, 'contractId', { contractId: '471100512' }, ALL_DIGITS],
    ['contract number with a letter', buildContractIdForm, 'contractId', { contractId: '4711a05' }, NUMBERS],
    ['contract number with a blank', buildContractIdForm, 'contractId', { contractId: '4711 05' }, NUMBERS],
    ['contract number of one digit (no minimum)', buildContractIdForm, 'contractId', { contractId: '7' }, undefined],
    [
      'code form: contract number of 8 digits',
      buildAccountActivationForm,
      'contractId',
      { contractId: '47110051' },
      undefined,
    ],
    [
      'code form: contract number with a sign',
      buildAccountActivationForm,
      'contractId',
      { contractId: '-4711' },
      NUMBERS,
    ],
    ['activation code empty', buildAccountActivationForm, 'activationCode', { activationCode: '' }, 'Bitte angeben'],
    ['activation code of letters', buildAccountActivationForm, 'activationCode', { activationCode: 'KORN' }, undefined],
    ['user name empty', buildCreateAccountDataForm, 'username', { username: '' }, MIN6],
    ['user name of 5 characters', buildCreateAccountDataForm, 'username', { username: 'lena.' }, MIN6],
    ['user name of 6 characters', buildCreateAccountDataForm, 'username', { username: 'lena.n' }, undefined],
    [
      'user name of 31 characters',
      buildCreateAccountDataForm,
      'username',
      { username: 'l'.repeat(31) },
      'Die maximale Länge beträgt 30 Zeichen',
    ],
    ['password empty', buildCreateAccountDataForm, 'password', { password: '' }, MIN8],
    ['password of 7 characters', buildCreateAccountDataForm, 'password', { password: 'Winter2' }, MIN8],
    [
      'password of 8 characters, no composition rule',
      buildCreateAccountDataForm,
      'password',
      { password: 'aaaaaaaa' },
      undefined,
    ],
    [
      'repeat empty, password empty',
      buildCreateAccountDataForm,
      'passwordRepeat',
      { password: '', passwordRepeat: '' },
      MIN8,
    ],
    [
      'repeat empty beside a password',
      buildCreateAccountDataForm,
      'passwordRepeat',
      { password: 'Winter2027!', passwordRepeat: '' },
      MISMATCH,
    ],
    [
      'repeat differing',
      buildCreateAccountDataForm,
      'passwordRepeat',
      { password: 'Winter2027!', passwordRepeat: 'Winter2027?' },
      MISMATCH,
    ],
    [
      'repeat equal',
      buildCreateAccountDataForm,
      'passwordRepeat',
      { password: 'Winter2027!', passwordRepeat: 'Winter2027!' },
      undefined,
    ],
  ])('%s', (_case, build, name, values, text) => {
    const group = filled(build(), values);
    expect(shownText(group.get(name)!, name)).toBe(text);
  });

  it('starts the code form with the contract number from the path and keeps values as typed', () => {
    // Nine digits given as the start value are kept whole and rejected by the validator, not cut
    // to 8.
    const group = buildAccountActivationForm('123456789');
    expect(group.getRawValue()).toEqual({ contractId: '123456789', activationCode: '' });
    expect(shownText(group.controls.contractId, 'contractId')).toBe(ALL_DIGITS);
    // The blanks around the code must survive, which guards against trimming being added to the
    // form.
    group.controls.activationCode.setValue(' kornblume ');
    expect(group.controls.activationCode.value).toBe(' kornblume ');
  });
});
