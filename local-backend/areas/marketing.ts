/*
 * Answers a signed-in customer with the voucher code that a fixture lists under their customer id.
 */
import { FastifyInstance } from 'fastify';
import { appgw_constants } from '../../src/app/shared/constants/appgw.constants';
import { HttpError, registerOperation } from '../operation';
import { GATEWAY } from '../paths';
import { requireCustomer } from '../sessions';
import { BackendState, readFixture } from '../state';

/** The streaming partner's voucher: one code per customer; the gateway's hook answers 401 without a token. */
export function registerMarketing(app: FastifyInstance, state: BackendState): void {
  // The codes are read once at registration and stay the same for the life of the app, whatever
  // happens to the state.
  const codes = readFixture<Record<string, string>>('joyn-vouchers.json');
  registerOperation(app, state, {
    key: 'getJoynVoucherCodeGET',
    method: 'GET',
    url: GATEWAY + appgw_constants.getJoynVoucherCodeGET,
    handler: (request, current) => {
      const customer = requireCustomer(request, current);
      const code = codes[customer.id];
      // A customer without an entry, or with an empty one, gets 404 instead of a body without a
      // code.
      if (!code) {
        throw new HttpError(404, 'Für Ihren Vertrag liegt kein Gutschein vor.');
      }
      return { body: { joyn: { vouchercode: code } } };
    },
  });
}
