import { Results } from './results';

/** Overall network state of the area; the screens fall back to `Green` when the call fails. */
export enum ExtendedTroubleMessageSummaryDTOStateEnum {
  Green = 'GREEN',
  Yellow = 'YELLOW',
  Blue = 'BLUE',
  Blue2 = 'BLUE_2',
  Red = 'RED',
}

/** One disruption or maintenance notice. */
export interface ExtendedTroubleMessageDTO {
  ticketId?: string;
  /** "Disruption" or "Maintenance". */
  typ?: string;
  /** True once the disruption or maintenance has ended. */
  closed?: boolean;
  /** May hold b tags and line breaks. */
  instructionsCustomer?: string;
  /** ISO 8601 date-time. */
  startDate?: string;
  /** ISO 8601 date-time. */
  endDate?: string;
  /** ISO 8601 date-time, or "yyyy-MM-dd HH:mm:ss". */
  estimatedEndDate?: string;
  affectedAlias?: string;
  serviceAlias?: string;
  stationList?: string[] | string;
  /** The symptoms the customer may notice. */
  noiseImageAlias?: string;
  causeAlias?: string;
}

export interface ExtendedTroubleMessageSummaryDTO {
  state?: ExtendedTroubleMessageSummaryDTOStateEnum;
  text?: string;
  errorMessage?: string;
  tisInfoList?: ExtendedTroubleMessageDTO[];
}

export type ResultsExtendedTroubleMessageSummaryDTO = Results<ExtendedTroubleMessageSummaryDTO>;
