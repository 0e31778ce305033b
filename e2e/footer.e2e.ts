/*
 * Covers the footer from three sides: the privacy dialog it opens, with and without an answer from
 * the content system, the contrast of its links, and its position on short and long pages.
 * Requests and faults are set up before the click that depends on them, and positions are compared
 * through bounding boxes in viewport pixels.
 */
import { contrastOf, setDarkPalette } from './support/a11y';
import { expect, test } from './support/backend';

test.describe('footer', () => {
  test('"Datenschutz" opens the privacy text from the content system', async ({ page, backend }) => {
    // Playwright sets up a fixture when the test names it in its parameters; `void` merely marks
    // the value as unused.
    void backend;
    // Registered before the click and awaited later, so a request sent at once is not missed.
    const policyRequest = page.waitForRequest((request) => request.url().includes('/cms/api/privacy-policies'));
    await page.goto('/login');
    await page.getByRole('button', { name: 'Datenschutz' }).click();
    // `decodeURI` restores escaped brackets but leaves `%24` alone, so the dollar sign has to be
    // sent unescaped for this to match.
    expect(decodeURI((await policyRequest).url())).toContain('filters[Type][$eq]=Web&pagination[pageSize]=1');
    const dialog = page.locator('ion-modal');
    await expect(dialog.getByRole('heading', { name: 'Datenschutzhinweise', level: 1 })).toBeVisible();
    await expect(dialog.getByRole('heading', { name: '1. Verantwortliche Stelle' })).toBeVisible();
    await expect(dialog.getByRole('link', { name: 'datenschutz@vako.example' })).toBeVisible();
  });

  test('shows a German error when the content system fails', async ({ page, backend }) => {
    await backend.fault('privacyPoliciesGET', { status: 500 });
    await page.goto('/login');
    await page.getByRole('button', { name: 'Datenschutz' }).click();
    const error = page.locator('ion-modal [data-cy="error-state"]');
    await expect(error.getByRole('heading', { name: 'Es tut uns leid' })).toBeVisible();
    await expect(error).toContainText('Es ist ein Fehler aufgetreten. Bitte versuchen Sie es in Kürze erneut.');
    await expect(error.getByRole('button', { name: 'Neu laden' })).toBeVisible();
  });

  test('draws its links readable in light and dark mode', async ({ page, backend }) => {
    void backend;
    await page.goto('/login');
    const links = page.locator('app-footer .footer-link');
    // `all()` does not wait for elements, so the count is awaited first; otherwise the loop could
    // run over too few links.
    await expect(links).toHaveCount(6);
    for (const dark of [false, true]) {
      await setDarkPalette(page, dark);
      for (const link of await links.all()) {
        expect(await contrastOf(link)).toBeGreaterThanOrEqual(4.5);
      }
    }
  });

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test(`stands at the bottom of a short page and after the content of a long one at ${viewport.width} px`, async ({
      page,
      backend,
    }) => {
      void backend;
      await page.setViewportSize(viewport);
      await page.goto('/login');
      const footer = page.locator('app-login app-footer');
      await expect(footer).toBeVisible();
      const short = (await footer.boundingBox())!;
      // The lower edge has to meet the window's: at a height of 844, a footer 60 high has to start
      // at 784, give or take 1 pixel.
      expect(Math.abs(short.y + short.height - viewport.height)).toBeLessThanOrEqual(1);

      await page.goto('/muster');
      const longFooter = page.locator('app-sample app-footer');
      await expect(longFooter).toBeAttached();
      const content = (await page.locator('app-sample .layout-content').boundingBox())!;
      const long = (await longFooter.boundingBox())!;
      // Makes sure the page really is longer than the window, without which the next check would
      // say little about long pages.
      expect(content.height).toBeGreaterThan(viewport.height);
      expect(long.y).toBeGreaterThanOrEqual(content.y + content.height - 1);
    });
  }
});
