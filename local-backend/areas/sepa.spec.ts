/*
 * Exercises direct debit from the creditor data through the IBAN check to storing a mandate. Every
 * test has its own server and session, so a mandate stored in one test can't reach another.
 * Whether a mandate took effect is judged by reading the contract's contact data back, not by the
 * answer to the POST. Refusals are told apart by status: 400 for wrong data, 402 for a bank
 * without direct debit, 403 for a foreign contract.
 */
import { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { service_constants as api } from '../../src/app/shared/constants/service.constants';
import { buildServer } from '../server';
import { authPath, signIn } from '../support';

const CONTRACT = '4711001';
const IBAN = 'DE89370400440532013000';
/**
 * These parts must agree with the IBAN: after the country code and two check digits, eight digits
 * form the bank code and the last ten the account number.
 */
const BANK = { bic: 'COBADEFFXXX', blz: '37040044', accountNumber: '0532013000' };
const NO_DIRECT_DEBIT = 'DE37999999990123456789';

describe('SEPA area', () => {
  let app: FastifyInstance;
  let auth: { authorization: string };

  beforeEach(async () => {
    ({ app } = await buildServer());
    auth = await signIn(app);
  });

  afterEach(() => app.close());

  // The default headers are read at call time, after beforeEach has signed in. Passing an empty
  // object sends the request without a session.
  const get = (url: string, headers: Record<string, string> = auth) => app.inject({ method: 'GET', url, headers });
  const validate = (iban: string) => get(authPath(api.validateIbanUsingGET, encodeURIComponent(iban)));
  const postMandate = (payload: object, contract = CONTRACT) =>
    app.inject({ method: 'POST', url: authPath(api.addNewSepaMandatUsingPOST, contract), headers: auth, payload });
  // Goes through a different operation than the one that writes, so it shows the stored state and
  // not an echo of the payload.
  const storedIban = async () =>
    (await get(authPath(api.getPhoneAndMailInfoByContractIdUsingGET, CONTRACT))).json().payload.bankAccountInfo.iban;

  it('serves the creditor of the own contract only, and only signed in', async () => {
    const answer = await get(authPath(api.getCompanyInformationUsingGET, CONTRACT));
    expect(answer.json().payload).toEqual({
      companyName: expect.any(String),
      identificationNumber: expect.stringMatching(/^DE\d{2}ZZZ/),
    });
    expect((await get(authPath(api.getCompanyInformationUsingGET, '4711999'))).statusCode).toBe(403);
    expect((await get(authPath(api.getCompanyInformationUsingGET, CONTRACT), {})).statusCode).toBe(401);
  });

  // For the foreign IBAN the bank code is the four letters after the check digits and the account
  // number is everything from there on, with an empty bic. The checksum case differs from the good
  // IBAN in its last digit alone. An undefined payload means a message is expected.
  it.each<[string, string, number, object | undefined]>([
    ['a German IBAN of a listed bank', IBAN, 200, BANK],
    ['a foreign IBAN', 'GB82WEST12345698765432', 200, { bic: '', blz: 'WEST', accountNumber: 'WEST12345698765432' }],
    ['a failing checksum', 'DE89370400440532013001', 400, undefined],
    ['an incomplete IBAN', 'DE8937040044', 400, undefined],
    ['small letters', 'de89370400440532013000', 400, undefined],
    ['a German bank code nobody knows', 'DE91100000000123456789', 400, undefined],
    ['a bank without direct debit', NO_DIRECT_DEBIT, 402, undefined],
  ])('checks %s', async (_case, iban, status, payload) => {
    const answer = await validate(iban);
    expect(answer.statusCode).toBe(status);
    if (payload) {
      expect(answer.json().payload).toEqual(payload);
    } else {
      expect(typeof answer.json().customer_error).toBe('string');
    }
  });

  // Owner names are optional but come as a pair. The second mandate uses another IBAN, since
  // storing the first one again would prove nothing.
  it('stores a mandate with or without both owner names for the next read', async () => {
    expect((await postMandate({ ...BANK, iban: IBAN })).statusCode).toBe(200);
    expect(await storedIban()).toBe(IBAN);
    const other = 'DE02120300000000202051';
    const named = { bic: 'BYLADEM1001', blz: '12030000', accountNumber: '0000202051', iban: other };
    const answer = await postMandate({ ...named, accountOwnerFirstName: 'Eva', accountOwnerLastName: 'Müller' });
    expect(answer.statusCode).toBe(200);
    expect(await storedIban()).toBe(other);
  });

  // Each row breaks one rule. In the first, the bank code belongs to a different bank than the
  // IBAN says; a blank owner name counts as missing.
  it.each<[string, object, number]>([
    ['bank data of another IBAN', { ...BANK, blz: '12030000', iban: IBAN }, 400],
    ['no IBAN', { ...BANK }, 400],
    ['one owner name alone', { ...BANK, iban: IBAN, accountOwnerFirstName: 'Eva' }, 400],
    ['an empty owner name', { ...BANK, iban: IBAN, accountOwnerFirstName: ' ', accountOwnerLastName: 'M' }, 400],
    [
      'a bank without direct debit',
      { bic: 'TESTDEX1XXX', blz: '99999999', accountNumber: '0123456789', iban: NO_DIRECT_DEBIT },
      402,
    ],
  ])('refuses a mandate with %s and keeps the old IBAN', async (_case, body, status) => {
    // Read before the attempt, so the comparison holds whatever IBAN the fixture starts with.
    const before = await storedIban();
    expect((await postMandate(body)).statusCode).toBe(status);
    expect(await storedIban()).toBe(before);
  });

  it('refuses a mandate for another contract and answers a set fault once', async () => {
    expect((await postMandate({ ...BANK, iban: IBAN }, '4711999')).statusCode).toBe(403);
    // The three faults wait side by side, each for its own operation. The last call shows that a
    // spent one leaves the IBAN check working again.
    for (const operation of ['getCompanyInformationUsingGET', 'validateIbanUsingGET', 'addNewSepaMandatUsingPOST']) {
      await app.inject({ method: 'POST', url: '/__control/fault', payload: { operation, status: 500, times: 1 } });
    }
    expect((await get(authPath(api.getCompanyInformationUsingGET, CONTRACT))).statusCode).toBe(500);
    expect((await validate(IBAN)).statusCode).toBe(500);
    expect((await postMandate({ ...BANK, iban: IBAN })).statusCode).toBe(500);
    expect((await validate(IBAN)).statusCode).toBe(200);
  });
});
