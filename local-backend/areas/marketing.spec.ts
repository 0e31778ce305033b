/*
 * Checks the content served under /cms (swipe cards, info boxes and uploaded pictures) and the
 * voucher code behind the gateway. Every test gets a new server together with its state object.
 * Content is requested without a token, while the voucher tests issue one straight from
 * state.sessions and so skip the sign-in request.
 */
import { FastifyInstance } from 'fastify';
import qs from 'qs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appgw_constants } from '../../src/app/shared/constants/appgw.constants';
import { GATEWAY } from '../paths';
import { buildServer } from '../server';
import { BackendState } from '../state';

/** Loose reading of a rendered entry: relations nest as `{ data }`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = Record<string, any>;

interface Entry {
  id: number;
  /**
   * The intersection keeps Priority a number, while the other attributes stay unknown and have to
   * be narrowed or cast.
   */
  attributes: Record<string, unknown> & { Priority: number };
}

describe('marketing content', () => {
  let app: FastifyInstance;
  let state: BackendState;

  beforeEach(async () => {
    ({ app, state } = await buildServer());
  });

  afterEach(() => app.close());

  // The query is built on each call so that Date.now() is the moment of the request. A card passes
  // if it has started and its end is either still ahead or null; encodeValuesOnly leaves the
  // brackets in the keys as they are.
  const swipeCardsQuery = () =>
    qs.stringify(
      {
        populate: ['IncludeUserSegment', 'ExcludeUserSegment', 'Image', 'Phone', 'ContentGroup'],
        filters: {
          $and: [
            { $or: [{ Startdate: { $lte: Date.now() } }] },
            { $or: [{ Enddate: { $gte: Date.now() } }, { Enddate: { $null: true } }] },
          ],
        },
      },
      { encodeValuesOnly: true },
    );

  it('serves seven current swipe cards with their relations filled in and their pictures', async () => {
    const answer = await app.inject({ method: 'GET', url: `/cms/api/swipe-cards?${swipeCardsQuery()}` });
    const cards = (answer.json() as { data: Entry[] }).data;
    // The query asks for no sorting, so this is the order in which the server delivers the cards,
    // with Priority serving as their label.
    expect(cards.map((card) => card.attributes.Priority)).toEqual([5, 1, 3, 9, 2, 8, 4]);
    const router = cards.find((card) => card.attributes.Priority === 2)!.attributes as Loose;
    expect(router['Phone'].data.attributes.DisplayNumber).toBe('0421 987 65 43');
    expect(router['ExcludeUserSegment'].data.map((entry: Entry) => entry.attributes['Name'])).toEqual(['NEUKUNDE']);
    // The picture's url is relative to the content root, so it needs the /cms prefix before it can
    // be fetched.
    const picture = await app.inject({ method: 'GET', url: '/cms' + router['Image'].data.attributes.url });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toContain('image/svg+xml');
  });

  // Two names point outside the upload folder, one with a plain and one with an encoded slash; the
  // third is simply absent. All must look the same to the caller.
  it.each(['../state.ts', '..%2Fstate.ts', 'missing.svg'])('answers 404 for the upload "%s"', async (name) => {
    expect((await app.inject({ method: 'GET', url: `/cms/uploads/${name}` })).statusCode).toBe(404);
  });

  // The expected value holds one inner list per box: [[]] means one box that excludes no segment,
  // [] means no box at all.
  it.each([
    ['vertrag-1', [[]]],
    ['rechnungen-1', [['NEUKUNDE']]],
    ['nirgends', []],
  ])('filters info boxes by the slug of their position: %s', async (slug, excluded) => {
    const answer = await app.inject({
      method: 'GET',
      url: `/cms/api/infoboxes?filters[Position][slug][$eq]=${slug}&populate=*`,
    });
    const boxes = (answer.json() as { data: Entry[] }).data as { attributes: Loose }[];
    expect(
      boxes.map((box) => box.attributes['ExcludeUserSegment'].data.map((s: Entry) => s.attributes['Name'])),
    ).toEqual(excluded);
    // This also proves that the filter was applied; for the unknown slug there are no boxes and
    // the loop checks nothing.
    boxes.forEach((box) => expect(box.attributes['Position'].data.attributes.slug).toBe(slug));
  });

  describe('voucher code', () => {
    const url = GATEWAY + appgw_constants.getJoynVoucherCodeGET;
    // The reset comes before the token is issued, so the session belongs to the state the request
    // will meet. The loop below uses each token before the next reset.
    const tokenOf = async (customer: string) => {
      state.reset(customer);
      return state.sessions.issue(customer);
    };

    it('gives each signed-in customer their own code and refuses a request without token', async () => {
      const codes = [];
      for (const customer of ['mueller', 'schmidt']) {
        const token = await tokenOf(customer);
        const answer = await app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${token}` } });
        expect(answer.statusCode).toBe(200);
        codes.push(answer.json().joyn.vouchercode);
      }
      // A set drops duplicates, so a size of 2 shows that the two codes differ.
      expect(new Set(codes).size).toBe(2);
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(401);
    });

    it('fails once when told to', async () => {
      const headers = { authorization: `Bearer ${await tokenOf('mueller')}` };
      // The fault is set after the token has been obtained and covers one request, so the second
      // call succeeds with the same header.
      await app.inject({
        method: 'POST',
        url: '/__control/fault',
        payload: { operation: 'getJoynVoucherCodeGET', status: 500, times: 1 },
      });
      expect((await app.inject({ method: 'GET', url, headers })).statusCode).toBe(500);
      expect((await app.inject({ method: 'GET', url, headers })).statusCode).toBe(200);
    });
  });
});
