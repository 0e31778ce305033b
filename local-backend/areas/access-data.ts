/*
 * Registers the operations for a customer's access data: PPPoE and SIP records, availability
 * probes, the community Wi-Fi password, and the TV PIN, password and devices. Each handler first
 * resolves the customer, through ownContract for the service paths and requireCustomer for the
 * gateway paths, and only then looks at the record or the input. Refusals are thrown as HttpError
 * with a German message. Changes are written onto the customer object itself, so later requests
 * that resolve the same object see them.
 */
import { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError, registerOperation } from '../operation';
import { gatewayPath, servicePath } from '../paths';
import { requireCustomer } from '../sessions';
import { BackendState, CustomerFixture } from '../state';
import { ownContract } from './customer';

interface AvailabilityFixture {
  pppoe?: number;
  sip?: number;
  commwifi?: number;
}

/**
 * The handlers here rely on id and deviceType alone; other fields of a device go out in the list
 * as they are.
 */
interface TvDeviceFixture {
  id: string;
  deviceType: string;
  [field: string]: unknown;
}

/**
 * A customer without an availability record gets an empty object, so each probe reads undefined
 * and answers 0.
 */
function availability(customer: CustomerFixture): AvailabilityFixture {
  return (customer['availability'] ?? {}) as AvailabilityFixture;
}

/**
 * When the customer has a list, this is the stored array and no copy, so changing it in place
 * would change the state. The empty fallback is not stored.
 */
function tvDevices(customer: CustomerFixture): TvDeviceFixture[] {
  return (customer['tvDevices'] ?? []) as TvDeviceFixture[];
}

/**
 * A missing, null or plain-text body becomes an empty object. Field reads then give undefined, and
 * the checks that follow answer 400 instead of failing on a property of null.
 */
function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body as Record<string, unknown> | null;
  return body && typeof body === 'object' ? body : {};
}

/**
 * The type test has to come first: a number has no length, and undefined < 8 is false, so 12345678
 * would slip through on length alone. Nothing is trimmed, so spaces count towards the eight.
 */
function requirePassword(value: unknown, message: string): string {
  if (typeof value !== 'string' || value.length < 8) {
    throw new HttpError(400, message);
  }
  return value;
}

/** Four digits as text, not all equal and not a run up or down (9 and 0 are no neighbours). */
export function isValidPin(value: unknown): boolean {
  // The PIN must arrive as text, since a number cannot keep a leading zero: 0815 would become 815.
  if (typeof value !== 'string' || !/^[0-9]{4}$/.test(value)) {
    return false;
  }
  const digits = Array.from(value, Number);
  // step(by) is true when each digit equals the one before it plus by; the first has no
  // predecessor and is skipped. For 1234, step(1) holds, so the PIN is refused. For 8901, 9 is 8 +
  // 1 but 0 is not 9 + 1, so it passes. Only a run across all four digits counts: 1123 is
  // accepted.
  const step = (by: number) => digits.every((digit, index) => index === 0 || digit === digits[index - 1] + by);
  return !step(0) && !step(1) && !step(-1);
}

export function registerAccessData(app: FastifyInstance, state: BackendState): void {
  registerOperation(app, state, {
    key: 'getPPPoEDataUsingGET',
    method: 'GET',
    url: servicePath('getPPPoEDataUsingGET', 'auth'),
    handler: (request, current) => {
      // Ownership is settled before the record is looked at, so a 404 here is given only for a
      // contract that passed ownContract.
      const pppoe = ownContract(request, current)['pppoe'];
      if (!pppoe) {
        throw new HttpError(404, 'Für diesen Anschluss liegen keine PPPoE-Zugangsdaten vor.');
      }
      return { body: { payload: pppoe } };
    },
  });

  registerOperation(app, state, {
    key: 'findSipDataUsingGET',
    method: 'GET',
    url: servicePath('findSipDataUsingGET', 'auth'),
    // Unlike PPPoE, missing SIP data is no error: the payload is an empty list.
    handler: (request, current) => ({ body: { payload: ownContract(request, current)['sip'] ?? [] } }),
  });

  // Each row holds the operation key, the record name and the field name. The const assertion
  // keeps them as literal types, which lets record index the availability fixture without a cast.
  const probes = [
    ['pppoeEnabledGET', 'pppoe', 'enabled'],
    ['sipAvailableGET', 'sip', 'available'],
    ['commwifiAvailableGET', 'commwifi', 'available'],
  ] as const;
  for (const [key, record, field] of probes) {
    registerOperation(app, state, {
      key,
      method: 'GET',
      url: gatewayPath(key),
      // For sipAvailableGET this builds { sip: { available: 1 } }. The strict comparison turns
      // anything but the number 1, a missing entry included, into 0.
      handler: (request, current) => ({
        body: { [record]: { [field]: availability(requireCustomer(request, current))[record] === 1 ? 1 : 0 } },
      }),
    });
  }

  registerOperation(app, state, {
    key: 'commwifiSetpasswordPUT',
    method: 'PUT',
    url: gatewayPath('commwifiSetpasswordPUT'),
    handler: (request, current) => {
      const customer = requireCustomer(request, current);
      // Availability comes before the password check, so a customer without community Wi-Fi gets
      // 403 even when the password is too short as well.
      if (availability(customer).commwifi !== 1) {
        throw new HttpError(403, 'Community-WLAN ist für Ihren Anschluss nicht verfügbar.');
      }
      requirePassword(bodyOf(request)['commwifipassword'], 'Das Passwort muss mindestens 8 Zeichen lang sein.');
      // Only the fact is kept: the stand-in never holds a customer's password.
      customer['commwifiPasswordChanged'] = new Date().toISOString();
      return { body: { payload: null } };
    },
  });

  registerOperation(app, state, {
    key: 'vakotvSetAccessPinPATCH',
    method: 'PATCH',
    url: gatewayPath('vakotvSetAccessPinPATCH'),
    handler: (request, current) => {
      const customer = requireCustomer(request, current);
      // The check throws before the timestamp is set, so a refused PIN leaves no trace on the
      // customer.
      if (!isValidPin(bodyOf(request)['access_pin'])) {
        throw new HttpError(400, 'Die PIN muss aus 4 Ziffern bestehen, ohne Wiederholung oder Reihe.');
      }
      customer['tvPinChanged'] = new Date().toISOString();
      return { body: null };
    },
  });

  registerOperation(app, state, {
    key: 'vakotvSetAccountPasswordPUT',
    method: 'PUT',
    url: gatewayPath('vakotvSetAccountPasswordPUT'),
    handler: (request, current) => {
      const customer = requireCustomer(request, current);
      requirePassword(bodyOf(request)['password'], 'Das Passwort muss mindestens 8 Zeichen lang sein.');
      customer['tvPasswordChanged'] = new Date().toISOString();
      return { body: null };
    },
  });

  registerOperation(app, state, {
    key: 'vakotvGetDeviceListGET',
    method: 'GET',
    url: gatewayPath('vakotvGetDeviceListGET'),
    handler: (request, current) => ({ body: tvDevices(requireCustomer(request, current)) }),
  });

  registerOperation(app, state, {
    key: 'vakotvDeleteUnmanagedDeviceDELETE',
    method: 'DELETE',
    url: gatewayPath('vakotvDeleteUnmanagedDeviceDELETE'),
    handler: (request, current) => {
      const customer = requireCustomer(request, current);
      const { p0 } = request.params as { p0?: string };
      const devices = tvDevices(customer);
      const device = devices.find((entry) => entry.id === p0);
      // Another account's id looks the same as one already gone: nothing to say about it.
      if (!device) {
        return { status: 204 };
      }
      // OPEN is the one removable type. Any other value, not just MANAGED, ends in 409.
      if (device.deviceType !== 'OPEN') {
        throw new HttpError(409, 'Die TV-Box wird von uns verwaltet und kann nicht entfernt werden.');
      }
      // A new array replaces the stored one, leaving out the object found above. The comparison is
      // by reference, so a second entry with the same id would stay.
      customer['tvDevices'] = devices.filter((entry) => entry !== device);
      return { body: null };
    },
  });
}
