import { Results } from './results';

/** The creditor of the direct debit. */
export interface Companyinformation {
  companyName?: string;
  /** The creditor identifier. */
  identificationNumber?: string;
}

export type ResultsCompanyinformation = Results<Companyinformation>;

/** The bank data the back end found for an IBAN. */
export interface Validatedbankaccount {
  bic?: string;
  /** The German bank code. */
  blz?: string;
  accountNumber?: string;
}

export type ResultsValidatedbankaccount = Results<Validatedbankaccount>;

/** A new mandate; the owner names only for a declared different account holder. */
export interface Bankaccount {
  bic?: string;
  blz?: string;
  accountNumber?: string;
  iban: string;
  accountOwnerFirstName?: string;
  accountOwnerLastName?: string;
}
