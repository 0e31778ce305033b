/*
 * Tests the setup assistant's token and pages in one group and the content system's uploaded files
 * in another. The token tests sign in and compare what the gateway hands out per session; the page
 * test then passes such a token in the query and looks for the customer's greeting. Both groups
 * build a server before each test and close it afterwards.
 */
import { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appgw_constants } from '../../src/app/shared/constants/appgw.constants';
import { GATEWAY } from '../paths';
import { buildServer } from '../server';
import { signIn } from '../support';

describe('setup assistant', () => {
  let app: FastifyInstance;
  // Takes the headers as they are, so an empty object makes a request without a session.
  const tokenOf = async (headers: Record<string, string>) =>
    app.inject({ method: 'GET', url: GATEWAY + appgw_constants.accountGetStaTokenGET, headers });

  beforeEach(async () => {
    ({ app } = await buildServer());
  });

  afterEach(() => app.close());

  it('hands out one token per session, another one to another session', async () => {
    const session = await signIn(app);
    const first = await tokenOf(session);
    expect(first.statusCode).toBe(200);
    const token = first.json().appiantoken as string;
    // The pattern admits only characters that need no escaping in a query, where the token is used
    // later. The 18 random bytes behind it give 24 base64url characters, above the minimum of 16.
    expect(token).toMatch(/^[A-Za-z0-9_-]{16,}$/);
    expect((await tokenOf(session)).json().appiantoken).toBe(token);
    // Signing in again with the same arguments opens another session, so the token has to hang on
    // the session and not on the customer.
    expect((await tokenOf(await signIn(app))).json().appiantoken).not.toBe(token);
  });

  it('refuses the token without a session', async () => {
    expect((await tokenOf({})).statusCode).toBe(401);
  });

  it('answers with the status a test fault asks for', async () => {
    const session = await signIn(app);
    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { operation: 'accountGetStaTokenGET', status: 500, times: 1 },
    });
    expect((await tokenOf(session)).statusCode).toBe(500);
    expect((await tokenOf(session)).statusCode).toBe(200);
  });

  it('serves the stand-in page anonymously and personally, with its script as a file of its own', async () => {
    const anonymous = await app.inject({ method: 'GET', url: '/exp/setup' });
    expect(anonymous.headers['content-type']).toMatch(/^text\/html/);
    expect(anonymous.body).toContain('ohne Anmeldung');
    // Rejects script elements with code inside and inline on... attributes. A script element with
    // a src and nothing between its tags still passes.
    expect(anonymous.body).not.toMatch(/<script>|<script [^>]*>[^<]+<\/script>|\son[a-z]+=/);

    const token = (await tokenOf(await signIn(app))).json().appiantoken as string;
    const personal = await app.inject({ method: 'GET', url: `/exp/setup?token=${token}` });
    expect(personal.body).toContain('Persönlicher Assistent für max.mueller@vako.example');
    // A token that was never issued, here one with markup in it, still gets a page, with a fixed
    // greeting for unknown access.
    expect((await app.inject({ method: 'GET', url: '/exp/setup?token=<b>x</b>' })).body).toContain(
      'Unbekannter Zugang',
    );

    const script = await app.inject({ method: 'GET', url: '/exp/setup-assistant.js' });
    expect(script.headers['content-type']).toMatch(/^text\/javascript/);
    expect(script.body).toContain("'/konto/stoerungsassistent'");
  });
});

describe('content-system uploads', () => {
  let app: FastifyInstance;

  beforeEach(async () => {
    ({ app } = await buildServer());
  });

  afterEach(() => app.close());

  it.each([
    ['welcome_video.mp4', 'video/mp4'],
    ['welcome_thumbnail.jpg', 'image/jpeg'],
  ])('serves %s', async (name, type) => {
    const answer = await app.inject({ method: 'GET', url: `/cms/uploads/${name}` });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    // The raw bytes are measured because the files are binary; the lower bound rules out an empty
    // or token answer.
    expect(answer.rawPayload.length).toBeGreaterThan(1000);
  });

  // 'constructor' is a name that plain objects inherit, so a look-up by name that ignores this
  // would find something. '../state.ts' leads out of the uploads path, and the third is simply an
  // absent file.
  it.each(['constructor', '../state.ts', 'nicht-da.png'])('answers 404 for %s', async (name) => {
    expect((await app.inject({ method: 'GET', url: `/cms/uploads/${name}` })).statusCode).toBe(404);
  });

  it('fails a file as a test fault asks', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { operation: 'cmsUploadsGET', status: 503 },
    });
    expect((await app.inject({ method: 'GET', url: '/cms/uploads/welcome_video.mp4' })).statusCode).toBe(503);
  });
});
