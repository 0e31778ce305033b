/*
 * Answers address searches from a postal fixture that is held in memory, with no session needed.
 * Each handler passes its request through the same steps: the query is checked against the parts
 * that operation accepts, entries are filtered by prefix, and the result is cut to a maximum
 * length. Streets and cities are also reduced to distinct values before the cut. The address type
 * decides whether street addresses or parcel stations are searched.
 */
import { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError, registerOperation } from '../operation';
import { gatewayPath } from '../paths';
import { BackendState, readFixture } from '../state';

interface StreetEntry {
  postalCode: string;
  city: string;
  district?: string;
  street: string;
  houseNumbers: string[];
}

/** A parcel station: its `street` is the station's text. */
type StationEntry = Omit<StreetEntry, 'houseNumbers'>;

/**
 * Read once when the module loads and shared by all requests, so handlers must build new objects
 * instead of changing these entries.
 */
const lookup = readFixture<{ streets: StreetEntry[]; stations: StationEntry[] }>('postal-lookup.json');

/**
 * The literal tuple is also the source of the Part type, so a new part is added here and then
 * needs its own test in matches.
 */
const ADDRESS_PARTS = ['combined', 'postal_code', 'city', 'street', 'house_number'] as const;
type Part = (typeof ADDRESS_PARTS)[number];
type Query = Partial<Record<Part | 'address_type', string>>;

/** At most this many entries per answer, like the real look-up. */
const MAX_ENTRIES = 20;

const lower = (text: string) => text.toLocaleLowerCase('de');

/**
 * Turns the raw query into known, non-empty texts or throws a 400. The callers rely on two
 * promises: at least one address part is set, and with withType the type is exactly "A" or "P".
 */
function queryOf(request: FastifyRequest, allowed: readonly Part[], withType: boolean): Query {
  const raw = request.query as Record<string, unknown>;
  const query: Query = {};
  for (const [key, value] of Object.entries(raw)) {
    // Has to be skipped before the check below, which would refuse it as an unknown parameter.
    if (key === 'permitasynchronuousrequest') {
      continue;
    }
    const known = (allowed as readonly string[]).includes(key) || (withType && key === 'address_type');
    // A parameter given twice arrives as an array and is refused here along with unknown and empty
    // ones.
    if (!known || typeof value !== 'string' || !value) {
      throw new HttpError(400, `Der Parameter ${key} ist hier nicht vorgesehen oder leer.`);
    }
    query[key as Part] = value;
  }
  if (!allowed.some((part) => query[part])) {
    throw new HttpError(400, 'Bitte geben Sie mindestens einen Teil der Adresse an.');
  }
  if (withType && query.address_type !== 'A' && query.address_type !== 'P') {
    throw new HttpError(400, 'Die Adressart muss "A" oder "P" sein.');
  }
  return query;
}

/**
 * Prefix matching, ignoring case: zip and house number from the start, city and street by any word start;
 * `combined` needs every typed word to fit one of the entry's parts.
 */
function matches(entry: StationEntry & { houseNumber?: string }, query: Query): boolean {
  // The whole text is tried besides its single words, so "bredenau" finds "In der Bredenau" by its
  // last word and "in der b" finds it by the full start.
  const startsWord = (text: string | undefined, typed: string) =>
    !!text &&
    lower(text)
      .split(/[\s-]+/)
      .concat(lower(text))
      .some((word) => word.startsWith(lower(typed)));
  if (query.postal_code && !entry.postalCode.startsWith(query.postal_code)) return false;
  if (query.city && !startsWord(entry.city, query.city)) return false;
  if (query.street && !startsWord(entry.street, query.street)) return false;
  if (query.house_number && !(entry.houseNumber ?? '').startsWith(query.house_number)) return false;
  // "10115, Berlin" becomes two words. Without a combined text the list is empty and every() is
  // true, leaving the decision to the checks above.
  const words = (query.combined ?? '').split(/[\s,]+/).filter(Boolean);
  return words.every((word) =>
    [entry.postalCode, entry.city, entry.district, entry.street, entry.houseNumber].some((part) =>
      part === entry.postalCode || part === entry.houseNumber ? !!part?.startsWith(word) : startsWord(part, word),
    ),
  );
}

/**
 * One row per listed number: houseNumbers 7, 7, 9 give three rows, repeats included.
 */
const buildings = () =>
  lookup.streets.flatMap(({ houseNumbers, ...street }) =>
    houseNumbers.map((houseNumber) => ({ ...street, houseNumber })),
  );

/**
 * Anything other than "A" means stations, which is sound because queryOf has already refused other
 * types.
 */
const streetCodes = (type: string | undefined): StationEntry[] =>
  type === 'A' ? lookup.streets.map(({ houseNumbers: _numbers, ...street }) => street) : lookup.stations;

/**
 * Set.add returns the set, which is truthy, so the first entry of a key is recorded and kept in
 * one expression. The cut comes after the filter and therefore counts distinct entries.
 */
function firstOfEach<T>(entries: T[], keyOf: (entry: T) => string): T[] {
  const seen = new Set<string>();
  return entries.filter((entry) => !seen.has(keyOf(entry)) && !!seen.add(keyOf(entry))).slice(0, MAX_ENTRIES);
}

/** The anonymous postal look-ups of the gateway: buildings, street codes, cities and streets. */
export function registerPostalLookup(app: FastifyInstance, state: BackendState): void {
  registerOperation(app, state, {
    key: 'getBuildingsGET',
    method: 'GET',
    url: gatewayPath('getBuildingsGET'),
    handler: (request) => {
      const query = queryOf(request, ADDRESS_PARTS, false);
      // Building parts share their house number, so one number may come twice.
      return {
        body: {
          buildings: buildings()
            .filter((entry) => matches(entry, query))
            .slice(0, MAX_ENTRIES),
        },
      };
    },
  });

  registerOperation(app, state, {
    key: 'getStreetcodesGET',
    method: 'GET',
    url: gatewayPath('getStreetcodesGET'),
    handler: (request) => {
      const query = queryOf(request, ['combined', 'postal_code', 'city', 'street'], true);
      const found = streetCodes(query.address_type).filter((entry) => matches(entry, query));
      return {
        body: { addresses: firstOfEach(found, (entry) => `${entry.postalCode}|${entry.city}|${entry.street}`) },
      };
    },
  });

  registerOperation(app, state, {
    key: 'getCitiesGET',
    method: 'GET',
    url: gatewayPath('getCitiesGET'),
    handler: (request) => {
      const query = queryOf(request, ['postal_code', 'city'], false);
      // Cities come from the street entries alone; a place that has just a parcel station is not
      // listed.
      const found = lookup.streets.filter((entry) => matches(entry, query));
      return { body: { addresses: firstOfEach(found, (entry) => entry.city).map(({ city }) => ({ city })) } };
    },
  });

  registerOperation(app, state, {
    key: 'getStreetsGET',
    method: 'GET',
    url: gatewayPath('getStreetsGET'),
    handler: (request) => {
      const query = queryOf(request, ['postal_code', 'city', 'street'], true);
      // The city is taken out of the prefix match and compared exactly, since it is meant to be a
      // chosen city and not a typed start. With "fisch" the city search finds Fischerhude, but
      // this one answers an empty list.
      const found = streetCodes(query.address_type).filter(
        (entry) => matches(entry, { ...query, city: undefined }) && (!query.city || entry.city === query.city),
      );
      return { body: { addresses: firstOfEach(found, (entry) => entry.street).map(({ street }) => ({ street })) } };
    },
  });
}
