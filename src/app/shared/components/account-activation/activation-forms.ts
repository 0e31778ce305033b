/*
 * Builds the three forms of the activation with their field rules, and derives their types from
 * the builders. The contract number has one shared definition, so both ways of activation check it
 * alike. Controls are non-nullable, so their values are plain strings and a reset returns to the
 * start value.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { passwordConfirming } from '@shared/validator/password-confirming.validator';
import { validateNumber } from '@shared/validator/number.validator';

/** Contract numbers have at most 8 digits; there is no minimum. Values are sent exactly as typed. */
const contractIdControl = (value = '') =>
  new FormControl(value, {
    nonNullable: true,
    validators: [Validators.required, Validators.maxLength(8), validateNumber],
  });

/**
 * Handed to the input fields by the components; the validator above has its own 8, so the two must
 * change together.
 */
export const CONTRACT_ID_MAX_LENGTH = 8;
export const USERNAME_MAX_LENGTH = 30;

export function buildContractIdForm() {
  return new FormGroup({ contractId: contractIdControl() });
}

/**
 * The start value is checked like typed input, so a contract number that is too long makes the
 * form invalid from the beginning.
 */
export function buildAccountActivationForm(contractId = '') {
  return new FormGroup({
    contractId: contractIdControl(contractId),
    activationCode: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
}

/**
 * Angular's minLength accepts an empty value, so required has to stand beside it. The repeat is
 * compared in a group validator because that rule needs both password controls.
 */
export function buildCreateAccountDataForm() {
  return new FormGroup(
    {
      username: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(6), Validators.maxLength(USERNAME_MAX_LENGTH)],
      }),
      password: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(8)] }),
      passwordRepeat: new FormControl('', { nonNullable: true, validators: Validators.required }),
    },
    { validators: passwordConfirming },
  );
}

/**
 * Taken from the builder's return type, so a control added there reaches the components' inputs
 * without a second declaration.
 */
export type ContractIdForm = ReturnType<typeof buildContractIdForm>;
export type AccountActivationForm = ReturnType<typeof buildAccountActivationForm>;
export type CreateAccountDataForm = ReturnType<typeof buildCreateAccountDataForm>;
