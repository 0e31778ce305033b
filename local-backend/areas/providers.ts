import { FastifyInstance } from 'fastify';
import { registerOperation } from '../operation';
import { servicePath } from '../paths';
import { requireCustomer } from '../sessions';
import { BackendState, readFixture } from '../state';

interface RetailServiceProvider {
  name: string;
  active?: unknown;
}

// Some entries are inactive, one lacks `active` and one carries it as text, as the real list does.
const providers = readFixture<RetailServiceProvider[]>('retail-service-providers.json');

/** The previous providers a customer can switch from, for the change order. */
export function registerProviders(app: FastifyInstance, state: BackendState): void {
  registerOperation(app, state, {
    key: 'getRetailSvcProvidersUsingGET',
    method: 'GET',
    url: servicePath('getRetailSvcProvidersUsingGET', 'auth'),
    handler: (request, current) => {
      requireCustomer(request, current);
      return { body: { payload: providers } };
    },
  });
}
