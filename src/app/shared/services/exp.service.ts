import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { StaTokenTO } from '../../openapi/sta-token';
import { appgw_constants } from '../constants/appgw.constants';
import { HttpWrapperService } from './http-wrapper.service';

/** The token that makes the setup and trouble assistants personal for the signed-in customer. */
@Injectable({ providedIn: 'root' })
export class ExpService {
  private readonly http = inject(HttpWrapperService);

  retrieveExpToken(): Observable<StaTokenTO> {
    const path = appgw_constants.accountGetStaTokenGET;
    return this.http.get<StaTokenTO>(this.http.getOptions(path, environment.baseUrl), path, 'accountGetStaTokenGET');
  }
}
