import { DateTime } from 'luxon';

/** An entry to put into the device calendar or an iCalendar file. */
export interface CalendarEventData {
  title?: string;
  /** Short text of the iCalendar file. */
  description?: string;
  /** Long text of the device calendar. */
  notes?: string;
  startDate?: DateTime;
  endDate?: DateTime;
  /** Link to the appointment in the app. */
  url?: string;
  /** Reminders in minutes before the start. */
  alertOffsetInMinutes?: number | number[];
  /** Id of the appointment; the key of the stored entry. */
  uid?: string;
  location?: string;
  isAllDay?: boolean;
}
