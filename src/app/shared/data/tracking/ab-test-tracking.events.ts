/*
 * Builds the click event for elements that belong to an A/B test group; the call creates the event
 * object and leaves sending it to the caller.
 */
import { TrackingEventParamValue } from '@shared/interfaces/tracking-event-param.interface';
import { CommonTrackingEvents } from './common-tracking.events';
import { FirebaseTrackingEvent } from './firebase-tracking.event';
import { TrackingEventParams } from './tracking-event.params';

/** Elements shown in A/B test groups. */
export class AbTestTrackingEvents extends CommonTrackingEvents {
  /**
   * The event name is the same whatever the test, so the group and content id alone tell tests
   * apart.
   */
  static groupedElementClick(group: string, groupContentId: TrackingEventParamValue): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent(
      'abTest_click',
      TrackingEventParams.getGroup(group),
      TrackingEventParams.getGroupContentId(groupContentId),
    );
  }
}
