import { Page } from '@playwright/test';
import { expect, test } from './support/backend';
import { contrastOf, expectAccessible, setDarkPalette } from './support/a11y';
import { fillInLogin } from './support/session';

const slides = (page: Page) => page.locator('[data-cy="swipe-slide"]');
const slideTitles = (page: Page) => page.locator('[data-cy="swipe-slide-title"]');
const footnotes = (page: Page) => page.locator('[data-cy="dashboard-footnotes"] .footnote');

/** Counts the swipe-card requests the page sends. */
function countSwipeCardRequests(page: Page): { count: number } {
  const counter = { count: 0 };
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/cms/api/swipe-cards')) {
      counter.count++;
    }
  });
  return counter;
}

async function signInAs(page: Page, user = 'max.mueller@vako.example', secret = 'Sommer2026!'): Promise<void> {
  await page.goto('/login');
  await fillInLogin(page, user, secret);
  await page.getByRole('button', { name: 'Jetzt anmelden' }).click();
  await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
}

test.describe('marketing content on the dashboard', () => {
  test('shows the five cards of lowest priority with their footnotes, and the same on a revisit from the cache', async ({
    page,
    backend,
  }) => {
    void backend;
    const requests = countSwipeCardRequests(page);
    await signInAs(page);
    await expect(slides(page)).toHaveCount(5);
    await expect(slideTitles(page)).toHaveText([
      /^Glasfaser mit bis zu 1000 Mbit\/s1$/,
      /^Neuer WLAN-Router für Sie2$/,
      'Joyn PLUS+ drei Monate gratis',
      'Ihre Daten im Blick',
      'Fernsehen in HD',
    ]);
    await expect(slideTitles(page).locator('sup.asterisk-sup-title')).toHaveText(['1', '2']);
    await expect(footnotes(page)).toHaveCount(2);
    await expect(footnotes(page).locator('sup')).toHaveText(['1', '2']);
    await expect(footnotes(page).nth(0)).toContainText('Aktion gilt bis 31.12.2027');
    await expect(page.getByTestId('carousel-placeholder')).toHaveCount(0);
    expect(requests.count).toBe(1);
    await expectAccessible(page, 'dashboard with the carousel');

    await page.getByTestId('dashboard-faq').click();
    await expect(page.getByTestId('dashboard-greeting')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
    await expect(slideTitles(page).locator('sup.asterisk-sup-title')).toHaveText(['1', '2']);
    await expect(footnotes(page)).toHaveCount(2);
    expect(requests.count).toBe(1);
  });

  test("every slide's button label reads on its button in light and dark mode", async ({ page, backend }) => {
    void backend;
    await signInAs(page);
    const labels = page.locator('[data-cy="swipe-slide-button"] .slide-button-label');
    // One slide of each colour scheme.
    await expect(labels).toHaveCount(5);
    for (const dark of [false, true]) {
      await setDarkPalette(page, dark);
      for (const [index, title] of (await slideTitles(page).allTextContents()).entries()) {
        const ratio = await contrastOf(labels.nth(index));
        expect(ratio, `${title} (${dark ? 'dark' : 'light'})`).toBeGreaterThanOrEqual(4.5);
      }
    }
  });

  test('moves on by itself after seven seconds and by its bullets', async ({ page, backend }) => {
    void backend;
    await signInAs(page);
    const active = page.locator('swiper-slide.swiper-slide-active [data-cy="swipe-slide-title"]');
    await expect(active).toContainText('Glasfaser');
    // The accessibility module labels each slide with its place.
    await expect(page.locator('swiper-slide').first()).toHaveAttribute('aria-label', /^1 \/ \d+$/);
    const started = Date.now();
    await expect(active).toContainText('WLAN-Router', { timeout: 12_000 });
    expect(Date.now() - started).toBeGreaterThan(5_000);
    // The bullets live in the slider's shadow root.
    await page.locator('swiper-container .swiper-pagination-bullet').nth(3).click();
    await expect(active).toContainText('Ihre Daten im Blick');
  });

  test('opens the voucher dialog with the code, and copies it', async ({ page, context, backend }) => {
    void backend;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInAs(page);
    await page.locator('swiper-slide').nth(2).getByTestId('swipe-slide-button').click();
    const dialog = page.getByTestId('voucher-modal');
    await expect(dialog.getByTestId('voucher-code')).toHaveText('JOYN-MM47-2026');
    // The code card leads with a centred heading; the dialog's headings go down from its title without a gap.
    const codeHeading = dialog.getByTestId('voucher-code-card').getByRole('heading', { name: 'Ihr Gutscheincode' });
    await expect(codeHeading).toHaveCSS('text-align', 'center');
    expect(await dialog.locator('h1, h2, h3, h4, h5, h6').evaluateAll((found) => found.map((h) => h.tagName))).toEqual([
      'H1',
      'H2',
      'H2',
    ]);
    await expectAccessible(page, 'voucher dialog');
    await dialog.getByTestId('voucher-copy-icon').click();
    await expect(page.getByText('In die Zwischenablage kopiert')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('JOYN-MM47-2026');
  });

  test('shows the error block in the voucher dialog when the code cannot be fetched', async ({ page, backend }) => {
    await signInAs(page);
    await backend.fault('getJoynVoucherCodeGET', { status: 500 });
    await page.locator('swiper-slide').nth(2).getByTestId('swipe-slide-button').click();
    const dialog = page.getByTestId('voucher-modal');
    await expect(dialog.getByTestId('error-title')).toHaveText('Es tut uns leid');
    await expect(dialog.getByTestId('error-reload-button')).toHaveCount(0);
    await expect(dialog.getByTestId('voucher-code')).toHaveCount(0);
  });

  test('shows the sales card and reports it once when the swipe cards fail', async ({ page, backend }) => {
    await backend.fault('swipeCardsGET', { status: 500 });
    await page.goto('/login');
    await page.waitForFunction(() => 'UC_UI' in window);
    await page.evaluate(() =>
      (window as unknown as { UC_UI: { acceptAllConsents(): void } }).UC_UI.acceptAllConsents(),
    );
    await fillInLogin(page);
    await page.getByRole('button', { name: 'Jetzt anmelden' }).click();
    await expect(page.getByTestId('sales-card-title')).toHaveText('Mehr Tempo für Ihr Zuhause');
    await expect(slides(page)).toHaveCount(0);
    const teaserViews = () =>
      page.evaluate(() =>
        ((window as unknown as { dataLayer?: unknown[][] }).dataLayer ?? [])
          .filter((entry) => entry[0] === 'event' && entry[1] === 'kampagnenteaser_view')
          .map((entry) => (entry[2] as { name?: string } | undefined)?.name),
      );
    await expect.poll(teaserViews, { timeout: 20_000 }).toEqual(['Darf es etwas mehr sein?']);
  });

  test('shows Erika Schmidt, a new customer, the sales card', async ({ page, backend }) => {
    await backend.reset('schmidt');
    await signInAs(page, 'erika.schmidt@vako.example', 'Herbst2026!');
    await expect(page.getByTestId('sales-card')).toBeVisible();
    await expect(slides(page)).toHaveCount(0);
    await expect(footnotes(page)).toHaveCount(0);
    await expectAccessible(page, 'dashboard with the sales card');
  });
});
