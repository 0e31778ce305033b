// `cap sync`, run after a web build as the native build runs it, must leave the committed projects as they
// are: then they always match capacitor.config.ts and the plug-ins installed. What it copies and
// generates besides (the web build, the config files, the plug-in links) is ignored by git.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import config from '../capacitor.config';

const root = join(import.meta.dirname, '..');

it('leaves the committed native projects unchanged', () => {
  const webDir = config.webDir ?? '';
  expect(existsSync(join(root, webDir, 'index.html')), `no web build in ${webDir}: build first`).toBe(true);
  // The first run also fetches the CLI's Node (about 50 MB).
  execFileSync(process.execPath, ['tools/cap.mjs', 'sync'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  const changed = execFileSync('git', ['status', '--porcelain', '--', 'android', 'ios'], {
    cwd: root,
    encoding: 'utf8',
  });
  expect(changed, 'run `npm run build:native` and commit android/ and ios/').toBe('');
}, 180_000);
