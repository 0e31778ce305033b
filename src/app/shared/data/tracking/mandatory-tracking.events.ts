import { MandatoryTrackingEvent } from './mandatory-tracking.event';

/** Events posted to the own event store regardless of consent. */
export class MandatoryTrackingEvents {
  static zkVisit(): MandatoryTrackingEvent {
    return new MandatoryTrackingEvent('zk_visit');
  }
}
