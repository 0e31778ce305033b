/*
 * Keeps one push-marketing consent per customer, inside the customer's own fixture record, so GET,
 * PUT and PATCH share the same list. The handlers first resolve the customer and then fetch the
 * list; the two writing ones check the body after that and change the stored entry in place. PUT
 * works as create or update, while PATCH demands an entry that PUT has made before.
 */
import { FastifyInstance, FastifyRequest } from 'fastify';
import { appgw_constants } from '../../src/app/shared/constants/appgw.constants';
import { HttpError, registerOperation } from '../operation';
import { GATEWAY } from '../paths';
import { requireCustomer } from '../sessions';
import { BackendState, CustomerFixture } from '../state';

const PUSH_MARKETING = 'PUSH-MARKETING';

interface OptInEntry {
  id: string;
  value: boolean;
  created_at: string;
  changed_at: string;
}

/** The customer's opt-ins, empty until the first write. */
function optInsOf(customer: CustomerFixture): OptInEntry[] {
  // Anything but an array is replaced and stored on the customer, so a plain read already leaves
  // an empty list behind for later pushes.
  if (!Array.isArray(customer['optIns'])) {
    customer['optIns'] = [];
  }
  return customer['optIns'] as OptInEntry[];
}

function requireBody(request: FastifyRequest): { id: string; value: boolean } {
  const body = request.body as { id?: unknown; value?: unknown } | null;
  // The optional chaining turns an absent body into a 400. The value must be a real boolean: the
  // text "true" is refused.
  if (body?.id !== PUSH_MARKETING || typeof body.value !== 'boolean') {
    throw new HttpError(400, 'Die Einwilligung konnte nicht gespeichert werden.');
  }
  return { id: body.id, value: body.value };
}

/** The marketing consent of the signed-in user: a bare list; PUT adds the entry, PATCH changes it. */
export function registerOptIns(app: FastifyInstance, state: BackendState): void {
  registerOperation(app, state, {
    key: 'getOptinsGET',
    method: 'GET',
    url: GATEWAY + appgw_constants.getOptinsGET,
    handler: (request, current) => ({ body: optInsOf(requireCustomer(request, current)) }),
  });
  registerOperation(app, state, {
    key: 'addOptinGET',
    method: 'PUT',
    url: GATEWAY + appgw_constants.addOptinGET,
    handler: (request, current) => {
      const optIns = optInsOf(requireCustomer(request, current));
      const { id, value } = requireBody(request);
      const now = new Date().toISOString();
      const existing = optIns.find((entry) => entry.id === id);
      // A repeated PUT keeps created_at and moves changed_at alone, so the list never gets a
      // second entry for this id.
      if (existing) {
        Object.assign(existing, { value, changed_at: now });
      } else {
        optIns.push({ id, value, created_at: now, changed_at: now });
      }
      return { body: optIns.find((entry) => entry.id === id) };
    },
  });
  registerOperation(app, state, {
    key: 'modifyOptinGET',
    method: 'PATCH',
    url: GATEWAY + appgw_constants.modifyOptinGET,
    handler: (request, current) => {
      const optIns = optInsOf(requireCustomer(request, current));
      const { id, value } = requireBody(request);
      const existing = optIns.find((entry) => entry.id === id);
      if (!existing) {
        throw new HttpError(404, 'Es liegt noch keine Einwilligung vor.');
      }
      Object.assign(existing, { value, changed_at: new Date().toISOString() });
      return { body: existing };
    },
  });
}
