// The start's code in few files. Angular's split leaves the code of the bars, the sign-in and the start
// page in dozens of small chunks (one per set of areas using it); they are bundled again (with rolldown, as
// the build's own chunk step does) into one file per set of starts using them (see STARTS). The lazy
// areas keep the build's split one to one. Everything is read from the build's stats (outputs, their
// imports and their source modules), never from the chunks' text, and the output is checked before it is
// written: no source module in two files, no reference to a missing file, no warning of rolldown.
import { readFileSync, readdirSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { rolldown } from 'rolldown';

/**
 * The starts. `source` is the module the router or a deferred block loads first for that start. What
 * an `everyStart` start uses goes to its file (every start loads it anyway); what the others share goes
 * to a file of those starts together, so that no start fetches another's own code. A file that only
 * `signedIn` starts fetch leaves out what the main bundle loads on demand anyway, or a start on the
 * sign-in would fetch it whole.
 */
export const STARTS = [
  // The bars and the side menu, a deferred block that every start loads right after the set-up.
  { name: 'bars', source: 'src/app/shared/components/commons/header/header.component.ts', everyStart: true },
  { name: 'login', source: 'src/app/pages/login/login.routes.ts' },
  { name: 'konto/dashboard', source: 'src/app/pages/account/dashboard/dashboard.routes.ts', signedIn: true },
];
/** start-frame.js preloads by address without the leading "/" ("" redirects to the sign-in). */
export const PRELOADED = { login: 'login', '': 'login', 'konto/dashboard': 'konto/dashboard' };
const MAIN_SOURCE = 'src/main.ts';
const FRAME = 'start-frame.js';
const IMPORT_KINDS = { 'import-statement': 'static', 'dynamic-import': 'dynamic' };

export class BuildCheckError extends Error {}

const fail = (message) => {
  throw new BuildCheckError(message);
};

/**
 * The JavaScript outputs of the build's stats (`ng build --stats-json`), checked against the folder:
 * file -> static and dynamic imports and source modules. Also the main bundle's file.
 */
export function readBuild(dist, statsFile) {
  if (!existsSync(statsFile)) {
    fail(`${statsFile} is missing: build with --stats-json`);
  }
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  const graph = new Map();
  const ownerOf = new Map();
  for (const [file, output] of Object.entries(stats.outputs ?? {})) {
    if (!file.endsWith('.js')) {
      continue;
    }
    if (!existsSync(join(dist, file))) {
      fail(`${file} of the build's stats is not in ${dist}`);
    }
    const node = { static: [], dynamic: [], sources: Object.keys(output.inputs ?? {}), entryPoint: output.entryPoint };
    for (const { path, kind } of output.imports ?? []) {
      if (!IMPORT_KINDS[kind]) {
        fail(`${file} imports ${path} as "${kind}", which this step does not know`);
      }
      node[IMPORT_KINDS[kind]].push(path);
    }
    for (const source of node.sources) {
      if (ownerOf.has(source)) {
        fail(`${source} is in ${ownerOf.get(source)} and in ${file}`);
      }
      ownerOf.set(source, file);
    }
    graph.set(file, node);
  }
  for (const file of readdirSync(dist)) {
    if (file.endsWith('.js') && file !== FRAME && !graph.has(file)) {
      fail(`${file} in ${dist} is not in the build's stats (stale output, or stats of another build?)`);
    }
  }
  for (const [file, node] of graph) {
    for (const target of [...node.static, ...node.dynamic]) {
      if (!graph.has(target)) {
        fail(`${file} imports ${target}, which the build did not write`);
      }
    }
  }
  const mains = [...graph].filter(([, node]) => node.entryPoint === MAIN_SOURCE).map(([file]) => file);
  if (mains.length !== 1) {
    fail(`Expected one output with the entry point ${MAIN_SOURCE}, found ${mains.length}`);
  }
  return { graph, ownerOf, main: mains[0] };
}

/** The given files and every file they import statically, the main bundle left out. */
function staticClosure(importsOf, starts, main) {
  const files = new Set(starts);
  const queue = [...starts];
  while (queue.length) {
    for (const next of importsOf(queue.pop())) {
      if (next !== main && !files.has(next)) {
        files.add(next);
        queue.push(next);
      }
    }
  }
  return files;
}

/** The file holding `source`, and the files that load it on demand, each by the one before, up to the main bundle. */
function chainTo(graph, file, main, what) {
  const chain = [];
  for (let at = file; at !== main; ) {
    chain.unshift(at);
    const loaders = [...graph].filter(([, node]) => node.dynamic.includes(at)).map(([name]) => name);
    if (loaders.length !== 1) {
      fail(`${what}: ${at} is loaded on demand by ${loaders.length} files, expected one`);
    }
    at = loaders[0];
  }
  return chain;
}

/**
 * Which file each of the start's shared chunks goes into. Per start: its chain (kept apart: the router
 * and the deferred block load them by their own file) and what the chain imports statically, grouped by
 * the starts that use it.
 */
export function planStartGroups({ graph, ownerOf, main }, starts = STARTS) {
  const staticOf = (file) => graph.get(file).static;
  // What the main bundle loads on demand other than route tables (plug-ins' web parts, the date library, …).
  const onDemand = staticClosure(
    staticOf,
    graph.get(main).dynamic.filter((file) => !graph.get(file).sources.some((source) => source.endsWith('.routes.ts'))),
    main,
  );
  const chains = {};
  for (const start of starts) {
    const file = ownerOf.get(start.source);
    if (!file) {
      fail(`No output holds ${start.source}, the first module of "${start.name}"`);
    }
    chains[start.name] = chainTo(graph, file, main, start.name);
  }
  const kept = new Set(Object.values(chains).flat());
  const reached = new Map(starts.map((start) => [start, staticClosure(staticOf, chains[start.name], main)]));
  const groupOf = new Map();
  for (const file of new Set([...reached.values()].flatMap((files) => [...files]))) {
    const users = starts.filter((start) => reached.get(start).has(file));
    const everyStart = users.find((start) => start.everyStart);
    const group = everyStart ? [everyStart] : users;
    if (!kept.has(file) && !(group.every((start) => start.signedIn) && onDemand.has(file))) {
      groupOf.set(file, group.map((start) => start.name).join(' + '));
    }
  }
  return { chains, groupOf };
}

/** Runs `work` and fails if rolldown warned meanwhile (its option checks only print to the console). */
async function withoutWarnings(work) {
  const warnings = [];
  const { warn } = console;
  console.warn = (...args) => warnings.push(args.join(' '));
  try {
    const result = await work((level, log) => {
      if (level === 'warn') {
        warnings.push(`${log.code ?? 'WARNING'}: ${log.message}`);
      }
    });
    if (warnings.length) {
      fail(`rolldown warned:\n${warnings.join('\n')}`);
    }
    return result;
  } finally {
    console.warn = warn;
  }
}

/** Bundles the build's files again with the planned groups; returns rolldown's chunks. */
async function regroup(dist, { graph, main }, groupOf) {
  const withMaps = existsSync(join(dist, `${main}.map`));
  return withoutWarnings(async (onLog) => {
    const bundle = await rolldown({
      input: { main },
      // The chunks import the main bundle's exports by their names.
      preserveEntrySignatures: 'allow-extension',
      onLog,
      plugins: [
        {
          name: 'built-files',
          resolveId(source) {
            const file = source.replace(/^\.\//, '');
            if (!graph.has(file)) {
              fail(`An output imports "${source}", which is not a file of the build`);
            }
            return file;
          },
          load(file) {
            const map = join(dist, `${file}.map`);
            return {
              code: readFileSync(join(dist, file), 'utf8'),
              map: existsSync(map) ? readFileSync(map, 'utf8') : undefined,
            };
          },
        },
      ],
    });
    try {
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
          groups: [{ name: (file) => groupOf.get(file) ?? null }],
        },
      });
      return output;
    } finally {
      await bundle.close();
    }
  });
}

/**
 * The output as rolldown made it: file -> static and dynamic imports, and the build's files in it. Fails
 * when a file of the build went missing or into two outputs (each holds whole source modules, so then a
 * module would run twice).
 */
function outputGraph(output, graph) {
  const result = new Map();
  const placeOf = new Map();
  for (const chunk of output) {
    // A chunk's source map comes as an asset beside it (written with the chunk).
    if (chunk.type === 'asset' && output.some((other) => other.sourcemapFileName === chunk.fileName)) {
      continue;
    }
    if (chunk.type !== 'chunk') {
      fail(`rolldown wrote ${chunk.fileName}, which is no chunk`);
    }
    for (const file of chunk.moduleIds) {
      if (!graph.has(file)) {
        fail(`${chunk.fileName} holds ${file}, which is not a file of the build`);
      }
      if (placeOf.has(file)) {
        fail(`${file} went into ${placeOf.get(file)} and into ${chunk.fileName}`);
      }
      placeOf.set(file, chunk.fileName);
    }
    result.set(chunk.fileName, { static: chunk.imports, dynamic: chunk.dynamicImports, files: chunk.moduleIds, chunk });
  }
  const lost = [...graph.keys()].filter((file) => !placeOf.has(file));
  if (lost.length) {
    fail(`Not reached from the main bundle, so not written: ${lost.join(', ')}`);
  }
  return { files: result, placeOf };
}

/** The local files that index.html names (scripts, styles, icons, preloads). */
const pageReferences = (html) =>
  [...html.matchAll(/\s(?:src|href)="([^"]+)"/g)]
    .map((match) => match[1])
    .filter((ref) => !/^([a-z]+:|\/|#)/i.test(ref));

/** Fails for every file referenced by an output, index.html or the start frame's lists that does not exist. */
export function checkReferences(dist, outputFiles, frameFiles) {
  const missing = [];
  const check = (file, by) => {
    if (!existsSync(join(dist, file))) {
      missing.push(`${file} (named by ${by})`);
    }
  };
  for (const [file, node] of outputFiles) {
    [...node.static, ...node.dynamic].forEach((target) => check(target, file));
  }
  pageReferences(readFileSync(join(dist, 'index.html'), 'utf8')).forEach((ref) => check(ref, 'index.html'));
  frameFiles.forEach((file) => check(file, FRAME));
  if (missing.length) {
    fail(`Missing files:\n${missing.join('\n')}`);
  }
}

/** Per start: the output files of its chain and what they import statically. */
function startFiles(chains, { files, placeOf }, main) {
  const result = {};
  for (const [name, chain] of Object.entries(chains)) {
    const tables = [...new Set(chain.map((file) => placeOf.get(file)))];
    result[name] = [...staticClosure((file) => files.get(file).static, tables, main)];
  }
  return result;
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

/** Files and bytes (raw and gzip -9) of what each preloaded address fetches at start. */
function describe(dist, main, mainImports, preloads) {
  const lines = [];
  for (const [address, files] of Object.entries(preloads)) {
    const all = [...new Set([main, ...mainImports, ...files])];
    const texts = all.map((file) => readFileSync(join(dist, file)));
    const raw = texts.reduce((sum, text) => sum + text.length, 0);
    const gzip = texts.reduce((sum, text) => sum + gzipSync(text, { level: 9 }).length, 0);
    lines.push(`/${address}: ${all.length} files, ${kB(raw)} (${kB(gzip)} gzip): ${all.join(' ')}`);
  }
  return lines;
}

/**
 * Groups the start's code of the build in `dist` and returns what the start frame needs: the main
 * bundle's file, its static imports (index.html preloads them) and the files preloaded per address.
 */
export async function groupStart({ dist, statsFile, starts = STARTS, preloaded = PRELOADED, log = console.log }) {
  const build = readBuild(dist, statsFile);
  const { chains, groupOf } = planStartGroups(build, starts);
  const output = outputGraph(await regroup(dist, build, groupOf), build.graph);
  const entry = [...output.files.values()].find((node) => node.chunk.isEntry).chunk;
  for (const file of build.graph.keys()) {
    rmSync(join(dist, file));
    rmSync(join(dist, `${file}.map`), { force: true });
  }
  for (const [file, { chunk }] of output.files) {
    writeFileSync(join(dist, file), chunk.code);
    if (chunk.map) {
      writeFileSync(join(dist, `${file}.map`), chunk.map.toString());
    }
  }
  // The stats describe the files just replaced.
  rmSync(statsFile);
  const perStart = startFiles(chains, output, entry.fileName);
  const preloads = Object.fromEntries(Object.entries(preloaded).map(([address, start]) => [address, perStart[start]]));
  for (const line of describe(dist, entry.fileName, entry.imports, preloads)) {
    log(line);
  }
  log(`${output.files.size} script files in all (the build wrote ${build.graph.size})`);
  return {
    main: entry.fileName,
    mainBuilt: build.main,
    mainImports: entry.imports,
    preloads,
    outputFiles: output.files,
  };
}
