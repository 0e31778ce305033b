/*
 * Builds the events for taps on phone numbers, either generic with the link as parameters or under
 * a fixed name per kind of hotline.
 */
import { CommonTrackingEvents } from './common-tracking.events';
import { FirebaseTrackingEvent } from './firebase-tracking.event';
import { TrackingEventParams } from './tracking-event.params';

/** Taps on hotline numbers. */
export class HotlineTrackingEvents extends CommonTrackingEvents {
  /**
   * Needs the link and its text because the name phoneNumber_click does not say which number was
   * tapped; the service, sales and retention builders say it in the name.
   */
  static hotlineClick(url: string, linkText: string): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent(
      'phoneNumber_click',
      TrackingEventParams.getUrl(url),
      TrackingEventParams.getLinkText(linkText),
    );
  }

  static serviceHotlineClick(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('serviceHotline_click');
  }

  static salesHotlineClick(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('salesHotline_click');
  }

  static retentionHotlineClick(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('retentionHotline_click');
  }
}
