/*
 * Builds the events for creating, opening, closing and counting cases; creation, selection and the
 * count carry parameters, the disruption-case steps do not.
 */
import { CommonTrackingEvents } from './common-tracking.events';
import { FirebaseTrackingEvent } from './firebase-tracking.event';
import { TrackingEventParams } from './tracking-event.params';

/** Cases. The disruption-case names are written without umlaut here, unlike the own-store ones. */
export class CaseTrackingEvents extends CommonTrackingEvents {
  static caseCreate(type: string): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('case_create', TrackingEventParams.getType(type));
  }

  /**
   * Recorded as nachricht_click, so a report filtered on names starting with case_ misses it.
   */
  static caseSelected(type: string): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('nachricht_click', TrackingEventParams.getType(type));
  }

  static parentChildCaseCanceledByUser(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('stoerungscase_cancel');
  }

  static parentChildCaseConfirmedClosure(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('stoerungscase_confirmSolution');
  }

  static parentChildCaseReopened(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('stoerungscase_reopen');
  }

  /**
   * The name item_view does not mention cases, so the content must say what was counted. A call
   * with ('open', 3) gives item_view with a content parameter from 'open' and a count parameter
   * from 3.
   */
  static numberOfCasesOfType(content: string, count: number): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent(
      'item_view',
      TrackingEventParams.getContent(content),
      TrackingEventParams.getCount(count),
    );
  }
}
