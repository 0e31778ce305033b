/*
 * Builds the single visit event of the setup assistant, without parameters, beside the inherited
 * common builders.
 */
import { CommonTrackingEvents } from './common-tracking.events';
import { FirebaseTrackingEvent } from './firebase-tracking.event';

/** Setup assistant. */
export class SetupAssistantTrackingEvents extends CommonTrackingEvents {
  static setupAssistantShown(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('einrichtungsassistent_visit');
  }
}
