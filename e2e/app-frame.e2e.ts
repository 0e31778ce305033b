import { expect, test } from './support/backend';

test.describe('app frame', () => {
  test('opens on the Ionic frame with German texts and the page title', async ({ page, backend }) => {
    void backend;
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('ion-app')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await expect(page).toHaveTitle('Login | ZOVO VÄKO');
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  });

  test('sends unknown deep links to the start route', async ({ page, backend }) => {
    void backend;
    await page.goto('/gibt-es-nicht/123');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page).toHaveTitle('Login | ZOVO VÄKO');
  });
});
