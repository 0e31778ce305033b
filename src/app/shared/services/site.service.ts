/*
 * Keeps the site object id in memory and in storage, and renews it from the back end. On creation
 * the service loads the stored record; reassembleSiteObjidIfNecessary then decides whether getSite
 * must run, and each answer of getSite is written to storage and published through the holder. The
 * loading is asynchronous, so a caller that needs the stored record awaits initSiteObjid first.
 * getSiteInfo stands apart and uses the response cache.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, tap } from 'rxjs';
import { service_constants } from '../constants/service.constants';
import { ResultsListSiteInfoDTO, ResultsSiteData, SiteObjidStorage } from '../../openapi/site';
import { CacheUtil } from '../utils/cache.util';
import { now } from '../utils/clock';
import { StorageUtil } from '../utils/storage.util';
import { StringUtil } from '../utils/string.util';
import { HttpWrapperService } from './http-wrapper.service';

/**
 * 28 days, that is 2,419,200,000 ms.
 */
const SITE_LIFETIME_MS = 28 * 24 * 60 * 60_000;

/** The site object id of the contract's house connection; stale four weeks after its fetch. */
@Injectable({ providedIn: 'root' })
export class SiteService {
  static readonly storageKey = 'siteObjId';

  private readonly http = inject(HttpWrapperService);
  private readonly storage = inject(StorageUtil);
  private readonly cache = inject(CacheUtil);
  private readonly stringUtil = inject(StringUtil);
  /**
   * Undefined until the stored record has been read.
   */
  private holder = new BehaviorSubject<SiteObjidStorage | null | undefined>(undefined);

  constructor() {
    void this.initSiteObjid();
  }

  get currentSiteObjidValue(): SiteObjidStorage | null | undefined {
    return this.holder.value;
  }

  get currentSiteObjid(): BehaviorSubject<SiteObjidStorage | null | undefined> {
    return this.holder;
  }

  async initSiteObjid(): Promise<void> {
    const stored = await this.storage.get<SiteObjidStorage>(SiteService.storageKey);
    this.holder = new BehaviorSubject<SiteObjidStorage | null | undefined>(stored);
  }

  /** Fetches the site anew when none is held or the held one is stale; runs on its own. */
  reassembleSiteObjidIfNecessary(contractId: string): void {
    const current = this.holder.value;
    // Stale only once validUntil has passed, not at that very millisecond. A record without
    // validUntil does not count as stale.
    const stale = !!current?.validUntil && Date.parse(current.validUntil) < now();
    if (!current || stale) {
      // No caller waits for this request: success arrives through the holder, and a failure leaves
      // the held record as it was.
      this.getSite(contractId).subscribe({ error: () => undefined });
    }
  }

  getSite(contractId: string): Observable<ResultsSiteData> {
    const path = service_constants.getParentSiteDataUsingGET;
    const options = this.http.getOptions(this.stringUtil.format(path, encodeURIComponent(contractId)));
    return this.http.get<ResultsSiteData>(options, path, 'getParentSiteDataUsingGET').pipe(
      tap((answer) => {
        // Not awaited, so subscribers get the answer without waiting for the storage.
        void this.store({
          siteObjid: answer?.payload?.siteObjid,
          validUntil: new Date(now() + SITE_LIFETIME_MS).toISOString(),
        });
      }),
    );
  }

  getSiteInfo(contractId: string, refetch = false): Observable<ResultsListSiteInfoDTO> {
    const path = service_constants.getSiteInfoUsingGET;
    return this.cache.cachedRead(
      'getSiteInfoUsingGET',
      this.http.get<ResultsListSiteInfoDTO>(
        this.http.getOptions(this.stringUtil.format(path, encodeURIComponent(contractId))),
        path,
        'getSiteInfoUsingGET',
      ),
      refetch,
    );
  }

  private async store(record: SiteObjidStorage): Promise<void> {
    // Storage comes first: if writing fails, the record is not published either.
    await this.storage.set(SiteService.storageKey, record);
    this.holder.next(record);
  }
}
