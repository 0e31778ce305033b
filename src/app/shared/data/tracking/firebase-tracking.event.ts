import { TrackingEvent } from './tracking.event';

/** Sent to Google Analytics for Firebase with all parameters, only with the Google consent. */
export class FirebaseTrackingEvent extends TrackingEvent {}
