import { Injectable, inject } from '@angular/core';
import { DateTime } from 'luxon';
import { AppointmentAppDTO, AppointmentInfoDTO } from '../../openapi/technician-appointment';
import { DateFormatsEnum } from '../enums/date-formats.enum';
import { StringUtil } from './string.util';
import { ZONE } from './clock';

/** Texts of technician appointments and the test whether one lies in the past. */
@Injectable({ providedIn: 'root' })
export class AppointmentUtil {
  private readonly stringUtil = inject(StringUtil);

  /** "07:30 - 12:00 Uhr": two-digit hours, unlike the appointment message. ISO texts are read as such. */
  extractTimePeriod(start: DateTime | string, end: DateTime | string): string {
    const time = (moment: DateTime | string) =>
      (typeof moment === 'string' ? DateTime.fromISO(moment) : moment).setZone(ZONE).toFormat('HH:mm');
    return `${time(start)} - ${time(end)} Uhr`;
  }

  /** Past once start plus the offset lies before now; so by default only a day after the start. */
  isAppointmentInThePast(appointment: AppointmentAppDTO | null | undefined, offset = 86400): boolean {
    const start = appointment?.startDate ? DateTime.fromISO(appointment.startDate) : undefined;
    if (!start?.isValid) {
      return false;
    }
    return start.toMillis() - DateTime.now().toMillis() + offset * 1000 < 0;
  }

  formatAppointmentText(info: AppointmentInfoDTO | null | undefined): string {
    if (!info?.startTime) {
      return this.stringUtil.loadMessageInstant('pages.caseDetail.appointmentPending');
    }
    const read = (text: string | undefined) =>
      DateTime.fromFormat(text ?? '', DateFormatsEnum.DateTimeSpaceSeperated, { zone: ZONE });
    const start = read(info.startTime);
    const end = read(info.endTime);
    const value = this.stringUtil.loadMessageInstant('pages.caseDetail.appointmentDateTime', {
      start: start.toFormat(DateFormatsEnum.CommonDate),
      time: start.toFormat(DateFormatsEnum.ShortTime),
      end: end.toFormat(DateFormatsEnum.ShortTime),
    });
    return this.stringUtil.loadMessageInstant('pages.messageCenter.appointment.text', { value });
  }
}
