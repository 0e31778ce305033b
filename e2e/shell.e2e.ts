/*
 * Tests two behaviours of the app as a whole on the login page, without signing in: an uncaught
 * error ends up in local storage, and a script link placed in the content has no effect.
 */
import { expect, test } from './support/backend';

test.describe('app shell', () => {
  test('records an uncaught error in viewErrors in the test build', async ({ page, backend }) => {
    void backend;
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: 'Willkommen zurück' })).toBeVisible();
    // The error is thrown from a timer so that it reaches the window as uncaught. Thrown directly,
    // it would reject `evaluate` and end the test instead.
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error('Testfehler im Browser');
      }),
    );
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.viewErrors')))
      .toContain('Testfehler im Browser');
  });

  test('does nothing for a javascript: link in page content', async ({ page, backend }) => {
    void backend;
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: 'Willkommen zurück' })).toBeVisible();
    await page.evaluate(() => {
      const link = document.createElement('a');
      link.href = 'javascript:window.__opened = true';
      link.textContent = 'Gefährlicher Link';
      // The link goes inside the app's own content, so that a click on it takes the same path as
      // one on ordinary page text.
      document.querySelector('app-login .layout-content')!.append(link);
    });
    await page.getByText('Gefährlicher Link').click();
    // The script in the link would set this flag, so `undefined` shows that it did not run.
    expect(await page.evaluate(() => (window as unknown as { __opened?: boolean }).__opened)).toBeUndefined();
    await expect(page).toHaveURL(/\/login$/);
  });
});
