/*
 * Builds the events for choosing a termination reason and for the banner shown and clicked
 * afterwards, all carrying value and reason.
 */
import { CommonTrackingEvents } from './common-tracking.events';
import { FirebaseTrackingEvent } from './firebase-tracking.event';
import { TrackingEventParams } from './tracking-event.params';

/** Termination flow and its retention banner. */
export class TerminationTrackingEvents extends CommonTrackingEvents {
  /**
   * Value comes before reason; both are strings, so a swap would go unnoticed.
   */
  static selectTerminationReason(value: string, reason: string): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent(
      'termination_reasonSelect',
      TrackingEventParams.getValue(value),
      TrackingEventParams.getReason(reason),
    );
  }

  /**
   * Repeats value and reason so that a banner can be tied to the choice; the label is added to
   * tell banners apart.
   */
  static bannerShow(value: string, reason: string, label: string): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent(
      'banner_show',
      TrackingEventParams.getValue(value),
      TrackingEventParams.getReason(reason),
      TrackingEventParams.getLabel(label),
    );
  }

  /**
   * Takes the same three arguments as bannerShow; pass identical ones, or the click cannot be
   * matched to its view.
   */
  static bannerClick(value: string, reason: string, label: string): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent(
      'banner_click',
      TrackingEventParams.getValue(value),
      TrackingEventParams.getReason(reason),
      TrackingEventParams.getLabel(label),
    );
  }
}
