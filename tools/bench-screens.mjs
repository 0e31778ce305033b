// First-visit benchmark of the signed-in screens: from the start page, with the CPU slowed down four times
// through the DevTools protocol, the menu or card control of each screen is clicked on a cold cache, five
// runs each, in Debian's Chromium with every other origin unreachable. Prints per screen the files fetched
// (count and gzip -9 bytes of the built files; "later": those of them asked for only after the content was
// drawn, which the screen did not wait for), the icons fetched one by one, click -> content drawn, the long
// tasks and their blocking time, as medians with ranges.
// Usage: npm run bench:screens [-- --no-build] [--runs N] [--port P] [--dist FOLDER] [--screen contract]
import { execSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { launch, median, signIn, startBackend } from './bench-browser.mjs';

const { values } = parseArgs({
  options: {
    'no-build': { type: 'boolean', default: false },
    runs: { type: 'string', default: '5' },
    port: { type: 'string', default: process.env['BENCH_PORT'] ?? '4391' },
    // Another build to compare with, e.g. a copy of an earlier one (implies --no-build).
    dist: { type: 'string' },
    // Only these screens (default: all).
    screen: { type: 'string', multiple: true },
  },
});
const runs = Number(values.runs);
const dist = values.dist ?? 'dist/zovo-vako/browser';
const CPU_SLOWDOWN = 4;

// The control on the start page (in its bar, or in the menu that `menu` opens first) and what the screen draws once its content is there.
const MENU = 'app-header ion-menu-button';
const SCREENS = [
  { name: 'contract', control: '[data-cy="dashboard-products"]', content: '[data-cy="product-row-label"]' },
  { name: 'invoices', control: '[data-cy="dashboard-invoices"]', content: '[data-cy="invoice-title"]' },
  { name: 'messages', control: 'app-header a.message-center', content: '[data-cy="message-title"]' },
  { name: 'settings', control: '[data-cy="dashboard-settings"]', content: '[data-cy="settings-rows"]' },
  { name: 'appointments', control: '[data-cy="manage-appointment"]', content: '[data-cy="appointment-when"]' },
  { name: 'order status', control: '[data-cy="order-status-card"] ion-button', content: 'app-case-list-item' },
  { name: 'contact', control: '[data-cy="dashboard-contact"]', content: '[data-cy="contact-topic-option"]' },
  {
    name: 'help',
    menu: true,
    control: 'ion-menu a.nav-link[href="/hilfe"]',
    content: 'app-userhelp [data-cy="help-tiles"]',
  },
].filter(({ name }) => !values.screen || values.screen.includes(name));

const gzipBytes = new Map();
/** gzip -9 size of a built file, by its address (what a server of precompressed files sends). */
function gzipOf(url) {
  const file = join(dist, new URL(url).pathname);
  if (!gzipBytes.has(file)) {
    gzipBytes.set(file, existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0);
  }
  return gzipBytes.get(file);
}

/**
 * In the page: long tasks from now on, when each file was asked for, and the time at which the first
 * visible match is drawn.
 */
function watchInPage(content) {
  const state = { longTasks: [], requested: [], drawnAt: undefined };
  window.__benchScreen = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      state.longTasks.push(entry.duration);
    }
  }).observe({ type: 'longtask' });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      state.requested.push({ url: entry.name, at: entry.startTime });
    }
  }).observe({ type: 'resource' });
  const visible = () =>
    [...document.querySelectorAll(content)].some((element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    );
  const frame = () => {
    if (visible()) {
      // Drawn in the frame after the one that found it laid out.
      requestAnimationFrame(() => (state.drawnAt = performance.now()));
    } else {
      requestAnimationFrame(frame);
    }
  };
  document.addEventListener(
    'click',
    (event) => {
      if (state.clickAt === undefined) {
        state.clickAt = event.timeStamp;
        requestAnimationFrame(frame);
      }
    },
    { capture: true },
  );
}

/**
 * Resolves once the page has neither started nor ended a request for the given time (the protocol's own
 * idle wait keeps counting preloads that the cleared cache answered as still open).
 */
function quiet(page, idleTime) {
  return new Promise((resolve) => {
    const events = ['request', 'requestfinished', 'requestfailed'];
    let timer;
    const restart = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        events.forEach((event) => page.off(event, restart));
        resolve();
      }, idleTime);
    };
    events.forEach((event) => page.on(event, restart));
    restart();
  });
}

/** One first visit: a cold start page, then the screen's control; what the click fetched and cost. */
async function visit(page, session, origin, screen) {
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await session.send('Network.clearBrowserCache');
  await page.goto(`${origin}/konto/dashboard`);
  await page.waitForSelector('[data-cy="dashboard-greeting"]');
  await quiet(page, 500);
  if (screen.menu) {
    await page.locator(MENU).click();
  }
  await page.waitForSelector(screen.control, { visible: true });
  await quiet(page, 300);
  const fetched = [];
  const onResponse = (response) => fetched.push(response.url());
  page.on('response', onResponse);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(watchInPage, screen.content);
  await page.locator(screen.control).click();
  await page.waitForFunction(() => window.__benchScreen.drawnAt !== undefined, { timeout: 60_000, polling: 100 });
  await quiet(page, 500);
  page.off('response', onResponse);
  const { longTasks, drawnAt, clickAt, requested } = await page.evaluate(() => window.__benchScreen);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const isCode = (url) => /\.(m?js|css)$/.test(new URL(url).pathname);
  const code = fetched.filter(isCode);
  const later = new Set(requested.filter(({ url, at }) => isCode(url) && at >= drawnAt).map(({ url }) => url));
  return {
    files: code.length,
    later: code.filter((url) => later.has(url)).length,
    bytes: code.reduce((sum, url) => sum + gzipOf(url), 0),
    icons: fetched.filter((url) => new URL(url).pathname.endsWith('.svg')).length,
    requests: fetched.length,
    drawn: drawnAt - clickAt,
    longTasks: longTasks.length,
    tbt: longTasks.reduce((sum, duration) => sum + Math.max(0, duration - 50), 0),
  };
}

if (!values['no-build'] && !values.dist) {
  execSync('npm run build:cypress', { stdio: 'inherit' });
}
const { origin, server } = await startBackend(values.port, dist);
try {
  const results = new Map(SCREENS.map((screen) => [screen.name, []]));
  for (let run = 0; run < runs; run++) {
    const profile = mkdtempSync(join(tmpdir(), 'bench-screens-'));
    const browser = await launch(profile);
    try {
      const page = await browser.newPage();
      await page.setViewport({ width: 412, height: 823, isMobile: true, hasTouch: true });
      await signIn(page, origin);
      const session = await page.createCDPSession();
      for (const screen of SCREENS) {
        results.get(screen.name).push(await visit(page, session, origin, screen));
      }
    } finally {
      await browser.close();
      rmSync(profile, { recursive: true, force: true });
    }
  }
  const cell = (numbers, format) => {
    const sorted = [...numbers].sort((a, b) => a - b);
    return `${format(median(numbers))} (${format(sorted[0])}–${format(sorted.at(-1))})`;
  };
  const whole = (n) => String(Math.round(n));
  const kB = (n) => (n / 1000).toFixed(1);
  console.log(`\nFirst visits from the start page, ${CPU_SLOWDOWN}x CPU, ${runs} runs each: median (range)`);
  console.log(
    [
      'screen'.padEnd(13),
      'files'.padEnd(10),
      'later'.padEnd(10),
      'gzip kB'.padEnd(18),
      'icons'.padEnd(10),
      'click → drawn ms'.padEnd(18),
      'long tasks'.padEnd(11),
      'TBT ms',
    ].join(' '),
  );
  for (const [name, rows] of results) {
    const column = (key, format) =>
      cell(
        rows.map((row) => row[key]),
        format,
      );
    console.log(
      [
        name.padEnd(13),
        column('files', whole).padEnd(10),
        column('later', whole).padEnd(10),
        column('bytes', kB).padEnd(18),
        column('icons', whole).padEnd(10),
        column('drawn', whole).padEnd(18),
        column('longTasks', whole).padEnd(11),
        column('tbt', whole),
      ].join(' '),
    );
  }
} finally {
  server.kill();
}
