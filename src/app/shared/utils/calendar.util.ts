/*
 * Appointments are first turned into one neutral event shape, and create, update and remove then
 * branch on whether the app runs as a hybrid app. The native branch asks for permission and calls
 * the calendar plug-in, while the other branch builds iCalendar text and offers it as a file. Both
 * branches end in a change to one list of remembered entries, which is saved under a single
 * storage key and published to subscribers. Those changes pass through one promise queue, started
 * by the initial load in the constructor. Native updates and all removals look up that list first,
 * so they do nothing until it is loaded and holds the appointment.
 */
import { Injectable, inject } from '@angular/core';
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { CalendarPermissionScope, CapacitorCalendar, CreateEventOptions } from '@ebarooni/capacitor-calendar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Platform } from '@ionic/angular/platform';
import { DateTime } from 'luxon';
import { NGXLogger } from 'ngx-logger';
import { BehaviorSubject, Observable, map } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AppointmentAppDTO } from '../../openapi/technician-appointment';
import { CALENDAR_ORGANIZER_MAIL } from '../data/calendar-organizer-mail.token';
import { AppointmentTrackingEvents } from '../data/tracking/appointment-tracking.events';
import { CalendarEventData } from '../interfaces/calendar-event-data.interface';
import { StoredCalendarEvent } from '../interfaces/stored-calendar-event.interface';
import { AnalyticsService } from '../services/analytics.service';
import { FileService } from '../services/file.service';
import { ToastService } from '../services/toast.service';
import { RouteProvider } from './route.provider';
import { StorageUtil } from './storage.util';
import { StringUtil } from './string.util';
import { ZONE } from './clock';

const ICS_FILE_NAME = 'technikertermin.ics';
/**
 * Minutes before the start: 1440 is one day, 7200 is five days. The values are positive here, and
 * each output adds its own minus sign.
 */
const APPOINTMENT_ALERTS = [1440, 7200];
/**
 * Counts the three dots of a shortened text as well.
 */
const DESCRIPTION_MAX_LENGTH = 75;
/** Android reports the deletion before the calendar provider has settled. */
const ANDROID_RECREATE_DELAY_MS = 2000;

/** RFC 5545 TEXT: a back-end text must not end its line and start a property of its own. */
function icsText(value: string | undefined): string {
  // The backslash has to be replaced first. "a;b" becomes "a\;b"; if backslashes came last, the
  // one just added would be doubled and the semicolon would count as unescaped again. In the line
  // break pattern \r\n stands before its single characters, so a Windows line end gives one \n and
  // not two.
  return (value ?? '')
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** URI values are not backslash-escaped; a line break in one would still open a new property. */
function icsUri(value: string | undefined): string {
  // eslint-disable-next-line no-control-regex
  return (value ?? '').replace(/[\u0000-\u001f\u007f]/g, '');
}

/** Basic ISO 8601 in UTC without milliseconds, as in 20250305T070000Z. */
function icsTime(time: DateTime | undefined): string {
  // The Z in the format is a quoted literal and converts nothing, so toUTC has to run first: 09:00
  // at +02:00 is written as 070000Z. A missing or invalid time gives an empty string.
  return time?.isValid ? time.toUTC().toFormat("yyyyMMdd'T'HHmmss'Z'") : '';
}

/**
 * Text without an offset is read as local time in ZONE, and text with an offset keeps its instant
 * and is shown in ZONE. Missing, empty or unparsable text all come back as undefined, so callers
 * never hold an invalid DateTime.
 */
function readIso(text: string | undefined): DateTime | undefined {
  const time = text ? DateTime.fromISO(text, { zone: ZONE }) : undefined;
  return time?.isValid ? time : undefined;
}

/**
 * Counterpart of readIso for storage: the instant stays the same and only the offset it is written
 * with changes.
 */
function berlinIso(time: DateTime | undefined): string | undefined {
  return time?.isValid ? (time.setZone(ZONE).toISO() ?? undefined) : undefined;
}

/**
 * Brings the optional value, which may be one number or a list, to a list. The test is for
 * undefined and not for falsy, so an offset of 0 stays a reminder at the start time.
 */
function alertsOf(event: CalendarEventData): number[] {
  const offsets = event.alertOffsetInMinutes;
  return offsets === undefined ? [] : Array.isArray(offsets) ? offsets : [offsets];
}

/**
 * Anything can be thrown in JavaScript, so values that are not an Error are turned into text.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Puts technician appointments into the customer's calendar: the device calendar on the
 * installed app, an iCalendar download in the browser. Every entry made is remembered, so
 * it can be moved or removed later.
 */
@Injectable({ providedIn: 'root' })
export class CalendarUtil {
  private readonly platform = inject(Platform);
  private readonly storageUtil = inject(StorageUtil);
  private readonly stringUtil = inject(StringUtil);
  private readonly toastService = inject(ToastService);
  private readonly loadingController = inject(LoadingController);
  private readonly analytics = inject(AnalyticsService);
  private readonly fileService = inject(FileService);
  private readonly logger = inject(NGXLogger);
  private readonly organizerMail = inject(CALENDAR_ORGANIZER_MAIL);

  private readonly storageKey: string;
  /**
   * Undefined means the list has not been loaded yet; an empty array means it was loaded and holds
   * nothing.
   */
  private readonly storedCalendarEventsHolder = new BehaviorSubject<StoredCalendarEvent[] | undefined>(undefined);
  readonly storedCalendarEventsSub = this.storedCalendarEventsHolder.asObservable();
  /** Reads and writes of the list run one after another, so overlapping operations lose no entry. */
  private storage: Promise<void> = Promise.resolve();

  constructor() {
    this.storageKey = 'calendarEvents';
    // Field initializers run before this body, so the queue already exists here. The load becomes
    // its first step, and a change requested early waits until the saved entries are in memory.
    void this.initStoredCalendarEvents();
  }

  get storedCalendarEvents(): StoredCalendarEvent[] | undefined {
    return this.storedCalendarEventsHolder.value;
  }

  /** A fresh random identifier in the layout of a version-4 UUID; not a cryptographic value. */
  get uid(): string {
    // Eight random 16-bit numbers become four hex digits each. The padding keeps the group lengths
    // fixed: 0x2a gives "002a".
    const quads = Array.from(crypto.getRandomValues(new Uint16Array(8)), (n) => n.toString(16).padStart(4, '0'));
    // Joins the quads to groups of 8, 4, 4, 4 and 12 digits. The first digit of the third group is
    // overwritten with the version, so "a1b2" becomes "41b2".
    return [quads[0] + quads[1], quads[2], '4' + quads[3].slice(1), quads[4], quads[5] + quads[6] + quads[7]].join('-');
  }

  initStoredCalendarEvents(): Promise<void> {
    return this.queueStorage(async () => {
      const list = await this.storageUtil.get<StoredCalendarEvent[]>(this.storageKey);
      // A missing or malformed stored value counts as an empty list, which also marks the loading
      // as done.
      this.storedCalendarEventsHolder.next(Array.isArray(list) ? list : []);
    });
  }

  /**
   * Emits the current state on subscription and again after every published change; it is false as
   * long as the list is not loaded.
   */
  isStoredCalendarEvent$(commitLogObjId: string): Observable<boolean> {
    return this.storedCalendarEventsSub.pipe(
      map((list) => !!list?.some((entry) => entry.commitLogObjId === commitLogObjId)),
    );
  }

  getStoredCalendarEvent(commitLogObjId: string | undefined): StoredCalendarEvent | undefined {
    return this.storedCalendarEvents?.find((entry) => entry.commitLogObjId === commitLogObjId);
  }

  /** Callers need not wait: the outcome reaches the customer as a toast or a download. */
  addAppointmentToCalendar(appointment: AppointmentAppDTO): Promise<void> {
    // The work is started but not awaited before tracking, so the event records the request and
    // not its outcome.
    const done = this.createEvent(this.appointmentEvent(appointment));
    this.analytics.trackEvent(AppointmentTrackingEvents.calendarAppointment('create'));
    return done;
  }

  updateAppointmentInCalendar(appointment: AppointmentAppDTO): Promise<void> {
    const done = this.updateEvent(this.appointmentEvent(appointment));
    this.analytics.trackEvent(AppointmentTrackingEvents.calendarAppointment('change'));
    return done;
  }

  createEvent(event: CalendarEventData): Promise<void> {
    // The native path catches and reports its own errors, whereas a failed download rejects the
    // returned promise.
    return this.platform.is('hybrid') ? this.createNativeEvent(event) : this.downloadIcs(event, false);
  }

  updateEvent(event: CalendarEventData): Promise<void> {
    const stored = this.getStoredCalendarEvent(event.uid);
    if (!this.platform.is('hybrid')) {
      return this.downloadIcs(event, true);
    }
    // A native entry can only be changed through its remembered id, so without one there is
    // nothing to do. The file download above needs no stored entry, because the UID comes from the
    // event itself.
    return stored ? this.updateNativeEvent(event, stored) : Promise.resolve();
  }

  removeEvent(commitLogObjId: string): Promise<void> {
    const stored = this.getStoredCalendarEvent(commitLogObjId);
    if (!stored) {
      return Promise.resolve();
    }
    return this.platform.is('hybrid') ? this.removeNativeEvent(stored) : this.downloadCancelledIcs(stored);
  }

  /**
   * The appointment's commitLogObjId becomes the uid, which serves both as the UID in the file and
   * as the key in the stored list. The reason text is carried twice: in full as notes for the
   * native entry, and shortened as description for the file. A text of 80 characters is cut to 72
   * plus three dots, which makes 75; one of exactly 75 stays whole.
   */
  private appointmentEvent(appointment: AppointmentAppDTO): CalendarEventData {
    const notes = this.text('pages.appointment.reasonTitle', { reason: appointment.reason ?? '' });
    return {
      startDate: readIso(appointment.startDate),
      endDate: readIso(appointment.endDate),
      url: environment.pwaUrl + RouteProvider.appointment(encodeURIComponent(appointment.commitLogObjId ?? '')),
      uid: appointment.commitLogObjId,
      notes,
      description: notes.length > DESCRIPTION_MAX_LENGTH ? notes.slice(0, DESCRIPTION_MAX_LENGTH - 3) + '...' : notes,
      alertOffsetInMinutes: APPOINTMENT_ALERTS,
      title: `${this.text('commons.vako')} ${this.text('pages.appointment.pageTitle')}`,
    };
  }

  private async createNativeEvent(event: CalendarEventData): Promise<void> {
    try {
      if (!(await this.hasCalendarPermission())) {
        return;
      }
      let ids: string[] = [];
      if (this.platform.is('android')) {
        // Android creates the entry without a dialog of its own, so a loading overlay covers the
        // wait. On iOS the system's prompt is on screen instead.
        const { id } = await this.withLoading(() => CapacitorCalendar.createEvent(this.nativeOptions(event)));
        ids = id ? [id] : [];
      } else if (this.platform.is('ios')) {
        // Empty when the customer cancels the system's dialog.
        const { id } = await CapacitorCalendar.createEventWithPrompt(this.nativeOptions(event));
        ids = id ? [id] : [];
      }
      // Only an entry with an id is remembered and reported. Saving is not awaited; the queue logs
      // its failures, so they neither reach the catch below nor hold back the toast.
      if (ids.length) {
        void this.addCreatedEventStorage(this.storedEntry(event, ids));
        void this.toastService.showSuccessToast(this.text('commons.calendar.createSuccess'));
      }
    } catch (error) {
      void this.toastService.showErrorToast(this.text('commons.calendar.createCommonError'));
      this.crashLog('calendar create event error: ', error);
    }
  }

  private async updateNativeEvent(event: CalendarEventData, stored: StoredCalendarEvent): Promise<void> {
    // This block guards the permission request alone, since both platform methods below handle
    // their own errors.
    try {
      if (!(await this.hasCalendarPermission())) {
        return;
      }
    } catch (error) {
      this.crashLog('calendar update event error: ', error);
      return;
    }
    if (this.platform.is('ios')) {
      await this.updateIosEvent(event, stored);
    } else if (this.platform.is('android')) {
      await this.updateAndroidEvent(event, stored);
    }
  }

  /** iOS moves the entry in place; its title, text and reminders stay as the calendar holds them. */
  private async updateIosEvent(event: CalendarEventData, stored: StoredCalendarEvent): Promise<void> {
    // Entries made on iOS are stored with exactly one id.
    const id = stored.eventIds[0];
    try {
      await CapacitorCalendar.modifyEvent({
        id,
        startDate: event.startDate?.toMillis(),
        endDate: event.endDate?.toMillis(),
      });
      void this.updateEventStorage(this.storedEntry(event, [id]));
      void this.toastService.showSuccessToast(this.text('commons.calendar.updateSuccess'));
    } catch (error) {
      this.crashLog('calendar update event error: ', error);
    }
  }

  /** Android replaces the entry: delete, then create anew. */
  private async updateAndroidEvent(event: CalendarEventData, stored: StoredCalendarEvent): Promise<void> {
    // Tells the last catch whether the customer has lost the old entry. If nothing was deleted, a
    // failed creation is only logged.
    let removed = false;
    try {
      const { result } = await CapacitorCalendar.deleteEventsById({ ids: stored.eventIds });
      if (result.deleted.length) {
        removed = true;
        // Has to be queued before the new entry is added further down. Both carry the same
        // commitLogObjId, and deletion matches by it, so the reverse order would drop the new
        // entry too.
        void this.deleteEventStorage(stored);
      }
    } catch (error) {
      this.crashLog('calendar update event (step delete) error: ', error);
    }
    await new Promise((resolve) => setTimeout(resolve, ANDROID_RECREATE_DELAY_MS));
    try {
      const { id } = await CapacitorCalendar.createEvent(this.nativeOptions(event));
      // The throw lands in the catch below, so a missing id is treated like a failed call.
      if (!id) {
        // Nothing to remember the entry by: no success to report.
        throw new Error('no event id returned');
      }
      void this.addCreatedEventStorage(this.storedEntry(event, [id]));
      void this.toastService.showSuccessToast(this.text('commons.calendar.updateSuccess'));
    } catch (error) {
      this.crashLog('calendar update event (step create) error: ', error);
      // The old entry is gone from the calendar: the customer must know the new one is missing.
      if (removed) {
        void this.toastService.showErrorToast(this.text('commons.calendar.createCommonError'));
      }
    }
  }

  private async removeNativeEvent(stored: StoredCalendarEvent): Promise<void> {
    try {
      if (!(await this.hasCalendarPermission())) {
        return;
      }
      const { result } = await CapacitorCalendar.deleteEventsById({ ids: stored.eventIds });
      // A single failed id keeps the stored entry, so the removal can be tried again. If the
      // plug-in reports neither failed nor deleted ids, nothing changes and no toast appears.
      if (result.failed.length) {
        void this.toastService.showErrorToast(this.text('commons.calendar.createCommonError'));
      } else if (result.deleted.length) {
        void this.deleteEventStorage(stored);
        void this.toastService.showSuccessToast(this.text('commons.calendar.deleteSuccess'));
      }
    } catch (error) {
      this.crashLog('calendar delete event error: ', error);
    }
  }

  private async downloadIcs(event: CalendarEventData, update: boolean): Promise<void> {
    // Stamps are cut to the full minute, and a creation is dated one minute back. Created at
    // 10:15:05 it carries 10:14:00, so an update at 10:15:50 with 10:15:00 still counts as later.
    const minute = DateTime.now().toUTC().startOf('minute');
    const stamp = icsTime(update ? minute : minute.minus({ minutes: 1 }));
    // Read once into a constant, because the getter returns a new value on every access and the
    // file and the stored entry must share the same one. An empty uid is replaced as well.
    const uid = event.uid || this.uid;
    const url = icsUri(event.url);
    // The UID ties the files of one appointment together. METHOD and SEQUENCE tell the calendar
    // app what to do with it: PUBLISH with 0 for a creation, REQUEST with 1 for an update, and
    // CANCEL with 2 in the cancellation file. Reminders must stay inside the VEVENT block; 1440
    // minutes give TRIGGER:-PT1440M, one day before the start, and an event without offsets gets
    // no VALARM.
    const lines = [
      'BEGIN:VCALENDAR',
      'PRODID:-//hacksw/handcal//NONSGML v1.0//EN',
      'VERSION:2.0',
      'CALSCALE:GREGORIAN',
      'METHOD:' + (update ? 'REQUEST' : 'PUBLISH'),
      'BEGIN:VEVENT',
      'STATUS:CONFIRMED',
      'TRANSP:TRANSPARENT',
      'SUMMARY:' + icsText(event.title),
      'DESCRIPTION:' + icsText(event.description),
      'DTSTAMP:' + stamp,
      'DTSTART:' + icsTime(event.startDate),
      'DTEND:' + icsTime(event.endDate),
      'LAST-MODIFIED:' + stamp,
      'URL:' + url,
      'X-MS-OLK-MWSURL:' + url,
      'LOCATION:' + icsText(event.url),
      'X-MS-OLK-FORCEINSPECTOROPEN:true',
      'SEQUENCE:' + (update ? '1' : '0'),
      'UID:' + icsText(uid),
      'ORGANIZER;CN=VÄKO:mailto:' + this.organizerMail,
      ...alertsOf(event).flatMap((minutes) => [
        'BEGIN:VALARM',
        `TRIGGER:-PT${minutes}M`,
        'ACTION:DISPLAY',
        'DESCRIPTION:Erinnerung',
        'END:VALARM',
      ]),
      'END:VEVENT',
      'END:VCALENDAR',
    ];
    // Awaited before the list is touched, so a failed download leaves the remembered entries as
    // they were.
    await this.offerIcs(lines, (update ? 'update_' : '') + ICS_FILE_NAME);
    // The UID takes the place of the native event id, so a later cancellation can write the same
    // one.
    const entry = this.storedEntry(event, [uid]);
    void (update ? this.updateEventStorage(entry) : this.addCreatedEventStorage(entry));
  }

  /**
   * Works from the stored entry alone, which is why title and both times are saved with it. The
   * UID must equal the one written at creation, or the calendar app cannot match the cancellation
   * to its entry.
   */
  private async downloadCancelledIcs(stored: StoredCalendarEvent): Promise<void> {
    const stamp = icsTime(DateTime.now().toUTC().startOf('minute'));
    const lines = [
      'BEGIN:VCALENDAR',
      'PRODID:-//hacksw/handcal//NONSGML v1.0//EN',
      'VERSION:2.0',
      'CALSCALE:GREGORIAN',
      'METHOD:CANCEL',
      'BEGIN:VEVENT',
      'STATUS:CANCELLED',
      'TRANSP:TRANSPARENT',
      'SUMMARY:' + icsText(stored.title),
      'DESCRIPTION:Ihr Termin wurde abgesagt.',
      'DTSTAMP:' + stamp,
      'DTSTART:' + icsTime(readIso(stored.startDateIso)),
      'DTEND:' + icsTime(readIso(stored.endDateIso)),
      'LAST-MODIFIED:' + stamp,
      'UID:' + icsText(stored.eventIds[0]),
      'SEQUENCE:2',
      'ORGANIZER;CN=VÄKO:mailto:' + this.organizerMail,
      'END:VEVENT',
      'END:VCALENDAR',
    ];
    await this.offerIcs(lines, 'cancel_' + ICS_FILE_NAME);
    void this.deleteEventStorage(stored);
  }

  /** LF line ends and no folding: the files are read by the calendar apps as they are. */
  private async offerIcs(lines: string[], fileName: string): Promise<void> {
    // No type: the browser picks the calendar app by the file's ending.
    await this.fileService.downloadAsFile(new Blob([lines.join('\n')]), fileName);
  }

  private addCreatedEventStorage(entry: StoredCalendarEvent | undefined): Promise<void> {
    return this.changeStoredList(entry, (list, added) => [...list, added]);
  }

  /**
   * Replaces the entry with the same commitLogObjId at its position. Without a match the list
   * keeps its content and nothing is added.
   */
  private updateEventStorage(entry: StoredCalendarEvent | undefined): Promise<void> {
    return this.changeStoredList(entry, (list, changed) =>
      list.map((stored) => (stored.commitLogObjId === changed.commitLogObjId ? changed : stored)),
    );
  }

  /**
   * Matches by commitLogObjId and not by event ids, so every entry of that appointment goes.
   */
  private deleteEventStorage(entry: StoredCalendarEvent | undefined): Promise<void> {
    return this.changeStoredList(entry, (list, removed) =>
      list.filter((stored) => stored.commitLogObjId !== removed.commitLogObjId),
    );
  }

  private changeStoredList(
    entry: StoredCalendarEvent | undefined,
    change: (list: StoredCalendarEvent[], entry: StoredCalendarEvent) => StoredCalendarEvent[],
  ): Promise<void> {
    if (!entry) {
      return Promise.resolve();
    }
    return this.queueStorage(async () => {
      // The list is read when the step runs, not when it is queued, so changes queued earlier are
      // included. The change functions return a new array and leave the published one untouched.
      const list = change(this.storedCalendarEvents ?? [], entry);
      // Saved first, published second: if writing fails, subscribers keep the list that matches
      // the storage.
      await this.storageUtil.set(this.storageKey, list);
      this.storedCalendarEventsHolder.next(list);
    });
  }

  /**
   * Appends a step to the chain and returns the new end of it. The catch logs a failure and turns
   * it into a resolved promise, so one failed step does not block those after it. A step must not
   * itself wait for another call of this method, because that one would be queued behind it and
   * neither could finish.
   */
  private queueStorage(step: () => Promise<void>): Promise<void> {
    this.storage = this.storage
      .then(step)
      .catch((error: unknown) => this.logger.error('stored calendar entries could not be read or written', error));
    return this.storage;
  }

  /**
   * Times are kept as ISO text, which readIso can turn back into DateTime values for a
   * cancellation. The event ids are the plug-in's own on a device and the UID in the browser.
   */
  private storedEntry(event: CalendarEventData, eventIds: string[]): StoredCalendarEvent {
    return {
      eventIds,
      title: event.title,
      startDateIso: berlinIso(event.startDate),
      endDateIso: berlinIso(event.endDate),
      commitLogObjId: event.uid,
    };
  }

  /**
   * Takes the full notes and not the shortened description, followed by a blank line and the link.
   * The offsets [1440, 7200] become [-1440, -7200].
   */
  private nativeOptions(event: CalendarEventData): CreateEventOptions {
    return {
      title: event.title ?? '',
      location: event.location,
      startDate: event.startDate?.toMillis(),
      endDate: event.endDate?.toMillis(),
      isAllDay: event.isAllDay,
      // The plug-in counts reminders from the start, negative before it.
      alerts: alertsOf(event).map((minutes) => -minutes),
      url: event.url,
      description: `${event.notes ?? ''}\n\n${this.text('commons.calendar.nativeLinkNote')}${event.url ?? ''}`,
    };
  }

  /** Asks for every calendar permission; without read and write access the customer is told why. */
  private async hasCalendarPermission(): Promise<boolean> {
    const { result } = await CapacitorCalendar.requestAllPermissions();
    // Every other state, including one still undecided, counts as refused, and the callers then
    // stop before touching the calendar.
    const granted =
      result[CalendarPermissionScope.READ_CALENDAR] === 'granted' &&
      result[CalendarPermissionScope.WRITE_CALENDAR] === 'granted';
    if (!granted) {
      void this.toastService.showErrorToast(this.text('commons.calendar.createAuthorizationError'));
    }
    return granted;
  }

  private async withLoading<T>(work: () => Promise<T>): Promise<T> {
    const loading = await this.loadingController.create({ message: this.text('commons.loading') });
    await loading.present();
    // The overlay is dismissed on failure too, before the error travels on to the caller's catch;
    // otherwise it would stay and block the screen.
    try {
      return await work();
    } finally {
      await loading.dismiss();
    }
  }

  private crashLog(prefix: string, error: unknown): void {
    const message = prefix + messageOf(error);
    this.logger.error(message);
    // A rejected Crashlytics call is swallowed, so reporting an error cannot cause an unhandled
    // rejection of its own.
    FirebaseCrashlytics.log({ message }).catch(() => undefined);
  }

  private text(key: string, params?: Record<string, unknown>): string {
    return this.stringUtil.loadMessageInstant(key, params);
  }
}
