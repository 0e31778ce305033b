import { BookkeepingAttributes, ContentEntry, ContentRecord } from './content';

export interface AppUpdateAttributes extends BookkeepingAttributes {
  /** "ios", "android" or "web". */
  Platform?: string;
  /** True: every older app must update; false: updating is recommended; absent: neither. */
  Forced?: boolean | null;
  /** Semantic version, e.g. "2.14.0". */
  Version?: string;
}

export type AppUpdateEntry = ContentEntry<AppUpdateAttributes>;

export type AppUpdateListResponse = ContentRecord<AppUpdateAttributes>;
