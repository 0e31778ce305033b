// The start grouping on small made-up builds: each start's own chunks become one file, the code two starts
// share one more, the lazy areas keep theirs, the output still runs, and anything unsound stops the build with its cause.
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { checkReferences, groupStart, type Start } from './start-groups.mjs';

/**
 * One made-up output. `sources`, `imports` and `loads` go into the stats, from which the plan is
 * made, while rolldown follows the imports in `code`; the two have to agree unless a case wants
 * them to differ.
 */
interface Output {
  sources: string[];
  code: string;
  imports?: string[];
  loads?: string[];
}

const STARTS: Start[] = [
  { name: 'bars', source: 'src/bars.component.ts', everyStart: true },
  { name: 'login', source: 'src/login.routes.ts' },
  { name: 'dashboard', source: 'src/dashboard.routes.ts', signedIn: true },
];
/**
 * Address to name of a start. The log follows this order, so login is its first line and the
 * dashboard its second.
 */
const PRELOADED = { login: 'login', dashboard: 'dashboard' };

/** What the build wrote: the main bundle, the start's route tables and a lazy area sharing their code. */
function outputs(): Record<string, Output> {
  // Built anew on each call, since the failure cases below change the object they get.
  return {
    'main.js': {
      sources: ['src/main.ts'],
      loads: ['chunk-bars.js', 'chunk-login.js', 'chunk-account.js', 'chunk-help.js', 'chunk-dates.js'],
      code: `export const core = 'core';
export const bars = () => import('./chunk-bars.js');
export const login = () => import('./chunk-login.js');
export const account = () => import('./chunk-account.js');
export const help = () => import('./chunk-help.js');
export const dates = () => import('./chunk-dates.js');`,
    },
    'chunk-bars.js': {
      sources: ['src/bars.component.ts'],
      imports: ['main.js', 'chunk-icons.js'],
      code: `import { core } from './main.js'; import { icon } from './chunk-icons.js'; export const bars = core + '+' + icon;`,
    },
    'chunk-icons.js': { sources: ['src/menu.icon.ts'], code: `export const icon = 'icon';` },
    'chunk-login.js': {
      sources: ['src/login.routes.ts', 'src/login.page.ts'],
      imports: ['chunk-form.js', 'chunk-shared.js'],
      code: `import { form } from './chunk-form.js'; import { shared } from './chunk-shared.js'; export const routes = form + '+' + shared;`,
    },
    'chunk-form.js': { sources: ['src/form.ts'], code: `export const form = 'form';` },
    'chunk-shared.js': { sources: ['src/shared.ts'], code: `export const shared = 'shared';` },
    'chunk-account.js': {
      sources: ['src/account.routes.ts'],
      loads: ['chunk-dashboard.js'],
      code: `export const routes = () => import('./chunk-dashboard.js');`,
    },
    'chunk-dashboard.js': {
      sources: ['src/dashboard.routes.ts'],
      imports: ['chunk-shared.js', 'chunk-cards.js', 'chunk-dates.js'],
      code: `import { shared } from './chunk-shared.js'; import { cards } from './chunk-cards.js'; import { dates } from './chunk-dates.js';
export const routes = [shared, cards, dates].join('+');`,
    },
    'chunk-cards.js': { sources: ['src/cards.ts'], code: `export const cards = 'cards';` },
    // Loaded on demand by the main bundle too: the dashboard's file leaves it out.
    'chunk-dates.js': { sources: ['node_modules/dates/index.js'], code: `export const dates = 'dates';` },
    'chunk-help.js': {
      sources: ['src/help.routes.ts'],
      imports: ['chunk-shared.js'],
      code: `import { shared } from './chunk-shared.js'; export const routes = 'help+' + shared;`,
    },
  };
}

/**
 * `splice(0)` empties the list as it hands the folders over, so each is removed once, after the
 * test that made it, even if that test failed.
 */
const folders: string[] = [];
afterEach(() => folders.splice(0).forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/**
 * Writes the outputs, their stats and the page into a new temporary folder and returns what
 * `groupStart` needs to find them. `page` matters only to `checkReferences`; the grouping itself
 * does not read index.html.
 */
function build(files: Record<string, Output>, page = '<script src="main.js" type="module"></script>') {
  const root = mkdtempSync(join(tmpdir(), 'start-groups-'));
  folders.push(root);
  const dist = join(root, 'browser');
  mkdirSync(dist);
  const stats = { inputs: {}, outputs: {} as Record<string, unknown> };
  for (const [file, output] of Object.entries(files)) {
    writeFileSync(join(dist, file), output.code);
    stats.outputs[file] = {
      bytes: output.code.length,
      inputs: Object.fromEntries(output.sources.map((source) => [source, { bytesInOutput: 1 }])),
      imports: [
        ...(output.imports ?? []).map((path) => ({ path, kind: 'import-statement' })),
        ...(output.loads ?? []).map((path) => ({ path, kind: 'dynamic-import' })),
      ],
      exports: [],
      ...(file === 'main.js' ? { entryPoint: 'src/main.ts' } : {}),
    };
  }
  // Beside the scripts' folder, not in it; the first test looks there to see that the grouping has
  // removed it.
  const statsFile = join(root, 'stats.json');
  writeFileSync(statsFile, JSON.stringify(stats));
  writeFileSync(join(dist, 'index.html'), page);
  return { dist, statsFile };
}

/**
 * Collects the log lines in `log` instead of printing them.
 */
const group = (where: ReturnType<typeof build>, log: string[] = []) =>
  groupStart({ ...where, starts: STARTS, preloaded: PRELOADED, log: (line) => log.push(line) });

/** The output file holding a module of the made-up build. */
function fileWith(dist: string, text: string): string {
  const found = readdirSync(dist).filter(
    (file) => file.endsWith('.js') && readFileSync(join(dist, file), 'utf8').includes(text),
  );
  // Exactly one: none would mean that the code got lost, two that it was written twice and would
  // run twice. The searched text is shown on failure.
  expect(found, text).toHaveLength(1);
  return found[0];
}

describe('start grouping', () => {
  it('puts each start’s shared chunks into one file, keeps lazy areas apart, and the output runs', async () => {
    const where = build(outputs());
    const log: string[] = [];
    const result = await group(where, log);
    const { dist } = where;

    // The texts are as rolldown prints them: without spaces and with backticks for quotes, but
    // with the names kept. `const form=` matches the declaration only, not the files that import
    // `form`.
    const loginOwn = fileWith(dist, 'const form=`');
    const shared = fileWith(dist, 'const shared=`');
    const dashboardOwn = fileWith(dist, 'const cards=`');
    // What the main bundle loads on demand, and the lazy area, keep files of their own; what the login and
    // the dashboard share is in neither one's own file.
    expect(
      new Set([fileWith(dist, 'const dates=`'), fileWith(dist, 'help+'), loginOwn, shared, dashboardOwn]).size,
    ).toBe(5);
    // The login's table keeps its own file because the main bundle loads it by that file; `form`
    // is the login's alone and `shared` also the dashboard's. The main bundle is left out of the
    // list, so the log below counts 3 + 1 = 4 files.
    expect(result.preloads['login'].sort()).toEqual([fileWith(dist, 'routes=form'), loginOwn, shared].sort());
    // The dashboard is two loads away from the main bundle, so both the account's table and its
    // own are listed. The dates stay a separate file but are still preloaded, as the dashboard
    // imports them statically: 5 files, and 6 with the main bundle.
    expect(result.preloads['dashboard'].sort()).toEqual(
      [
        fileWith(dist, 'routes=()=>import'),
        fileWith(dist, 'join('),
        shared,
        dashboardOwn,
        fileWith(dist, 'const dates=`'),
      ].sort(),
    );
    // The stats described the replaced files; the old files are gone.
    expect(readdirSync(join(dist, '..'))).not.toContain('stats.json');
    // Equal counts show that none of the build's scripts was left beside the new ones.
    expect(readdirSync(dist).filter((file) => file.endsWith('.js'))).toHaveLength(result.outputFiles.size);

    // Runs the written files for real: each loader below resolves only if the main bundle kept its
    // export names and the rewritten import paths lead to existing files.
    const main = await import(pathToFileURL(join(dist, result.main)).href);
    expect((await main.bars()).bars).toBe('core+icon');
    expect((await main.login()).routes).toBe('form+shared');
    expect((await (await main.account()).routes()).routes).toBe('shared+cards+dates');
    expect((await main.help()).routes).toBe('help+shared');

    // The log tells what the output is: files and bytes per start.
    expect(log[0]).toMatch(new RegExp(`^/login: 4 files, [\\d.]+ kB \\([\\d.]+ kB gzip\\): ${result.main} `));
    expect(log[1]).toMatch(/^\/dashboard: 6 files/);
  });

  // Each case is the end of the test's name, a change to the made-up build and the message
  // expected. Several change the stats' side only and leave the code as it is, which suffices
  // where the build is stopped before rolldown reads the code.
  const cases: [string, (files: Record<string, Output>) => void, RegExp][] = [
    [
      'rolldown warns',
      (files) => (files['chunk-cards.js'].code = `export const cards = eval("'cards'");`),
      /rolldown warned:\nEVAL/,
    ],
    [
      'a start’s first module is in no output',
      (files) => (files['chunk-login.js'].sources = ['src/other.routes.ts']),
      /No output holds src\/login\.routes\.ts/,
    ],
    [
      'a start’s table is loaded by two files',
      (files) => (files['chunk-help.js'].loads = ['chunk-dashboard.js']),
      /dashboard: chunk-dashboard\.js is loaded on demand by 2 files/,
    ],
    [
      'a source module is in two outputs',
      (files) => files['chunk-help.js'].sources.push('src/shared.ts'),
      /src\/shared\.ts is in chunk-shared\.js and in chunk-help\.js/,
    ],
    [
      'an output imports a file the build did not write',
      (files) => files['chunk-help.js'].imports!.push('chunk-gone.js'),
      /chunk-help\.js imports chunk-gone\.js, which the build did not write/,
    ],
    [
      'an output is reached from nowhere',
      (files) => (files['main.js'].loads = files['main.js'].loads!.filter((file) => file !== 'chunk-help.js')),
      /Not reached from the main bundle.*chunk-help\.js/,
    ],
  ];
  it.each(cases)('stops the build when %s', async (_, change, message) => {
    const files = outputs();
    change(files);
    // The one case that drops a load from the stats has to drop it from the code too: rolldown
    // follows the code, so it would still reach the chunk and nothing would be lost.
    if (!files['main.js'].loads!.includes('chunk-help.js')) {
      files['main.js'].code = files['main.js'].code.replace(/.*chunk-help.*\n/, '');
    }
    await expect(group(build(files))).rejects.toThrow(message);
  });

  it('stops the build on a script in the folder that the stats do not know', async () => {
    const where = build(outputs());
    // Written after the stats, which therefore do not list it.
    writeFileSync(join(where.dist, 'chunk-stale.js'), 'export {};');
    await expect(group(where)).rejects.toThrow(/chunk-stale\.js .* is not in the build's stats/);
  });

  it('finds every missing file that the output, the page or the frame names', async () => {
    // styles.css is never written, while favicon.ico is, on the next line: a file that exists must
    // not be reported.
    const where = build(outputs(), '<link rel="stylesheet" href="styles.css"><link rel="icon" href="favicon.ico">');
    writeFileSync(join(where.dist, 'favicon.ico'), '');
    const { outputFiles, main } = await group(where);
    // Removed only after the grouping, so `outputFiles` still has the dashboard's table importing
    // it.
    rmSync(join(where.dist, fileWith(where.dist, 'const cards=`')));
    // The pattern runs to the end of the message, so exactly three files are reported, in the
    // order output, page, frame; the main bundle, which exists, is not among them.
    expect(() => checkReferences(where.dist, outputFiles, [main, 'chunk-nowhere.js'])).toThrow(
      /Missing files:\nchunk-\S+ \(named by chunk-\S+\)\nstyles\.css \(named by index\.html\)\nchunk-nowhere\.js \(named by start-frame\.js\)$/,
    );
  });
});
