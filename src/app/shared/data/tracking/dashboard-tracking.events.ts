/*
 * Builds the events for what is visible on the dashboard and what is clicked there. Names ending
 * in _view stand for an element being shown and those ending in _click for a tap on it, with a
 * shared prefix so the two can be set against each other. The campaign teaser alone takes
 * arguments; the other cards are told apart purely by event name.
 */
import { TrackingEventParamValue } from '@shared/interfaces/tracking-event-param.interface';
import { CommonTrackingEvents } from './common-tracking.events';
import { FirebaseTrackingEvent } from './firebase-tracking.event';
import { TrackingEventParams } from './tracking-event.params';

/** Cards and teasers of the dashboard. */
export class DashboardTrackingEvents extends CommonTrackingEvents {
  static lastInvoiceIsVisibleOnDashboard(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('letzteRechnung_view');
  }

  static contactDataConfirmationIsVisibleOnDashboard(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('kontaktdatencheck_view');
  }

  /**
   * Editing and confirming are separate outcomes of the same card; both share the
   * kontaktdatencheck prefix with its view event.
   */
  static contactDataConfirmationEdit(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('kontaktdatencheck_edit');
  }

  static contactDataConfirmationConfirm(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('kontaktdatencheck_confirm');
  }

  /**
   * Shares its prefix with bestellstatus_engage of the order group, so the two differ by suffix
   * alone.
   */
  static orderIsVisibleOnDashboard(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('bestellstatus_view');
  }

  static providerChangeIsVisibleOnDashboard(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('anbieterwechsel_view');
  }

  static providerChangeClickOnDashboard(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('anbieterwechsel_click');
  }

  /**
   * The connection check dialog uses the same prefix for its results, such as
   * anschlusspruefung_success; this one is about the card.
   */
  static connectionCardVisibleOnDashboard(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('anschlusspruefung_view');
  }

  static connectionCardClickOnDashboard(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('anschlusspruefung_click');
  }

  /**
   * The position is required here, while the click builder lets it be missing.
   */
  static marketingCampaignView(name: string, position: TrackingEventParamValue): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent(
      'kampagnenteaser_view',
      TrackingEventParams.getName(name),
      TrackingEventParams.getPosition(position),
    );
  }

  /** Without a position the parameter goes out without a value. */
  static marketingCampaignClick(name: string, position?: TrackingEventParamValue): FirebaseTrackingEvent {
    // Two parameters are built whether or not a position is given, so click events keep the same
    // shape as view events.
    return new FirebaseTrackingEvent(
      'kampagnenteaser_click',
      TrackingEventParams.getName(name),
      TrackingEventParams.getPosition(position),
    );
  }

  static tvulfCardView(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('tvulfCard_view');
  }

  static tvulfCardClick(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('tvulfCard_click');
  }
}
