import { FastifyInstance } from 'fastify';
import { strapi_constants } from '../../src/app/shared/constants/strapi.constants';
import { registerOperation } from '../operation';
import { BackendState, readFixture } from '../state';

/** The active sales cards: a bare list, unlike the other content-system collections. */
export function registerSales(app: FastifyInstance, state: BackendState): void {
  registerOperation(app, state, {
    key: 'salesCardsActiveGET',
    method: 'GET',
    url: '/cms/api' + strapi_constants.salesCardsActiveGET,
    // Read for every request, so a changed fixture shows without a restart.
    handler: () => ({ body: readFixture<unknown>('sales-cards-active.json') }),
  });
}
