import { FastifyInstance, FastifyRequest } from 'fastify';
import { PASSWORD_RESET_PATH, appgw_constants } from '../src/app/shared/constants/appgw.constants';
import { HttpError, registerOperation } from './operation';
import { GATEWAY } from './paths';
import { TokenScope, bearerToken, requireCustomer } from './sessions';
import { BackendState, CustomerFixture, readFixture } from './state';

/** Signed-in paths of the gateway: a valid bearer token or 401, before any handler. */
const SIGNED_IN = [`${GATEWAY}/auth/`, `${GATEWAY}/noproxy/auth/`];

/** The only paths the two tokens of an account activation open. */
const ACTIVATION_PATHS = [
  appgw_constants.accountGetPasswordUpdateTokenPOST,
  appgw_constants.accountSetAlternativeUsernamePOST,
  appgw_constants.accountUpdatePasswordPOST,
].map((path) => GATEWAY + path);

const WRONG_CODE = 'Der Aktivierungscode ist nicht korrekt.';

/** The account not yet activated whose contract this is. */
function pendingActivation(state: BackendState, contractId: string): CustomerFixture | undefined {
  return [...state.customers.values()].find(
    (customer) =>
      customer.activationCode !== undefined &&
      (customer['contract'] as { contractId?: string } | undefined)?.contractId === contractId,
  );
}

/** A not yet activated account accepts only the token of its own step. */
function requireActivationScope(
  request: FastifyRequest,
  state: BackendState,
  customer: CustomerFixture,
  scope: TokenScope,
): void {
  if (customer.activationCode !== undefined && state.sessions.scopeOf(bearerToken(request)) !== scope) {
    throw new HttpError(401, 'Dieser Schlüssel gilt für diesen Schritt nicht.');
  }
}

/** A signed-in customer's account calls: each takes exactly one kind of token. */
function requireScope(request: FastifyRequest, state: BackendState, scope: TokenScope): void {
  if (state.sessions.scopeOf(bearerToken(request)) !== scope) {
    throw new HttpError(401, 'Ihre Sitzung ist abgelaufen. Bitte melden Sie sich erneut an.');
  }
}

/** Once user name and password are both set the account counts as activated. */
function completeActivation(customer: CustomerFixture): void {
  if (customer.username && customer.password) {
    delete customer.activationCode;
  }
}

/** User names of accounts outside the fixtures, so that a name in use can be tried. */
const takenUserNames = readFixture<string[]>('taken-user-names.json').map((name) => name.toLowerCase());

function stringField(request: FastifyRequest, field: string): string {
  const body = request.body as Record<string, unknown> | null;
  const value = body?.[field];
  if (typeof value !== 'string') {
    throw new HttpError(400, `Das Feld ${field} fehlt oder ist kein Text.`);
  }
  return value;
}

export function registerGateway(app: FastifyInstance, state: BackendState): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (!SIGNED_IN.some((prefix) => path.startsWith(prefix))) {
      return undefined;
    }
    const token = bearerToken(request);
    const scope = state.sessions.scopeOf(token);
    if (!state.sessions.customerOf(token) || (scope !== 'session' && !ACTIVATION_PATHS.includes(path))) {
      return reply
        .status(401)
        .send({ customer_error: 'Ihre Sitzung ist abgelaufen. Bitte melden Sie sich erneut an.' });
    }
    return undefined;
  });

  registerOperation(app, state, {
    key: 'loginPOST',
    method: 'POST',
    url: GATEWAY + appgw_constants.loginPOST,
    handler: (request, current) => {
      const username = stringField(request, 'username');
      const password = stringField(request, 'password');
      const activating = pendingActivation(current, username);
      if (activating) {
        // Contract number and activation code open the two steps of the activation, nothing else.
        if (password !== activating.activationCode) {
          throw new HttpError(401, WRONG_CODE);
        }
        return { body: { token: current.sessions.issue(activating.id, 'activation') } };
      }
      const customer = current.findCustomer(username);
      if (!customer || customer.password !== password) {
        throw new HttpError(401, 'Nutzername oder Passwort ist nicht korrekt.');
      }
      if (customer['locked'] === true) {
        throw new HttpError(423, 'Ihr Kundenkonto ist gesperrt.');
      }
      return { body: { token: current.sessions.issue(customer.id) } };
    },
  });

  registerOperation(app, state, {
    key: 'accountGetPasswordUpdateTokenPOST',
    method: 'POST',
    url: GATEWAY + appgw_constants.accountGetPasswordUpdateTokenPOST,
    handler: (request, current) => {
      const customer = requireCustomer(request, current);
      const password = stringField(request, 'password');
      if (customer.activationCode !== undefined) {
        requireActivationScope(request, current, customer, 'activation');
        if (password !== customer.activationCode) {
          throw new HttpError(401, WRONG_CODE);
        }
        return { body: { token: current.sessions.issue(customer.id, 'passwordUpdate') } };
      }
      requireScope(request, current, 'session');
      if (password !== customer.password) {
        throw new HttpError(401, 'Das Passwort ist nicht korrekt.');
      }
      return { body: { token: current.sessions.issue(customer.id, 'passwordUpdate', bearerToken(request)) } };
    },
  });

  registerOperation(app, state, {
    key: 'accountSetAlternativeUsernamePOST',
    method: 'POST',
    url: GATEWAY + appgw_constants.accountSetAlternativeUsernamePOST,
    handler: (request, current) => {
      const customer = requireCustomer(request, current);
      requireActivationScope(request, current, customer, 'activation');
      if (customer.activationCode === undefined) {
        requireScope(request, current, 'session');
      }
      const username = stringField(request, 'alternativeUsername').trim();
      if (username.length < 6 || username.length > 256) {
        throw new HttpError(400, 'Der Benutzername muss 6 bis 256 Zeichen lang sein.');
      }
      // The gateway answers 400 for a name in use too; the app then offers to keep the old one.
      const taken = current.findCustomer(username);
      if ((taken && taken.id !== customer.id) || takenUserNames.includes(username.toLowerCase())) {
        throw new HttpError(400, 'Dieser Benutzername ist bereits vergeben.');
      }
      customer.username = username;
      const uidInfo = (customer['mainContact'] as { uidInfo?: { alternativeUid?: string } } | undefined)?.uidInfo;
      if (uidInfo) {
        uidInfo.alternativeUid = username;
      }
      completeActivation(customer);
      return { body: {} };
    },
  });

  registerOperation(app, state, {
    key: 'accountUpdatePasswordPOST',
    method: 'POST',
    url: GATEWAY + appgw_constants.accountUpdatePasswordPOST,
    handler: (request, current) => {
      const customer = requireCustomer(request, current);
      requireActivationScope(request, current, customer, 'passwordUpdate');
      requireScope(request, current, 'passwordUpdate');
      const password = stringField(request, 'password');
      if (password.length < 8) {
        throw new HttpError(400, 'Das Passwort muss mindestens 8 Zeichen lang sein.');
      }
      const updateToken = bearerToken(request)!;
      // The session that asked for the update token ends with it; the activation's token is no session.
      const session = current.sessions.issuedUnder(updateToken);
      if (current.sessions.scopeOf(session) === 'session') {
        current.sessions.revoke(session!);
      }
      current.sessions.revoke(updateToken);
      customer.password = password;
      completeActivation(customer);
      return { body: { token: current.sessions.issue(customer.id) } };
    },
  });

  registerOperation(app, state, {
    key: 'passwordReset',
    method: 'POST',
    url: `${GATEWAY}${PASSWORD_RESET_PATH}:channel/:uid`,
    handler: (request) => {
      const { channel } = request.params as { channel: string };
      if (!['SMS', 'EMAIL', 'CODE'].includes(channel)) {
        throw new HttpError(400, 'Unbekannter Versandweg.');
      }
      // The real gateway answers alike for unknown ids, so nobody can probe for accounts.
      return { body: {} };
    },
  });
}
