import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, defer } from 'rxjs';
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
  async isNewer(version: string | null | undefined): Promise<boolean> {
    return (await this.newerThanApp())(version);
  }

  /** Whether an entry forces this build to update. */
  async hasForcedUpdate(record: AppUpdateListResponse | undefined): Promise<boolean> {
    const isNewer = await this.newerThanApp();
    return (record?.data ?? []).some((entry) => entry.attributes?.Forced === true && isNewer(entry.attributes.Version));
  }

  /** Newer versions offered without force; entries without a `Forced` value count for neither. */
  async recommendedUpdates(record: AppUpdateListResponse | undefined): Promise<AppUpdateEntry[]> {
    const isNewer = await this.newerThanApp();
    return (record?.data ?? []).filter(
      (entry) => entry.attributes?.Forced === false && isNewer(entry.attributes.Version),
    );
  }

  /** The comparison with this build; the version library is fetched with the first answer to compare. */
  private async newerThanApp(): Promise<(version: string | null | undefined) => boolean> {
    const [{ default: gt }, { default: valid }] = await Promise.all([
      import('semver/functions/gt'),
      import('semver/functions/valid'),
    ]);
    return (version) => !!version && !!valid(version) && !!valid(this.appVersion) && gt(version, this.appVersion);
  }
}
