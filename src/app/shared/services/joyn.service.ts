/*
 * Builds the request for the voucher code and returns the HTTP wrapper's observable as it is, with
 * no mapping or error handling in between. The caller therefore sees every failure the wrapper
 * passes on.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { GetJoynVoucherCode200Response } from '../../openapi/joyn';
import { appgw_constants } from '../constants/appgw.constants';
import { HttpWrapperService } from './http-wrapper.service';

/** The signed-in customer's voucher of the streaming partner; asked anew on every call. */
@Injectable({ providedIn: 'root' })
export class JoynService {
  private readonly http = inject(HttpWrapperService);

  getJoynVoucherCode(): Observable<GetJoynVoucherCode200Response> {
    const path = appgw_constants.getJoynVoucherCodeGET;
    // Built when the method is called, not on subscription, so subscribing again reuses these
    // options.
    const options = this.http.getOptions(path, environment.baseUrl);
    return this.http.get<GetJoynVoucherCode200Response>(options, path, 'getJoynVoucherCodeGET');
  }
}
