/*
 * Reads and changes the mailboxes kept in a customer's fixture. Handlers resolve the customer
 * first, make their checks next and write last, so a refused request changes nothing. ownMailbox
 * hands out the stored object itself, which is why assigning to it is enough for the next list to
 * show the change. Refusals are thrown as HttpError with a status and a text for the customer.
 */
import { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError, registerOperation } from '../operation';
import { gatewayPath } from '../paths';
import { requireCustomer } from '../sessions';
import { BackendState, CustomerFixture } from '../state';

interface Mailbox {
  uid: string;
  email_address: string;
  email_aliases?: string[];
  email_forward_address?: string;
  email_current?: boolean;
  email_primary?: boolean;
}

const MAX_ADDRESS = 256;
const MIN_PASSWORD = 8;
const ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * A customer without mailboxes gets a fresh empty list, which is not stored back.
 */
function mailboxes(customer: CustomerFixture): Mailbox[] {
  return (customer['mailboxes'] as Mailbox[] | undefined) ?? [];
}

/** A mailbox of the customer's own contract; any other user name is unknown here. */
function ownMailbox(customer: CustomerFixture, uid: string): Mailbox {
  const mailbox = mailboxes(customer).find((entry) => entry.uid === uid);
  if (!mailbox) {
    throw new HttpError(404, 'Dieses Postfach gehört nicht zu Ihrem Vertrag.');
  }
  return mailbox;
}

function uidParam(request: FastifyRequest): string {
  return (request.params as { p0: string }).p0;
}

/**
 * A body that is null, a text or an array counts as an empty object. Callers can destructure the
 * result without throwing and end in their own 400 for the missing field.
 */
function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

function destinationOf(request: FastifyRequest): string {
  const { destination } = bodyOf(request);
  if (typeof destination !== 'string' || destination.length > MAX_ADDRESS || !ADDRESS.test(destination)) {
    throw new HttpError(400, 'Bitte geben Sie eine gültige Weiterleitungsadresse an.');
  }
  return destination;
}

function requireForward(mailbox: Mailbox): void {
  if (!mailbox.email_forward_address) {
    throw new HttpError(404, 'Für dieses Postfach ist keine Weiterleitung eingerichtet.');
  }
}

/**
 * The contract's mailboxes on the app gateway: availability, the list, passwords of further mailboxes and
 * forward addresses. Passwords are checked and then forgotten; only the user names whose password was set
 * are kept, for the contract tests.
 */
export function registerEmail(app: FastifyInstance, state: BackendState): void {
  registerOperation(app, state, {
    key: 'emailAvaiableGET',
    method: 'GET',
    url: gatewayPath('emailAvaiableGET'),
    handler: (request, current) => {
      const availability = requireCustomer(request, current)['availability'] as { email?: unknown } | undefined;
      // Passes the fixture value on as it is, so 1 stays 1 and does not become true; only a
      // missing or null value turns into false.
      return { body: { email: { available: availability?.email ?? false } } };
    },
  });

  registerOperation(app, state, {
    key: 'accountEmaildataGET',
    method: 'GET',
    url: gatewayPath('accountEmaildataGET'),
    handler: (request, current) => {
      const login = mailboxes(requireCustomer(request, current)).find((mailbox) => mailbox.email_current);
      // null keeps the email key in the answer; undefined would vanish when the body is written as
      // JSON.
      return { body: { email: login ?? null } };
    },
  });

  registerOperation(app, state, {
    key: 'contractEmaildataGET',
    method: 'GET',
    url: gatewayPath('contractEmaildataGET'),
    handler: (request, current) => ({ body: { email: mailboxes(requireCustomer(request, current)) } }),
  });

  registerOperation(app, state, {
    key: 'setForeignContractAccountPasswordPATCH',
    method: 'PATCH',
    url: gatewayPath('setForeignContractAccountPasswordPATCH'),
    handler: (request, current) => {
      const customer = requireCustomer(request, current);
      const { uid, password } = bodyOf(request);
      if (typeof uid !== 'string' || !uid || typeof password !== 'string' || password.length < MIN_PASSWORD) {
        throw new HttpError(400, 'Nutzername und ein Passwort mit mindestens 8 Zeichen werden benötigt.');
      }
      // Looked up after the body check, so a short password for a foreign mailbox gives 400, not
      // 404.
      const mailbox = ownMailbox(customer, uid);
      if (mailbox.email_current) {
        throw new HttpError(403, 'Das Passwort des eigenen Postfachs lässt sich hier nicht ändern.');
      }
      const changed = (customer['mailboxPasswordChanges'] as string[] | undefined) ?? [];
      // Names are appended without a check for repeats: setting a password twice lists the name
      // twice.
      customer['mailboxPasswordChanges'] = [...changed, uid];
      return { status: 204 };
    },
  });

  registerOperation(app, state, {
    key: 'addEmailRedirectDELETE',
    method: 'POST',
    url: gatewayPath('addEmailRedirectDELETE'),
    handler: (request, current) => {
      const mailbox = ownMailbox(requireCustomer(request, current), uidParam(request));
      // Validated before the conflict check, so a malformed address gives 400 even where a forward
      // already exists.
      const destination = destinationOf(request);
      if (mailbox.email_forward_address) {
        throw new HttpError(409, 'Für dieses Postfach ist bereits eine Weiterleitung eingerichtet.');
      }
      mailbox.email_forward_address = destination;
      return { status: 204 };
    },
  });

  registerOperation(app, state, {
    key: 'modifyEmailRedirectDELETE',
    method: 'PATCH',
    url: gatewayPath('modifyEmailRedirectDELETE'),
    handler: (request, current) => {
      const mailbox = ownMailbox(requireCustomer(request, current), uidParam(request));
      const destination = destinationOf(request);
      // Without this check a change would silently create a forward, which is the job of the POST
      // operation.
      requireForward(mailbox);
      mailbox.email_forward_address = destination;
      return { status: 204 };
    },
  });

  registerOperation(app, state, {
    key: 'removeEmailRedirectDELETE',
    method: 'DELETE',
    url: gatewayPath('removeEmailRedirectDELETE'),
    handler: (request, current) => {
      const mailbox = ownMailbox(requireCustomer(request, current), uidParam(request));
      requireForward(mailbox);
      // Removes the property rather than emptying it, so the list no longer carries the field and
      // a second removal gets 404.
      delete mailbox.email_forward_address;
      return { status: 204 };
    },
  });
}
