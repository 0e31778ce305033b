/*
 * Checks the campaigns of the content system through the same filter query the app builds. The
 * time is a parameter of that query, so a test can ask for any moment without faking the clock.
 * One test compares a moment outside the campaigns' window with one inside it and follows the
 * picture link; the other orders a single failure.
 */
import { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { strapi_constants } from '../src/app/shared/constants/strapi.constants';
import { buildServer } from './server';

/** The campaign query exactly as the app sends it, brackets escaped by the HTTP wrapper. */
const campaignsUrl = (now: number): string =>
  encodeURI(
    `/cms/api${strapi_constants.campaignsGET}?populate[0]=ContentGroup&populate[1]=IncludeUserSegment` +
      `&populate[2]=ExcludeUserSegment&populate[3]=Graphic&filters[$and][0][$or][0][Startdate][$lte]=${now}` +
      `&filters[$and][1][$or][0][Enddate][$gte]=${now}&filters[$and][1][$or][1][Enddate][$null]=true`,
  );

/**
 * Covers just the fields the tests read. Relations arrive wrapped in data, which is null for a
 * missing single relation.
 */
interface Campaign {
  attributes: Record<string, unknown> & {
    IncludeUserSegment: { data: { attributes: { Name: string } }[] };
    Graphic: { data: { attributes: { formats: { large: { url: string } } } } | null };
  };
}

describe('content-system campaigns', () => {
  let app: FastifyInstance;

  beforeEach(async () => {
    ({ app } = await buildServer());
  });

  afterEach(() => app.close());

  it('answers only inside their own far-off window, with segments and a picture that is served', async () => {
    // With the real current time no campaign may appear, so the fixtures do not disturb ordinary
    // use of the app.
    const outside = await app.inject({ method: 'GET', url: campaignsUrl(Date.now()) });
    expect(outside.json().data).toEqual([]);

    const inside = await app.inject({ method: 'GET', url: campaignsUrl(Date.parse('2098-06-01T10:00:00Z')) });
    const data = inside.json().data as Campaign[];
    const segments = data.map((entry) => entry.attributes.IncludeUserSegment.data.map((s) => s.attributes.Name));
    // Fixes the order as well as the segments, which is why data[1] below is the campaign without
    // a segment.
    expect(segments).toEqual([['GEKUENDIGT'], []]);
    const forEveryone = data[1].attributes;
    expect(forEveryone).toMatchObject({ ButtonType: 'Solid', URL: '/hilfe' });
    // JSON cannot carry undefined, so this holds only if the field is absent; a null would fail.
    expect(forEveryone['DaysUntilShowAgain']).toBeUndefined();
    // The link in the answer is relative to the content system and needs the /cms prefix.
    const picture = await app.inject({
      method: 'GET',
      url: `/cms${forEveryone.Graphic.data!.attributes.formats.large.url}`,
    });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });

  it('fails the campaigns once when told to', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { operation: 'campaignsGET', status: 500, times: 1 },
    });
    const url = campaignsUrl(Date.parse('2098-06-01T10:00:00Z'));
    // The fault counts down with this first call, so the identical second call gets a normal
    // answer.
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(500);
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(200);
  });
});
