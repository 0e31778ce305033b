// After a build: the first screen of an address (its route table's chunk and everything that chunk
// imports statically) arrives in few files, fetched beside the main bundle instead of after it has run.
// 1. The esbuild split leaves that screen's shared code in dozens of small chunks (one per set of areas
//    using it); they are bundled again with rolldown (as the build's own chunk step does) so that all of
//    them become one chunk. Other areas that used one of them load that chunk instead; lazy loading of the
//    areas is unchanged.
// 2. The resulting files are written into the built start-frame.js, which preloads them.
// 3. The main bundle is fetched from the start (a module preload in index.html) but run by start-frame.js
//    once the frame has been painted, so that the first paint never waits for the bundle's evaluation.
// 4. The built start-frame.js learns the build's environment (its frame depends on it).
// Usage: node tools/first-route-preload.mjs [--configuration NAME] [browser dir]
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { rolldown } from 'rolldown';

const { values: options, positionals } = parseArgs({
  options: { configuration: { type: 'string' } },
  allowPositionals: true,
});
const dist = positionals[0] ?? 'dist/zovo-vako/browser';
// First path segment -> a text that only that area's route table carries ("" redirects to the login).
const AREAS = { login: 'pages.login.pageTitle', '': 'pages.login.pageTitle' };
const GROUPED_AREA = 'login';
const PLACEHOLDER = 'var firstRouteChunks = {};';
const ENVIRONMENT_PLACEHOLDER = "var environmentName = 'local';";
const MAIN_PLACEHOLDER = "var mainBundle = '';";

/** index.html preloads the main bundle instead of running it; returns the bundle's file. */
function preloadMainOnly() {
  const indexPath = join(dist, 'index.html');
  const index = readFileSync(indexPath, 'utf8');
  const tag = index.match(/<script src="(main(?:-[\w-]+)?\.js)" type="module"><\/script>/);
  if (!tag) {
    throw new Error(`${indexPath} has no module script of the main bundle`);
  }
  writeFileSync(indexPath, index.replace(tag[0], `<link rel="modulepreload" href="${tag[1]}">`));
  return tag[1];
}

/** The environment name of the build configuration, as its environment file sets it. */
function environmentName(configuration) {
  const workspace = JSON.parse(readFileSync('angular.json', 'utf8'));
  const build = Object.values(workspace.projects)[0].architect.build;
  const name = configuration ?? build.defaultConfiguration;
  const settings = build.configurations[name];
  if (!settings) {
    throw new Error(`angular.json has no build configuration "${name}"`);
  }
  const file =
    settings.fileReplacements?.find((replacement) => replacement.replace.endsWith('/environment.ts'))?.with ??
    'src/environments/environment.ts';
  const member = readFileSync(file, 'utf8').match(/name:\s*EnvironmentNameEnum\.(\w+)/)?.[1];
  const enumText = readFileSync('src/app/shared/enums/environment-name.enum.ts', 'utf8');
  const value = member && enumText.match(new RegExp(`\\b${member}\\s*=\\s*'([^']+)'`))?.[1];
  if (!value) {
    throw new Error(`No environment name found in ${file}`);
  }
  return value;
}

const readChunks = () =>
  new Map(
    readdirSync(dist)
      .filter((file) => /^chunk-[\w-]+\.js$/.test(file))
      .map((file) => [file, readFileSync(join(dist, file), 'utf8')]),
  );

const STATIC_IMPORT = /(?:^|[;}\s])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/(chunk-[\w-]+\.js)["']/g;
const imports = (text, pattern) => [...text.matchAll(pattern)].map((match) => match[1]);

/** Per area: its route table's chunk and all chunks that one imports statically, the table first. */
function firstRouteFiles(code) {
  const staticImports = (file) => imports(code.get(file), STATIC_IMPORT);
  const map = {};
  for (const [area, marker] of Object.entries(AREAS)) {
    const quoted = new RegExp(`["'\`]${marker.replaceAll('.', '\\.')}["'\`]`);
    const tables = [...code.keys()].filter((file) => quoted.test(code.get(file)));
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
  return map;
}

async function groupFirstRoute(code) {
  const indexPath = join(dist, 'index.html');
  const index = readFileSync(indexPath, 'utf8');
  const main = index.match(/src="(main(?:-[\w-]+)?\.js)"/)?.[1];
  if (!main) {
    throw new Error(`${indexPath} loads no main.js or main-*.js`);
  }
  const [table, ...shared] = firstRouteFiles(code)[GROUPED_AREA];
  const grouped = new Set(shared);
  const used = new Set();
  const bundle = await rolldown({
    input: { main },
    // The chunks import the main bundle's exports by their names.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = source.startsWith('./') ? source.slice(2) : source;
          return file === main || code.has(file) ? file : { id: source, external: true };
        },
        load(id) {
          used.add(id);
          const map = join(dist, `${id}.map`);
          return {
            code: id === main ? readFileSync(join(dist, main), 'utf8') : code.get(id),
            map: existsSync(map) ? readFileSync(map, 'utf8') : undefined,
          };
        },
      },
    ],
  });
  const withMaps = [...used].some((id) => existsSync(join(dist, `${id}.map`)));
  const { output } = await bundle.generate({
    // The input is minified already; names stay as they are.
    minify: { mangle: false, compress: false },
    sourcemap: withMaps,
    // Hashed as the build named it (not in builds without output hashing).
    entryFileNames: main === 'main.js' ? 'main.js' : 'main-[hash].js',
    chunkFileNames: 'chunk-[hash].js',
    codeSplitting: {
      // Not the main bundle that the grouped chunks import from.
      includeDependenciesRecursively: false,
      // Only what the first screen evaluates anyway: grouping the start's small on-demand pieces too
      // (plug-in web parts, analytics) ran their module code out of order and broke the analytics start.
      groups: [{ name: (id) => (grouped.has(id) ? 'first-route' : null) }],
    },
  });
  await bundle.close();

  for (const id of used) {
    rmSync(join(dist, id));
    rmSync(join(dist, `${id}.map`), { force: true });
  }
  let entry;
  for (const file of output) {
    if (file.type === 'chunk') {
      writeFileSync(join(dist, file.fileName), file.code);
      if (file.map) {
        writeFileSync(join(dist, `${file.fileName}.map`), file.map.toString());
      }
      if (file.isEntry) {
        entry = file;
      }
    }
  }
  // The host page's preloads of the main bundle's static imports (builds that keep such chunks) follow.
  const preloads = entry.imports.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const withoutOld = index.replace(/<link rel="modulepreload" href="chunk-[\w-]+\.js">/g, '');
  writeFileSync(
    indexPath,
    withoutOld.replace(`<script src="${main}"`, `${preloads}<script src="${main}"`).replaceAll(main, entry.fileName),
  );
  console.log(`First route: ${shared.length} shared chunks grouped into one (table ${table} kept apart)`);
}

await groupFirstRoute(readChunks());
const map = firstRouteFiles(readChunks());
const framePath = join(dist, 'start-frame.js');
const frame = readFileSync(framePath, 'utf8');
if (!frame.includes(PLACEHOLDER)) {
  throw new Error(`${framePath} has no "${PLACEHOLDER}" line (already filled in?)`);
}
for (const placeholder of [ENVIRONMENT_PLACEHOLDER, MAIN_PLACEHOLDER]) {
  if (!frame.includes(placeholder)) {
    throw new Error(`${framePath} has no "${placeholder}" line (already filled in?)`);
  }
}
const environment = environmentName(options.configuration);
const mainBundle = preloadMainOnly();
writeFileSync(
  framePath,
  frame
    .replace(PLACEHOLDER, `var firstRouteChunks = ${JSON.stringify(map)};`)
    .replace(ENVIRONMENT_PLACEHOLDER, `var environmentName = ${JSON.stringify(environment)};`)
    .replace(MAIN_PLACEHOLDER, `var mainBundle = ${JSON.stringify(mainBundle)};`),
);
console.log(
  `First-route preloads: ${Object.entries(map)
    .map(([area, files]) => `/${area} ${files.length} files`)
    .join(', ')}; environment ${environment}`,
);
