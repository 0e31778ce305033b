import { FastifyInstance } from 'fastify';
import { registerOperation } from '../operation';
import { servicePath } from '../paths';
import { BackendState } from '../state';
import { resolveRelativeDays } from './cases';
import { ownContract } from './customer';

export function registerStartPage(app: FastifyInstance, state: BackendState): void {
  registerOperation(app, state, {
    key: 'getStartPageUsingGET',
    method: 'GET',
    url: servicePath('getStartPageUsingGET', 'auth'),
    handler: (request, current) => ({
      body: { payload: resolveRelativeDays(ownContract(request, current)['startPage']) },
    }),
  });
}
