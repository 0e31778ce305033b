/*
 * Follows the appointment key in the route and, for each key it receives, starts two independent
 * reads: the upcoming appointment itself and all appointments of the current contract. The answers
 * land in signals from which the list of other appointments is computed, while the appointment's
 * own key drives the stream that tells whether a calendar entry is stored. The contract is
 * initialised before the route is followed, because the second read takes its contract id. Moving,
 * cancelling and adding to the calendar work on the appointment passed in and report a refusal
 * through a shared error text.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, helpCircleOutline, swapHorizontalOutline } from 'ionicons/icons';
import { BehaviorSubject, Observable, of, switchMap } from 'rxjs';
import { AppointmentAppDTO } from '../../../../openapi/technician-appointment';
import { BaseGridComponent } from '@shared/components/commons/base-grid/base-grid.component';
import { BaseLayoutComponent } from '@shared/components/commons/base-layout/base-layout.component';
import { ContentCardComponent } from '@shared/components/commons/content-card/content-card.component';
import { EmptyStateComponent } from '@shared/components/commons/empty-state/empty-state.component';
import { ListItemButtonComponent } from '@shared/components/commons/list-item-button/list-item-button.component';
import { LoaderComponent } from '@shared/components/commons/loader/loader.component';
import { SkeletonDefaultLoaderComponent } from '@shared/components/commons/skeleton-default-loader/skeleton-default-loader.component';
import { SolidButtonComponent } from '@shared/components/commons/solid-button/solid-button.component';
import { AppointmentData } from '@shared/data/appointment.data';
import { AppointmentTrackingEvents } from '@shared/data/tracking/appointment-tracking.events';
import { VakoTrackingEvents } from '@shared/data/tracking/vako-tracking.events';
import { ExternalUrlsEnum } from '@shared/enums/external-urls.enum';
import { HotlineType } from '@shared/enums/hotline-type.enum';
import {
  CancelAppointmentModal,
  CancelAppointmentResult,
} from '@shared/modals/appointment/cancel/cancel-appointment.modal';
import { AnalyticsService } from '@shared/services/analytics.service';
import { ContractsService } from '@shared/services/contracts.service';
import { TechniciansService } from '@shared/services/technicians.service';
import { AppointmentUtil } from '@shared/utils/appointment.util';
import { BrowserUtil } from '@shared/utils/browser.util';
import { CalendarUtil } from '@shared/utils/calendar.util';
import { weekdayDate } from '@shared/utils/date.util';
import { ModalUtil } from '@shared/utils/modal.util';
import { RouteProvider } from '@shared/utils/route.provider';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { StringUtil } from '@shared/utils/string.util';
import { RunListeners } from '@shared/utils/run-listeners';
import { untilDestroyed } from '@shared/utils/until-destroyed';
import { AppointmentCardComponent } from '../appointment-card/appointment-card.component';
import { vakoAppointmentCancel } from '@shared/icons/vako-appointment-cancel.icon';
import { vakoAppointmentNoSlots } from '@shared/icons/vako-appointment-no-slots.icon';
import { vakoCheckMark } from '@shared/icons/vako-check-mark.icon';
import { vakoTime } from '@shared/icons/vako-time.icon';

/** One technician appointment: its time and reason, calendar, move and cancel, and the other appointments. */
@Component({
  selector: 'app-appointment',
  templateUrl: './appointment.page.html',
  styleUrl: './appointment.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AppointmentCardComponent,
    AsyncPipe,
    TranslatePipe,
    IonIcon,
    BaseLayoutComponent,
    BaseGridComponent,
    LoaderComponent,
    SkeletonDefaultLoaderComponent,
    ListItemButtonComponent,
    ContentCardComponent,
    EmptyStateComponent,
    SolidButtonComponent,
  ],
})
export class AppointmentPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly contractsService = inject(ContractsService);
  private readonly techniciansService = inject(TechniciansService);
  private readonly appointmentData = inject(AppointmentData);
  private readonly calendarUtil = inject(CalendarUtil);
  private readonly modalUtil = inject(ModalUtil);
  private readonly browserUtil = inject(BrowserUtil);
  private readonly analytics = inject(AnalyticsService);
  private readonly stringUtil = inject(StringUtil);
  private readonly appointmentUtil = inject(AppointmentUtil);

  /**
   * The key as the route gives it, an empty string until the first parameters arrive.
   */
  readonly appointmentID = signal('');
  readonly appointment = signal<AppointmentAppDTO | undefined>(undefined);
  /**
   * Undefined means not read yet or failed; an empty array means the back end answered without
   * appointments.
   */
  readonly allAppointments = signal<AppointmentAppDTO[] | undefined>(undefined);
  /** Whichever key the route carries, the shown appointment is not listed again. */
  readonly appointmentList = computed(() =>
    this.appointmentData.otherAppointments(this.allAppointments(), this.appointmentID(), this.appointment()),
  );
  readonly loaderAppointment = signal(true);
  /**
   * Text for a failed read of the page, kept apart from the text below, which belongs to a refused
   * move or cancel.
   */
  readonly loadingError = signal<string | undefined>(undefined);
  readonly responseError = signal<string | undefined>(undefined);
  readonly displayCancellationConfirmation = signal(false);
  /** Calendar entries are keyed by the appointment's own key, which a list id does not give. */
  private readonly calendarKey = new BehaviorSubject<string | undefined>(undefined);
  /**
   * A new key makes switchMap leave the stream of the previous one. Without a key the value is
   * undefined, which differs from false, the answer for a known key with no stored entry.
   */
  readonly isStoredCalendarEvent$: Observable<boolean | undefined> = this.calendarKey.pipe(
    switchMap((key) => (key ? this.calendarUtil.isStoredCalendarEvent$(key) : of(undefined))),
  );

  private readonly destroyRef = inject(DestroyRef);
  /** The reads of the latest load; a new load drops the answers of the last one. */
  private readonly loads = new RunListeners(this.destroyRef);

  constructor() {
    addIcons({
      vakoAppointmentCancel,
      vakoAppointmentNoSlots,
      vakoCheckMark,
      vakoTime,
      calendarOutline,
      swapHorizontalOutline,
      helpCircleOutline,
    });
  }

  /**
   * Both initialisations are awaited before the route is followed, so the first load already finds
   * the contract id and the stored calendar events. The subscription runs on for later parameters
   * and ends with the component.
   */
  async ngOnInit(): Promise<void> {
    await this.contractsService.initContract();
    await this.calendarUtil.initStoredCalendarEvents();
    this.route.paramMap.pipe(untilDestroyed(this.destroyRef)).subscribe((params) => {
      const key = params.get('appointmentID') ?? '';
      // A repeated key keeps the appointment on screen while it is read again; a different key
      // empties the page first. On the first run the key differs from the initial empty string,
      // and the signals cleared are still undefined.
      if (key !== this.appointmentID()) {
        // Another appointment: nothing of the last one may show or govern the calendar row.
        this.appointment.set(undefined);
        this.allAppointments.set(undefined);
        this.calendarKey.next(undefined);
      }
      // Done for a repeated key too, so coming back to the same appointment shows its details and
      // not the old confirmation or refusal.
      this.displayCancellationConfirmation.set(false);
      this.responseError.set(undefined);
      // Has to be set before the load, which reads the key from this signal.
      this.appointmentID.set(key);
      this.loadAppointments();
    });
  }

  /**
   * Drops the reads still running, then starts both anew. They finish in either order: the
   * appointment governs loader and error text, the contract's list fills in on its own and cannot
   * fail the page.
   */
  loadAppointments(): void {
    this.loads.restart();
    this.loaderAppointment.set(true);
    this.loadingError.set(undefined);
    const key = this.appointmentID();
    this.loads.add(
      this.appointmentData.getUpcomingAppointmentById(key).subscribe({
        next: (appointment) => {
          this.loaderAppointment.set(false);
          this.appointment.set(appointment);
          // An empty key is turned into undefined as well, so the calendar is never asked about an
          // appointment that cannot be identified.
          this.calendarKey.next(appointment?.commitLogObjId || undefined);
        },
        error: (error: unknown) => {
          const failure = error as Partial<ServiceCallError> | undefined;
          // Not found is an answer and not a failure: the loader goes away, no error text is set,
          // and the appointment stays undefined unless the same key had been read before.
          if (failure?.status === 404) {
            this.loaderAppointment.set(false);
            return;
          }
          // The text carried by the failure wins; a missing or empty one falls back to the common
          // error message.
          this.loadingError.set(failure?.data || this.stringUtil.loadMessageInstant('commons.error'));
        },
      }),
      this.techniciansService
        .getAllAppointments(this.contractsService.currentContractValue?.contractId ?? '')
        .subscribe({
          next: (answer) => this.allAppointments.set(answer?.payload?.appointments ?? []),
          // No section, or the list of an earlier load.
          error: () => undefined,
        }),
    );
  }

  addAppointmentToCalendar(appointment: AppointmentAppDTO): void {
    void this.calendarUtil.addAppointmentToCalendar(appointment);
  }

  /**
   * Goes to the move page only when the back end has marked the appointment editable. A missing
   * flag counts as no and gives the refusal text instead.
   */
  rescheduleAppointment(appointment: AppointmentAppDTO): void {
    this.responseError.set(undefined);
    if (appointment.editable === true) {
      // Encoding keeps the key one path segment: a key such as A/1 travels as A%2F1 and would
      // otherwise be split in two.
      void this.navController.navigateForward(
        RouteProvider.moveAppointment(encodeURIComponent(appointment.commitLogObjId ?? '')),
      );
      return;
    }
    this.responseError.set(this.stringUtil.loadMessageInstant('pages.appointment.notReschedulableText'));
  }

  /**
   * Checks the flag, lets the modal do the asking, and acts on its result. Tracking, confirmation
   * and calendar clean-up follow only after the modal has returned a result type.
   */
  async cancelAppointment(appointment: AppointmentAppDTO): Promise<void> {
    this.responseError.set(undefined);
    // Strict comparison, so an undefined flag refuses before any modal opens.
    if (appointment.cancelable !== true) {
      this.responseError.set(this.stringUtil.loadMessageInstant('pages.appointment.notCancelableText'));
      return;
    }
    const result = await this.modalUtil.createModal<CancelAppointmentResult>({
      component: CancelAppointmentModal,
      componentProps: { clarifyCaseObjid: appointment.clarifyCaseObjid },
      backdropDismiss: true,
    });
    // Closing the modal by its backdrop or without a result type leaves everything as it was.
    if (!result?.type) {
      return;
    }
    this.analytics.trackEvent(
      AppointmentTrackingEvents.buttonClickToCancelAppointment(appointment.reason ?? '', result.type),
    );
    this.analytics.trackEvent(VakoTrackingEvents.appointmentCanceled());
    // Only the view changes here; the appointment is not read again, and the flag falls back when
    // the route next emits parameters.
    this.displayCancellationConfirmation.set(true);
    const key = appointment.commitLogObjId ?? '';
    // Looked up first so that the delete event is tracked only for an entry that was really
    // stored. The removal is not awaited, so the confirmation does not wait for it.
    if (key && this.calendarUtil.getStoredCalendarEvent(key)) {
      void this.calendarUtil.removeEvent(key);
      this.analytics.trackEvent(AppointmentTrackingEvents.calendarAppointment('delete'));
    }
  }

  /** The key is encoded once here; the router decodes it into the parameter as the back end gave it. */
  showAppointment(id: string | undefined): void {
    void this.navController.navigateForward(RouteProvider.appointment(encodeURIComponent(id ?? '')));
  }

  showHotline(): void {
    this.modalUtil.showHotline(
      HotlineType.Service,
      undefined,
      this.stringUtil.loadMessageInstant('modals.appointmentCancellation.hotlineSubText'),
    );
  }

  showFAQInstallation(): void {
    void this.browserUtil.openBrowser({ url: ExternalUrlsEnum.FAQInstallation });
  }

  protected goToStartPage(): void {
    void this.navController.navigateRoot('/');
  }

  protected readonly weekdayDate = weekdayDate;

  /**
   * Missing dates are passed on as empty strings, since both fields are optional in the answer.
   */
  protected timePeriod(appointment: AppointmentAppDTO): string {
    return this.appointmentUtil.extractTimePeriod(appointment.startDate ?? '', appointment.endDate ?? '');
  }
}
