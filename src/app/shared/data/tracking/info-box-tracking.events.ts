/*
 * Builds the view and click events of info boxes, identified by their content.
 */
import { CommonTrackingEvents } from './common-tracking.events';
import { FirebaseTrackingEvent } from './firebase-tracking.event';
import { TrackingEventParams } from './tracking-event.params';

/** Info boxes. */
export class InfoBoxTrackingEvents extends CommonTrackingEvents {
  /**
   * Pass the same content here and to the click builder, or views and clicks of one box cannot be
   * matched.
   */
  static infoBoxShow(content: string): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('infobox_view', TrackingEventParams.getContent(content));
  }

  static infoBoxClick(content: string): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('infobox_click', TrackingEventParams.getContent(content));
  }
}
