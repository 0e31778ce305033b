import { TrackingEventParam } from '@shared/interfaces/tracking-event-param.interface';

/**
 * Base record of every tracking event. Only the subclasses can be sent: the kind alone
 * decides where an event goes, so there is no instance of the base itself.
 */
export abstract class TrackingEvent {
  /** Kept mutable: the sender may append platform parameters to it. */
  readonly params: TrackingEventParam[];

  constructor(
    readonly eventName: string,
    ...params: TrackingEventParam[]
  ) {
    this.params = params;
  }
}
