/*
 * Checks which appointment AppointmentData delivers and which ones it lists beside the one shown.
 * The technician service is a mock, while the data class and its appointment helper are real.
 * Luxon's clock is fixed at noon on 6 May 2026 in Berlin, so the age of a start time does not
 * depend on when the tests run.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { DateTime, Settings } from 'luxon';
import { of, throwError } from 'rxjs';
import { AppointmentAppDTO } from '../../openapi/technician-appointment';
import { TechniciansService } from '../services/technicians.service';
import { ServiceCallError } from '../utils/service-call.error';
import { AppointmentData } from './appointment.data';

describe('AppointmentData', () => {
  let data: AppointmentData;
  const getAppointment = vi.fn();
  const now = DateTime.fromISO('2026-05-06T12:00:00', { zone: 'Europe/Berlin' });

  beforeEach(() => {
    // Settings.now is global to luxon, which is why afterEach has to put the real clock back.
    Settings.now = () => now.toMillis();
    getAppointment.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        { provide: TechniciansService, useValue: { getAppointment } },
      ],
    });
    data = TestBed.inject(AppointmentData);
  });

  afterEach(() => (Settings.now = () => Date.now()));

  const deliver = (appointment?: AppointmentAppDTO) => {
    getAppointment.mockReturnValue(of({ payload: appointment ? { appointment } : {} }));
    // Starts as null so that an emitted undefined can be told from no emission at all. The mock
    // answers synchronously, so the value is set by the time it is returned.
    let value: AppointmentAppDTO | undefined | null = null;
    data.getUpcomingAppointmentById('CL-1').subscribe((answer) => (value = answer));
    return value;
  };

  // The limit is one day: a start at 13:00 on 5 May (23 hours ago) is delivered, one at 11:00 (25
  // hours ago) is not. Minus 24 hours ago is noon tomorrow.
  it.each<[string, number, boolean]>([
    ['started 23 hours ago', 23, true],
    ['started 25 hours ago', 25, false],
    ['starts tomorrow', -24, true],
  ])('an appointment that %s is delivered: %s', (_case, hoursAgo, delivered) => {
    const appointment = { commitLogObjId: 'CL-1', startDate: now.minus({ hours: hoursAgo }).toISO()! };
    expect(deliver(appointment)).toEqual(delivered ? appointment : undefined);
    expect(getAppointment).toHaveBeenCalledWith('CL-1');
  });

  it('an answer without appointment gives none; a failure passes with its status', () => {
    // The payload is an empty object here, so the answer exists but its appointment does not.
    expect(deliver()).toBeUndefined();
    getAppointment.mockReturnValue(throwError(() => new ServiceCallError('', {}, 404, null, 'weg')));
    let status: number | undefined;
    data.getUpcomingAppointmentById('x').subscribe({ error: (error: ServiceCallError) => (status = error.status) });
    expect(status).toBe(404);
  });

  describe('other appointments', () => {
    const list: AppointmentAppDTO[] = [
      { id: 'L-1', commitLogObjId: 'CL-1' },
      { id: 'L-2', commitLogObjId: 'CL-2' },
      { id: 'L-3', commitLogObjId: 'CL-3' },
    ];
    const ids = (entries: AppointmentAppDTO[]) => entries.map((entry) => entry.id);

    // A route key may be a list id or a commitLogObjId, and the shown record can add the other
    // one. An entry is left out as soon as either of its two keys matches; with key 'X' and no
    // shown record nothing matches and all three stay.
    it.each<[string, string, AppointmentAppDTO | undefined, (string | undefined)[]]>([
      ['opened by list id', 'L-2', undefined, ['L-1', 'L-3']],
      ['opened by its own key', 'CL-2', undefined, ['L-1', 'L-3']],
      ['opened by its key, the list knowing it by id', 'CL-2', { commitLogObjId: 'CL-2', id: 'L-2' }, ['L-1', 'L-3']],
      ['opened by id, shown record naming its key', 'L-3', { commitLogObjId: 'CL-3' }, ['L-1', 'L-2']],
      ['unknown key', 'X', undefined, ['L-1', 'L-2', 'L-3']],
    ])('%s leaves the shown one out', (_case, key, shown, expected) => {
      expect(ids(data.otherAppointments(list, key, shown))).toEqual(expected);
    });

    it('a list of only the shown appointment leaves nothing; no list gives none', () => {
      // The entry is matched through its commitLogObjId 'CL-1', although its id is 'L-1'.
      expect(data.otherAppointments([list[0]], 'CL-1')).toEqual([]);
      expect(data.otherAppointments(undefined, 'CL-1')).toEqual([]);
    });
  });
});
