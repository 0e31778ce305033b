/*
 * Builds two contract-page events: showing the products, with category and description, and
 * unmasking the service PIN.
 */
import { CommonTrackingEvents } from './common-tracking.events';
import { FirebaseTrackingEvent } from './firebase-tracking.event';
import { TrackingEventParams } from './tracking-event.params';

/** Contract page. */
export class ContractTrackingEvents extends CommonTrackingEvents {
  /**
   * Category comes first, then description; both are strings, so the compiler does not notice a
   * swap.
   */
  static buttonClickToMeineProdukte(category: string, description: string): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent(
      'meine_produkte_show',
      TrackingEventParams.getProdCategory(category),
      TrackingEventParams.getProdDesc(description),
    );
  }

  /**
   * Records the act alone; the PIN is not passed in.
   */
  static unmaskServicePin(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('servicePin_unmask');
  }
}
