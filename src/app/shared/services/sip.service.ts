/*
 * Reads a contract's SIP data and the general availability of SIP. Both calls go through the HTTP
 * wrapper, but only availability passes through the cache, where refetch asks for a new answer.
 * The contract id is encoded before it enters the path.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ResultsListSIPData, SipAvailable200Response } from '../../openapi/access-data';
import { appgw_constants } from '../constants/appgw.constants';
import { service_constants } from '../constants/service.constants';
import { CacheUtil } from '../utils/cache.util';
import { StringUtil } from '../utils/string.util';
import { HttpWrapperService } from './http-wrapper.service';

/** SIP telephony: the data per number (read anew each time) and whether it is available (cached). */
@Injectable({ providedIn: 'root' })
export class SipService {
  private readonly http = inject(HttpWrapperService);
  private readonly cache = inject(CacheUtil);
  private readonly stringUtil = inject(StringUtil);

  getSipInfo(contractId: string): Observable<ResultsListSIPData> {
    const template = service_constants.findSipDataUsingGET;
    // Options are built on subscription, so each subscriber gets a request of its own. The wrapper
    // also receives the unfilled template, which does not contain the contract id.
    return defer(() =>
      this.http.get<ResultsListSIPData>(
        this.http.getOptions(this.stringUtil.format(template, encodeURIComponent(contractId))),
        template,
        'findSipDataUsingGET',
      ),
    );
  }

  getSipAvailable(refetch = false): Observable<SipAvailable200Response> {
    const path = appgw_constants.sipAvailableGET;
    // Deferred, so no options are built unless the request is subscribed to.
    const request$ = defer(() =>
      this.http.get<SipAvailable200Response>(this.http.getOptions(path, environment.baseUrl), path, 'sipAvailableGET'),
    );
    return this.cache.cachedRead('sipAvailableGET', request$, refetch);
  }
}
