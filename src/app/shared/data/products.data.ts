import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';
import { service_constants } from '../constants/service.constants';
import { ResultsSegmentsOutputDTO, SegmentsOutputDTO } from '../../openapi/segments';
import { HttpWrapperService } from '../services/http-wrapper.service';
import { StringUtil } from '../utils/string.util';

/** What the screens need of the customer's products. */
@Injectable({ providedIn: 'root' })
export class ProductsData {
  private readonly http = inject(HttpWrapperService);
  private readonly stringUtil = inject(StringUtil);

  /** Exactly one value: the segment answer, or undefined when the call failed. */
  getUserSegment(contractId: string): Observable<SegmentsOutputDTO | undefined> {
    const path = service_constants.getCustomerSegmentsUsingGET;
    const options = this.http.getOptions(this.stringUtil.format(path, encodeURIComponent(contractId)));
    return this.http.get<ResultsSegmentsOutputDTO>(options, path, 'getCustomerSegmentsUsingGET').pipe(
      map((answer) => answer?.payload),
      catchError(() => of(undefined)),
    );
  }
}
