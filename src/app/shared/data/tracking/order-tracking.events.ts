/*
 * Builds the parameterless events for viewing an order, tracking its hardware and changing the
 * delivery address.
 */
import { CommonTrackingEvents } from './common-tracking.events';
import { FirebaseTrackingEvent } from './firebase-tracking.event';

/** Order status and hardware shipping. */
export class OrderTrackingEvents extends CommonTrackingEvents {
  /**
   * Ends in engage; the dashboard's card view is counted as bestellstatus_view.
   */
  static orderStatusShown(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('bestellstatus_engage');
  }

  static hardwareTrackingClicked(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('hardwareversand_track');
  }

  static shippingAddressEdit(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('lieferadresse_edit');
  }

  /**
   * Follows lieferadresse_edit, so the gap between both counts shows abandoned edits.
   */
  static shippingAddressChanged(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('lieferadresse_change');
  }
}
