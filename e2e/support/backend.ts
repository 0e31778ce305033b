import { APIRequestContext, test as base } from '@playwright/test';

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

export const test = base.extend<{ backend: Backend }>({
  // The app under test talks only to the local back end; analytics SDKs must not reach outside.
  context: async ({ context, baseURL }, use) => {
    const own = new URL(baseURL!).origin;
    await context.route('**/*', (route) =>
      new URL(route.request().url()).origin === own ? route.continue() : route.abort('blockedbyclient'),
    );
    await use(context);
  },
  backend: async ({ request }, use) => {
    const backend = new Backend(request);
    await backend.reset();
    await use(backend);
  },
});

export { expect } from '@playwright/test';
