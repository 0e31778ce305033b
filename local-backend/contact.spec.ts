/*
 * Checks that a contact change made through the gateway shows up in both contact reads. Before the
 * test a server is built and a login supplies the bearer token that the PATCH and GET requests
 * share. The test sends two changes, then compares the two read answers.
 */
import { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appgw_constants } from '../src/app/shared/constants/appgw.constants';
import { service_constants } from '../src/app/shared/constants/service.constants';
import { GATEWAY } from './paths';
import { buildServer } from './server';

const API = `${GATEWAY}/auth/rest`;

describe('contact data', () => {
  let app: FastifyInstance;
  let headers: { authorization: string };

  beforeEach(async () => {
    ({ app } = await buildServer());
    const login = await app.inject({
      method: 'POST',
      url: GATEWAY + appgw_constants.loginPOST,
      payload: { username: 'max.mueller@vako.example', password: 'Sommer2026!' },
    });
    headers = { authorization: `Bearer ${login.json().token}` };
  });

  afterEach(() => app.close());

  // Puts the contract number into the template's {0} slot and returns the payload alone; the
  // status is not checked here.
  const read = async (template: string) =>
    (
      await app.inject({
        method: 'GET',
        url: `${API}${template.replace('{0}', '4711001')}?useMainContact=true`,
        headers,
      })
    ).json().payload;

  it('shows a changed e-mail and phone in the contact read as in the main-contact read', async () => {
    for (const [type, newValue] of [
      ['EMAIL', 'max.neu@vako.example'],
      ['TELEFON', '+49 421 7654321'],
    ]) {
      // Must answer 200 before the reads below mean anything, since these compare stored values.
      const response = await app.inject({
        method: 'PATCH',
        url: API + service_constants.updatePhoneAndMailContactInformationUsingPATCH,
        headers,
        payload: { contractUID: 'U-5520931', type, newValue },
      });
      expect(response.statusCode).toBe(200);
    }
    const contact = await read(service_constants.getContactInfoUsingGET);
    const main = await read(service_constants.getPhoneAndMailInfoByContractIdUsingGET);
    // The mobile number was not sent, so it must keep its fixture value: a TELEFON change touches
    // phone but not mobilePhone.
    expect([contact.email, contact.phone, contact.mobilePhone]).toEqual([
      'max.neu@vako.example',
      '+49 421 7654321',
      '+49 151 23456789',
    ]);
    expect([main.contactInfo.email, main.contactInfo.phone]).toEqual(['max.neu@vako.example', '+49 421 7654321']);
  });
});
