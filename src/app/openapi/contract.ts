/*
 * Types for a contract and its termination: the reasons arrive as one list inside `Results`,
 * `TerminationReasonTypes` holds reasons in two separate lists, and `TerminationInfoDTO` gathers
 * the details of one termination.
 */
import { Results } from './results';

export interface Contract {
  contractId?: string;
  /** ISO date. */
  startDate?: string;
}

export type ResultsContract = Results<Contract>;

export interface ContractStorage {
  contractId?: string;
}

export type TerminationType = 'ordentlich' | 'außerordentlich';

export interface TerminationReasonDTO {
  id: number;
  displayText: string;
  /**
   * The union with `string` widens to plain `string`, so the compiler accepts any text here and
   * does not report a misspelt literal in a comparison.
   */
  terminationType: TerminationType | string;
  /** 1 to 4: the variant of the termination flow. */
  flowId: number;
}

export type ResultsTerminationReasonsDTO = Results<{ reasons?: TerminationReasonDTO[] }>;

export interface TerminationReasonTypes {
  ordinary: TerminationReasonDTO[];
  extraOrdinary: TerminationReasonDTO[];
}

export interface TerminationAddress {
  address?: string;
  city?: string;
  streetNumber?: string;
  zipcode?: string;
}

export interface TerminationInfoDTO {
  firstName?: string;
  lastName?: string;
  contractId?: string;
  terminationId?: number;
  /**
   * Unlike the other members this may also be null, so a check for undefined alone does not cover
   * it.
   */
  otherReasonText?: string | null;
  address?: TerminationAddress;
  email?: string;
  terminationDate?: string;
  phoneNumber?: string;
  terminationType?: 'VOLLKUENDIGUNG' | 'TEILKUENDIGUNG';
  terminationTypeText?: string;
  confirmationAddress?: TerminationAddress;
  moveAddress?: TerminationAddress;
  proxyFirstName?: string;
  proxyLastName?: string;
}

export type ResultsTerminationSummaryDTO = Results<unknown>;

export type ResultsAGBDocumentDTO = Results<{ downloadURL?: string }>;

/** `payload` true: a contract with that number exists at that postal code. */
export type Resultsboolean = Results<boolean>;
