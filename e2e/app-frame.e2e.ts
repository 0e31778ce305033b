import { expect, test } from './support/backend';

test.describe('app frame', () => {
  test('opens on the Ionic frame with German texts and the page title', async ({ page, backend }) => {
    void backend;
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('ion-app')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Willkommen zurück' })).toBeVisible();
    await expect(page).toHaveTitle('Login | ZOVO VÄKO');
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  });

  test('leads an unknown deep link through the account area to the login, keeping the address', async ({
    page,
    backend,
  }) => {
    void backend;
    await page.goto('/gibt-es-nicht/123');
    await expect(page.getByRole('heading', { name: 'Willkommen zurück' })).toBeVisible();
    await expect(page).toHaveTitle('Login | ZOVO VÄKO');
    await expect(page).toHaveURL(/\/gibt-es-nicht\/123$/);
  });
});

test.describe('consent manager stand-in', () => {
  test('loads and announces the stored decisions to the app', async ({ page, backend }) => {
    void backend;
    await page.goto('/');
    await expect(page.locator('script#usercentrics-cmp')).toHaveAttribute('data-version', 'preview');
    await page.waitForFunction(() => 'UC_UI' in window);
    const detail = await page.evaluate(
      () =>
        new Promise((resolve) => {
          window.addEventListener('ucEvent', (event) => resolve((event as CustomEvent).detail), { once: true });
          (window as unknown as { UC_UI: { acceptAllConsents(): void } }).UC_UI.acceptAllConsents();
        }),
    );
    expect(detail).toMatchObject({ event: 'consent_status', 'Google Analytics': true, 'VÄKO Analytics': true });
  });
});
