/*
 * Checks the settings list and the product settings on the contract page against a controllable
 * back end. The tests sign in, reach the page by address or side menu, and compare the row labels,
 * which depend on the answers of the probe calls. From there they open the dialogs behind the
 * rows, follow changes back into the subtitles, and switch calls to failure through the `backend`
 * fixture. Faults are set after sign-in and before the navigation or reload whose calls they are
 * meant to hit.
 */
import { Page } from '@playwright/test';
import { contrastOf, cutTexts, expectAccessible, ownFill } from './support/a11y';
import { acceptAllConsents } from './support/analytics';
import { expect, test } from './support/backend';
import { fillInLogin } from './support/session';

/**
 * Operation names handed to `backend.fault`. The list's length also serves as the number of failed
 * answers expected on the contract page, so an entry added here has to be called there as well.
 */
const PROBES = [
  'pppoeEnabledGET',
  'sipAvailableGET',
  'commwifiAvailableGET',
  'emailAvaiableGET',
  'getRGUProductSummaryUsingGET',
];
/**
 * `toHaveText` with an array compares number and order as well as text, so an additional, absent
 * or moved row fails the tests that use this list.
 */
const FIRST_CUSTOMER_ROWS = [
  'Vertragsinhaber',
  'Rechnungseinstellungen',
  'Service-PIN',
  'ZOVO VÄKO Login',
  'ZOVO VÄKO Darstellung',
  'Telefonie',
  'TV-Einstellungen',
  'Community-WLAN',
  'VÄKO E-Mail-Adresse',
  'Privatsphäre',
];

/**
 * Waiting for the greeting matters: a `goto` straight after the click could cut off the login call
 * before the session exists.
 */
async function signIn(page: Page, user = 'max.mueller@vako.example', secret = 'Sommer2026!'): Promise<void> {
  await page.goto('/login');
  await fillInLogin(page, user, secret);
  await page.getByRole('button', { name: 'Jetzt anmelden' }).click();
  await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
}

/**
 * Moves inside the running app, unlike `page.goto`, which loads the document again and drops
 * whatever the page holds in memory. `exact` keeps "Vertrag" from matching a longer entry that
 * contains the word.
 */
async function openThroughMenu(page: Page, entry = 'Daten & Einstellungen'): Promise<void> {
  await page.locator('app-header ion-menu-button').click();
  await page.locator('ion-menu').getByText(entry, { exact: true }).click();
}

/**
 * Returns a locator, not a snapshot: it is resolved again on each assertion, so it can be used
 * before the rows have been drawn.
 */
const rows = (page: Page) => page.getByTestId('settings-rows').locator('app-list-item-button .label-line');

/** The `type` of every "config_view" event the analytics SDK received, in order. */
const configViewTypes = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { dataLayer?: ArrayLike<unknown>[] }).dataLayer ?? [])
      .filter((entry) => entry[0] === 'event' && entry[1] === 'config_view')
      .map((entry) => (entry[2] as { type?: string } | undefined)?.type),
  );

/** Paths of the back-end reads the page sends from now on. */
function gatewayReads(page: Page): string[] {
  // The caller receives the very array the listener goes on filling. It may empty the array in
  // place to start a new count, but a copy would stop growing.
  const seen: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() === 'GET' && path.startsWith('/gateway/')) {
      seen.push(path);
    }
  });
  return seen;
}

test.describe('settings page', () => {
  test('the first customer’s entries through the side menu, their view events, and a revisit from the cache', async ({
    page,
    backend,
  }) => {
    void backend;
    await signIn(page);
    await acceptAllConsents(page);
    // `dataLayer` appears some time after consent is given. Waiting for it here makes sure the
    // analytics side is up before the page whose events are counted is opened.
    await expect.poll(() => page.evaluate(() => 'dataLayer' in window), { timeout: 20_000 }).toBe(true);
    await openThroughMenu(page);
    await expect(page).toHaveURL(/\/konto\/einstellungen$/);
    await expect(page.getByRole('heading', { level: 1, name: 'Daten & Einstellungen' })).toBeVisible();
    await expect(page).toHaveTitle(/Daten & Einstellungen/);
    await expect(rows(page)).toHaveText(FIRST_CUSTOMER_ROWS);
    await expect(page.getByTestId('contract-holder-nav-item-sub-title')).toHaveText(
      /Max Müller, max\.mueller@vako\.example, /,
    );
    await expect(page.getByTestId('invoice-payment-nav-item-sub-title')).toHaveText(
      'EVN, Zahlungsart, Rechnungsadresse',
    );
    await expect(page.getByTestId('login-security-nav-item-sub-title')).toHaveText('Nutzername, Passwort');
    await expect(page.getByTestId('telephony-nav-item-sub-title')).toHaveText('Modemkonfigurationsdaten');
    await expect(page.getByTestId('settings-version')).toHaveText(/Version: \d+\.\d+\.\d+/);
    // The events arrive after the rows, hence the poll. `toEqual` also fixes their order and
    // rejects a repeated event.
    await expect
      .poll(() => configViewTypes(page), { timeout: 20_000 })
      .toEqual(['telefonie', 'commWifi', 'emailAddress']);
    await expectAccessible(page, 'settings page');

    // Recording starts after the first visit has drawn its rows, so that the first load is not
    // counted.
    const reads = gatewayReads(page);
    await openThroughMenu(page, 'Vertrag');
    await expect(page.getByTestId('contract-title')).toBeVisible();
    // Drops the reads made by the contract page. Setting the length keeps the array the listener
    // writes to, so the revisit is recorded from zero.
    reads.length = 0;
    await openThroughMenu(page);
    await expect(rows(page)).toHaveText(FIRST_CUSTOMER_ROWS);
    // The pattern is greedy and cuts through the last "/rest", so a path ending in
    // "/rest/contracts/4711001/sip" becomes "/contracts/4711001/sip". Sorting removes the
    // dependence on which call leaves first. Two entries mean that contact and sip are read again
    // on a revisit, while the other answers are reused.
    expect(reads.map((path) => path.replace(/^.*\/rest/, '')).sort()).toEqual([
      '/contracts/4711001/contact',
      '/contracts/4711001/sip',
    ]);
  });

  test('rows show their whole labels and subtitles on a phone of 360 and 390 px', async ({ page, backend }) => {
    void backend;
    await signIn(page);
    await page.goto('/konto/einstellungen');
    await expect(rows(page)).toHaveText(FIRST_CUSTOMER_ROWS);
    const texts = page.getByTestId('settings-rows').locator('app-list-item-button ion-label p');
    // The page stays loaded while the width changes, so the layout needs a moment to settle; the
    // poll allows for that. The message names the width at which a text was cut.
    for (const width of [360, 390]) {
      await page.setViewportSize({ width, height: 800 });
      await expect.poll(() => cutTexts(texts), `${width} px`).toEqual([]);
    }
    // The holder's e-mail address is the longest subtitle: it takes a line of its own rather than being cut.
    const holder = await page.getByTestId('contract-holder-nav-item-sub-title').boundingBox();
    // Measured at 390 px, the last width of the loop. `boundingBox` gives null for an element that
    // is not visible, which the `!` rules out for the compiler alone.
    expect(holder!.height).toBeGreaterThan(25);
  });

  test('every row opens its dialog, privacy the consent layer; a tap on the version line changes nothing here', async ({
    page,
    backend,
  }) => {
    void backend;
    await signIn(page);
    await page.goto('/konto/einstellungen');
    await expect(rows(page)).toHaveText(FIRST_CUSTOMER_ROWS);

    // Pairs the test id of a row with that of the dialog it opens. The rows handled differently,
    // such as privacy, are left to separate steps or tests.
    const dialogs: [string, string][] = [
      ['service-pin-nav-item', 'service-pin-modal'],
      ['telephony-nav-item', 'phone-settings-modal'],
      ['vako-tv-nav-item', 'tv-settings-modal'],
      ['community-wifi-nav-item', 'community-wlan-modal'],
      ['vako-email-nav-item', 'email-account-settings-modal'],
    ];
    for (const [row, dialog] of dialogs) {
      await page.getByTestId(row).click();
      await expect(page.getByTestId(dialog)).toBeVisible();
      // A dialog may hold more than one button of this name, and Playwright refuses to click an
      // ambiguous locator, hence `first()`.
      await page.getByTestId(dialog).getByRole('button', { name: 'Schließen' }).first().click();
      // The closed dialog must have left the page before the next row is tapped, since it would
      // otherwise still lie over the list.
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }

    await page.getByTestId('privacy-nav-item').click();
    await expect(page.locator('#local-consent-dialog')).toBeVisible();
    await page.locator('#local-consent-dialog').getByRole('button', { name: 'Auswahl speichern' }).click();

    const version = page.getByTestId('settings-version');
    // The text is read before the tap and the key press, then compared with itself afterwards, so
    // no version number has to be kept in the test.
    const before = await version.textContent();
    await version.click();
    await version.press('Enter');
    await expect(version).toHaveText(before!);
  });

  test('holder, invoice and login rows open their dialogs; a saved e-mail in the holder dialog shows in the list', async ({
    page,
    backend,
  }) => {
    void backend;
    await signIn(page);
    await page.goto('/konto/einstellungen');
    await expect(rows(page)).toHaveText(FIRST_CUSTOMER_ROWS);

    await page.getByTestId('invoice-payment-nav-item').click();
    await expect(page.getByTestId('invoice-payment-modal')).toBeVisible();
    await page.getByTestId('invoice-payment-modal').getByTestId('close-btn').first().click();
    await page.getByTestId('login-security-nav-item').click();
    await expect(page.getByTestId('login-settings-modal')).toBeVisible();
    await page.getByTestId('login-settings-modal').getByTestId('close-btn').first().click();
    // Confirms that both dialogs above are gone before the holder dialog is opened.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await page.getByTestId('contract-holder-nav-item').click();
    const holder = page.getByTestId('contract-holder-modal');
    await holder.getByTestId('contract-holder-email').click();
    const email = page.getByTestId('email-setting-modal');
    await email.locator('[data-cy="email-input"] input').fill('max.neu@vako.example');
    await email.getByRole('button', { name: 'Speichern' }).click();
    // Checks this one dialog instead of all `ion-modal` elements, because the holder dialog stays
    // open beneath it and is used again below.
    await expect(email).toHaveCount(0);
    // A saved change asks for a rating first, on a fresh device.
    const rating = page.getByTestId('feedback-modal');
    await expect(rating).toBeVisible();
    await rating.getByTestId('close-btn').first().click();
    await expect(rating).toHaveCount(0);
    await expect(holder.getByTestId('contract-holder-email')).toContainText('max.neu@vako.example');
    await holder.getByTestId('close-btn').first().click();
    // The list behind the dialog has to carry the new address without a reload. The pattern ends
    // after the comma and leaves the postal part open.
    await expect(page.getByTestId('contract-holder-nav-item-sub-title')).toHaveText(
      /Max Müller, max\.neu@vako\.example, /,
    );
  });

  test('the display announcement’s address opens the display dialog; dark applies at once and is stored', async ({
    page,
    backend,
  }) => {
    void backend;
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page);
    // The `detail` parameter opens the dialog on arrival, without a tap on its row.
    await page.goto('/konto/einstellungen?detail=displaySettings');
    const dialog = page.getByTestId('display-settings-modal');
    await expect(dialog).toBeVisible();
    // End-to-end runs start light.
    await expect(dialog.locator('ion-radio-group')).toHaveJSProperty('value', 1);
    await expectAccessible(page, 'display dialog');

    // The click goes to the radio inside the row. The class on `html` is checked while the dialog
    // is still open, which shows that the choice needs no save button.
    await dialog.getByTestId('display-mode-dark').locator('ion-radio').click();
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    await expect(dialog.getByTestId('display-mode-dark-description')).toBeVisible();
    // The rows draw no fill of their own on the dark dialog, and their texts stay legible on it.
    for (const mode of ['system', 'light', 'dark']) {
      const row = dialog.getByTestId(`display-mode-${mode}`);
      // `rgba(0, 0, 0, 0)` is full transparency, so the colour seen behind the text is that of the
      // dialog.
      expect(await ownFill(row), `${mode} row`).toBe('rgba(0, 0, 0, 0)');
      // 4.5 to 1 is the WCAG AA contrast for text of normal size.
      expect(await contrastOf(row.getByTestId(`display-mode-${mode}-label`))).toBeGreaterThanOrEqual(4.5);
    }
    expect(await contrastOf(dialog.getByTestId('display-mode-dark-description'))).toBeGreaterThanOrEqual(4.5);
    // Capacitor's web storage puts its prefix before the key and keeps the value as text. The
    // `'{}'` fallback turns an absent record into `undefined`, which fails the comparison plainly
    // instead of throwing inside the page. Dark is stored as 2, whereas the radio group above
    // starts at 1 for light.
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.userPreferences') ?? '{}').darkMode),
    ).toBe(2);

    await dialog.getByRole('button', { name: 'Schließen' }).click();
    await expect(page.getByTestId('vako-display-nav-item-sub-title')).toHaveText('Dunkel');
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);

    // By keyboard from the row: back to light.
    await page.getByRole('button', { name: /ZOVO VÄKO Darstellung/ }).focus();
    // The row has been focused, not clicked, so the dialog can open only if the row itself
    // responds to Enter.
    await page.keyboard.press('Enter');
    await expect(dialog).toBeVisible();
    await dialog.getByTestId('display-mode-light').locator('ion-radio').click();
    await expect(page.locator('html')).not.toHaveClass(/ion-palette-dark/);
  });

  test('all five probes failing show only the error block; a failed itemised-bill read only shortens a subtitle', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    // Set after sign-in, so the login runs undisturbed. No `times` is given here; the faults are
    // lifted by the delete request further down.
    for (const operation of PROBES) {
      await backend.fault(operation, { status: 500 });
    }
    await page.goto('/konto/einstellungen');
    await expect(page.getByTestId('error-state')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('settings-rows')).toHaveCount(0);
    await expectAccessible(page, 'settings error');

    // The old faults have to go before the new one is set, as a delete in the reverse order could
    // take the new one with it. After the reload the probes succeed and just the itemised-bill
    // read fails.
    await page.request.delete('/__control/fault');
    await backend.fault('getEvnSettingsUsingGET', { status: 500 });
    await page.getByTestId('error-reload-button').click();
    await expect(rows(page)).toHaveText(FIRST_CUSTOMER_ROWS, { timeout: 20_000 });
    // Compared with "EVN, Zahlungsart, Rechnungsadresse" in the undisturbed case, the first part
    // has dropped out while the row itself remains.
    await expect(page.getByTestId('invoice-payment-nav-item-sub-title')).toHaveText('Zahlungsart, Rechnungsadresse');
  });

  test('the second customer’s entries follow her probes', async ({ page, backend }) => {
    void backend;
    await signIn(page, 'erika.schmidt@vako.example', 'Herbst2026!');
    await page.goto('/konto/einstellungen');
    // Against the first customer's list, "Internetzugang" is added, and the TV, community WLAN and
    // e-mail address rows are gone.
    await expect(rows(page)).toHaveText([
      'Vertragsinhaber',
      'Rechnungseinstellungen',
      'Service-PIN',
      'ZOVO VÄKO Login',
      'ZOVO VÄKO Darstellung',
      'Internetzugang',
      'Telefonie',
      'Privatsphäre',
    ]);
    await page.getByTestId('internet-nav-item').click();
    await expect(page.getByTestId('internet-settings-modal')).toBeVisible();
  });
});

test.describe('product settings on the contract page', () => {
  test('the same entries under "Produkteinstellungen"; "Telefonie" opens its dialog', async ({ page, backend }) => {
    void backend;
    await signIn(page);
    await page.goto('/konto/vertrag');
    const section = page.getByTestId('product-settings');
    await expect(page.getByTestId('product-settings-heading')).toHaveText('Produkteinstellungen');
    // These are the four product rows of `FIRST_CUSTOMER_ROWS`, in the same order. Scoping to
    // `section` keeps other labels on the contract page out of the comparison.
    await expect(section.locator('.label-line')).toHaveText([
      'Telefonie',
      'TV-Einstellungen',
      'Community-WLAN',
      'VÄKO E-Mail-Adresse',
    ]);
    await expectAccessible(page, 'contract page with product settings');
    await section.getByTestId('telephony-nav-item').click();
    await expect(page.getByTestId('phone-settings-modal')).toBeVisible();
  });

  test('all five probes failing leave out the section, and the page stays', async ({ page, backend }) => {
    await signIn(page);
    for (const operation of PROBES) {
      await backend.fault(operation, { status: 500 });
    }
    // Counts answers with status 500 from any address. The listener is attached before `goto`, so
    // early answers are not lost.
    let failedAnswers = 0;
    page.on('response', (response) => {
      if (response.status() === 500) {
        failedAnswers += 1;
      }
    });
    await page.goto('/konto/vertrag');
    await expect(page.getByTestId('products-total')).toBeVisible();
    await expect(page.getByTestId('contact-rows')).toBeVisible();
    // An absent heading proves nothing while the probes are still under way. Waiting for all five
    // failures first makes the next check meaningful; a retried probe would push the count past
    // five and fail here.
    await expect.poll(() => failedAnswers, { timeout: 20_000 }).toBe(PROBES.length);
    await expect(page.getByTestId('product-settings-heading')).toHaveCount(0);
    await expect(page.getByTestId('contract-title')).toBeVisible();
  });
});
