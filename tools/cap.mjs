// Runs the Capacitor CLI, which needs Node 22 or newer: under the running Node when it is, else under the
// project's Node 24 (tools/project-node.mjs).
// Usage: node tools/cap.mjs <CLI arguments>, e.g. `node tools/cap.mjs sync`.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { nodeBinaryFor } from './project-node.mjs';

const CLI_MIN_MAJOR = 22;

function fail(message) {
  console.error(`tools/cap.mjs: ${message}`);
  process.exit(1);
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
let node;
try {
  node = nodeBinaryFor(CLI_MIN_MAJOR);
} catch (error) {
  fail(error.message);
}
const cli = createRequire(join(root, 'package.json')).resolve('@capacitor/cli/bin/capacitor');
// That Node first on the PATH too, for anything the CLI starts with `node`.
const env = { ...process.env, PATH: [dirname(node), process.env.PATH].join(delimiter) };
const run = spawnSync(node, [cli, ...process.argv.slice(2)], { cwd: root, stdio: 'inherit', env });
if (run.error) {
  fail(run.error.message);
}
process.exit(run.status ?? 1);
