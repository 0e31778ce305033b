import { Results } from './results';

/** How itemised call records are produced; read and written as one record. */
export interface EvnSettingsDTO {
  evnEnabled?: boolean;
  /** The customer confirms that the members of the household were informed. */
  householdNotified?: boolean;
  /** Called numbers are shortened. */
  maskingEnabled?: boolean;
  contractId?: string;
}

export type ResultsEvnSettingsDTO = Results<EvnSettingsDTO>;

/** One monthly itemised record. */
export interface EvnDTO {
  /** ISO date of the month. */
  period?: string;
  /** The record's id for the download. */
  interactId?: string;
  /** File name without ".pdf". */
  suggestedName?: string;
  callNumbers?: string[];
}

export type ResultsListEvnDTO = Results<EvnDTO[]>;
