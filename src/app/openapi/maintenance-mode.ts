import { BookkeepingAttributes, ContentEntry, ContentRecord } from './content';

/** A maintenance window announced in the content system; the app filters on the dates, never reads them. */
export interface MaintenanceMode extends BookkeepingAttributes {
  Title?: string | null;
  /** Markdown. */
  Text?: string | null;
  Startdate?: string | null;
  /** Empty: open-ended. */
  Enddate?: string | null;
}

/** A single entry, or null when no window covers now. */
export type MaintenanceModeResponse = ContentRecord<MaintenanceMode, ContentEntry<MaintenanceMode> | null>;
