/*
 * Serves address look-ups from a fixture and stores a customer's billing address. The two look-ups
 * are registered under the noauth paths and read only the address book; the PATCH goes through
 * ownContract and writes to that customer. Malformed input is refused with 400, while a
 * well-formed address that is not found gives an empty list.
 */
import { FastifyInstance } from 'fastify';
import { HttpError, registerOperation } from '../operation';
import { servicePath } from '../paths';
import { BackendState, readFixture } from '../state';
import { ownContract } from './customer';

interface StreetFixture {
  street: string;
  numbers: { streetNumber: string; buildingPart: string; objid: string }[];
}

/** Zip code → its cities, each with its streets and their house numbers. */
type AddressBook = Record<string, { city: string; streets: StreetFixture[] }[]>;

/**
 * Read once when the module loads and shared by all servers of the process, so handlers must not
 * change it.
 */
const addressBook = readFixture<AddressBook>('addresses.json');

const ZIP_CODE = /^\d{5}$/;
/**
 * This list decides which fields are required and also which ones are stored.
 */
const BILLING_FIELDS = ['billingFirstName', 'billingLastName', 'address', 'streetNumber', 'zipcode', 'city'] as const;

interface MainContactFixture {
  billingAddressInfo?: Record<string, string>;
  [field: string]: unknown;
}

export function registerAddresses(app: FastifyInstance, state: BackendState): void {
  registerOperation(app, state, {
    key: 'getCityStreetByZipcodeUsingGET',
    method: 'GET',
    url: servicePath('getCityStreetByZipcodeUsingGET', 'noauth'),
    handler: (request) => {
      const { p0 } = request.params as { p0: string };
      if (!ZIP_CODE.test(p0)) {
        throw new HttpError(400, 'Die Postleitzahl muss aus fünf Ziffern bestehen.');
      }
      const cities = addressBook[p0] ?? [];
      // Flattens the cities to one { city, street } pair per street, so a street name found in two
      // cities appears twice, told apart by its city.
      return {
        body: { payload: cities.flatMap(({ city, streets }) => streets.map(({ street }) => ({ city, street }))) },
      };
    },
  });

  registerOperation(app, state, {
    key: 'getStreetNumbersUsingGET',
    method: 'GET',
    url: servicePath('getStreetNumbersUsingGET', 'noauth'),
    handler: (request) => {
      const { city, street, zipcode } = request.query as Record<string, unknown>;
      // A query parameter given twice arrives as an array, hence the type checks. An empty zip
      // code passes here and is refused by the pattern below.
      if (typeof city !== 'string' || !city || typeof street !== 'string' || !street || typeof zipcode !== 'string') {
        throw new HttpError(400, 'Ort, Straße und Postleitzahl werden benötigt.');
      }
      if (!ZIP_CODE.test(zipcode)) {
        throw new HttpError(400, 'Die Postleitzahl muss aus fünf Ziffern bestehen.');
      }
      // The city is matched before the street, as cities under one zip code can share a street
      // name. Both matches are exact, case included.
      const found = (addressBook[zipcode] ?? [])
        .find((entry) => entry.city === city)
        ?.streets.find((entry) => entry.street === street);
      return { body: { payload: found?.numbers ?? [] } };
    },
  });

  registerOperation(app, state, {
    key: 'updateBillingAddressUsingPATCH',
    method: 'PATCH',
    url: servicePath('updateBillingAddressUsingPATCH', 'auth'),
    handler: (request, current) => {
      const customer = ownContract(request, current);
      const body = request.body as Record<string, unknown> | null;
      // Trimming serves the test for blank values only; the values are stored as they were sent.
      if (
        !body ||
        typeof body !== 'object' ||
        BILLING_FIELDS.some((field) => typeof body[field] !== 'string' || !(body[field] as string).trim())
      ) {
        throw new HttpError(400, 'Die Rechnungsanschrift ist unvollständig.');
      }
      if (!ZIP_CODE.test(body['zipcode'] as string)) {
        throw new HttpError(400, 'Die Postleitzahl muss aus fünf Ziffern bestehen.');
      }
      // A new object of the six listed fields replaces the old address whole; other fields of the
      // body are dropped.
      (customer['mainContact'] as MainContactFixture).billingAddressInfo = Object.fromEntries(
        BILLING_FIELDS.map((field) => [field, body[field] as string]),
      );
      return { body: { payload: null } };
    },
  });
}
