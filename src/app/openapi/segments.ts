import { Results } from './results';

/** The segments the service API assigns to a contract, with the customer's total gross price. */
export interface SegmentsOutputDTO {
  segments?: string[];
  grossPrice?: number;
}

export type ResultsSegmentsOutputDTO = Results<SegmentsOutputDTO>;
