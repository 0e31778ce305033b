/*
 * Checks that the privacy page picks its heading from the `type` query and passes the
 * accessibility check, and that a failed policy call ends in an error message.
 */
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/backend';

test.describe('privacy page', () => {
  for (const [query, heading] of [
    ['?type=speedtest', 'Datenschutz beim Speedtest'],
    ['?type=app', 'Datenschutzhinweise der App'],
    // The type is compared exactly; in a browser anything else is the web policy.
    ['?type=App', 'Datenschutzhinweise'],
    ['', 'Datenschutzhinweise'],
  ]) {
    test(`"/datenschutz${query}" shows "${heading}"`, async ({ page, backend }) => {
      // The test needs the fixture to be set up but calls nothing on it; `void` marks it as used.
      void backend;
      await page.goto(`/datenschutz${query}`);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(heading);
      await expect(page).toHaveTitle(/Datenschutzerklärung/);
      await expect(page.getByTestId('text').getByRole('heading').first()).toBeVisible();
      await expectAccessible(page, 'privacy page');
    });
  }

  test('a failed policy call shows its text instead of the skeleton', async ({ page, backend }) => {
    // Set before the navigation, because the page asks for its policy while it loads.
    await backend.fault('privacyPoliciesGET', { status: 500 });
    await page.goto('/datenschutz?type=web');
    await expect(page.getByTestId('error-message')).toBeVisible();
    await expect(page.getByTestId('data-privacy-loading')).toHaveCount(0);
    await expectAccessible(page, 'privacy page: policy failed');
  });
});
