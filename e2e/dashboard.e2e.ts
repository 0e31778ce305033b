/*
 * Follows a customer from the sign-in through the dashboard and checks its greeting and cards, the
 * masking of the PIN, steady layout, the calendar download, the error block and what a return asks
 * of the backend again. Expected appointment dates are counted from the real current day in
 * Berlin, even where the browser's clock is fixed to another one. Counters, faults, recorders and
 * event waits are set up before the step they observe, since they do not see what happened
 * earlier.
 */
import { Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { service_constants } from '../src/app/shared/constants/service.constants';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/backend';
import { layoutShiftTotal, recordLayoutShifts } from './support/layout-shift';
import { fillInLogin, signIn } from './support/session';

const ZONE = 'Europe/Berlin';
const today = () => DateTime.now().setZone(ZONE).setLocale('de');
/**
 * Writes the date as the cards do: with today on Monday, 2 March 2026, three days on gives
 * "Donnerstag, 05.03.".
 */
const weekdayDate = (days: number) => today().plus({ days }).toFormat('EEEE, dd.MM.');

/** Start-page and status-case requests the page sends. */
function countRequests(page: Page): { startPage: number; statusCases: number } {
  const counts = { startPage: 0, statusCases: 0 };
  const startPath = service_constants.getStartPageUsingGET.replace('{0}', '4711001');
  const statusPath = service_constants.getStatusCasesUsingGET.replace('{0}', '4711001');
  page.on('request', (request) => {
    // The pathname leaves out the query string, and endsWith ignores whatever comes before the
    // service path.
    const path = new URL(request.url()).pathname;
    if (path.endsWith(startPath)) {
      counts.startPage++;
    } else if (path.endsWith(statusPath)) {
      counts.statusCases++;
    }
  });
  // The listener goes on adding to this same object, so the caller reads the current numbers from
  // it at any time. Destructuring the result would freeze them at zero.
  return counts;
}

const appointmentCards = (page: Page) => page.locator('app-content-list-card[data-cy="appointment-card"]');

test.describe('dashboard', () => {
  test('greets Max Müller on an ordinary day with his appointment, order and contract', async ({ page, backend }) => {
    void backend;
    // The next 15 January: no season, no holiday, not his birthday.
    const now = today();
    // Takes this year's 15 January only while it is still ahead: 10 January 2026 gives 2026, while
    // 15 January or 3 June 2026 gives 2027.
    const ordinary = DateTime.fromObject(
      { year: now.month === 1 && now.day < 15 ? now.year : now.year + 1, month: 1, day: 15, hour: 10 },
      { zone: ZONE },
    );
    await page.clock.setFixedTime(ordinary.toJSDate());
    await signIn(page);

    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Hallo Max Müller');
    await expect(page.getByRole('img', { name: 'Herzmotiv als Willkommensgrafik' })).toHaveAttribute(
      'src',
      'assets/img/greetings/cable-heart/cable-heart-small.svg',
    );
    await expect(appointmentCards(page)).toHaveCount(1);
    const card = appointmentCards(page);
    await expect(card.getByText('Unser Techniker kommt')).toBeVisible();
    // weekdayDate runs in the test process, which the fixed browser clock does not touch. The
    // expected day is therefore three days from the real today and not 18 January.
    await expect(card.getByText(weekdayDate(3), { exact: true })).toBeVisible();
    await expect(card.getByText('08:00 - 12:00 Uhr', { exact: true })).toBeVisible();
    await expect(page.getByText('Alle Details zu Ihrer Bestellung')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Bestellung einsehen' })).toBeVisible();
    await expectAccessible(page, 'dashboard: Max Müller');

    const contract = page.locator('app-content-card[data-cy="contract-card"]');
    await expect(contract.getByText('Ihr Vertrag')).toBeVisible();
    await expect(contract.getByTestId('contract-number-text')).toHaveText('4711001');
    const pin = contract.getByTestId('service-pin-text');
    await expect(pin).toHaveText('●●●●');
    await contract.getByTestId('show-service-pin').click();
    // The stopwatch runs in the test process on real time. The PIN has to be masked again by
    // itself, after more than 9 seconds but within the 15 seconds allowed below, which is longer
    // than the default wait. Fixing the page's date does not stop its timers.
    const shownAt = Date.now();
    await expect(pin).toHaveText('4821');
    await expect(pin).toHaveText('●●●●', { timeout: 15_000 });
    expect(Date.now() - shownAt).toBeGreaterThan(9_000);
  });

  for (const width of [390, 1280]) {
    test(`keeps its cards in place while the carousel and the appointment arrive, at ${width} px`, async ({
      page,
      backend,
    }) => {
      void backend;
      await page.setViewportSize({ width, height: 844 });
      await signIn(page);
      // Signed in first and recorded from the reload on, so that only the building of the
      // dashboard counts and not the login page before it.
      await recordLayoutShifts(page);
      await page.reload();
      await expect(appointmentCards(page)).toHaveCount(1);
      // The appointment has arrived and the carousel has taken the place of its placeholder. Only
      // then is the total complete, and it is read just once.
      await expect(page.getByTestId('carousel-placeholder')).toHaveCount(0);
      // A placeholder a third of the carousel's height moved the cards below by 0.13 to 0.35.
      expect(await layoutShiftTotal(page)).toBeLessThan(0.05);
    });
  }

  test('"zum Kalender hinzufügen" offers the appointment as a calendar file and then disappears', async ({
    page,
    backend,
  }) => {
    void backend;
    await signIn(page);
    const card = appointmentCards(page);
    // The download may start right with the click, so the wait has to exist before it.
    const download = page.waitForEvent('download');
    await card.getByRole('button', { name: 'zum Kalender hinzufügen' }).click();
    expect((await download).suggestedFilename()).toBe('technikertermin.ics');
    await expect(card.getByRole('button', { name: 'zum Kalender hinzufügen' })).toHaveCount(0);
    // The card itself stays; only the calendar button goes once it has been used.
    await expect(card.getByRole('button', { name: 'Termin verwalten' })).toBeVisible();
  });

  test('the new cable customer sees three appointments, the provider change and the landlord-TV notice', async ({
    page,
    backend,
  }) => {
    await backend.reset('koch');
    await page.goto('/login');
    await fillInLogin(page, 'hannah.koch@vako.example', 'Winter2026!');
    await page.getByRole('button', { name: 'Jetzt anmelden' }).click();
    await expect(page.getByTestId('dashboard-greeting')).toHaveText('Hannah Koch');

    // In the order the technicians service answers, not by date.
    await expect(appointmentCards(page)).toHaveCount(3);
    // The pairs stand in the expected card order: the first card shows the day nine days ahead,
    // the second the one two days ahead. A list sorted by date would fail at the first card.
    for (const [index, [days, period]] of (
      [
        [9, '12:00 - 16:00 Uhr'],
        [2, '07:30 - 10:00 Uhr'],
        [5, '16:00 - 20:00 Uhr'],
      ] as const
    ).entries()) {
      const card = appointmentCards(page).nth(index);
      await expect(card.getByText(weekdayDate(days), { exact: true })).toBeVisible();
      await expect(card.getByText(period, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('Wechsel-Service')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Beauftragen' })).toBeVisible();
    await expectAccessible(page, 'dashboard: new cable customer');

    const tvUlf = page.locator('app-content-card[data-cy="tv-ulf-card"]');
    await expect(tvUlf.getByText('Wichtige Information zu Ihrem Vertrag')).toBeVisible();
    await expect(tvUlf).toContainText(`endet zum ${today().plus({ days: 30 }).toFormat('dd.MM.yyyy')}.`);
    // Listens on the whole browser context, because a request from a newly opened tab would not be
    // reported on this page. The dashboard must still be at its address in the original tab
    // afterwards.
    const opened = page
      .context()
      .waitForEvent('request', (request) =>
        request.url().startsWith('https://www.vako.example/privatkunden/Hilfe/kabel.html'),
      );
    await tvUlf.getByRole('button', { name: 'Zu Ihren Angeboten' }).click();
    await opened;
    await expect(page).toHaveURL(/\/konto\/dashboard$/);
  });

  test('a failed start page shows the error block, and "Neu laden" brings the page back', async ({ page, backend }) => {
    // The test build does not retry 5xx answers: one failure is the error block.
    await backend.fault('getStartPageUsingGET', { status: 500, times: 1 });
    await page.goto('/login');
    await fillInLogin(page);
    await page.getByRole('button', { name: 'Jetzt anmelden' }).click();
    await expect(page.getByText('Es tut uns leid')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('dashboard-greeting')).toHaveCount(0);
    await expectAccessible(page, 'dashboard: start page failed');
    // The fault was limited to one answer, so the request behind this button gets the regular
    // start page.
    await page.getByRole('button', { name: 'Neu laden' }).click();
    await expect(page.getByTestId('dashboard-greeting')).toHaveText('Max Müller');
    await expect(page.getByText('Es tut uns leid')).toHaveCount(0);
  });

  test('a return through the side menu takes the start page from the cache and asks the status cases again', async ({
    page,
    backend,
  }) => {
    void backend;
    // Attached before the sign-in, so the first entry already counts as one request of each kind.
    const counts = countRequests(page);
    await signIn(page);
    await expect(page.getByText('Alle Details zu Ihrer Bestellung')).toBeVisible();
    await page.locator('app-header ion-menu-button').click();
    await page.locator('ion-menu').getByText('Hilfe & Problemlösung', { exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Hilfe & Problemlösung' })).toBeVisible();
    await page.locator('app-header ion-menu-button').click();
    await page.locator('ion-menu').getByText('Startseite', { exact: true }).click();
    await expect(page.getByTestId('dashboard-greeting')).toHaveText('Max Müller');
    // The greeting can come from the cache before the new status request has gone out, hence the
    // poll. The start page is compared only after that, when the return has reached the point of
    // sending its requests: two status requests against a single start-page request.
    await expect.poll(() => counts.statusCases).toBe(2);
    expect(counts.startPage).toBe(1);
  });
});
