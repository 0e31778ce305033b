/*
 * Accepts one event per request for the signed-in customer and appends it to the digitalEvents
 * list on that customer's record. The token is checked first, then the body, and the write comes
 * last, so a refused request leaves the list as it was.
 */
import { FastifyInstance } from 'fastify';
import { HttpError, registerOperation } from '../operation';
import { servicePath } from '../paths';
import { requireCustomer } from '../sessions';
import { BackendState } from '../state';

export interface DigitalEventRecord {
  name: string;
  date: string;
}

/** A real calendar day written "yyyy-MM-dd". */
function isCalendarDate(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) {
    return false;
  }
  // Fixed to UTC so that toISOString gives back the same day in whichever time zone the server
  // runs.
  const day = new Date(`${value}T00:00:00Z`);
  // The NaN test must come first because toISOString throws on an invalid date. Comparing the text
  // catches days that roll over: 2026-02-30 becomes 2026-03-02 and no longer starts with the
  // input.
  return !Number.isNaN(day.getTime()) && day.toISOString().startsWith(value);
}

function isEventsBody(body: unknown): body is { digitalEvents: [DigitalEventRecord] } {
  const events = (body as { digitalEvents?: unknown } | null)?.digitalEvents;
  if (!Array.isArray(events) || events.length !== 1) {
    return false;
  }
  const [event] = events as { name?: unknown; date?: unknown }[];
  // The optional chaining covers a null entry in the list, which is then refused like an absent
  // name.
  return typeof event?.name === 'string' && event.name.trim() !== '' && isCalendarDate(event.date);
}

/** The operator's own event store: keeps what it receives per customer, newest last. */
export function registerDigitalEvents(app: FastifyInstance, state: BackendState): void {
  registerOperation(app, state, {
    key: 'writeEventsUsingPOST',
    method: 'POST',
    url: servicePath('writeEventsUsingPOST', 'auth'),
    handler: (request, current) => {
      const customer = requireCustomer(request, current);
      if (!isEventsBody(request.body)) {
        throw new HttpError(400, 'Das Ereignis braucht genau einen Eintrag mit Name und Datum (JJJJ-MM-TT).');
      }
      const [{ name, date }] = request.body.digitalEvents;
      // Creates the list on a record that has none yet. Name and date are picked out one by one,
      // so extra fields in the request are not stored.
      ((customer['digitalEvents'] ??= []) as DigitalEventRecord[]).push({ name, date });
      return { body: { payload: null } };
    },
  });
}
