/*
 * Reads and changes the push-marketing consent through the shared HTTP wrapper. The methods take a
 * path from the gateway table, have the wrapper build options against environment.baseUrl, and
 * hand over the plain path and the operation key along with them.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AddOptinRequest, ModifyOptinRequest, UserOptIn, UserOptInIdEnum } from '../../openapi/opt-in';
import { appgw_constants } from '../constants/appgw.constants';
import { HttpWrapperService } from './http-wrapper.service';

/** The marketing consent on the app gateway; nothing cached, every stream cold. */
@Injectable({ providedIn: 'root' })
export class OptInService {
  private readonly http = inject(HttpWrapperService);

  readonly OptInId = UserOptInIdEnum.PushMarketing;

  getOptIn(): Observable<UserOptIn[]> {
    const path = appgw_constants.getOptinsGET;
    return this.http.get<UserOptIn[]>(this.http.getOptions(path, environment.baseUrl), path, 'getOptinsGET');
  }

  /**
   * Sends a PUT although the table key ends in GET: the verb comes from the wrapper method, the
   * key is just a name. A caller that never subscribes changes nothing.
   */
  putOptIn(value: boolean): Observable<unknown> {
    const path = appgw_constants.addOptinGET;
    const body: AddOptinRequest = { id: this.OptInId, value };
    return this.http.put(this.http.getOptions(path, environment.baseUrl, body), path, 'addOptinGET');
  }

  patchOptIn(value: boolean): Observable<unknown> {
    const path = appgw_constants.modifyOptinGET;
    const body: ModifyOptinRequest = { id: this.OptInId, value };
    return this.http.patch(this.http.getOptions(path, environment.baseUrl, body), path, 'modifyOptinGET');
  }
}
