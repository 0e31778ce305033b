/*
 * Posts a refresh order for one contract's smart card, with the encoded contract id in the path
 * and no body.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { ResultsVoid } from '../../openapi/results';
import { service_constants } from '../constants/service.constants';
import { StringUtil } from '../utils/string.util';
import { HttpWrapperService } from './http-wrapper.service';

/** Asks the back end to send the contract's smart card its entitlements again. */
@Injectable({ providedIn: 'root' })
export class SmartCardService {
  private readonly http = inject(HttpWrapperService);
  private readonly stringUtil = inject(StringUtil);

  refreshSmartCard(contractId: string): Observable<ResultsVoid> {
    const template = service_constants.refreshSCUsingPOST;
    // Nothing is sent until someone subscribes, and each subscription sends a new order. The id
    // "47 11/001" enters the path as "47%2011%2F001".
    return defer(() =>
      this.http.post<ResultsVoid>(
        this.http.getOptions(this.stringUtil.format(template, encodeURIComponent(contractId))),
        template,
        'refreshSCUsingPOST',
      ),
    );
  }
}
