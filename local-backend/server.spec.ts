/*
 * Drives the local back end through `app.inject`, so that requests pass its real routes, hooks and
 * parsers without a listening port. Each test gets a new server whose state is read from the
 * fixtures, changes it through the `/__control` routes and looks for the effect on the public
 * ones. Faults are addressed by operation name and set either with a count in `times` or without
 * one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FastifyInstance } from 'fastify';
import { buildServer } from './server';

describe('local back end', () => {
  let app: FastifyInstance;

  // Built without `distDir`: no static files or index page, so an unknown path is answered by the
  // plain JSON 404.
  beforeEach(async () => {
    ({ app } = await buildServer());
  });

  // The promise of `close` is returned, so the next test starts only once this server is down.
  afterEach(() => app.close());

  it('lists the active feature switches as a bare list', async () => {
    const response = await app.inject({ method: 'GET', url: '/cms/api/feature-switches/active' });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toContain('QARN-1234');
  });

  it('switches features and faults operations through the controls, and reset undoes both', async () => {
    await app.inject({ method: 'PUT', url: '/__control/feature-switches', payload: { active: ['QARN-551'] } });
    expect((await app.inject({ method: 'GET', url: '/cms/api/feature-switches/active' })).json()).toEqual(['QARN-551']);

    // `times: 1` uses the fault up with one answer: the first read gets the 503, the second is a
    // normal 200 again.
    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { operation: 'featureSwitchesActiveGET', status: 503, times: 1 },
    });
    const faulted = await app.inject({ method: 'GET', url: '/cms/api/feature-switches/active' });
    expect(faulted.statusCode).toBe(503);
    expect(faulted.json()).toHaveProperty('customer_error');
    expect((await app.inject({ method: 'GET', url: '/cms/api/feature-switches/active' })).statusCode).toBe(200);

    // A malformed answer keeps its status 200 and breaks only the body, so a caller notices it no
    // sooner than on parsing.
    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { operation: 'featureSwitchesActiveGET', malformed: true },
    });
    const malformed = await app.inject({ method: 'GET', url: '/cms/api/feature-switches/active' });
    expect(malformed.statusCode).toBe(200);
    expect(() => malformed.json()).toThrow();

    // The last fault was set without `times`, so reset has to clear it along with the switches:
    // the 200 shows the one, a list other than `['QARN-551']` the other.
    await app.inject({ method: 'POST', url: '/__control/reset' });
    const afterReset = await app.inject({ method: 'GET', url: '/cms/api/feature-switches/active' });
    expect(afterReset.statusCode).toBe(200);
    expect(afterReset.json()).not.toEqual(['QARN-551']);
  });

  it('answers asynchronously through x-see-at when told to', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { operation: 'featureSwitchesActiveGET', asyncPolls: 2, retryAfterMs: 50, times: 1 },
    });
    // `asyncPolls: 2` counts the polls, not the first request: 202 with an address, one poll that
    // still carries `x-see-at`, then the poll that brings the real body.
    const first = await app.inject({ method: 'GET', url: '/cms/api/feature-switches/active' });
    expect(first.statusCode).toBe(202);
    expect(first.headers['x-retry-after']).toBe('50');
    // The header has to hold an absolute address, since `new URL` without a base throws on a
    // relative one; the polls need only its path.
    const seeAt = new URL(String(first.headers['x-see-at']));
    const notYet = await app.inject({ method: 'GET', url: seeAt.pathname });
    expect(notYet.headers['x-see-at']).toBeTruthy();
    const done = await app.inject({ method: 'GET', url: seeAt.pathname });
    expect(done.statusCode).toBe(200);
    expect(done.headers['x-see-at']).toBeUndefined();
    expect(done.json()).toContain('QARN-1234');
  });

  it('serves the content system’s media in ranges, 404 for a missing file and the faulted status', async () => {
    const video = await app.inject({ method: 'GET', url: '/cms/uploads/welcome_video.mp4' });
    expect(video.statusCode).toBe(200);
    expect(video.headers['content-type']).toBe('video/mp4');
    const part = await app.inject({
      method: 'GET',
      url: '/cms/uploads/welcome_video.mp4',
      headers: { range: 'bytes=0-99' },
    });
    expect(part.statusCode).toBe(206);
    // Both ends of a byte range are included, so 0-99 is 100 bytes.
    expect(part.rawPayload).toHaveLength(100);
    const picture = await app.inject({ method: 'GET', url: '/cms/uploads/welcome_thumbnail.jpg' });
    expect(picture.headers['content-type']).toBe('image/jpeg');
    // JPEG data starts with these two bytes, so the body is checked as well as the declared type.
    expect(picture.rawPayload.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    expect((await app.inject({ method: 'GET', url: '/cms/uploads/fehlt.mp4' })).statusCode).toBe(404);
    expect((await app.inject({ method: 'GET', url: '/cms/uploads/../cms.ts' })).statusCode).toBe(404);

    // The fault takes precedence over a file that exists and was answered with 200 above.
    await app.inject({ method: 'POST', url: '/__control/fault', payload: { operation: 'cmsUploadsGET', status: 503 } });
    expect((await app.inject({ method: 'GET', url: '/cms/uploads/welcome_video.mp4' })).statusCode).toBe(503);
  });

  it('answers unknown collections and paths with 404', async () => {
    expect((await app.inject({ method: 'GET', url: '/cms/api/unbekannt' })).statusCode).toBe(404);
    expect((await app.inject({ method: 'GET', url: '/gateway/nichts' })).statusCode).toBe(404);
  });
});
