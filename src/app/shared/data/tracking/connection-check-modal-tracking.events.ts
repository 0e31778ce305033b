/*
 * Builds the events for the outcome of a connection check and for the buttons leading on from it,
 * all sharing the anschlusspruefung prefix.
 */
import { CommonTrackingEvents } from './common-tracking.events';
import { FirebaseTrackingEvent } from './firebase-tracking.event';
import { TrackingEventParams } from './tracking-event.params';

/** Connection check dialog. */
export class ConnectionCheckModalTrackingEvents extends CommonTrackingEvents {
  static connectionCheckClickAppointmentButton(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('anschlusspruefung_technikertermin_click');
  }

  static connectionCheckClickSetupAssistantButton(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('anschlusspruefung_einrichtungsassistent_click');
  }

  /**
   * Counts the click in this dialog; the visit to the assistant has its own event,
   * stoerungsassistent_visit, in the chat-help group.
   */
  static connectionCheckClickChatHelpButton(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('anschlusspruefung_sta_click');
  }

  static connectionCheckViewReadyToUse(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('anschlusspruefung_success');
  }

  /**
   * The type is the one detail that separates kinds of failure, since the success event has no
   * parameter.
   */
  static connectionCheckViewNotReadyToUse(type: string): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('anschlusspruefung_fail', TrackingEventParams.getType(type));
  }
}
