/*
 * Runs the gateway's mailbox operations against a server built for each test, signed in as the
 * first customer unless a test says otherwise. Besides the status codes, the tests read the
 * mailbox list again or look into the backend state, so a change has to be visible afterwards and
 * a refusal must leave nothing behind. The cases count on fixtures in which one mailbox is the
 * login mailbox, some forward and others do not. Changes by one test must not reach the next.
 */
import { FastifyInstance, InjectOptions } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appgw_constants } from '../../src/app/shared/constants/appgw.constants';
import { GATEWAY } from '../paths';
import { buildServer } from '../server';
import { BackendState } from '../state';
import { signIn } from '../support';

interface Mailbox {
  uid: string;
  email_address: string;
  email_forward_address?: string;
  email_current?: boolean;
}

/**
 * One address serves adding, changing and removing: the tests call it with POST, PATCH and DELETE,
 * so the method picks the operation.
 */
const redirects = (uid: string) =>
  GATEWAY + appgw_constants.addEmailRedirectDELETE.replace('{0}', encodeURIComponent(uid));
const passwordPath = GATEWAY + appgw_constants.setForeignContractAccountPasswordPATCH;

describe('mailboxes', () => {
  let app: FastifyInstance;
  let state: BackendState;
  let headers: { authorization: string };

  beforeEach(async () => {
    ({ app, state } = await buildServer());
    headers = await signIn(app);
  });

  afterEach(() => app.close());

  // Adds the token to the call, and headers given in the options win over it. Calls without a
  // token therefore go to app.inject directly.
  const call = (options: InjectOptions) => app.inject({ ...options, headers: { ...headers, ...options.headers } });
  const mailboxes = async (): Promise<Mailbox[]> =>
    (await call({ method: 'GET', url: GATEWAY + appgw_constants.contractEmaildataGET })).json().email;
  const mailbox = async (uid: string) => (await mailboxes()).find((entry) => entry.uid === uid);

  it('answers the availability as the fixtures hold it: true for the first customer, 1 for the second', async () => {
    const first = await call({ method: 'GET', url: GATEWAY + appgw_constants.emailAvaiableGET });
    expect(first.json()).toEqual({ email: { available: true } });
    const second = await app.inject({
      method: 'GET',
      url: GATEWAY + appgw_constants.emailAvaiableGET,
      headers: await signIn(app, 'erika.schmidt@vako.example', 'Herbst2026!'),
    });
    // toEqual tells 1 from true, so this fails if the backend turns the fixture value into a
    // boolean.
    expect(second.json()).toEqual({ email: { available: 1 } });
  });

  it('lists five mailboxes with one login mailbox, and answers the login mailbox as the account data', async () => {
    const list = await mailboxes();
    expect(list).toHaveLength(5);
    expect(list.filter((entry) => entry.email_current).map((entry) => entry.uid)).toEqual(['max.mueller']);
    const account = await call({ method: 'GET', url: GATEWAY + appgw_constants.accountEmaildataGET });
    expect(account.json().email.uid).toBe('max.mueller');
  });

  it.each([
    ['GET', GATEWAY + appgw_constants.contractEmaildataGET],
    ['GET', GATEWAY + appgw_constants.emailAvaiableGET],
    ['PATCH', passwordPath],
    ['DELETE', redirects('anna.mueller')],
  ] as const)('refuses %s %s without a token', async (method, url) => {
    // An empty PATCH body would be a 400 on its own; expecting 401 fixes that the token is checked
    // before the body.
    expect((await app.inject({ method, url, payload: method === 'PATCH' ? {} : undefined })).statusCode).toBe(401);
  });

  // The lengths sit on both sides of the limit: 8 characters pass, 7 fail. The last two rows carry
  // a valid password, so they get past the body check and are refused because of the mailbox
  // itself.
  it.each<[string, unknown, number]>([
    ['a further mailbox with 8 characters', { uid: 'zoe.mueller', password: 'acht8888' }, 204],
    ['a password of 7 characters', { uid: 'zoe.mueller', password: 'sieben7' }, 400],
    ['a body without user name', { password: 'acht8888' }, 400],
    ['a foreign mailbox', { uid: 'fremd.postfach', password: 'acht8888' }, 404],
    ['the login mailbox', { uid: 'max.mueller', password: 'acht8888' }, 403],
  ])('answers a password for %s with %s', async (_case, payload, status) => {
    const answer = await call({ method: 'PATCH', url: passwordPath, payload: payload as object });
    expect(answer.statusCode).toBe(status);
    // The list does not exist until a first password was set, hence the fallback to an empty one.
    // Refused cases must leave it empty.
    const changed = (state.customer['mailboxPasswordChanges'] as string[] | undefined) ?? [];
    expect(changed).toEqual(status === 204 ? ['zoe.mueller'] : []);
    // The password itself is kept nowhere.
    expect(JSON.stringify(state.customer)).not.toContain('acht8888');
  });

  it('adds, changes and removes a forward address, each visible in the next list', async () => {
    const add = await call({
      method: 'POST',
      url: redirects('zoe.mueller'),
      payload: { destination: 'zoe@beispiel.example' },
    });
    expect(add.statusCode).toBe(204);
    expect((await mailbox('zoe.mueller'))?.email_forward_address).toBe('zoe@beispiel.example');
    const change = await call({
      method: 'PATCH',
      url: redirects('zoe.mueller'),
      payload: { destination: 'Z@beispiel.example' },
    });
    expect(change.statusCode).toBe(204);
    expect((await mailbox('zoe.mueller'))?.email_forward_address).toBe('Z@beispiel.example');
    expect((await call({ method: 'DELETE', url: redirects('zoe.mueller') })).statusCode).toBe(204);
    expect((await mailbox('zoe.mueller'))?.email_forward_address).toBeUndefined();
  });

  // The first two rows mirror each other: adding needs a mailbox without a forward address,
  // changing needs one that has it. The long address has 245 + 12 = 257 characters, one above the
  // limit, and is otherwise well formed, so its length alone causes the 400.
  it.each<[string, InjectOptions, number]>([
    [
      'an add while forwarding',
      { method: 'POST', url: redirects('anna.mueller'), payload: { destination: 'a@b.example' } },
      409,
    ],
    [
      'a change without forward',
      { method: 'PATCH', url: redirects('zoe.mueller'), payload: { destination: 'a@b.example' } },
      404,
    ],
    ['a removal without forward', { method: 'DELETE', url: redirects('familie.mueller') }, 404],
    ['a foreign mailbox', { method: 'DELETE', url: redirects('fremd.postfach') }, 404],
    ['an invalid address', { method: 'POST', url: redirects('zoe.mueller'), payload: { destination: 'kein-at' } }, 400],
    [
      'an address of 257 characters',
      { method: 'POST', url: redirects('zoe.mueller'), payload: { destination: `${'a'.repeat(245)}@beispiel.de` } },
      400,
    ],
  ])('answers %s with %s and leaves the mailboxes as they were', async (_case, options, status) => {
    const before = await mailboxes();
    const answer = await call(options);
    expect(answer.statusCode).toBe(status);
    expect(typeof answer.json().customer_error).toBe('string');
    expect(await mailboxes()).toEqual(before);
  });

  it('fails an operation through its fault key', async () => {
    // Set directly in the state instead of through the control address. The forward address still
    // being there shows that the failed call did not run the removal; the next call succeeds
    // because the fault is used up.
    state.faults.set('removeEmailRedirectDELETE', { status: 500, times: 1 });
    expect((await call({ method: 'DELETE', url: redirects('anna.mueller') })).statusCode).toBe(500);
    expect((await mailbox('anna.mueller'))?.email_forward_address).toBe('anna.privat@beispiel.example');
    expect((await call({ method: 'DELETE', url: redirects('anna.mueller') })).statusCode).toBe(204);
  });
});
