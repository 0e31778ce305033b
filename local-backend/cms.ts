import { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { HttpError, registerOperation } from './operation';
import { parseCmsQuery } from './cms-query';
import { BackendState } from './state';

const uploadsDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures', 'cms-uploads');

/** The files of the upload folder, by name, with their content type. */
const UPLOADS: Readonly<Record<string, { type: string }>> = {
  'welcome_video.mp4': { type: 'video/mp4' },
  'welcome_thumbnail.jpg': { type: 'image/jpeg' },
};

/** Operation key of a content-system collection: "swipe-cards" → "swipeCardsGET". */
export function cmsOperationKey(collection: string): string {
  return collection.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase()) + 'GET';
}

export function registerCms(app: FastifyInstance, state: BackendState): void {
  // A bare list of names, unlike every other collection.
  registerOperation(app, state, {
    key: 'featureSwitchesActiveGET',
    method: 'GET',
    url: '/cms/api/feature-switches/active',
    handler: (_request, current) => ({ body: current.featureSwitches }),
  });

  app.get<{ Params: { collection: string } }>('/cms/api/:collection', async (request, reply) => {
    const { collection } = request.params;
    if (!state.cms.has(collection)) {
      return reply
        .status(404)
        .send({ data: null, error: { status: 404, name: 'NotFoundError', message: 'Not Found' } });
    }
    const fault = state.faults.take(cmsOperationKey(collection));
    if (fault?.delayMs) {
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    }
    if (fault?.status) {
      return reply
        .status(fault.status)
        .send({ data: null, error: { status: fault.status, message: 'Simulierter Fehler' } });
    }
    if (fault?.malformed) {
      return reply.status(200).header('content-type', 'application/json').send('{"data": [');
    }
    const rawQuery = request.url.includes('?') ? request.url.slice(request.url.indexOf('?') + 1) : '';
    return state.cms.find(collection, parseCmsQuery(rawQuery));
  });

  app.get<{ Params: { '*': string } }>('/cms/uploads/*', async (request, reply) => {
    const name = request.params['*'];
    const file = Object.hasOwn(UPLOADS, name) ? UPLOADS[name] : undefined;
    // Only the listed names: a path from the address never reaches the file system.
    if (!file) {
      throw new HttpError(404, 'Datei nicht gefunden');
    }
    const fault = state.faults.take(`upload:${name}`);
    if (fault?.status) {
      return reply.status(fault.status).send({ customer_error: fault.customerError ?? 'Simulierter Fehler' });
    }
    return reply
      .type(file.type)
      .header('cache-control', 'no-cache')
      .send(readFileSync(join(uploadsDir, name)));
  });
}
