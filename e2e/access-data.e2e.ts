/*
 * Signs in as a test customer, opens dialogs from the showcase's "Modals" section and checks the
 * access data they show and the changes they send. Requests are recorded from the page itself, so
 * a test can prove both that a refused input sent nothing and what exactly a save sent. Backend
 * faults are set just before the step they should hit, which leaves the sign-in and page loads
 * before it undisturbed. Recording has to start before the first save, since earlier requests are
 * not seen.
 */
import { Page, Request } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { acceptAllConsents, sdkEvents } from './support/analytics';
import { expect, test } from './support/backend';
import { fillInLogin } from './support/session';

const ERROR_TEXT = 'Es ist ein Fehler aufgetreten. Bitte versuchen Sie es in Kürze erneut.';

/**
 * The defaults sign in the first customer; a test that needs other data passes its own user and
 * password. The page ends up on the showcase with the "Modals" section open, ready for a click on
 * one of its buttons.
 */
async function openBench(page: Page, user = 'max.mueller@vako.example', secret = 'Sommer2026!'): Promise<void> {
  await page.goto('/login');
  await fillInLogin(page, user, secret);
  await page.getByRole('button', { name: 'Jetzt anmelden' }).click();
  // The greeting proves that the sign-in is complete. Loading the next page earlier could cut the
  // login request short.
  await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
  await page.goto('/muster');
  // By default getByText also matches parts of longer texts and ignores case; exact limits it to
  // the section's own title.
  await page.getByText('Modals', { exact: true }).click();
  // Its buttons move until the accordion has opened.
  await expect(page.locator('ion-accordion[value="modals"].accordion-expanded')).toBeVisible();
}

/** Requests of one method to a path ending, as the page sent them. */
function sent(page: Page, method: string, pathEnd: string): Request[] {
  // The caller gets this very array, and it keeps growing as requests go out, so one call before
  // the action serves several checks. Comparing the pathname leaves a query string out of account.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname.endsWith(pathEnd)) {
      seen.push(request);
    }
  });
  return seen;
}

test.describe('Internet and telephone access data', () => {
  test('telephony: three numbers, the one with area code 30 shows 030 and its own data; copy', async ({
    page,
    context,
    backend,
  }) => {
    void backend;
    // The app writes to the clipboard and the test reads it back below; without the grant the
    // browser could refuse either.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openBench(page);
    await page.getByTestId('open-phone-settings').click();
    const dialog = page.getByTestId('phone-settings-modal');
    await expect(dialog.getByTestId('phone-area-code-description')).toHaveText('0421');
    await expect(dialog.getByTestId('phone-number-description')).toHaveText('1234567');
    await expect(dialog.getByTestId('phone-registrar-description')).toHaveText('sip.local.vako.example');
    await expectAccessible(page, 'telephony dialog');

    await dialog.getByTestId('phone-number-choice').locator('ion-select').click();
    // Leaving out the cancel button makes the index match the list of numbers, so that nth(1) is
    // 98765432.
    const options = page.locator('ion-action-sheet button.action-sheet-button:not(.action-sheet-cancel)');
    await expect(options).toHaveText(['1234567', '98765432', '1234568']);
    await options.nth(1).click();
    await expect(dialog.getByTestId('phone-area-code-description')).toHaveText('030');
    await expect(dialog.getByTestId('phone-number-description')).toHaveText('98765432');
    await expect(dialog.getByTestId('phone-sip-password-description')).toHaveText('Zr4-vBn8-Lc2e');
    // The SIP user is area code and number without the leading zero, 30 followed by 98765432,
    // while the area code row shows the same code as 030.
    await expect(dialog.getByTestId('phone-sip-user-description')).toHaveText('3098765432');
    await expect(dialog.getByTestId('phone-registrar-description')).toHaveText('sip.local.vako.example');

    await dialog.getByTestId('phone-sip-user-icon').click();
    // Copying is asynchronous; the message shows that it is done, so the clipboard can be read
    // once without polling.
    await expect(page.getByText('In die Zwischenablage kopiert')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('3098765432');
  });

  test('Internet: the second customer sees the PPPoE rows; one number has no choice', async ({ page, backend }) => {
    void backend;
    await openBench(page, 'erika.schmidt@vako.example', 'Herbst2026!');
    await page.getByTestId('open-internet-settings').click();
    const dialog = page.getByTestId('internet-settings-modal');
    await expect(dialog.getByTestId('internet-protocol-description')).toHaveText('PPPoE');
    await expect(dialog.getByTestId('internet-user-description')).toHaveText('vako-4711002@inet.vako.example');
    await expect(dialog.getByTestId('internet-password-title')).toHaveText('Passwort');
    await expect(dialog.getByTestId('internet-password-description')).toHaveText('Gl4sf4ser-Nord');
    await expectAccessible(page, 'Internet dialog');
    await dialog.getByRole('button', { name: 'Schließen' }).click();

    await page.getByTestId('open-phone-settings').click();
    const phone = page.getByTestId('phone-settings-modal');
    await expect(phone.getByTestId('phone-area-code-description')).toHaveText('040');
    // A count of zero would also hold while the dialog is still loading. The area code and its row
    // above have to be there first for the missing choice to mean anything.
    await expect(phone.getByTestId('phone-number-choice')).toHaveCount(0);
  });

  test('Internet: a failed read shows the error block with its reload button', async ({ page, backend }) => {
    await openBench(page);
    // Set after openBench and before the click, because the dialog reads these data when it opens.
    await backend.fault('getPPPoEDataUsingGET', { status: 500 });
    await page.getByTestId('open-internet-settings').click();
    const dialog = page.getByTestId('internet-settings-modal');
    await expect(dialog.getByTestId('error-title')).toHaveText('Es tut uns leid');
    await expect(dialog.getByTestId('error-reload-button')).toBeVisible();
    // Checked after the error block has appeared, so the missing row means that the error replaces
    // the data and not that they are still on their way.
    await expect(dialog.getByTestId('internet-protocol-description')).toHaveCount(0);
    await expectAccessible(page, 'Internet dialog with error');
  });
});

test.describe('community Wi-Fi', () => {
  test('user name to copy; password too short, then a failed save keeps the input, then one PUT', async ({
    page,
    backend,
  }) => {
    await openBench(page);
    const puts = sent(page, 'PUT', '/auth/commwifi/password');
    await page.getByTestId('open-community-wlan').click();
    const dialog = page.getByTestId('community-wlan-modal');
    await expect(dialog.getByTestId('community-wlan-username')).toContainText('U-5520931');
    await expect(dialog.getByTestId('community-wlan-password')).toContainText('********');
    await expectAccessible(page, 'community Wi-Fi dialog');

    // By keyboard as well as by tap.
    await dialog.getByRole('button', { name: /Nutzername/ }).press('Enter');
    const username = page.getByTestId('community-wlan-username-modal');
    await expect(username.getByTestId('community-wlan-username-copy-description')).toHaveText('U-5520931');
    await expectAccessible(page, 'community Wi-Fi user name dialog');
    await username.getByRole('button', { name: 'Schließen' }).click();
    // The user name dialog lies above the first one and has to be gone before the password row
    // beneath it can be clicked.
    await expect(username).toHaveCount(0);

    await dialog.getByTestId('community-wlan-password').click();
    const form = page.getByTestId('form-modal');
    const password = form.locator('[data-cy="password-input"] input');
    const repeat = form.locator('[data-cy="passwordRepeat-input"] input');
    // Seven characters, one short of the eight required, and the same in both fields, so that the
    // length is the only thing wrong. Sommer26 and Sommer27 below are long enough and differ
    // instead.
    await password.fill('Sommer2');
    await repeat.fill('Sommer2');
    await form.getByRole('button', { name: 'Speichern' }).click();
    // Both fields hold the short value and can both show this text; a strict locator would fail on
    // two matches, hence first().
    await expect(form.getByText('Die minimale Länge beträgt 8 Zeichen').first()).toBeVisible();
    await password.fill('Sommer26');
    await repeat.fill('Sommer27');
    await form.getByRole('button', { name: 'Speichern' }).click();
    await expect(form.getByText('Die Passwörter stimmen nicht überein')).toBeVisible();
    await expectAccessible(page, 'community Wi-Fi password with errors');
    expect(puts).toHaveLength(0);

    // Just the first save fails. The second press of the button sends the unchanged input again,
    // which is why two equal bodies are expected below.
    await backend.fault('commwifiSetpasswordPUT', { status: 500, times: 1 });
    await repeat.fill('Sommer26');
    await form.getByRole('button', { name: 'Speichern' }).click();
    await expect(form.getByTestId('response-error')).toHaveText(ERROR_TEXT);
    await expect(password).toHaveValue('Sommer26');
    await form.getByRole('button', { name: 'Speichern' }).click();
    await expect(form).toHaveCount(0);
    expect(puts.map((request) => request.postDataJSON())).toEqual([
      { commwifipassword: 'Sommer26' },
      { commwifipassword: 'Sommer26' },
    ]);
    await expect(dialog.getByTestId('community-wlan-password')).toContainText('********');
  });
});

test.describe('TV account and devices', () => {
  test('without QARN-551 no password entry; the PIN refuses 7777 and is sent as "0815" after two failures', async ({
    page,
    backend,
  }) => {
    await openBench(page);
    const patches = sent(page, 'PATCH', '/auth/tv/access-pin');
    await page.getByTestId('open-vako-tv-settings').click();
    const dialog = page.getByTestId('tv-settings-modal');
    await expect(dialog.getByTestId('tv-device-count')).toHaveText('3 Geräte angemeldet');
    // The device count above shows that the dialog has its data, so the entry is really left out
    // and not merely late.
    await expect(dialog.getByTestId('tv-password')).toHaveCount(0);
    await expectAccessible(page, 'TV settings dialog');

    await dialog.getByTestId('tv-pin').click();
    const form = page.getByTestId('form-modal');
    const pin = form.locator('[data-cy="youthProtectionPin-input"] input');
    // Every value breaks one rule: 7777 has the right length but equal digits, 1234 runs upwards,
    // and 123 is a digit short. fill replaces the previous value, so the rounds do not build on
    // one another.
    for (const [value, text] of [
      ['7777', 'Keine 4 gleichen Ziffern'],
      ['1234', 'Keine 4 Ziffern in auf- oder absteigender Reihenfolge'],
      ['123', 'Muss 4 Zeichen lang sein'],
    ]) {
      await pin.fill(value);
      await form.getByRole('button', { name: 'Speichern' }).click();
      await expect(form.getByText(text)).toBeVisible();
    }
    await expectAccessible(page, 'youth-protection PIN with an error');
    expect(patches).toHaveLength(0);

    await backend.fault('vakotvSetAccessPinPATCH', { status: 500, times: 2 });
    // The leading zero is the point of this value: sent as a number it would become 815, so the
    // body is compared with the string below.
    await pin.fill('0815');
    for (let attempt = 0; attempt < 2; attempt++) {
      await form.getByRole('button', { name: 'Speichern' }).click();
      await expect(form.getByTestId('response-error')).toHaveText(ERROR_TEXT);
      // In the second round the error text may still stand from the first, so the text alone
      // proves nothing. The request count does: 1 after the first press, 2 after the second.
      await expect.poll(() => patches.length).toBe(attempt + 1);
    }
    await form.getByRole('button', { name: 'Speichern' }).click();
    await expect(form).toHaveCount(0);
    expect(patches.map((request) => request.postDataJSON())).toEqual(Array(3).fill({ access_pin: '0815' }));
  });

  test('with QARN-551 the TV password is changed in its own dialog', async ({ page, backend }) => {
    // The switch is set before the sign-in, so the pages already load with it; the test above
    // shows the dialog without the password entry.
    await backend.featureSwitches(['QARN-551']);
    await openBench(page);
    const puts = sent(page, 'PUT', '/auth/tv/password');
    await page.getByTestId('open-vako-tv-settings').click();
    await page.getByTestId('tv-password').click();
    const form = page.getByTestId('form-modal');
    await expect(form.getByRole('heading', { name: 'TV-Passwort' })).toBeVisible();
    await form.locator('[data-cy="password-input"] input').fill('Fernsehen1');
    await form.locator('[data-cy="passwordRepeat-input"] input').fill('Fernsehen1');
    await expectAccessible(page, 'TV password dialog');
    await form.getByRole('button', { name: 'Speichern' }).click();
    await expect(form).toHaveCount(0);
    expect(puts.map((request) => request.postDataJSON())).toEqual([{ password: 'Fernsehen1' }]);
  });

  test('device overview: removes an added device (200), and one no longer registered (204)', async ({
    page,
    backend,
  }) => {
    await openBench(page);
    // The removals are checked through analytics events further down, so consent is given before
    // the first of them.
    await acceptAllConsents(page);
    await page.getByTestId('open-vako-tv-settings').click();
    const settings = page.getByTestId('tv-settings-modal');
    await settings.getByTestId('tv-devices').click();
    const overview = page.getByTestId('device-list-modal');
    await expect(overview.getByTestId('device-row-0-title')).toHaveText('TV-Box');
    await expect(overview.getByTestId('device-row-0-description')).toHaveText('Wohnzimmer');
    // The first row, the TV box, offers no removal; the rows with added devices do.
    await expect(overview.getByTestId('device-row-0-icon')).toHaveCount(0);
    // The trash icon has its drawing and its name.
    await expect(overview.getByTestId('device-row-1-icon').locator('svg')).toBeVisible();
    await expect(overview.getByTestId('device-row-1-icon')).toHaveAttribute('aria-label', 'Gerät entfernen');
    await expect(overview.getByTestId('device-row-1-title')).toHaveText('Hinzugefügt am 05.03.2025 9:05');
    await expect(overview.getByTestId('device-row-1-description')).toHaveText('Samsung Galaxy Tab S9');
    await expectAccessible(page, 'TV device overview');

    await overview.getByTestId('device-row-1-icon').click();
    const confirm = page.getByTestId('device-details-modal');
    await expect(confirm.getByTestId('device-details-hardware')).toHaveText('Samsung Galaxy Tab S9');
    await expectAccessible(page, 'TV device removal');
    // The trash icons in the overview carry the same name, so the button is looked up inside the
    // confirmation dialog.
    await confirm.getByRole('button', { name: 'Gerät entfernen' }).click();
    await expect(confirm).toHaveCount(0);
    await expect(overview.getByText('Samsung Galaxy Tab S9')).toHaveCount(0);
    await expect.poll(() => sdkEvents(page, 'vakoTvUnmanagedDevice_deleted')).toBe(1);

    // The kitchen TV is signed off elsewhere meanwhile: the gateway answers 204.
    await page.request.put('/__control/records', {
      data: { path: 'tvDevices', value: [] },
    });
    // The backend's list is empty now, but the open overview still shows what it loaded. With the
    // tablet gone, the LG device has moved up from row 2 to row 1.
    await expect(overview.getByTestId('device-row-1-description')).toHaveText('LG webOS TV');
    await overview.getByTestId('device-row-1-icon').press('Enter');
    await page.getByTestId('device-details-modal').getByRole('button', { name: 'Gerät entfernen' }).click();
    await expect(page.getByTestId('device-details-modal')).toHaveCount(0);
    // The row disappears although there was nothing left to delete; what sets this case apart is
    // the event, removalFailed instead of deleted.
    await expect(overview.getByText('LG webOS TV')).toHaveCount(0);
    await expect.poll(() => sdkEvents(page, 'vakoTvUnmanagedDevice_removalFailed')).toBe(1);
    // The count must still be 1 from the tablet. The poll above has already waited for this
    // removal's event, so a single read is enough.
    expect(await sdkEvents(page, 'vakoTvUnmanagedDevice_deleted')).toBe(1);

    await overview.getByRole('button', { name: 'Schließen' }).click();
    // Three devices less two removals would leave one; the 0 matches the emptied list on the
    // backend.
    await expect(settings.getByTestId('tv-device-count')).toHaveText('0 Geräte angemeldet');
    void backend;
  });

  test('a failed device list shows the error block without reload', async ({ page, backend }) => {
    await openBench(page);
    await backend.fault('vakotvGetDeviceListGET', { status: 500 });
    await page.getByTestId('open-vako-tv-settings').click();
    const dialog = page.getByTestId('tv-settings-modal');
    await expect(dialog.getByTestId('error-title')).toHaveText('Es tut uns leid');
    // Unlike the Internet dialog, this one offers no reload in its error block.
    await expect(dialog.getByTestId('error-reload-button')).toHaveCount(0);
    await expect(dialog.getByTestId('tv-pin')).toHaveCount(0);
    await expectAccessible(page, 'TV settings with error');
  });
});
