import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ServiceOperationKey, service_constants } from '../constants/service.constants';
import { ResultsExtendedTroubleMessageSummaryDTO } from '../../openapi/trouble-message';
import { StringUtil } from '../utils/string.util';
import { HttpWrapperService } from './http-wrapper.service';

/** Notices of every type: current and recently ended disruptions and maintenance work. */
const ANY_MESSAGE_TYPE = '?messageTypeFilter=ANY';

/** Network notices of the area of a connection, by contract or, without sign-in, by site. Never cached. */
@Injectable({ providedIn: 'root' })
export class PresentationService {
  private readonly http = inject(HttpWrapperService);
  private readonly stringUtil = inject(StringUtil);

  getDisruptionsByContractId(contractId: string): Observable<ResultsExtendedTroubleMessageSummaryDTO> {
    return this.read('getTisInfoByContractIdUsingGET', contractId);
  }

  getDisruptionsPerAddress(objId: string): Observable<ResultsExtendedTroubleMessageSummaryDTO> {
    return this.read('getTisInfoBySiteObjIdUsingGET', objId, environment.apiUrlNoAuth);
  }

  /** Analytics get the bare template; the query only goes into the address. */
  private read(
    key: ServiceOperationKey,
    id: string,
    base?: string,
  ): Observable<ResultsExtendedTroubleMessageSummaryDTO> {
    const tablePath = service_constants[key];
    const path = this.stringUtil.format(tablePath, encodeURIComponent(id)) + ANY_MESSAGE_TYPE;
    return defer(() =>
      this.http.get<ResultsExtendedTroubleMessageSummaryDTO>(this.http.getOptions(path, base), tablePath, key),
    );
  }
}
