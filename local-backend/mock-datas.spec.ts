/*
 * Checks the collection in which the content system keeps mock answers for service routes. The app
 * can read the whole list or filter it by one route, and the entry found carries the answer body
 * under `Json`. Each test builds its own server, and no request here sends a token.
 */
import { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { service_constants } from '../src/app/shared/constants/service.constants';
import { strapi_constants } from '../src/app/shared/constants/strapi.constants';
import { buildServer } from './server';

describe('mock answers in the content system', () => {
  let app: FastifyInstance;
  const collection = `/cms/api${strapi_constants.mockDatasGET}`;
  // The look-up as the app sends it: brackets escaped, the route as one encoded value.
  const lookup = (route: string) => `${collection}?filters%5BRoute%5D%5B$eq%5D=${encodeURIComponent(route)}`;

  beforeEach(async () => {
    ({ app } = await buildServer());
  });

  afterEach(() => app.close());

  it('lists every mocked route as a table path template, without token', async () => {
    const answer = await app.inject({ method: 'GET', url: collection });
    expect(answer.statusCode).toBe(200);
    const routes = (answer.json().data as { id: number; attributes: { Route: string } }[]).map(
      (entry) => entry.attributes.Route,
    );
    // Checked before the `every` below, which would also pass on an empty list.
    expect(routes).toContain(service_constants.getStartPageUsingGET);
    expect(routes.every((route) => !route.includes('?'))).toBe(true);
  });

  it('finds exactly the entry of one route, with its answer body', async () => {
    const answer = await app.inject({ method: 'GET', url: lookup(service_constants.getStartPageUsingGET) });
    const { data } = answer.json();
    expect(data).toHaveLength(1);
    // The stored route keeps its literal `{0}`, so a look-up has to send the template and not a
    // path with a contract number filled in.
    expect(data[0].attributes.Route).toBe('/contracts/{0}/start-page');
    expect(data[0].attributes.Json.payload.caseInfo).toEqual({ hasUnreadMessages: true });
  });

  it('answers an empty list for a route without mock', async () => {
    // This route has no mock entry, and the caller learns that from an empty list with status 200.
    const answer = await app.inject({ method: 'GET', url: lookup(service_constants.getProductSummaryUsingGET) });
    expect(answer.statusCode).toBe(200);
    expect(answer.json().data).toEqual([]);
  });

  it('fails the look-up when told to', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { operation: 'mockDatasGET', status: 503, times: 1 },
    });
    // With `times: 1` the first request uses the fault up, so the same request succeeds straight
    // after.
    expect((await app.inject({ method: 'GET', url: collection })).statusCode).toBe(503);
    expect((await app.inject({ method: 'GET', url: collection })).statusCode).toBe(200);
  });
});
