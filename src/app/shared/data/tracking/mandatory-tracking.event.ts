import { TrackingEvent } from './tracking.event';

/** Posted to the own event store (name and date only) without any condition. */
export class MandatoryTrackingEvent extends TrackingEvent {}
