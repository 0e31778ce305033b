/*
 * Builds the parameterless events for opening service, network and case entries.
 */
import { CommonTrackingEvents } from './common-tracking.events';
import { FirebaseTrackingEvent } from './firebase-tracking.event';

/** Message centre entries. */
export class MessageCenterTrackingEvents extends CommonTrackingEvents {
  static serviceInfoClicked(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('serviceInfo_engage');
  }

  static netInfoClicked(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('netzInfo_engage');
  }

  /**
   * Not the same as caseSelected of the case group, which records nachricht_click and adds a type.
   */
  static caseClicked(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('caseInfo_engage');
  }
}
