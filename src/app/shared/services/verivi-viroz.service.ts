/*
 * Posts one modem report through the HTTP wrapper to the base address for calls without sign-in,
 * and hands the wrapper's stream to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ResultsVoid } from '../../openapi/results';
import { UseOntTO } from '../../openapi/use-ont';
import { service_constants } from '../constants/service.constants';
import { HttpWrapperService } from './http-wrapper.service';

/** Reports fibre modems for the signal switch-over; no sign-in needed. */
@Injectable({ providedIn: 'root' })
export class VeriviVirozService {
  private readonly http = inject(HttpWrapperService);

  postOntInformation(advFlagRecKey: string, serialNumber: string): Observable<ResultsVoid> {
    const path = service_constants.useOntUsingPOST;
    // Only the key and the serial number vary; the serial number travels in the field ontMac, the
    // other two values are fixed.
    const body: UseOntTO = { abCaseKey: '0', advFlagRecKey, isConnected: 1, ontMac: serialNumber };
    return this.http.post<ResultsVoid>(
      this.http.getOptions(path, environment.apiUrlNoAuth, body),
      path,
      'useOntUsingPOST',
    );
  }
}
