// Prints the `--define` argument that gives a production build its long version and build date.
// One word without blanks, so the build scripts can hand it over unquoted.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const { version } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
let commit = '';
try {
  commit = execFileSync('git', ['rev-parse', '--short', 'HEAD'], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  }).trim();
} catch {
  // A build outside a git checkout keeps the plain version.
}
const info = { versionLong: commit ? `${version}+${commit}` : version, versionDate: new Date().toISOString() };
process.stdout.write(`--define=APP_BUILD_INFO=${JSON.stringify(info)}`);
