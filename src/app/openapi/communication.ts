import { Results } from './results';

export type ResultsUseridinformationobject = Results<{ uid?: string }>;

export interface UidStorage {
  uid?: string;
}

/** Only success or failure of this answer is used. */
export type ResultsCommunicationchannel = Results<unknown>;
