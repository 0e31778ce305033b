/*
 * Builds the events for choosing email or SMS and for requesting the reset link.
 */
import { CommonTrackingEvents } from './common-tracking.events';
import { FirebaseTrackingEvent } from './firebase-tracking.event';

/** Password reset. */
export class PasswordResetTrackingEvents extends CommonTrackingEvents {
  static passwordResetViaEmail(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('passwortReset_selectEmail');
  }

  static passwordResetViaSms(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('passwortReset_selectSms');
  }

  /**
   * Does not say which channel was used; that has to be read from the selection event.
   */
  static passwordResetLinkWasSend(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('passwortReset_requestLink');
  }
}
