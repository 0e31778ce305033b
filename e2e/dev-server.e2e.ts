import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test as base, waitUntilUp, workerPort } from './support/backend';
import { fillInLogin } from './support/session';

/** The address the `local` environment builds its calls from, as `npm start` serves it. */
const LOCAL_ORIGIN = 'http://localhost:4200';

interface DevServer {
  origin: string;
  /** What `ng serve` has printed so far. */
  output(): string;
}

/**
 * `ng serve` in the `local` environment, as `npm start` runs it, with its proxy aimed at this worker's
 * back end. It bundles the whole app (about 20 s), so only this file starts it.
 */
const test = base.extend<object, { devServer: DevServer }>({
  devServer: [
    async ({ serverOrigin }, use, workerInfo) => {
      const port = workerPort(workerInfo.parallelIndex) + 50;
      const proxy = JSON.parse(readFileSync('proxy.conf.json', 'utf8')) as Record<string, { target: string }>;
      for (const entry of Object.values(proxy)) {
        entry.target = serverOrigin;
      }
      const proxyFile = join(mkdtempSync(join(tmpdir(), 'dev-server-')), 'proxy.json');
      writeFileSync(proxyFile, JSON.stringify(proxy));
      let printed = '';
      // Without reloads: the client's socket would go to LOCAL_ORIGIN, which the test does not route.
      const server = spawn(
        process.execPath,
        [
          'node_modules/@angular/cli/bin/ng.js',
          'serve',
          '--configuration',
          'local',
          '--port',
          String(port),
          '--no-hmr',
          '--no-live-reload',
          '--proxy-config',
          proxyFile,
        ],
        { detached: true, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, NG_CLI_ANALYTICS: 'false' } },
      );
      server.stdout!.on('data', (chunk: Buffer) => (printed += chunk.toString()));
      server.stderr!.on('data', (chunk: Buffer) => (printed += chunk.toString()));
      const origin = `http://localhost:${port}`;
      try {
        await waitUntilUp(origin, server, 'ng serve', 120_000).catch((error: Error) => {
          throw new Error(`${error.message}; it printed:\n${printed}`);
        });
        await use({ origin, output: () => printed });
      } finally {
        if (server.exitCode === null) {
          const ended = new Promise((resolve) => server.once('exit', resolve));
          // Its own process group: the bundler's service processes end with it.
          process.kill(-server.pid!);
          await ended;
        }
      }
    },
    { scope: 'worker', timeout: 150_000 },
  ],
});

test.describe('the development server', () => {
  test('starts the start page slider and optimizes its dependencies without a warning', async ({
    page,
    context,
    backend,
    devServer,
  }) => {
    void backend;
    // The page keeps the origin the `local` environment names; every request goes to the dev server.
    await context.route(`${LOCAL_ORIGIN}/**`, (route) =>
      route.continue({ url: devServer.origin + route.request().url().slice(LOCAL_ORIGIN.length) }),
    );
    const startFailures: string[] = [];
    page.on(
      'console',
      (message) => message.text().includes('slider could not start') && startFailures.push(message.text()),
    );
    await page.goto(`${LOCAL_ORIGIN}/login`);
    await fillInLogin(page);
    await page.getByRole('button', { name: 'Jetzt anmelden' }).click();
    await expect(page.getByTestId('dashboard-greeting')).toHaveText('Max Müller');
    // The accessibility module labels every slide once the slider has started.
    await expect(page.locator('swiper-slide.swiper-slide-active')).toHaveAttribute('aria-label', /^1 \/ 5$/);
    await expect(page.locator('swiper-container .swiper-pagination-bullet')).toHaveCount(5);
    expect(startFailures).toEqual([]);
    expect(devServer.output()).not.toContain('Cannot optimize dependency');
    // No accessibility check here: the `local` environment has no hook to switch the display mode, and the
    // built app's tests check this page.
  });
});
