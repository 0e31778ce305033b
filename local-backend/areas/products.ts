import { FastifyInstance } from 'fastify';
import { DateTime } from 'luxon';
import { resolveDateMarks } from '../day-marks';
import { HttpError, registerOperation } from '../operation';
import { servicePath } from '../paths';
import { BackendState, readFixture } from '../state';
import { ownContract } from './customer';

/** "@month+1": the first day of the next month, so the fixture's coming lines stay in the future. */
const RELATIVE_MONTH = /^@month([+-]\d+)$/;
const BUILDING_ID = /^[A-Za-z0-9-]{1,40}$/;
/** The buildings of the address look-up answer alike for everyone; a customer's own site may add to them. */
const BUILDINGS = readFixture<Record<string, boolean>>('building-availability.json');

/** Month marks, and the day marks ("@date+21") that the contract's dates take too. */
export function resolveRelativeDates<T>(record: T, now: DateTime = DateTime.now()): T {
  const firstOfMonth = now.setZone('Europe/Berlin').startOf('month');
  const months = JSON.parse(JSON.stringify(record), (_key, value: unknown) => {
    const month = typeof value === 'string' ? RELATIVE_MONTH.exec(value) : null;
    return month ? firstOfMonth.plus({ months: Number(month[1]) }).toFormat('yyyy-MM-dd') : value;
  }) as T;
  return resolveDateMarks(months, now);
}

export function registerProducts(app: FastifyInstance, state: BackendState): void {
  registerOperation(app, state, {
    key: 'getProductSummaryUsingGET',
    method: 'GET',
    url: servicePath('getProductSummaryUsingGET', 'auth'),
    handler: (request, current) => ({
      body: { payload: resolveRelativeDates(ownContract(request, current)['products']) },
    }),
  });

  registerOperation(app, state, {
    key: 'getRGUProductSummaryUsingGET',
    method: 'GET',
    url: servicePath('getRGUProductSummaryUsingGET', 'auth'),
    handler: (request, current) => ({ body: { payload: ownContract(request, current)['rguSummary'] } }),
  });

  registerOperation(app, state, {
    key: 'getCustomerSegmentsUsingGET',
    method: 'GET',
    url: servicePath('getCustomerSegmentsUsingGET', 'auth'),
    handler: (request, current) => ({ body: { payload: ownContract(request, current)['segments'] } }),
  });

  // Anonymous: the relocation and termination flows ask for any address.
  registerOperation(app, state, {
    key: 'getProductAvailabilityUsingGET',
    method: 'GET',
    url: servicePath('getProductAvailabilityUsingGET', 'noauth'),
    handler: (request, current) => {
      const { p0 } = request.params as { p0: string };
      if (!BUILDING_ID.test(p0)) {
        throw new HttpError(400, 'Die Gebäudekennung ist ungültig.');
      }
      const own = (current.customer['productAvailability'] ?? {}) as Record<string, boolean>;
      const available = Object.hasOwn(BUILDINGS, p0) ? BUILDINGS[p0] : own[p0];
      return { body: { payload: { productsAvailable: available === true } } };
    },
  });
}
