/*
 * Drives CalendarUtil through adding, updating and removing a technician appointment in three
 * settings: a plain browser, where it offers calendar files, Android, where the plug-in writes
 * silently, and iOS, where a system dialog is used. Plug-ins, storage, toasts, downloads and
 * tracking are mocks, while the German texts are the real ones. Each test prepares the platform
 * and the stored list first, then builds the util, which loads that list, and then acts. The list
 * is saved after the action's own promise has ended, so tests wait on the util's stream before
 * they look at it.
 */
import { TestBed } from '@angular/core/testing';
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { CapacitorCalendar } from '@ebarooni/capacitor-calendar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DateTime, Settings } from 'luxon';
import { firstValueFrom, filter } from 'rxjs';
import de from '../../../assets/i18n/de.json';
import { environment } from '../../../environments/environment';
import { AppointmentAppDTO } from '../../openapi/technician-appointment';
import { CALENDAR_ORGANIZER_MAIL } from '../data/calendar-organizer-mail.token';
import { TrackingEvent } from '../data/tracking/tracking.event';
import { StoredCalendarEvent } from '../interfaces/stored-calendar-event.interface';
import { AnalyticsService } from '../services/analytics.service';
import { FileService } from '../services/file.service';
import { ToastService } from '../services/toast.service';
import { CalendarUtil } from './calendar.util';
import { StorageUtil } from './storage.util';

// No `importOriginal`: the plug-in sits in a chunk shared with the pages that use this util, and
// loading the original from there runs before this file's own imports are ready.
vi.mock('@ebarooni/capacitor-calendar', () => ({
  CalendarPermissionScope: {
    READ_CALENDAR: 'readCalendar',
    READ_REMINDERS: 'readReminders',
    WRITE_CALENDAR: 'writeCalendar',
    WRITE_REMINDERS: 'writeReminders',
  },
  CapacitorCalendar: {
    requestAllPermissions: vi.fn(),
    createEvent: vi.fn(),
    createEventWithPrompt: vi.fn(),
    modifyEvent: vi.fn(),
    deleteEventsById: vi.fn(),
  },
}));
// Error reports are checked through this mock: its log receives one message made of a fixed prefix
// for the failed step and the error's own text.
vi.mock('@capacitor-firebase/crashlytics', () => ({ FirebaseCrashlytics: { log: vi.fn() } }));

/**
 * The 42 seconds are deliberate test data: the stamps expected in the files end in 00, which shows
 * that seconds are dropped.
 */
const NOW = Date.parse('2025-03-05T10:15:42Z');
const TITLE = 'VÄKO Technikertermin';
/**
 * The link expected for the appointment, which ends in its commitLogObjId. The file carries it in
 * three lines, and the device calendar gets it both as url and within the description.
 */
const URL_900123 = `${environment.pwaUrl}/konto/termine/900123`;
/**
 * The times carry an offset of one hour, so 08:00 here has to appear as 07:00 UTC in the files.
 */
const APPOINTMENT: AppointmentAppDTO = {
  commitLogObjId: '900123',
  startDate: '2025-03-05T08:00:00+01:00',
  endDate: '2025-03-05T12:00:00+01:00',
  reason: 'Einrichtung Internet',
};
/**
 * The entry expected after adding APPOINTMENT in the browser. There the event id is the UID of the
 * file, which equals commitLogObjId; on a device the id answered by the plug-in takes its place.
 */
const STORED: StoredCalendarEvent = {
  eventIds: ['900123'],
  title: TITLE,
  startDateIso: '2025-03-05T08:00:00.000+01:00',
  endDateIso: '2025-03-05T12:00:00.000+01:00',
  commitLogObjId: '900123',
};

describe('CalendarUtil', () => {
  // The names for which Platform.is answers true. An empty list stands for the browser.
  let platform: string[];
  // Plays the part of the persistent store. beforeEach replaces the map, and the stub looks the
  // variable up on each call, so a test can fill it before it builds the util.
  let stored: Map<string, unknown>;
  // Records showing and closing of the loading overlay in order, so a test can see that it was
  // closed again and not merely opened.
  const overlay: string[] = [];
  const downloadAsFile = vi.fn((_contents: Blob, _name: string) => Promise.resolve());
  const showErrorToast = vi.fn((_text?: string) => Promise.resolve());
  const showSuccessToast = vi.fn((_text: string) => Promise.resolve());
  const trackEvent = vi.fn((_event: TrackingEvent) => undefined);
  const loadingCreate = vi.fn((options: { message: string }) =>
    Promise.resolve({
      present: () => Promise.resolve(void overlay.push('present ' + options.message)),
      dismiss: () => Promise.resolve(void overlay.push('dismiss')),
    }),
  );

  // Builds the util and loads the stored list. Platform and stored entries have to be set before
  // this call, since the list is read here.
  const calendar = async (): Promise<CalendarUtil> => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        { provide: Platform, useValue: { is: (name: string) => platform.includes(name) } },
        {
          provide: StorageUtil,
          useValue: {
            // A missing key is answered with null, so a test without stored entries starts like a
            // first use.
            get: (key: string) => Promise.resolve(stored.get(key) ?? null),
            // The clone freezes what was saved at that moment. Without it, a later change to the
            // util's own list would also show up in the store and hide a missing save.
            set: (key: string, value: unknown) => Promise.resolve(void stored.set(key, structuredClone(value))),
          },
        },
        { provide: FileService, useValue: { downloadAsFile } },
        { provide: ToastService, useValue: { showErrorToast, showSuccessToast } },
        { provide: LoadingController, useValue: { create: loadingCreate } },
        { provide: AnalyticsService, useValue: { trackEvent } },
        { provide: CALENDAR_ORGANIZER_MAIL, useValue: 'noreply@vako.example' },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The real language file is loaded, so the expected file lines contain the actual German texts
    // and toasts can be compared with entries of the same file.
    translate.setTranslation('de', de);
    translate.use('de');
    const util = TestBed.inject(CalendarUtil);
    await util.initStoredCalendarEvents();
    return util;
  };

  /** The lines and name of every file offered so far. */
  const files = async () =>
    Promise.all(
      downloadAsFile.mock.calls.map(async ([contents, name]) => ({
        name,
        type: contents.type,
        text: await contents.text(),
      })),
    );
  const lines = async (index = 0) => (await files())[index].text.split('\n');
  // Reads the store and not the util's memory, so it proves that a change was really saved.
  const storedList = () => stored.get('calendarEvents') as StoredCalendarEvent[] | undefined;
  // Waits until the list has the given length. It tells nothing when the length stays the same, as
  // after an update; such tests wait for a changed field instead. If the length is never reached,
  // the test runs into its timeout.
  const settled = (util: CalendarUtil, count: number) =>
    firstValueFrom(util.storedCalendarEventsSub.pipe(filter((list) => list?.length === count)));

  beforeEach(() => {
    vi.clearAllMocks();
    overlay.length = 0;
    stored = new Map();
    platform = [];
    // Luxon takes its current time from here, which fixes the stamps in the files without faking
    // the timers.
    Settings.now = () => NOW;
    // Reminder permissions are denied on purpose: the successful device tests show that calendar
    // access is enough.
    vi.mocked(CapacitorCalendar.requestAllPermissions).mockResolvedValue({
      result: { readCalendar: 'granted', writeCalendar: 'granted', readReminders: 'denied', writeReminders: 'denied' },
    });
    // Clearing the mocks keeps implementations, so the normal answers are set again here after
    // tests that made a call fail. The differing ids show later whether the Android or the iOS
    // call supplied the stored entry.
    vi.mocked(CapacitorCalendar.createEvent).mockResolvedValue({ id: 'droid-1', ics: null });
    vi.mocked(CapacitorCalendar.createEventWithPrompt).mockResolvedValue({ id: 'ios-1' });
    vi.mocked(CapacitorCalendar.modifyEvent).mockResolvedValue();
    // A deletion counts as successful with at least one deleted id and no failed one. Tests below
    // change either list to reach the other outcomes.
    vi.mocked(CapacitorCalendar.deleteEventsById).mockResolvedValue({ result: { deleted: ['x'], failed: [] } });
    vi.mocked(FirebaseCrashlytics.log).mockResolvedValue();
  });

  // Settings.now is global to Luxon and would keep its fixed time for later tests; the timers are
  // faked only by the update tests.
  afterEach(() => {
    Settings.now = () => Date.now();
    vi.useRealTimers();
  });

  describe('in the browser', () => {
    it('offers the new-entry file with every line of the appointment', async () => {
      const util = await calendar();
      await util.addAppointmentToCalendar(APPOINTMENT);
      const [file] = await files();
      expect(file.name).toBe('technikertermin.ics');
      // The file is handed over without a MIME type.
      expect(file.type).toBe('');
      // Lines are joined by a bare line feed, with none after the last line.
      expect(file.text.includes('\r')).toBe(false);
      expect(file.text.endsWith('END:VCALENDAR')).toBe(true);
      // The whole file is compared, so a line added, dropped or moved fails here. At 10:15:42 the
      // stamp of a new entry is 10:14:00: the seconds are cut and one minute is taken off. The two
      // alarms lie 1440 and 7200 minutes ahead, which is one day and five days.
      expect(file.text.split('\n')).toEqual([
        'BEGIN:VCALENDAR',
        'PRODID:-//hacksw/handcal//NONSGML v1.0//EN',
        'VERSION:2.0',
        'CALSCALE:GREGORIAN',
        'METHOD:PUBLISH',
        'BEGIN:VEVENT',
        'STATUS:CONFIRMED',
        'TRANSP:TRANSPARENT',
        'SUMMARY:VÄKO Technikertermin',
        'DESCRIPTION:Grund des Termins: Einrichtung Internet',
        'DTSTAMP:20250305T101400Z',
        'DTSTART:20250305T070000Z',
        'DTEND:20250305T110000Z',
        'LAST-MODIFIED:20250305T101400Z',
        `URL:${URL_900123}`,
        `X-MS-OLK-MWSURL:${URL_900123}`,
        `LOCATION:${URL_900123}`,
        'X-MS-OLK-FORCEINSPECTOROPEN:true',
        'SEQUENCE:0',
        'UID:900123',
        'ORGANIZER;CN=VÄKO:mailto:noreply@vako.example',
        'BEGIN:VALARM',
        'TRIGGER:-PT1440M',
        'ACTION:DISPLAY',
        'DESCRIPTION:Erinnerung',
        'END:VALARM',
        'BEGIN:VALARM',
        'TRIGGER:-PT7200M',
        'ACTION:DISPLAY',
        'DESCRIPTION:Erinnerung',
        'END:VALARM',
        'END:VEVENT',
        'END:VCALENDAR',
      ]);
      // addAppointmentToCalendar can resolve before the entry is saved, so the store is read only
      // after the list has grown.
      await settled(util, 1);
      expect(storedList()).toEqual([STORED]);
      // In the browser a file is merely offered, so no success is claimed.
      expect(showSuccessToast).not.toHaveBeenCalled();
      // The first parameter of the tracking event holds the action.
      expect(trackEvent.mock.calls.map(([event]) => [event.eventName, event.params[0].value])).toEqual([
        ['technikertermin_calendar', 'create'],
      ]);
    });

    // Walks one appointment through its whole life. The shared UID ties the three files to one
    // event, and the rising sequence marks each as newer than the one before. The stored entry
    // holds no sequence number.
    it('adds, updates and cancels under one UID with the sequence 0, 1 and 2, leaving no entry', async () => {
      const util = await calendar();
      await util.addAppointmentToCalendar(APPOINTMENT);
      await settled(util, 1);
      await util.updateAppointmentInCalendar({ ...APPOINTMENT, startDate: '2025-03-06T13:00:00+01:00' });
      // The list has one entry both before and after the update, so its length cannot show that
      // the save is done. The new day can: "06" does not occur in the old start time.
      await firstValueFrom(
        util.storedCalendarEventsSub.pipe(filter((list) => !!list?.[0].startDateIso?.includes('06'))),
      );
      expect(storedList()).toEqual([{ ...STORED, startDateIso: '2025-03-06T13:00:00.000+01:00' }]);
      await util.removeEvent('900123');
      await settled(util, 0);

      const offered = await files();
      expect(offered.map(({ name }) => name)).toEqual([
        'technikertermin.ics',
        'update_technikertermin.ics',
        'cancel_technikertermin.ics',
      ]);
      // Gives each line of a property, so the comparisons below also prove that it occurs exactly
      // once. A property with parameters, such as ORGANIZER, is not found this way because a ";"
      // follows its name.
      const field = (text: string, name: string) => text.split('\n').filter((line) => line.startsWith(name + ':'));
      expect(offered.map(({ text }) => field(text, 'UID'))).toEqual([['UID:900123'], ['UID:900123'], ['UID:900123']]);
      expect(offered.map(({ text }) => field(text, 'SEQUENCE'))).toEqual([
        ['SEQUENCE:0'],
        ['SEQUENCE:1'],
        ['SEQUENCE:2'],
      ]);
      expect(offered.map(({ text }) => field(text, 'METHOD'))).toEqual([
        ['METHOD:PUBLISH'],
        ['METHOD:REQUEST'],
        ['METHOD:CANCEL'],
      ]);
      // Same minute: the update's stamp is one minute after the new entry's.
      expect(field(offered[1].text, 'DTSTAMP')).toEqual(['DTSTAMP:20250305T101500Z']);
      // The new start of 13:00 with an offset of one hour is 12:00 UTC.
      expect(field(offered[1].text, 'DTSTART')).toEqual(['DTSTART:20250306T120000Z']);
      // The cancelling file takes its times from the stored entry, since removeEvent gets nothing
      // but the id. That is why the changed start appears beside the unchanged end. It has a text
      // of its own and carries neither links nor alarms.
      expect(offered[2].text.split('\n')).toEqual([
        'BEGIN:VCALENDAR',
        'PRODID:-//hacksw/handcal//NONSGML v1.0//EN',
        'VERSION:2.0',
        'CALSCALE:GREGORIAN',
        'METHOD:CANCEL',
        'BEGIN:VEVENT',
        'STATUS:CANCELLED',
        'TRANSP:TRANSPARENT',
        'SUMMARY:VÄKO Technikertermin',
        'DESCRIPTION:Ihr Termin wurde abgesagt.',
        'DTSTAMP:20250305T101500Z',
        'DTSTART:20250306T120000Z',
        'DTEND:20250305T110000Z',
        'LAST-MODIFIED:20250305T101500Z',
        'UID:900123',
        'SEQUENCE:2',
        'ORGANIZER;CN=VÄKO:mailto:noreply@vako.example',
        'END:VEVENT',
        'END:VCALENDAR',
      ]);
      expect(storedList()).toEqual([]);
      // Only adding and changing are tracked here; the removal adds no event.
      expect(trackEvent.mock.calls.map(([event]) => event.params[0].value)).toEqual(['create', 'change']);
    });

    it('still offers the update file when the appointment has no entry, and stores nothing', async () => {
      const util = await calendar();
      await util.updateAppointmentInCalendar(APPOINTMENT);
      expect((await files()).map(({ name }) => name)).toEqual(['update_technikertermin.ics']);
      // Nothing is expected to happen, so there is no change to wait for. Letting one timer run
      // gives a pending save the chance to show itself before the list is checked.
      await new Promise((resolve) => setTimeout(resolve));
      expect(util.storedCalendarEvents).toEqual([]);
    });

    // The texts come from outside and land in a format where a line break begins a new property
    // and ";" and "," separate values. A break becomes the two characters backslash and "n", and a
    // Windows break becomes one of these, not two. A backslash in the text is doubled, so the
    // fourth row is not mistaken for a line break.
    it.each<[string, string, string]>([
      ['a line break', 'Modem\nATTENDEE:mailto:x@evil.example', 'Modem\\nATTENDEE:mailto:x@evil.example'],
      ['a Windows line break', 'a\r\nb', 'a\\nb'],
      ['";" and ","', 'Keller; Tür 2, links', 'Keller\\; Tür 2\\, links'],
      ['a backslash', 'C:\\n', 'C:\\\\n'],
    ])('escapes %s of a back-end text so that it cannot start a property', async (_case, reason, escaped) => {
      await (await calendar()).addAppointmentToCalendar({ ...APPOINTMENT, reason });
      const file = await lines();
      // 33 is the line count of the complete file for an appointment. A break that slipped through
      // would make it 34.
      expect(file).toHaveLength(33);
      expect(file).toContain('DESCRIPTION:Grund des Termins: ' + escaped);
      expect(file.filter((line) => line.startsWith('ATTENDEE'))).toEqual([]);
    });

    // The same address is treated in two ways: link lines simply lose the break, while LOCATION is
    // a text line and has it escaped. In both cases the rest cannot become a line of its own.
    it('keeps line breaks out of link lines and escapes the UID', async () => {
      const util = await calendar();
      await util.createEvent({ title: 'T', url: 'https://app.vako.example/a\nORGANIZER:x', uid: 'a;b' });
      const file = await lines();
      expect(file).toContain('URL:https://app.vako.example/aORGANIZER:x');
      expect(file).toContain('LOCATION:https://app.vako.example/a\\nORGANIZER:x');
      expect(file).toContain('UID:a\\;b');
      // The one ORGANIZER line is the file's own.
      expect(file.filter((line) => line.startsWith('ORGANIZER'))).toHaveLength(1);
    });

    // The limit covers the label and the reason together, without the property name. The label
    // "Grund des Termins: " has 19 characters, so cutting at 72 leaves 53 of the reason and the
    // three dots bring the line to 75. A text of exactly 75 is kept, with 75 - 19 = 56 characters
    // of reason.
    it.each<[string, number, string]>([
      ['of 80 characters is cut to 72 and "..."', 80, 'x'.repeat(53) + '...'],
      ['of 75 characters stays whole', 75, 'x'.repeat(56)],
    ])('a reason line %s', async (_case, length, rest) => {
      // Takes the label off, so that label and reason together have the length named in the row.
      const reason = 'x'.repeat(length - 'Grund des Termins: '.length);
      await (await calendar()).addAppointmentToCalendar({ ...APPOINTMENT, reason });
      const description = (await lines()).find((line) => line.startsWith('DESCRIPTION:Grund'));
      expect(description).toBe('DESCRIPTION:Grund des Termins: ' + rest);
      expect(description!.length - 'DESCRIPTION:'.length).toBe(Math.min(length, 75));
    });

    it('gives an event without uid one random UID, carried by the file and the stored entry', async () => {
      const util = await calendar();
      await util.createEvent({ title: 'Probe', alertOffsetInMinutes: 30 });
      await settled(util, 1);
      const uid = (await lines()).find((line) => line.startsWith('UID:'))!.slice(4);
      // The form of a random UUID: the third group starts with the version digit 4.
      expect(uid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
      // The same UID has to be stored, or a later cancelling file would name an event the calendar
      // does not know.
      expect(util.storedCalendarEvents![0].eventIds).toEqual([uid]);
      expect(await lines()).toContain('TRIGGER:-PT30M');
      // Each read of uid gives a new value. Code that needs one UID in two places must read it
      // once and keep it.
      expect(util.uid).not.toBe(util.uid);
    });

    // A missing value leaves its line in place with nothing behind the colon. The alarm blocks are
    // left out altogether: two blocks of five lines fewer bring the file from 33 lines to 23.
    it('leaves missing texts and times empty and writes no reminder block without reminders', async () => {
      await (await calendar()).createEvent({ uid: '1' });
      const file = await lines();
      expect(file).toEqual(
        expect.arrayContaining(['SUMMARY:', 'DESCRIPTION:', 'DTSTART:', 'DTEND:', 'URL:', 'LOCATION:']),
      );
      expect(file).not.toContain('BEGIN:VALARM');
      expect(file).toHaveLength(23);
    });

    // Without an entry there is no event to cancel, so no file is offered.
    it('does nothing when removing an appointment without stored entry', async () => {
      const util = await calendar();
      await util.removeEvent('unbekannt');
      expect(downloadAsFile).not.toHaveBeenCalled();
    });
  });

  describe('stored list', () => {
    it('is read from the store and tells whether an appointment has an entry', async () => {
      // Has to be stored before calendar() is called, because the list is read while the util is
      // being set up.
      stored.set('calendarEvents', [STORED]);
      const util = await calendar();
      expect(await firstValueFrom(util.isStoredCalendarEvent$('900123'))).toBe(true);
      expect(await firstValueFrom(util.isStoredCalendarEvent$('4711'))).toBe(false);
      expect(util.getStoredCalendarEvent('900123')).toEqual(STORED);
    });

    // Neither call is awaited, so both are under way together. If each read the list, added its
    // entry and saved on its own, the second save would overwrite the first.
    it('keeps both entries when two appointments are added at once', async () => {
      const util = await calendar();
      void util.createEvent({ uid: 'a' });
      void util.createEvent({ uid: 'b' });
      await settled(util, 2);
      expect(storedList()!.map((entry) => entry.commitLogObjId)).toEqual(['a', 'b']);
    });
  });

  describe('on Android', () => {
    beforeEach(() => (platform = ['hybrid', 'android']));

    // Covers the silent path: the plug-in writes without asking, so an overlay marks the waiting
    // time and a toast reports success.
    it('creates the event without dialog behind a loading overlay and stores its id', async () => {
      const util = await calendar();
      await util.addAppointmentToCalendar(APPOINTMENT);
      // The plug-in takes times in milliseconds and alerts as negative minutes before the start.
      // The description has real line breaks and repeats the link with a hint on how to cancel or
      // move the appointment, which the file version does not contain.
      expect(CapacitorCalendar.createEvent).toHaveBeenCalledWith({
        title: TITLE,
        location: undefined,
        startDate: DateTime.fromISO('2025-03-05T07:00:00Z').toMillis(),
        endDate: DateTime.fromISO('2025-03-05T11:00:00Z').toMillis(),
        isAllDay: undefined,
        alerts: [-1440, -7200],
        url: URL_900123,
        description:
          'Grund des Termins: Einrichtung Internet\n\n' +
          'Um Ihren Termin abzusagen oder zu verschieben, klicken Sie auf den folgenden Link:\n' +
          URL_900123,
      });
      // The overlay has to be closed by the time the call ends, as it would otherwise keep
      // covering the screen.
      expect(overlay).toEqual(['present Bitte warten...', 'dismiss']);
      await settled(util, 1);
      expect(storedList()).toEqual([{ ...STORED, eventIds: ['droid-1'] }]);
      expect(showSuccessToast).toHaveBeenCalledWith(de.commons.calendar.createSuccess);
      expect(downloadAsFile).not.toHaveBeenCalled();
    });

    // The cut at 75 characters belongs to the file format alone.
    it('gives the device calendar the whole reason line', async () => {
      const reason = 'x'.repeat(100);
      await (await calendar()).addAppointmentToCalendar({ ...APPOINTMENT, reason });
      expect(vi.mocked(CapacitorCalendar.createEvent).mock.calls[0][0].description).toContain(reason);
    });

    // The failure is handled inside the util: the call still resolves, the customer sees a general
    // message and the exact reason goes to the crash log. The overlay must close on this way too.
    it('closes the overlay and shows the common error when the creation fails', async () => {
      vi.mocked(CapacitorCalendar.createEvent).mockRejectedValue(new Error('provider busy'));
      const util = await calendar();
      await util.addAppointmentToCalendar(APPOINTMENT);
      expect(overlay).toEqual(['present Bitte warten...', 'dismiss']);
      expect(showErrorToast).toHaveBeenCalledWith(de.commons.calendar.createCommonError);
      expect(FirebaseCrashlytics.log).toHaveBeenCalledWith({ message: 'calendar create event error: provider busy' });
      expect(util.storedCalendarEvents).toEqual([]);
    });

    it.each<[string, (util: CalendarUtil) => Promise<void>]>([
      ['creating', (util) => util.addAppointmentToCalendar(APPOINTMENT)],
      ['updating', (util) => util.updateAppointmentInCalendar(APPOINTMENT)],
      ['removing', (util) => util.removeEvent('900123')],
    ])('shows the authorization error and no overlay when %s without permission', async (_case, act) => {
      // Updating and removing return early for an appointment without an entry, so one is stored
      // to let them get as far as the permission check.
      stored.set('calendarEvents', [STORED]);
      // Read access is granted here, which shows that missing write access alone is enough to
      // refuse.
      vi.mocked(CapacitorCalendar.requestAllPermissions).mockResolvedValue({
        result: { readCalendar: 'granted', writeCalendar: 'denied', readReminders: 'denied', writeReminders: 'denied' },
      });
      await act(await calendar());
      expect(showErrorToast).toHaveBeenCalledWith(de.commons.calendar.createAuthorizationError);
      // Permission is asked for before the overlay appears, so a refusal leaves nothing to close.
      expect(overlay).toEqual([]);
      expect(CapacitorCalendar.createEvent).not.toHaveBeenCalled();
      expect(CapacitorCalendar.deleteEventsById).not.toHaveBeenCalled();
    });

    describe('update', () => {
      // Only setTimeout is faked, because the update waits between deleting and creating. Date and
      // the other timers stay real, and the outer afterEach restores setTimeout.
      beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));

      it('deletes the old event, creates the new one 2000 ms later and keeps only its id', async () => {
        stored.set('calendarEvents', [{ ...STORED, eventIds: ['old-1', 'old-2'] }]);
        vi.mocked(CapacitorCalendar.createEvent).mockResolvedValue({ id: 'droid-2', ics: null });
        const util = await calendar();
        // Not awaited yet: the call is waiting for the faked timer and could not finish before the
        // test advances it.
        const done = util.updateAppointmentInCalendar({ ...APPOINTMENT, startDate: '2025-03-06T09:00:00+01:00' });
        await vi.advanceTimersByTimeAsync(1999);
        // An entry may hold several event ids, and all of them are deleted in one call.
        expect(CapacitorCalendar.deleteEventsById).toHaveBeenCalledWith({ ids: ['old-1', 'old-2'] });
        expect(CapacitorCalendar.createEvent).not.toHaveBeenCalled();
        // The entry is dropped as soon as the deletion has succeeded. During the pause the
        // appointment has no entry, so a failure from here on leaves the list without it.
        expect(util.storedCalendarEvents).toEqual([]);
        // The last of the 2000 ms: at 1999 nothing had been created, so the pause is checked
        // exactly.
        await vi.advanceTimersByTimeAsync(1);
        await done;
        await settled(util, 1);
        expect(vi.mocked(CapacitorCalendar.createEvent).mock.calls[0][0].startDate).toBe(
          DateTime.fromISO('2025-03-06T08:00:00Z').toMillis(),
        );
        expect(util.storedCalendarEvents).toEqual([
          { ...STORED, eventIds: ['droid-2'], startDateIso: '2025-03-06T09:00:00.000+01:00' },
        ]);
        expect(showSuccessToast).toHaveBeenCalledWith(de.commons.calendar.updateSuccess);
        // Unlike adding, updating shows no overlay.
        expect(overlay).toEqual([]);
      });

      // The old event is already gone at this point, so the customer would be left without any;
      // that is why this failure is shown as well as logged.
      it('tells the customer when the new event fails after the old one was deleted', async () => {
        stored.set('calendarEvents', [STORED]);
        vi.mocked(CapacitorCalendar.createEvent).mockRejectedValue(new Error('quota'));
        const util = await calendar();
        const done = util.updateAppointmentInCalendar(APPOINTMENT);
        await vi.advanceTimersByTimeAsync(2000);
        await done;
        expect(showErrorToast).toHaveBeenCalledWith(de.commons.calendar.createCommonError);
        expect(showSuccessToast).not.toHaveBeenCalled();
        expect(FirebaseCrashlytics.log).toHaveBeenCalledWith({
          message: 'calendar update event (step create) error: quota',
        });
      });

      // A rejected deletion is logged under its own step name and does not stop the creation. The
      // old entry stays in the list because its event may still be in the calendar, so two entries
      // for one appointment are possible.
      it('goes on after a failed deletion and adds the new entry beside the old one', async () => {
        stored.set('calendarEvents', [STORED]);
        vi.mocked(CapacitorCalendar.deleteEventsById).mockRejectedValue(new Error('locked'));
        const util = await calendar();
        const done = util.updateAppointmentInCalendar(APPOINTMENT);
        await vi.advanceTimersByTimeAsync(2000);
        await done;
        await settled(util, 2);
        expect(util.storedCalendarEvents!.map((entry) => entry.eventIds)).toEqual([['900123'], ['droid-1']]);
        expect(FirebaseCrashlytics.log).toHaveBeenCalledWith({
          message: 'calendar update event (step delete) error: locked',
        });
      });

      it('keeps quiet about a failed creation while the old event is still there', async () => {
        stored.set('calendarEvents', [STORED]);
        // The plug-in reports no error, but it deleted nothing either. This counts as "not
        // deleted", so the old entry is kept.
        vi.mocked(CapacitorCalendar.deleteEventsById).mockResolvedValue({ result: { deleted: [], failed: [] } });
        vi.mocked(CapacitorCalendar.createEvent).mockRejectedValue(new Error('quota'));
        const util = await calendar();
        const done = util.updateAppointmentInCalendar(APPOINTMENT);
        await vi.advanceTimersByTimeAsync(2000);
        await done;
        // The customer still has the old event, so the failed creation is not reported on screen.
        expect(showErrorToast).not.toHaveBeenCalled();
        expect(util.storedCalendarEvents).toEqual([STORED]);
      });

      // The stored entry is looked up before permission is requested, so the customer is not asked
      // for access without need.
      it('does nothing for an appointment without stored entry', async () => {
        await (await calendar()).updateAppointmentInCalendar(APPOINTMENT);
        expect(CapacitorCalendar.requestAllPermissions).not.toHaveBeenCalled();
      });
    });

    describe('removal', () => {
      beforeEach(() => stored.set('calendarEvents', [STORED]));

      it('deletes the stored ids, drops the entry and confirms', async () => {
        const util = await calendar();
        await util.removeEvent('900123');
        await settled(util, 0);
        expect(CapacitorCalendar.deleteEventsById).toHaveBeenCalledWith({ ids: ['900123'] });
        expect(showSuccessToast).toHaveBeenCalledWith(de.commons.calendar.deleteSuccess);
      });

      // A deletion can fail in two ways. Ids reported as failed lead to a toast without a log
      // line, while a rejected call leads to a log line without a toast. Either way the entry
      // stays, so the removal can be tried again.
      it.each<[string, () => void, string | undefined, string | undefined]>([
        [
          'failed ids show the common error',
          () =>
            vi
              .mocked(CapacitorCalendar.deleteEventsById)
              .mockResolvedValue({ result: { deleted: [], failed: ['900123'] } }),
          de.commons.calendar.createCommonError,
          undefined,
        ],
        [
          'a failing deletion is only logged',
          () => vi.mocked(CapacitorCalendar.deleteEventsById).mockRejectedValue(new Error('gone')),
          undefined,
          'calendar delete event error: gone',
        ],
      ])('keeps the entry: %s', async (_case, arrange, toast, crash) => {
        // Replaces the successful answer from the outer beforeEach, so it has to run inside the
        // test.
        arrange();
        const util = await calendar();
        await util.removeEvent('900123');
        // Comparing the complete list of calls covers both directions: the expected message
        // appeared once, or none appeared at all.
        expect(showErrorToast.mock.calls).toEqual(toast ? [[toast]] : []);
        expect(vi.mocked(FirebaseCrashlytics.log).mock.calls).toEqual(crash ? [[{ message: crash }]] : []);
        expect(showSuccessToast).not.toHaveBeenCalled();
        expect(util.storedCalendarEvents).toEqual([STORED]);
      });
    });
  });

  describe('on iOS', () => {
    beforeEach(() => (platform = ['hybrid', 'ios']));

    it('creates through the system dialog and stores the answered id', async () => {
      const util = await calendar();
      await util.addAppointmentToCalendar(APPOINTMENT);
      await settled(util, 1);
      // Only the title and the alerts are compared here; the other fields given to the plug-in are
      // left open.
      expect(CapacitorCalendar.createEventWithPrompt).toHaveBeenCalledWith(
        expect.objectContaining({ title: TITLE, alerts: [-1440, -7200] }),
      );
      expect(util.storedCalendarEvents).toEqual([{ ...STORED, eventIds: ['ios-1'] }]);
      // The system dialog is itself visible, and no overlay is put in front of it.
      expect(overlay).toEqual([]);
    });

    it('stores nothing and stays silent when the customer cancels the dialog', async () => {
      // An answer without an id means that the customer closed the dialog without saving. This is
      // a choice and not an error, so there is no message of any kind.
      vi.mocked(CapacitorCalendar.createEventWithPrompt).mockResolvedValue({ id: null });
      const util = await calendar();
      await util.addAppointmentToCalendar(APPOINTMENT);
      expect(util.storedCalendarEvents).toEqual([]);
      expect(showSuccessToast).not.toHaveBeenCalled();
      expect(showErrorToast).not.toHaveBeenCalled();
    });

    // iOS changes the existing event in place instead of deleting and creating it. Only the first
    // id is used, and the entry is reduced to it, so "ios-2" is gone afterwards.
    it('moves the event with the first stored id and keeps that one id', async () => {
      stored.set('calendarEvents', [{ ...STORED, eventIds: ['ios-1', 'ios-2'] }]);
      const util = await calendar();
      await util.updateAppointmentInCalendar({ ...APPOINTMENT, endDate: '2025-03-05T14:00:00+01:00' });
      // Nothing but the id and the two times is sent, so title, link and alerts are not part of
      // the change.
      expect(CapacitorCalendar.modifyEvent).toHaveBeenCalledWith({
        id: 'ios-1',
        startDate: DateTime.fromISO('2025-03-05T07:00:00Z').toMillis(),
        endDate: DateTime.fromISO('2025-03-05T13:00:00Z').toMillis(),
      });
      // The list keeps its single entry, so the test waits until that entry's ids have shrunk from
      // two to one.
      await firstValueFrom(util.storedCalendarEventsSub.pipe(filter((list) => list?.[0].eventIds.length === 1)));
      expect(util.storedCalendarEvents).toEqual([
        { ...STORED, eventIds: ['ios-1'], endDateIso: '2025-03-05T14:00:00.000+01:00' },
      ]);
      expect(showSuccessToast).toHaveBeenCalledWith(de.commons.calendar.updateSuccess);
    });

    // In contrast to a failed creation, a failed move shows the customer nothing. The entry keeps
    // its old times, which still match the event that was not moved.
    it('only logs a failed move', async () => {
      stored.set('calendarEvents', [STORED]);
      vi.mocked(CapacitorCalendar.modifyEvent).mockRejectedValue(new Error('not found'));
      const util = await calendar();
      await util.updateAppointmentInCalendar(APPOINTMENT);
      expect(FirebaseCrashlytics.log).toHaveBeenCalledWith({ message: 'calendar update event error: not found' });
      expect(showErrorToast).not.toHaveBeenCalled();
      expect(showSuccessToast).not.toHaveBeenCalled();
      expect(util.storedCalendarEvents).toEqual([STORED]);
    });
  });
});
