/*
 * Reads info boxes from the content system through HttpWrapperService, which supplies error
 * handling and mocks.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { InfoboxListResponse } from '../../openapi/infobox';
import { strapi_constants } from '../constants/strapi.constants';
import { HttpWrapperService } from './http-wrapper.service';

/** The content system's info boxes of one position on a page; not cached. */
@Injectable({ providedIn: 'root' })
export class InfoboxService {
  private readonly http = inject(HttpWrapperService);

  getInfobox(position: string): Observable<InfoboxListResponse> {
    // The position is encoded here because encodeUrl would leave "&" or "#" alone. The brackets
    // are left to encodeUrl, which turns them into "%5B" and "%5D".
    const path = `${strapi_constants.infoboxesGET}?filters[Position][slug][$eq]=${encodeURIComponent(position)}&populate=*`;
    const options = this.http.getOptions(path, environment.strapiCmsApiUrl);
    return this.http.get<InfoboxListResponse>(options, strapi_constants.infoboxesGET, 'infoboxesGET');
  }
}
