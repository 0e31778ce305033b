import { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { strapi_constants } from '../../src/app/shared/constants/strapi.constants';
import { registerOperation } from '../operation';
import { BackendState } from '../state';

const fixture = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'sales-cards-active.json');

/** The active sales cards: a bare list, unlike the other content-system collections. */
export function registerSales(app: FastifyInstance, state: BackendState): void {
  registerOperation(app, state, {
    key: 'salesCardsActiveGET',
    method: 'GET',
    url: '/cms/api' + strapi_constants.salesCardsActiveGET,
    // Read for every request, so a changed fixture shows without a restart.
    handler: () => ({ body: JSON.parse(readFileSync(fixture, 'utf8')) as unknown }),
  });
}
