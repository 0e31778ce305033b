/*
 * Reads a list of names through the HTTP wrapper and turns it into a set for lookup. The operation
 * key is injected and selects the path, and callers get an empty set rather than an error when the
 * request fails.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { StrapiOperationKey, strapi_constants } from '../constants/strapi.constants';
import { GetsFeatureSwitches, JSON_FEATURE_SWITCH_URL } from '../interfaces/gets-feature-switches.interface';
import { HttpWrapperService } from './http-wrapper.service';

/** The content system's list of active switches; any failure means none is active. */
@Injectable({ providedIn: 'root' })
export class FeatureSwitchesService implements GetsFeatureSwitches {
  private readonly http = inject(HttpWrapperService);
  /**
   * The cast is not checked at run time: the provided value has to be a key of strapi_constants,
   * or the path lookup yields undefined.
   */
  private readonly operationKey = inject(JSON_FEATURE_SWITCH_URL) as StrapiOperationKey;

  getAll(): Observable<Set<string>> {
    const path = strapi_constants[this.operationKey];
    const options = this.http.getOptions(path, environment.strapiCmsApiUrl);
    // The answer is typed unknown because its shape is checked here: a non-list gives an empty
    // set, and entries that are not strings are dropped, so ['A', 'A', 7] becomes a set holding
    // just 'A'. catchError stands after map and so covers the conversion too.
    return this.http.get<unknown>(options, path, this.operationKey).pipe(
      map((names) =>
        Array.isArray(names) ? new Set(names.filter((name) => typeof name === 'string')) : new Set<string>(),
      ),
      catchError(() => of(new Set<string>())),
    );
  }
}
