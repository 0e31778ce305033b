/*
 * Checks how the content system answers the app's maintenance query, which asks for entries that
 * started by a given moment and end at or after it, or have no end. Each test builds its own
 * server and sends requests with `inject`, so no port is opened. The moment is a parameter of the
 * URL, so the tests can ask about 2099 without changing the clock.
 */
import { FastifyInstance } from 'fastify';
import qs from 'qs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { strapi_constants } from '../src/app/shared/constants/strapi.constants';
import { buildServer } from './server';

/** The query as the app sends it for the moment `now`. */
const maintenanceUrl = (now: number): string =>
  encodeURI(
    `/cms/api${strapi_constants.maintenanceModeGET}?` +
      qs.stringify(
        {
          filters: {
            $and: [
              { $or: [{ Startdate: { $lte: now } }] },
              { $or: [{ Enddate: { $gte: now } }, { Enddate: { $null: true } }] },
            ],
          },
        },
        { encodeValuesOnly: true },
      ),
  );

describe('content-system maintenance notice', () => {
  let app: FastifyInstance;

  beforeEach(async () => {
    ({ app } = await buildServer());
  });

  afterEach(() => app.close());

  it('answers the one entry whose window covers the moment', async () => {
    const answer = await app.inject({ method: 'GET', url: maintenanceUrl(Date.parse('2099-03-01T02:00:00Z')) });
    expect(answer.statusCode).toBe(200);
    const { data } = answer.json() as { data: { id: number; attributes: { Title: string; Text: string } } };
    // This type answers one object under `data`, not the list that other collections give.
    expect(Array.isArray(data)).toBe(false);
    expect(data.attributes.Title).toBe('Wartungsarbeiten');
    expect(data.attributes.Text).toContain('**Bis 6 Uhr morgens**');
  });

  // The dated cases sit just outside the fixture's window: one second before midnight UTC on 1
  // March, and one second after 05:00 UTC.
  it.each([
    ['today', Date.now()],
    ['before the window', Date.parse('2099-02-28T23:59:59Z')],
    ['after the window', Date.parse('2099-03-01T05:00:01Z')],
  ])('answers null %s', async (_name, now) => {
    const answer = await app.inject({ method: 'GET', url: maintenanceUrl(now) });
    expect(answer.statusCode).toBe(200);
    // No notice is a normal answer: status 200 with `data` null, not a 404.
    expect(answer.json()).toMatchObject({ data: null });
  });

  it('fails when told to', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { operation: 'maintenanceModeGET', status: 500 },
    });
    const url = maintenanceUrl(Date.parse('2099-03-01T02:00:00Z'));
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(500);
  });
});
