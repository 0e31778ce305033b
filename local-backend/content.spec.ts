/*
 * Exercises the content-system routes over injected HTTP requests against a server built before
 * each test. Most cases send the long messages query for a chosen moment and look at which entry
 * ids come back, and with which relations. The rest cover a request without populate, a one-time
 * fault and two related collections. The moment travels inside the query as epoch milliseconds, so
 * visibility does not depend on the clock of the machine.
 */
import { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { strapi_constants } from '../src/app/shared/constants/strapi.constants';
import { buildServer } from './server';

interface Entry {
  id: number;
  /**
   * The three relations are optional because an entry carries them when the query populates them.
   */
  attributes: Record<string, unknown> & {
    IncludeUserSegment?: { data: { attributes: { Name: string } }[] };
    ExcludeUserSegment?: { data: { attributes: { Name: string } }[] };
    /**
     * A to-one relation: an entry without a group has data null, whereas the segment relations
     * hold lists.
     */
    ContentGroup?: { data: { attributes: { Name: string } } | null };
  };
}

/** The messages query exactly as the app sends it, brackets escaped by the HTTP wrapper. */
const messagesUrl = (now: number): string =>
  encodeURI(
    `/cms/api${strapi_constants.messagesGET}?populate[0]=IncludeUserSegment&populate[1]=ExcludeUserSegment` +
      `&populate[2]=ContentGroup&filters[$and][0][$or][0][Startdate][$lte]=${now}` +
      `&filters[$and][1][$or][0][Enddate][$gte]=${now}&filters[$and][1][$or][1][Enddate][$null]=true`,
  );

describe('content-system messages', () => {
  let app: FastifyInstance;

  beforeEach(async () => {
    ({ app } = await buildServer());
  });

  afterEach(() => app.close());

  const messages = async (now: number): Promise<Entry[]> => {
    const answer = await app.inject({ method: 'GET', url: messagesUrl(now) });
    expect(answer.statusCode).toBe(200);
    return answer.json().data as Entry[];
  };

  it('answers the entries visible at the given moment with segments and groups populated', async () => {
    // A fixed moment, so that the expected ids stay the same whatever day the test runs.
    const data = await messages(Date.parse('2026-07-01T12:00:00Z'));
    expect(data.map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5, 6]);
    const offer = data.find((entry) => entry.id === 3)!;
    expect(offer.attributes.IncludeUserSegment!.data.map((segment) => segment.attributes.Name)).toEqual([
      'Alle-Kunden',
    ]);
    expect(offer.attributes.ExcludeUserSegment!.data.map((segment) => segment.attributes.Name)).toEqual(['GEKUENDIGT']);
    expect(offer.attributes.ContentGroup!.data!.attributes.Name).toBe('Glasfaser-Sommer');
    expect(offer.attributes['ContentID']).toBe('glasfaser-sommer-a');
    expect(data.find((entry) => entry.id === 1)!.attributes.ContentGroup).toEqual({ data: null });
  });

  // Entry 7 ends at 2025-04-30T21:59:59Z, entry 8 starts at 2030-01-01T00:00:00Z.
  it.each<[string, number, string, number, boolean]>([
    ['ends exactly now', 7, '2025-04-30T21:59:59.000Z', 0, true],
    ['ended a millisecond ago', 7, '2025-04-30T21:59:59.000Z', 1, false],
    ['starts exactly now', 8, '2030-01-01T00:00:00.000Z', 0, true],
    ['starts a millisecond after now', 8, '2030-01-01T00:00:00.000Z', -1, false],
  ])('keeps to the bounds: an entry that %s', async (_case, id, moment, offset, visible) => {
    // For entry 7, offset 0 asks at its exact end, 21:59:59.000, and $lte/$gte keep it; offset 1
    // asks at 21:59:59.001, when $gte no longer holds and it drops out.
    const ids = (await messages(Date.parse(moment) + offset)).map((entry) => entry.id);
    expect(ids.includes(id)).toBe(visible);
  });

  it('leaves the relations out when the request does not populate them', async () => {
    const answer = await app.inject({ method: 'GET', url: `/cms/api${strapi_constants.messagesGET}` });
    const [first] = answer.json().data as Entry[];
    expect(first.attributes).not.toHaveProperty('IncludeUserSegment');
    expect(first.attributes).toHaveProperty('Title');
  });

  it('fails the messages request when told to, and only once', async () => {
    // The key is what cmsOperationKey makes of "messages". With times 1, the first take lowers the
    // count to 0 and deletes the fault but still returns it, so one request gets 503 and the next
    // finds nothing.
    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { operation: 'messagesGET', status: 503, times: 1 },
    });
    expect((await app.inject({ method: 'GET', url: messagesUrl(Date.now()) })).statusCode).toBe(503);
    expect((await app.inject({ method: 'GET', url: messagesUrl(Date.now()) })).statusCode).toBe(200);
  });

  it('serves the segment and content-group collections the messages point to', async () => {
    const names = async (collection: string) =>
      ((await app.inject({ method: 'GET', url: `/cms/api/${collection}` })).json().data as Entry[]).map(
        (entry) => entry.attributes['Name'],
      );
    // Further segments may exist beside these three, while the content groups below must match
    // exactly and in order.
    expect(await names('segments')).toEqual(expect.arrayContaining(['Alle-Kunden', 'App-Nutzer', 'NEUKUNDE']));
    expect(await names('content-groups')).toEqual(['Glasfaser-Sommer', 'Router-Tausch']);
  });
});
