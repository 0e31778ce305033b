/*
 * Builds the two download events for invoices and itemised bills.
 */
import { CommonTrackingEvents } from './common-tracking.events';
import { FirebaseTrackingEvent } from './firebase-tracking.event';

/** Invoice and itemised-bill downloads. */
export class InvoiceTrackingEvents extends CommonTrackingEvents {
  static buttonClickToRechnungsansicht(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('rechnung_download');
  }

  /**
   * The settings group has a method of this name that returns evnEinstellungen_edit instead.
   */
  static buttonClickToEvn(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('evn_download');
  }
}
