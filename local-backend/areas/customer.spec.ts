/*
 * Walks through the customer operations as a signed-in user and, for some lookups, anonymously,
 * against a server built for each test. Reads are compared with the fixture customer who owns
 * contract 4711001; writes are followed by a read of the contact detail in the same test, because
 * the changed record lives in that server's state.
 */
import { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { service_constants as api } from '../../src/app/shared/constants/service.constants';
import { buildServer } from '../server';
import { authPath, noAuthPath, signIn } from '../support';

describe('customer records', () => {
  let app: FastifyInstance;
  let headers: { authorization: string };

  beforeEach(async () => {
    ({ app } = await buildServer());
    headers = await signIn(app);
  });

  afterEach(() => app.close());

  it('answers the signed-in contract, contact, user id and site', async () => {
    const contract = await app.inject({ method: 'GET', url: authPath(api.getContractInfoUsingGET), headers });
    expect(contract.json()).toEqual({ payload: { contractId: '4711001', startDate: '2023-04-01' } });
    const contact = await app.inject({ method: 'GET', url: authPath(api.getContactInfoUsingGET, '4711001'), headers });
    // toMatchObject leaves room for further contact fields, whereas the toEqual checks around it
    // pin the whole answer.
    expect(contact.json().payload).toMatchObject({ firstName: 'Max', lastName: 'Müller' });
    // The path value here is a contract number, not a user name: the lookup tries user names first
    // and then falls back to contract ids.
    const uid = await app.inject({ method: 'GET', url: authPath(api.getUIDdataUsingGET, '4711001'), headers });
    expect(uid.json()).toEqual({ payload: { uid: 'U-5520931' } });
    const site = await app.inject({ method: 'GET', url: authPath(api.getParentSiteDataUsingGET, '4711001'), headers });
    expect(site.json()).toEqual({ payload: { siteObjid: 'S-3301220' } });
  });

  it('refuses without token and for another customer’s contract', async () => {
    expect((await app.inject({ method: 'GET', url: authPath(api.getContractInfoUsingGET) })).statusCode).toBe(401);
    // The token is valid but 9999999 is not this customer's contract, so the answer is 403 and not
    // the 401 of the request without a token.
    const foreign = await app.inject({ method: 'GET', url: authPath(api.getContactInfoUsingGET, '9999999'), headers });
    expect(foreign.statusCode).toBe(403);
    expect(foreign.json().customer_error).toBeTruthy();
  });

  it('finds the user id of a user name with "@" anonymously, and 404 for an unknown one', async () => {
    const known = await app.inject({
      method: 'GET',
      url: noAuthPath(api.getUIDdataUsingGET, 'max.mueller%40vako.example'),
    });
    expect(known.json()).toEqual({ payload: { uid: 'U-5520931' } });
    expect((await app.inject({ method: 'GET', url: noAuthPath(api.getUIDdataUsingGET, 'niemand') })).statusCode).toBe(
      404,
    );
  });

  it('changes the service PIN and the e-mail for the next read, and checks their shape', async () => {
    const pinPath = authPath(api.setServicePinUsingPATCH, '4711001');
    // Two digits fail the four-digit rule; the 0815 after it passes and must come back with its
    // leading zero.
    expect((await app.inject({ method: 'PATCH', url: `${pinPath}?servicePin=12`, headers })).statusCode).toBe(400);
    expect((await app.inject({ method: 'PATCH', url: `${pinPath}?servicePin=0815`, headers })).statusCode).toBe(200);
    const mail = await app.inject({
      method: 'PATCH',
      url: authPath(api.updatePhoneAndMailContactInformationUsingPATCH),
      headers,
      payload: { contractUID: 'U-5520931', newValue: 'neu@vako.example', type: 'EMAIL', subType: 'EMAIL' },
    });
    expect(mail.statusCode).toBe(200);
    const detail = await app.inject({
      method: 'GET',
      url: authPath(api.getPhoneAndMailInfoByContractIdUsingGET, '4711001'),
      headers,
    });
    // One read shows both changes, so the e-mail update must not have overwritten the PIN stored
    // in the same contactInfo object.
    expect(detail.json().payload.contactInfo).toMatchObject({ servicePin: '0815', email: 'neu@vako.example' });
    const malformed = await app.inject({
      method: 'PATCH',
      url: authPath(api.updatePhoneAndMailContactInformationUsingPATCH),
      headers,
      payload: { type: 'FAX' },
    });
    expect(malformed.statusCode).toBe(400);
  });

  it('lists termination reasons', async () => {
    const reasons = await app.inject({ method: 'GET', url: noAuthPath(api.getTerminationReasonsUsingGET) });
    // A loose lower bound; the contract-existence tests pin the exact ids and flows.
    expect(reasons.json().payload.reasons.length).toBeGreaterThan(3);
  });
});
