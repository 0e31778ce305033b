/** One technician appointment, as far as the calendar entries read it. */
export interface AppointmentAppDTO {
  /** Id of the appointment; the last segment of its in-app path and the key of its calendar entry. */
  commitLogObjId?: string;
  /** ISO 8601 date-times. */
  startDate?: string;
  endDate?: string;
  reason?: string;
}
