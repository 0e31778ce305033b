/*
 * Builds the events for cancelling, rescheduling and calendar use of a technician appointment,
 * each under a fixed name with the type as first parameter.
 */
import { CommonTrackingEvents } from './common-tracking.events';
import { FirebaseTrackingEvent } from './firebase-tracking.event';
import { TrackingEventParams } from './tracking-event.params';

/** Technician appointments. */
export class AppointmentTrackingEvents extends CommonTrackingEvents {
  /**
   * Cancelling also carries a reason. Both arguments are plain strings, so swapping them still
   * compiles and would file the reason as the type.
   */
  static buttonClickToCancelAppointment(type: string, reason: string): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent(
      'technikertermin_cancel',
      TrackingEventParams.getType(type),
      TrackingEventParams.getReason(reason),
    );
  }

  static buttonClickToRescheduleAppointment(type: string): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('technikertermin_reschedule', TrackingEventParams.getType(type));
  }

  static calendarAppointment(type: string): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('technikertermin_calendar', TrackingEventParams.getType(type));
  }
}
