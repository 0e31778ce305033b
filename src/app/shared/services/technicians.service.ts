import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { ServiceOperationKey, service_constants } from '../constants/service.constants';
import {
  ResultsListTechnicianAppointmentSuggestion,
  ResultsTechnicianAppointmentDTO,
  ResultsTechnicianAppointmentManagement,
} from '../../openapi/technician-appointment';
import { CacheUtil } from '../utils/cache.util';
import { StringUtil } from '../utils/string.util';
import { HttpWrapperService } from './http-wrapper.service';

const ALL_APPOINTMENTS_QUERY = '?version=VERSION_1_0';

/**
 * The technician appointments of a contract. The list of all appointments is cached under
 * its operation key alone; a move or cancellation of an appointment removes that entry.
 */
@Injectable({ providedIn: 'root' })
export class TechniciansService {
  private readonly http = inject(HttpWrapperService);
  private readonly cache = inject(CacheUtil);
  private readonly stringUtil = inject(StringUtil);

  getAllAppointments(contractId: string, refetch = false): Observable<ResultsTechnicianAppointmentManagement> {
    const key = 'showAllAppointmentsAppUsingGET';
    // The table path keeps the query, so analytics name this call with it.
    return this.cache.cachedRead(
      key,
      this.read<ResultsTechnicianAppointmentManagement>(key, contractId, ALL_APPOINTMENTS_QUERY),
      refetch,
    );
  }

  getAppointment(appointmentID: string): Observable<ResultsTechnicianAppointmentDTO> {
    return this.read<ResultsTechnicianAppointmentDTO>('showAppointmentAppUsingGET', appointmentID);
  }

  getAppointmentTimeSlots(caseID: string): Observable<ResultsListTechnicianAppointmentSuggestion> {
    return this.read<ResultsListTechnicianAppointmentSuggestion>('getCalendarAppUsingGET', caseID);
  }

  /** Deferred so that nothing is sent, or reported, before a listener comes. */
  private read<T>(key: ServiceOperationKey, id: string, query = ''): Observable<T> {
    const tablePath = service_constants[key] + query;
    return defer(() =>
      this.http.get<T>(this.http.getOptions(this.stringUtil.format(tablePath, encodeURIComponent(id))), tablePath, key),
    );
  }
}
