/*
 * Reads disruption notices for a contract through the HTTP wrapper. The filled path goes into the
 * request options, while the bare template and the key accompany it as the name of the operation.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { ResultsExtendedTroubleMessageSummaryDTO } from '../../openapi/disruption';
import { service_constants } from '../constants/service.constants';
import { StringUtil } from '../utils/string.util';
import { HttpWrapperService } from './http-wrapper.service';

/**
 * Appended after the template is filled, so its question mark and equals sign stay unencoded.
 */
const ANY_TYPE = '?messageTypeFilter=ANY';

/** Network notices of the customer's area; not cached. */
@Injectable({ providedIn: 'root' })
export class PresentationService {
  private readonly http = inject(HttpWrapperService);
  private readonly stringUtil = inject(StringUtil);

  getDisruptionsByContractId(contractId: string): Observable<ResultsExtendedTroubleMessageSummaryDTO> {
    const key = 'getTisInfoByContractIdUsingGET';
    const template = service_constants[key];
    return defer(() => {
      // Encoding keeps the id within one segment: 47/11 gives
      // /contracts/47%2F11/disruptions?messageTypeFilter=ANY.
      const path = this.stringUtil.format(template, encodeURIComponent(contractId)) + ANY_TYPE;
      return this.http.get<ResultsExtendedTroubleMessageSummaryDTO>(this.http.getOptions(path), template, key);
    });
  }
}
