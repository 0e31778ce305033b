/** A calendar entry this app made, kept under "calendarEvents". */
export interface StoredCalendarEvent {
  /** Ids in the device calendar, or the UID written into the iCalendar file. */
  eventIds: string[];
  title?: string;
  /** Extended ISO 8601 with milliseconds and the offset of Europe/Berlin. */
  startDateIso?: string;
  endDateIso?: string;
  commitLogObjId?: string;
}
