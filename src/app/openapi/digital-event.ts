/** One own analytics event as the event store takes it: the name and today's date ("yyyy-MM-dd"). */
export interface DigitalEventDTO {
  name: string;
  date: string;
}

/** Body of the event post; the store expects exactly one event per request. */
export interface DigitalEventsDTO {
  digitalEvents: DigitalEventDTO[];
}
