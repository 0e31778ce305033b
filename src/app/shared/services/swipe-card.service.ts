import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { environment } from '../../../environments/environment';
import { SwipeCardListResponse } from '../../openapi/swipe-card';
import { strapi_constants } from '../constants/strapi.constants';
import { CacheUtil } from '../utils/cache.util';
import { DateUtil } from '../utils/date.util';
import { HttpWrapperService } from './http-wrapper.service';
import { toQueryString } from '../utils/query-string';

/**
 * The dashboard's swipe cards, current now, with their relations filled in; kept in the
 * response cache for 30 minutes. The cache hands out the stored answer itself: callers
 * must not change it.
 */
@Injectable({ providedIn: 'root' })
export class SwipeCardService {
  private readonly http = inject(HttpWrapperService);
  private readonly cache = inject(CacheUtil);
  private readonly dateUtil = inject(DateUtil);

  getSwipeCard(refetch = false): Observable<SwipeCardListResponse> {
    const request$ = defer(() => {
      const query = toQueryString({
        populate: ['IncludeUserSegment', 'ExcludeUserSegment', 'Image', 'Phone', 'ContentGroup'],
        filters: this.dateUtil.getStrapiDateFilter(),
      });
      const path = `${strapi_constants.swipeCardsGET}?${query}`;
      const options = this.http.getOptions(path, environment.strapiCmsApiUrl);
      return this.http.get<SwipeCardListResponse>(options, strapi_constants.swipeCardsGET, 'swipeCardsGET');
    });
    return this.cache.cachedRead('swipeCardsGET', request$, refetch);
  }
}
