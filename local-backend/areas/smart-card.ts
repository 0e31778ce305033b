import { FastifyInstance } from 'fastify';
import { registerOperation } from '../operation';
import { servicePath } from '../paths';
import { BackendState } from '../state';
import { ownContract } from './customer';

/** The smart-card refresh of the customer's own contract; each accepted one is kept with its time. */
export function registerSmartCard(app: FastifyInstance, state: BackendState): void {
  registerOperation(app, state, {
    key: 'refreshSCUsingPOST',
    method: 'POST',
    url: servicePath('refreshSCUsingPOST', 'auth'),
    handler: (request, current) => {
      const customer = ownContract(request, current);
      ((customer['smartCardRefreshes'] ??= []) as string[]).push(new Date().toISOString());
      return { body: { payload: null } };
    },
  });
}
