/*
 * Checks the privacy policies that the content system serves by kind. The app filters on `Type`
 * and asks for a page of one entry, and the tests send that same query without a token. They cover
 * the shape of the entry, the difference between kinds, an unknown kind and a simulated failure. A
 * new server is built for each test.
 */
import { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { strapi_constants } from '../src/app/shared/constants/strapi.constants';
import { buildServer } from './server';

interface PolicyEntry {
  id: number;
  attributes: { Title?: string; Text: string; Type: string };
}

/** The filter exactly as the app sends it, brackets escaped by the HTTP wrapper. */
const policyUrl = (type: string): string =>
  encodeURI(`/cms/api${strapi_constants.privacyPoliciesGET}?filters[Type][$eq]=${type}&pagination[pageSize]=1`);

describe('content-system privacy policies', () => {
  let app: FastifyInstance;

  beforeEach(async () => {
    ({ app } = await buildServer());
  });

  afterEach(() => app.close());

  it.each(['Web', 'App', 'Speedtest'])('answers one %s policy in markdown with headings, anonymously', async (type) => {
    const answer = await app.inject({ method: 'GET', url: policyUrl(type) });
    expect(answer.statusCode).toBe(200);
    const { data, meta } = answer.json() as { data: PolicyEntry[]; meta: { pagination: { pageSize: number } } };
    expect(data).toHaveLength(1);
    // The answer reports the page size that the query asked for.
    expect(meta.pagination.pageSize).toBe(1);
    const [{ id, attributes }] = data;
    expect(id).toEqual(expect.any(Number));
    expect(attributes.Type).toBe(type);
    expect(attributes.Title).toMatch(/Datenschutz/);
    // The `m` flag lets `^` match at any line start, so the second-level heading need not open the
    // text.
    expect(attributes.Text).toMatch(/^## /m);
  });

  it('gives each kind its own text', async () => {
    const texts = await Promise.all(
      ['Web', 'App'].map(async (type) => {
        const [entry] = (await app.inject({ method: 'GET', url: policyUrl(type) })).json().data as PolicyEntry[];
        return entry.attributes.Text;
      }),
    );
    // Guards against a filter that is ignored: both requests would then get the same first entry,
    // and the tests on length alone would not notice.
    expect(texts[0]).not.toBe(texts[1]);
  });

  it('answers an empty list for a kind it does not hold', async () => {
    const answer = await app.inject({ method: 'GET', url: policyUrl('Newsletter') });
    expect(answer.statusCode).toBe(200);
    // An unknown kind is no error, so a caller must expect a list without a first entry.
    expect(answer.json().data).toEqual([]);
  });

  it('fails the request when told to, and only once', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { operation: 'privacyPoliciesGET', status: 500, times: 1 },
    });
    expect((await app.inject({ method: 'GET', url: policyUrl('Web') })).statusCode).toBe(500);
    // The first request has used up the single fault, so the second reaches the real answer.
    expect((await app.inject({ method: 'GET', url: policyUrl('Web') })).statusCode).toBe(200);
  });
});
