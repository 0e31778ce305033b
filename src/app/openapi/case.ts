import { AppointmentInfoDTO } from './technician-appointment';
import { Results } from './results';

export enum CaseCaseStatusEnum {
  Open = 'OPEN',
  ConfirmationRequired = 'CONFIRMATION_REQUIRED',
  Closed = 'CLOSED',
  Cancelled = 'CANCELLED',
}

/** An entry of the case list; dates as "dd.MM.yyyy". */
export interface Case {
  idNumber?: string;
  /** German type text, e.g. "Technikereinsatz" or "Störung". */
  caseType?: string;
  caseTypeLevel1?: string;
  caseTypeLevel2?: string;
  followupCaseTypeLvl1?: string;
  followupCaseTypeLvl2?: string;
  caseStatus?: CaseCaseStatusEnum;
  caseOriginator?: string;
  information?: string;
  /** The customer's own message of a plain case. */
  customerMessage?: string;
  creationTime?: string;
  closeDate?: string;
  parentCase?: boolean;
  parentCaseId?: string;
  appointmentInfo?: AppointmentInfoDTO;
}

export interface CaseMessage {
  entryTime?: string;
  additionalInfo?: string;
}

/** An open case with what the message center shows of it. */
export interface ExtCase {
  case: Case;
  /** Loaded for parent cases only; absent when the load failed. */
  caseMessage?: CaseMessage[];
  childCases: Case[];
}

/** The case info of a new case, sent as JSON text beside its files. */
export interface CaseCreateParametersDTO {
  type_lvl1: string;
  type_lvl2: string;
  type_lvl3?: string;
  contractId?: string;
  contactId?: string;
  firstName: string;
  lastName: string;
  /** Street. */
  address: string;
  streetNumber: string;
  zipcode: string;
  city: string;
  email: string;
  phone: string;
  notes: string;
  accessibility: string;
  workToBeDone?: string;
}

/** What a new case needs at least; a flow leaves out the fields it has no value for. */
export type NewCaseParameters = Pick<CaseCreateParametersDTO, 'type_lvl1' | 'type_lvl2' | 'notes'> &
  Partial<CaseCreateParametersDTO>;

/** Either a parcel station (`postNum`, `pickupStation`) or a street address. */
export interface Deliveryaddress {
  deliveryFirstName: string;
  deliveryLastName: string;
  city: string;
  zipcode: string;
  postNum?: string;
  pickupStation?: string;
  address?: string;
  streetNumber?: string;
}

export interface CaseTypeDisplayDTO {
  id?: string;
  text?: string;
}

export type ResultsCaseTopicsDTO = Results<{ topics?: string[] }>;
export type ResultsListCaseTypeDisplayDTO = Results<CaseTypeDisplayDTO[]>;
export type ResultsOpenCaseInfoDTO = Results<{ isPending?: boolean }>;
export type ResultsCaseCreateDTO = Results<{ id?: string }>;
export type ResultsCaseSummaryDTO = Results<{ caseList?: Case[] }>;
export type ResultsListCaseMessage = Results<CaseMessage[]>;
