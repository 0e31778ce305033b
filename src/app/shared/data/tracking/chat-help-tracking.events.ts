/*
 * Builds the single visit event of the trouble assistant, without parameters, beside the builders
 * inherited from the common group.
 */
import { CommonTrackingEvents } from './common-tracking.events';
import { FirebaseTrackingEvent } from './firebase-tracking.event';

/** Trouble assistant. */
export class ChatHelpTrackingEvents extends CommonTrackingEvents {
  static chatHelpShown(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('stoerungsassistent_visit');
  }
}
