/*
 * Checks the landing page at /hallo-ont, which visitors reach without signing in, with or without
 * a serial number in the address. Each test starts on the loaded page and follows one of its ways:
 * the content itself, the sales hotline, the setup assistant or the analytics event of a click.
 */
import { expectAccessible } from './support/a11y';
import { acceptAllConsents } from './support/analytics';
import { expect, test } from './support/backend';

test.describe('fibre-modem landing page', () => {
  test.beforeEach(async ({ page, backend }) => {
    void backend;
    // The serial number matters beyond the first load: the analytics test expects exactly this
    // path back as the address of the click.
    await page.goto('/hallo-ont/GNXS12345678');
    await expect(page.getByRole('heading', { name: 'Willkommen bei VÄKO' })).toBeVisible();
  });

  test('welcomes with three awards, the offers and the four ways for customers', async ({ page }) => {
    await expect(page).toHaveTitle(/Hallo ONT/);
    for (const award of [1, 2, 3]) {
      await expect(page.getByTestId(`ont-landing-award-${award}-done`)).toBeVisible();
    }
    await expect(page.getByText('Wir sind Ihr mehrfach ausgezeichneter Glasfasernetzbetreiber.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Angebote für Neukunden' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Sie sind bereits Kunde?' })).toBeVisible();
    // The selector takes the elements inside the row buttons whose data-cy ends in "-label".
    // Comparing them with a list fixes the number and order of the ways.
    const rows = page.locator('app-list-item-button [data-cy$="-label"]');
    await expect(rows).toHaveText([
      'Hilfe & Problemlösungen',
      'Installation & Einrichtung',
      'Tarifwechsel',
      'Alle Services in Zovo VÄKO',
    ]);
    await expectAccessible(page, 'fibre-modem landing page');
  });

  test('"Tarifwechsel" opens the sales hotline', async ({ page }) => {
    await page.getByText('Tarifwechsel').click();
    const dialog = page.locator('ion-modal');
    await expect(dialog.getByRole('heading', { name: 'Hotline' })).toBeVisible();
    // The link dials the international form: the leading 0 gives way to +49, so 0800 8256 400
    // becomes +498008256400.
    await expect(dialog.getByRole('link', { name: '0800 8256 400' })).toHaveAttribute('href', 'tel:+498008256400');
    await expectAccessible(page, 'fibre-modem landing: hotline (dialog)');
  });

  test('"Tarifwechsel" reports its click with the page’s own address, serial number included', async ({ page }) => {
    await acceptAllConsents(page);
    // The data layer comes into being some time after consent. The click waits for it because its
    // event is looked up there.
    await expect.poll(() => page.evaluate(() => 'dataLayer' in window), { timeout: 20_000 }).toBe(true);
    await page.getByText('Tarifwechsel').click();
    // Entries are array-like: command, event name, parameters. The filter keeps click events and
    // hands back their parameters; before the layer exists the result is an empty list, not an
    // error.
    const clicks = () =>
      page.evaluate(() =>
        ((window as unknown as { dataLayer?: ArrayLike<unknown>[] }).dataLayer ?? [])
          .filter((entry) => entry[0] === 'event' && entry[1] === 'click')
          .map((entry) => entry[2]),
      );
    // The event may reach the layer after the click returns, hence the polling. objectContaining
    // lets further parameters pass.
    await expect
      .poll(clicks, { timeout: 20_000 })
      .toContainEqual(
        expect.objectContaining({ link_url: '/hallo-ont/GNXS12345678', link_text: 'Tarifwechsel', outbound: true }),
      );
  });

  test('"Installation & Einrichtung" opens the setup assistant', async ({ page }) => {
    await page.getByText('Installation & Einrichtung').click();
    // The assistant runs in a frame, which the page's own locators do not look into, so its
    // heading is reached through frameLocator.
    await expect(page).toHaveURL(/\/einrichtungsassistent$/);
    await expect(
      page.frameLocator('[data-cy="setup-assistant-frame"]').getByRole('heading', { name: 'Einrichtungsassistent' }),
    ).toBeVisible();
  });

  test('the address without serial number shows the same page', async ({ page }) => {
    // Replaces the page opened by the shared setup, so that the address without a serial number is
    // loaded on its own.
    await page.goto('/hallo-ont');
    await expect(page.getByRole('heading', { name: 'Willkommen bei VÄKO' })).toBeVisible();
    await expect(page.getByText('Tarifwechsel')).toBeVisible();
  });
});
