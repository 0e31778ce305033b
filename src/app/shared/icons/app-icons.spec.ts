/// <reference types="node" />
// The files are read from the source tree; `ng test` runs the specs in node from the workspace root.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { isIconMarkup } from '../utils/trusted-types';

const ICON_DIR = join(process.cwd(), 'src', 'app', 'shared', 'icons');
const DATA_PREFIX = 'data:image/svg+xml;utf8,';

/** One file per icon, so that a build puts each drawing only into the code of the screens that show it. */
const ICON_FILES = readdirSync(ICON_DIR).filter((file) => file.endsWith('.icon.ts'));

describe('app icons', () => {
  it('are all here', () => {
    expect(ICON_FILES.length).toBeGreaterThan(80);
  });

  it.each(ICON_FILES)('%s holds one plain 24-unit drawing in the text colour', (file) => {
    const source = readFileSync(join(ICON_DIR, file), 'utf8');
    const [, name, data] = /^export const (\w+) =\s*'([^']*)';\s*$/.exec(source) ?? [];
    // `addIcons({ vakoAt })` registers the name "vako-at": the constant is the file name in camel case.
    expect(name).toBe(
      file.replace(/\.icon\.ts$/, '').replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase()),
    );
    // The icon library parses data addresses only in this unencoded form; others it would fetch.
    expect(data.startsWith(DATA_PREFIX)).toBe(true);
    const svg = data.slice(DATA_PREFIX.length);
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 24 24">/);
    expect(svg).toContain('currentColor');
    // Fixed colours would ignore the theme; scripts and links have no place in an icon.
    expect(svg).not.toMatch(/#[0-9a-f]{3,8}\b|rgba?\(|<script|href=|url\(/i);
    // The page's Trusted Types policy lets only such markup through to the icon.
    expect(isIconMarkup(data)).toBe(true);
  });
});
