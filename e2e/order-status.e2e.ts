/*
 * Checks the order status at /konto/bestellung/status, and the same rows on the welcome page:
 * texts and order, buttons, dialogs, analytics, alignment and failures. Helpers watch from outside
 * the app, counting requests from the moment they are called or reading events from the data
 * layer, so they must be set up before the action they observe. Tests of analytics events accept
 * the consents first. Faults and replaced records are in place before the request they are to
 * change, because the page takes its state from that answer.
 */
import { Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { service_constants } from '../src/app/shared/constants/service.constants';
import { expectAccessible } from './support/a11y';
import { acceptAllConsents } from './support/analytics';
import { expect, test } from './support/backend';
import { edges, labelBox } from './support/layout';
import { fillInLogin, signIn } from './support/session';

/**
 * Built from the app's own constant, so a changed path is followed here too. The placeholder is
 * filled in, so that requests with another value in its place are not counted.
 */
const STATUS_PATH = service_constants.getStatusCasesUsingGET.replace('{0}', '4711001');
// Ionic keeps earlier pages of the stack in the document, hidden.
const orderPage = (page: Page) => page.locator('app-order-status-page:not(.ion-page-hidden)');
/**
 * Goes through orderPage, so rows on a page Ionic has hidden are not counted.
 */
const rows = (page: Page) => orderPage(page).locator('app-case-list-item');

/** Status requests sent from now on. */
function countStatusRequests(page: Page): { count: number } {
  // An object and not a plain number is returned: the listener keeps adding to it after the
  // function is done, whereas a returned number would stay at 0.
  const seen = { count: 0 };
  page.on('request', (request) => {
    // Only the end of the path is compared, so host, prefix and query string play no part.
    if (new URL(request.url()).pathname.endsWith(STATUS_PATH)) {
      seen.count++;
    }
  });
  return seen;
}

/** The analytics events of one name with their parameters, as the SDK handed them to the data layer. */
const dataLayerEvents = (page: Page, name: string) =>
  page.evaluate(
    (wanted) =>
      ((window as unknown as { dataLayer?: ArrayLike<unknown>[] }).dataLayer ?? [])
        .filter((entry) => entry[0] === 'event' && entry[1] === wanted)
        .map((entry) => (entry[2] ?? {}) as Record<string, unknown>),
    name,
  );

/** The carrier's tracking page answered by a stand-in, since the tests reach no outside site. */
const standInCarrierPage = (page: Page) =>
  page
    .context()
    .route('https://www.dhl.de/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Sendungsverfolgung</title>' }),
    );

/**
 * On 20 December this is 1 January. On 31 January, adding a month is clamped to the last day of
 * February, and startOf then gives 1 February, so no month is skipped.
 */
const firstOfNextMonth = () => DateTime.now().setZone('Europe/Berlin').plus({ months: 1 }).startOf('month');

test.describe('order status', () => {
  test('the dashboard opens the page: the first customer’s rows and texts in order, one status request', async ({
    page,
    backend,
  }) => {
    void backend;
    await signIn(page);
    await acceptAllConsents(page);
    // Counting begins on the dashboard, so whatever was asked during sign-in is left out and the
    // total below covers the step to the order page alone.
    const requests = countStatusRequests(page);
    await page.getByRole('button', { name: 'Bestellung einsehen' }).click();
    await expect(page).toHaveURL(/\/konto\/bestellung\/status$/);
    await expect(page).toHaveTitle('Bestellung | ZOVO VÄKO');
    await expect(orderPage(page).getByRole('heading', { name: 'Bestellung', level: 1 })).toBeVisible();
    // The order itself has no row; the two porting cases show as the one at 33 percent.
    await expect(rows(page).locator('.item-title')).toHaveText([
      'Auftragsbearbeitung',
      'Hardwareversand',
      'Technikertermin',
      'Wechsel-Service',
      'Vertragsstart',
    ]);
    await expect(rows(page).locator('.description')).toHaveText([
      'Wir bearbeiten Ihre Bestellung.',
      'Wir übergeben Ihr Paket rechtzeitig vor Vertragsstart an DHL.',
      'Unser Techniker kommt zur Freischaltung Ihres Anschlusses.',
      'Wir haben die Rufnummernmitnahme beauftragt.',
      `Wir aktivieren neue Produkte am ${firstOfNextMonth().toFormat('dd.MM.')}`,
    ]);
    // Read across all rows: two buttons in the whole list means that the other three rows have
    // none.
    await expect(rows(page).locator('app-solid-button')).toHaveText(['Sendung verfolgen', 'Technikertermin verwalten']);
    await expect(orderPage(page).getByTestId('order-status-skeleton')).toHaveCount(0);
    await expect(orderPage(page).locator('app-install-card')).toBeVisible();
    await expect(orderPage(page).locator('app-feedback-rating-card')).toBeVisible();
    // Compared once, without retrying, after the rows and cards have shown. A second request sent
    // while the page was building up would make this 2.
    expect(requests.count).toBe(1);
    // Events reach the layer with a delay, so the first one is polled for. A length of exactly one
    // also catches an event recorded twice.
    await expect.poll(() => dataLayerEvents(page, 'bestellstatus_engage')).toHaveLength(1);
    // Reduces each event to a pair: { content: 'Technikertermin', anzahl: '1' } becomes
    // ['Technikertermin', '1']. The count is text, not a number, and arrayContaining allows other
    // events and another order.
    const counts = (await dataLayerEvents(page, 'item_view')).map((event) => [event['content'], event['anzahl']]);
    expect(counts).toEqual(
      expect.arrayContaining([
        ['Hardwareversand', '1'],
        ['Technikertermin', '1'],
      ]),
    );
    await expectAccessible(page, 'order status');
  });

  test('"Sendung verfolgen" opens the carrier page and is tracked; "Technikertermin verwalten" opens the appointment', async ({
    page,
    backend,
  }) => {
    void backend;
    await signIn(page);
    await acceptAllConsents(page);
    await page.goto('/konto/bestellung/status');
    // The route is set on the whole browser context because the carrier page opens in a new tab,
    // which a route on this page alone would not cover.
    await standInCarrierPage(page);
    // Waiting starts before the click and is awaited after it, as the new tab may open before a
    // later listener is ready.
    const carrier = page.context().waitForEvent('page');
    await orderPage(page).getByRole('button', { name: 'Sendung verfolgen' }).click();
    const opened = await carrier;
    await opened.waitForLoadState();
    // The "$" requires the tracking number to be the last part of the address, so nothing may be
    // appended to it.
    expect(opened.url()).toMatch(/^https:\/\/www\.dhl\.de\/.*piececode=00340434161094042557$/);
    await opened.close();
    await expect.poll(() => dataLayerEvents(page, 'hardwareversand_track')).toHaveLength(1);
    await orderPage(page).getByRole('button', { name: 'Technikertermin verwalten' }).click();
    await expect(page).toHaveURL(/\/konto\/termine\/CL-8800101$/);
  });

  test('a start on ?modal=delivery-address opens the carrier page and records it once analytics has started', async ({
    page,
    backend,
  }) => {
    void backend;
    await signIn(page);
    await acceptAllConsents(page);
    await standInCarrierPage(page);
    // Here the page load itself opens the tab, so both the route and this wait have to be ready
    // before page.goto.
    const carrier = page.context().waitForEvent('page');
    // A fresh start: the event is raised before the consent manager has answered.
    await page.goto('/konto/bestellung/status?modal=delivery-address');
    const opened = await carrier;
    expect(opened.url()).toMatch(/^https:\/\/www\.dhl\.de\//);
    await opened.close();
    await expect.poll(() => dataLayerEvents(page, 'hardwareversand_track')).toHaveLength(1);
    await expectAccessible(page, 'order status after the carrier page');
  });

  test('at 390 px: the contract start, which opens a dialog, shows the chevron that no other row shows; the cards line up with the rows and the setup button keeps its label on one line', async ({
    page,
    backend,
  }) => {
    void backend;
    await signIn(page);
    await page.goto('/konto/bestellung/status');
    const start = orderPage(page).locator('ion-item[data-cy="order-status-contract-start"]');
    await expect(start.locator('.item-detail-icon')).toBeVisible();
    // Five rows and one chevron in total: as the contract start has been seen with it, none of the
    // other four can have one.
    await expect(rows(page)).toHaveCount(5);
    await expect(rows(page).locator('.item-detail-icon')).toHaveCount(1);

    // The outer edges of the list are the measure. Each card has to match them exactly on the left
    // and on the right.
    const [left, right] = await edges(orderPage(page).locator('app-case-list'));
    for (const card of ['app-install-card', 'app-feedback-rating-card']) {
      expect(await edges(orderPage(page).locator(`${card} ion-card`))).toEqual([left, right]);
    }
    const setup = orderPage(page).locator('app-install-card ion-button');
    await expect(setup).toHaveText('Einrichtungsassistent starten');
    // lineTops has an entry for each line of the label; a label that wraps would give two.
    expect((await labelBox(setup)).lineTops).toHaveLength(1);
    await expectAccessible(page, 'order status at 390 px');
  });

  test('the contract start opens the ordered products, and so does ?modal=ordered-products', async ({
    page,
    backend,
  }) => {
    void backend;
    await signIn(page);
    await page.goto('/konto/bestellung/status');
    await orderPage(page).locator('ion-item[data-cy="order-status-contract-start"]').click();
    const dialog = page.getByTestId('product-list');
    // The dialog writes the year out, while the row for the contract start shows the same day as
    // "dd.MM.".
    const heading = `Verfügbar ab ${firstOfNextMonth().toFormat('dd.MM.yyyy')}`;
    await expect(dialog.getByTestId('product-group-0-title')).toHaveText(heading);
    await expect(dialog.locator('ion-item')).toHaveText([
      'VAKO Internet 1000 Cable',
      'Rabatt Internet 1000 – 6 Monate',
    ]);
    await expectAccessible(page, 'ordered products');
    await page.keyboard.press('Escape');
    // The dialog must be closed first, so that the one found next was opened by the address and is
    // not left over from the click.
    await expect(dialog).toBeHidden();

    await page.goto('/konto/bestellung/status?modal=ordered-products');
    await expect(page.getByTestId('product-group-0-title')).toHaveText(heading);
  });

  test('for a customer without listed products the dialog shows its loader, then the empty text; a failure its text', async ({
    page,
    backend,
  }) => {
    await page.goto('/login');
    await fillInLogin(page, 'erika.schmidt@vako.example', 'Herbst2026!');
    await page.getByRole('button', { name: 'Jetzt anmelden' }).click();
    await expect(page.getByTestId('dashboard-greeting')).toHaveText('Erika Schmidt');
    const dialog = page.getByTestId('product-list');
    // The delay keeps the loader on screen long enough to be seen; a quick answer could replace it
    // before the check. It applies to one request, and the check of the empty text waits it out.
    await backend.fault('getProductSummaryUsingGET', { delayMs: 1500, times: 1 });
    await page.goto('/konto/bestellung/status?modal=ordered-products');
    await expect(dialog.getByTestId('product-list-loading')).toBeVisible();
    await expect(dialog.getByTestId('empty-state-text')).toHaveText(
      'Hier finden Sie in Kürze Ihre bestellten Produkte.',
    );
    await expect(dialog.getByTestId('product-list-loading')).toHaveCount(0);
    await expectAccessible(page, 'ordered products, none listed');

    await backend.fault('getProductSummaryUsingGET', { status: 500 });
    await page.goto('/konto/bestellung/status?modal=ordered-products');
    await expect(dialog.locator('app-error')).toBeVisible();
    // The empty text would tell the customer that no products are listed, although the request
    // failed, so it must not show next to the error.
    await expect(dialog.getByTestId('product-list-empty')).toHaveCount(0);
  });

  test('a failed status request shows the error block with its text', async ({ page, backend }) => {
    await signIn(page);
    await backend.fault('getStatusCasesUsingGET', { status: 500 });
    await page.goto('/konto/bestellung/status');
    const error = orderPage(page).locator('app-error');
    await expect(error).toContainText('Es tut uns leid');
    await expect(error.getByRole('button', { name: 'Neu laden' })).toBeVisible();
    // The error takes the place of both the skeleton and the rows; neither may stay behind it.
    await expect(orderPage(page).getByTestId('order-status-skeleton')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(0);
    await expectAccessible(page, 'order status error');
  });

  test('without status cases, and on the area’s bare path, the customer is on the dashboard', async ({
    page,
    backend,
  }) => {
    void backend;
    await signIn(page);
    await page.goto('/konto/bestellung');
    await expect(page).toHaveURL(/\/konto\/dashboard$/);
    // Replaces the customer's stored status cases with an empty list. The request itself still
    // succeeds, so this is the case of having no order and not that of a failure, and it leads to
    // the dashboard.
    await page.request.put('/__control/records', { data: { path: 'cases.statusCases', value: { cases: [] } } });
    await page.goto('/konto/bestellung/status');
    await expect(page).toHaveURL(/\/konto\/dashboard$/);
  });

  test('the welcome page shows a signed-in customer the rows, and the reload after a failure', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    await page.goto('/zovo-start');
    const section = page.getByTestId('welcome-order-section');
    await expect(section.getByRole('heading', { name: 'Bestellung' })).toBeVisible();
    await expect(section.locator('app-case-list-item .item-title')).toHaveText([
      'Auftragsbearbeitung',
      'Hardwareversand',
      'Technikertermin',
      'Wechsel-Service',
      'Vertragsstart',
    ]);
    // With an order to show, the section for the timeline must be left out of the document.
    await expect(page.getByTestId('welcome-timeline-section')).toHaveCount(0);
    await expectAccessible(page, 'welcome with order');

    // Set after the rows have been seen; the page reload then makes the page ask again and run
    // into it.
    await backend.fault('getStatusCasesUsingGET', { status: 500 });
    await page.reload();
    await expect(section.getByTestId('welcome-order-error')).toHaveText(
      'Ihr Bestellstatus konnte nicht geladen werden.',
    );
    await expect(section.getByRole('button', { name: 'Neu laden' })).toBeVisible();
    await expect(section.locator('app-case-list-item')).toHaveCount(0);
    await expect(section.getByTestId('welcome-order-skeleton')).toHaveCount(0);

    // The fault was set without a limit and would also hit the reload, so it is lifted first. The
    // records are emptied before the tap as well, so the new request succeeds with no cases.
    await page.request.delete('/__control/fault');
    await page.request.put('/__control/records', { data: { path: 'cases.statusCases', value: { cases: [] } } });
    await section.getByRole('button', { name: 'Neu laden' }).click();
    // Where the order page sends a customer without status cases to the dashboard, the welcome
    // page stays and says so in its section.
    await expect(section.getByTestId('welcome-no-order')).toHaveText('Aktuell liegt keine Bestellung für Sie vor.');
  });
});
