import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { buildServer } from './server';

describe('local back end', () => {
  let app: FastifyInstance;

  beforeEach(async () => {
    ({ app } = await buildServer());
  });

  afterEach(() => app.close());

  it('lists the active feature switches as a bare list', async () => {
    const response = await app.inject({ method: 'GET', url: '/cms/api/feature-switches/active' });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toContain('QARN-1234');
  });

  it('switches features and faults operations through the controls, and reset undoes both', async () => {
    await app.inject({ method: 'PUT', url: '/__control/feature-switches', payload: { active: ['QARN-551'] } });
    expect((await app.inject({ method: 'GET', url: '/cms/api/feature-switches/active' })).json()).toEqual(['QARN-551']);

    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { operation: 'featureSwitchesActiveGET', status: 503, times: 1 },
    });
    const faulted = await app.inject({ method: 'GET', url: '/cms/api/feature-switches/active' });
    expect(faulted.statusCode).toBe(503);
    expect(faulted.json()).toHaveProperty('customer_error');
    expect((await app.inject({ method: 'GET', url: '/cms/api/feature-switches/active' })).statusCode).toBe(200);

    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { operation: 'featureSwitchesActiveGET', malformed: true },
    });
    const malformed = await app.inject({ method: 'GET', url: '/cms/api/feature-switches/active' });
    expect(malformed.statusCode).toBe(200);
    expect(() => malformed.json()).toThrow();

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
    const first = await app.inject({ method: 'GET', url: '/cms/api/feature-switches/active' });
    expect(first.statusCode).toBe(202);
    expect(first.headers['x-retry-after']).toBe('50');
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
    expect(part.rawPayload).toHaveLength(100);
    const picture = await app.inject({ method: 'GET', url: '/cms/uploads/welcome_thumbnail.jpg' });
    expect(picture.headers['content-type']).toBe('image/jpeg');
    expect(picture.rawPayload.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    expect((await app.inject({ method: 'GET', url: '/cms/uploads/fehlt.mp4' })).statusCode).toBe(404);
    expect((await app.inject({ method: 'GET', url: '/cms/uploads/../cms.ts' })).statusCode).toBe(404);

    await app.inject({ method: 'POST', url: '/__control/fault', payload: { operation: 'cmsUploadsGET', status: 503 } });
    expect((await app.inject({ method: 'GET', url: '/cms/uploads/welcome_video.mp4' })).statusCode).toBe(503);
  });

  it('answers unknown collections and paths with 404', async () => {
    expect((await app.inject({ method: 'GET', url: '/cms/api/unbekannt' })).statusCode).toBe(404);
    expect((await app.inject({ method: 'GET', url: '/gateway/nichts' })).statusCode).toBe(404);
  });
});

describe('local back end serving a built app', () => {
  let app: FastifyInstance;
  let dist: string;
  // Big enough to be worth compressing.
  const bundle = 'export const text = "' + 'Hallo VÄKO '.repeat(400) + '";\n';

  beforeEach(async () => {
    dist = mkdtempSync(join(tmpdir(), 'vako-dist-'));
    writeFileSync(
      join(dist, 'index.html'),
      '<!doctype html><html lang="de"><body>' + ' '.repeat(2000) + '</body></html>',
    );
    writeFileSync(join(dist, 'main-AB12CD34.js'), bundle);
    writeFileSync(join(dist, 'chunk-Bx_n9C-a.js'), bundle);
    mkdirSync(join(dist, 'assets', 'i18n'), { recursive: true });
    mkdirSync(join(dist, 'assets', 'icons'), { recursive: true });
    writeFileSync(join(dist, 'assets', 'icons', 'vako-download.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
    writeFileSync(join(dist, 'assets', 'i18n', 'de.json'), JSON.stringify({ text: 'x'.repeat(2000) }));
    ({ app } = await buildServer({ distDir: dist }));
  });

  afterEach(async () => {
    await app.close();
    rmSync(dist, { recursive: true, force: true });
  });

  it.each([
    { encoding: 'br, gzip', expected: 'br', decode: brotliDecompressSync },
    { encoding: 'gzip', expected: 'gzip', decode: gunzipSync },
  ])('compresses with $expected when the browser accepts $encoding', async ({ encoding, expected, decode }) => {
    const response = await app.inject({ url: '/main-AB12CD34.js', headers: { 'accept-encoding': encoding } });
    expect(response.headers['content-encoding']).toBe(expected);
    expect(response.headers['vary']).toMatch(/accept-encoding/i);
    expect(decode(response.rawPayload).toString()).toBe(bundle);
  });

  it('sends uncompressed to a client that accepts no encoding', async () => {
    const response = await app.inject({ url: '/main-AB12CD34.js', headers: { 'accept-encoding': 'identity' } });
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.body).toBe(bundle);
  });

  it.each([
    { url: '/main-AB12CD34.js', cacheControl: 'public, max-age=31536000, immutable' },
    { url: '/chunk-Bx_n9C-a.js', cacheControl: 'public, max-age=31536000, immutable' },
    // An icon whose name only looks like a hash is not one.
    { url: '/assets/icons/vako-download.svg', cacheControl: undefined },
    { url: '/index.html', cacheControl: 'no-cache' },
    // A deep link of the app gets the index page, which must not be cached either.
    { url: '/login?header=false', cacheControl: 'no-cache' },
    { url: '/assets/i18n/de.json', cacheControl: undefined },
  ])('caches $url as "$cacheControl"', async ({ url, cacheControl }) => {
    const response = await app.inject({ url, headers: { 'accept-encoding': 'br' } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe(cacheControl);
  });
});
