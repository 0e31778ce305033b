import { Injectable, inject } from '@angular/core';
import { Observable, defer, tap } from 'rxjs';
import { AppointmentAppDTO, TechnicianAppointmentSuggestion } from '../../openapi/technician-appointment';
import { ResultsVoid } from '../../openapi/results';
import { ServiceOperationKey, service_constants } from '../constants/service.constants';
import { CacheUtil } from '../utils/cache.util';
import { readSlotTime } from '../utils/date.util';
import { StringUtil } from '../utils/string.util';
import { HttpWrapperService } from './http-wrapper.service';

/** The list that shows the appointment's old time or its existence. */
const ALL_APPOINTMENTS_KEY = 'showAllAppointmentsAppUsingGET';

/** Slot times are UTC without a zone; the API takes ISO instants with milliseconds. */
function utcIso(slotTime: string): string {
  return readSlotTime(slotTime).toUTC().toISO()!;
}

/** Moves and cancels technician appointments; afterwards the cached appointment list is stale. */
@Injectable({ providedIn: 'root' })
export class OrchestrationsService {
  private readonly http = inject(HttpWrapperService);
  private readonly cache = inject(CacheUtil);
  private readonly stringUtil = inject(StringUtil);

  rescheduleAppointment(
    appointment: AppointmentAppDTO,
    slot: TechnicianAppointmentSuggestion,
  ): Observable<ResultsVoid> {
    const caseId = appointment.clarifyCaseObjid ?? '';
    return this.send<ResultsVoid>('post', 'moveAppointmentUsingPOST', caseId, () => ({
      // The case system's ids are numbers; the path keeps the text as given.
      clarifyCaseObjid: parseInt(caseId, 10),
      start: utcIso(slot.startTime),
      end: utcIso(slot.endTime),
    }));
  }

  cancelAppointment(clarifyCaseObjid: string): Observable<ResultsVoid> {
    return this.send<ResultsVoid>('delete', 'cancelOrderUsingDELETE', clarifyCaseObjid);
  }

  private send<T>(
    verb: 'post' | 'delete',
    key: ServiceOperationKey,
    caseId: string,
    body?: () => unknown,
  ): Observable<T> {
    const tablePath = service_constants[key];
    return defer(() => {
      const options = this.http.getOptions(
        this.stringUtil.format(tablePath, encodeURIComponent(caseId)),
        undefined,
        body?.(),
      );
      return this.http[verb]<T>(options, tablePath, key);
    }).pipe(tap(() => this.cache.removeValue(ALL_APPOINTMENTS_KEY)));
  }
}
