import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { environment } from '../../../environments/environment';
import { CampaignListResponse } from '../../openapi/campaign';
import { strapi_constants } from '../constants/strapi.constants';
import { CacheUtil } from '../utils/cache.util';
import { DateUtil } from '../utils/date.util';
import { HttpWrapperService } from './http-wrapper.service';
import { toQueryString } from '../utils/query-string';

const OPERATION = 'campaignsGET';

/** Campaign pop-ups of the content system visible now, kept in the response cache for 30 minutes. */
@Injectable({ providedIn: 'root' })
export class CampaignService {
  private readonly http = inject(HttpWrapperService);
  private readonly cache = inject(CacheUtil);
  private readonly dateUtil = inject(DateUtil);

  getCampaign(refetch = false): Observable<CampaignListResponse> {
    // The query encoder loads with the first request: it is not needed to start the app. It is a CommonJS
    // module, so the built chunk has only its default export.
    const request$ = defer(() => {
      const query = toQueryString({
        populate: ['ContentGroup', 'IncludeUserSegment', 'ExcludeUserSegment', 'Graphic'],
        filters: this.dateUtil.getStrapiDateFilter(),
      });
      const path = `${strapi_constants.campaignsGET}?${query}`;
      return this.http.get<CampaignListResponse>(
        this.http.getOptions(path, environment.strapiCmsApiUrl),
        strapi_constants.campaignsGET,
        OPERATION,
      );
    });
    return this.cache.cachedRead(OPERATION, request$, refetch);
  }
}
