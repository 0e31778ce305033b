/*
 * Walks through reporting a move at /konto/vertrag/umzug, from the introduction over address, flat
 * location and date to the confirmation, and checks what is sent, shown and printed. The helpers
 * build on each other: walkToExecution starts with enterAddress, which calls pick for each list
 * dialog. The default customer already has an open relocation and lands on the confirmation at
 * once, so tests of the steps sign in as the second customer through a fresh backend state. Faults
 * are set after the steps that still have to succeed and right before the action that is to fail.
 */
import { Page, Request } from '@playwright/test';
import { DateTime } from 'luxon';
import { expectAccessible } from './support/a11y';
import { Backend, expect, test } from './support/backend';
import { expectOnTop, expectPrintedWithoutFrame, printedSheets } from './support/print';
import { fillInLogin } from './support/session';

/**
 * E-mail and password as a tuple, so that signInAs can spread them into the arguments of
 * fillInLogin.
 */
const ERIKA: [string, string] = ['erika.schmidt@vako.example', 'Herbst2026!'];
const MOVEMENT = '/konto/vertrag/umzug';

async function signInAs(page: Page, user?: [string, string]): Promise<void> {
  await page.goto('/login');
  // Without a user nothing is spread, and fillInLogin falls back to its own defaults, which sign
  // in the customer with the open relocation.
  await fillInLogin(page, ...(user ?? []));
  await page.getByRole('button', { name: 'Jetzt anmelden' }).click();
  // The greeting shows that the login is through. Callers go straight on with page.goto, which
  // could otherwise cut off the sign-in while it is still running.
  await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
}

/**
 * The name is the step's element name, such as "app-movement-date". A later step can be in the
 * document while hidden, so the tests ask whether a step is visible and not whether it exists.
 */
const step = (page: Page, name: string) => page.locator(name);

/** Erika has no relocation case: the page opens with its steps. */
async function openAsErika(page: Page, backend: Backend): Promise<void> {
  // One of the tests creates a relocation case for this customer. Without the reset, the next test
  // would open on the confirmation and find no steps.
  await backend.reset();
  await signInAs(page, ERIKA);
  await page.goto(MOVEMENT);
}

/** Picks one entry of an address field's list dialog. */
async function pick(page: Page, field: string, value: string): Promise<void> {
  await page.getByTestId(`${field}-input-wrapper`).click();
  const dialog = page.locator('ion-modal');
  // The pattern is anchored at both ends and allows just white space around the value, so house
  // number "7" does not pick "17" or "7a". The value goes into the pattern unescaped and must
  // therefore hold no characters with a special meaning there.
  await dialog
    .locator('[data-cy^="search-result-"]')
    .filter({ hasText: new RegExp(`^\\s*${value}\\s*$`) })
    .click();
  // The next call looks for "ion-modal" again. A dialog still closing would be matched along with
  // the new one, so this waits until it has left the document.
  await expect(dialog).toHaveCount(0);
}

/** From the introduction to the location step with the address typed and picked as a customer does. */
async function enterAddress(page: Page, streetNumber: string, street = 'Am Damm'): Promise<void> {
  await page.getByTestId('landing-next').click();
  const address = step(page, 'app-movement-address-input');
  await expect(address.getByRole('heading', { name: 'Wie lautet Ihre neue Adresse?' })).toBeVisible();
  // Sends the postcode key by key, with the key events that real typing raises, where fill() would
  // set the value in one go.
  await address.locator('app-zip-code-input-item ion-input input').pressSequentially('28870');
  await pick(page, 'city', 'Ottersberg');
  await pick(page, 'street', street);
  await pick(page, 'streetNumber', streetNumber);
}

/** The case info of the multipart request that created the case. */
function caseInfo(request: Request): Record<string, unknown> {
  // A request without a body becomes an empty string. The slice is then empty as well and
  // JSON.parse throws, so the test fails here and not on a puzzling comparison later.
  const body = request.postData() ?? '';
  // The JSON sits between the boundaries and headers of the multipart body, so it is cut out from
  // the first "{" to the next "}". This holds as long as the object is flat and no text in it
  // contains a "}"; a nested object would be cut short.
  const start = body.indexOf('{');
  return JSON.parse(body.slice(start, body.indexOf('}', start) + 1)) as Record<string, unknown>;
}

async function walkToExecution(page: Page, flatLocation = 'Seitenflügel 3. OG Links'): Promise<void> {
  // House number 7 is an address with service and leads on to the location step; 9, used further
  // down, is one without.
  await enterAddress(page, '7');
  await page.getByTestId('address-next').click();
  const location = step(page, 'app-movement-location');
  // Tapping "Weiter" on the address first asks for availability, so the location step appears
  // after an answer. Waiting for each step before filling it keeps the walk in line with the page.
  await expect(location).toBeVisible();
  await location.locator('ion-input input').fill(flatLocation);
  await page.getByTestId('location-next').click();
  const date = step(page, 'app-movement-date');
  await expect(date).toBeVisible();
  // The choice behind the expected date: the test of the sent case works out the same day as today
  // plus two weeks.
  await date.getByText('Nächstmöglicher Zeitpunkt (in 2 Wochen)').click();
  await page.getByTestId('date-next').click();
  await expect(step(page, 'app-movement-execute')).toBeVisible();
}

test.describe('relocation', () => {
  test.beforeEach(async ({ page }) => {
    // The print dialog cannot be driven; what the page is titled while it would be open is kept.
    await page.addInitScript(() => {
      // Init scripts run before the page's own scripts on each navigation, so this replacement is
      // in place however often a test loads a page. It must be registered before the first
      // page.goto.
      window.print = () => {
        // Read at the moment of the call, because the page carries the special title just while
        // printing. The value lives on the window and is gone after the next full page load.
        (window as unknown as { printedTitle: string }).printedTitle = document.title;
      };
    });
  });

  test('the printed confirmation holds title, notice and summary, without frame, support text and rating', async ({
    page,
    backend,
  }) => {
    await openAsErika(page, backend);
    // A description of the flat long enough to take the summary past one sheet.
    await walkToExecution(page, 'Hinterhaus, Aufgang B, dritte Etage links, Klingel Schmidt. '.repeat(40).trim());
    await page.getByTestId('movement-confirm').click();
    const title = page.getByRole('heading', { level: 1, name: 'Wir haben Ihre Umzugsmeldung erhalten.' });
    const summary = page
      .locator('app-movement-summary app-content-card')
      .filter({ hasText: 'Zusammenfassung Ihrer Umzugsmeldung' });
    // These parts are first shown to be visible on screen. toBeHidden also passes for an element
    // that does not exist, so without this the checks after printing would prove little.
    await expect(summary).toBeVisible();
    await expect(page.getByTestId('movement-support')).toBeVisible();
    await expect(page.getByTestId('feedback-card')).toBeVisible();
    await expect(page.locator('app-footer')).toBeVisible();

    // From here on the checks describe the printed layout: support text, phone button and rating,
    // seen on screen above, must now be hidden, while title, notice and summary remain.
    await expectPrintedWithoutFrame(page);
    await expectOnTop(title);
    await expect(page.locator('app-confirmation').getByText('Sie erhalten eine Bestätigung per Post.')).toBeVisible();
    await expect(summary.getByTestId('movement-summary-newAddress')).toBeVisible();
    await expect(page.getByTestId('movement-support')).toBeHidden();
    await expect(page.locator('app-movement-summary app-phone-button')).toBeHidden();
    await expect(page.getByTestId('feedback-card')).toBeHidden();
    await expectAccessible(page, 'relocation confirmation, printed');
    // As wide as the A4 sheet inside its margins, the summary ends below the sheet's 1123 px: it must go on.
    await page.setViewportSize({ width: 715, height: 1123 });
    // The flat's description is 60 characters repeated 40 times, 2399 after trimming, which pushes
    // the card's lower edge past the sheet. The check makes sure of that; a summary that fits one
    // sheet would make the page count meaningless.
    const end = await summary.evaluate((card) => card.getBoundingClientRect().bottom);
    expect(end).toBeGreaterThan(1123);
    // A layout that clips its content at the height of the window would print one sheet and lose
    // the rest of the summary.
    expect(await printedSheets(page)).toBeGreaterThanOrEqual(2);
  });

  test('Max, with an open relocation, gets the confirmation at once from the connection address', async ({
    page,
    backend,
  }) => {
    void backend;
    await signInAs(page);
    await page.goto('/konto/vertrag');
    await page.getByTestId('connection-address').click();
    await expect(page).toHaveURL(/\/konto\/vertrag\/umzug#bestaetigung$/);
    await expect(page.getByRole('heading', { level: 1, name: 'Wir haben Ihre Umzugsmeldung erhalten.' })).toBeVisible();
    await expect(
      page.getByText('Wenn Sie Fragen zu den weiteren Schritten haben - unser Kundenservice hilft.'),
    ).toBeVisible();
    await expect(page.locator('app-movement-summary app-phone-button')).toBeVisible();
    // Nothing was filled in on this visit, so there is no summary to print. The count of zero asks
    // for more than hidden: neither the button nor the steps may be in the document.
    await expect(page.getByTestId('movement-summary')).toHaveCount(0);
    await expect(page.locator('app-multi-step-process')).toHaveCount(0);
    await expect(page).toHaveTitle('Umzug melden | ZOVO VÄKO');
    await expectAccessible(page, 'relocation confirmation without summary');
  });

  test('Erika reports her move: the case, the summary that prints under its name, and the confirmation next time', async ({
    page,
    backend,
  }) => {
    await openAsErika(page, backend);
    await expect(page.getByRole('heading', { level: 1, name: 'Umzug melden' })).toBeVisible();
    await expect(page.getByTestId('movement-landing-title')).toHaveText('Ihre neue Adresse');
    await expectAccessible(page, 'relocation introduction');
    await walkToExecution(page);
    const execute = step(page, 'app-movement-execute');
    await expect(execute).toContainText('50 Euro');
    await expect(execute.getByRole('button', { name: 'Datenschutzerklärung' })).toBeVisible();
    await expectAccessible(page, 'relocation steps');

    // Started before the tap and awaited after it; begun later, it could miss a request already
    // sent. The method is part of the condition because reading cases may use the same path.
    const sent = page.waitForRequest((request) => request.method() === 'POST' && request.url().includes('/cases'));
    await page.getByTestId('movement-confirm').click();
    const info = caseInfo(await sent);
    // Run on 3 March this gives the 17th. Berlin time keeps the day right on a machine in another
    // zone.
    const day = DateTime.now().setZone('Europe/Berlin').plus({ weeks: 2 }).toFormat('dd.MM.yyyy');
    expect(info).toMatchObject({
      type_lvl1: 'Kundenschreiben',
      type_lvl2: 'Umzug',
      notes: `4711002, Am Damm 7 28870 Ottersberg, Seitenflügel 3. OG Links, ${day}`,
      firstName: 'Erika',
      lastName: 'Schmidt',
    });
    // toMatchObject ignores additional fields, so the ones that must not be sent are checked for
    // absence one by one.
    for (const field of ['accessibility', 'email', 'phone', 'contractId']) {
      expect(info).not.toHaveProperty(field);
    }

    await expect(page.getByRole('heading', { level: 1, name: 'Wir haben Ihre Umzugsmeldung erhalten.' })).toBeVisible();
    const summary = page.locator('app-movement-summary app-content-card').filter({
      hasText: 'Zusammenfassung Ihrer Umzugsmeldung',
    });
    await expect(summary).toContainText(/\d\d\.\d\d\.\d{4}, \d{1,2}:\d\d Uhr/);
    // Given a list, toHaveText compares number and order as well, so an extra or moved entry fails
    // too.
    await expect(summary.locator('.entry .label')).toHaveText([
      'Neue Adresse:',
      'Wohnungslage:',
      'Umzugsdatum:',
      'Vertragsnummer:',
      'Vertragsinhaber:',
      'Adresse:',
    ]);
    await expect(summary.getByTestId('movement-summary-newAddress').locator('.line')).toHaveText([
      'Am Damm 7',
      '28870 Ottersberg',
    ]);
    await expect(summary.getByTestId('movement-summary-date').locator('.line')).toHaveText([day]);
    await expectAccessible(page, 'relocation confirmation with summary');

    await page.getByTestId('movement-summary').click();
    // Polled, since the print call may come some time after the tap. Browsers propose the document
    // title as the file name when printing to PDF, which is why it is swapped for the printing and
    // must be back to normal afterwards.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { printedTitle?: string }).printedTitle))
      .toBe('Umzugszusammenfassung.pdf');
    await expect(page).toHaveTitle('Umzug melden | ZOVO VÄKO');

    // Leaving asks nothing after a sending; a new visit finds the open case.
    await page.goto('/konto/vertrag');
    await page.goto(MOVEMENT);
    await expect(page.getByRole('heading', { level: 1, name: 'Wir haben Ihre Umzugsmeldung erhalten.' })).toBeVisible();
    // The full page load has dropped the answers of the first visit. The open case alone brings up
    // the confirmation, now without the button for the summary.
    await expect(page.getByTestId('movement-summary')).toHaveCount(0);
  });

  test('an address without service leads to the not-available page and back; "Nicht auswählbar" asks nothing', async ({
    page,
    backend,
  }) => {
    await openAsErika(page, backend);
    await enterAddress(page, '9');
    await page.getByTestId('address-next').click();
    await expect(page).toHaveURL(/\/konto\/vertrag\/umzug\/nicht-verfuegbar$/);
    await expect(
      page.getByRole('heading', { level: 1, name: 'Leider ist VÄKO an Ihrer neuen Adresse noch nicht verfügbar.' }),
    ).toBeVisible();
    await expect(page).toHaveTitle('Nicht verfügbar | ZOVO VÄKO');
    await expectAccessible(page, 'address not served');

    // Going back must lead to the address step with its answers kept: the next tap on "Weiter"
    // sends the same address again without anything being picked anew.
    await page.goBack();
    await expect(page.getByTestId('address-next')).toBeVisible();
    await expect(step(page, 'app-movement-location')).toBeHidden();

    await page.getByTestId('address-next').click();
    await page.getByRole('button', { name: 'Zum Kündigungsformular' }).click();
    await expect(page).toHaveURL(/\/kontakt\/kuendigung\/vertrag-kuendigen$/);
    await expect(page.getByRole('heading', { level: 1, name: 'Vertrag kündigen' })).toBeVisible();

    await page.goto(MOVEMENT);
    await page.getByTestId('landing-next').click();
    // Attached after the earlier availability requests, so it sees just those that follow. Once
    // true, "||=" keeps it true.
    let asked = false;
    page.on('request', (request) => (asked ||= request.url().includes('/availability')));
    await page.getByTestId('address-not-selectable').click();
    await expect(page).toHaveURL(/\/konto\/vertrag\/umzug\/nicht-verfuegbar$/);
    // Checked once the not-available page is reached; asking earlier could miss a request still to
    // come.
    expect(asked).toBe(false);
  });

  test('a new postcode after the date step hides the later steps and keeps their answers', async ({
    page,
    backend,
  }) => {
    await openAsErika(page, backend);
    await walkToExecution(page);
    const zip = step(page, 'app-movement-address-input').locator('app-zip-code-input-item ion-input input');
    // A changed postcode makes the picked address stale, so the steps behind it close until the
    // new address has been checked.
    await zip.fill('28199');
    await expect(step(page, 'app-movement-location')).toBeHidden();
    await expect(step(page, 'app-movement-date')).toBeHidden();
    await expect(step(page, 'app-movement-execute')).toBeHidden();
    await expect(page.getByTestId('address-next')).toBeVisible();
    // toHaveValue works on hidden fields too. It shows that the step was hidden and not rebuilt,
    // so the customer need not type the answer again.
    await expect(step(page, 'app-movement-location').locator('ion-input input')).toHaveValue(
      'Seitenflügel 3. OG Links',
    );
  });

  // Both requests belong to the tap on "Bestätigen". The first part names the operation to fail,
  // the second completes the test title, which has to be unique within the file.
  const failures: [string, string][] = [
    ['getPhoneAndMailInfoByContractIdUsingGET', 'contact details'],
    ['createCaseUsingPOST', 'case creation'],
  ];
  for (const [operation, what] of failures) {
    test(`failing ${what} show their text above "Bestätigen"; a new tap sends`, async ({ page, backend }) => {
      await openAsErika(page, backend);
      await walkToExecution(page);
      // Set after the walk, so the steps before are not disturbed, and limited to one request, so
      // the second tap goes through.
      await backend.fault(operation, { status: 400, customerError: 'Gerade nicht möglich.', times: 1 });
      await page.getByTestId('movement-confirm').click();
      const error = step(page, 'app-movement-execute').getByTestId('response-error');
      await expect(error).not.toBeEmpty();
      // After the failure the earlier steps are still open with their answers, which is why the
      // second tap needs no new input.
      await expect(step(page, 'app-movement-date')).toBeVisible();
      await page.getByTestId('movement-confirm').click();
      await expect(
        page.getByRole('heading', { level: 1, name: 'Wir haben Ihre Umzugsmeldung erhalten.' }),
      ).toBeVisible();
    });
  }

  test('a failed availability request shows its text above "Weiter", which asks again', async ({ page, backend }) => {
    await openAsErika(page, backend);
    await enterAddress(page, '7');
    // Set once the address is complete and for a single request: the first "Weiter" fails, the
    // second gets a real answer and opens the location step.
    await backend.fault('getProductAvailabilityUsingGET', { status: 400, times: 1 });
    await page.getByTestId('address-next').click();
    await expect(step(page, 'app-movement-address-input').getByTestId('response-error')).not.toBeEmpty();
    await page.getByTestId('address-next').click();
    await expect(step(page, 'app-movement-location')).toBeVisible();
  });

  test('a failed open-case check shows its text and "Neu laden", and no steps', async ({ page, backend }) => {
    await backend.reset();
    await signInAs(page, ERIKA);
    // openAsErika is not used here because the fault has to fall between the sign-in and the
    // opening of the page, whose first request is the one to fail.
    await backend.fault('getOpenCaseByCategoryUsingGET', { status: 400, times: 1 });
    await page.goto(MOVEMENT);
    await expect(page.getByTestId('error-message')).not.toBeEmpty();
    await expect(page.locator('app-multi-step-process')).toHaveCount(0);
    // Only the screen reader's heading: the page title stays out of sight.
    await expect(page.locator('h1:not(.visually-hidden)')).toHaveCount(0);
    await expectAccessible(page, 'relocation check failed');
    await page.getByRole('button', { name: 'Neu laden' }).click();
    await expect(page.getByTestId('landing-next')).toBeVisible();
  });
});
