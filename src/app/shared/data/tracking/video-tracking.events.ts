/*
 * Makes the Firebase events of a video, from its start through its progress to its end, and
 * inherits the common builders. Video addresses over 100 characters are shortened on the way.
 */
import { CommonTrackingEvents } from './common-tracking.events';
import { FirebaseTrackingEvent } from './firebase-tracking.event';
import { TrackingEventParams } from './tracking-event.params';

/** Video player events. */
export class VideoTrackingEvents extends CommonTrackingEvents {
  static videoStart(url: string): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('video_start', TrackingEventParams.getVideoUrl(url));
  }

  static videoProgress(url: string, duration: number, percentage: number): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent(
      'video_progress',
      TrackingEventParams.getVideoUrl(url),
      TrackingEventParams.getVideoDuration(duration),
      TrackingEventParams.getVideoPercentage(percentage),
    );
  }

  /** Deliberately the same event name as `videoProgress`. */
  static videoComplete(url: string, duration: number, percentage: number): FirebaseTrackingEvent {
    // The percentage is taken from the caller and not set to 100 here, so it is what separates a
    // completion from an ordinary progress event in the data.
    return new FirebaseTrackingEvent(
      'video_progress',
      TrackingEventParams.getVideoUrl(url),
      TrackingEventParams.getVideoDuration(duration),
      TrackingEventParams.getVideoPercentage(percentage),
    );
  }
}
