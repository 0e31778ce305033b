import fastifyStatic from '@fastify/static';
import { FastifyInstance } from 'fastify';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { registerOperation } from './operation';
import { parseCmsQuery } from './cms-query';
import { BackendState } from './state';

const uploadsDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures', 'cms', 'uploads');
export const UPLOADS_OPERATION = 'cmsUploadsGET';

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

  // A single-entry collection: `data` is the one entry covering the query's window, or null; never a list.
  registerOperation(app, state, {
    key: 'maintenanceModeGET',
    method: 'GET',
    url: '/cms/api/maintenance-mode',
    handler: (request) => {
      const rawQuery = request.url.includes('?') ? request.url.slice(request.url.indexOf('?') + 1) : '';
      const [entry] = state.cms.find('maintenance-mode', parseCmsQuery(rawQuery)).data;
      return { body: { data: entry ?? null, meta: {} } };
    },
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

  // Media of the content system (the showcase's video and its picture), with range requests for the player.
  // A fault on `cmsUploadsGET` makes every file answer with its status.
  void app.register(async (uploads) => {
    uploads.addHook('onRequest', async (_request, reply) => {
      const fault = state.faults.take(UPLOADS_OPERATION);
      if (fault?.status) {
        return reply.status(fault.status).send({ customer_error: 'Simulierter Fehler' });
      }
    });
    await uploads.register(fastifyStatic, { root: uploadsDir, prefix: '/cms/uploads/', decorateReply: false });
  });
}
