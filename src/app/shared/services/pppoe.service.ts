/*
 * Wraps a single gateway read in the shared cache. The method only describes the request;
 * cachedRead decides whether to subscribe to it or to hand out the stored answer.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { environment } from '../../../environments/environment';
import { PppoeEnabled200Response } from '../../openapi/access-data';
import { appgw_constants } from '../constants/appgw.constants';
import { CacheUtil } from '../utils/cache.util';
import { HttpWrapperService } from './http-wrapper.service';

/** Whether the customer's Internet access uses PPPoE; cached, as every settings visit asks. */
@Injectable({ providedIn: 'root' })
export class PppoeService {
  private readonly http = inject(HttpWrapperService);
  private readonly cache = inject(CacheUtil);

  getPppoeEnabled(refetch = false): Observable<PppoeEnabled200Response> {
    const path = appgw_constants.pppoeEnabledGET;
    // Building the options waits for a subscription as well, so each real request gets fresh ones.
    const request$ = defer(() =>
      this.http.get<PppoeEnabled200Response>(this.http.getOptions(path, environment.baseUrl), path, 'pppoeEnabledGET'),
    );
    // With refetch set, a fresh stored answer is passed over and then replaced by the new one.
    return this.cache.cachedRead('pppoeEnabledGET', request$, refetch);
  }
}
