/*
 * Fetches the address of the speed test and posts its results, both against environment.baseUrl
 * and without a cache. The operation name passed last identifies each call to the wrapper.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { SpeedtestResult, SpeedtestStoreRequest, SpeedtestUrl200Response } from '../../openapi/speedtest';
import { appgw_constants } from '../constants/appgw.constants';
import { HttpWrapperService } from './http-wrapper.service';

/** The speed-test site's address for the customer, and the store of its measurements. */
@Injectable({ providedIn: 'root' })
export class SpeedtestService {
  private readonly http = inject(HttpWrapperService);

  retrieveSpeedtestUrl(): Observable<SpeedtestUrl200Response> {
    const path = appgw_constants.speedtestUrlGET;
    // Without a defer, the options are built when the method is called, not on subscription.
    return this.http.get<SpeedtestUrl200Response>(
      this.http.getOptions(path, environment.baseUrl),
      path,
      'speedtestUrlGET',
    );
  }

  storeSpeedtestData(speedtestData: SpeedtestResult): Observable<unknown> {
    const path = appgw_constants.speedtestStoreResultPOST;
    // The endpoint takes the measurement wrapped in `result`, so the caller passes the plain
    // record.
    const body: SpeedtestStoreRequest = { result: speedtestData };
    return this.http.post<unknown>(
      this.http.getOptions(path, environment.baseUrl, body),
      path,
      'speedtestStoreResultPOST',
    );
  }
}
