/** Every answer of the service API: the data in `payload`, notices in `notifications`. */
export interface Results<T> {
  payload?: T;
  notifications?: ResultNotification[];
}

export interface ResultNotification {
  code?: string;
  message?: string;
  severity?: string;
}

/** The answer of a write; its payload is not read. */
export type ResultsVoid = Results<unknown>;
