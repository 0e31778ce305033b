/** Address fragments, and element ids, of the steps of the activation choice page. */
export enum ActivationChoiceFragmentEnum {
  ActivationOptions = 'activation-options',
  ContractId = 'contract-id',
  AccountActivation = 'account-activation',
  CreateAccountData = 'create-account-data',
}

/** Address fragments, and element ids, of the steps of the activation code page. */
export enum ActivationCodeFragmentEnum {
  AccountActivation = 'account-activation',
  CreateAccountData = 'create-account-data',
}
