// What the benchmarks share: the local back end serving a build, Debian's Chromium on a profile of its
// own (offline but for the local back end), and the fixture customer's sign-in through the login form.
import { execSync, spawn } from 'node:child_process';
import puppeteer from 'puppeteer-core';

function chromiumPath() {
  if (process.env['CHROMIUM_PATH']) {
    return process.env['CHROMIUM_PATH'];
  }
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' }).toString().trim();
}

/** Starts the local back end on the port with the build folder; resolves once it answers. */
export async function startBackend(port, dist) {
  const origin = `http://127.0.0.1:${port}`;
  const server = spawn(process.execPath, ['--import', 'tsx', 'local-backend/main.ts', '--port', port, '--dist', dist], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) {
      throw new Error(`Local back end ended with ${server.exitCode}`);
    }
    try {
      if ((await fetch(`${origin}/__control/state`)).ok) {
        return { origin, server };
      }
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  server.kill();
  throw new Error(`Local back end did not answer at ${origin}`);
}

/** A browser on its own profile folder (the machines run as root; offline but for the local back end). */
export const launch = (profile) =>
  puppeteer.launch({
    executablePath: chromiumPath(),
    headless: true,
    userDataDir: profile,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--no-sandbox',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });

/**
 * Resets the back end and signs the fixture customer in through the login form, as a customer would: the
 * app keeps its session in the cookie and its contract and contact in the browser's store.
 */
export async function signIn(page, origin) {
  await fetch(`${origin}/__control/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  await page.goto(`${origin}/login`);
  await page.locator('[data-cy="username-input"] input').fill('max.mueller@vako.example');
  await page.locator('[data-cy="password-input"] input').fill('Sommer2026!');
  await page.locator('[data-cy="login-submit"] ion-button').click();
  await page.waitForSelector('[data-cy="dashboard-greeting"]', { timeout: 30_000 });
}

/** The middle value (the upper one of an even count). */
export const median = (numbers) => [...numbers].sort((a, b) => a - b)[Math.floor(numbers.length / 2)];
