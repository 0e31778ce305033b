/*
 * Checks in the browser that page views reach the data layer and the back end only once consent is
 * given. The first test signs in through the portal, visits a page without consent, accepts and
 * then navigates again, comparing counts before and after. The second starts at the login and
 * watches the page's own requests for the tag manager host. In both, the absence checks must come
 * before consent is given, because accepting is not undone within a test.
 */
import { Page } from '@playwright/test';
import { sdkEvents, acceptAllConsents } from './support/analytics';
import { expect, test } from './support/backend';

/**
 * The target address is encoded so that its own query travels inside returnUrl: "?" becomes %3F
 * and "=" becomes %3D. Waiting for the greeting lets the caller start from a finished dashboard.
 */
const signIn = async (page: Page, origin: string) => {
  await page.goto('/portal/login?returnUrl=' + encodeURIComponent(`${origin}/konto/dashboard?ruduMode=true`));
  await page.getByLabel('Benutzername').fill('max.mueller@vako.example');
  await page.getByLabel('Passwort').fill('Sommer2026!');
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
};

test.describe('analytics under consent', () => {
  test('sends page views after consent, and nothing without it', async ({ page, backend, baseURL }) => {
    await signIn(page, baseURL!);
    await expect(page.locator('meta[name="robots"]')).toHaveAttribute('content', 'noindex');
    await page.getByRole('link', { name: 'Kontakt' }).click();
    await expect(page.getByTestId('contact-title')).toBeVisible();
    // Read once, without polling: the contact page is already showing, so a navigation that could
    // have been counted has taken place.
    expect(await sdkEvents(page, 'page_view')).toBe(0);
    // Only the mandatory visit event goes out without consent.
    const beforeConsent = (await (await page.request.get('/__control/digital-events')).json())['mueller'];
    expect(beforeConsent.map((event: { name: string }) => event.name)).not.toContain('page_view');

    await acceptAllConsents(page);
    await expect.poll(() => page.evaluate(() => 'dataLayer' in window), { timeout: 20_000 }).toBe(true);
    // The count is taken once the data layer exists, so the next check measures growth: from a
    // baseline of 1, at least 2 is needed.
    const baseline = await sdkEvents(page, 'page_view');
    // Back to the dashboard: a page of its own, so the navigation is one more view.
    await page.getByRole('link', { name: 'ZOVO VÄKO Startseite' }).click();
    await expect.poll(() => sdkEvents(page, 'page_view'), { timeout: 20_000 }).toBeGreaterThan(baseline);
    await expect
      .poll(async () =>
        (await (await page.request.get('/__control/digital-events')).json())['mueller'].map(
          (e: { name: string }) => e.name,
        ),
      )
      .toEqual(expect.arrayContaining(['page_view', 'zk_visit']));
    void backend;
  });

  test('asks nothing of the tag manager before consent, and does after "accept all"', async ({ page, backend }) => {
    void backend;
    const tagManager: string[] = [];
    // Counted as the page asks, before the test's block of other origins answers.
    page.on('request', (request) => {
      if (new URL(request.url()).hostname.endsWith('googletagmanager.com')) {
        tagManager.push(request.url());
      }
    });
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: 'Willkommen zurück' })).toBeVisible();
    await expect.poll(() => page.evaluate(() => 'UC_UI' in window)).toBe(true);
    // Waiting for a quiet network gives a premature request time to appear; an empty list checked
    // earlier would prove little.
    await page.waitForLoadState('networkidle');
    expect(tagManager).toEqual([]);
    expect(await page.evaluate(() => 'dataLayer' in window)).toBe(false);
    await expect(page.locator('script[src*="googletagmanager.com"]')).toHaveCount(0);

    await page.evaluate(() =>
      (window as unknown as { UC_UI: { acceptAllConsents(): void } }).UC_UI.acceptAllConsents(),
    );
    await expect.poll(() => tagManager.length, { timeout: 20_000 }).toBeGreaterThan(0);
  });
});
