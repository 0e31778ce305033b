/*
 * Tests the start page's summary through requests injected into a server that is built anew and
 * signed in to before each test. Several tests change a record through another operation and then
 * read the summary again, which shows that it follows the customer's records. Expected dates are
 * computed from the current day in Berlin, since the served ones move with it. The token is shared
 * by all helpers, and a later sign-in replaces it.
 */
import { FastifyInstance } from 'fastify';
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appgw_constants } from '../../src/app/shared/constants/appgw.constants';
import { service_constants } from '../../src/app/shared/constants/service.constants';
import { GATEWAY } from '../paths';
import { buildServer } from '../server';

const path = (contractId: string) =>
  `${GATEWAY}/auth/rest${service_constants.getStartPageUsingGET.replace('{0}', contractId)}`;

describe('start page area', () => {
  let app: FastifyInstance;
  let token: string;

  // Keeps the token in the shared variable instead of returning it, so each later read is made as
  // the customer who signed in last.
  const signIn = async (username: string, password: string) => {
    const login = await app.inject({
      method: 'POST',
      url: GATEWAY + appgw_constants.loginPOST,
      payload: { username, password },
    });
    token = login.json().token;
  };

  beforeEach(async () => {
    ({ app } = await buildServer());
    await signIn('max.mueller@vako.example', 'Sommer2026!');
  });

  afterEach(() => app.close());

  // Leaving the second argument out uses the token as it is at the time of the call; null sends
  // the request without a header.
  const get = (contractId: string, bearer: string | null = token) =>
    app.inject({ method: 'GET', url: path(contractId), headers: bearer ? { authorization: `Bearer ${bearer}` } : {} });

  it('serves the summary with a coming appointment, unread case messages and a pop-up', async () => {
    const answer = await get('4711001');
    expect(answer.statusCode).toBe(200);
    const { payload } = answer.json();
    // The summary writes hours without a leading zero, so an appointment at 08:00 three days ahead
    // ends in ' 8:00'.
    expect(payload.appointmentInfo).toEqual({
      commitLogObjId: 'CL-8800101',
      numberOfOpenAppointments: 1,
      startTime: DateTime.now().setZone('Europe/Berlin').plus({ days: 3 }).toFormat('dd.MM.yyyy') + ' 8:00',
      endTime: DateTime.now().setZone('Europe/Berlin').plus({ days: 3 }).toFormat('dd.MM.yyyy') + ' 12:00',
    });
    expect(payload.caseInfo).toEqual({ hasUnreadMessages: true });
    expect(payload.customerPopups).toEqual([
      { type: 'SERVICE_PIN_HINT', leadSourceId: 'LS-100' },
      { type: 'CONTACT_DATA_CONFIRMATION', leadSourceId: 'LS-2026-004217' },
    ]);
    expect(payload.contactInfo).toMatchObject({ firstName: 'Max', lastName: 'Müller' });
  });

  it('drops the contact-data question once its notification is acknowledged, and only with its lead source', async () => {
    const acknowledge = (leadSourceId: string) =>
      app.inject({
        method: 'PATCH',
        url:
          `${GATEWAY}/auth/rest${service_constants.acknowledgeNotificationUsingPATCH.replace('{0}', '4711001')}` +
          `?campaignType=CONTACT_DATA_CONFIRMATION&notificationAction=POSTPONE_COMMON_DELAY&leadSourceId=${leadSourceId}`,
        headers: { authorization: `Bearer ${token}` },
      });
    // The campaign type is right and only the lead source is wrong. That has to give 404, and the
    // next read still shows both pop-ups.
    expect((await acknowledge('LS-0')).statusCode).toBe(404);
    expect((await get('4711001')).json().payload.customerPopups).toHaveLength(2);
    expect((await acknowledge('LS-2026-004217')).statusCode).toBe(200);
    // The PIN hint stays, because only the contact-data question depends on a notification.
    expect((await get('4711001')).json().payload.customerPopups).toEqual([
      { type: 'SERVICE_PIN_HINT', leadSourceId: 'LS-100' },
    ]);
  });

  it('takes the appointment from the customer’s own records, so the single read knows its id', async () => {
    const { payload } = (await get('4711001')).json();
    // The id is taken from the summary just read, so the test fails if the start page names an
    // appointment that the single read does not know.
    const single = await app.inject({
      method: 'GET',
      url: `${GATEWAY}/auth/rest${service_constants.showAppointmentAppUsingGET.replace('{0}', payload.appointmentInfo.commitLogObjId)}`,
      headers: { authorization: `Bearer ${token}` },
    });
    expect(single.statusCode).toBe(200);
  });

  it('shows the main contact’s data, so a changed PIN shows on the start page too', async () => {
    // The exact match includes birthDate, which the start page supplies itself; the other five
    // fields are taken over from the main contact.
    expect((await get('4711001')).json().payload.contactInfo).toEqual({
      firstName: 'Max',
      lastName: 'Müller',
      email: 'max.mueller@vako.example',
      phone: '+49 421 1234567',
      servicePin: '4821',
      birthDate: '1984-05-17',
    });
    const pinPath = `${GATEWAY}/auth/rest${service_constants.setServicePinUsingPATCH.replace('{0}', '4711001')}`;
    await app.inject({
      method: 'PATCH',
      url: `${pinPath}?servicePin=0815`,
      headers: { authorization: `Bearer ${token}` },
    });
    // The PIN has to stay text, since as a number 0815 would lose its leading zero.
    expect((await get('4711001')).json().payload.contactInfo.servicePin).toBe('0815');
  });

  it('gives the new cable customer three appointments, a porting request and landlord TV ending in 30 days', async () => {
    // The reset chooses which customer the server works with, so it has to come before that
    // customer's sign-in, which then replaces the token from the setup.
    await app.inject({ method: 'POST', url: '/__control/reset', payload: { customer: 'koch' } });
    await signIn('hannah.koch@vako.example', 'Winter2026!');
    const { payload } = (await get('4711004')).json();
    // Counts days in Berlin time, so the expected date does not depend on the time zone of the
    // machine that runs the test.
    const inDays = (days: number) => DateTime.now().setZone('Europe/Berlin').plus({ days }).toFormat('yyyy-MM-dd');
    expect(payload.appointmentInfo.numberOfOpenAppointments).toBe(3);
    expect(payload.numberPortingRequests).toHaveLength(1);
    expect(payload.invoiceInfo).toBeTruthy();
    expect(payload.startEinzelInkassoDate).toBe(inDays(30));
    const contract = await app.inject({
      method: 'GET',
      url: `${GATEWAY}/auth/rest${service_constants.getContractInfoUsingGET}`,
      headers: { authorization: `Bearer ${token}` },
    });
    // The contract began 30 days ago while the date above lies 30 days ahead, so both ends are
    // checked against the same day.
    expect(contract.json().payload).toEqual({ contractId: '4711004', startDate: inDays(-30) });
  });

  it('demands a token and the customer’s own contract', async () => {
    // Without a token the answer is 401. With a valid token, a contract number that is not the
    // customer's own gives 403.
    expect((await get('4711001', null)).statusCode).toBe(401);
    expect((await get('4711999')).statusCode).toBe(403);
  });

  it('fails when told to', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { operation: 'getStartPageUsingGET', status: 500, times: 1 },
    });
    expect((await get('4711001')).statusCode).toBe(500);
  });
});
