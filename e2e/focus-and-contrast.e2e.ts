/*
 * Checks in the browser that keyboard focus can be seen and that small graphics and labels stand
 * out in light and dark mode. Ring checks run from `tabTo`, which moves the focus with key
 * presses, through `focusRing`, which reads computed styles and boxes of whatever holds the focus,
 * to `expectVisibleRing`, which applies the limits. Contrast checks read colours from the page and
 * hold them to 3:1 or 4.5:1. Palette and focus are state of the page, so a ring has to be measured
 * before anything else moves the focus.
 */
import { Locator, Page } from '@playwright/test';
import { contrastOf, contrastRatio, expectAccessible, setDarkPalette } from './support/a11y';
import { expect, test } from './support/backend';
import { fillInLogin, signIn } from './support/session';

const TERMINATION = '/kontakt/kuendigung/vertrag-kuendigen';
const MODES = [
  { dark: false, mode: 'light' },
  { dark: true, mode: 'dark' },
];

/** Presses Tab until the keyboard focus is inside `target` (through shadow roots), as a keyboard user gets there. */
async function tabTo(target: Locator, most = 80): Promise<void> {
  const page = target.page();
  // Tab is pressed before the first look, so a target that already holds the focus is not accepted
  // as it stands; the focus has to arrive by a key press.
  for (let presses = 0; presses < most; presses++) {
    await page.keyboard.press('Tab');
    // `document.activeElement` stops at the outermost shadow host, and `contains` does not look
    // into shadow roots. The loop therefore repeats the test one shadow root deeper each time,
    // until it meets the target or finds no deeper focused element.
    const inside = await target.evaluate((host) => {
      let node: Element | null = document.activeElement;
      while (node) {
        if (host === node || host.contains(node)) {
          return true;
        }
        node = node.shadowRoot?.activeElement ?? null;
      }
      return false;
    });
    if (inside) {
      return;
    }
  }
  // Throwing here keeps a caller from measuring the ring of some other control that happens to
  // hold the focus.
  throw new Error(`Tab did not reach ${target} in ${most} presses`);
}

/**
 * One reading of the focus indicator. It describes the moment of measuring and does not follow
 * later focus or palette changes.
 */
interface FocusRing {
  /** What carries the ring: the focused element, or the innermost kit control marked `ion-focused` around it. */
  control: string;
  /**
   * Computed `outline-style`: `solid` is expected after Tab, `none` after a click.
   */
  style: string;
  /**
   * Outline width in CSS pixels, without the offset.
   */
  width: number;
  /** The ring's colour against what it replaces: the surface behind the control, or the control's own fill for a ring inside it. */
  contrast: number;
  /** The nearest box that cuts the ring off, if any. */
  clippedBy: string | null;
}

/** Measures the focus indicator the keyboard focus shows now, from computed styles and boxes. */
async function focusRing(page: Page): Promise<FocusRing> {
  // The callback runs in the page, not in the test process, so it can't use helpers from this
  // module and has to define its own. Only plain values can come back.
  const ring = await page.evaluate(() => {
    // Goes one step up the tree as it is rendered: a slotted element leads to its slot, others to
    // their parent, and the top of a shadow root to its host. Plain `parentElement` would stop at
    // the shadow root and miss fills and clipping boxes outside it.
    const up = (node: Element): Element | null => {
      const root = node.getRootNode();
      return node.assignedSlot ?? node.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
    };
    let focused: Element = document.activeElement!;
    while (focused.shadowRoot?.activeElement) {
      focused = focused.shadowRoot.activeElement;
    }
    let bearer: Element = focused;
    // The nearest `ion-focused` ancestor wins, because a control can draw the ring on its host
    // while the focus sits on a native element inside. Without such an ancestor the focused
    // element itself is measured.
    for (let node: Element | null = focused; node; node = up(node)) {
      if (node.classList.contains('ion-focused')) {
        bearer = node;
        break;
      }
    }
    const ring = getComputedStyle(bearer);
    const width = parseFloat(ring.outlineWidth);
    const offset = parseFloat(ring.outlineOffset);
    // Only a fill with zero alpha counts as see-through: `rgba(0, 0, 0, 0)` is skipped, while
    // `rgba(0, 0, 0, 0.5)` is taken as the surface.
    const opaque = (value: string) => value !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(value);
    let surface = '';
    // A negative offset draws the ring inside the control, over its own fill, so the search starts
    // at the control. Otherwise it starts one step further out.
    for (let node = offset < 0 ? bearer : up(bearer); node && !surface; node = up(node)) {
      const fill = getComputedStyle(node).backgroundColor;
      surface = opaque(fill) ? fill : '';
    }
    const box = bearer.getBoundingClientRect();
    // How far the ring extends past the box: width 2 with offset 2 gives 4, width 2 with offset -2
    // gives 0, so a ring drawn inside needs no room around the control.
    const reach = Math.max(0, width + offset);
    let clippedBy: string | null = null;
    for (let node = up(bearer); node && !clippedBy; node = up(node)) {
      const style = getComputedStyle(node);
      // An ancestor that lets its content overflow on both axes cannot cut the ring off.
      if (style.overflowX === 'visible' && style.overflowY === 'visible') {
        continue;
      }
      const clip = node.getBoundingClientRect();
      // One pixel of tolerance on each side keeps fractional box positions from counting as a cut.
      const cut =
        box.left - reach < clip.left - 1 ||
        box.right + reach > clip.right + 1 ||
        box.top - reach < clip.top - 1 ||
        box.bottom + reach > clip.bottom + 1;
      clippedBy = cut ? `${node.tagName.toLowerCase()}.${node.classList[0] ?? ''}` : null;
    }
    return {
      control: `${bearer.tagName.toLowerCase()} "${(bearer.getAttribute('aria-label') ?? bearer.textContent ?? '').trim().slice(0, 30)}"`,
      style: ring.outlineStyle,
      width,
      color: ring.outlineColor,
      surface,
      clippedBy,
    };
  });
  // If no ancestor has a fill, white is used, the usual canvas colour behind an unpainted page.
  return { ...ring, contrast: await contrastRatio(page, ring.color, ring.surface || 'rgb(255, 255, 255)') };
}

/**
 * Soft expectations let the run go on after a miss, so one run reports all four properties for
 * each control in the list. `what` names the control and mode in the message.
 */
async function expectVisibleRing(page: Page, what: string): Promise<void> {
  const ring = await focusRing(page);
  expect.soft(ring.style, `${what}: ${ring.control} draws a solid ring`).toBe('solid');
  expect.soft(ring.width, `${what}: ${ring.control} ring width`).toBeGreaterThanOrEqual(2);
  expect.soft(ring.contrast, `${what}: ${ring.control} ring against its surface`).toBeGreaterThanOrEqual(3);
  expect.soft(ring.clippedBy, `${what}: ${ring.control} ring cut off`).toBeNull();
}

/** Tabs to each control in light and then in dark mode and checks the ring it shows; the page is left light. */
async function expectRings(controls: [string, Locator][]): Promise<void> {
  // The page comes from the first entry, so the list must not be empty.
  const page = controls[0][1].page();
  // The focus is not reset between modes: the dark pass starts at the last control of the light
  // pass and has to tab round to the first again. Listing controls in tab order keeps each walk
  // short and within the limit of `tabTo`.
  for (const { dark, mode } of MODES) {
    await setDarkPalette(page, dark);
    for (const [what, control] of controls) {
      await tabTo(control);
      await expectVisibleRing(page, `${what} (${mode})`);
    }
  }
  await setDarkPalette(page, false);
}

/** Contrast of a colour in a kit control's shadow root against the fill behind it, alpha included. */
async function shadowInkContrast(host: Locator, selector: string, ink: 'color' | 'border-top-color'): Promise<number> {
  // Opacity is read along with the colour because a faded icon has less contrast than its colour
  // alone suggests.
  const { color, opacity, surface } = await host.evaluate(
    (element, [inner, property]) => {
      // `selector` has to match inside the open shadow root of the host; otherwise the style
      // lookup below throws.
      const target = element.shadowRoot!.querySelector(inner)!;
      const up = (node: Element): Element | null => {
        const root = node.getRootNode();
        return node.assignedSlot ?? node.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
      };
      let surface = '';
      // Starts at the parent, so the target's own fill is left out and the ink is compared with
      // what lies around it.
      for (let node = up(target); node && !surface; node = up(node)) {
        const fill = getComputedStyle(node).backgroundColor;
        surface = fill !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(fill) ? fill : '';
      }
      const style = getComputedStyle(target);
      return { color: style.getPropertyValue(property), opacity: Number(style.opacity), surface };
    },
    [selector, ink] as const,
  );
  return contrastRatio(host.page(), color, surface || 'rgb(255, 255, 255)', opacity);
}

test.describe('keyboard focus', () => {
  test.beforeEach(async ({ backend }) => {
    // Puts the backend back to its starting state, so data changed by an earlier test cannot alter
    // the page.
    await backend.reset();
  });

  test('on the termination page at 390 px no focused control lies under the offer banner', async ({ page }) => {
    await page.goto(TERMINATION);
    const banner = page.getByTestId('retention-playout');
    await expect(banner).toBeVisible();
    await expect(page.locator('[id="datenschutzbestimmung"] ion-checkbox')).toBeVisible();
    await expectAccessible(page, 'termination page, visitor');

    const hidden: string[] = [];
    // Collected so that an empty `hidden` list means something: if the walk ended early, the names
    // expected below would be missing.
    const reached: string[] = [];
    // From the top through every control of the steps and the footer, up to the banner's own buttons.
    for (let presses = 0; presses < 80; presses++) {
      await page.keyboard.press('Tab');
      // Returns null once the focus is in the banner or has fallen back to the body, which ends
      // the walk. Otherwise it returns the control's name and the share of its height under the
      // banner.
      const stop = await banner.evaluate((bar) => {
        let focused: Element = document.activeElement!;
        while (focused.shadowRoot?.activeElement) {
          focused = focused.shadowRoot.activeElement;
        }
        // Climbs to the outermost shadow host, since `contains` on the banner does not see
        // elements inside shadow roots.
        let host: Node = focused;
        while (host.getRootNode() instanceof ShadowRoot) {
          host = (host.getRootNode() as ShadowRoot).host;
        }
        if (bar.contains(host) || focused === document.body) {
          return null;
        }
        // A native input has no text of its own, so the label of the surrounding `ion-input` is
        // tried first, then `aria-label`, then the text.
        const field = focused.closest('ion-input') as { label?: string } | null;
        const name = (field?.label ?? focused.getAttribute('aria-label') ?? focused.textContent ?? '').trim();
        const box = focused.getBoundingClientRect();
        const bar$ = bar.getBoundingClientRect();
        // Vertical overlap only, never below 0. A control from 700 to 748 and a banner from 740 to
        // 844 overlap by 748 - 740 = 8 pixels; 8 / 48 is reported as 17 %.
        const covered = Math.max(0, Math.min(box.bottom, bar$.bottom) - Math.max(box.top, bar$.top));
        return { name: name.slice(0, 40), covered: Math.round((covered / box.height) * 100) };
      });
      if (!stop) {
        break;
      }
      reached.push(stop.name);
      // Up to 2 % is tolerated, which leaves room for fractional positions.
      if (stop.covered > 2) {
        hidden.push(`${stop.name}: ${stop.covered} % under the banner`);
      }
    }
    // The names may come in any order and among others; each one listed has to occur.
    expect(reached).toEqual(
      expect.arrayContaining([
        'Vorname',
        'Nachname',
        'Telefonnummer',
        'E-Mail-Adresse',
        expect.stringMatching(/^Ich habe die ZOVO VÄKO Datenschutz/),
        expect.stringMatching(/Datenschutzerklärung/),
      ]),
    );
    expect(hidden).toEqual([]);
  });

  test('every kind of control shows one ring of at least 3:1 for the keyboard, in light and dark, none for the pointer', async ({
    page,
  }) => {
    await page.goto(TERMINATION);
    await expect(page.getByTestId('retention-playout')).toBeVisible();
    const onTermination: [string, Locator][] = [
      ['menu button', page.locator('app-header ion-menu-button')],
      ['text link in the lead', page.getByTestId('termination-hotline')],
      ['segment', page.locator('[id="kuendigungs-art"] ion-segment-button').first()],
      ['radio row', page.locator('[id="kuendigungsgrund"] ion-radio').first()],
      ['check box', page.locator('[id="datenschutzbestimmung"] ion-checkbox')],
      ['solid button', page.getByRole('button', { name: 'Jetzt kündigen' })],
      ['footer link', page.locator('app-footer').getByRole('link', { name: 'Kontakt' })],
      ['button on the banner', page.getByTestId('retention-close')],
    ];
    await expectRings(onTermination);

    // Chosen with the pointer, a control shows no ring.
    await page.locator('[id="kuendigungs-art"] ion-segment-button').nth(1).click();
    expect((await focusRing(page)).style).toBe('none');

    // Signing in comes after the termination page, which is measured as a visitor sees it.
    await signIn(page);
    await page.goto('/konto/einstellungen');
    await expect(page.getByTestId('settings-rows')).toBeVisible();
    await expectRings([
      ['settings row', page.getByTestId('settings-rows').locator('ion-item').first()],
      ['rating pill', page.locator('app-feedback-rating ion-button').first()],
    ]);
    await page.goto('/konto/vertrag');
    const buttonInRow = page.locator('app-info-box app-clear-button ion-button').first();
    await expect(buttonInRow).toBeVisible();
    await expectRings([['button inside a row', buttonInRow]]);
  });
});

test.describe('boundaries and labels', () => {
  test.beforeEach(async ({ backend }) => {
    await backend.reset();
  });

  test('check box rim, focused valid field label, list chevrons and the empty products picture stand out in light and dark', async ({
    page,
  }) => {
    const measured: Record<string, number> = {};
    // Takes one reading per mode under a key such as `list chevron (dark)`, then restores light
    // for the steps that follow. `read` runs after the palette switch, so it has to fetch the
    // colours itself each time.
    const measure = async (what: string, read: () => Promise<number>) => {
      for (const { dark, mode } of MODES) {
        await setDarkPalette(page, dark);
        // Rounded to two decimals, and the limits below apply to the rounded value: 4.496 becomes
        // 4.5 and meets 4.5.
        measured[`${what} (${mode})`] = Math.round((await read()) * 100) / 100;
      }
      await setDarkPalette(page, false);
    };

    await page.goto(TERMINATION);
    const checkbox = page.locator('[id="datenschutzbestimmung"] ion-checkbox');
    await expect(checkbox).toBeVisible();
    await measure('check box rim', () => shadowInkContrast(checkbox, '.checkbox-icon', 'border-top-color'));

    await page.goto('/login');
    await fillInLogin(page, 'erika.schmidt@vako.example', 'Herbst2026!');
    await page.getByRole('button', { name: 'Jetzt anmelden' }).click();
    // The greeting shows that the login went through; loading the next address earlier could break
    // off the request.
    await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
    await page.goto('/konto/vertrag/umzug');
    await page.getByTestId('landing-next').click();
    const zip = page.locator('app-movement-address-input app-zip-code-input-item ion-input');
    // Types key by key, so the field handles input as it does from a keyboard. The valid state has
    // to be there before its label colour is measured.
    await zip.locator('input').pressSequentially('28870');
    await expect(zip).toHaveClass(/ion-valid/);
    // The focus is set again for each mode, and `has-focus` is awaited so that the label is read
    // in its focused state.
    await measure('focused valid field label', async () => {
      await zip.locator('input').focus();
      await expect(zip).toHaveClass(/has-focus/);
      return contrastOf(zip.locator('.label-text'));
    });
    await expectAccessible(page, 'relocation address step');

    await page.goto('/konto/einstellungen');
    const row = page.getByTestId('settings-rows').locator('ion-item').first();
    await expect(row).toBeVisible();
    await measure('list chevron', () => shadowInkContrast(row, '.item-detail-icon', 'color'));

    await page.goto('/konto/bestellung/status?modal=ordered-products');
    const dialog = page.getByTestId('product-list');
    await expect(dialog.getByTestId('product-list-empty')).toBeVisible();
    await measure('empty products picture', () => contrastOf(dialog.getByTestId('empty-state-icon')));
    await expectAccessible(page, 'ordered products, none listed');

    // Keys carry the mode as a suffix, hence the match by prefix. Checking only after all readings
    // puts the complete set into the failure message.
    const below = (minimum: number, names: string[]) =>
      Object.entries(measured).filter(([name, ratio]) => names.some((n) => name.startsWith(n)) && ratio < minimum);
    // Graphics are held to 3:1, the label below, being text, to 4.5:1, as WCAG level AA asks.
    expect(below(3, ['check box rim', 'list chevron', 'empty products picture']), JSON.stringify(measured)).toEqual([]);
    expect(below(4.5, ['focused valid field label']), JSON.stringify(measured)).toEqual([]);
  });

  test("in dark mode the ordered products lie on the sheet's own surface", async ({ page }) => {
    await signIn(page);
    await page.goto('/konto/bestellung/status?modal=ordered-products');
    const dialog = page.getByTestId('product-list');
    await expect(dialog.getByTestId('product-group-0-title')).toBeVisible();
    for (const { dark } of MODES) {
      await setDarkPalette(page, dark);
      // The visible fills of the sheet and the row are painted by parts inside their shadow roots,
      // so those are read instead of the hosts. The list is read directly.
      const fills = await dialog.evaluate((list) => {
        const sheet = list.closest('ion-modal')!.shadowRoot!.querySelector('.modal-wrapper')!;
        const item = list.querySelector('ion-item')!.shadowRoot!.querySelector('.item-native')!;
        return {
          sheet: getComputedStyle(sheet).backgroundColor,
          list: getComputedStyle(list.querySelector('ion-list')!).backgroundColor,
          item: getComputedStyle(item).backgroundColor,
        };
      });
      expect({ list: fills.list, item: fills.item }).toEqual({ list: fills.sheet, item: fills.sheet });
    }
    // The loop ends with the dark entry of `MODES`, so this check runs in dark mode.
    await expectAccessible(page, 'ordered products');
  });
});
