// Cold-start benchmark: Lighthouse (mobile, simulated slow 4G and 4x CPU) on the `cypress` build served
// by the local back end, three runs per page, in Debian's Chromium with every other origin unreachable.
// Usage: npm run bench:start [-- --no-build] [--runs N] [--port P] [--dist FOLDER] [--page /login] [--save DIR]
import { execSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

const { values } = parseArgs({
  options: {
    'no-build': { type: 'boolean', default: false },
    runs: { type: 'string', default: '3' },
    port: { type: 'string', default: process.env['BENCH_PORT'] ?? '4390' },
    // Another build to compare with, e.g. a copy of an earlier one (implies --no-build).
    dist: { type: 'string' },
    // Only these pages (default: all).
    page: { type: 'string', multiple: true },
    // Keeps each run's full Lighthouse report (JSON) in this folder, for the audits behind the numbers.
    save: { type: 'string' },
  },
});
const runs = Number(values.runs);
const origin = `http://127.0.0.1:${values.port}`;

function chromiumPath() {
  if (process.env['CHROMIUM_PATH']) {
    return process.env['CHROMIUM_PATH'];
  }
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' }).toString().trim();
}

async function waitUntilUp(server) {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) {
      throw new Error(`Local back end ended with ${server.exitCode}`);
    }
    try {
      if ((await fetch(`${origin}/__control/state`)).ok) {
        return;
      }
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`Local back end did not answer at ${origin}`);
}

/**
 * Signs the fixture customer in through the login form, as a customer would: the app keeps its session
 * in the cookie and its contract and contact in the browser's store, which the signed-in start reads.
 * The HTTP cache is emptied afterwards, so the measured load is still cold.
 */
async function signIn(page) {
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
  await page.goto('about:blank');
  const session = await page.createCDPSession();
  await session.send('Network.clearBrowserCache');
  await session.detach();
}

/** A browser on its own profile folder (the machines run as root; offline but for the local back end). */
const launch = (profile) =>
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
 * One cold load on a fresh profile. Signed in, the sign-in runs in a browser of its own on that profile,
 * so that the measured browser starts as a returning customer's: session and store kept, no cached
 * file, no open connection.
 */
async function measure(path, signedIn) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-start-'));
  if (signedIn) {
    const first = await launch(profile);
    try {
      await signIn(await first.newPage());
    } finally {
      await first.close();
    }
  }
  const browser = await launch(profile);
  try {
    const page = await browser.newPage();
    const result = await lighthouse(
      origin + path,
      { output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true },
      undefined,
      page,
    );
    if (values.save) {
      mkdirSync(values.save, { recursive: true });
      const name = `${path.replace(/\W+/g, '_').replace(/^_|_$/g, '') || 'root'}-${Date.now()}.json`;
      writeFileSync(join(values.save, name), JSON.stringify(result.lhr));
    }
    const { audits, categories } = result.lhr;
    const requests = audits['network-requests'].details?.items ?? [];
    return {
      score: Math.round(categories.performance.score * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
      requests: requests.length,
      scripts: requests.filter((request) => request.resourceType === 'Script').length,
      bytes: audits['total-byte-weight'].numericValue,
      finalUrl: result.lhr.finalDisplayedUrl,
      // Which screen the load ended on (the login shows under any address of a signed-out visitor).
      dashboard: (await page.$('[data-cy="dashboard-greeting"]')) !== null,
    };
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const median = (numbers) => [...numbers].sort((a, b) => a - b)[Math.floor(numbers.length / 2)];
const row = (label, r) =>
  `${label.padEnd(8)} ${String(r.score).padStart(5)} ${(r.fcp / 1000).toFixed(2).padStart(6)} s ${(r.lcp / 1000)
    .toFixed(2)
    .padStart(6)} s ${String(Math.round(r.tbt)).padStart(6)} ms ${r.cls.toFixed(3).padStart(6)} ${String(
    r.requests,
  ).padStart(5)} ${String(r.scripts).padStart(7)} ${(r.bytes / 1000).toFixed(1).padStart(8)} kB`;

if (!values['no-build'] && !values.dist) {
  execSync('npm run build:cypress', { stdio: 'inherit' });
}
const server = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    'local-backend/main.ts',
    '--port',
    values.port,
    '--dist',
    values.dist ?? 'dist/zovo-vako/browser',
  ],
  { stdio: ['ignore', 'ignore', 'inherit'] },
);
try {
  await waitUntilUp(server);
  const pages = [
    { path: '/login', signedIn: false },
    { path: '/konto/dashboard', signedIn: true },
  ].filter(({ path }) => !values.page || values.page.includes(path));
  for (const { path, signedIn } of pages) {
    const results = [];
    for (let run = 0; run < runs; run++) {
      results.push(await measure(path, signedIn));
    }
    if (signedIn && !results.every((result) => new URL(result.finalUrl).pathname === path && result.dashboard)) {
      console.log(`\n${path}: the signed-in load ended elsewhere (${results[0].finalUrl}); results not comparable`);
    }
    console.log(`\n${path}${signedIn ? ' (signed in)' : ''}, ${runs} cold loads`);
    console.log('run      score    FCP        LCP         TBT    CLS  reqs scripts  transfer');
    results.forEach((result, index) => console.log(row(`#${index + 1}`, result)));
    const keys = ['score', 'fcp', 'lcp', 'tbt', 'cls', 'requests', 'scripts', 'bytes'];
    console.log(row('median', Object.fromEntries(keys.map((key) => [key, median(results.map((r) => r[key]))]))));
  }
} finally {
  server.kill();
}
