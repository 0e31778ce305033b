/*
 * Drives the modem registration page in a browser and checks both what the customer reads and what
 * is sent to the back end. The tests in the group start on the form opened with the key 4711. The
 * page itself enforces the length of a serial number; whether the number is known is decided by
 * the back end's answer. A collector of matching requests is attached before typing, so a test can
 * tell how many reports went out. The last test stands outside the group because it needs the
 * address without a key.
 */
import { Page, Request } from '@playwright/test';
import { service_constants } from '../src/app/shared/constants/service.constants';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/backend';

const serialField = (page: Page) => page.locator('[data-cy="serialNumber-input"] input');
const submit = (page: Page) => page.getByRole('button', { name: 'Absenden' });

/** The modem reports the page sends. */
function reports(page: Page): Request[] {
  // The array is live: the listener keeps adding to it after the return, so its length is
  // meaningful only once a visible result has been awaited.
  const sent: Request[] = [];
  page.on('request', (request) => {
    // Compares only the end of the path, so host, prefix and query string do not matter.
    if (new URL(request.url()).pathname.endsWith(service_constants.useOntUsingPOST)) {
      sent.push(request);
    }
  });
  return sent;
}

test.describe('modem registration', () => {
  test.beforeEach(async ({ page, backend }) => {
    // Naming the fixture in the parameters makes Playwright set it up; the void merely marks the
    // variable as unused on purpose.
    void backend;
    await page.goto('/ont-nachmeldung/4711');
    await expect(page.getByRole('heading', { name: 'Glasfaser-Modem anmelden' })).toBeVisible();
  });

  test('a serial number of 11 characters shows the rule and sends nothing', async ({ page }) => {
    const sent = reports(page);
    // Four letters and seven digits make 11 characters, one below the minimum of 12.
    await serialField(page).pressSequentially('GNXS1234567');
    await submit(page).click();
    await expect(page.getByText('Die minimale Länge beträgt 12 Zeichen')).toBeVisible();
    await expectAccessible(page, 'modem registration: serial number too short');
    // Enter is the second way to submit, and the rule has to stop it as well as the button.
    await serialField(page).press('Enter');
    await expect(page.getByText('Die minimale Länge beträgt 12 Zeichen')).toBeVisible();
    expect(sent).toHaveLength(0);
  });

  test('a 25th character cannot be typed', async ({ page }) => {
    // Typed key by key, because an input's length limit holds for typing and not for a value set
    // by script. Of these 25 characters the final 5 is dropped.
    await serialField(page).pressSequentially('ALCL000011112222333344445');
    await expect(serialField(page)).toHaveValue('ALCL00001111222233334444');
  });

  test('an unknown serial number shows the hint and keeps the value for a second try', async ({ page }) => {
    const sent = reports(page);
    await serialField(page).pressSequentially('GNXS99999999');
    await submit(page).click();
    await expect(
      page.getByText('Wir haben die Seriennummer nicht gefunden. Bitte prüfen Sie Ihre Eingabe.'),
    ).toBeVisible();
    await expectAccessible(page, 'modem registration: serial number not found');
    await expect(serialField(page)).toHaveValue('GNXS99999999');
    await serialField(page).fill('GNXS12345678');
    await serialField(page).press('Enter');
    await expect(page.getByRole('heading', { name: 'Danke für die Meldung Ihrer Seriennummer' })).toBeVisible();
    // One report for the unknown number and one for the corrected number.
    expect(sent).toHaveLength(2);
  });

  test('a known serial number is sent exactly as typed, and the customer is thanked', async ({ page }) => {
    const sent = reports(page);
    await serialField(page).pressSequentially('gnxs12345678');
    await serialField(page).press('Enter');
    await expect(page.getByRole('heading', { name: 'Danke für die Meldung Ihrer Seriennummer' })).toBeVisible();
    await expect(page.getByText('Wir kümmern uns nun um alles Weitere.')).toBeVisible();
    await expect(page.getByRole('textbox')).toHaveCount(0);
    await expectAccessible(page, 'modem registration: thanks');
    expect(sent).toHaveLength(1);
    // The record key is the one from the address, passed on as a string, and the lower-case
    // letters are not raised.
    expect(sent[0].postDataJSON()).toEqual({
      abCaseKey: '0',
      advFlagRecKey: '4711',
      isConnected: 1,
      ontMac: 'gnxs12345678',
    });
  });

  test('a failed report shows the general text', async ({ page, backend }) => {
    // The fault has to be in place before the click that sends the report.
    await backend.fault('useOntUsingPOST', { status: 503, times: 1 });
    await serialField(page).pressSequentially('GNXS12345678');
    await submit(page).click();
    await expect(
      page.getByText('Es ist ein Fehler aufgetreten. Bitte versuchen Sie es in Kürze erneut.'),
    ).toBeVisible();
    // The button must be usable again after the failure, or the customer could not retry.
    await expect(submit(page)).toBeEnabled();
    await expectAccessible(page, 'modem registration: report failed');
  });
});

test('without a key the address leads to the dashboard path, which asks a visitor to sign in', async ({
  page,
  backend,
}) => {
  void backend;
  await page.goto('/ont-nachmeldung');
  await expect(page.getByRole('heading', { name: 'Willkommen zurück' })).toBeVisible();
  // A count of zero also holds on a page that is still blank, so this check comes after the wait
  // for the other heading.
  await expect(page.getByRole('heading', { name: 'Glasfaser-Modem anmelden' })).toHaveCount(0);
});
