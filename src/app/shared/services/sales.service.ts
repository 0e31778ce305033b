/*
 * Reads the active sales cards from the content system by way of the shared cache. getSalesCard
 * prepares the request and hands it to cachedRead together with the refetch flag, so the choice
 * between stored and new answer is made there.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { SalesCard } from '../../openapi/sales-card';
import { strapi_constants } from '../constants/strapi.constants';
import { CacheUtil } from '../utils/cache.util';
import { HttpWrapperService } from './http-wrapper.service';

/** The active sales cards of the content system, kept in the response cache for 30 minutes. */
@Injectable({ providedIn: 'root' })
export class SalesService {
  private readonly http = inject(HttpWrapperService);
  private readonly cache = inject(CacheUtil);

  getSalesCard(refetch = false): Observable<SalesCard[]> {
    const path = strapi_constants.salesCardsActiveGET;
    const options = this.http.getOptions(path, environment.strapiCmsApiUrl);
    // Prepared on each call, even when the cache then answers in its place.
    const request$ = this.http.get<SalesCard[]>(options, path, 'salesCardsActiveGET');
    return this.cache.cachedRead('salesCardsActiveGET', request$, refetch);
  }
}
