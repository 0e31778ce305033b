/*
 * Serves a customer's appointments: the list, one entry, the slots on offer, and the requests that
 * move or cancel an appointment. Handlers find the customer for the request, work directly on that
 * customer's record and wrap the result in a payload. Dates are resolved when an answer is built,
 * so the stored records can keep day marks. A move and a cancellation change the same lists the
 * reading operations use, so the next request already sees the new state.
 */
import { FastifyInstance, FastifyRequest } from 'fastify';
import { DateTime } from 'luxon';
import { ZONE, isoText, resolveDayMarks, utcText } from '../day-marks';
import { HttpError, registerOperation } from '../operation';
import { servicePath } from '../paths';
import { requireCustomer } from '../sessions';
import { BackendState, CustomerFixture } from '../state';
import { ownContract } from './customer';

/**
 * The two flags are independent: editable opens the calendar and the move, cancelable the
 * cancellation, so an appointment can allow one and refuse the other.
 */
interface AppointmentFixture {
  /** Key of the entry in the list of all appointments, unlike its own key. */
  id: string;
  commitLogObjId: string;
  /**
   * The calendar, move and cancel routes find the appointment by this key, and it also indexes the
   * customer's slots.
   */
  clarifyCaseObjid: string;
  startDate: string;
  endDate: string;
  reason: string;
  text?: string;
  hint?: string;
  editable: boolean;
  cancelable: boolean;
}

interface SlotFixture {
  id: number;
  startTime: string;
  endTime: string;
}

const appointmentsOf = (customer: CustomerFixture) => customer['appointments'] as AppointmentFixture[];
/**
 * Slots are grouped by clarifyCaseObjid. A case without an entry gives undefined, which the
 * handlers turn into an empty list.
 */
const slotsOf = (customer: CustomerFixture) => customer['appointmentSlots'] as Record<string, SlotFixture[]>;

/** The record as the API answers it: real times and the ready date text. */
function present(appointment: AppointmentFixture): AppointmentFixture & { dateDescription: string } {
  const resolved = resolveDayMarks(appointment, isoText);
  // The marks must be resolved before Luxon can parse the text. Only the start needs the German
  // locale, because only its weekday is written out, for example "Montag, 02.03.2026, 09:00 -
  // 11:00 Uhr".
  const start = DateTime.fromISO(resolved.startDate, { zone: ZONE, locale: 'de' });
  const end = DateTime.fromISO(resolved.endDate, { zone: ZONE });
  return {
    ...resolved,
    dateDescription: `${start.toFormat('EEEE, dd.MM.yyyy')}, ${start.toFormat('HH:mm')} - ${end.toFormat('HH:mm')} Uhr`,
  };
}

/** Ids are looked up among the signed-in customer's own records only: another's id is unknown here. */
function ownAppointmentOfCase(request: FastifyRequest, state: BackendState): [CustomerFixture, AppointmentFixture] {
  const customer = requireCustomer(request, state);
  const { p0 } = request.params as { p0: string };
  const appointment = appointmentsOf(customer).find((candidate) => candidate.clarifyCaseObjid === p0);
  if (!appointment) {
    throw new HttpError(404, 'Zu diesem Auftrag gibt es keinen Termin.');
  }
  return [customer, appointment];
}

function readMove(body: unknown, caseId: string): { start: DateTime; end: DateTime } {
  const move = (body ?? {}) as { clarifyCaseObjid?: unknown; start?: unknown; end?: unknown };
  const start = typeof move.start === 'string' ? DateTime.fromISO(move.start, { setZone: true }) : undefined;
  const end = typeof move.end === 'string' ? DateTime.fromISO(move.end, { setZone: true }) : undefined;
  // The case number in the body must be a JSON number equal to the one in the path, so the text
  // "123" is refused for case 123. Missing or unreadable times and an empty or reversed span end
  // in the same 400.
  if (move.clarifyCaseObjid !== Number(caseId) || !start?.isValid || !end?.isValid || start >= end) {
    throw new HttpError(400, 'Auftragsnummer, Beginn und Ende des neuen Termins werden benötigt.');
  }
  return { start, end };
}

export function registerTechnicians(app: FastifyInstance, state: BackendState): void {
  registerOperation(app, state, {
    key: 'showAllAppointmentsAppUsingGET',
    method: 'GET',
    url: servicePath('showAllAppointmentsAppUsingGET', 'auth'),
    handler: (request, current) => ({
      body: { payload: { appointments: appointmentsOf(ownContract(request, current)).map(present) } },
    }),
  });

  registerOperation(app, state, {
    key: 'showAppointmentAppUsingGET',
    method: 'GET',
    url: servicePath('showAppointmentAppUsingGET', 'auth'),
    handler: (request, current) => {
      const { p0 } = request.params as { p0: string };
      // Lists open an appointment by its list id, everything else by its own key.
      const appointment = appointmentsOf(requireCustomer(request, current)).find(
        (candidate) => candidate.commitLogObjId === p0 || candidate.id === p0,
      );
      if (!appointment) {
        throw new HttpError(404, 'Dieser Termin existiert nicht mehr.');
      }
      return { body: { payload: { appointment: present(appointment) } } };
    },
  });

  registerOperation(app, state, {
    key: 'getCalendarAppUsingGET',
    method: 'GET',
    url: servicePath('getCalendarAppUsingGET', 'auth'),
    handler: (request, current) => {
      const [customer, appointment] = ownAppointmentOfCase(request, current);
      // An appointment that cannot be moved answers an empty calendar, not an error.
      const slots = appointment.editable ? (slotsOf(customer)[appointment.clarifyCaseObjid] ?? []) : [];
      return { body: { payload: resolveDayMarks(slots, utcText) } };
    },
  });

  registerOperation(app, state, {
    key: 'moveAppointmentUsingPOST',
    method: 'POST',
    url: servicePath('moveAppointmentUsingPOST', 'auth'),
    handler: (request, current) => {
      const [customer, appointment] = ownAppointmentOfCase(request, current);
      // The body is checked before the editable flag, so a malformed request gets 400 even for a
      // fixed appointment.
      const { start, end } = readMove(request.body, appointment.clarifyCaseObjid);
      if (!appointment.editable) {
        throw new HttpError(409, 'Dieser Termin kann nicht verschoben werden.');
      }
      const offered = slotsOf(customer)[appointment.clarifyCaseObjid] ?? [];
      const index = offered.findIndex((slot) => {
        const resolved = resolveDayMarks(slot, utcText);
        // Slots resolve to UTC text without an offset, while the request carries its own.
        // Comparing milliseconds makes 09:00+01:00 equal to a slot at 08:00:00; comparing the
        // texts would never match.
        const at = (text: string) => DateTime.fromFormat(text, 'yyyy-MM-dd HH:mm:ss', { zone: 'utc' }).toMillis();
        return at(resolved.startTime) === start.toMillis() && at(resolved.endTime) === end.toMillis();
      });
      if (index < 0) {
        throw new HttpError(400, 'Dieser Termin ist nicht mehr frei.');
      }
      // This shortens the customer's own slot list, so the calendar stops offering the time and a
      // second request for it gets 400. Nothing is changed before every check has passed.
      offered.splice(index, 1);
      appointment.startDate = isoText(start);
      appointment.endDate = isoText(end);
      return { body: { payload: null } };
    },
  });

  registerOperation(app, state, {
    key: 'cancelOrderUsingDELETE',
    method: 'DELETE',
    url: servicePath('cancelOrderUsingDELETE', 'auth'),
    handler: (request, current) => {
      const [customer, appointment] = ownAppointmentOfCase(request, current);
      if (!appointment.cancelable) {
        throw new HttpError(409, 'Dieser Termin kann nicht abgesagt werden.');
      }
      // The filter compares by identity, so exactly the record found above goes. Later lookups of
      // its case then end in 404.
      customer['appointments'] = appointmentsOf(customer).filter((candidate) => candidate !== appointment);
      return { body: { payload: null } };
    },
  });
}
