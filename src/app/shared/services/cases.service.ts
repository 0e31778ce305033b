/*
 * Turns case operations into deferred calls to the signed-in or the anonymous base of the service
 * API. Most methods only build a query and pass path values to `send`, which fills the template
 * and calls the HTTP wrapper; creating a case takes its own route because it posts a form. The
 * topic and case list reads go through `cachedRead`, and successful writes drop the cached case
 * list so that the next read asks again. `lastViewFilter` is the only state kept here and decides
 * when topics must be fetched anew.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer, tap } from 'rxjs';
import { environment } from '../../../environments/environment';
import {
  Deliveryaddress,
  NewCaseParameters,
  ResultsCaseCreateDTO,
  ResultsCaseSummaryDTO,
  ResultsCaseTopicsDTO,
  ResultsListCaseMessage,
  ResultsListCaseTypeDisplayDTO,
  ResultsOpenCaseInfoDTO,
} from '../../openapi/case';
import { ResultsStatusListUnique } from '../../openapi/status-case';
import { ResultsVoid } from '../../openapi/results';
import { ServiceOperationKey, service_constants } from '../constants/service.constants';
import { CaseTrackingEvents } from '../data/tracking/case-tracking.events';
import { appendAttachments } from '../utils/attachment-parts';
import { CacheUtil } from '../utils/cache.util';
import { StringUtil } from '../utils/string.util';
import { AnalyticsService } from './analytics.service';
import { HttpWrapperService } from './http-wrapper.service';

/**
 * The string values are sent as the `closureReason` query value, so changing one changes the
 * request.
 */
export enum CaseClosureReason {
  Cancellation = 'CANCELLATION',
  Confirmation = 'CONFIRMATION',
}

/**
 * Sent as `viewFilter` and also compared with the previous call's value to decide on a refetch.
 */
export enum CaseTypeViewFilter {
  Guest = 'GUEST',
  Sik = 'SIK',
  Customer = 'CUSTOMER',
  Default = 'DEFAULT',
}

/**
 * Serves as operation key and cache key at once. The read and all three writes must use the same
 * key, or a write would leave the old list in place.
 */
const ALL_CASES_KEY = 'getAllCasesUsingGET';
const ALL_CASES_QUERY = '?daysSinceCreation=365&showParents=true&version=VERSION_1_1';
const STATUS_QUERY = '?version=VERSION_1_1';

/** Every case operation of the service API; case topics and the case list are cached. */
@Injectable({ providedIn: 'root' })
export class CasesService {
  private readonly http = inject(HttpWrapperService);
  private readonly cache = inject(CacheUtil);
  private readonly stringUtil = inject(StringUtil);
  private readonly analytics = inject(AnalyticsService);
  /** The one cache entry holds the answer of this filter. */
  private lastViewFilter?: CaseTypeViewFilter;

  /**
   * A given filter overrides `refetch`: `GUEST` then `SIK` forces a request, `SIK` again does not.
   * The very first call has no previous filter and leaves the decision to the cache. Without a
   * filter the caller's flag counts. The filter is remembered when the method is called, not on
   * subscription.
   */
  getCaseTypes(viewFilter?: CaseTypeViewFilter, refetch = false): Observable<ResultsCaseTopicsDTO> {
    const previousFilter = this.lastViewFilter;
    if (viewFilter) {
      refetch = previousFilter !== undefined && previousFilter !== viewFilter;
      this.lastViewFilter = viewFilter;
    }
    const key = 'getCaseTypesUsingGET';
    const query = viewFilter ? `?viewFilter=${encodeURIComponent(viewFilter)}` : '';
    const request$ = this.send<ResultsCaseTopicsDTO>('get', key, [], query, environment.apiUrlNoAuth).pipe(
      tap({
        // Restores the old filter only if no later call has set another one. If `SIK` fails after
        // `CUSTOMER` was asked for, `CUSTOMER` stays.
        error: () => {
          // The entry still holds the previous filter's topics; a repeat must not be served them.
          if (viewFilter && this.lastViewFilter === viewFilter) {
            this.lastViewFilter = previousFilter;
          }
        },
      }),
    );
    return this.cache.cachedRead(key, request$, refetch);
  }

  /** The labels of the topic list answered last (one filter at a time), without asking again. */
  cachedCaseTopics(): readonly string[] {
    // Gives an empty list when nothing is cached or the answer has no topics, so callers can
    // iterate without a check.
    return this.cache.getValue<ResultsCaseTopicsDTO>('getCaseTypesUsingGET')?.payload?.topics ?? [];
  }

  /** The follow-up reasons for reopening a case of these two types. */
  getResendTypes(typeLvl1: string, typeLvl2: string): Observable<ResultsListCaseTypeDisplayDTO> {
    // `send` appends the query as it is, so each value is encoded here; the `&` in `Technik & TV`
    // would otherwise start a new parameter.
    const query = `?typeLvl1=${encodeURIComponent(typeLvl1)}&typeLvl2=${encodeURIComponent(typeLvl2)}`;
    return this.send('get', 'getCaseTypesLvl3UsingGET', [], query, environment.apiUrlNoAuth);
  }

  getStatusCases(contractId: string): Observable<ResultsStatusListUnique> {
    return this.send('get', 'getStatusCasesUsingGET', [contractId], STATUS_QUERY);
  }

  isPendingCase(contractId: string, category: string): Observable<ResultsOpenCaseInfoDTO> {
    return this.send('get', 'getOpenCaseByCategoryUsingGET', [contractId], `?category=${encodeURIComponent(category)}`);
  }

  createCaseForLoggedInUser(caseInfo: NewCaseParameters, files?: readonly File[]): Observable<ResultsCaseCreateDTO> {
    return this.createCase(caseInfo, files, environment.apiUrl);
  }

  createCaseForLoggedOutUser(caseInfo: NewCaseParameters, files?: readonly File[]): Observable<ResultsCaseCreateDTO> {
    return this.createCase(caseInfo, files, environment.apiUrlNoAuth);
  }

  /**
   * `tap` runs on the answer only, so a failed closing keeps the cached list.
   */
  closeCase(contractId: string, parentCaseId: string, closureReason: CaseClosureReason): Observable<ResultsVoid> {
    const query = `?closureReason=${encodeURIComponent(closureReason)}`;
    return this.send<ResultsVoid>('patch', 'closeParentCaseUsingPATCH', [contractId, parentCaseId], query).pipe(
      tap(() => this.cache.removeValue(ALL_CASES_KEY)),
    );
  }

  getAllCases(contractId: string, refetch = false): Observable<ResultsCaseSummaryDTO> {
    return this.cache.cachedRead(
      ALL_CASES_KEY,
      this.send<ResultsCaseSummaryDTO>('get', ALL_CASES_KEY, [contractId], ALL_CASES_QUERY),
      refetch,
    );
  }

  /** The message log of one case. */
  getMetaForCase(contractId: string, caseId: string): Observable<ResultsListCaseMessage> {
    return this.send('get', 'getCaseMessagesUsingGET', [contractId, caseId]);
  }

  /**
   * The empty query and the default base are spelled out only to reach the body parameter behind
   * them.
   */
  changeDeliveryAddress(caseId: string, deliveryAddress: Deliveryaddress): Observable<ResultsVoid> {
    return this.send<ResultsVoid>(
      'patch',
      'updateDeliveryAddressUsingPATCH',
      [caseId],
      '',
      environment.apiUrl,
      deliveryAddress,
    ).pipe(tap(() => this.cache.removeValue(ALL_CASES_KEY)));
  }

  private createCase(
    caseInfo: NewCaseParameters,
    files: readonly File[] | undefined,
    base: string,
  ): Observable<ResultsCaseCreateDTO> {
    const key = 'createCaseUsingPOST';
    const path = service_constants[key];
    // Builds a new form for every subscription, and none if nobody subscribes.
    return defer(() => {
      const form = new FormData();
      form.append('CaseInfo', JSON.stringify(caseInfo));
      appendAttachments(form, files);
      const options = this.http.getOptions(path, base, form, undefined, undefined, 'formData');
      return this.http.post<ResultsCaseCreateDTO>(options, path, key);
    }).pipe(
      tap(() => {
        // Reached only after the back end has answered, so a failed creation is neither tracked
        // nor clears the list.
        this.analytics.trackEvent(CaseTrackingEvents.caseCreate(caseInfo.type_lvl2));
        this.cache.removeValue(ALL_CASES_KEY);
      }),
    );
  }

  /**
   * Path values are encoded here, query values by the caller; the table path is the
   * unfilled template with the query. Deferred, so nothing is sent before a listener comes.
   */
  private send<T>(
    verb: 'get' | 'patch',
    key: ServiceOperationKey,
    pathValues: readonly string[],
    query = '',
    base: string = environment.apiUrl,
    body?: unknown,
  ): Observable<T> {
    const template = service_constants[key];
    return defer(() => {
      // For example `/contracts/{0}/cases/{1}/messages` with `4711001` and `C/1?x` becomes
      // `/contracts/4711001/cases/C%2F1%3Fx/messages`. Values fill the placeholders by position,
      // so their order must follow the template.
      const path = this.stringUtil.format(template, ...pathValues.map((value) => encodeURIComponent(value))) + query;
      // The wrapper gets the filled path for the request and the unfilled one for tracking, which
      // keeps contract and case ids out of the events.
      return this.http[verb]<T>(this.http.getOptions(path, base, body), template + query, key);
    });
  }
}
