/*
 * Reads product data for a contract or an address object from the service API. Each public method
 * names one operation key, and a shared private read turns that key and an id into a request. The
 * two summaries pass that request through the cache under the operation key; availability and
 * segments go straight to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ServiceOperationKey, service_constants } from '../constants/service.constants';
import {
  ResultsProductSummaryDTO,
  ResultsProductavailability,
  ResultsRGUProductSummaryDTO,
  ResultsSegmentsOutputDTO,
} from '../../openapi/product';
import { CacheUtil } from '../utils/cache.util';
import { StringUtil } from '../utils/string.util';
import { HttpWrapperService } from './http-wrapper.service';

/** The product operations of the service API; both summaries are cached. */
@Injectable({ providedIn: 'root' })
export class ProductsService {
  private readonly http = inject(HttpWrapperService);
  private readonly cache = inject(CacheUtil);
  private readonly stringUtil = inject(StringUtil);

  /**
   * The request is built on every call but stays unsent until something subscribes, so the cache
   * can receive it without causing traffic. The refetch flag is handed on to cachedRead.
   */
  getProductsSummary(contractId: string, refetch = false): Observable<ResultsProductSummaryDTO> {
    return this.cache.cachedRead(
      'getProductSummaryUsingGET',
      this.read<ResultsProductSummaryDTO>('getProductSummaryUsingGET', contractId),
      refetch,
    );
  }

  getRGUSummary(contractId: string, refetch = false): Observable<ResultsRGUProductSummaryDTO> {
    return this.cache.cachedRead(
      'getRGUProductSummaryUsingGET',
      this.read<ResultsRGUProductSummaryDTO>('getRGUProductSummaryUsingGET', contractId),
      refetch,
    );
  }

  /** Anonymous: the relocation and termination flows also ask for addresses of non-customers. */
  checkProductAvailability(objectId: string): Observable<ResultsProductavailability> {
    return this.read<ResultsProductavailability>('getProductAvailabilityUsingGET', objectId, environment.apiUrlNoAuth);
  }

  getSegments(contractId: string): Observable<ResultsSegmentsOutputDTO> {
    return this.read<ResultsSegmentsOutputDTO>('getCustomerSegmentsUsingGET', contractId);
  }

  /** Deferred so that nothing is sent, or reported, before a listener comes. */
  private read<T>(key: ServiceOperationKey, id: string, base?: string): Observable<T> {
    // The unfilled path template goes to the wrapper next to the finished options.
    const path = service_constants[key];
    // Encoding keeps the id a single path segment: "a/b" is sent as "a%2Fb".
    return defer(() =>
      this.http.get<T>(this.http.getOptions(this.stringUtil.format(path, encodeURIComponent(id)), base), path, key),
    );
  }
}
