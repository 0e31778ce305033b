import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { ResultsListRetailServiceProvider } from '../../openapi/retail-service-provider';
import { service_constants } from '../constants/service.constants';
import { HttpWrapperService } from './http-wrapper.service';

/** The previous providers of a provider change; asked anew on every call, never cached. */
@Injectable({ providedIn: 'root' })
export class InvokePortiProcessService {
  private readonly http = inject(HttpWrapperService);

  getRetailServiceProviders(): Observable<ResultsListRetailServiceProvider> {
    const path = service_constants.getRetailSvcProvidersUsingGET;
    return defer(() =>
      this.http.get<ResultsListRetailServiceProvider>(
        this.http.getOptions(path),
        path,
        'getRetailSvcProvidersUsingGET',
      ),
    );
  }
}

/** The names to offer: entries whose `active` is the boolean true, in the answer's order. */
export function activeProviderNames(answer: ResultsListRetailServiceProvider | null | undefined): string[] {
  return (answer?.payload ?? [])
    .filter((entry) => entry?.active === true && typeof entry.name === 'string')
    .map((entry) => entry.name as string);
}
