/*
 * Builds the events for the push opt-in, from view to confirm or decline, and for messages
 * received and clicked.
 */
import { CommonTrackingEvents } from './common-tracking.events';
import { FirebaseTrackingEvent } from './firebase-tracking.event';

/** Push opt-in and push messages. */
export class PushNotificationTrackingEvents extends CommonTrackingEvents {
  static optInShown(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('optIn_view');
  }

  static optInConfirm(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('optIn_confirm');
  }

  static optInDecline(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('optIn_decline');
  }

  /**
   * No message id is attached, so received and clicked messages compare as totals, not message by
   * message.
   */
  static pushMessageReceived(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('pushMessage_received');
  }

  static pushMessageClicked(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('pushMessage_click');
  }
}
