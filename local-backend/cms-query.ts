/*
 * Answers content-system queries from collections held in memory. A raw query string is parsed
 * into nested filters, paging, sort and populate settings; the store then filters the entries,
 * sorts them, cuts out the page and renders what is left. Filters and fixtures meet as plain
 * values that are first brought to a comparable form, since the query carries nothing but text.
 * Relations are stored as ids and are looked up in their target collection both while filtering
 * and while rendering.
 */
import qs from 'qs';

/** One content-system entry as the fixtures hold it: fields plus relations by id. */
export interface CmsEntry {
  id: number;
  attributes: Record<string, unknown>;
}

/** Relations of a collection: field name → collection the ids point into. */
export type CmsRelations = Record<string, string>;

export type CmsCollections = Record<string, { entries: CmsEntry[]; relations?: CmsRelations }>;

type Filter = Record<string, unknown>;

/**
 * The parser leaves numbers as text, so find converts the paging values itself.
 */
export interface CmsQuery {
  filters?: Filter;
  populate?: unknown;
  pagination?: { page?: string; pageSize?: string; start?: string; limit?: string };
  sort?: string | string[];
}

/**
 * The nesting limit must exceed the qs default of 5: filters[$and][0][$or][0][Startdate][$lte] has
 * six levels below filters, and the rest of a deeper key would stay one literal name. The cast
 * checks nothing, so odd input reaches the store as parsed.
 */
export function parseCmsQuery(rawQuery: string): CmsQuery {
  return qs.parse(rawQuery, { depth: 10, arrayLimit: 100 }) as CmsQuery;
}

/**
 * Decides whether a key in a field condition is an operator or the name of a nested field. A new
 * operator needs an entry here and a case in matchOperator.
 */
const OPERATORS = new Set(['$eq', '$ne', '$lt', '$lte', '$gt', '$gte', '$null', '$in', '$contains', '$and', '$or']);

/**
 * Brings stored and queried values to one form: "3" becomes 3, "2026-01-01" its epoch
 * milliseconds, and true the text "true". Null, undefined and objects have no comparable form and
 * give undefined.
 */
function comparable(value: unknown): number | string | undefined {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string') {
    const asNumber = Number(value);
    // Number turns blank text into 0, so without the trim check a blank value would equal zero.
    if (value.trim() !== '' && !Number.isNaN(asNumber)) {
      return asNumber;
    }
    const asDate = Date.parse(value);
    // The pattern keeps Date.parse from reading other texts as dates. It is tied to the start
    // only, so a time may follow the day.
    return /^\d{4}-\d{2}-\d{2}/.test(value) && !Number.isNaN(asDate) ? asDate : value;
  }
  if (typeof value === 'boolean') {
    return String(value);
  }
  return undefined;
}

/**
 * Lists can arrive as arrays, as objects with index keys or as one bare value; all three become an
 * array.
 */
function asList(value: unknown): unknown[] {
  if (Array.isArray(value)) {
    return value;
  }
  if (value && typeof value === 'object') {
    return Object.values(value);
  }
  return [value];
}

function matchOperator(operator: string, actual: unknown, expected: unknown): boolean {
  const a = comparable(actual);
  const b = comparable(expected);
  switch (operator) {
    case '$eq':
      // Without the check for undefined, two values that have no comparable form would count as
      // equal.
      return a !== undefined && a === b;
    case '$ne':
      // A null field passes here: null is not equal to 3, so such an entry stays in the result.
      return a !== b;
    case '$lt':
      return a !== undefined && b !== undefined && a < b;
    case '$lte':
      return a !== undefined && b !== undefined && a <= b;
    case '$gt':
      return a !== undefined && b !== undefined && a > b;
    case '$gte':
      return a !== undefined && b !== undefined && a >= b;
    case '$null': {
      // The query delivers the text "true". Any other value asks for fields that are set.
      const wantNull = expected === true || expected === 'true';
      const isNull = actual === null || actual === undefined;
      return wantNull === isNull;
    }
    case '$in':
      return asList(expected).some((candidate) => comparable(candidate) === a);
    case '$contains':
      // Works on the raw text and is case-sensitive; a number field never contains anything.
      return typeof actual === 'string' && typeof expected === 'string' && actual.includes(expected);
    default:
      return false;
  }
}

/** Resolves relation ids to their entries so filters and populate can look inside them. */
export class CmsStore {
  /**
   * The collections are kept by reference and read anew on each query, so later changes to the
   * fixtures show up in answers.
   */
  constructor(private readonly collections: CmsCollections) {}

  /**
   * Callers need this check first, because find throws for an unknown collection.
   */
  has(collection: string): boolean {
    return collection in this.collections;
  }

  find(collection: string, query: CmsQuery): { data: unknown[]; meta: { pagination: Record<string, number> } } {
    const { entries, relations = {} } = this.collections[collection];
    const matching = entries.filter((entry) => this.matches(collection, entry, query.filters ?? {}));
    const sorted = this.sort(matching, query.sort);
    const { page, pageSize, start, limit } = query.pagination ?? {};
    let offset = 0;
    let size = sorted.length;
    let pageNumber = 1;
    // Start and limit win over page and pageSize when both are given. Without any of them the
    // whole result is one page.
    if (start !== undefined || limit !== undefined) {
      offset = Math.max(0, Number(start ?? 0));
      size = limit !== undefined ? Math.max(0, Number(limit)) : sorted.length;
    } else if (page !== undefined || pageSize !== undefined) {
      // At least one entry per page and page 1 are enforced. Page 2 with size 2 gives offset 2, so
      // the slice begins at the third entry.
      size = Math.max(1, Number(pageSize ?? 25));
      pageNumber = Math.max(1, Number(page ?? 1));
      offset = (pageNumber - 1) * size;
    }
    const data = sorted.slice(offset, offset + size).map((entry) => this.render(entry, relations, query.populate));
    return {
      data,
      meta: {
        pagination: {
          page: pageNumber,
          pageSize: size,
          pageCount: size > 0 ? Math.ceil(sorted.length / size) : 0,
          total: sorted.length,
        },
      },
    };
  }

  private sort(entries: CmsEntry[], sort: string | string[] | undefined): CmsEntry[] {
    const keys = sort === undefined ? [] : Array.isArray(sort) ? sort : [sort];
    if (keys.length === 0) {
      return entries;
    }
    // Later keys count only when the earlier ones tie. A full tie returns 0, and the stable sort
    // then keeps the fixture order.
    return [...entries].sort((left, right) => {
      for (const key of keys) {
        const [field, direction] = key.split(':');
        // The fallback matters because a comparison with undefined is false both ways and would
        // give no consistent order.
        const a = comparable(left.attributes[field]) ?? '';
        const b = comparable(right.attributes[field]) ?? '';
        if (a !== b) {
          return (a < b ? -1 : 1) * (direction === 'desc' ? -1 : 1);
        }
      }
      return 0;
    });
  }

  private entryById(collection: string, id: unknown): CmsEntry | undefined {
    // The comparison is strict, so relations must hold ids of the same type as the entries.
    return this.collections[collection]?.entries.find((entry) => entry.id === id);
  }

  /**
   * Undefined means the field is no relation, while an empty list means a relation that points
   * nowhere; matches depends on this difference. A single id and a list of ids are treated alike,
   * and ids without an entry are dropped.
   */
  private relationValue(collection: string, entry: CmsEntry, field: string): CmsEntry[] | undefined {
    const target = this.collections[collection].relations?.[field];
    if (!target) {
      return undefined;
    }
    const raw = entry.attributes[field];
    const ids = raw === null || raw === undefined ? [] : Array.isArray(raw) ? raw : [raw];
    return ids.map((id) => this.entryById(target, id)).filter((found): found is CmsEntry => !!found);
  }

  private matches(collection: string, entry: CmsEntry, filter: Filter): boolean {
    // Keys side by side are joined by AND, so an empty filter accepts every entry.
    return Object.entries(filter).every(([key, condition]) => {
      if (key === '$and') {
        return asList(condition).every((sub) => this.matches(collection, entry, sub as Filter));
      }
      if (key === '$or') {
        return asList(condition).some((sub) => this.matches(collection, entry, sub as Filter));
      }
      // The id sits beside the attributes, so it needs its own branch.
      if (key === 'id') {
        return this.matchField(entry.id, condition);
      }
      const related = this.relationValue(collection, entry, key);
      if (related) {
        const target = this.collections[collection].relations![key];
        const conditionRecord = (condition ?? {}) as Filter;
        if ('$null' in conditionRecord) {
          // An empty list is neither null nor undefined, so it is turned into null for the test.
          return matchOperator('$null', related.length ? related : null, conditionRecord['$null']);
        }
        // One matching related entry is enough. For ContentGroup, ContentID, $eq "winter", message
        // 11 leads to group 2, and the remaining condition is tested there against the group's own
        // fields.
        return related.some((relatedEntry) => this.matches(target, relatedEntry, conditionRecord));
      }
      return this.matchField(entry.attributes[key], condition);
    });
  }

  private matchField(actual: unknown, condition: unknown): boolean {
    // A bare value is short for $eq, so filters[Priority]=3 works without an operator.
    if (condition === null || typeof condition !== 'object' || Array.isArray(condition)) {
      return matchOperator('$eq', actual, condition);
    }
    return Object.entries(condition as Filter).every(([operator, expected]) => {
      if (operator === '$and') {
        return asList(expected).every((sub) => this.matchField(actual, sub));
      }
      if (operator === '$or') {
        return asList(expected).some((sub) => this.matchField(actual, sub));
      }
      if (!OPERATORS.has(operator)) {
        // A nested field of a component value.
        const nested = actual && typeof actual === 'object' ? (actual as Record<string, unknown>)[operator] : undefined;
        return this.matchField(nested, expected);
      }
      return matchOperator(operator, actual, expected);
    });
  }

  private render(
    entry: CmsEntry,
    relations: CmsRelations,
    populate: unknown,
  ): { id: number; attributes: Record<string, unknown> } {
    const attributes: Record<string, unknown> = {};
    // Without populate the set is empty, and every relation is skipped below.
    const wanted = populateFields(populate);
    for (const [field, value] of Object.entries(entry.attributes)) {
      const target = relations[field];
      if (!target) {
        attributes[field] = value;
        continue;
      }
      if (wanted !== '*' && !wanted.has(field)) {
        continue;
      }
      const nestedRelations = this.collections[target]?.relations ?? {};
      const render = (id: unknown): unknown => {
        const found = this.entryById(target, id);
        // Populate is not passed on, so related entries come without their own relations. This
        // also ends the recursion when two collections point at each other.
        return found ? this.render(found, nestedRelations, undefined) : null;
      };
      // A list of ids stays a list and an empty relation becomes null, each inside the data
      // wrapper.
      attributes[field] = { data: Array.isArray(value) ? value.map(render) : value === null ? null : render(value) };
    }
    return { id: entry.id, attributes };
  }
}

/**
 * Accepts the query's different spellings: the star, a comma-separated text, an indexed list, or
 * an object. From an object only the top-level names count; options nested below them have no
 * effect.
 */
function populateFields(populate: unknown): Set<string> | '*' {
  if (populate === '*') {
    return '*';
  }
  if (typeof populate === 'string') {
    return new Set(populate.split(','));
  }
  if (Array.isArray(populate)) {
    return new Set(populate.map(String));
  }
  if (populate && typeof populate === 'object') {
    return new Set(Object.keys(populate));
  }
  return new Set();
}
