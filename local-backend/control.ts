import { FastifyInstance } from 'fastify';
import { clearAsyncResponses } from './operation';
import { Fault } from './faults';
import { BackendState } from './state';

/** Test controls: used by the test runner and developers, never by the app. */
export function registerControl(app: FastifyInstance, state: BackendState): void {
  app.post<{ Body: { customer?: string } | null }>('/__control/reset', async (request, reply) => {
    try {
      state.reset(request.body?.customer);
    } catch (error) {
      return reply.status(400).send({ error: (error as Error).message });
    }
    clearAsyncResponses();
    return { ok: true, customer: state.customerId };
  });

  app.post<{ Body: { operation: string } & Fault }>('/__control/fault', async (request, reply) => {
    const { operation, ...fault } = request.body ?? ({} as { operation: string });
    if (!operation) {
      return reply.status(400).send({ error: 'operation fehlt' });
    }
    state.faults.set(operation, fault);
    return { ok: true };
  });

  app.delete('/__control/fault', async () => {
    state.faults.clear();
    return { ok: true };
  });

  app.put<{ Body: { active: string[] } }>('/__control/feature-switches', async (request, reply) => {
    if (!Array.isArray(request.body?.active)) {
      return reply.status(400).send({ error: 'active muss eine Liste sein' });
    }
    state.featureSwitches = request.body.active.map(String);
    return { ok: true };
  });

  /** What the app posted as own digital events, per fixture customer. */
  app.get('/__control/digital-events', async () =>
    Object.fromEntries([...state.customers.values()].map((customer) => [customer.id, customer['digitalEvents'] ?? []])),
  );

  app.get('/__control/state', async () => ({
    customer: state.customerId,
    customers: [...state.customers.keys()],
    featureSwitches: state.featureSwitches,
  }));
}
