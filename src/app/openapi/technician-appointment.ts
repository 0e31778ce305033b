import { Results } from './results';

/** One technician appointment of a contract. */
export interface AppointmentAppDTO {
  /** Key of an entry of the list of all appointments; lists open the appointment with it. */
  id?: string;
  /** Appointment id: path value of the single read and key of its calendar entry. */
  commitLogObjId?: string;
  /** Id of the case the appointment belongs to: path value of the time-slot read, move and cancel. */
  clarifyCaseObjid?: string;
  /** ISO 8601 date-time. */
  startDate?: string;
  /** ISO 8601 date-time. */
  endDate?: string;
  reason?: string;
  /** What the technician does, shown with the reason. */
  text?: string;
  /** A tip for the customer before the visit. */
  hint?: string;
  /** The visit's date and time as a ready text. */
  dateDescription?: string;
  editable?: boolean;
  cancelable?: boolean;
}

/** The appointment summary of the start page and of technician cases; times as "dd.MM.yyyy H:mm". */
export interface AppointmentInfoDTO {
  /** Missing while no visit is fixed. */
  startTime?: string;
  endTime?: string;
  commitLogObjId?: string;
  numberOfOpenAppointments?: number;
}

/** A free time slot; times as "yyyy-MM-dd HH:mm:ss" in UTC. */
export interface TechnicianAppointmentSuggestion {
  id: number;
  startTime: string;
  endTime: string;
}

export type ResultsTechnicianAppointmentManagement = Results<{ appointments?: AppointmentAppDTO[] }>;

export type ResultsTechnicianAppointmentDTO = Results<{ appointment?: AppointmentAppDTO }>;

export type ResultsListTechnicianAppointmentSuggestion = Results<TechnicianAppointmentSuggestion[]>;
