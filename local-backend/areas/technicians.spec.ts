/*
 * Tests the listing, single read, time slots, move and cancellation of technician appointments,
 * and the control that replaces records. Each test has its own server and sign-in, so a move or
 * cancellation does not reach the next one. Most changes are checked by reading again through the
 * public calls, not only by their status. Appointments are read by their own keys, while slots,
 * moves and cancellations go by the case id. Slot times are UTC text, whereas the listed
 * appointments carry an offset.
 */
import { FastifyInstance } from 'fastify';
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { service_constants as api } from '../../src/app/shared/constants/service.constants';
import { resolveDayMarks } from '../day-marks';
import { buildServer } from '../server';
import { BackendState } from '../state';
import { authPath, signIn } from '../support';

/**
 * One appointment has three keys: id from the list, commitLogObjId as its own key, and
 * clarifyCaseObjid for the case. The single read takes either of the first two; slots, move and
 * cancellation take the third.
 */
interface Appointment {
  id: string;
  commitLogObjId: string;
  clarifyCaseObjid: string;
  startDate: string;
  endDate: string;
  editable: boolean;
  cancelable: boolean;
  dateDescription: string;
}

const CONTRACT = '4711001';
/**
 * The leading zeros belong to the id in paths and records, but a move's body sends it as the
 * number 30045001.
 */
const MOVABLE_CASE = '0030045001';
/**
 * The text carries no zone, so a reader has to know that it is UTC; read as local time it would be
 * off by the offset.
 */
const SLOT_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const utc = (text: string) => DateTime.fromFormat(text, 'yyyy-MM-dd HH:mm:ss', { zone: 'utc' });

describe('technician appointments', () => {
  let app: FastifyInstance;
  let state: BackendState;
  let headers: { authorization: string };

  // Passing an empty object sends the request without a token; by default the header of the
  // current sign-in is used.
  const get = (path: string, auth: { authorization: string } | Record<string, never> = headers) =>
    app.inject({ method: 'GET', url: path, headers: auth });
  const all = async (): Promise<Appointment[]> =>
    (await get(`${authPath(api.showAllAppointmentsAppUsingGET, CONTRACT)}?version=VERSION_1_0`)).json().payload
      .appointments;
  const slots = async (caseId: string) => (await get(authPath(api.getCalendarAppUsingGET, caseId))).json().payload;
  const move = (caseId: string, payload: Record<string, unknown>) =>
    app.inject({ method: 'POST', url: authPath(api.moveAppointmentUsingPOST, caseId), headers, payload });
  const cancel = (caseId: string) =>
    app.inject({ method: 'DELETE', url: authPath(api.cancelOrderUsingDELETE, caseId), headers });

  beforeEach(async () => {
    ({ app, state } = await buildServer());
    headers = await signIn(app);
  });

  afterEach(() => app.close());

  it('lists future, today’s and past appointments with ISO times, editable and not', async () => {
    const appointments = await all();
    const now = DateTime.now();
    // Today is the day in Berlin. On a machine in another time zone, the local date could differ
    // around midnight.
    const today = now.setZone('Europe/Berlin').toISODate();
    const starts = appointments.map((appointment) => DateTime.fromISO(appointment.startDate));
    expect(starts.every((start) => start.isValid)).toBe(true);
    // A numeric offset is demanded at the end, so a time written with Z would fail.
    expect(appointments.every((appointment) => /[+-]\d{2}:\d{2}$/.test(appointment.startDate))).toBe(true);
    // The margin of one day keeps today's appointment from passing as the future one, and likewise
    // for the past one below.
    expect(starts.some((start) => start > now.plus({ days: 1 }))).toBe(true);
    expect(starts.some((start) => start.setZone('Europe/Berlin').toISODate() === today)).toBe(true);
    expect(starts.some((start) => start < now.minus({ days: 1 }))).toBe(true);
    // All three combinations have to occur, among them one that may be moved but not cancelled.
    // The fourth, cancelable but not editable, must not occur.
    expect(new Set(appointments.map((appointment) => `${appointment.editable}/${appointment.cancelable}`))).toEqual(
      new Set(['true/true', 'false/false', 'true/false']),
    );
    expect(appointments[0].dateDescription).toMatch(/^\w+, \d{2}\.\d{2}\.\d{4}, 08:00 - 12:00 Uhr$/);
  });

  it('answers one appointment by its id and 404 for an unknown one', async () => {
    const one = await get(authPath(api.showAppointmentAppUsingGET, 'CL-8800103'));
    expect(one.statusCode).toBe(200);
    expect(one.json().payload.appointment).toMatchObject({ commitLogObjId: 'CL-8800103', editable: true });
    const unknown = await get(authPath(api.showAppointmentAppUsingGET, 'CL-0000000'));
    expect(unknown.statusCode).toBe(404);
    expect(typeof unknown.json().customer_error).toBe('string');
  });

  it('finds one appointment by its list id or its own key, with text and hint; a path-like key finds nothing', async () => {
    const listed = await all();
    // The two keys have to differ in each record; otherwise the lookups below could not show that
    // either one works.
    expect(listed.every((appointment) => appointment.id && appointment.id !== appointment.commitLogObjId)).toBe(true);
    for (const key of ['TA-5001', 'CL-8800101']) {
      const answer = (await get(authPath(api.showAppointmentAppUsingGET, key))).json().payload.appointment;
      expect(answer).toMatchObject({ id: 'TA-5001', commitLogObjId: 'CL-8800101' });
      expect(answer.text).toEqual(expect.any(String));
      expect(answer.hint).toEqual(expect.any(String));
    }
    // The encoding turns the slashes into %2F, so the text reaches the route as a single path
    // segment and is looked up as an unknown key.
    const climbing = await get(authPath(api.showAppointmentAppUsingGET, encodeURIComponent('../../contracts')));
    expect(climbing.statusCode).toBe(404);
  });

  it('knows every appointment key that the start page and the cases name', async () => {
    const customer = state.customer;
    // The keys are gathered from the serialized cases, so they are found at whatever depth a case
    // names them.
    const named = [
      (customer['startPage'] as { appointmentInfo?: { commitLogObjId?: string } }).appointmentInfo?.commitLogObjId,
      ...Array.from(JSON.stringify(customer['cases']).matchAll(/"commitLogObjId":"([^"]+)"/g), (match) => match[1]),
    ].filter((key): key is string => !!key);
    // Guards the loop below, which would pass without checking anything if no key were found.
    expect(named.length).toBeGreaterThan(1);
    for (const key of named) {
      expect((await get(authPath(api.showAppointmentAppUsingGET, key))).statusCode, key).toBe(200);
    }
  });

  it('offers the movable appointment slots on ten UTC days, a repeated start and one at 23:30 UTC', async () => {
    const offered: { startTime: string }[] = await slots(MOVABLE_CASE);
    // Counts distinct dates, not slots, since a day may offer several.
    expect(new Set(offered.map((slot) => slot.startTime.split(' ')[0])).size).toBe(10);
    const starts = offered.map((slot) => slot.startTime);
    // One fewer distinct start than slots means that exactly one start occurs twice. A slot is
    // therefore told apart by its id, not by its start time.
    expect(new Set(starts).size).toBe(starts.length - 1);
    const late = offered.find((slot) => slot.startTime.endsWith(' 23:30:00'))!;
    // At 23:30 UTC it is already 00:30 or 01:30 of the next day in Berlin, so grouping by the UTC
    // date would put this slot under the wrong day.
    expect(utc(late.startTime).setZone('Europe/Berlin').toISODate()).not.toBe(late.startTime.split(' ')[0]);
  });

  it('offers future slots in UTC for a movable appointment and none for a fixed one', async () => {
    const offered = await slots(MOVABLE_CASE);
    expect(offered.length).toBeGreaterThan(1);
    for (const slot of offered) {
      // The exact match also refuses any further field in a slot.
      expect(slot).toEqual({
        id: expect.any(Number),
        startTime: expect.stringMatching(SLOT_TIME),
        endTime: expect.stringMatching(SLOT_TIME),
      });
      expect(utc(slot.startTime) > DateTime.now()).toBe(true);
    }
    // A fixed appointment is answered with an empty list, not with an error.
    expect(await slots('30045002')).toEqual([]);
  });

  // The calls are wrapped in functions because this table is built before any setup has run, when
  // there is no server yet. The move sends an empty body and still has to get 401, so the token is
  // checked before the body.
  it.each<[string, () => Promise<{ statusCode: number }>]>([
    ['all appointments', () => get(authPath(api.showAllAppointmentsAppUsingGET, CONTRACT), {})],
    ['one appointment', () => get(authPath(api.showAppointmentAppUsingGET, 'CL-8800101'), {})],
    ['time slots', () => get(authPath(api.getCalendarAppUsingGET, MOVABLE_CASE), {})],
    [
      'a move',
      () => app.inject({ method: 'POST', url: authPath(api.moveAppointmentUsingPOST, MOVABLE_CASE), payload: {} }),
    ],
    ['a cancellation', () => app.inject({ method: 'DELETE', url: authPath(api.cancelOrderUsingDELETE, MOVABLE_CASE) })],
  ])('%s needs a token', async (_case, call) => {
    expect((await call()).statusCode).toBe(401);
  });

  it('moves an appointment to an offered slot: the next reads show the new time and drop the slot', async () => {
    const [slot] = await slots(MOVABLE_CASE);
    // The move sends ISO times: a slot text such as '2030-01-05 08:00:00' becomes
    // '2030-01-05T08:00:00.000Z'.
    const start = utc(slot.startTime).toISO();
    const end = utc(slot.endTime).toISO();
    // The case id is sent as a number: leading zeros go.
    const moved = await move(MOVABLE_CASE, { clarifyCaseObjid: 30045001, start, end });
    expect(moved.statusCode).toBe(200);

    const appointment = (await all()).find((candidate) => candidate.clarifyCaseObjid === MOVABLE_CASE)!;
    // Compared as moments, because the list writes the same time with Berlin's offset and the slot
    // writes it in UTC.
    expect(DateTime.fromISO(appointment.startDate).toMillis()).toBe(utc(slot.startTime).toMillis());
    expect(DateTime.fromISO(appointment.endDate).toMillis()).toBe(utc(slot.endTime).toMillis());
    // Berlin's offset is +01:00 in winter and +02:00 in summer, and the date of the slot decides
    // which applies.
    expect(appointment.startDate).toMatch(/\+0[12]:00$/);
    // Checked by id, since another slot may have the same start.
    expect((await slots(MOVABLE_CASE)).map((left: { id: number }) => left.id)).not.toContain(slot.id);
  });

  it('refuses a malformed, a fixed or an unoffered move and leaves the appointment as it was', async () => {
    const [slot] = await slots(MOVABLE_CASE);
    const start = utc(slot.startTime).toISO();
    const end = utc(slot.endTime).toISO();
    // The whole list is kept, so the comparison at the end would show a change to any appointment,
    // not only to the one addressed.
    const before = await all();

    // Each body breaks one rule: the id as text, the id of another case, no end, start and end
    // swapped, and a time that is not offered. The last body is well formed, but its case is
    // fixed, which gives 409 instead of 400.
    for (const [caseId, payload, status] of [
      [MOVABLE_CASE, { clarifyCaseObjid: '30045001', start, end }, 400],
      [MOVABLE_CASE, { clarifyCaseObjid: 30045002, start, end }, 400],
      [MOVABLE_CASE, { clarifyCaseObjid: 30045001, start }, 400],
      [MOVABLE_CASE, { clarifyCaseObjid: 30045001, start: end, end: start }, 400],
      [
        MOVABLE_CASE,
        { clarifyCaseObjid: 30045001, start: '2020-01-01T08:00:00.000Z', end: '2020-01-01T12:00:00.000Z' },
        400,
      ],
      ['30045002', { clarifyCaseObjid: 30045002, start, end }, 409],
    ] as const) {
      const answer = await move(caseId, payload);
      expect(answer.statusCode, JSON.stringify(payload)).toBe(status);
      expect(typeof answer.json().customer_error).toBe('string');
    }
    expect(await all()).toEqual(before);
  });

  it('cancels a cancelable appointment: gone from the next reads, a second cancel is 404', async () => {
    expect((await cancel(MOVABLE_CASE)).statusCode).toBe(200);
    expect((await all()).map((appointment) => appointment.commitLogObjId)).not.toContain('CL-8800101');
    expect((await get(authPath(api.showAppointmentAppUsingGET, 'CL-8800101'))).statusCode).toBe(404);
    // The record is gone after the first cancellation, so the second finds nothing and gets 404,
    // not the 409 of an appointment that may not be cancelled.
    expect((await cancel(MOVABLE_CASE)).statusCode).toBe(404);
  });

  it('keeps an appointment that may not be cancelled', async () => {
    const refused = await cancel('30045003');
    expect(refused.statusCode).toBe(409);
    // The 409 alone would not show that the record is still there, so the list is read again.
    expect((await all()).map((appointment) => appointment.clarifyCaseObjid)).toContain('30045003');
  });

  describe('another customer’s records', () => {
    // Runs after the outer setup, so the server and the sign-in already exist. The deep copy keeps
    // changes to the second customer away from the signed-in one.
    beforeEach(() => {
      const other = structuredClone(state.customer);
      other.id = 'schulz';
      other.username = 'erika.schulz@vako.example';
      other['contract'] = { contractId: '4711002', startDate: '2024-01-01' };
      // The copied appointment gets three new keys. If one were shared with the signed-in
      // customer, a lookup could find that customer's own record and hide a missing ownership
      // check.
      other['appointments'] = [
        {
          ...(other['appointments'] as Appointment[])[0],
          id: 'TA-9901',
          commitLogObjId: 'CL-9900101',
          clarifyCaseObjid: '40045001',
        },
      ];
      // The key has to equal the appointment's case id, so that this slot really is on offer for
      // that case.
      other['appointmentSlots'] = { '40045001': [{ id: 0, startTime: '@day+5 08:00', endTime: '@day+5 12:00' }] };
      state.customers.set(other.id, other);
    });

    it('are unknown to the signed-in customer: 403 for the contract, 404 for appointment and case ids', async () => {
      expect((await get(authPath(api.showAllAppointmentsAppUsingGET, '4711002'))).statusCode).toBe(403);
      expect((await get(authPath(api.showAppointmentAppUsingGET, 'CL-9900101'))).statusCode).toBe(404);
      expect((await get(authPath(api.showAppointmentAppUsingGET, 'TA-9901'))).statusCode).toBe(404);
      expect((await get(authPath(api.getCalendarAppUsingGET, '40045001'))).statusCode).toBe(404);
      // The marks are resolved to real times so that the move names a slot the other customer is
      // actually offered. The 404 then comes from the unknown case, not from a wrong time.
      const [slot] = resolveDayMarks(
        (
          state.customers.get('schulz')!['appointmentSlots'] as Record<string, { startTime: string; endTime: string }[]>
        )['40045001'],
        (moment) => moment.toUTC().toISO()!,
      );
      expect(
        (await move('40045001', { clarifyCaseObjid: 40045001, start: slot.startTime, end: slot.endTime })).statusCode,
      ).toBe(404);
      expect((await cancel('40045001')).statusCode).toBe(404);
      // The stored text is still the unresolved day mark, which shows that the refused move wrote
      // nothing to the other customer's record.
      expect((state.customers.get('schulz')!['appointments'] as Appointment[])[0].startDate).toBe('@day+3 08:00');
    });
  });

  it('fails the list once when told to, then serves it again', async () => {
    // With times set to 1 the fault is used up by the first read, so the second one is answered
    // normally.
    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { operation: 'showAllAppointmentsAppUsingGET', status: 503, times: 1 },
    });
    const path = authPath(api.showAllAppointmentsAppUsingGET, CONTRACT);
    expect((await get(path)).statusCode).toBe(503);
    expect((await get(path)).statusCode).toBe(200);
  });

  describe('the records control', () => {
    const put = (payload: unknown) =>
      app.inject({ method: 'PUT', url: '/__control/records', payload: payload as object });

    it('replaces a record of the current customer until the next reset', async () => {
      expect((await put({ path: 'appointments', value: [] })).statusCode).toBe(200);
      expect(await all()).toEqual([]);
      // The reset brings the fixture's records back, and the test signs in again before it reads
      // them.
      await app.inject({ method: 'POST', url: '/__control/reset' });
      headers = await signIn(app);
      expect((await all()).length).toBeGreaterThan(1);
    });

    it('replaces a nested record by a dotted path', async () => {
      // The part after the dot is the case id with its leading zeros, just as the slots are keyed.
      expect((await put({ path: 'appointmentSlots.0030045001', value: [] })).statusCode).toBe(200);
      expect(await slots(MOVABLE_CASE)).toEqual([]);
    });

    // A malformed path or a missing value gives 400. A well-formed path whose parent does not
    // exist gives 404, so the control does not create parents on its own.
    it.each<[string, unknown, number]>([
      ['no path', { value: 1 }, 400],
      ['no value', { path: 'appointments' }, 400],
      ['an empty segment', { path: 'appointments..x', value: 1 }, 400],
      ['the prototype', { path: '__proto__.polluted', value: 1 }, 400],
      ['a missing parent', { path: 'nothing.here', value: 1 }, 404],
    ])('refuses %s', async (_case, payload, status) => {
      expect((await put(payload)).statusCode).toBe(status);
      // A fresh object reads through the shared prototype, so a write that had reached it would
      // show here.
      expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    });
  });
});
