/*
 * Checks the grouping of slots by day on its own and then the move page against mocked services.
 * The grouping cases compare day order, slot order and repeated starts. The page cases run through
 * paging, choosing, a failed and a successful move, and the read that follows it. The mocks are
 * shared by the page cases, with the appointment answer reset before each one, while the slot
 * answer is set by each case before it opens the page.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonic } from '@shared/utils/ionic-providers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DateTime } from 'luxon';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { AppointmentAppDTO, TechnicianAppointmentSuggestion } from '../../../../openapi/technician-appointment';
import { AppointmentData } from '@shared/data/appointment.data';
import { AnalyticsService } from '@shared/services/analytics.service';
import { OrchestrationsService } from '@shared/services/orchestrations.service';
import { TechniciansService } from '@shared/services/technicians.service';
import { CalendarUtil } from '@shared/utils/calendar.util';
import { ModalUtil } from '@shared/utils/modal.util';
import { BLOCKED_SLOT_ID, groupSlotsByDay } from './appointment-day-group';
import { RescheduleAppointmentPage } from './reschedule-appointment.page';
import { ServiceCallError } from '@shared/utils/service-call.error';

/**
 * Without an explicit end the slot ends at 23:59 on its start day: '2024-05-07 06:00:00' gives
 * '2024-05-07 23:59:00'.
 */
const slot = (id: number, start: string, end = start.replace(/\d{2}:\d{2}:\d{2}$/, '23:59:00')) => ({
  id,
  startTime: start,
  endTime: end,
});

describe('slot answers by day', () => {
  // A row holds its name, the slots as answered, and the expected days with their slot ids in
  // display order.
  it.each<[string, TechnicianAppointmentSuggestion[], [string, (number | string)[]][]]>([
    [
      'days keep the order of the answer',
      [slot(1, '2024-05-08 06:00:00'), slot(2, '2024-05-07 06:00:00'), slot(3, '2024-05-08 04:00:00')],
      [
        ['2024-05-08', [3, 1]],
        ['2024-05-07', [2]],
      ],
    ],
    [
      'ascending within a day whatever the answer order',
      [slot(1, '2024-05-07 14:00:00'), slot(2, '2024-05-07 06:00:00'), slot(3, '2024-05-07 10:00:00')],
      [['2024-05-07', [2, 3, 1]]],
    ],
    [
      'a repeated start marks the earlier slot and drops the later one',
      [slot(1, '2024-05-07 06:00:00'), slot(2, '2024-05-07 10:00:00'), slot(3, '2024-05-07 06:00:00')],
      [['2024-05-07', [BLOCKED_SLOT_ID, 2]]],
    ],
    [
      '23:30 UTC stays under its UTC date, not the Berlin one',
      [slot(1, '2024-05-07 23:30:00', '2024-05-08 03:30:00'), slot(2, '2024-05-08 06:00:00')],
      [
        ['2024-05-07', [1]],
        ['2024-05-08', [2]],
      ],
    ],
  ])('%s', (_case, answer, expected) => {
    // A deep copy taken before the call, because marking a repeated start changes an id and must
    // reach only the grouped copies.
    const sent = structuredClone(answer);
    const groups = groupSlotsByDay(answer);
    expect(groups.map((group) => [group.date, group.timeSlots.map((entry) => entry.id)])).toEqual(expected);
    expect(answer).toEqual(sent);
  });
});

describe('RescheduleAppointmentPage', () => {
  // Its start is 06:00 UTC, written with an offset, so a slot starting '2024-05-06 06:00:00' is
  // the same moment in another notation.
  const appointment: AppointmentAppDTO = {
    commitLogObjId: 'CL-1',
    clarifyCaseObjid: '004711',
    startDate: '2024-05-06T08:00:00+02:00',
    endDate: '2024-05-06T12:00:00+02:00',
    reason: 'Installation',
    editable: true,
  };
  const getUpcomingAppointmentById = vi.fn();
  const getAppointmentTimeSlots = vi.fn();
  const rescheduleAppointment = vi.fn();
  const trackEvent = vi.fn();
  const updateAppointmentInCalendar = vi.fn(() => Promise.resolve());
  const getStoredCalendarEvent = vi.fn();

  // One slot a day from 7 May on, with ids counting from 0: days(2) gives id 0 on 7 May and id 1
  // on 8 May. None falls on the appointment's own day.
  const days = (count: number) =>
    Array.from({ length: count }, (_, index) => {
      const day = DateTime.fromISO('2024-05-07', { zone: 'utc' }).plus({ days: index }).toISODate();
      return slot(index, `${day} 06:00:00`, `${day} 10:00:00`);
    });

  beforeEach(() => {
    // Forgets the recorded calls but keeps the implementations, so the calendar update still
    // returns a promise.
    vi.clearAllMocks();
    // Answers synchronously, so a load has run through by the time the call returns.
    getUpcomingAppointmentById.mockReturnValue(of(appointment));
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'de' }),
        provideRouter([]),
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { paramMap: convertToParamMap({ appointmentID: 'CL-1' }) },
            paramMap: new BehaviorSubject(convertToParamMap({ appointmentID: 'CL-1' })),
          },
        },
        { provide: NavController, useValue: { navigateBack: vi.fn() } },
        { provide: AppointmentData, useValue: { getUpcomingAppointmentById } },
        { provide: TechniciansService, useValue: { getAppointmentTimeSlots } },
        { provide: OrchestrationsService, useValue: { rescheduleAppointment } },
        { provide: AnalyticsService, useValue: { trackEvent } },
        { provide: ModalUtil, useValue: { showHotline: vi.fn() } },
        {
          provide: CalendarUtil,
          useValue: {
            // Even a resolved promise puts the page's first read behind an await, which is why
            // opening the page has to wait.
            initStoredCalendarEvents: () => Promise.resolve(),
            getStoredCalendarEvent,
            updateAppointmentInCalendar,
          },
        },
      ],
    });
    // The real German texts are loaded, so the cases can compare messages as the customer sees
    // them.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', de);
    translate.use('de');
  });

  // The first change detection starts ngOnInit, which awaits the calendar before it reads. Waiting
  // for the appointment call is enough, as the mocked answers arrive within the same run.
  const open = async () => {
    const fixture = TestBed.createComponent(RescheduleAppointmentPage);
    fixture.detectChanges();
    await vi.waitFor(() => expect(getUpcomingAppointmentById).toHaveBeenCalled());
    fixture.detectChanges();
    return fixture.componentInstance;
  };

  it.each<[number, number[]]>([
    [10, [7, 10]],
    [15, [7, 14, 15]],
    [3, [3]],
  ])('shows %i days seven at a time: %j', async (count, steps) => {
    getAppointmentTimeSlots.mockReturnValue(of({ payload: days(count) }));
    const page = await open();
    // Each round checks the count and asks for more. With 15 days the calls find 7, 14 and 15
    // shown; the last one has nothing to add and sets the message checked below.
    for (const shown of steps) {
      expect(page.currentTimeSlots()?.length).toBe(shown);
      page.showMoreAppointments();
    }
    expect(page.responseError()).toBe(de.pages.rescheduleAppointment.noMoreAppointments);
  });

  it('takes the slot at the current start as current, not choosable; a blocked one neither', async () => {
    const answer = [slot(4, '2024-05-06 06:00:00', '2024-05-06 10:00:00'), ...days(2)];
    // Repeats the start of id 0, the first of the two generated days, so that slot becomes blocked
    // and id 9 is dropped.
    answer.push(slot(9, answer[1].startTime));
    getAppointmentTimeSlots.mockReturnValue(of({ payload: answer }));
    const page = await open();
    expect(page.currentAppointmentIndex()).toBe(4);
    // Slot 4 opens the answer, so its day comes first and the day with the blocked slot second.
    const [current] = page.currentTimeSlots()![0].timeSlots;
    page.setSelectedSlot(current);
    const blocked = page.currentTimeSlots()![1].timeSlots[0];
    expect(blocked.id).toBe(BLOCKED_SLOT_ID);
    page.setSelectedSlot(blocked);
    // Still undefined after two attempts, so neither slot was taken.
    expect(page.currentSelectedSlot()).toBeUndefined();
    // The slot runs from 06:00 to 10:00 UTC, two hours behind local time in May.
    expect(page.getTimePeriodAsString(current)).toBe('8:00 - 12:00');
  });

  it('asks for a choice, keeps it after a failed move, and confirms with the moved appointment', async () => {
    getAppointmentTimeSlots.mockReturnValue(of({ payload: days(2) }));
    const page = await open();
    page.submitReschedule();
    expect(page.responseError()).toBe('Bitte wählen Sie einen neuen Termin');
    expect(rescheduleAppointment).not.toHaveBeenCalled();

    const chosen = page.currentTimeSlots()![1].timeSlots[0];
    page.setSelectedSlot(chosen);
    // Holds for one call only; the second submit gets its own answer further down.
    rescheduleAppointment.mockReturnValueOnce(
      throwError(() => new ServiceCallError('/x', {}, 500, null, 'Verschieben ging nicht')),
    );
    page.submitReschedule();
    expect(page.responseError()).toBe('Verschieben ging nicht');
    // The same object as before, so the customer can submit again without choosing anew.
    expect(page.currentSelectedSlot()).toBe(chosen);
    expect(page.displayConfirmation()).toBe(false);

    // A subject holds the second read back, which makes the state between the move and its answer
    // observable.
    const moved = new Subject<AppointmentAppDTO>();
    getUpcomingAppointmentById.mockReturnValue(moved);
    getStoredCalendarEvent.mockReturnValue({ commitLogObjId: 'CL-1' });
    rescheduleAppointment.mockReturnValueOnce(of({}));
    page.submitReschedule();
    expect(rescheduleAppointment).toHaveBeenLastCalledWith(appointment, chosen);
    // Both events belong to the successful submit; the refused and the failed one before it
    // tracked nothing.
    expect(trackEvent.mock.calls.map(([event]) => event.eventName)).toEqual([
      'technikertermin_reschedule',
      'technikertermin_reschedule',
    ]);
    expect(page.displayConfirmation()).toBe(true);
    // The old time must not stand under the confirmation while the new one is still on its way.
    expect(page.appointment()).toBeUndefined();
    // The calendar waits for the moved appointment, because only that carries the new start.
    expect(updateAppointmentInCalendar).not.toHaveBeenCalled();
    const after = { ...appointment, startDate: '2024-05-08T08:00:00+02:00' };
    moved.next(after);
    expect(page.appointment()).toBe(after);
    expect(updateAppointmentInCalendar).toHaveBeenCalledExactlyOnceWith(after);
    // No slots are asked for the confirmation.
    expect(getAppointmentTimeSlots).toHaveBeenCalledTimes(1);
  });

  it('a failed read after the move offers to ask again in place', async () => {
    getAppointmentTimeSlots.mockReturnValue(of({ payload: days(1) }));
    const page = await open();
    page.setSelectedSlot(page.currentTimeSlots()![0].timeSlots[0]);
    rescheduleAppointment.mockReturnValue(of({}));
    // Replaced after the page has opened, so the first read succeeds and just the read after the
    // move fails.
    getUpcomingAppointmentById.mockReturnValue(
      throwError(() => new ServiceCallError('/x', {}, 500, null, 'Lesen ging nicht')),
    );
    page.submitReschedule();
    expect(page.movedLoadError()).toBe('Lesen ging nicht');
    getUpcomingAppointmentById.mockReturnValue(of(appointment));
    // The same call the page's own retry makes; it clears the error first and sets it again only
    // on another failure.
    page.loadAppointment(true);
    expect(page.movedLoadError()).toBeUndefined();
    expect(page.appointment()).toBe(appointment);
  });
});
