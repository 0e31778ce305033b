/*
 * Checks the list of providers a customer can switch from, through a server built anew for each
 * test. The list needs a session but is the same fixture for whoever is signed in. Its odd entries
 * are kept on purpose, so that consumers meet a missing flag and a textual one.
 */
import { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { service_constants } from '../../src/app/shared/constants/service.constants';
import { buildServer } from '../server';
import { authPath, signIn } from '../support';

describe('retail service providers', () => {
  let app: FastifyInstance;
  const url = authPath(service_constants.getRetailSvcProvidersUsingGET);
  const list = (headers: Record<string, string>) => app.inject({ method: 'GET', url, headers });

  beforeEach(async () => {
    ({ app } = await buildServer());
  });

  afterEach(() => app.close());

  it('lists about a dozen providers, some inactive, one without and one with a text flag', async () => {
    const answer = await list(await signIn(app, 'erika.schmidt@vako.example', 'Herbst2026!'));
    expect(answer.statusCode).toBe(200);
    const payload = answer.json().payload as { name: string; active?: unknown }[];
    expect(payload.length).toBeGreaterThanOrEqual(10);
    expect(payload.every((entry) => typeof entry.name === 'string' && entry.name)).toBe(true);
    expect(payload.filter((entry) => entry.active === false).length).toBeGreaterThan(0);
    // The in operator tells an absent flag from one that is false; the next check tells the text
    // 'true' from the boolean.
    expect(payload.filter((entry) => !('active' in entry))).toHaveLength(1);
    expect(payload.filter((entry) => entry.active === 'true')).toHaveLength(1);
  });

  it('refuses the list without a session and fails it once when told to', async () => {
    expect((await list({})).statusCode).toBe(401);
    // The session is obtained first, so the 503 can come from the fault alone and not from a
    // missing login.
    const session = await signIn(app);
    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { operation: 'getRetailSvcProvidersUsingGET', status: 503, times: 1 },
    });
    expect((await list(session)).statusCode).toBe(503);
    expect((await list(session)).statusCode).toBe(200);
  });
});
