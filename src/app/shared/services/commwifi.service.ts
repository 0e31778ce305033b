/*
 * Reads availability through the response cache and writes the password directly, both against the
 * gateway base address. Each method wraps its wrapper call in `defer`, so a request starts on
 * subscription and not when the method is called.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { environment } from '../../../environments/environment';
import { CommwifiAvailable200Response, CommwifiSetpasswordRequest } from '../../openapi/access-data';
import { ResultsVoid } from '../../openapi/results';
import { appgw_constants } from '../constants/appgw.constants';
import { CacheUtil } from '../utils/cache.util';
import { HttpWrapperService } from './http-wrapper.service';

/** Community Wi-Fi: whether the customer may use it (cached) and the password the customer chooses. */
@Injectable({ providedIn: 'root' })
export class CommwifiService {
  private readonly http = inject(HttpWrapperService);
  private readonly cache = inject(CacheUtil);

  /**
   * The path has no placeholders, so one constant serves as address and as table path. A true
   * `refetch` is passed on to the cache to ask again.
   */
  getCommwifiAvailable(refetch = false): Observable<CommwifiAvailable200Response> {
    const path = appgw_constants.commwifiAvailableGET;
    const request$ = defer(() =>
      this.http.get<CommwifiAvailable200Response>(
        this.http.getOptions(path, environment.baseUrl),
        path,
        'commwifiAvailableGET',
      ),
    );
    return this.cache.cachedRead('commwifiAvailableGET', request$, refetch);
  }

  /** Sent only when subscribed, so an opener can hand it over unsent. */
  setCommwifiPassword(commwifipassword: string): Observable<ResultsVoid> {
    const path = appgw_constants.commwifiSetpasswordPUT;
    // The shorthand makes the parameter name the JSON field name, so the two must stay equal.
    const body: CommwifiSetpasswordRequest = { commwifipassword };
    return defer(() =>
      this.http.put<ResultsVoid>(this.http.getOptions(path, environment.baseUrl, body), path, 'commwifiSetpasswordPUT'),
    );
  }
}
