// Prints the `--define` arguments that give a production build its long version and build date.
// Words without blanks, so the build scripts can hand them over unquoted.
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
const versionLong = commit ? `${version}+${commit}` : version;
// Two plain strings: esbuild inlines them where they are read, in the settings chunk alone.
process.stdout.write(
  [
    `--define=APP_BUILD_VERSION_LONG=${JSON.stringify(versionLong)}`,
    `--define=APP_BUILD_DATE=${JSON.stringify(new Date().toISOString())}`,
  ].join(' '),
);
