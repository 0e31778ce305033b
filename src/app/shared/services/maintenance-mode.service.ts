import { Injectable, Injector, inject } from '@angular/core';
import { Observable, catchError, defer, map, of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { MaintenanceMode, MaintenanceModeResponse } from '../../openapi/maintenance-mode';
import { strapi_constants } from '../constants/strapi.constants';
import { DateUtil } from '../utils/date.util';
import { HttpWrapperService } from './http-wrapper.service';
import { toQueryString } from '../utils/query-string';

/** The maintenance notice of the content system, asked once per start. */
@Injectable({ providedIn: 'root' })
export class MaintenanceModeService {
  private readonly http = inject(HttpWrapperService);
  private readonly dateUtil = inject(DateUtil);

  /**
   * One value: the notice, or undefined when none is current. Never errors: a content system that
   * cannot be reached must not keep anybody from using the app.
   */
  getMaintenanceMode(): Observable<MaintenanceMode | undefined> {
    return defer(() => {
      const query = toQueryString({ filters: this.dateUtil.getStrapiDateFilter() });
      const path = `${strapi_constants.maintenanceModeGET}?${query}`;
      return this.http.get<MaintenanceModeResponse>(this.http.getOptions(path, environment.strapiCmsApiUrl), path);
    }).pipe(
      // A list is not the single entry this collection has: taken as no notice rather than guessed at.
      map((answer) => {
        const entry = answer?.data;
        return entry && !Array.isArray(entry) && entry.attributes ? entry.attributes : undefined;
      }),
      catchError(() => of(undefined)),
    );
  }
}

/** The root view's maintenance check: asks once and opens the notice for any record, closable by nothing. */
export function showMaintenanceNotice(injector: Injector): void {
  injector
    .get(MaintenanceModeService)
    .getMaintenanceMode()
    .subscribe(async (record) => {
      if (!record) {
        return;
      }
      const [{ ModalUtil }, { MaintenanceModeModal }] = await Promise.all([
        import('../utils/modal.util'),
        import('../modals/start/maintenance-mode/maintenance-mode.modal'),
      ]);
      await injector.get(ModalUtil).createModal({
        component: MaintenanceModeModal,
        componentProps: { title: record.Title, text: record.Text },
        backdropDismiss: false,
        canDismiss: false,
      });
    });
}
