/*
 * Fetches the start page of a contract through the HTTP wrapper, with the response cache deciding
 * whether a request is needed. The path template goes to the wrapper twice: filled with the
 * encoded contract id for the address, and unfilled as the name of the call.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { ResultsStartpage } from '../../openapi/start-page';
import { service_constants } from '../constants/service.constants';
import { CacheUtil } from '../utils/cache.util';
import { StringUtil } from '../utils/string.util';
import { HttpWrapperService } from './http-wrapper.service';

/** The start-page summary; one cache entry serves the dashboard and the badge test. */
@Injectable({ providedIn: 'root' })
export class StartPageService {
  private readonly http = inject(HttpWrapperService);
  private readonly cache = inject(CacheUtil);
  private readonly stringUtil = inject(StringUtil);

  getStartPage(contractId: string, refetch = false): Observable<ResultsStartpage> {
    const key = 'getStartPageUsingGET';
    const template = service_constants[key];
    // The factory runs at subscription, so preparing this observable for the cache sends nothing.
    const request$ = defer(() =>
      this.http.get<ResultsStartpage>(
        this.http.getOptions(this.stringUtil.format(template, encodeURIComponent(contractId))),
        template,
        key,
      ),
    );
    return this.cache.cachedRead(key, request$, refetch);
  }
}
