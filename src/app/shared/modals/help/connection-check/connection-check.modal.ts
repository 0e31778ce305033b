/*
 * Shows a spinner for a fixed time and then a verdict derived from the appointments alone.
 * Initialisation computes the verdict once, stores it for the view, and starts a timer that ends
 * the loading state and reports the matching view event. The public navigation methods each pick a
 * route and share one private helper, which navigates first and closes the dialog afterwards.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { ModalController } from '@shared/utils/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { DateTime } from 'luxon';
import { ClearButtonComponent } from '@shared/components/commons/clear-button/clear-button.component';
import { OutlineButtonComponent } from '@shared/components/commons/outline-button/outline-button.component';
import { SolidButtonComponent } from '@shared/components/commons/solid-button/solid-button.component';
import { ConnectionCheckModalTrackingEvents } from '@shared/data/tracking/connection-check-modal-tracking.events';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { AnalyticsService } from '@shared/services/analytics.service';
import { ScreenSizeService } from '@shared/services/screen-size.service';
import { RouteProvider } from '@shared/utils/route.provider';
import { ZONE } from '@shared/utils/clock';
import { vakoCheckMark } from '@shared/icons/vako-check-mark.icon';
import { vakoExclamationOutline } from '@shared/icons/vako-exclamation-outline.icon';
import { vakoSpinner } from '@shared/icons/vako-spinner.icon';
import { addIcons } from 'ionicons';

/** How long the check seems to run; nothing is asked, the answer is known at once. */
export const CONNECTION_CHECK_SPINNER_MS = 2800;

/** The part of a dashboard appointment card the check reads. */
export interface ConnectionCheckAppointment {
  /**
   * Used for the route to the appointment page; the readiness rule does not look at it.
   */
  commitLogObjId: string;
  /** ISO date or date-time of the start. */
  date: string;
}

/** Ready unless an appointment's Berlin day has not ended yet; an unreadable date does not hold it up. */
export function isConnectionReady(appointments: readonly ConnectionCheckAppointment[] | null | undefined): boolean {
  // Read once, so that all appointments are measured against the same instant.
  const now = DateTime.now();
  return !(appointments ?? []).some((appointment) => {
    // The zone is applied in two ways: a text without an offset is read as local time there, while
    // one with an offset is converted, which can move it to another day.
    const start = DateTime.fromISO(appointment.date, { zone: ZONE });
    // Measured to the end of the day, not to the start time: an appointment at 08:00 still counts
    // as open at 22:00 that evening.
    return start.isValid && start.endOf('day').diff(now).as('seconds') > 0;
  });
}

/** Tells a new customer whether the connection is ready, from the appointments the opener hands in. */
@Component({
  selector: 'app-connection-check-modal',
  templateUrl: './connection-check.modal.html',
  styleUrl: './connection-check.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalPage,
    IonGrid,
    IonRow,
    IonCol,
    IonIcon,
    TranslatePipe,
    SolidButtonComponent,
    OutlineButtonComponent,
    ClearButtonComponent,
  ],
})
export class ConnectionCheckModal implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly analytics = inject(AnalyticsService);

  readonly appointmentList = input<readonly ConnectionCheckAppointment[] | null>();

  protected readonly isLoading = signal(true);
  /**
   * Already holds the verdict while the spinner is showing, so a view has to look at isLoading
   * first.
   */
  protected readonly connectionReadyToUse = signal(false);
  /**
   * With requireSync the query must emit as soon as it is subscribed to; otherwise creating the
   * component throws.
   */
  protected readonly wide = toSignal(inject(ScreenSizeService).nonMobileQuery, { requireSync: true });
  protected readonly ConnectionCheckModalTrackingEvents = ConnectionCheckModalTrackingEvents;

  constructor() {
    addIcons({ vakoCheckMark, vakoExclamationOutline, vakoSpinner });
  }

  /**
   * Inputs are not yet bound in the constructor, so the list is evaluated here. The verdict is not
   * recomputed if the list changes later, whereas firstAppointmentId reads the current list at
   * each call.
   */
  ngOnInit(): void {
    const ready = isConnectionReady(this.appointmentList());
    this.connectionReadyToUse.set(ready);
    // Not cancelled on an early close: the view event is sent all the same.
    setTimeout(() => {
      this.isLoading.set(false);
      this.analytics.trackEvent(
        ready
          ? ConnectionCheckModalTrackingEvents.connectionCheckViewReadyToUse()
          : ConnectionCheckModalTrackingEvents.connectionCheckViewNotReadyToUse('Technikertermin'),
      );
    }, CONNECTION_CHECK_SPINNER_MS);
  }

  navToAppointmentPage(commitLogObjId: string | undefined): Promise<void> {
    return this.navigateAndClose(RouteProvider.appointment(commitLogObjId ?? ''));
  }

  navToSetupAssistantPage(): Promise<void> {
    return this.navigateAndClose(RouteProvider.setupAssistantPage());
  }

  navToChatHelpPage(): Promise<void> {
    return this.navigateAndClose(RouteProvider.chatHelp());
  }

  protected firstAppointmentId(): string | undefined {
    return this.appointmentList()?.[0]?.commitLogObjId;
  }

  /**
   * The order matters: if navigation rejects, dismiss is not reached, the dialog stays open and
   * the caller gets the rejection. A navigation that resolves to false still closes it.
   */
  private async navigateAndClose(path: string): Promise<void> {
    await this.navController.navigateRoot(path);
    await this.modalController.dismiss();
  }
}
