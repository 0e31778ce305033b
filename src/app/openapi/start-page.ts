import { AppointmentInfoDTO } from './technician-appointment';
import { Results } from './results';

export interface StartpageContactInfo {
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
  servicePin?: string;
  birthDate?: string;
}

export interface CustomerPopup {
  type?: 'SERVICE_PIN_HINT' | 'CONTACT_DATA_CONFIRMATION';
  leadSourceId?: string;
}

/** The start-page summary of a contract. */
export interface Startpage {
  contactInfo?: StartpageContactInfo;
  appointmentInfo?: AppointmentInfoDTO;
  caseInfo?: { hasUnreadMessages?: boolean };
  /** Only its presence is read. */
  invoiceInfo?: unknown;
  customerPopups?: CustomerPopup[];
  numberPortingRequests?: unknown[];
  /** "yyyy-MM-dd": from this day TV is billed to the customer directly. */
  startEinzelInkassoDate?: string;
}

export type ResultsStartpage = Results<Startpage>;
