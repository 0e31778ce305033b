/*
 * Reads an appointment by its route key, then the free slots of its case, and hands the slot the
 * customer picks to the service that moves it. The slots are grouped into days, of which a growing
 * first part is shown. After a successful move the page turns to its confirmation and reads the
 * appointment again, this time without slots, and a stored calendar entry is updated from that
 * answer. The confirmation flag decides which way a read goes on, so it has to be set before the
 * second read starts.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { DateTime } from 'luxon';
import { BehaviorSubject } from 'rxjs';
import { AppointmentAppDTO, TechnicianAppointmentSuggestion } from '../../../../openapi/technician-appointment';
import { BaseGridComponent } from '@shared/components/commons/base-grid/base-grid.component';
import { BaseLayoutComponent } from '@shared/components/commons/base-layout/base-layout.component';
import { ClearButtonComponent } from '@shared/components/commons/clear-button/clear-button.component';
import { ConfirmationComponent } from '@shared/components/commons/confirmation/confirmation.component';
import { EmptyStateComponent } from '@shared/components/commons/empty-state/empty-state.component';
import { FormSubmitButtonComponent } from '@shared/components/commons/form-submit-button/form-submit-button.component';
import { LoaderComponent } from '@shared/components/commons/loader/loader.component';
import { SkeletonDefaultLoaderComponent } from '@shared/components/commons/skeleton-default-loader/skeleton-default-loader.component';
import { SolidButtonComponent } from '@shared/components/commons/solid-button/solid-button.component';
import { AppointmentData } from '@shared/data/appointment.data';
import { AppointmentTrackingEvents } from '@shared/data/tracking/appointment-tracking.events';
import { VakoTrackingEvents } from '@shared/data/tracking/vako-tracking.events';
import { DateFormatsEnum } from '@shared/enums/date-formats.enum';
import { HotlineType } from '@shared/enums/hotline-type.enum';
import { AnalyticsService } from '@shared/services/analytics.service';
import { OrchestrationsService } from '@shared/services/orchestrations.service';
import { TechniciansService } from '@shared/services/technicians.service';
import { AppointmentUtil } from '@shared/utils/appointment.util';
import { CalendarUtil } from '@shared/utils/calendar.util';
import { ModalUtil } from '@shared/utils/modal.util';
import { RouteProvider } from '@shared/utils/route.provider';
import { failureText } from '@shared/utils/failure-text';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { StringUtil } from '@shared/utils/string.util';
import { AppointmentDayGroup, BLOCKED_SLOT_ID, groupSlotsByDay, slotStart } from './appointment-day-group';
import { AppointmentCardComponent } from '../appointment-card/appointment-card.component';
import { ZONE } from '@shared/utils/clock';
import { untilDestroyed } from '@shared/utils/until-destroyed';
import { readSlotTime, weekdayDate } from '@shared/utils/date.util';
import { vakoAppointmentNoSlots } from '@shared/icons/vako-appointment-no-slots.icon';

/** Free slots of an appointment's case, seven days at a time; moves the appointment to the chosen one. */
@Component({
  selector: 'app-reschedule-appointment',
  templateUrl: './reschedule-appointment.page.html',
  styleUrl: './reschedule-appointment.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AppointmentCardComponent,
    ReactiveFormsModule,
    TranslatePipe,
    BaseLayoutComponent,
    BaseGridComponent,
    SkeletonDefaultLoaderComponent,
    EmptyStateComponent,
    SolidButtonComponent,
    ClearButtonComponent,
    FormSubmitButtonComponent,
    ConfirmationComponent,
    LoaderComponent,
  ],
})
export class RescheduleAppointmentPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly appointmentData = inject(AppointmentData);
  private readonly techniciansService = inject(TechniciansService);
  private readonly orchestrationsService = inject(OrchestrationsService);
  private readonly calendarUtil = inject(CalendarUtil);
  private readonly analytics = inject(AnalyticsService);
  private readonly modalUtil = inject(ModalUtil);
  private readonly stringUtil = inject(StringUtil);
  private readonly appointmentUtil = inject(AppointmentUtil);

  /**
   * Undefined until the view exists, so its use needs the optional access.
   */
  private readonly layout = viewChild(BaseLayoutComponent);

  /**
   * Days, not slots: the size of the first portion and of each further one.
   */
  readonly defaultItemCount = 7;
  readonly appointmentID = signal('');
  readonly appointment = signal<AppointmentAppDTO | undefined>(undefined);
  readonly allTimeSlots = signal<AppointmentDayGroup[]>([]);
  /**
   * The first days of the full list; undefined until slots have arrived, whereas an empty array
   * means an answer without any.
   */
  readonly currentTimeSlots = signal<AppointmentDayGroup[] | undefined>(undefined);
  readonly currentSelectedSlot = signal<TechnicianAppointmentSuggestion | undefined>(undefined);
  /**
   * Holds the id of a slot, not a position in a list. It stays undefined when no slot starts at
   * the appointment's present time.
   */
  readonly currentAppointmentIndex = signal<number | undefined>(undefined);
  readonly loaderAppointment = signal(true);
  readonly responseError = signal<string | undefined>(undefined);
  /**
   * True while a move is under way; separate from the loader above, which covers the reads.
   */
  readonly loader = new BehaviorSubject(false);
  readonly displayConfirmation = signal(false);
  /** The display text of a failed read of the moved appointment; the customer may ask again. */
  readonly movedLoadError = signal<string | undefined>(undefined);

  /** The choice lives in `currentSelectedSlot`; the form only carries the submit. */
  protected readonly form = new FormGroup({});
  /**
   * An arrow function, so it keeps its page when handed on as a callback.
   */
  protected readonly reloadMoved = () => this.loadAppointment(true);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    addIcons({ vakoAppointmentNoSlots, calendarOutline });
  }

  /**
   * Takes the key from the snapshot so that it is there for the load at the end, then lets the
   * subscription keep it up to date.
   */
  async ngOnInit(): Promise<void> {
    await this.calendarUtil.initStoredCalendarEvents();
    this.appointmentID.set(this.route.snapshot.paramMap.get('appointmentID') ?? '');
    this.route.paramMap
      .pipe(untilDestroyed(this.destroyRef))
      .subscribe((params) => this.appointmentID.set(params.get('appointmentID') ?? ''));
    this.loadAppointment();
  }

  /**
   * Serves the first read and the one after a move. The flag adds the calendar step and an error
   * text of its own; whether slots follow depends on the confirmation instead.
   */
  loadAppointment(afterMove = false): void {
    this.loaderAppointment.set(true);
    this.responseError.set(undefined);
    this.movedLoadError.set(undefined);
    this.appointmentData
      .getUpcomingAppointmentById(this.appointmentID())
      .pipe(untilDestroyed(this.destroyRef))
      .subscribe({
        next: (appointment) => {
          this.appointment.set(appointment);
          // With slots still to come the loader stays up, and the slot request takes it down. In
          // the other cases nothing more is awaited, so it ends here.
          if (appointment && !this.displayConfirmation()) {
            this.loadSlots(appointment);
          } else {
            this.loaderAppointment.set(false);
          }
          if (afterMove) {
            this.afterMoveArrived(appointment);
          }
        },
        error: (error: unknown) => {
          this.loaderAppointment.set(false);
          this.responseError.set(failureText(error, this.stringUtil.loadMessageInstant('commons.error')));
          // After a move the failure is also kept for the confirmation, where the read can be
          // repeated without moving the appointment again.
          if (afterMove) {
            this.movedLoadError.set(failureText(error, this.stringUtil.loadMessageInstant('commons.error')));
          }
        },
      });
  }

  /**
   * Finds the current slot, groups the answer and shows the first portion: of 10 days 7 appear, of
   * 3 all 3. The full list is kept for the later portions.
   */
  organizeAppointmentSuggestions(slots: TechnicianAppointmentSuggestion[]): void {
    this.lookForCurrentAppointment(slots);
    const groups = groupSlotsByDay(slots);
    this.allTimeSlots.set(groups);
    this.currentTimeSlots.set(groups.slice(0, this.defaultItemCount));
  }

  /** Before duplicates are marked: the slot at the appointment's present start. */
  lookForCurrentAppointment(slots: TechnicianAppointmentSuggestion[]): void {
    const start = DateTime.fromISO(this.appointment()?.startDate ?? '');
    // A missing start becomes an empty string, which parses to an invalid date; then no slot is
    // marked as current.
    if (!start.isValid) {
      return;
    }
    // Compared as moments, because the texts differ: '2024-05-06T08:00:00+02:00' and the slot
    // '2024-05-06 06:00:00' in UTC are equal here.
    const current = slots.find((slot) => slotStart(slot).toMillis() === start.toMillis());
    // Negative ids are left out, since the id of a blocked slot is shared and would not point to
    // one slot.
    if (current && current.id >= 0) {
      this.currentAppointmentIndex.set(current.id);
    }
  }

  /**
   * Lengthens the shown part by one portion. The message comes only from a call that finds
   * everything shown already, not from the one that reveals the last days.
   */
  showMoreAppointments(): void {
    this.responseError.set(undefined);
    const shown = this.currentTimeSlots() ?? [];
    const all = this.allTimeSlots();
    if (shown.length >= all.length) {
      this.responseError.set(this.stringUtil.loadMessageInstant('pages.rescheduleAppointment.noMoreAppointments'));
      return;
    }
    // Slicing past the end is harmless: with 7 of 10 shown it asks for 14 and gets 10.
    this.currentTimeSlots.set(all.slice(0, shown.length + this.defaultItemCount));
  }

  setSelectedSlot(slot: TechnicianAppointmentSuggestion): void {
    // Blocked and current slots are ignored without a message, and an earlier choice stays in
    // place.
    if (slot.id === BLOCKED_SLOT_ID || slot.id === this.currentAppointmentIndex()) {
      return;
    }
    this.currentSelectedSlot.set(slot);
  }

  /** "8:00 - 12:00" in the app's zone. */
  getTimePeriodAsString(slot: TechnicianAppointmentSuggestion): string {
    // Slot times come as UTC text, so they are converted before formatting: 06:00 reads 8:00 at an
    // offset of two hours.
    const local = (text: string) => readSlotTime(text).setZone(ZONE).toFormat(DateFormatsEnum.ShortTime);
    return `${local(slot.startTime)} - ${local(slot.endTime)}`;
  }

  /**
   * Checks the choice, then the running move, then sends. A failed move leaves slot and
   * appointment untouched, so the same choice can be submitted again.
   */
  submitReschedule(): void {
    this.responseError.set(undefined);
    const slot = this.currentSelectedSlot();
    const appointment = this.appointment();
    // Also catches the time after a move, when the appointment is cleared until its new version
    // arrives.
    if (!slot || !appointment) {
      this.responseError.set(this.stringUtil.loadMessageInstant('pages.rescheduleAppointment.selectNewAppointment'));
      return;
    }
    // A second submit during a running move is dropped, which keeps one choice from being sent
    // twice. Both outcomes below lower the flag again.
    if (this.loader.value) {
      return;
    }
    this.loader.next(true);
    this.orchestrationsService
      .rescheduleAppointment(appointment, slot)
      .pipe(untilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          void this.layout()?.content.scrollToTop(600);
          this.loader.next(false);
          // Uses the appointment captured at submit, as the signal is about to be cleared. Nothing
          // is tracked for a failed move.
          this.analytics.trackEvent(
            AppointmentTrackingEvents.buttonClickToRescheduleAppointment(appointment.reason ?? ''),
          );
          this.analytics.trackEvent(VakoTrackingEvents.rescheduleAppointment());
          // Removes the old time before the confirmation appears.
          this.appointment.set(undefined);
          // Must come before the read: its answer looks at this flag and would otherwise request
          // slots for the appointment just moved.
          this.displayConfirmation.set(true);
          this.loadAppointment(true);
        },
        error: (error: unknown) => {
          this.loader.next(false);
          this.responseError.set(failureText(error, this.stringUtil.loadMessageInstant('commons.error')));
        },
      });
  }

  showHotline(): void {
    this.modalUtil.showHotline(
      HotlineType.Service,
      undefined,
      this.stringUtil.loadMessageInstant('pages.rescheduleAppointment.hotlineSubText'),
    );
  }

  /** Back to the detail; the key is encoded once, so the router hands it on as given. */
  showAppointment(key: string | undefined): void {
    void this.navController.navigateBack(RouteProvider.appointment(encodeURIComponent(key ?? '')));
  }

  protected readonly weekdayDate = weekdayDate;

  protected timePeriod(appointment: AppointmentAppDTO): string {
    return this.appointmentUtil.extractTimePeriod(appointment.startDate ?? '', appointment.endDate ?? '');
  }

  /**
   * Compares ids, not objects. With no choice made the left side is undefined and no slot counts
   * as chosen.
   */
  protected isChosen(slot: TechnicianAppointmentSuggestion): boolean {
    return this.currentSelectedSlot()?.id === slot.id;
  }

  /**
   * The chosen slot and the current one share a colour, although only the first can be submitted.
   */
  protected slotColor(slot: TechnicianAppointmentSuggestion): string {
    return this.isChosen(slot) || slot.id === this.currentAppointmentIndex() ? 'secondary' : 'dark-gray';
  }

  /**
   * Second half of a load: takes the case id from the appointment just read and ends the loader on
   * success and on failure.
   */
  private loadSlots(appointment: AppointmentAppDTO): void {
    this.techniciansService
      .getAppointmentTimeSlots(appointment.clarifyCaseObjid ?? '')
      .pipe(untilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.loaderAppointment.set(false);
          // An answer without a payload counts as no slots, so the shown list becomes an empty
          // array and not undefined.
          this.organizeAppointmentSuggestions(answer?.payload ?? []);
        },
        error: (error: unknown) => {
          this.loaderAppointment.set(false);
          // Not found means that there are no slots to offer and sets no error text; other
          // failures do.
          if ((error as Partial<ServiceCallError>)?.status !== 404) {
            this.responseError.set(failureText(error, this.stringUtil.loadMessageInstant('commons.error')));
          }
        },
      });
  }

  /** A stored calendar entry follows the move; the entry is keyed by the appointment's own key. */
  private afterMoveArrived(appointment: AppointmentAppDTO | undefined): void {
    // The move itself has succeeded, but its result cannot be shown, so the text goes where the
    // read can be repeated.
    if (!appointment) {
      this.movedLoadError.set(this.stringUtil.loadMessageInstant('pages.rescheduleAppointment.noAppointment'));
      return;
    }
    // Only an entry that is already stored is updated; a move does not add a new one. The update
    // is not awaited.
    if (this.calendarUtil.getStoredCalendarEvent(appointment.commitLogObjId)) {
      void this.calendarUtil.updateAppointmentInCalendar(appointment);
    }
  }
}
