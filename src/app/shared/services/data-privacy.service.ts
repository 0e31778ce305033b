import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { PrivacyPolicyListResponse } from '../../openapi/privacy-policy';
import { strapi_constants } from '../constants/strapi.constants';
import { PrivacyPolicyTypeEnum } from '../enums/privacy-policy-type.enum';
import { HttpWrapperService } from './http-wrapper.service';

/** Privacy policies of the content system; fetched anew for every showing, never cached. */
@Injectable({ providedIn: 'root' })
export class DataPrivacyService {
  private readonly http = inject(HttpWrapperService);

  /** At most one entry of the kind; fails with the wrapper's error, whose `data` is the text to show. */
  getDataPrivacy(type: PrivacyPolicyTypeEnum): Observable<PrivacyPolicyListResponse> {
    const tablePath = strapi_constants.privacyPoliciesGET;
    const path = `${tablePath}?filters[Type][$eq]=${encodeURIComponent(type)}&pagination[pageSize]=1`;
    const options = this.http.getOptions(path, environment.strapiCmsApiUrl);
    return this.http.get<PrivacyPolicyListResponse>(options, tablePath, 'privacyPoliciesGET');
  }
}
