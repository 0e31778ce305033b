import { Results } from './results';

/** Overall state of the customer's area. */
export enum ExtendedTroubleMessageSummaryDTOStateEnum {
  Green = 'GREEN',
  Yellow = 'YELLOW',
  Blue = 'BLUE',
  Blue2 = 'BLUE_2',
  Red = 'RED',
}

/** One network notice; dates as ISO 8601 date-times. */
export interface ExtendedTroubleMessageDTO {
  ticketId?: string;
  /** "Disruption" or "Maintenance". */
  typ?: string;
  closed?: boolean;
  instructionsCustomer?: string;
  startDate?: string;
  endDate?: string;
}

export interface ExtendedTroubleMessageSummaryDTO {
  state?: ExtendedTroubleMessageSummaryDTOStateEnum;
  text?: string;
  errorMessage?: string;
  tisInfoList?: ExtendedTroubleMessageDTO[];
}

export type ResultsExtendedTroubleMessageSummaryDTO = Results<ExtendedTroubleMessageSummaryDTO>;
