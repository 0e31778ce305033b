/*
 * Checks the hub for invoice and payment settings and the dialogs it opens for the SEPA mandate,
 * the billing address and the itemised bill. A test opens the hub, changes a setting in a dialog
 * and then reads the hub's subtitle, which has to follow the saved value. Refused and failed saves
 * are tried before the successful one in the same open dialog, so the steps build on the entries
 * kept from the step before. Request listeners show which attempts reached the back end.
 */
import { Page, Request } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/backend';
import { signIn } from './support/session';

const GENERAL_ERROR = 'Es ist ein Fehler aufgetreten. Bitte versuchen Sie es in Kürze erneut.';

const hub = (page: Page) => page.getByTestId('invoice-payment-modal');
/**
 * The entry is part of the test id; "sepa", "evn" and "billingAddress" are the ones used here.
 */
const subtitle = (page: Page, entry: string) => hub(page).getByTestId(`invoice-payment-${entry}-subtitle`);

async function openHubFromInvoices(page: Page): Promise<void> {
  await signIn(page);
  await page.goto('/konto/rechnungen');
  await page.getByTestId('invoice-payment-settings-link').click();
  // Waits for the stored IBAN, so a caller starts with a loaded hub. The test of a failed load
  // cannot use this helper and opens the hub itself.
  await expect(subtitle(page, 'sepa')).toHaveText('DE02120300000000202051');
}

/** The rating prompt that follows a saved mandate lies above the hub; it is closed like any dialog. */
async function closeRatingPrompt(page: Page): Promise<void> {
  const rating = page.getByTestId('feedback-modal');
  await expect(rating).toBeVisible();
  await rating.getByTestId('close-btn').click();
  await expect(rating).toHaveCount(0);
}

test.describe('invoice and payment settings', () => {
  test('gives a new SEPA mandate after a refused save, a bank without direct debit and a failed post', async ({
    page,
    backend,
  }) => {
    await openHubFromInvoices(page);
    await expect(hub(page).locator('app-list-item-button')).toHaveCount(4);
    await expectAccessible(page, 'invoice and payment dialog');

    await hub(page).getByTestId('invoice-payment-sepa').click();
    const dialog = page.getByTestId('sepa-setting-modal');
    await expect(dialog.getByTestId('sepa-payee')).toHaveText('ZOVO VÄKO GmbH');
    const iban = dialog.locator('[data-cy="iban-input"] input');
    // Collects the IBAN validation and the mandate post in one list, which keeps their order for
    // the comparison at the end.
    const checks: Request[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/iban/') || request.url().includes('/sepa-mandates')) {
        checks.push(request);
      }
    });

    // Lower case, no spaces and one character too many: the field turns the entry into capitals in
    // groups of four and drops the "x" after the 22 characters of a German IBAN.
    await iban.pressSequentially('de89370400440532013000x');
    await expect(iban).toHaveValue('DE89 3704 0044 0532 0130 00');
    await dialog.getByRole('button', { name: 'Speichern' }).click();
    await expect(dialog.getByText('Bitte bestätigen Sie Ihre Einzugsermächtigung')).toBeVisible();
    await expectAccessible(page, 'SEPA dialog with a field error');
    // The missing confirmation stops the save in the form, before the bank is looked up.
    expect(checks).toHaveLength(0);

    await iban.fill('');
    // The last digit differs from the valid number above while the check digits 89 stay the same,
    // so the checksum fails and no request is needed to refuse it.
    await iban.pressSequentially('DE89370400440532013001');
    // Ticked once for the rest of the test. Another click in a later attempt would take the
    // confirmation back.
    await dialog.locator('[data-cy="checker"]').click();
    await dialog.getByRole('button', { name: 'Speichern' }).click();
    await expect(dialog.getByText('Bitte geben Sie eine gültige IBAN ein')).toBeVisible();
    expect(checks).toHaveLength(0);

    await iban.fill('');
    // This number passes the form's own check and is refused by the answer about the bank, so the
    // text appears as a response error and not beside the field.
    await iban.pressSequentially('DE37999999990123456789');
    await dialog.getByRole('button', { name: 'Speichern' }).click();
    await expect(dialog.getByTestId('response-error')).toContainText('keine Lastschriften');

    // The fault is tied to the mandate post alone, so the validation before it still succeeds, and
    // with times set to 1 the next save goes through.
    await backend.fault('addNewSepaMandatUsingPOST', { status: 500, times: 1 });
    await iban.fill('');
    await iban.pressSequentially('DE89 3704 0044 0532 0130 00');
    await dialog.getByRole('button', { name: 'Speichern' }).click();
    await expect(dialog.getByTestId('response-error')).toHaveText(GENERAL_ERROR);
    await expect(iban).toHaveValue('DE89 3704 0044 0532 0130 00');

    // Emptying the array in place keeps the listener's reference valid. From here on, index 0 is
    // the validation and index 1 the mandate post.
    checks.length = 0;
    await dialog.getByRole('button', { name: 'Speichern' }).click();
    await closeRatingPrompt(page);
    await expect(subtitle(page, 'sepa')).toHaveText('DE89370400440532013000');
    expect(new URL(checks[0].url()).pathname).toMatch(/\/iban\/DE89370400440532013000\/validation$/);
    // The body is built from parts of the IBAN: after "DE89" come the eight digits 37040044 and
    // then the ten digits 0532013000. The spaces shown in the field are gone.
    expect(checks[1].postDataJSON()).toEqual({
      bic: 'COBADEFFXXX',
      blz: '37040044',
      accountNumber: '0532013000',
      iban: 'DE89370400440532013000',
    });
  });

  test('saves the billing address after a failed attempt that keeps every field', async ({ page, backend }) => {
    await openHubFromInvoices(page);
    await hub(page).getByTestId('invoice-payment-billingAddress').click();
    const dialog = page.getByTestId('address-setting-modal');
    const city = dialog.locator('[data-cy="city-input"] input');
    await expect(city).toHaveValue('Bremen');
    await expectAccessible(page, 'billing-address dialog');
    await city.fill('Bremerhaven');
    // Ordered once the dialog has its values, so the update is the call that fails and the second
    // save succeeds.
    await backend.fault('updateBillingAddressUsingPATCH', { status: 500, times: 1 });
    await dialog.getByRole('button', { name: 'Speichern' }).click();
    await expect(dialog.getByTestId('response-error')).not.toBeEmpty();
    await expect(city).toHaveValue('Bremerhaven');
    // A field that was not edited is checked too, since a form reset after the failure would lose
    // it along with the new city.
    await expect(dialog.locator('[data-cy="street-input"] input')).toHaveValue('Am Deich');
    await dialog.getByRole('button', { name: 'Speichern' }).click();
    await expect(dialog).toHaveCount(0);
    // The hub joins name, street and town in one line, and the new city appears in it without the
    // hub being reopened.
    await expect(subtitle(page, 'billingAddress')).toHaveText('Max Müller, Am Deich 12a 28199 Bremerhaven');
  });

  test('switches the itemised bill only with the household confirmed, and the hub follows', async ({
    page,
    backend,
  }) => {
    void backend;
    await openHubFromInvoices(page);
    await expect(subtitle(page, 'evn')).toHaveText('Eingeschaltet');
    await hub(page).getByTestId('invoice-payment-evn').click();
    const dialog = page.getByTestId('evn-setting-modal');
    // The activation hint is small print.
    const fontSize = (element: Element) => parseFloat(getComputedStyle(element).fontSize);
    expect(await dialog.locator('p.p-s').evaluate(fontSize)).toBeLessThan(
      await page.locator('body').evaluate(fontSize),
    );
    // Limited to POST, so that requests which merely read the setting are not counted as saves.
    const posts: Request[] = [];
    page.on(
      'request',
      (request) => request.method() === 'POST' && request.url().includes('/evn/') && posts.push(request),
    );
    // The shortened form is chosen without confirming the household, which has to stop the save
    // with two messages and no request.
    await dialog.getByTestId('evn-shortened').click();
    await dialog.getByRole('button', { name: 'Speichern' }).click();
    await expect(dialog.getByText('Bitte akzeptieren Sie unsere Einzelverbindungsnachweis-Bedingungen')).toBeVisible();
    await expect(dialog.getByTestId('response-error')).toHaveText(
      'Bitte bestätigen Sie, dass die Mitbenutzer Ihres Anschlusses informiert sind.',
    );
    await expectAccessible(page, 'itemised-bill dialog with its error');
    expect(posts).toHaveLength(0);

    // Switches the itemised bill off. Its options disappear, and the save now passes without the
    // confirmation that was missing a moment ago.
    await dialog.getByTestId('evn-enabled').click();
    await expect(dialog.getByTestId('evn-shortened')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Speichern' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(subtitle(page, 'evn')).toHaveText('Ausgeschaltet');
    // The masking flag is still sent as true although its option is no longer on the screen.
    expect(posts[0].postDataJSON()).toMatchObject({ evnEnabled: false, maskingEnabled: true });
  });

  test('opens from the bench as well', async ({ page, backend }) => {
    void backend;
    await signIn(page);
    await page.goto('/muster');
    await page.getByText('Modals', { exact: true }).click();
    await page.getByTestId('open-invoice-payment').click();
    await expect(subtitle(page, 'billingAddress')).toHaveText('Max Müller, Am Deich 12a 28199 Bremen');
  });

  test('shows the error block when the creditor cannot be loaded', async ({ page, backend }) => {
    await signIn(page);
    await page.goto('/konto/rechnungen');
    // Ordered after the invoice page has loaded and before the click, so that it meets the call
    // the hub makes while opening.
    await backend.fault('getCompanyInformationUsingGET', { status: 500, times: 1 });
    await page.getByTestId('invoice-payment-settings-link').click();
    await expect(hub(page).getByTestId('error-message')).toHaveText(GENERAL_ERROR);
    // The error block takes the place of the rows: one failed call is enough to leave out all of
    // the entries.
    await expect(hub(page).locator('app-list-item-button')).toHaveCount(0);
    await expectAccessible(page, 'invoice and payment dialog, failed load');
  });
});
