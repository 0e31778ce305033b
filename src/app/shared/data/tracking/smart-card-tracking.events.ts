/*
 * Builds the single parameterless event for refreshing a smart card, beside the inherited common
 * builders.
 */
import { CommonTrackingEvents } from './common-tracking.events';
import { FirebaseTrackingEvent } from './firebase-tracking.event';

/** Smart card. */
export class SmartCardTrackingEvents extends CommonTrackingEvents {
  static smartCardRefresh(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('smartcard_refresh');
  }
}
