import { FirebaseTrackingEvent } from './firebase-tracking.event';
import { TrackingEventParams } from './tracking-event.params';

/** Builders shared by every event group; the other groups derive from it. */
export class CommonTrackingEvents {
  /** Marks an element that deliberately records nothing; the tracking directive skips it. */
  static ignore(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('ignore');
  }

  static pageViewStatistic(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('page_view');
  }

  static screenViewStatistic(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('screen_view');
  }

  static modalEvent(name: string): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('modal_view', TrackingEventParams.getName(name));
  }

  static fileUpload(count: number): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('file_upload', TrackingEventParams.getCount(count));
  }

  static fileDownload(url: string): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('file_download', TrackingEventParams.getUrl(url));
  }

  /** The link text is left out when there is none. */
  static openUrl(url: string, linkText?: string): FirebaseTrackingEvent {
    const params = [TrackingEventParams.getDomainFromUrl(url), TrackingEventParams.getUrl(url)];
    if (linkText) {
      params.push(TrackingEventParams.getLinkText(linkText));
    }
    params.push(TrackingEventParams.getOutbound(true));
    return new FirebaseTrackingEvent('click', ...params);
  }

  static showMoreClick(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('details_show');
  }

  static openMainNavigation(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('mainNavigation_show');
  }
}
