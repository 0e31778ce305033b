/*
 * Checks the header bar and what hangs on it: the visitor's side menu, the variant without a bar,
 * the place of toasts and the contrast of the icons and wordmark. The first three work without
 * signing in; the contrast test signs in first and measures the same bar in both palettes.
 */
import { contrastOf, expectAccessible, setDarkPalette } from './support/a11y';
import { expect, test } from './support/backend';
import { signIn } from './support/session';

test.describe('header and side menu', () => {
  test('opens the visitor menu, named in German, from the menu button on the login page', async ({ page, backend }) => {
    void backend;
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: 'Willkommen zurück' })).toBeVisible();
    await expect(page.locator('app-header a.logo')).toHaveAttribute('href', '/login');
    await page.locator('app-header ion-menu-button').click();
    const menu = page.locator('ion-menu');
    await expect(menu.getByText('Anmelden')).toBeVisible();
    // Given an array, `toHaveText` compares the number and order of the entries too, so an added
    // or moved menu item fails here.
    await expect(menu.locator('.nav-list li')).toHaveText([
      'ZOVO VÄKO Kundenkonto',
      'Hilfe & Problemlösung',
      'Kontakt',
      'Datenschutz',
      'AGB',
      'Impressum',
      'Anmelden',
    ]);
    await expect(page.getByRole('navigation', { name: 'Hauptmenü', exact: true })).toBeVisible();
    await expectAccessible(page, 'visitor menu');
  });

  test('draws no bar and keeps the menu shut with header=false', async ({ page, backend }) => {
    void backend;
    await page.goto('/login?header=false');
    await expect(page.getByRole('heading', { name: 'Willkommen zurück' })).toBeVisible();
    await expect(page.locator('app-header ion-header.header')).toHaveCount(0);
    await expect(page.locator('app-header ion-menu-button')).toHaveCount(0);
    // `disabled` is read as a property of the element, since it need not appear as an attribute.
    // The menu stays in the page but cannot be opened.
    await expect(page.locator('ion-menu')).toHaveJSProperty('disabled', true);
  });

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test(`puts a toast below the header bar at ${viewport.width} px`, async ({ page, backend }) => {
      void backend;
      const warnings: string[] = [];
      // Attached before the page loads, so warnings from start-up are caught as well as those
      // raised when the toast opens.
      page.on('console', (message) => {
        if (message.type() === 'warning') {
          warnings.push(message.text());
        }
      });
      await page.setViewportSize(viewport);
      await page.goto('/muster');
      await page.getByText('Toast Messages', { exact: true }).click();
      await page.getByRole('button', { name: 'Show success toast' }).click();
      const toast = page.locator('ion-toast .toast-wrapper');
      await expect(toast).toBeVisible();
      // Measured after the toast is visible, and the bar's lower edge, `y` plus `height`, is the
      // limit. With a bar from 0 to 56, the toast has to settle at 56 or lower.
      const bar = await page.locator('app-header ion-header#header').boundingBox();
      expect(bar).not.toBeNull();
      // Waits out the entry animation: the toast settles at or below the bar, never over it.
      await expect.poll(async () => (await toast.boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(bar!.y + bar!.height);
      // Only warnings that mention an anchor count; others in the console do not fail the test.
      expect(warnings.filter((text) => /anchor/i.test(text))).toEqual([]);
    });
  }

  test('keeps the menu button, wordmark and message icon readable in light and dark mode', async ({
    page,
    backend,
  }) => {
    void backend;
    await signIn(page);
    const bar = page.locator('app-header ion-header.header');
    for (const dark of [false, true]) {
      await setDarkPalette(page, dark);
      // Icons need 3:1; the wordmark is text and needs 4.5:1.
      expect(await contrastOf(bar.locator('ion-menu-button'))).toBeGreaterThanOrEqual(3);
      expect(await contrastOf(bar.locator('a.message-center ion-icon'))).toBeGreaterThanOrEqual(3);
      // SVG text is painted with `fill`, not `color`, so the helper is told which property to
      // read.
      expect(await contrastOf(bar.locator('a.logo svg text'), 'fill')).toBeGreaterThanOrEqual(4.5);
    }
  });
});
