import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CmsCollections, CmsStore } from './cms-query';
import { FaultTable } from './faults';
import { Sessions } from './sessions';

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

/** A fixture file, by its path below `fixtures/`. */
export function readFixture<T>(...parts: string[]): T {
  return JSON.parse(readFileSync(join(fixturesDir, ...parts), 'utf8')) as T;
}

/** A test customer as the fixtures describe it; areas add their own records. */
export interface CustomerFixture {
  id: string;
  /** Empty, like the password, until the account is activated. */
  username: string;
  password: string;
  /** Letter code of an account not yet activated; removed once user name and password are set. */
  activationCode?: string;
  [area: string]: unknown;
}

export const DEFAULT_CUSTOMER = 'mueller';

function loadCustomers(): Map<string, CustomerFixture> {
  const customers = new Map<string, CustomerFixture>();
  for (const file of readdirSync(join(fixturesDir, 'customers')).filter((name) => name.endsWith('.json'))) {
    const customer = readFixture<CustomerFixture>('customers', file);
    customers.set(customer.id, customer);
  }
  return customers;
}

function loadCms(): CmsCollections {
  const collections: CmsCollections = {};
  for (const file of readdirSync(join(fixturesDir, 'cms')).filter((name) => name.endsWith('.json'))) {
    collections[file.replace(/\.json$/, '')] = readFixture('cms', file);
  }
  return collections;
}

/**
 * Everything the local back end remembers. Built fresh from the fixtures on every reset,
 * so tests never see each other's writes.
 */
export class BackendState {
  customers = loadCustomers();
  customerId = DEFAULT_CUSTOMER;

  /** The customer with this user name (case-insensitive); an account not yet activated has none. */
  findCustomer(username: string): CustomerFixture | undefined {
    const wanted = username.trim().toLowerCase();
    return [...this.customers.values()].find(
      (customer) => customer.username !== '' && customer.username.toLowerCase() === wanted,
    );
  }
  cmsCollections = loadCms();
  cms = new CmsStore(this.cmsCollections);
  featureSwitches: string[] = readFixture<string[]>('feature-switches.json');
  readonly faults = new FaultTable();
  readonly sessions = new Sessions();
  /** Terminations received, newest last. */
  terminations: Record<string, unknown>[] = [];
  /** Cases created without sign-in, newest last. */
  guestCases: Record<string, unknown>[] = [];
  /** Fibre-modem reports received, newest last. */
  ontReports: Record<string, unknown>[] = [];
  /** The assistants' token of each gateway session, by bearer token. */
  assistantTokens = new Map<string, string>();

  reset(customerId = DEFAULT_CUSTOMER): void {
    if (!this.customers.has(customerId) && !loadCustomers().has(customerId)) {
      throw new Error(`Unknown fixture customer ${customerId}`);
    }
    this.customers = loadCustomers();
    this.customerId = customerId;
    this.cmsCollections = loadCms();
    this.cms = new CmsStore(this.cmsCollections);
    this.featureSwitches = readFixture<string[]>('feature-switches.json');
    this.faults.clear();
    this.sessions.clear();
    this.terminations = [];
    this.guestCases = [];
    this.ontReports = [];
    this.assistantTokens.clear();
  }

  get customer(): CustomerFixture {
    return this.customers.get(this.customerId)!;
  }
}
