/*
 * Drives the invoice page in a browser and compares its rows, dialogs, downloads and error
 * messages with the expected German texts. Month labels and file names are worked out from the
 * current month in Berlin, so the expectations move with the calendar. Faults and feature switches
 * have to be in place before the request they are meant for: before sign-in for the history calls,
 * but after the list has loaded for a download. Checks that something is absent follow a check
 * that something else has appeared, since a page still loading would pass them too.
 */
import { Download, Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { readFile } from 'node:fs/promises';
import { expect, test } from './support/backend';
import { expectAccessible } from './support/a11y';
import { fillInLogin, signIn } from './support/session';

/**
 * Going to the first of the month before subtracting keeps the day at 1: on 31 March, one month
 * back is 1 February, with no short month to clamp to. The German locale turns MMMM into names
 * such as "Februar", and the fixed zone keeps a machine elsewhere from being a month off around
 * midnight.
 */
const monthStart = (monthsBack: number) =>
  DateTime.now().setZone('Europe/Berlin').setLocale('de').startOf('month').minus({ months: monthsBack });
const GENERAL_ERROR = 'Es ist ein Fehler aufgetreten. Bitte versuchen Sie es in Kürze erneut.';

const rows = (page: Page) => page.getByTestId('invoice-row');

/**
 * Checks the suggested name first, then the stored file, whose path becomes available once the
 * download has finished.
 */
async function expectPdf(download: Download, name: string): Promise<void> {
  expect(download.suggestedFilename()).toBe(name);
  const bytes = await readFile((await download.path())!);
  // A PDF starts with these five characters, so an error page saved under the right name fails
  // here. Latin-1 maps each byte to one character, whatever the bytes are.
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
}

test.describe('invoice page', () => {
  test('lists Max’s thirteen invoices with their itemised bills and downloads both kinds as PDFs', async ({
    page,
    backend,
  }) => {
    // Naming the fixture in the parameters makes Playwright set it up for this test; void only
    // marks the variable as used.
    void backend;
    await signIn(page);
    await page.goto('/konto/rechnungen');
    await expect(page).toHaveTitle('Rechnungen | ZOVO VÄKO');
    await expect(rows(page)).toHaveCount(13);
    const last = monthStart(1);
    // The newest row leaves out the year while it is the current one. In May 2026 it reads
    // "April", but in January 2027 it reads "Dezember 2026".
    const expectedTitle = last.year === DateTime.now().setZone('Europe/Berlin').year ? 'MMMM' : 'MMMM yyyy';
    await expect(rows(page).first().getByTestId('invoice-month')).toHaveText(last.toFormat(expectedTitle));
    // Thirteen months back lies in an earlier year whatever the current month is, so this label
    // carries its year in every run.
    await expect(rows(page).nth(12).getByTestId('invoice-month')).toHaveText(monthStart(13).toFormat('MMMM yyyy'));
    // The \s also accepts the no-break space that German currency formatting puts before the euro
    // sign.
    await expect(rows(page).first().getByTestId('invoice-amount')).toHaveText(/^62,88\s€$/);
    // Two itemised bills last month, one in each of the two before, none earlier.
    await expect(rows(page).first().getByTestId('evn-button').locator('ion-icon')).toHaveAttribute(
      'name',
      'folder-outline',
    );
    await expect(rows(page).nth(1).getByTestId('evn-button').locator('ion-icon')).toHaveAttribute(
      'name',
      'document-outline',
    );
    await expect(rows(page).nth(3).getByTestId('evn-info-button')).toBeVisible();
    // Every row's buttons are named with its month, so a list of the page's buttons tells them apart.
    for (const row of await rows(page).all()) {
      const month = await row.getByTestId('invoice-month').textContent();
      // The exact match rejects a button whose name merely contains the month, for instance one
      // with a year added to it.
      await expect(row.getByRole('button', { name: `Rechnung ${month}`, exact: true })).toBeVisible();
      await expect(row.getByRole('button', { name: `EVN ${month}`, exact: true })).toBeVisible();
    }
    await expect(page.getByTestId('invoice-help-link')).toHaveText('Hilfe zu Rechnungen und EVN');
    await expectAccessible(page, 'invoice page');

    await rows(page).first().getByTestId('evn-button').click();
    const chooser = page.locator('ion-modal');
    // The heading and the month are compared as one joined text, hence no space between them.
    // Unlike the row's label, the month here has its year even when that is the current one.
    await expect(chooser.locator('#modal_header')).toHaveText(
      `Einzelverbindungsnachweise${last.toFormat('MMMM yyyy')}`,
    );
    await expect(chooser.getByTestId('evn-choice')).toHaveText(['EVN_0421-1234567', 'EVN_0421-1234568']);
    await expectAccessible(page, 'itemised-bill chooser');
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // download that begins at once.
    const evnDownload = page.waitForEvent('download');
    await chooser.getByTestId('evn-choice').first().click();
    await expectPdf(await evnDownload, 'EVN_0421-1234567.pdf');
    // The dialog and the loading overlay must be gone before the next click, which they would
    // otherwise cover.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const invoiceDownload = page.waitForEvent('download');
    await rows(page).nth(3).getByTestId('invoice-button').click();
    // Row 0 is one month back, so row 3 is four months back: in June 2026 the name is
    // rechnung-2026-02-01.pdf.
    await expectPdf(await invoiceDownload, `rechnung-${monthStart(4).toFormat('yyyy-MM-dd')}.pdf`);

    await rows(page).nth(3).getByTestId('evn-info-button').click();
    await expect(page.locator('ion-modal').getByTestId('modal-header')).toHaveText('Einzelverbindungsnachweis (EVN)');
    await expectAccessible(page, 'itemised-bill info dialog');
  });

  test('tells Erika that her first invoice comes soon', async ({ page, backend }) => {
    void backend;
    await page.goto('/login');
    await fillInLogin(page, 'erika.schmidt@vako.example', 'Herbst2026!');
    await page.getByRole('button', { name: 'Jetzt anmelden' }).click();
    // Waiting for the greeting lets the sign-in finish; opening the next address straight away
    // could cut its request off.
    await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
    await page.goto('/konto/rechnungen');
    // This text shows that the answer has arrived, which gives the zero counts below their
    // meaning.
    await expect(page.getByTestId('empty-state-text')).toHaveText('Ihre erste Rechnung ist demnächst verfügbar.');
    await expect(rows(page)).toHaveCount(0);
    await expect(page.getByTestId('invoice-help-link')).toBeVisible();
    await expect(page.getByTestId('invoice-payment-settings-link')).toHaveCount(0);
    // The box at "rechnungen-1" is not meant for new customers.
    await expect(page.getByTestId('info-box-slot-rechnungen-1')).toBeEmpty();
    await expectAccessible(page, 'invoice page, no invoices yet');
  });

  test.describe('failed downloads', () => {
    // Each pair becomes a test of its own. The const assertion keeps the pairs as tuples, so
    // status stays a number and text a string.
    for (const [status, text] of [
      [404, 'Die Rechnung konnte nicht heruntergeladen werden. Bitte versuchen Sie es noch einmal.'],
      [503, GENERAL_ERROR],
    ] as const) {
      test(`show a toast for ${status}`, async ({ page, backend }) => {
        await signIn(page);
        await page.goto('/konto/rechnungen');
        await expect(rows(page)).toHaveCount(13);
        // Set once the list stands, so the click's download is what meets the fault.
        await backend.fault('downloadUsingGET_2', { status });
        await rows(page).first().getByTestId('invoice-button').click();
        await expect(page.locator('ion-toast')).toContainText(text);
        await expect(page.locator('ion-loading')).toHaveCount(0);
      });
    }
  });

  test('asks once more without the interface version when the versioned itemised bills fail', async ({
    page,
    backend,
  }) => {
    await backend.featureSwitches(['QARN-661']);
    // Limited to one time, the fault hits the first history request and lets the repeat through.
    await backend.fault('getEvnHistoryUsingGET', { status: 400, times: 1 });
    const versions: (string | undefined)[] = [];
    // Listening starts before sign-in so that no history request is missed. Playwright gives
    // header names in lower case, and a request without the header adds undefined to the list.
    page.on('request', (request) => {
      if (request.url().includes('/evn/history')) {
        versions.push(request.headers()['x-api-version']);
      }
    });
    await signIn(page);
    await page.goto('/konto/rechnungen');
    await expect(rows(page)).toHaveCount(13);
    await expect(page.getByTestId('invoice-title')).toBeVisible();
    // This comparison does not retry, so the two waits above have to come first. It fixes number
    // and order: a third request would fail it as well.
    expect(versions).toEqual(['1.1', undefined]);
    // The second answer came without phone numbers: the chooser names the files.
    await rows(page).first().getByTestId('evn-button').click();
    await expect(page.locator('ion-modal').getByTestId('evn-choice').first()).toHaveText('EVN_0421-1234567');
  });

  test('names the phone numbers of each itemised bill in interface version 1.1', async ({ page, backend }) => {
    // With the switch on and no fault set, the versioned answer is used, and the choices show
    // phone numbers instead of file names.
    await backend.featureSwitches(['QARN-661']);
    await signIn(page);
    await page.goto('/konto/rechnungen');
    await rows(page).first().getByTestId('evn-button').click();
    await expect(page.locator('ion-modal').getByTestId('evn-choice')).toHaveText([
      'EVN Rufnummer 0421 1234567',
      'EVN Rufnummer 0421 1234568',
    ]);
  });

  test('shows the error block without title when both attempts fail', async ({ page, backend }) => {
    // No limit is given here, unlike in the fallback test, so the second attempt runs into the
    // fault too.
    await backend.fault('getInvoiceHistoryUsingGET', { status: 500 });
    await signIn(page);
    await page.goto('/konto/rechnungen');
    await expect(page.locator('app-invoice app-error')).toContainText(GENERAL_ERROR);
    await expect(page.getByTestId('invoice-title')).toHaveCount(0);
  });
});
