// Initial and large lazy files of a production build, raw and gzip -9.
import { execSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = 'dist/zovo-vako/browser';
// With `--no-build` the folder must already hold a build, since the reads below throw on a missing
// file.
if (!process.argv.includes('--no-build')) {
  // The production build with its after-build step, as package.json runs it.
  execSync('npm run build', { stdio: 'inherit' });
}

const index = readFileSync(join(dist, 'index.html'), 'utf8');
/**
 * A set, so that a file named by both a preload link and a script tag counts once; addresses
 * starting with `http` are not in the build folder.
 */
const initial = new Set(
  [...index.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)]
    .map((match) => match[1])
    .filter((file) => !file.startsWith('http')),
);
// The main bundle, which start-frame.js fetches and runs after the first paint.
const mainBundle = readFileSync(join(dist, 'start-frame.js'), 'utf8').match(/var mainBundle = "([^"]+)";/)?.[1];
if (mainBundle) {
  initial.add(mainBundle);
}
// Static imports of the entry chunks are initial too.
const queue = [...initial].filter((file) => file.endsWith('.js'));
// The set also marks what has been visited, so chunks that import each other do not loop.
// `import("./x.js")` does not match because of its bracket, which keeps on-demand chunks out.
while (queue.length) {
  const file = queue.pop();
  const code = readFileSync(join(dist, file), 'utf8');
  for (const match of code.matchAll(/(?:^|[;}\s])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g)) {
    if (!initial.has(match[1])) {
      initial.add(match[1]);
      queue.push(match[1]);
    }
  }
}

/**
 * Decimal kilobytes, padded to line up: 180000 bytes give `   180.0 kB`.
 */
const kb = (bytes) => (bytes / 1000).toFixed(1).padStart(8) + ' kB';
const measure = (file) => {
  const content = readFileSync(join(dist, file));
  return { file, raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
};

const initialRows = [...initial].map(measure).sort((a, b) => b.raw - a.raw);
console.log('Initial files              raw        gzip');
for (const row of initialRows) {
  console.log(`${row.file.padEnd(24)} ${kb(row.raw)} ${kb(row.gzip)}`);
}
/**
 * Each file is compressed on its own, so the gzip total is a sum of separate transfers.
 */
const total = initialRows.reduce((sum, row) => ({ raw: sum.raw + row.raw, gzip: sum.gzip + row.gzip }), {
  raw: 0,
  gzip: 0,
});
console.log(
  `${'Initial total'.padEnd(24)} ${kb(total.raw)} ${kb(total.gzip)}   (target: gzip ≤ 180 kB, stretch 160 kB)`,
);

/**
 * Needs the finished walk above: a static import not yet in `initial` would be listed here as
 * lazy. Exactly 100000 bytes is still left out.
 */
const lazy = readdirSync(dist)
  .filter((file) => file.endsWith('.js') && !initial.has(file) && statSync(join(dist, file)).size > 100_000)
  .map(measure);
console.log(lazy.length ? '\nLazy chunks over 100 kB raw' : '\nNo lazy chunk over 100 kB raw');
for (const row of lazy) {
  console.log(`${row.file.padEnd(24)} ${kb(row.raw)} ${kb(row.gzip)}`);
}
