import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';
import { DisplayMode } from '../../src/app/shared/enums/display-mode.enum';
import type { DisplayModeTestWindow } from '../../src/app/shared/utils/dark-mode.util';
import { expect } from './backend';

/** WCAG 2.0, 2.1 and 2.2, levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/** Rules left out, each with its reason. Add one only for what the app cannot change. */
const DISABLED_RULES: Record<string, string> = {};

/**
 * Findings on elements the UI kit draws and names itself, outside the app's control: the rule stays
 * on for everything else. Each entry says why.
 */
const KIT_INTERNAL: { rule: string; target: RegExp; reason: string }[] = [
  {
    rule: 'aria-allowed-attr',
    target: /^ion-popover\b|^#ion-overlay-\d+$/,
    reason: 'Ionic puts aria-modal on the select popover host, which has no dialog role of its own',
  },
  {
    rule: 'aria-required-children',
    target: /ion-select-popover > ion-list/,
    reason: 'Ionic\'s select popover wraps its radio group in a list of role "list"',
  },
  {
    rule: 'label-content-name-mismatch',
    target: /ion-datetime,\.calendar-month-year-toggle/,
    reason: "Ionic names the calendar's month toggle by the month alone, its visible text adds the year",
  },
];

/**
 * Switches the app to its dark or light display mode through the call the display dialog makes (the
 * test build starts light), so the stored mode and every component that follows the app's dark state
 * change as for a customer; then checks that the mode is stored and the page background really changed.
 */
export async function setDarkPalette(page: Page, dark: boolean): Promise<void> {
  const mode = dark ? DisplayMode.Dark : DisplayMode.Light;
  await page.waitForFunction(() => typeof (window as DisplayModeTestWindow).vakoSetDisplayMode === 'function');
  await page.evaluate((value) => (window as DisplayModeTestWindow).vakoSetDisplayMode!(value), mode);
  await expect
    .poll(
      () => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.userPreferences') ?? '{}').darkMode),
      // The store writes within a few tasks: look again soon rather than after the default 100 to 1000 ms.
      { intervals: [20] },
    )
    .toBe(mode);
  // Components redraw in the app's next rendering pass; the kit then fades its colours over.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await animationsSettled(page);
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

/** A CSS colour as the page's canvas reads it: red, green and blue from 0 to 255, alpha from 0 to 1. */
async function channelsOf(page: Page, color: string): Promise<number[]> {
  return page.evaluate((value) => {
    const canvas = document.createElement('canvas').getContext('2d')!;
    canvas.fillStyle = value;
    canvas.fillRect(0, 0, 1, 1);
    const [r, g, b, a] = canvas.getImageData(0, 0, 1, 1).data;
    return [r, g, b, a / 255];
  }, color);
}

function luminanceOf([r, g, b]: number[]): number {
  const [lr, lg, lb] = [r, g, b].map((channel) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

async function relativeLuminance(page: Page, color: string): Promise<number> {
  return luminanceOf(await channelsOf(page, color));
}

/**
 * Contrast ratio of an element's ink against what is drawn behind it (`backgroundBehind`). `ink` names
 * the CSS property that colours it: `color` for text and icons, `fill` for SVG text.
 */
export async function contrastOf(target: Locator, ink: 'color' | 'fill' = 'color'): Promise<number> {
  const foreground = await target.evaluate(
    (element, property) => getComputedStyle(element).getPropertyValue(property),
    ink,
  );
  return contrastRatio(target.page(), foreground, await backgroundBehind(target));
}

/**
 * What is drawn behind an element: the first opaque background up the composed tree (into shadow hosts,
 * and the kit's toolbar background), else the white canvas.
 */
export async function backgroundBehind(target: Locator): Promise<string> {
  return target.evaluate((element) => {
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
    return behind || 'rgb(255, 255, 255)';
  });
}

/**
 * Contrast ratio of `foreground` laid over the opaque `background`: the foreground's own alpha and an
 * element's `opacity` are blended in, as the screen shows it.
 */
export async function contrastRatio(page: Page, foreground: string, background: string, opacity = 1): Promise<number> {
  const [front, back] = [await channelsOf(page, foreground), await channelsOf(page, background)];
  const alpha = front[3] * opacity;
  const shown = [0, 1, 2].map((index) => front[index] * alpha + back[index] * (1 - alpha));
  const [a, b] = [luminanceOf(shown), luminanceOf(back)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * How the chosen segment of a segmented list stands out: its indicator (a sibling of the label,
 * inside the kit's shadow root) against the track, and its label on the indicator.
 */
export async function chosenSegmentContrast(list: Locator): Promise<{ indicator: number; label: number }> {
  const [track, indicator, label] = await list.evaluate((element) => {
    const segment = element.querySelector('ion-segment')!;
    const chosen = segment.querySelector('ion-segment-button.segment-button-checked')!;
    const indicatorFill = chosen.shadowRoot!.querySelector('.segment-button-indicator-background')!;
    return [
      getComputedStyle(segment).backgroundColor,
      getComputedStyle(indicatorFill).backgroundColor,
      getComputedStyle(chosen.querySelector('ion-label')!).color,
    ];
  });
  const page = list.page();
  return {
    indicator: await contrastRatio(page, indicator, track),
    label: await contrastRatio(page, label, indicator),
  };
}

/** The texts among `texts` that are cut off: wider or taller than their box shows. */
export async function cutTexts(texts: Locator): Promise<string[]> {
  return texts.evaluateAll((elements) =>
    elements
      .filter(
        (element) => element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1,
      )
      .map((element) => element.textContent?.trim() ?? ''),
  );
}

/** The fill an Ionic item draws itself, inside its shadow root; transparent lets its surface show. */
export async function ownFill(item: Locator): Promise<string> {
  return item.evaluate((element) => {
    const native = element.shadowRoot?.querySelector('.item-native') ?? element;
    return getComputedStyle(native).backgroundColor;
  });
}

/**
 * Waits until the kit's enter and leave animations and its colour transitions have run, also those
 * inside shadow roots (the document's list leaves them out); endless ones (skeletons, spinners) are ignored.
 */
async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const roots: (Document | ShadowRoot)[] = [document];
    for (let index = 0; index < roots.length; index++) {
      roots[index].querySelectorAll('*').forEach((element) => element.shadowRoot && roots.push(element.shadowRoot));
    }
    return roots
      .flatMap((root) => root.getAnimations())
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity,
      );
  });
}

/** What a dialog, sheet, popover or the open side menu leaves usable: only the topmost of them. */
const OVERLAYS =
  'ion-modal:not(.overlay-hidden), ion-popover:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden), ion-alert:not(.overlay-hidden), ion-menu.show-menu';

async function topOverlay(page: Page): Promise<string | undefined> {
  return page.evaluate((selector) => {
    const open = [...document.querySelectorAll(selector)];
    const top = open.sort((a, b) => Number(getComputedStyle(a).zIndex) - Number(getComputedStyle(b).zIndex)).pop();
    if (!top) {
      return undefined;
    }
    top.setAttribute('data-a11y-top', '');
    return '[data-a11y-top]';
  }, OVERLAYS);
}

async function seriousViolations(page: Page): Promise<string[]> {
  // The resting look: the pointer goes to the blank left edge, off every control.
  const viewport = page.viewportSize();
  await page.mouse.move(0, (viewport?.height ?? 800) / 2);
  // The fade-back only starts with the next style pass; before it, nothing looks unsettled.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await animationsSettled(page);
  // One axe run inside the page, its frames reached through axe's own messages, where every frame shares
  // the page's origin: the default runs each frame apart and merges the results in a page of its own,
  // which costs about twice the time; it stays for pages with a frame of another origin, which it reaches.
  const origin = new URL(page.url()).origin;
  const otherOrigin = page
    .frames()
    .some((frame) => /^https?:/.test(frame.url()) && new URL(frame.url()).origin !== origin);
  const builder = new AxeBuilder({ page })
    .withTags(WCAG_TAGS)
    .disableRules(Object.keys(DISABLED_RULES))
    .setLegacyMode(!otherOrigin);
  const overlay = await topOverlay(page);
  if (overlay) {
    builder.include(overlay);
  }
  const results = await builder.analyze();
  await page.evaluate(() => document.querySelector('[data-a11y-top]')?.removeAttribute('data-a11y-top'));
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      ...violation,
      nodes: violation.nodes.filter(
        (node) =>
          !KIT_INTERNAL.some((known) => known.rule === violation.id && known.target.test(node.target.join(' '))),
      ),
    }))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id} (${violation.impact}) at ${node.target.join(' ')}: ${violation.help} – ${violation.helpUrl}` +
          `\n    ${node.html.slice(0, 300)}\n    ${node.failureSummary?.replace(/\n/g, ' ').slice(0, 400)}`,
      ),
    );
}

/** Whether a dialog, sheet, popover or the side menu lies over the page. */
async function overlayOpen(page: Page): Promise<boolean> {
  return page.evaluate((selector) => !!document.querySelector(selector), OVERLAYS);
}

/** One main landmark; headings start with the one h1 and never skip a level going down. */
async function expectPageStructure(page: Page, name: string): Promise<void> {
  await expect(page.getByRole('main'), `${name}: one main landmark`).toHaveCount(1);
  const levels = await page
    .getByRole('main')
    .getByRole('heading')
    .evaluateAll((headings) =>
      headings.map((heading) => Number(heading.getAttribute('aria-level') ?? heading.tagName[1])),
    );
  expect(levels.filter((level) => level === 1).length, `${name}: one h1, found levels ${levels}`).toBe(1);
  expect(levels[0], `${name}: the h1 comes first, found levels ${levels}`).toBe(1);
  const skips = levels.filter((level, index) => index > 0 && level > levels[index - 1] + 1);
  expect(skips, `${name}: heading levels in order, found ${levels}`).toEqual([]);
}

/**
 * Runs axe (WCAG 2.0–2.2, A and AA) on what the page shows now, in the light and in the dark palette,
 * and fails on any serious or critical violation, naming rule, element and help. The page is left light.
 * Without a dialog or the menu open it also checks the page's landmark and headings.
 */
export async function expectAccessible(page: Page, label?: string): Promise<void> {
  const name = label ?? new URL(page.url()).pathname;
  if (!(await overlayOpen(page))) {
    await expectPageStructure(page, name);
  }
  const light = await seriousViolations(page);
  await setDarkPalette(page, true);
  const dark = await seriousViolations(page);
  await setDarkPalette(page, false);
  expect.soft(light, `${name} (light): serious or critical accessibility violations`).toEqual([]);
  expect(dark, `${name} (dark): serious or critical accessibility violations`).toEqual([]);
}
