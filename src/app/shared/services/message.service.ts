import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { environment } from '../../../environments/environment';
import { MessageListResponse } from '../../openapi/content';
import { strapi_constants } from '../constants/strapi.constants';
import { DateUtil } from '../utils/date.util';
import { HttpWrapperService } from './http-wrapper.service';
import { toQueryString } from '../utils/query-string';

/** Content-system messages visible now; segments and content groups are the caller's. */
@Injectable({ providedIn: 'root' })
export class MessageService {
  private readonly http = inject(HttpWrapperService);
  private readonly dateUtil = inject(DateUtil);

  /** Not cached: every call asks the content system with the filter of its own moment. */
  getAllMessages(): Observable<MessageListResponse> {
    // The query encoder loads with the first request: it is not needed to start the app. The
    // production build offers the CommonJS module only as its default export.
    return defer(() => {
      const query = toQueryString({
        populate: ['IncludeUserSegment', 'ExcludeUserSegment', 'ContentGroup'],
        filters: this.dateUtil.getStrapiDateFilter(),
      });
      const path = `${strapi_constants.messagesGET}?${query}`;
      return this.http.get<MessageListResponse>(this.http.getOptions(path, environment.strapiCmsApiUrl), path);
    });
  }
}
