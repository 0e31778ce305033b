import { Results } from './results';

/** One invoice of the history. */
export interface Invoice {
  /** ISO date of the invoice. */
  effectiveDate?: string;
  /** Gross amount in euro. */
  priceGross?: number;
  /** The invoice number; sent back for the PDF. */
  itemRef?: string;
  /** File name without ".pdf". */
  suggestedName?: string;
}

export interface Invoicehistory {
  invoiceList?: Invoice[];
  /** Set for a customer who has no invoice yet. */
  nextBillingDate?: string | null;
}

export type ResultsInvoicehistory = Results<Invoicehistory>;
