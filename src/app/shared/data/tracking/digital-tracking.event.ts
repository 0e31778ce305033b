import { TrackingEvent } from './tracking.event';

/** Posted to the own event store (name and date only), with own-analytics consent and sign-in. */
export class DigitalTrackingEvent extends TrackingEvent {}
