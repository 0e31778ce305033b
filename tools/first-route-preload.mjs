// After a build: the first screen of an address (the route tables on the way to it and everything they
// import statically) arrives in few files, fetched beside the main bundle instead of after it has run.
// 1. The esbuild split leaves that screen's shared code in dozens of small chunks (one per set of areas
//    using it); they are bundled again with rolldown (as the build's own chunk step does) so that all of
//    them become one chunk per piece the start needs first: the bars, the sign-in, and the start page a
//    signed-in start opens.
//    Other areas that used one of them load that chunk instead; lazy loading of the areas is unchanged.
//    The lazy areas' chunks are grouped in the same step, as lazy-groups.mjs plans it: few files per
//    screen's first visit, little code fetched that the visit does not run, nothing fetched ahead.
// 2. The resulting files are written into the built start-frame.js, which preloads them.
// 3. The main bundle is fetched and run by start-frame.js once the frame has been painted, so that the
//    first paint waits neither for the bundle's download nor for its evaluation.
// 4. The built start-frame.js learns the build's environment (its frame depends on it).
// Usage: node tools/first-route-preload.mjs [--configuration NAME] [browser dir]
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { rolldown } from 'rolldown';
import { DYNAMIC_IMPORT, ROUTE_LOAD, STATIC_IMPORT, imports } from './chunk-imports.mjs';
import { planLazyGroups } from './lazy-groups.mjs';

const { values: options, positionals } = parseArgs({
  options: { configuration: { type: 'string' } },
  allowPositionals: true,
});
const dist = positionals[0] ?? 'dist/zovo-vako/browser';
// Name -> a text that only the chunk of its own route table carries (for the bars: of the deferred block
// that holds them); the tables on the way there are the chunks that load it.
const FIRST_CODE = {
  // The bars and the side menu, which every start loads right after the set-up.
  bars: 'components.header.navMenu.logout',
  login: 'pages.login.pageTitle',
  // The start page that a signed-in start opens.
  'konto/dashboard': 'pages.dashboard.pageTitle',
};
// Grouped in this order: code that two of them use goes to the earlier one's group.
const GROUPED = ['bars', 'login', 'konto/dashboard'];
// Screens behind the sign-in: their groups leave out what a start on the sign-in loads on demand, or that
// start would fetch them whole.
const SIGNED_IN = new Set(['konto/dashboard']);
// Preloaded by start-frame.js, by address without the leading "/" ("" redirects to the sign-in).
const PRELOADED = { login: 'login', '': 'login', 'konto/dashboard': 'konto/dashboard' };
const PLACEHOLDER = 'var firstRouteChunks = {};';
const ENVIRONMENT_PLACEHOLDER = "var environmentName = 'local';";
const MAIN_PLACEHOLDER = "var mainBundle = '';";

/**
 * index.html neither runs nor fetches the main bundle: start-frame.js does both once the frame has been
 * painted, so the bundle's download never shares the network with the style and the frame's script ahead
 * of the first paint. Returns the bundle's file.
 */
function mainFromFrame() {
  const indexPath = join(dist, 'index.html');
  const index = readFileSync(indexPath, 'utf8');
  const tag = index.match(/<script src="(main(?:-[\w-]+)?\.js)" type="module"><\/script>/);
  if (!tag) {
    throw new Error(`${indexPath} has no module script of the main bundle`);
  }
  writeFileSync(indexPath, index.replace(tag[0], ''));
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

/** The given chunks and every chunk they import statically, in the order found. */
function staticClosure(code, starts) {
  const files = new Set(starts);
  const queue = [...starts];
  while (queue.length) {
    for (const next of imports(code.get(queue.pop()), STATIC_IMPORT)) {
      if (!files.has(next)) {
        files.add(next);
        queue.push(next);
      }
    }
  }
  return files;
}

const groupName = (screen) => `first-route-${screen.replaceAll('/', '-')}`;

const dynamicImports = (text) => imports(text, DYNAMIC_IMPORT);

/**
 * Per entry of FIRST_CODE: the chunks of the route tables on the way to it (its own table's chunk and the
 * chunks that load that one lazily, up to the main bundle), and all chunks those import statically.
 */
function firstRouteFiles(code) {
  const map = {};
  for (const [screen, marker] of Object.entries(FIRST_CODE)) {
    const quoted = new RegExp(`["'\`]${marker.replaceAll('.', '\\.')}["'\`]`);
    const own = [...code.keys()].filter((file) => quoted.test(code.get(file)));
    if (own.length !== 1) {
      throw new Error(`Expected one chunk with the route table of "${screen}", found ${own.length}`);
    }
    const tables = [];
    for (let table = own[0]; table; ) {
      tables.unshift(table);
      const parents = [...code.keys()].filter((file) => dynamicImports(code.get(file)).includes(table));
      if (parents.length > 1) {
        throw new Error(`"${screen}": ${table} is loaded by ${parents.length} chunks, expected one or the main bundle`);
      }
      table = parents[0];
    }
    map[screen] = { tables, files: [...staticClosure(code, tables)] };
  }
  return map;
}

/**
 * What the main bundle loads on demand other than route tables (the bars, the date library, plug-ins' web
 * parts, the maintenance check, …), with everything that imports statically: much of it loads at every
 * start behind the first screen.
 */
function onDemandAtStart(code, mainCode) {
  const routeLoads = new Set(imports(mainCode, ROUTE_LOAD));
  return staticClosure(
    code,
    dynamicImports(mainCode).filter((file) => !routeLoads.has(file) && code.has(file)),
  );
}

/** A copied chunk's module in the group of the chunk importing it. */
const COPY = /^(chunk-[\w-]+\.js)\?in=(.+)$/;
const RUNTIME = '\0rolldown/runtime.js';

/**
 * Rolldown's helpers (they build the module objects of pages and dialogs that share a file with other
 * code) are written into each file using them instead of a file of their own, which would be one more
 * file for the first visit of most screens. The import becomes blanks and the helpers a first line of
 * their own, so the source maps only move down a line.
 */
function inlineRuntime(output) {
  const chunks = output.filter((file) => file.type === 'chunk');
  const runtime = chunks.find((file) => file.moduleIds.length === 1 && file.moduleIds[0] === RUNTIME);
  if (!runtime) {
    return chunks.map((file) => ({ fileName: file.fileName, code: file.code, map: file.map?.toString(), file }));
  }
  const exported = runtime.code.match(/export\s*\{([^}]*)\};?\s*$/);
  if (!exported) {
    throw new Error(`${runtime.fileName}: rolldown's helpers end in no export list`);
  }
  const body = runtime.code.slice(0, exported.index);
  const localOf = new Map(
    exported[1].split(',').map((item) => {
      const [local, name = local] = item.trim().split(/\s+as\s+/);
      return [name, local];
    }),
  );
  const statement = new RegExp(
    `import\\s*\\{([^}]*)\\}\\s*from\\s*["']\\./${runtime.fileName.replaceAll('.', '\\.')}["'];?`,
  );
  return chunks
    .filter((file) => file !== runtime)
    .map((file) => {
      const found = file.code.match(statement);
      if (!found) {
        return { fileName: file.fileName, code: file.code, map: file.map?.toString(), file };
      }
      const bindings = found[1].split(',').map((item) => {
        const [name, local = name] = item.trim().split(/\s+as\s+/);
        return `${local}=rolldownHelpers.${name}`;
      });
      const helpers = `var rolldownHelpers=(()=>{${body}return{${[...localOf].map(([name, local]) => `${name}:${local}`).join(',')}}})(),${bindings.join(',')};\n`;
      const code = helpers + file.code.replace(found[0], ' '.repeat(found[0].length));
      const map = file.map && JSON.parse(file.map.toString());
      if (map) {
        map.mappings = `;${map.mappings}`;
      }
      return { fileName: file.fileName, code, map: map && JSON.stringify(map), file };
    });
}

async function groupFirstRoute(code) {
  const indexPath = join(dist, 'index.html');
  const index = readFileSync(indexPath, 'utf8');
  const main = index.match(/src="(main(?:-[\w-]+)?\.js)"/)?.[1];
  if (!main) {
    throw new Error(`${indexPath} loads no main.js or main-*.js`);
  }
  const screens = firstRouteFiles(code);
  // Chunk -> its group; route tables stay apart (the router loads them by their own file).
  const groupOf = new Map();
  const tables = new Set(GROUPED.flatMap((screen) => screens[screen].tables));
  const mainCode = readFileSync(join(dist, main), 'utf8');
  const onDemand = onDemandAtStart(code, mainCode);
  for (const screen of GROUPED) {
    for (const file of screens[screen].files) {
      if (!tables.has(file) && !groupOf.has(file) && !(SIGNED_IN.has(screen) && onDemand.has(file))) {
        groupOf.set(file, groupName(screen));
      }
    }
  }
  const atStart = staticClosure(
    code,
    imports(mainCode, STATIC_IMPORT).filter((file) => code.has(file)),
  );
  const {
    groupOf: lazyGroupOf,
    ownerOf,
    copied,
    figures,
  } = planLazyGroups({
    code,
    mainCode,
    taken: (file) => groupOf.has(file) || tables.has(file) || onDemand.has(file) || atStart.has(file),
  });
  for (const [file, group] of lazyGroupOf) {
    groupOf.set(file, group);
  }
  console.log(
    `Lazy code: ${figures.entries} route files and on-demand chunks (${figures.tablesWithPage} pages with their table), ` +
      `${figures.copied} small chunks copied into their users' groups, ${figures.sharedGroups} shared groups; ` +
      `files of ${figures.visits} first visits ${figures.filesBefore} -> ${figures.filesAfter}`,
  );
  // Where a chunk goes: a group, or the file of the route file owning it; copies are made per place.
  const placeOf = (id) => groupOf.get(id) ?? ownerOf.get(id) ?? id.match(COPY)?.[2];
  const groupOfId = (id) => {
    const place = placeOf(id);
    return place && !place.startsWith('own-') ? place : null;
  };
  const used = new Set();
  const bundle = await rolldown({
    input: { main },
    // The chunks import the main bundle's exports by their names.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source, importer) {
          const file = source.startsWith('./') ? source.slice(2) : source;
          if (copied.has(file) && importer && placeOf(importer)) {
            return `${file}?in=${placeOf(importer)}`;
          }
          return file === main || code.has(file) ? file : { id: source, external: true };
        },
        load(id) {
          const file = id.match(COPY)?.[1] ?? id;
          used.add(file);
          const map = join(dist, `${file}.map`);
          return {
            code: file === main ? readFileSync(join(dist, main), 'utf8') : code.get(file),
            map: existsSync(map) ? readFileSync(map, 'utf8') : undefined,
          };
        },
      },
    ],
  });
  // Known before generate(): rolldown loads the inputs only then.
  const withMaps = existsSync(join(dist, `${main}.map`));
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
      groups: [{ name: groupOfId }],
    },
  });
  await bundle.close();

  for (const id of used) {
    rmSync(join(dist, id));
    rmSync(join(dist, `${id}.map`), { force: true });
  }
  let entry;
  for (const { fileName, code, map, file } of inlineRuntime(output)) {
    writeFileSync(join(dist, fileName), code);
    if (map) {
      writeFileSync(join(dist, `${fileName}.map`), map);
    }
    if (file.isEntry) {
      entry = file;
    }
  }
  // The host page's preloads of the main bundle's static imports (builds that keep such chunks) follow.
  const preloads = entry.imports.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const withoutOld = index.replace(/<link rel="modulepreload" href="chunk-[\w-]+\.js">/g, '');
  writeFileSync(
    indexPath,
    withoutOld.replace(`<script src="${main}"`, `${preloads}<script src="${main}"`).replaceAll(main, entry.fileName),
  );
  for (const screen of GROUPED) {
    const grouped = screens[screen].files.filter((file) => groupOf.get(file) === groupName(screen));
    console.log(
      `First code ${screen}: ${grouped.length} shared chunks grouped into one (route tables ${screens[screen].tables.join(', ')} kept apart)`,
    );
  }
}

await groupFirstRoute(readChunks());
const files = firstRouteFiles(readChunks());
const map = Object.fromEntries(Object.entries(PRELOADED).map(([address, screen]) => [address, files[screen].files]));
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
const mainBundle = mainFromFrame();
writeFileSync(
  framePath,
  frame
    .replace(PLACEHOLDER, `var firstRouteChunks = ${JSON.stringify(map)};`)
    .replace(ENVIRONMENT_PLACEHOLDER, `var environmentName = ${JSON.stringify(environment)};`)
    .replace(MAIN_PLACEHOLDER, `var mainBundle = ${JSON.stringify(mainBundle)};`),
);
console.log(
  `First-route preloads: ${Object.entries(map)
    .map(([screen, files]) => `/${screen} ${files.length} files`)
    .join(', ')}; environment ${environment}`,
);
