import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { Resultsboolean } from '../../openapi/contract';
import { service_constants } from '../constants/service.constants';
import { HttpWrapperService } from './http-wrapper.service';

/** Whether a contract number belongs to a postal code, asked before a termination goes on. */
@Injectable({ providedIn: 'root' })
export class CustomerIdentificationService {
  private readonly http = inject(HttpWrapperService);

  /** Anonymous and never cached; the values travel as query values, encoded as typed. */
  checkIfContractExists(contractId: string, postalCode: string): Observable<Resultsboolean> {
    const path = service_constants.checkExistenceOfContractIdUsingGET;
    const options = this.http.getOptions(path, environment.apiUrlNoAuth);
    options.params = { contractId, postalCode };
    return this.http.get<Resultsboolean>(options, path, 'checkExistenceOfContractIdUsingGET');
  }
}
