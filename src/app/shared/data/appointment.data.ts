import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AppointmentAppDTO } from '../../openapi/technician-appointment';
import { TechniciansService } from '../services/technicians.service';
import { AppointmentUtil } from '../utils/appointment.util';

/** One technician appointment as the appointment screens show it. */
@Injectable({ providedIn: 'root' })
export class AppointmentData {
  private readonly techniciansService = inject(TechniciansService);
  private readonly appointmentUtil = inject(AppointmentUtil);

  /** None when the back end has none or its start lies more than a day back; a failure passes unchanged. */
  getUpcomingAppointmentById(appointmentID: string): Observable<AppointmentAppDTO | undefined> {
    return this.techniciansService.getAppointment(appointmentID).pipe(
      map((answer) => {
        const appointment = answer?.payload?.appointment;
        return appointment && !this.appointmentUtil.isAppointmentInThePast(appointment) ? appointment : undefined;
      }),
    );
  }

  /** The other appointments: the shown one is left out whether the route names it by list id or by its own key. */
  otherAppointments(
    list: AppointmentAppDTO[] | undefined,
    routeKey: string,
    shown?: AppointmentAppDTO,
  ): AppointmentAppDTO[] {
    const keys = new Set([routeKey, shown?.id, shown?.commitLogObjId].filter((key): key is string => !!key));
    return (list ?? []).filter((entry) => !keys.has(entry.id ?? '') && !keys.has(entry.commitLogObjId ?? ''));
  }
}
