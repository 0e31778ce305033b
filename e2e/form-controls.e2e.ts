/*
 * Exercises the input controls of the showcase page, and one login button, the way a user meets
 * them at different window widths. Most tests go through `openInputs`, which sets the width, loads
 * the page and waits until the section has opened. They then act by pointer or keyboard and check
 * what appears, or read computed styles and boxes where the layout itself is the subject.
 */
import { Page } from '@playwright/test';
import { contrastOf, expectAccessible, ownFill, setDarkPalette } from './support/a11y';
import { expect, test } from './support/backend';

/** Opens the showcase's input examples at the given window width. */
async function openInputs(page: Page, width: number): Promise<void> {
  // The width is set before loading, so the page is laid out for it from the start.
  await page.setViewportSize({ width, height: 900 });
  await page.goto('/muster');
  await page.getByText('Input', { exact: true }).click();
  // A drop-down opened while the section still grows is placed where its field was.
  await expect(page.locator('ion-accordion[value="input"].accordion-expanded')).toBeVisible();
}

test.describe('form controls on the showcase', () => {
  test.beforeEach(async ({ backend }) => {
    // Naming the fixture here sets up the backend for each test in the group, without repeating it
    // in their parameters.
    void backend;
  });

  test('at 767 px a drop-down opens as an action sheet with a cancel button', async ({ page }) => {
    await openInputs(page, 767);
    await page.getByTestId('sample-dropdown').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toBeVisible();
    // The list has two presentations, chosen by width; this makes sure that the other one did not
    // open as well. The 1024 px test checks the reverse.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(sheet.getByRole('radio', { name: 'Option 2' })).toBeVisible();
    await expectAccessible(page, 'drop-down action sheet');
    await sheet.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(sheet).toHaveCount(0);
  });

  test('at 1024 px a drop-down opens as a popover and shows the pick', async ({ page }) => {
    await openInputs(page, 1024);
    const dropdown = page.getByTestId('sample-dropdown');
    await dropdown.click();
    const popover = page.locator('ion-popover');
    await expect(popover).toBeVisible();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expectAccessible(page, 'drop-down popover');
    await popover.getByRole('radio', { name: 'Option 2' }).click();
    // The popover has to be gone before the field is read, so the pick is checked in its final
    // state.
    await expect(popover).toHaveCount(0);
    await expect(dropdown).toContainText('Option 2');
  });

  test('in dark mode the check box row draws no fill of its own and its label stays legible', async ({ page }) => {
    await openInputs(page, 390);
    const row = page.locator('app-checkbox-input-item[name="sample"] ion-item');
    for (const dark of [false, true]) {
      await setDarkPalette(page, dark);
      // `rgba(0, 0, 0, 0)` is the computed value of a transparent background, so the row shows the
      // surface behind it in both modes.
      expect(await ownFill(row), dark ? 'dark' : 'light').toBe('rgba(0, 0, 0, 0)');
      expect(await contrastOf(row.locator('.label'))).toBeGreaterThanOrEqual(4.5);
    }
  });

  test('the password field shows and hides its text', async ({ page }) => {
    await openInputs(page, 390);
    const password = page.locator('app-password-input-item');
    const field = password.locator('ion-input input');
    await field.fill('Sommer26');
    await expect(field).toHaveAttribute('type', 'password');
    await password.getByRole('button', { name: 'Passwort anzeigen' }).click();
    await expect(field).toHaveAttribute('type', 'text');
    // Switching the type must not lose what was typed.
    await expect(field).toHaveValue('Sommer26');
    await password.getByRole('button', { name: 'Passwort verbergen' }).click();
    await expect(field).toHaveAttribute('type', 'password');
    await expect(password.getByRole('button', { name: 'Passwort anzeigen' })).toBeVisible();
  });

  test('Enter on the chevron of the autocomplete and on the calendar icon opens their dialogs', async ({ page }) => {
    await openInputs(page, 390);
    // The last entry is the number of Tab presses from the city field: one reaches its own
    // chevron, two the calendar icon. A new focusable element between them changes these numbers.
    for (const [icon, dialog, tabs] of [
      ['city-input-end-slot-icon', page.locator('ion-modal').getByTestId('search-bar'), 1],
      ['sample-input-end-slot-icon', page.getByTestId('date-modal'), 2],
    ] as const) {
      // The read-only picker fields leave the focus order, so Tab from the field above reaches their icons.
      await page.locator('app-city-input-item input').focus();
      for (let tab = 0; tab < tabs; tab++) {
        await page.keyboard.press('Tab');
      }
      const button = page.locator('app-sample-pickers').getByTestId(icon);
      await expect(button).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(dialog).toBeVisible();
      await page.keyboard.press('Escape');
      // An open modal would hold the focus, so it has to be gone before the next round focuses the
      // city field again.
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
  });

  test('stacked fields keep a gap, and unchecked radio buttons show their ring', async ({ page }) => {
    await openInputs(page, 390);
    // `Promise.all` keeps the order of the elements on the page, which the pairing in `gaps`
    // relies on.
    const boxes = async (selector: string) =>
      Promise.all((await page.locator(selector).all()).map(async (element) => (await element.boundingBox())!));
    // `slice(1)` shifts the index, so `list[index]` is the box above. A box at 0 with height 56
    // followed by one at 72 gives a gap of 16; fewer than two boxes give none.
    const gaps = (list: { y: number; height: number }[]) =>
      list.slice(1).map((box, index) => box.y - (list[index].y + list[index].height));
    // The text inputs, the address fields and the pickers, each pair one under the other.
    for (const selector of [
      'ion-accordion[value="input"] > [slot="content"] > app-text-input-item',
      'app-street-input-item, app-street-number-input-item, app-zip-code-input-item, app-city-input-item',
      'app-sample-pickers app-autocomplete, app-sample-pickers app-date-input-item',
    ]) {
      for (const gap of gaps(await boxes(selector))) {
        expect(gap, selector).toBeGreaterThanOrEqual(12);
      }
    }
    // This is still a promise, awaited below; `parseFloat` then drops the unit from a value such
    // as `1px`.
    const ring = page
      .getByTestId('sample-radio-1')
      .locator('ion-radio')
      .evaluate((radio) => getComputedStyle(radio.shadowRoot!.querySelector('.radio-icon')!).borderTopWidth);
    expect(parseFloat(await ring)).toBeGreaterThanOrEqual(1);
  });

  test('a kit button hidden while stretched to full width has no box', async ({ page }) => {
    await page.goto('/login');
    const button = page.getByTestId('login-submit');
    await expect(button).toBeVisible();
    // What `buttonVisible` false of the submit button does, on a button that phones pass expand="block".
    await button.evaluate((element) => element.setAttribute('hidden', ''));
    // Playwright returns null for an element that is not rendered, so this fails if a display rule
    // of the button overrides `hidden`.
    expect(await button.boundingBox()).toBeNull();
    await expect(page.getByRole('button', { name: 'Jetzt anmelden' })).toBeHidden();
  });
});
