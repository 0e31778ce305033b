/*
 * Injects requests for app-update entries into a server built for each test and closed after it,
 * so nothing has to listen on a port. Each table row gives a platform, whether the forced filter
 * is sent, and the versions expected back. A last test sets a fault through the control route and
 * expects its status in place of the entries.
 */
import { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { strapi_constants } from '../src/app/shared/constants/strapi.constants';
import { buildServer } from './server';

/** The query as the app sends it, brackets escaped by the HTTP wrapper. */
const appUpdatesUrl = (platform: string, forced: boolean): string =>
  encodeURI(
    `/cms/api${strapi_constants.appUpdatesGET}?filters[Platform][$eq]=${platform}` +
      (forced ? '&filters[Forced][$eq]=true' : ''),
  );

describe('content-system app updates', () => {
  let app: FastifyInstance;

  beforeEach(async () => {
    ({ app } = await buildServer());
  });

  afterEach(() => app.close());

  it.each<[string, boolean, [string, boolean | null][]]>([
    [
      'ios',
      false,
      [
        ['1.1.0', false],
        ['1.0.0', true],
        ['2.0.0-beta.1', null],
      ],
    ],
    ['ios', true, [['1.0.0', true]]],
    [
      'android',
      false,
      [
        ['1.1.0', false],
        ['0.9.0', true],
      ],
    ],
    ['android', true, [['0.9.0', true]]],
    ['web', false, [['1.1.0', false]]],
  ])('answers the %s entries (forced only: %s) as content entries', async (platform, forced, expected) => {
    const answer = await app.inject({ method: 'GET', url: appUpdatesUrl(platform, forced) });
    expect(answer.statusCode).toBe(200);
    const { data } = answer.json() as {
      data: { id: number; attributes: { Platform: string; Version: string; Forced: boolean | null } }[];
    };
    // toEqual compares by position, so the order of the entries counts: ios without the filter
    // gives 1.1.0, 1.0.0, then 2.0.0-beta.1, whose Forced is null. With the filter only 1.0.0
    // stays, as neither false nor null equals true.
    expect(data.map((entry) => [entry.attributes.Version, entry.attributes.Forced])).toEqual(expected);
    data.forEach((entry) => {
      expect(typeof entry.id).toBe('number');
      expect(entry.attributes.Platform).toBe(platform);
    });
  });

  it('fails when told to', async () => {
    await app.inject({ method: 'POST', url: '/__control/fault', payload: { operation: 'appUpdatesGET', status: 500 } });
    expect((await app.inject({ method: 'GET', url: appUpdatesUrl('ios', true) })).statusCode).toBe(500);
  });
});
