/*
 * Builds the three feedback events, for picking an emoticon, clicking feedback and rejecting it.
 */
import { CommonTrackingEvents } from './common-tracking.events';
import { FirebaseTrackingEvent } from './firebase-tracking.event';

/** Feedback rating. */
export class FeedbackTrackingEvents extends CommonTrackingEvents {
  /**
   * The chosen emoticon is not part of the event, so this counts ratings without telling good from
   * bad.
   */
  static feedbackEmoticonClick(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('feedback_emoticon_click');
  }

  static feedbackClick(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('feedback_click');
  }

  static feedbackReject(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('feedback_reject');
  }
}
