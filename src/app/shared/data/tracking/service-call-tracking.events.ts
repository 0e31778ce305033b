/*
 * Builds the call, success and failure events of a back-end request, linked by the same path in
 * the url parameter.
 */
import { CommonTrackingEvents } from './common-tracking.events';
import { FirebaseTrackingEvent } from './firebase-tracking.event';
import { TrackingEventParams } from './tracking-event.params';

/** Back-end calls, named by their table path (never a filled one). */
export class ServiceCallTrackingEvents extends CommonTrackingEvents {
  static serviceCall(path: string): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('service_call', TrackingEventParams.getUrl(path));
  }

  static serviceSuccess(path: string): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('service_success', TrackingEventParams.getUrl(path));
  }

  /**
   * The numeric status is turned into text for the value parameter: 503 goes in as '503', and 0 as
   * '0' rather than being dropped.
   */
  static serviceFailure(path: string, status: number): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent(
      'service_error',
      TrackingEventParams.getUrl(path),
      TrackingEventParams.getValue(String(status)),
    );
  }
}
