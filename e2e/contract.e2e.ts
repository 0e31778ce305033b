/*
 * Drives the contract page in a real browser against a fixture backend and checks what the
 * customer reads there: products and totals for each segment, the cost and product dialogs, the
 * hotlines, partial failures and the layout. The tests enter through openContract and then read
 * through small locator helpers, which are resolved anew at each use and so follow a segment
 * switch or a closed dialog. Faults and fixture resets have to come before openContract, because
 * the page loads its data on the way in. Expected dates are computed from the current day, so they
 * hold on whatever day the tests run.
 */
import { Locator, Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { expect, test } from './support/backend';
import { chosenSegmentContrast, expectAccessible, setDarkPalette } from './support/a11y';
import { edges, labelBox } from './support/layout';
import { fillInLogin, signIn } from './support/session';

/**
 * The day is taken in Berlin time, so a runner in another zone gets the same date around midnight.
 * The German locale makes toFormat write month names such as "März".
 */
const today = () => DateTime.now().setZone('Europe/Berlin').setLocale('de').startOf('day');
/**
 * First day of the next month, also across a year end: 15 December 2026 goes to 1 December and
 * then to 1 January 2027.
 */
const changeDay = () => today().startOf('month').plus({ months: 1 });
const GENERAL_ERROR = 'Es ist ein Fehler aufgetreten. Bitte versuchen Sie es in Kürze erneut.';

/** Signs a fixture customer in through the login page and opens the contract page. */
async function openContract(page: Page, user?: [string, string], query = ''): Promise<void> {
  // A given user is typed into the login form here, and the wait for the greeting is essential:
  // the goto below would otherwise cut off a login still under way. Without a user, signIn does
  // the work.
  if (user) {
    await page.goto('/login');
    await fillInLogin(page, ...user);
    await page.getByRole('button', { name: 'Jetzt anmelden' }).click();
    await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
  } else {
    await signIn(page);
  }
  // The query is appended as it stands, so a caller has to pass the question mark too, as in
  // "?modal=cost-details". This is a full page load, so the session must survive it.
  await page.goto('/konto/vertrag' + query);
}

/**
 * Rows that carry the hidden attribute stay in the DOM, so they must be left out here; otherwise
 * the exact row lists below, which check number and order, would also count the hidden ones.
 */
const visibleRows = (page: Page) => page.locator('app-list-item-button.product-row:not([hidden])');
const total = (page: Page) => page.getByTestId('products-total-amount');
/**
 * Matches whichever modal is open, so a count of zero proves that the dialog has closed. With two
 * modals open at once, an assertion on a single element would fail.
 */
const dialog = (page: Page) => page.locator('ion-modal');

test.describe('contract page', () => {
  test('shows Max’s contract, both product segments with their totals, and the cost dialog on the same segment', async ({
    page,
    backend,
  }) => {
    // Playwright sets up a fixture that is not automatic only when a test names it in its
    // parameters. The void marks the value as used where the test has nothing to configure.
    void backend;
    await openContract(page);
    await expect(page).toHaveTitle('Vertrag | ZOVO VÄKO');
    await expect(page.getByRole('heading', { level: 1, name: 'Vertrag' })).toBeVisible();
    await expect(page.getByTestId('contract-number-text')).toHaveText('4711001');
    await expect(page.getByTestId('contract-holder-text')).toHaveText(
      'Max Müller, max.mueller@vako.example, +49 421 1234567',
    );
    await expect(page.getByTestId('connection-address-text')).toHaveText('Am Deich 12a, 28199 Bremen');
    await expect(page.getByTestId('info-box-slot-vertrag-1')).toContainText('Ihr Vertrag auf einen Blick');
    // A count of zero passes at once on a page that has not rendered yet, so these checks come
    // after the ones that wait for loaded text.
    await expect(page.getByTestId('contract-expiry')).toHaveCount(0);
    await expect(page.getByTestId('order-products')).toHaveCount(0);
    await expectAccessible(page, 'contract page');

    // The cost dialog has buttons with the same test ids, so the page's own segments are looked up
    // below app-contract.
    const segments = page.locator('app-contract app-segmented-list');
    await expect(segments.getByTestId('segment-0')).toHaveText('Aktiv');
    // Dark first, so that the page is light again for what follows.
    for (const dark of [true, false]) {
      await setDarkPalette(page, dark);
      const { indicator, label } = await chosenSegmentContrast(segments);
      // The WCAG minimums: 3:1 for the parts of a control, 4.5:1 for text of normal size. The
      // message names the palette, because both rounds fail at the same place.
      expect(indicator, `chosen segment against the track (${dark ? 'dark' : 'light'})`).toBeGreaterThanOrEqual(3);
      expect(label, `its label (${dark ? 'dark' : 'light'})`).toBeGreaterThanOrEqual(4.5);
    }
    await expect(segments.getByTestId('segment-1')).toHaveText(`ab ${changeDay().toFormat('d. MMMM')}`);
    await expect(visibleRows(page).locator('[data-cy="product-row-label"]')).toHaveText([
      'VÄKO Internet 250 Cable',
      'Kabelanschluss TV',
      'VÄKO Telefon Flat Festnetz',
      'FRITZ!Box 6660 Cable',
    ]);
    // A regular expression is matched against the raw text, without the trimming that a plain
    // string gets, hence the \s* at both ends. The \s before the euro sign also accepts a
    // non-breaking space.
    await expect(total(page)).toHaveText(/^\s*62,88\s€\smtl\.\s*$/);
    // The loyalty discount counts in today's total: drawn in the highlight colour.
    await expect(total(page)).toHaveCSS('color', 'rgb(200, 16, 46)');

    await segments.getByTestId('segment-1').click();
    await expect(visibleRows(page).locator('[data-cy="product-row-label"]')).toHaveText([
      'VÄKO Internet 1000 Cable',
      'Kabelanschluss TV',
      'VÄKO Telefon Flat Festnetz',
      'FRITZ!Box 6660 Cable',
    ]);
    await expect(total(page)).toHaveText(/^\s*67,88\s€\smtl\.\s*$/);

    // Opened while the second segment is chosen: the dialog must start with 67,88 and its six
    // lines before anything is tapped inside it.
    await page.getByTestId('products-total').click();
    const cost = dialog(page);
    await expect(cost.getByTestId('modal-header')).toHaveText('Monatliche Kosten');
    await expect(cost.locator('[data-cy="cost-line"]:not([hidden])')).toHaveCount(6);
    const endingDiscount = cost
      .locator('[data-cy="cost-line"]:not([hidden])')
      .filter({ hasText: 'Rabatt Internet 1000' });
    // The year is optional, so both "bis 28.02." and "bis 28.02.2027" match, but no further text
    // does.
    await expect(endingDiscount.getByTestId('cost-line-until')).toHaveText(/^bis \d{2}\.\d{2}\.(\d{4})?$/);
    await expect(endingDiscount).toContainText(/-15,00\s€\smtl\./);
    await expect(cost.getByTestId('cost-total')).toHaveText(/Gesamtpreis\s*67,88\s€\smtl\./);
    await expectAccessible(page, 'cost dialog');
    await cost.getByTestId('segment-0').click();
    await expect(cost.getByTestId('cost-total')).toHaveText(/Gesamtpreis\s*62,88\s€\smtl\./);
    // One line more than the four product rows on the page; the last line is the loyalty discount.
    await expect(cost.locator('[data-cy="cost-line"]:not([hidden])')).toHaveCount(5);
    await expect(cost.locator('[data-cy="cost-line"]:not([hidden])').last()).toContainText('Treuerabatt Internet');
    await cost.getByTestId('close-btn').click();
    await expect(dialog(page)).toHaveCount(0);

    // The page's own segments were last tapped on the second one. The first product and 62,88 are
    // back only because the choice made in the dialog carries over to the page.
    await expect(visibleRows(page).first().locator('[data-cy="product-row-label"]')).toHaveText(
      'VÄKO Internet 250 Cable',
    );
    await expect(total(page)).toHaveText(/^\s*62,88\s€\smtl\.\s*$/);
  });

  test('the page’s segments follow the cost dialog’s, and a tap on the page switches again', async ({
    page,
    backend,
  }) => {
    void backend;
    await openContract(page);
    const segments = page.locator('app-contract app-segmented-list');
    // Reads the highlighted button by Ionic's own class. The highlight is checked apart from the
    // rows and totals, since the contents could switch while the old button stays marked. The
    // scope lets page and dialog share the lookup.
    const marked = (scope: Locator) => scope.locator('ion-segment-button.segment-button-checked');
    await segments.getByTestId('segment-1').click();
    await expect(marked(segments)).toHaveAttribute('data-cy', 'segment-1');

    await page.getByTestId('products-total').click();
    const cost = dialog(page);
    await expect(marked(cost)).toHaveAttribute('data-cy', 'segment-1');
    await cost.getByTestId('segment-0').click();
    await expect(cost.getByTestId('cost-total')).toHaveText(/Gesamtpreis\s*62,88\s€\smtl\./);
    await cost.getByTestId('close-btn').click();
    await expect(dialog(page)).toHaveCount(0);

    await expect(marked(segments)).toHaveAttribute('data-cy', 'segment-0');
    await expect(total(page)).toHaveText(/^\s*62,88\s€\smtl\.\s*$/);
    await expectAccessible(page, 'contract page after the cost dialog');
    // This is the same button the page was tapped on before the dialog opened. A control that
    // still held it as chosen would ignore the second tap, and the total would stay at 62,88.
    await segments.getByTestId('segment-1').click();
    await expect(marked(segments)).toHaveAttribute('data-cy', 'segment-1');
    await expect(total(page)).toHaveText(/^\s*67,88\s€\smtl\.\s*$/);
    await expect(visibleRows(page).first().locator('[data-cy="product-row-label"]')).toHaveText(
      'VÄKO Internet 1000 Cable',
    );
  });

  test('shows the details of the coming Internet product', async ({ page, backend }) => {
    void backend;
    await openContract(page);
    await page.locator('app-contract app-segmented-list').getByTestId('segment-1').click();
    // The segment has to be switched first: this product is not among the visible rows of the
    // first one. The text filter must leave a single row, as a click on several matches fails.
    await visibleRows(page).filter({ hasText: 'VÄKO Internet 1000 Cable' }).click();
    const details = dialog(page);
    await expect(details.getByTestId('modal-header')).toHaveText('VÄKO Internet 1000 Cable');
    await expect(details.getByTestId('product-source')).toHaveText('Anschluss über das Kabelnetz (DOCSIS)');
    await expect(details.getByTestId('product-downstream')).toHaveText('Download: bis zu 1000 Mbit/s');
    await expect(details.getByTestId('product-upstream')).toHaveText('Upload: bis zu 50 Mbit/s');
    await expect(details.getByTestId('product-price')).toHaveText(/^\s*59,99\s€\smtl\.\s*$/);
    // The same day as in the segment label, written in numbers: 1 March 2027 reads "01.03.2027"
    // here and "1. März" there.
    await expect(details.getByTestId('product-available-from')).toHaveText(
      `Verfügbar ab:\u00a0 ${changeDay().toFormat('dd.MM.yyyy')}`,
    );
    await expect(details.getByTestId('product-notice-period')).toHaveText('Kündigungsfrist:\u00a0 1 Monat');
    await expectAccessible(page, 'product dialog');
  });

  test('offers Erika the order hotline and shows her single total', async ({ page, backend }) => {
    void backend;
    await openContract(page, ['erika.schmidt@vako.example', 'Herbst2026!']);
    await expect(page.locator('app-contract app-segmented-list')).toHaveCount(0);
    await expect(total(page)).toHaveText(/^\s*54,98\s€\smtl\.\s*$/);
    // No discount: the total keeps the primary colour.
    await expect(total(page)).toHaveCSS('color', 'rgb(25, 51, 122)');
    // The dashed order row reads as a placeholder and its label still reads, light and dark.
    await expectAccessible(page, 'contract page with the order row');
    await page.getByTestId('order-products').click();
    await expect(dialog(page).getByTestId('modal-header')).toHaveText('Bestellhotline');
    await expect(dialog(page).getByTestId('phone-number-text')).toHaveText('0800 8256 400');
  });

  test('tells Lena when her contract ends and leads to the termination hotline', async ({ page, backend }) => {
    // The fixture state has to be in place before the login, which already reads from the backend.
    await backend.reset('lena-koch');
    await openContract(page, ['lena.koch@vako.example', 'Winter2026!']);
    const notice = page.getByTestId('contract-expiry');
    // Calendar days from the start of today in Berlin, so a clock change in between does not shift
    // the date: 20 December 2026 gives 10.01.2027.
    await expect(notice).toContainText(`Ihr Vertrag endet am ${today().plus({ days: 21 }).toFormat('dd.MM.yyyy')}`);
    await expect(notice).toContainText('Bleiben Sie bei VÄKO und sichern Sie sich ein individuelles Top-Angebot');
    await page.getByTestId('contract-expiry-button').click();
    await expect(dialog(page).getByTestId('modal-header')).toHaveText('Hotline');
    await expect(dialog(page).getByTestId('phone-number-text')).toHaveText('0800 8256 300');
  });

  test('keeps the contact rows when the product summary fails, without title and contract card', async ({
    page,
    backend,
  }) => {
    // Only this one service fails. The contact rows depend on another request, as the next test
    // shows, so they must survive while the title and the contract card give way to the error
    // block.
    await backend.fault('getProductSummaryUsingGET', { status: 500 });
    await openContract(page);
    const error = page.locator('app-contract app-error');
    await expect(error).toContainText(GENERAL_ERROR);
    await expect(error.getByRole('button', { name: 'Neu laden' })).toBeVisible();
    await expect(page.getByTestId('contract-title')).toHaveCount(0);
    await expect(page.getByTestId('contract-card')).toHaveCount(0);
    await expect(page.getByTestId('contract-holder-text')).toContainText('Max Müller');
    // Without exact, a heading that merely contains the word would match as well.
    await expect(page.getByRole('heading', { name: 'Produkte', exact: true })).toBeVisible();
  });

  test('shows the contract number without PIN and no contact rows when the contact details fail', async ({
    page,
    backend,
  }) => {
    await backend.fault('getPhoneAndMailInfoByContractIdUsingGET', { status: 500 });
    await openContract(page);
    await expect(page.getByTestId('contract-number-text')).toHaveText('4711001');
    await expect(total(page)).toHaveText(/^\s*62,88\s€\smtl\.\s*$/);
    await expect(page.getByTestId('service-pin-text')).toHaveCount(0);
    await expect(page.getByTestId('contact-rows')).toHaveCount(0);
    // A failed request has to end the loading state too; loaders left standing would look like
    // rows that are still to come.
    await expect(page.locator('app-contract app-skeleton-list-item-button-loader')).toHaveCount(0);
  });

  test('at 390 px its cards line up with the rows; the setup button keeps its label on one line, and wraps it legibly at 320 px', async ({
    page,
    backend,
  }) => {
    void backend;
    await openContract(page);
    // The contract holder's row is the reference. Both cards must have exactly the same edges,
    // with no tolerance.
    const row = await edges(page.locator('ion-item[data-cy="contract-holder"]'));
    expect(await edges(page.locator('[data-cy="contract-card"] ion-card'))).toEqual(row);
    expect(await edges(page.locator('app-install-card ion-card'))).toEqual(row);
    const setup = page.locator('app-install-card ion-button');
    await expect(setup).toHaveText('Einrichtungsassistent starten');
    // lineTops holds one entry per line of text, so a length of one means that the label does not
    // wrap. The text check before it makes sure the button is there to be measured.
    expect((await labelBox(setup)).lineTops).toHaveLength(1);
    await expectAccessible(page, 'contract at 390 px');

    await page.setViewportSize({ width: 320, height: 844 });
    // The new width takes effect some time after the call, so the wrap is polled for before the
    // measurements below, which are taken once.
    await expect.poll(async () => (await labelBox(setup)).lineTops.length).toBe(2);
    const label = await labelBox(setup);
    // boundingBox gives null for an element that is not visible; the assertion relies on the
    // button having just been measured.
    const pill = (await setup.boundingBox())!;
    // The two lines must not run into each other: at a font size of 15 px their tops have to be at
    // least 18 px apart. The next two checks keep more than 4 px free above and below the text, so
    // the button has to grow with it.
    expect(label.lineTops[1] - label.lineTops[0]).toBeGreaterThanOrEqual(1.2 * label.fontSize);
    expect(label.top - pill.y).toBeGreaterThan(4);
    expect(pill.y + pill.height - label.bottom).toBeGreaterThan(4);
  });

  test('opens the cost dialog from the address once the products are there', async ({ page, backend }) => {
    void backend;
    await openContract(page, undefined, '?modal=cost-details');
    await expect(dialog(page).getByTestId('modal-header')).toHaveText('Monatliche Kosten');
    // With nothing chosen on the page, the dialog opens on the first segment's total. The address
    // must still carry the parameter while the dialog is open.
    await expect(dialog(page).getByTestId('cost-total')).toHaveText(/62,88\s€\smtl\./);
    await expect(page).toHaveURL(/\?modal=cost-details$/);
  });
});
