import { Results } from './results';

/** A provider a customer can switch from; only entries with `active` true are offered. */
export interface RetailServiceProvider {
  name?: string;
  active?: unknown;
}

export type ResultsListRetailServiceProvider = Results<RetailServiceProvider[]>;
