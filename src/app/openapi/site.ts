import { Results } from './results';

export type ResultsSiteData = Results<{ siteObjid?: string }>;

export interface SiteObjidStorage {
  siteObjid?: string;
  /** ISO date-time from which the record counts as stale. */
  validUntil?: string;
}

export type ResultsListSiteInfoDTO = Results<Record<string, unknown>[]>;
