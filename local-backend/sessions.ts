import { FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { HttpError } from './operation';
import { BackendState, CustomerFixture } from './state';

/** Bearer tokens the gateway handed out, per fixture customer. */
export class Sessions {
  private readonly tokens = new Map<string, string>();

  issue(customerId: string): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, customerId);
    return token;
  }

  customerOf(token: string | undefined): string | undefined {
    return token ? this.tokens.get(token) : undefined;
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
