import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FastifyInstance } from 'fastify';
import { registerOperation } from './operation';
import { parseCmsQuery } from './cms-query';
import { BackendState } from './state';

const uploadsDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures', 'uploads');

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

  // Plain names only: no way out of the uploads folder.
  app.get<{ Params: { name: string } }>('/cms/uploads/:name', async (request, reply) => {
    const { name } = request.params;
    const file = join(uploadsDir, name);
    if (!/^[a-z0-9-]+\.svg$/.test(name) || !existsSync(file)) {
      return reply.status(404).send({ customer_error: 'Datei nicht gefunden' });
    }
    return reply.type('image/svg+xml').send(readFileSync(file));
  });
}
