/*
 * Builds the single click event of the footer sales teaser, which does not say which teaser was
 * shown.
 */
import { CommonTrackingEvents } from './common-tracking.events';
import { FirebaseTrackingEvent } from './firebase-tracking.event';

/** Sales teasers. */
export class SalesTrackingEvents extends CommonTrackingEvents {
  static footerSalesTeaserClick(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('footerSalesTeaser_click');
  }
}
