import { contrastOf, setDarkPalette } from './support/a11y';
import { expect, test } from './support/backend';
import { signIn } from './support/session';

test.describe('header and side menu', () => {
  test('opens the visitor menu from the menu button on the login page', async ({ page, backend }) => {
    void backend;
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: 'Willkommen zurück' })).toBeVisible();
    await expect(page.locator('app-header a.logo')).toHaveAttribute('href', '/login');
    await page.locator('app-header ion-menu-button').click();
    const menu = page.locator('ion-menu');
    await expect(menu.getByText('Anmelden')).toBeVisible();
    await expect(menu.locator('.nav-list li')).toHaveText([
      'ZOVO VÄKO Kundenkonto',
      'Hilfe & Problemlösung',
      'Kontakt',
      'Datenschutz',
      'AGB',
      'Impressum',
      'Anmelden',
    ]);
  });

  test('draws no bar and keeps the menu shut with header=false', async ({ page, backend }) => {
    void backend;
    await page.goto('/login?header=false');
    await expect(page.getByRole('heading', { name: 'Willkommen zurück' })).toBeVisible();
    await expect(page.locator('app-header ion-header.header')).toHaveCount(0);
    await expect(page.locator('app-header ion-menu-button')).toHaveCount(0);
    await expect(page.locator('ion-menu')).toHaveJSProperty('disabled', true);
  });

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
      expect(await contrastOf(bar.locator('a.logo svg text'), 'fill')).toBeGreaterThanOrEqual(4.5);
    }
  });
});
