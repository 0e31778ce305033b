/*
 * Builds the single parameterless event for registering a fibre modem, beside the inherited common
 * builders.
 */
import { CommonTrackingEvents } from './common-tracking.events';
import { FirebaseTrackingEvent } from './firebase-tracking.event';

/** Fibre modem registration. */
export class RegisterModemTrackingEvents extends CommonTrackingEvents {
  static ontRegister(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('ont_register');
  }
}
