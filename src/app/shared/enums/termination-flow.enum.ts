/** The step keys of the termination page, by which its flow shows and hides steps. */
export enum TerminationFlowEnum {
  Type = 'type',
  Reason = 'reason',
  Alternatives = 'alternatives',
  NewAddress = 'newAddress',
  Date = 'date',
  ContractData = 'contractData',
  ProductSelection = 'productSelection',
  Email = 'email',
  AddressConfirmation = 'addressConfirmation',
  Upload = 'upload',
  TermsAgreement = 'termsAgreement',
}
