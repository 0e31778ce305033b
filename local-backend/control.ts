import { FastifyInstance } from 'fastify';
import { clearAsyncResponses } from './operation';
import { Fault } from './faults';
import { BackendState } from './state';

/** Keys that would reach the prototype of every record instead of the customer's own data. */
const UNSAFE_KEYS = new Set(['__proto__', 'prototype', 'constructor']);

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

  /**
   * Replaces one record of the current fixture customer, by a dotted path such as
   * "cases.statusCases", until the next reset.
   */
  app.put<{ Body: { path?: unknown; value?: unknown } | null }>('/__control/records', async (request, reply) => {
    const { path, value } = request.body ?? {};
    const keys = typeof path === 'string' ? path.split('.') : [];
    if (!keys.length || keys.some((key) => !key || UNSAFE_KEYS.has(key)) || value === undefined) {
      return reply.status(400).send({ error: 'path (mit Punkten getrennt) und value werden benötigt' });
    }
    let record: Record<string, unknown> = state.customer;
    for (const key of keys.slice(0, -1)) {
      const next = record[key];
      if (typeof next !== 'object' || next === null) {
        return reply.status(404).send({ error: `${key} gibt es beim Kunden ${state.customerId} nicht` });
      }
      record = next as Record<string, unknown>;
    }
    record[keys[keys.length - 1]] = value;
    return { ok: true };
  });

  /** What the app posted as own digital events, per fixture customer. */
  app.get('/__control/digital-events', async () =>
    Object.fromEntries([...state.customers.values()].map((customer) => [customer.id, customer['digitalEvents'] ?? []])),
  );

  /** The speed-test measurements the app stored, per fixture customer. */
  app.get('/__control/speedtest-results', async () =>
    Object.fromEntries(
      [...state.customers.values()].map((customer) => [customer.id, customer['speedtestResults'] ?? []]),
    ),
  );

  /** The terminations the back end accepted: record and files (name, type, size). */
  app.get('/__control/terminations', async () => state.terminations);

  app.get('/__control/state', async () => ({
    customer: state.customerId,
    customers: [...state.customers.keys()],
    featureSwitches: state.featureSwitches,
  }));
}
