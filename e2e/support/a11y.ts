import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';
import { expect } from './backend';

/** WCAG 2.0, 2.1 and 2.2, levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/** Rules left out, each with its reason. Add one only for what the app cannot change. */
const DISABLED_RULES: Record<string, string> = {};

/** The class the app's own display-mode switch puts on the root element (the test build always starts light). */
const DARK_PALETTE_CLASS = 'ion-palette-dark';

/** Switches the app's dark palette on or off, and checks that the page background really changed. */
export async function setDarkPalette(page: Page, dark: boolean): Promise<void> {
  await page.evaluate(([name, on]) => document.documentElement.classList.toggle(name as string, on as boolean), [
    DARK_PALETTE_CLASS,
    dark,
  ] as const);
  const luminance = await relativeLuminance(page, await pageBackground(page));
  if (dark) {
    expect(luminance, 'the page background is dark').toBeLessThan(0.05);
  } else {
    expect(luminance, 'the page background is light').toBeGreaterThan(0.8);
  }
}

/** The colour behind the page's content: the body's, which the kit paints in dark mode; else the white canvas. */
async function pageBackground(page: Page): Promise<string> {
  const body = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  return body === 'rgba(0, 0, 0, 0)' ? 'rgb(255, 255, 255)' : body;
}

async function relativeLuminance(page: Page, color: string): Promise<number> {
  return page.evaluate((value) => {
    const canvas = document.createElement('canvas').getContext('2d')!;
    canvas.fillStyle = value;
    canvas.fillRect(0, 0, 1, 1);
    const [r, g, b] = Array.from(canvas.getImageData(0, 0, 1, 1).data.slice(0, 3)).map((channel) => {
      const c = channel / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  }, color);
}

/**
 * Contrast ratio of an element's ink against what is drawn behind it: the first opaque background
 * up the composed tree (into shadow hosts, and the kit's toolbar background). `ink` names the CSS
 * property that colours it: `color` for text and icons, `fill` for SVG text.
 */
export async function contrastOf(target: Locator, ink: 'color' | 'fill' = 'color'): Promise<number> {
  const [foreground, background] = await target.evaluate((element, property) => {
    const opaque = (value: string) => value !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(value);
    let node: Element | null = element;
    let behind = '';
    while (node && !behind) {
      const own = getComputedStyle(node).backgroundColor;
      const toolbar = node.tagName === 'ION-TOOLBAR' ? node.shadowRoot?.querySelector('.toolbar-background') : null;
      if (opaque(own)) {
        behind = own;
      } else if (toolbar && opaque(getComputedStyle(toolbar).backgroundColor)) {
        behind = getComputedStyle(toolbar).backgroundColor;
      }
      const root = node.getRootNode();
      node = node.assignedSlot ?? node.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
    }
    return [getComputedStyle(element).getPropertyValue(property), behind || 'rgb(255, 255, 255)'];
  }, ink);
  const page = target.page();
  const [a, b] = [await relativeLuminance(page, foreground), await relativeLuminance(page, background)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** Waits until the kit's enter and leave animations have run; endless ones (skeletons, spinners) are ignored. */
async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

async function seriousViolations(page: Page): Promise<string[]> {
  await animationsSettled(page);
  const results = await new AxeBuilder({ page })
    .withTags(WCAG_TAGS)
    .disableRules(Object.keys(DISABLED_RULES))
    .analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id} (${violation.impact}) at ${node.target.join(' ')}: ${violation.help} – ${violation.helpUrl}` +
          `\n    ${node.html}`,
      ),
    );
}

/**
 * Runs axe (WCAG 2.0–2.2, A and AA) on what the page shows now, in the light and in the dark palette,
 * and fails on any serious or critical violation, naming rule, element and help. The page is left light.
 */
export async function expectAccessible(page: Page, label?: string): Promise<void> {
  const name = label ?? new URL(page.url()).pathname;
  const light = await seriousViolations(page);
  await setDarkPalette(page, true);
  const dark = await seriousViolations(page);
  await setDarkPalette(page, false);
  expect.soft(light, `${name} (light): serious or critical accessibility violations`).toEqual([]);
  expect(dark, `${name} (dark): serious or critical accessibility violations`).toEqual([]);
}
