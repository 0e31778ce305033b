export type TrackingEventParamValue = string | number | boolean;

/** One parameter of a tracking event; the value is absent when the caller had none. */
export interface TrackingEventParam {
  key: string;
  value: TrackingEventParamValue | undefined;
}
