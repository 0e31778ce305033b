/// <reference types="node" />
// The scan reads the source tree; `ng test` runs the specs in node from the workspace root.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { APP_ICONS } from './app-icons';
import { PRODUCT_ICON_CATEGORIES, ProductUtil } from './product.util';

const SOURCE_DIR = join(process.cwd(), 'src');

/**
 * A whole quoted "vako-…" string: an attribute value, a map entry or a default. Import paths, URLs,
 * CSS classes beside others and tracking events (with "_") never stand alone in quotes like this.
 */
const QUOTED_NAME = /(["'])(vako-[a-z0-9]+(?:-[a-z0-9]+)*)\1/g;

function usedIconNames(): Set<string> {
  const appDir = join(SOURCE_DIR, 'app');
  const files = readdirSync(appDir, { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.(ts|html)$/.test(file) && !file.endsWith('.spec.ts'),
  );
  const names = new Set<string>();
  for (const file of files) {
    for (const match of readFileSync(join(appDir, file), 'utf8').matchAll(QUOTED_NAME)) {
      // Row identifiers of the settings lists ("vako-tv-nav-item") share the prefix.
      if (!match[2].endsWith('-nav-item')) {
        names.add(match[2]);
      }
    }
  }
  // Product icons are built from the category at run time.
  const products = new ProductUtil();
  for (const category of [...PRODUCT_ICON_CATEGORIES, 'unknown']) {
    names.add(products.getProductIconName({ category }));
  }
  return names;
}

describe('APP_ICONS', () => {
  const used = usedIconNames();

  it('finds the names in templates, maps and built names, and no other "vako-" strings', () => {
    for (const name of ['vako-menu', 'vako-rabatt', 'vako-time', 'vako-touch-id', 'vako-telefon', 'vako-check']) {
      expect(used).toContain(name);
    }
    for (const notAnIcon of [
      'vako-container',
      'vako-tracking',
      'vako-kundenportal',
      'vako-tv-account-passwort',
      'vako-tv-nav-item',
    ]) {
      expect(used).not.toContain(notAnIcon);
    }
  });

  it('registers every icon the app uses', () => {
    expect([...used].filter((name) => !(name in APP_ICONS)).sort()).toEqual([]);
  });

  it.each(Object.entries(APP_ICONS))('draws %s as a plain 24-unit file in the text colour', (name, path) => {
    const file = join(SOURCE_DIR, path);
    expect(existsSync(file), path).toBe(true);
    const svg = readFileSync(file, 'utf8');
    expect(path).toBe(`assets/icons/${name}.svg`);
    expect(svg).toContain('viewBox="0 0 24 24"');
    expect(svg).toContain('currentColor');
    // Fixed colours would ignore the theme; scripts and links have no place in an icon.
    expect(svg).not.toMatch(/#[0-9a-f]{3,8}\b|rgba?\(|<script|href=|url\(/i);
  });
});
