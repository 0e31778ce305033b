// After a build: the start's code in few files (start-groups.mjs), and the host page's start frame told
// what to fetch. The built start-frame.js learns the build's environment (its frame depends on it), the
// main bundle's file (index.html does not name it: the frame fetches and runs it once it has been
// painted, so that the first paint waits neither for its download nor for its evaluation) and the first
// screen's files per address, which it preloads beside the bundle.
// Usage: node tools/first-route-preload.mjs [--configuration NAME] [browser dir]
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { parseArgs } from 'node:util';
import { BuildCheckError, checkReferences, groupStart } from './start-groups.mjs';

const { values: options, positionals } = parseArgs({
  options: { configuration: { type: 'string' } },
  allowPositionals: true,
});
const dist = positionals[0] ?? 'dist/zovo-vako/browser';
const PLACEHOLDERS = {
  environment: "var environmentName = 'local';",
  preloads: 'var firstRouteChunks = {};',
  main: "var mainBundle = '';",
};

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

/** index.html preloads the main bundle's static imports in place of the bundle's own script tag. */
function rewritePage(mainBuilt, mainImports) {
  const path = join(dist, 'index.html');
  const page = readFileSync(path, 'utf8');
  const tag = `<script src="${mainBuilt}" type="module"></script>`;
  if (page.split(tag).length !== 2) {
    throw new BuildCheckError(`${path} does not load ${mainBuilt} once through "${tag}"`);
  }
  if (page.includes('rel="modulepreload"')) {
    throw new BuildCheckError(`${path} preloads modules of the build already, which this step would leave stale`);
  }
  const preloads = mainImports.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  writeFileSync(path, page.replace(tag, preloads));
}

function fillFrame(values) {
  const path = join(dist, 'start-frame.js');
  let frame = readFileSync(path, 'utf8');
  for (const [key, placeholder] of Object.entries(PLACEHOLDERS)) {
    if (frame.split(placeholder).length !== 2) {
      throw new BuildCheckError(`${path} has no single "${placeholder}" line (already filled in?)`);
    }
    frame = frame.replace(placeholder, placeholder.replace(/=.*;$/, `= ${JSON.stringify(values[key])};`));
  }
  writeFileSync(path, frame);
}

try {
  const environment = environmentName(options.configuration);
  const { main, mainBuilt, mainImports, preloads, outputFiles } = await groupStart({
    dist,
    statsFile: join(dirname(dist), 'stats.json'),
  });
  rewritePage(mainBuilt, mainImports);
  fillFrame({ environment, preloads, main });
  checkReferences(dist, outputFiles, [main, ...Object.values(preloads).flat()]);
  console.log(`Start frame: environment ${environment}, main bundle ${main}`);
} catch (error) {
  if (!(error instanceof BuildCheckError)) {
    throw error;
  }
  console.error(`The build cannot be shipped: ${error.message}`);
  process.exitCode = 1;
}
