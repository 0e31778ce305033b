/*
 * Tests two things that can appear around the app at its start: a maintenance notice laid over it
 * and a store banner placed above it. The notice depends on the browser's clock and one request to
 * the content system, so the tests fix the time, count requests or make the answer fail. The
 * banner depends on the user agent, and its effect is measured by how far the app's root is pushed
 * down. Clock, recorders and listeners are set before the page load they are meant to affect.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/backend';
import { layoutShiftTotal, recordLayoutShifts } from './support/layout-shift';
import { signIn } from './support/session';

/** Inside the local back end's maintenance window, far from every other fixture's dates. */
const IN_MAINTENANCE_WINDOW = new Date('2099-03-01T02:00:00Z');

const ANDROID_PHONE =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';
const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';

const notice = (page: Page) => page.getByTestId('maintenance-mode');
const banner = (page: Page) => page.getByTestId('smart-banner');
/**
 * Distance in pixels from the window's top to the app: 84 while the banner stands, 0 without it.
 */
const rootViewTop = (page: Page) => page.locator('ion-app').evaluate((app) => app.getBoundingClientRect().top);

/** Counts the maintenance requests the page sends. */
function countMaintenanceRequests(page: Page): { count: number } {
  // An object is returned rather than a number, so the caller sees the count rise after this
  // function has ended. It has to be called before the navigation, as earlier requests are not
  // reported.
  const counter = { count: 0 };
  page.on('request', (request) => {
    // Only the path is compared, so query parameters do not matter.
    if (new URL(request.url()).pathname.endsWith('/cms/api/maintenance-mode')) {
      counter.count++;
    }
  });
  return counter;
}

test.describe('maintenance notice', () => {
  test('opens at start inside the window with its bold text, and nothing closes it', async ({ page, backend }) => {
    void backend;
    const requests = countMaintenanceRequests(page);
    // Fixes what the page reads as the current time but leaves timers running, so the app can
    // still start.
    await page.clock.setFixedTime(IN_MAINTENANCE_WINDOW);
    await page.goto('/login');
    const dialog = notice(page);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('heading', { level: 1 })).toHaveText('Wartungsarbeiten');
    await expect(dialog.getByTestId('maintenance-text').locator('strong')).toHaveText('Bis 6 Uhr morgens');
    await expect(page.locator('ion-modal [data-cy="close-btn"]')).toHaveCount(0);
    await expectAccessible(page, 'maintenance notice');

    // Tries the two usual ways of dismissing a dialog: a click in the corner outside it and the
    // Escape key.
    await page.mouse.click(5, 5);
    await page.keyboard.press('Escape');
    // Gives a closing animation time to finish. Without the pause the next check could pass on a
    // notice that was just going away.
    await page.waitForTimeout(500);
    await expect(notice(page)).toBeVisible();
    // The app beneath has started as usual.
    await expect(page.getByRole('button', { name: 'Jetzt anmelden', includeHidden: true })).toBeAttached();
    expect(requests.count).toBe(1);
  });

  test('shows nothing outside the window', async ({ page, backend }) => {
    void backend;
    const requests = countMaintenanceRequests(page);
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Jetzt anmelden' })).toBeVisible();
    // The request must have gone out before the missing notice means anything.
    await expect.poll(() => requests.count).toBe(1);
    await expect(notice(page)).toHaveCount(0);
  });

  test('a failing content system starts the app normally and logs nobody out', async ({ page, backend }) => {
    await signIn(page);
    await backend.fault('maintenanceModeGET', { status: 500 });
    await page.clock.setFixedTime(IN_MAINTENANCE_WINDOW);
    // Starts listening before the reload, since the answer may arrive while the reload is still
    // being awaited. Asking for status 500 makes sure it is the failed answer that the app had to
    // cope with.
    const answered = page.waitForResponse(
      (response) => response.url().includes('/cms/api/maintenance-mode') && response.status() === 500,
    );
    await page.reload();
    await answered;
    await expect(page.getByTestId('dashboard-greeting')).toHaveText('Max Müller');
    await expect(page).toHaveURL(/\/konto\/dashboard/);
    await expect(notice(page)).toHaveCount(0);
  });
});

test.describe('app banner in an Android phone browser', () => {
  // The user agent alone makes the browser name itself a phone; viewport, mobile mode and touch
  // make it behave like one.
  test.use({ userAgent: ANDROID_PHONE, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

  test('offers the Play Store app above the app, which stands lower until it is closed', async ({ page, backend }) => {
    void backend;
    // Called before the navigation so that movements during the start are part of the total.
    await recordLayoutShifts(page);
    await page.goto('/login');
    await expect(banner(page)).toBeVisible();
    // The banner's place is kept from the first frame on: nothing moves when it arrives (moving the page
    // down by the banner's height shifted it by about 0.1; the header's own settling stays under 0.001).
    expect(await layoutShiftTotal(page)).toBeLessThan(0.01);
    await expect(banner(page)).toContainText('ZOVO VÄKO');
    await expect(banner(page)).toContainText('Das VÄKO Serviceportal');
    await expect(banner(page)).toContainText('Jetzt bei Google Play');
    await expect(banner(page).getByRole('link', { name: 'ANZEIGEN' })).toHaveAttribute(
      'href',
      /^https:\/\/play\.google\.com\//,
    );
    expect(await rootViewTop(page)).toBe(84);
    await expectAccessible(page, 'login with the app banner');

    await banner(page).getByRole('button', { name: 'Schließen' }).click();
    await expect(banner(page)).toHaveCount(0);
    expect(await rootViewTop(page)).toBe(0);
  });

  test("keeps the banner's place in the host page's start frame too", async ({ page, backend }) => {
    void backend;
    // With the app's bundle aborted, the 84 pixels can only come from the host page itself, which
    // must agree with the position the running app uses.
    await page.route(/\/main-[\w-]+\.js$/, (route) => route.abort());
    await page.goto('/login');
    expect((await page.locator('.start-frame-bar').boundingBox())?.y).toBe(84);
  });
});

test.describe('no app banner', () => {
  test('on a desktop browser', async ({ page, backend }) => {
    void backend;
    await page.goto('/login');
    await page.waitForLoadState('load');
    await expect(page.getByRole('button', { name: 'Jetzt anmelden' })).toBeVisible();
    await expect(banner(page)).toHaveCount(0);
    expect(await rootViewTop(page)).toBe(0);
  });

  test.describe('in Safari on an iPhone, which shows the system banner', () => {
    test.use({ userAgent: IPHONE_SAFARI, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

    test('only the store id tag is there', async ({ page, backend }) => {
      void backend;
      await page.goto('/login');
      await page.waitForLoadState('load');
      await expect(page.getByRole('button', { name: 'Jetzt anmelden' })).toBeVisible();
      // Any numeric id is accepted; what matters is that the tag has one.
      await expect(page.locator('meta[name="apple-itunes-app"]')).toHaveAttribute('content', /^app-id=\d+$/);
      await expect(banner(page)).toHaveCount(0);
      expect(await rootViewTop(page)).toBe(0);
    });
  });
});
