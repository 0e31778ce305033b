// After a build: writes into the built start-frame.js which files the first screen of an address needs
// (the route table's chunk and everything it imports statically), so the host page can fetch them
// beside the main bundle instead of after it has run. Usage: node tools/first-route-preload.mjs [browser dir]
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const dist = process.argv[2] ?? 'dist/zovo-vako/browser';
// First path segment -> a text that only that area's route table carries ("" redirects to the login).
const AREAS = { login: 'pages.login.pageTitle', '': 'pages.login.pageTitle' };
const PLACEHOLDER = 'var firstRouteChunks = {};';

const chunks = readdirSync(dist).filter((file) => /^chunk-[\w-]+\.js$/.test(file));
const code = new Map(chunks.map((file) => [file, readFileSync(join(dist, file), 'utf8')]));
const staticImports = (file) =>
  [...code.get(file).matchAll(/(?:^|[;}\s])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/(chunk-[\w-]+\.js)["']/g)].map(
    (match) => match[1],
  );

const map = {};
for (const [area, marker] of Object.entries(AREAS)) {
  const quoted = new RegExp(`["'\`]${marker.replaceAll('.', '\\.')}["'\`]`);
  const tables = chunks.filter((file) => quoted.test(code.get(file)));
  if (tables.length !== 1) {
    throw new Error(`Expected one chunk with the route table of "${area || '/'}", found ${tables.length}`);
  }
  const files = new Set(tables);
  const queue = [...tables];
  while (queue.length) {
    for (const next of staticImports(queue.pop())) {
      if (!files.has(next)) {
        files.add(next);
        queue.push(next);
      }
    }
  }
  map[area] = [...files];
}

const framePath = join(dist, 'start-frame.js');
const frame = readFileSync(framePath, 'utf8');
if (!frame.includes(PLACEHOLDER)) {
  throw new Error(`${framePath} has no "${PLACEHOLDER}" line (already filled in?)`);
}
writeFileSync(framePath, frame.replace(PLACEHOLDER, `var firstRouteChunks = ${JSON.stringify(map)};`));
console.log(
  `First-route preloads: ${Object.entries(map)
    .map(([area, files]) => `/${area} ${files.length} files`)
    .join(', ')}`,
);
