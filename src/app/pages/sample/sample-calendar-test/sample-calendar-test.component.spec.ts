/*
 * Checks what the calendar sample hands to CalendarUtil, without rendering it and without touching
 * a real calendar. The tests fix the clock and zone of the date library, create the component
 * inside an injection context, call its methods and read the first argument that the mocks
 * received. Because those settings are global to Luxon, they are put back after each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { DateTime, Settings } from 'luxon';
import { environment } from '../../../../environments/environment';
import { CalendarEventData } from '@shared/interfaces/calendar-event-data.interface';
import { AnalyticsService } from '@shared/services/analytics.service';
import { CalendarUtil } from '@shared/utils/calendar.util';
import { StringUtil } from '@shared/utils/string.util';
import { SampleCalendarTestComponent } from './sample-calendar-test.component';

describe('SampleCalendarTestComponent', () => {
  const texts: Record<string, string> = {
    'commons.vako': 'VÄKO',
    'pages.appointment.pageTitle': 'Technikertermin',
    'pages.appointment.reasonTitle': 'Grund des Termins: {{ reason }}',
  };
  let reasonTitle: string;
  let calendar: {
    createEvent: ReturnType<typeof vi.fn>;
    updateEvent: ReturnType<typeof vi.fn>;
    removeEvent: ReturnType<typeof vi.fn>;
  };
  const trackEvent = vi.fn();

  // Calls the constructor directly; the injection context is needed because inject() would throw
  // outside of one.
  const create = () => TestBed.runInInjectionContext(() => new SampleCalendarTestComponent());
  const handed = (spy: ReturnType<typeof vi.fn>) => spy.mock.calls[0][0] as CalendarEventData;
  // Formats in a fixed zone, so the comparison does not depend on the machine's zone or on the one
  // carried by the value.
  const local = (time: DateTime | undefined) => time?.setZone('Europe/Berlin').toFormat('dd.MM.yyyy HH:mm');

  beforeEach(() => {
    // Restored each time, because the cutting test replaces it with a longer pattern.
    reasonTitle = texts['pages.appointment.reasonTitle'];
    // A mocked "today" of the date library, some days ahead of the device clock.
    const mocked = DateTime.fromISO('2026-03-25T00:00:00', { zone: 'Europe/Berlin' }).toMillis();
    Settings.now = () => mocked;
    // As the app component sets it at start.
    Settings.defaultZone = 'Europe/Berlin';
    calendar = {
      createEvent: vi.fn(() => Promise.resolve()),
      updateEvent: vi.fn(() => Promise.resolve()),
      removeEvent: vi.fn(() => Promise.resolve()),
    };
    // This spy is shared by the whole block, unlike the calendar spies built anew above, so its
    // old calls have to be cleared.
    trackEvent.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        { provide: CalendarUtil, useValue: calendar },
        { provide: AnalyticsService, useValue: { trackEvent } },
        {
          provide: StringUtil,
          useValue: {
            // Fills in the reason only for the one key that has a placeholder, so the tests
            // control the exact length of the finished text.
            loadMessageInstant: (key: string, params?: Record<string, string>) =>
              key === 'pages.appointment.reasonTitle'
                ? reasonTitle.replace('{{ reason }}', params?.['reason'] ?? '')
                : texts[key],
          },
        },
      ],
    });
  });

  afterEach(() => {
    // Later tests would otherwise run with the fixed day and zone.
    Settings.now = () => Date.now();
    Settings.defaultZone = 'system';
  });

  it('starts a week after the date library’s today', () => {
    // 25 March plus 7 days passes the end of the month: March has 31 days, which gives 1 April.
    expect(create().calendarForm.controls.calendarEventDate.value).toBe('01.04.2026');
  });

  it('creates 12:00 to 14:00 and updates 16:00 to 18:00 with the sample record, without tracking', async () => {
    const view = create();
    // On this day the clock jumps from 02:00 to 03:00, so midnight plus 12 elapsed hours would be
    // 13:00. Expecting 12:00 therefore proves that the hour is set, not added.
    view.calendarForm.controls.calendarEventDate.setValue('29.03.2026');

    await view.createCalendarEvent();
    await view.updateCalendarEvent();

    // The alert offsets are minutes: 1440 is one day and 7200 is five days before the start.
    const created = handed(calendar.createEvent);
    expect(created).toEqual({
      title: 'VÄKO Technikertermin',
      notes: 'Grund des Termins: Test',
      description: 'Grund des Termins: Test',
      startDate: expect.any(DateTime),
      endDate: expect.any(DateTime),
      url: environment.pwaUrl + '/konto/termine/123456',
      alertOffsetInMinutes: [1440, 7200],
      uid: '123456',
    });
    // The day the clocks go forward: the hours stay local.
    expect([local(created.startDate), local(created.endDate)]).toEqual(['29.03.2026 12:00', '29.03.2026 14:00']);
    // The update keeps the uid of the created entry, so both calls speak of the same record.
    const updated = handed(calendar.updateEvent);
    expect([local(updated.startDate), local(updated.endDate), updated.uid]).toEqual([
      '29.03.2026 16:00',
      '29.03.2026 18:00',
      '123456',
    ]);
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it('removes the entry stored under the sample id', async () => {
    await create().deleteCalendarEvent();
    expect(calendar.removeEvent).toHaveBeenCalledWith('123456');
  });

  // The pattern adds ' Test', which is 5 characters. Padding 70 gives 75 and stays; padding 71
  // gives 76, so the first 72 remain (71 x and the space) and three dots bring it back to 75.
  it.each([
    ['75 characters stay whole', 70, 'x'.repeat(70) + ' Test'],
    ['76 are cut to 72 and three dots', 71, 'x'.repeat(71) + ' ...'],
  ])('description: %s', async (_case, padding, description) => {
    // Set before the component is created, so the longer text is in place whenever it is looked
    // up.
    reasonTitle = 'x'.repeat(padding) + ' {{ reason }}';

    await create().createCalendarEvent();

    expect(handed(calendar.createEvent).description).toBe(description);
  });
});
