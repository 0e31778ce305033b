/*
 * Turns operation definitions into Fastify routes and puts simulated faults in front of their
 * handlers. A request first takes the fault set for its key, which may delay it, replace the
 * answer or make it asynchronous; otherwise the handler's result is sent. Asynchronous results
 * wait in a map shared by the whole module until the polling route hands them out. That route has
 * to be registered separately with `registerAsyncResponses`.
 */
import { FastifyInstance, FastifyReply, FastifyRequest, HTTPMethods } from 'fastify';
import { randomUUID } from 'node:crypto';
import { BackendState } from './state';

/** What an operation's handler answers; thrown `HttpError`s become error answers. */
export interface OperationResult {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly customerError?: string,
  ) {
    // The error's message falls back to the status, but the client gets `customerError`, or null
    // when there is none.
    super(customerError ?? `HTTP ${status}`);
  }
}

export type OperationHandler = (
  request: FastifyRequest,
  state: BackendState,
) => Promise<OperationResult> | OperationResult;

export interface OperationDefinition {
  /** Operation key; test faults are addressed by it. */
  key: string;
  method: HTTPMethods;
  url: string;
  handler: OperationHandler;
}

interface PendingAnswer {
  pollsLeft: number;
  result: OperationResult;
}

const ASYNC_PREFIX = '/gateway/asyncResponse/';
/**
 * Lives in the module and not in `BackendState`, so servers built in one process share it until
 * `clearAsyncResponses` empties it.
 */
const pendingAnswers = new Map<string, PendingAnswer>();

function send(reply: FastifyReply, result: OperationResult): FastifyReply {
  reply.status(result.status ?? 200);
  for (const [name, value] of Object.entries(result.headers ?? {})) {
    reply.header(name, value);
  }
  if (Buffer.isBuffer(result.body) || typeof result.body === 'string') {
    return reply.send(result.body);
  }
  // A missing body goes out as null.
  return reply.send(result.body ?? null);
}

async function run(request: FastifyRequest, state: BackendState, handler: OperationHandler): Promise<OperationResult> {
  try {
    return await handler(request, state);
  } catch (error) {
    if (error instanceof HttpError) {
      return { status: error.status, body: { customer_error: error.customerError ?? null } };
    }
    // Anything but an `HttpError` is passed on to Fastify's own error handling.
    throw error;
  }
}

/** Registers an operation with the test faults of `/__control` applied in front of it. */
export function registerOperation(app: FastifyInstance, state: BackendState, definition: OperationDefinition): void {
  app.route({
    method: definition.method,
    url: definition.url,
    handler: async (request, reply) => {
      const fault = state.faults.take(definition.key);
      // A delay does not end the request: the other effects of the same fault still follow it.
      if (fault?.delayMs) {
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      }
      // A status fault answers before the handler runs, so the operation changes no data.
      if (fault?.status) {
        return send(reply, {
          status: fault.status,
          body: { customer_error: fault.customerError ?? 'Simulierter Fehler' },
        });
      }
      if (fault?.malformed) {
        // The JSON is cut off on purpose, so that the client meets a parse error under status 200.
        return reply.status(200).header('content-type', 'application/json').send('{"payload": ');
      }
      // The handler runs now, even for an asynchronous answer: its changes take effect before the
      // first poll, and a refusal is also delivered through polling.
      const result = await run(request, state, definition.handler);
      if (fault?.asyncPolls) {
        const id = randomUUID();
        pendingAnswers.set(id, { pollsLeft: fault.asyncPolls, result });
        const origin = `${request.protocol}://${request.host}`;
        return reply
          .status(202)
          .header('x-see-at', `${origin}${ASYNC_PREFIX}${id}`)
          .header('x-retry-after', String(fault.retryAfterMs ?? 0))
          .send(null);
      }
      return send(reply, result);
    },
  });
}

/** The address that `x-see-at` points to: "not yet" until the announced polls are used up. */
export function registerAsyncResponses(app: FastifyInstance): void {
  app.get<{ Params: { id: string } }>(`${ASYNC_PREFIX}:id`, async (request, reply) => {
    const pending = pendingAnswers.get(request.params.id);
    if (!pending) {
      return reply.status(404).send({ customer_error: 'Unbekannte Anfrage' });
    }
    // Counted down before the check: with `asyncPolls` 2 the first poll gets 202 and the second
    // the result; with 1 the first poll already gets it.
    pending.pollsLeft -= 1;
    if (pending.pollsLeft > 0) {
      return reply.status(202).header('x-see-at', `${request.protocol}://${request.host}${request.url}`).send(null);
    }
    // A result is handed out once; asking again gives 404.
    pendingAnswers.delete(request.params.id);
    return send(reply, pending.result);
  });
}

export function clearAsyncResponses(): void {
  pendingAnswers.clear();
}
