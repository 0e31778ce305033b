import { FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { HttpError } from './operation';
import { BackendState, CustomerFixture } from './state';

/**
 * What a token allows: a session everything signed in; the two tokens of an account activation
 * only the user-name change (`activation`) and the password change (`passwordUpdate`). A signed-in
 * customer's password-update token opens the password change only, once.
 */
export type TokenScope = 'session' | 'activation' | 'passwordUpdate';

/** Bearer tokens the gateway handed out, per fixture customer. */
export class Sessions {
  private readonly tokens = new Map<string, { customerId: string; scope: TokenScope; issuedUnder?: string }>();

  /** `issuedUnder`: the token whose bearer asked for this one; see `issuedUnder`. */
  issue(customerId: string, scope: TokenScope = 'session', issuedUnder?: string): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, { customerId, scope, issuedUnder });
    return token;
  }

  issuedUnder(token: string | undefined): string | undefined {
    return token ? this.tokens.get(token)?.issuedUnder : undefined;
  }

  customerOf(token: string | undefined): string | undefined {
    return token ? this.tokens.get(token)?.customerId : undefined;
  }

  scopeOf(token: string | undefined): TokenScope | undefined {
    return token ? this.tokens.get(token)?.scope : undefined;
  }

  revoke(token: string): void {
    this.tokens.delete(token);
  }

  clear(): void {
    this.tokens.clear();
  }
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

/** The signed-in customer of a request, or a 401 as the real gateway answers it. */
export function requireCustomer(request: FastifyRequest, state: BackendState): CustomerFixture {
  const customerId = state.sessions.customerOf(bearerToken(request));
  const customer = customerId ? state.customers.get(customerId) : undefined;
  if (!customer) {
    throw new HttpError(401, 'Ihre Sitzung ist abgelaufen. Bitte melden Sie sich erneut an.');
  }
  return customer;
}
