// Cold-start benchmark: Lighthouse (mobile, simulated slow 4G and 4x CPU) on the `cypress` build served
// by the local back end, three runs per page, in Debian's Chromium with every other origin unreachable.
// Usage: npm run bench:start [-- --no-build] [--runs N] [--port P] [--dist FOLDER] [--page /login] [--save DIR]
import { execSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import lighthouse from 'lighthouse';
import { launch, median, signIn, startBackend } from './bench-browser.mjs';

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
let origin;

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
      const page = await first.newPage();
      await signIn(page, origin);
      // The measured load stays cold.
      await page.goto('about:blank');
      const session = await page.createCDPSession();
      await session.send('Network.clearBrowserCache');
      await session.detach();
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

const row = (label, r) =>
  `${label.padEnd(8)} ${String(r.score).padStart(5)} ${(r.fcp / 1000).toFixed(2).padStart(6)} s ${(r.lcp / 1000)
    .toFixed(2)
    .padStart(6)} s ${String(Math.round(r.tbt)).padStart(6)} ms ${r.cls.toFixed(3).padStart(6)} ${String(
    r.requests,
  ).padStart(5)} ${String(r.scripts).padStart(7)} ${(r.bytes / 1000).toFixed(1).padStart(8)} kB`;

if (!values['no-build'] && !values.dist) {
  execSync('npm run build:cypress', { stdio: 'inherit' });
}
const backend = await startBackend(values.port, values.dist ?? 'dist/zovo-vako/browser');
origin = backend.origin;
try {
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
  backend.server.kill();
}
