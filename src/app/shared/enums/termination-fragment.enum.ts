/** Address fragments, and element ids, of the steps of the termination page. */
export enum TerminationFragmentEnum {
  Login = 'anmelden',
  Type = 'kuendigungs-art',
  TerminationReason = 'kuendigungsgrund',
  Alternatives = 'alternativen',
  NewAddress = 'neue-adresse',
  Date = 'kuendigungsdatum',
  ContractData = 'vertragsdaten',
  ProductSelection = 'produkt-auswahl',
  Email = 'e-mail',
  AddressConfirmation = 'adresse-fuer-bestaetigung',
  Upload = 'datei-hochladen',
  TermsAgreement = 'datenschutzbestimmung',
  Summary = 'zusammenfassung',
}
