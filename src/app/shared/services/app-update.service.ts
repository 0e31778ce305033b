import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, defer } from 'rxjs';
import gt from 'semver/functions/gt';
import valid from 'semver/functions/valid';
import { environment } from '../../../environments/environment';
import { AppUpdateEntry, AppUpdateListResponse } from '../../openapi/app-update';
import { strapi_constants } from '../constants/strapi.constants';
import { APP_VERSION } from '../data/app-version.token';
import { HttpWrapperService } from './http-wrapper.service';

export type AppUpdatePlatform = 'ios' | 'android';

/** App versions announced in the content system, and how they compare with this build. */
@Injectable({ providedIn: 'root' })
export class AppUpdateService {
  private readonly http = inject(HttpWrapperService);
  private readonly appVersion = inject(APP_VERSION);

  /** One record and done; any failure ends the stream empty, so no notice, card or error text shows. */
  getAppUpdates(platform: AppUpdatePlatform, forced = false): Observable<AppUpdateListResponse> {
    let path = `${strapi_constants.appUpdatesGET}?filters[Platform][$eq]=${platform}`;
    if (forced) {
      path += '&filters[Forced][$eq]=true';
    }
    return defer(() =>
      this.http.get<AppUpdateListResponse>(this.http.getOptions(path, environment.strapiCmsApiUrl), path),
    ).pipe(catchError(() => EMPTY));
  }

  /**
   * Greater than this build's version by semantic-version precedence. A version that does
   * not parse is never newer: a typo in the content system must not lock the app.
   */
  isNewer(version: string | null | undefined): boolean {
    return !!version && !!valid(version) && !!valid(this.appVersion) && gt(version, this.appVersion);
  }

  /** Whether an entry forces this build to update. */
  hasForcedUpdate(record: AppUpdateListResponse | undefined): boolean {
    return (record?.data ?? []).some(
      (entry) => entry.attributes?.Forced === true && this.isNewer(entry.attributes.Version),
    );
  }

  /** Newer versions offered without force; entries without a `Forced` value count for neither. */
  recommendedUpdates(record: AppUpdateListResponse | undefined): AppUpdateEntry[] {
    return (record?.data ?? []).filter(
      (entry) => entry.attributes?.Forced === false && this.isNewer(entry.attributes.Version),
    );
  }
}
