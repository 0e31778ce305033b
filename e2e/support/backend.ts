import { APIRequestContext, test as base, expect } from '@playwright/test';
import { ChildProcess, spawn } from 'node:child_process';

/** Test controls of the local back end; every test starts from fresh fixtures. */
export class Backend {
  constructor(private readonly request: APIRequestContext) {}

  async reset(customer?: string): Promise<void> {
    await this.ok(this.request.post('/__control/reset', { data: customer ? { customer } : {} }));
  }

  async fault(operation: string, fault: Record<string, unknown>): Promise<void> {
    await this.ok(this.request.post('/__control/fault', { data: { operation, ...fault } }));
  }

  async featureSwitches(active: string[]): Promise<void> {
    await this.ok(this.request.put('/__control/feature-switches', { data: { active } }));
  }

  private async ok(call: Promise<{ ok(): boolean; status(): number }>): Promise<void> {
    const response = await call;
    if (!response.ok()) {
      throw new Error(`Back-end control failed with ${response.status()}`);
    }
  }
}

/** The back end's speed-test stand-in: the same server under the other loopback name, as the test build expects it. */
export function speedtestStandInOrigin(appOrigin: string): string {
  return appOrigin.replace('//127.0.0.1', '//localhost');
}

/** Port of the local back end of one test worker: each worker has its own, so their states never mix. */
export function workerPort(parallelIndex: number): number {
  return Number(process.env['E2E_PORT'] ?? 4300) + parallelIndex;
}

/** Waits until a server this run started answers at `address`; fails at once when it ends first. */
export async function waitUntilUp(
  address: string,
  server: ChildProcess,
  what = 'Local back end',
  timeoutMs = 60_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) {
      throw new Error(`${what} ended with ${server.exitCode} before it answered`);
    }
    try {
      if ((await fetch(address)).ok) {
        return;
      }
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${what} did not answer at ${address}`);
}

export const test = base.extend<{ backend: Backend; policyViolations: string[] }, { serverOrigin: string }>({
  serverOrigin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const port = workerPort(workerInfo.parallelIndex);
      const server = spawn(
        process.execPath,
        ['--import', 'tsx', 'local-backend/main.ts', '--port', String(port), '--dist', 'dist/zovo-vako/browser'],
        { stdio: ['ignore', 'ignore', 'inherit'] },
      );
      const origin = `http://127.0.0.1:${port}`;
      try {
        await waitUntilUp(`${origin}/__control/state`, server);
        await use(origin);
      } finally {
        // A worker that replaces this one takes the same port: let this server go first.
        const ended = new Promise((resolve) => server.once('exit', resolve));
        server.kill();
        await ended;
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ serverOrigin }, use) => {
    await use(serverOrigin);
  },
  // Breaches of the content policy, Trusted Types included; a test that provokes one on purpose takes it out.
  // eslint-disable-next-line no-empty-pattern
  policyViolations: async ({}, use) => {
    const violations: string[] = [];
    await use(violations);
    expect(violations, 'content security policy violations').toEqual([]);
  },
  // The app under test talks only to the local back end; analytics SDKs must not reach outside.
  context: async ({ context, baseURL, policyViolations }, use) => {
    const own = new Set([new URL(baseURL!).origin, speedtestStandInOrigin(new URL(baseURL!).origin)]);
    await context.route('**/*', (route) =>
      own.has(new URL(route.request().url()).origin) ? route.continue() : route.abort('blockedbyclient'),
    );
    await context.exposeBinding('__policyViolation', (_source, text: string) => void policyViolations.push(text));
    await context.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (event) =>
        (window as unknown as { __policyViolation(text: string): void }).__policyViolation(
          `${event.disposition} ${event.effectiveDirective}: ${event.blockedURI} ${event.sample} at ${event.sourceFile}:${event.lineNumber}`,
        ),
      ),
    );
    await use(context);
  },
  backend: async ({ request }, use) => {
    const backend = new Backend(request);
    await backend.reset();
    await use(backend);
  },
});

export { expect };
