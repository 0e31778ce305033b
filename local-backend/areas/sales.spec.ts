/*
 * Checks the sales cards that the content system hands out without a login. Each test injects
 * requests into its own server; one looks at the shape of the answer, the other at a fault that is
 * set for a single call.
 */
import { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { strapi_constants } from '../../src/app/shared/constants/strapi.constants';
import { buildServer } from '../server';

const url = '/cms/api' + strapi_constants.salesCardsActiveGET;

describe('content-system sales cards', () => {
  let app: FastifyInstance;

  beforeEach(async () => {
    ({ app } = await buildServer());
  });

  afterEach(() => app.close());

  it('answers a plain list of cards with title and text, anonymously', async () => {
    const answer = await app.inject({ method: 'GET', url });
    expect(answer.statusCode).toBe(200);
    const cards = answer.json() as { Title: string; Text: string }[];
    expect(Array.isArray(cards)).toBe(true);
    // Without this the loop below would pass on an empty list.
    expect(cards.length).toBeGreaterThan(0);
    for (const card of cards) {
      expect(card).toEqual(expect.objectContaining({ Title: expect.any(String), Text: expect.any(String) }));
    }
  });

  it('fails when told to, and only as often as told', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { operation: 'salesCardsActiveGET', status: 503, times: 1 },
    });
    // The first call uses up the fault, so the same request succeeds right after it.
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(503);
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(200);
  });
});
