/*
 * Drives the message center at /konto/nachrichten through a browser and checks its list, its
 * partial and full error states, its deep links and the entries that depend on the date. Rows are
 * found by title through small locator helpers, while the backend fixture sets faults or swaps the
 * customer's data. Anything that shapes the first load, such as a fault or the page's clock, is
 * set before the page opens, because later loads can be answered from a cache. Before a test
 * asserts that something is absent, it waits for a sign that the page has loaded.
 */
import { Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/backend';
import { fillInLogin, signIn } from './support/session';

/**
 * Expected days are worked out in this zone and not in that of the machine running the tests. At
 * 23:30 UTC it is already the next day in Berlin, so "Heute" and "Gestern" would otherwise be off
 * by one.
 */
const ZONE = 'Europe/Berlin';
const rows = (page: Page) => page.getByTestId('message-row');
/**
 * The title must match as a whole, so a row whose title merely contains the word is left out.
 * Titles may repeat: "Technikertermin" matches five rows, so callers take first() or read the
 * whole set.
 */
const row = (page: Page, title: string) => rows(page).filter({ has: page.getByText(title, { exact: true }) });
const dialog = (page: Page) => page.locator('ion-modal');
const marker = (page: Page) => page.locator('a.message-center');
const partialError = (page: Page) => page.getByText('Momentan können nicht alle Nachrichten geladen werden.');

/** Signs in straight into the message center, so no earlier page fills the response cache. */
async function openDirectly(page: Page, query = ''): Promise<void> {
  // The target carries its own query, so it is encoded as one value. Unencoded, the "&id=2" of
  // "?modal=strapi-message&id=2" would be read as a parameter of the login page and get lost on
  // the way.
  await page.goto('/login?returnUrl=' + encodeURIComponent('/konto/nachrichten' + query));
  await fillInLogin(page);
  await page.getByRole('button', { name: 'Jetzt anmelden' }).click();
  await expect(page).toHaveURL(/\/konto\/nachrichten/);
}

test.describe('message center', () => {
  // Requested for its reset: faults set by an earlier test of this worker must not leak in.
  test.beforeEach(async ({ backend }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; this line just
    // marks the variable as used.
    void backend;
  });

  test('the header marker leads here, turns off and the list shows newest first', async ({ page }) => {
    await signIn(page);
    // Read before the click, since opening the list clears the marker. Below, the plain label is
    // compared as a whole, so a leftover ", neue Inhalte" would fail there.
    await expect(marker(page)).toHaveAttribute('aria-label', 'Nachrichten, neue Inhalte');
    await marker(page).click();
    await expect(page).toHaveURL(/\/konto\/nachrichten$/);
    await expect(page.getByRole('heading', { name: 'Nachrichten' })).toBeVisible();
    await expect(marker(page)).toHaveAttribute('aria-label', 'Nachrichten');
    // Stored in Berlin time with milliseconds and offset.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.lastTimeMessagesSeen')))
      .toMatch(/^"?\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}\+0[12]:00"?$/);

    const disruption = row(page, 'Netzstörung');
    await expect(disruption.getByTestId('message-date')).toHaveText('Gestern');
    await expect(disruption.getByTestId('message-text')).toHaveText(
      'Hier finden Sie weitere Informationen und Handlungsempfehlungen.',
    );
    // Future appointments count as now, so they lead; the past ones follow by their day.
    const appointmentDates = await row(page, 'Technikertermin').getByTestId('message-date').allTextContents();
    const today = DateTime.now().setZone(ZONE);
    // The year shows only when the day lies in another year than today. On 3 January, five days
    // back is 29 December, expected as "29.12." plus the year; on 20 May it is just "15.05.".
    expect(appointmentDates).toEqual([
      'Heute',
      'Heute',
      'Heute',
      today.minus({ days: 5 }).toFormat(today.minus({ days: 5 }).year === today.year ? 'dd.MM.' : 'dd.MM.yyyy'),
      today.minus({ days: 6 }).toFormat(today.minus({ days: 6 }).year === today.year ? 'dd.MM.' : 'dd.MM.yyyy'),
    ]);
    // This reads the titles once, without waiting, which works because the checks above have
    // already waited for the rows. indexOf gives -1 for a missing title and would pass as
    // "earlier", but the five appointment dates have shown that those rows exist.
    const titles = await rows(page).getByTestId('message-title').allTextContents();
    expect(titles.indexOf('Technikertermin')).toBeLessThan(titles.indexOf('Netzstörung'));
    await expect(partialError(page)).toHaveCount(0);
    await expectAccessible(page, 'message center');

    // The campaign row opens the sales hotline.
    await row(page, 'Ihr neuer Router ist bereit').click();
    await expect(dialog(page).getByTestId('modal-header')).toHaveText('Bestellhotline');
    // The dialog's content is there before the dialog is presented; check it once it shows.
    await expect(dialog(page)).toBeVisible();
    await expectAccessible(page, 'message center: sales hotline');
  });

  test('a failed disruption source gives the list and the card; "Neu laden" shows the list without it and without asking the case messages again', async ({
    page,
    backend,
  }) => {
    // Limited to one request, so the first load fails and the reload further down succeeds. It has
    // to be set before the page opens.
    await backend.fault('getTisInfoByContractIdUsingGET', { status: 500, times: 1 });
    const messageLogs: string[] = [];
    // The listener is attached before the page opens, so the first load's requests are counted
    // too. Comparing the pathname keeps a query string from spoiling the match at the end of the
    // pattern.
    page.on('request', (request) => {
      if (/\/cases\/[^/]+\/messages$/.test(new URL(request.url()).pathname)) {
        messageLogs.push(request.url());
      }
    });
    await openDirectly(page);
    await expect(row(page, 'Technikertermin').first()).toBeVisible();
    const logsAsked = messageLogs.length;
    // Without at least one request here, the closing comparison could pass as 0 equals 0 and prove
    // nothing about the cache.
    expect(logsAsked).toBeGreaterThan(0);
    await expect(row(page, 'Netzstörung')).toHaveCount(0);
    await expect(partialError(page)).toBeVisible();
    await expectAccessible(page, 'message center: partial error');
    await page.getByTestId('message-reload').click();
    await expect(row(page, 'Netzstörung')).toBeVisible();
    await expect(partialError(page)).toHaveCount(0);
    // The case list and its message logs come from the cache.
    expect(messageLogs).toHaveLength(logsAsked);
  });

  test('all five sources failing give the error block with the case source’s text', async ({ page, backend }) => {
    // One failing source gives the list plus the card, as the test before shows. The error block
    // needs all five to fail, so every fault is in place before the page opens.
    for (const operation of [
      'getTisInfoByContractIdUsingGET',
      'showAllAppointmentsAppUsingGET',
      'messagesGET',
      'getRGUProductSummaryUsingGET',
      'getAllCasesUsingGET',
    ]) {
      await backend.fault(operation, { status: 500 });
    }
    await openDirectly(page);
    await expect(page.getByText('Es tut uns leid')).toBeVisible();
    await expect(
      page.getByText('Es ist ein Fehler aufgetreten. Bitte versuchen Sie es in Kürze erneut.'),
    ).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await expect(marker(page)).toHaveAttribute('aria-label', 'Nachrichten');
    await expectAccessible(page, 'message center: error');
  });

  test('a deep link opens the listed content message once; one outside its dates opens nothing', async ({ page }) => {
    await openDirectly(page, '?modal=strapi-message&id=2');
    await expect(page).toHaveURL(/modal=strapi-message&id=2/);
    await expect(dialog(page).getByTestId('modal-header')).toHaveText('Wartungsarbeiten in Bremen-Neustadt');
    await expect(dialog(page).getByTestId('text-modal-text')).toContainText('Wir modernisieren unser Netz');
    await expectAccessible(page, 'message center: content message');
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);

    // A full page load, so the "once" of the first link has no bearing on this one: the dialog
    // stays shut because of the message's dates.
    await page.goto('/konto/nachrichten?modal=strapi-message&id=7');
    // Waiting for a listed row first shows that the messages have arrived. On a page still
    // loading, the count of zero dialogs would pass at once.
    await expect(row(page, 'Netzstörung')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('the dashboard’s disruption box leads here', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('disruption-info-box').click();
    await expect(page).toHaveURL(/\/konto\/nachrichten$/);
    await expect(row(page, 'Netzstörung')).toBeVisible();
  });

  test('the landlord-TV customer sees the notice after the dashboard', async ({ page, backend }) => {
    // Loads another customer's records before the login that goes with them.
    await backend.reset('koch');
    await page.goto('/login');
    await fillInLogin(page, 'hannah.koch@vako.example', 'Winter2026!');
    await page.getByRole('button', { name: 'Jetzt anmelden' }).click();
    await expect(page.getByTestId('dashboard-greeting')).toHaveText('Hannah Koch');
    await marker(page).click();
    const notice = row(page, 'Wichtige Informationen');
    await expect(notice).toContainText('endet zum');
    await expect(notice.getByTestId('message-date')).toHaveText('Heute');
  });

  test('the invoice hint shows on the 15th and is gone on the 16th', async ({ page }) => {
    const now = DateTime.now().setZone(ZONE);
    // Three minutes before the end of the hint's last day. Run on 10 May this gives 15 May, 23:57;
    // run on 20 May that moment has passed, so it moves to 15 June and the page's clock still
    // starts ahead of the real time.
    let fifteenth = now.set({ day: 15, hour: 23, minute: 57, second: 0, millisecond: 0 });
    if (fifteenth <= now) {
      fifteenth = fifteenth.plus({ months: 1 });
    }
    // Installed before the first navigation, so the app's scripts read the set time from their
    // start.
    await page.clock.install({ time: fifteenth.toJSDate() });
    await openDirectly(page);
    await expect(row(page, 'Neue Rechnung')).toContainText(
      `Die Rechnung für ${fifteenth.setLocale('de').toFormat('MMMM')} ist da.`,
    );
    // The hint is dated on the first of the month, not on the day it is seen: with the clock on 15
    // May the row shows "01.05.".
    await expect(row(page, 'Neue Rechnung').getByTestId('message-date')).toHaveText(
      fifteenth.startOf('month').toFormat('dd.MM.'),
    );
    // Forward only: the session cookie's expiry follows the page's clock.
    await page.clock.setSystemTime(fifteenth.plus({ days: 1 }).startOf('day').plus({ seconds: 5 }).toJSDate());
    // The clock now stands at 00:00:05 on the 16th: one day added to the 15th at 23:57, cut back
    // to midnight, plus five seconds. The reload makes the page build its list anew for that day.
    await page.reload();
    // A row that must be there is awaited first; otherwise the missing invoice hint could just
    // mean that the list is not loaded yet.
    await expect(row(page, 'Technikertermin').first()).toBeVisible();
    await expect(row(page, 'Neue Rechnung')).toHaveCount(0);
  });
});
