/** The appointment summary inside the start page and inside technician cases. */
export interface AppointmentInfoDTO {
  /** "dd.MM.yyyy H:mm"; missing while no visit is fixed. */
  startTime?: string;
  endTime?: string;
  commitLogObjId?: string;
  numberOfOpenAppointments?: number;
}
