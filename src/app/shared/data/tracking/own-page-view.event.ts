import { DigitalTrackingEvent } from './digital-tracking.event';

/**
 * The own store's page view, which `pageView` of the own-store group returns. The start's page-data
 * service sends it and imports it alone, so the rest of that group stays out of the start bundle.
 */
export function ownPageView(): DigitalTrackingEvent {
  return new DigitalTrackingEvent('page_view');
}
