/*
 * Checks the contract-holder and login dialogs, first from the bench page, which prints what a
 * closed dialog handed back, and at the end from the contract page. The helpers open a dialog,
 * fill in one of its forms and save, and leave it to the test to check what follows. Requests are
 * collected by listeners that have to be attached before the action under test, so that a test can
 * also prove that nothing was sent. A saved contact detail brings up a rating prompt above the
 * holder dialog, which must be closed before work there goes on.
 */
import { Page, Request } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/backend';
import { expectPageReleased, watchPageFaults } from './support/dialog-layers';
import { fillInLogin, signIn } from './support/session';

const GENERAL_ERROR = 'Es ist ein Fehler aufgetreten. Bitte versuchen Sie es in Kürze erneut.';

/**
 * Signs in first, because the dialogs opened from here show the customer's own data.
 */
async function openBench(page: Page): Promise<void> {
  await signIn(page);
  await page.goto('/muster');
  await page.getByText('Modals', { exact: true }).click();
}

/**
 * The bench writes the returned value here as text, for example "true", "false" or "nichts", which
 * makes the outcome of closing a dialog visible to a test.
 */
const result = (page: Page) => page.getByTestId('settings-dialogs-result');
const holderDialog = (page: Page) => page.getByTestId('contract-holder-modal');
const loginDialog = (page: Page) => page.getByTestId('login-settings-modal');
/**
 * A locator that matches several elements makes a click fail in Playwright's strict mode; first()
 * settles for the first close button in the dialog.
 */
const closeButton = (dialog: ReturnType<Page['getByTestId']>) => dialog.getByTestId('close-btn').first();

/** Every request to a gateway path ending like this one, in order. */
function recorded(page: Page, pathEnd: string): Request[] {
  // The array is returned empty and filled by the listener later on, so it must be requested
  // before the action and read after it. Requests sent earlier are missing from it.
  const requests: Request[] = [];
  page.on('request', (request) => {
    // Comparing the end of the path without the query keeps similar calls apart:
    // "/account/password" does not match "/account/password-update-token", so verification and
    // update can be counted separately.
    if (new URL(request.url()).pathname.endsWith(pathEnd)) {
      requests.push(request);
    }
  });
  return requests;
}

/** From the bench, the login dialog's user-name or password row. */
async function openLoginRow(page: Page, row: 'username' | 'password'): Promise<void> {
  await openBench(page);
  await page.getByTestId('open-login-settings').click();
  await loginDialog(page).getByTestId(`login-settings-${row}`).click();
}

/**
 * Expects the form to be open already. It does not wait for the form to close, because a refused
 * name leaves it open and the caller decides which outcome to expect.
 */
async function saveUserName(page: Page, name: string): Promise<void> {
  const form = page.getByTestId('form-modal');
  await form.locator('[data-cy="username-input"] input').fill(name);
  await form.getByRole('button', { name: 'Speichern' }).click();
}

/**
 * Expects the holder dialog to be open. It returns once the e-mail dialog is gone, with the rating
 * prompt still to be dealt with by the caller.
 */
async function saveNewEmail(page: Page, address: string): Promise<void> {
  await holderDialog(page).getByTestId('contract-holder-email').click();
  const dialog = page.getByTestId('email-setting-modal');
  await dialog.locator('[data-cy="email-input"] input').fill(address);
  await dialog.getByRole('button', { name: 'Speichern' }).click();
  await expect(dialog).toHaveCount(0);
}

test.describe('contract holder dialog', () => {
  test('a saved e-mail asks for a rating, reloads the row, and the close button hands true', async ({
    page,
    backend,
  }) => {
    void backend;
    await openBench(page);
    await page.getByTestId('open-contract-holder').click();
    const dialog = holderDialog(page);
    // A list of patterns demands exactly this many rows in this order, so an additional row would
    // fail as well. The plus sign of the number is escaped because it is an operator in a pattern.
    await expect(dialog.locator('[data-cy="contract-holder-rows"] app-list-item-button')).toHaveText([
      /Name\s+Max Müller/,
      /E-Mail-Adresse\s+max\.mueller@vako\.example/,
      /Telefonnummer\s+\+49 421 1234567/,
    ]);
    await expectAccessible(page, 'contract-holder dialog');

    await saveNewEmail(page, 'max.neu@vako.example');
    const rating = page.getByTestId('feedback-modal');
    await expect(rating).toBeVisible();
    await expectAccessible(page, 'rating prompt over the contract-holder dialog');
    await closeButton(rating).click();
    await expect(rating).toHaveCount(0);
    // The new address is read from the row while the dialog is still open, so the row was reloaded
    // without reopening the dialog.
    await expect(dialog.getByTestId('contract-holder-email')).toContainText('max.neu@vako.example');

    await closeButton(dialog).click();
    await expect(result(page)).toHaveText('Rückgabe „Vertragsinhaber“: true');
  });

  test('closed without its close button after a change it hands nothing; unchanged its close button hands false', async ({
    page,
    backend,
  }) => {
    void backend;
    await openBench(page);
    await page.getByTestId('open-contract-holder').click();
    // Waiting for a loaded row makes sure that the dialog is closed in its finished state, not
    // while its contacts are still on their way.
    await expect(holderDialog(page).getByTestId('contract-holder-phone')).toBeVisible();
    await closeButton(holderDialog(page)).click();
    // This "false" stays on the bench until the next dialog closes, so the "nichts" expected at
    // the end cannot be a leftover of the first round.
    await expect(result(page)).toHaveText('Rückgabe „Vertragsinhaber“: false');

    await page.getByTestId('open-contract-holder').click();
    await saveNewEmail(page, 'max.neu@vako.example');
    await closeButton(page.getByTestId('feedback-modal')).click();
    await expect(page.getByTestId('feedback-modal')).toHaveCount(0);
    // Escape closes the sheet as a swipe or a tap outside does.
    await holderDialog(page).getByTestId('contract-holder-email').focus();
    // The focus was moved into the dialog just before, so the key press starts there and not on
    // the page behind it.
    await page.keyboard.press('Escape');
    await expect(holderDialog(page)).toHaveCount(0);
    // The same saved change gives "true" through the close button, so the value depends on the way
    // of closing and not on the change alone.
    await expect(result(page)).toHaveText('Rückgabe „Vertragsinhaber“: nichts');
  });

  test('shows a failed contact load inside the dialog', async ({ page, backend }) => {
    await openBench(page);
    // Ordered after the bench is open and before the dialog is, since the dialog loads the
    // contacts when it opens.
    await backend.fault('getPhoneAndMailInfoByContractIdUsingGET', { status: 500 });
    await page.getByTestId('open-contract-holder').click();
    await expect(holderDialog(page).locator('app-error')).toContainText(GENERAL_ERROR);
    await expect(holderDialog(page).getByTestId('contract-holder-rows')).toHaveCount(0);
    await expectAccessible(page, 'contract-holder dialog with a load failure');
  });

  test('the name dialog is read-only; its link closes every dialog and opens the data-change form', async ({
    page,
    backend,
  }) => {
    void backend;
    // Recording starts before the sign-in inside openBench, so the empty list at the end covers
    // the whole way to the form.
    const topicLists = recorded(page, '/case-types');
    await openBench(page);
    await page.getByTestId('open-contract-holder').click();
    await holderDialog(page).getByTestId('contract-holder-name').click();
    const name = page.getByTestId('name-setting-modal');
    await expect(name.getByTestId('name-setting-name-description')).toHaveText('Max Müller');
    await expect(name.locator('input')).toHaveCount(0);
    await expectAccessible(page, 'name dialog');
    // The watch starts after the dialogs are open and gives back a function that is called later
    // for the faults found in between, here those of closing several dialogs while navigating.
    const faults = await watchPageFaults(page);
    await name.getByRole('link', { name: 'unser Kundenservice' }).click();
    await expectPageReleased(page);
    expect((await faults()).errors).toEqual([]);

    // The form, not the contact entry, although no topic list was asked for on the way.
    const form = /\/kontakt\/datenaenderung\/kontaktformular\?name=Daten%C3%A4nderung$/;
    const subject = page.locator('app-contact-form [data-cy="subject-input"] input');
    // The same checks run twice. After the link the app may still hold state in memory; after the
    // reload it does not, so the subject has to be recoverable from the address, where "%C3%A4" is
    // the encoded "ä".
    for (const way of ['link', 'reload']) {
      if (way === 'reload') {
        await page.reload();
      }
      await expect(page).toHaveURL(form);
      await expect(page.getByTestId('contact-form-title')).toHaveText('Schreiben Sie uns: Datenänderung');
      await expect(subject).toHaveValue('Datenänderung');
      await expectAccessible(page, `data-change form after the ${way}`);
    }
    expect(topicLists).toEqual([]);
  });
});

test.describe('login dialog', () => {
  test('shows user name and masked password only, and changes the user name', async ({ page, backend }) => {
    void backend;
    await openBench(page);
    const userNameCalls = recorded(page, '/account/alternative-username');
    await page.getByTestId('open-login-settings').click();
    const dialog = loginDialog(page);
    // Two patterns allow two rows and no third. The password row is matched by eight asterisks, so
    // the length of the real password is not shown.
    await expect(dialog.locator('[data-cy="login-settings-rows"] app-list-item-button')).toHaveText([
      /Nutzername\s+max\.mueller@vako\.example/,
      /Passwort\s+\*{8}/,
    ]);
    await expectAccessible(page, 'login dialog');

    await dialog.getByTestId('login-settings-username').click();
    const form = page.getByTestId('form-modal');
    const field = form.locator('[data-cy="username-input"] input');
    await expect(field).toHaveValue('max.mueller@vako.example');
    await expect(field).toHaveAttribute('maxlength', '30');
    // Five characters, one below the minimum of six.
    await field.fill('kurz5');
    await form.getByRole('button', { name: 'Speichern' }).click();
    await expect(form.getByText('Die minimale Länge beträgt 6 Zeichen')).toBeVisible();
    await expectAccessible(page, 'user-name form with a field error');

    // Saving the name that is already set closes the form like a success but sends nothing.
    await field.fill('max.mueller@vako.example');
    await form.getByRole('button', { name: 'Speichern' }).click();
    await expect(form).toHaveCount(0);
    // Covers both attempts so far, the name that was too short and the unchanged one.
    expect(userNameCalls).toHaveLength(0);

    await dialog.getByTestId('login-settings-username').click();
    await saveUserName(page, 'max.neu');
    await expect(page.getByTestId('form-modal')).toHaveCount(0);
    await expect(dialog.getByTestId('login-settings-username-text')).toHaveText('max.neu');
    // Comparing the whole list shows that three saves led to one request, whose body holds the new
    // name and nothing else.
    expect(userNameCalls.map((request) => request.postDataJSON())).toEqual([{ alternativeUsername: 'max.neu' }]);
  });

  test('a taken user name shows the back end’s own message and stays open', async ({ page, backend }) => {
    void backend;
    await openLoginRow(page, 'username');
    await saveUserName(page, 'erika.schmidt@vako.example');
    await expect(page.getByTestId('form-modal').getByTestId('response-error')).toHaveText(
      'Dieser Benutzername ist bereits vergeben.',
    );
  });

  test('changes the password: a wrong current one sends no update, the right one verify and update once', async ({
    page,
    backend,
  }) => {
    void backend;
    const verifies = recorded(page, '/account/password-update-token');
    const updates = recorded(page, '/account/password');
    await openLoginRow(page, 'password');
    const dialog = page.getByTestId('password-change-modal');
    const field = (name: string) => dialog.locator(`[data-cy="${name}-input"] input`);
    // The new password is valid and repeated correctly, so the current one is the sole reason for
    // the refusal.
    await field('oldPassword').fill('Falsch123');
    await field('password').fill('Winter2027!');
    await field('passwordRepeat').fill('Winter2027!');
    await dialog.getByRole('button', { name: 'Speichern' }).click();
    await expect(dialog.getByTestId('response-error')).toHaveText('Das aktuelle Passwort ist nicht korrekt.');
    expect(updates).toHaveLength(0);
    await expectAccessible(page, 'password dialog with a failed verification');

    // Both waits are set up before the save is clicked, since the two calls follow each other
    // without another action by the test. The ok() condition skips a refused answer.
    const verified = page.waitForResponse(
      (answer) => answer.url().endsWith('/account/password-update-token') && answer.ok(),
    );
    const updated = page.waitForResponse((answer) => answer.url().endsWith('/account/password') && answer.ok());
    // The current password alone is filled in again: the dialog has kept the two new entries after
    // the failure, as the body of the update confirms below.
    await field('oldPassword').fill('Sommer2026!');
    await dialog.getByRole('button', { name: 'Speichern' }).click();
    // Two different tokens are at work. The verification answers with one that authorises the
    // update call, and the update answers with the one the session uses from then on.
    const updateToken = ((await (await verified).json()) as { token: string }).token;
    const sessionToken = ((await (await updated).json()) as { token: string }).token;
    await expect(dialog).toHaveCount(0);
    // One verification failed and one succeeded, so two were sent, while the update followed the
    // successful one alone.
    expect(verifies).toHaveLength(2);
    expect(updates).toHaveLength(1);
    expect(updates[0].headers()['authorization']).toBe('Bearer ' + updateToken);
    expect(updates[0].postDataJSON()).toEqual({ password: 'Winter2027!' });

    // The login dialog reloads with the new session.
    await expect(loginDialog(page).getByTestId('login-settings-username-text')).toBeVisible();
    // Set up before the holder dialog is opened, because opening it triggers the next authorised
    // call, whose header has to carry the new session token.
    const next = page.waitForRequest((request) => request.url().includes('/gateway/auth/'));
    await closeButton(loginDialog(page)).click();
    await page.getByTestId('open-contract-holder').click();
    expect((await next).headers()['authorization']).toBe('Bearer ' + sessionToken);

    // Dropping the cookies ends the browser's session, so the greeting below can only come from a
    // login with the new password.
    await page.context().clearCookies();
    await page.goto('/login');
    await fillInLogin(page, 'max.mueller@vako.example', 'Winter2027!');
    await page.getByRole('button', { name: 'Jetzt anmelden' }).click();
    await expect(page.getByTestId('dashboard-greeting')).toHaveText('Max Müller');
  });

  test('shows the field errors of the password form', async ({ page, backend }) => {
    void backend;
    await openLoginRow(page, 'password');
    const dialog = page.getByTestId('password-change-modal');
    // Every field is given its own error: the current password stays empty, "Kurz7ab" has seven
    // characters where eight are needed, and the repetition is long enough but different.
    await dialog.locator('[data-cy="password-input"] input').fill('Kurz7ab');
    await dialog.locator('[data-cy="passwordRepeat-input"] input').fill('Anders12');
    await dialog.getByRole('button', { name: 'Speichern' }).click();
    await expect(dialog.getByText('Bitte angeben')).toBeVisible();
    await expect(dialog.getByText('Die minimale Länge beträgt 8 Zeichen')).toBeVisible();
    await expect(dialog.getByText('Die Passwörter stimmen nicht überein')).toBeVisible();
    await expectAccessible(page, 'password dialog with field errors');
  });
});

test.describe('contract page and contract holder', () => {
  test('the holder row opens the dialog; a saved phone and its close button reload the row', async ({
    page,
    backend,
  }) => {
    void backend;
    await signIn(page);
    await page.goto('/konto/vertrag');
    const row = page.getByTestId('contract-holder-text');
    // The old number is confirmed first, so the check at the end shows a change and not a value
    // that was there from the start.
    await expect(row).toContainText('+49 421 1234567');
    await page.getByTestId('contract-holder').click();
    await holderDialog(page).getByTestId('contract-holder-phone').click();
    const phoneDialog = page.getByTestId('contact-phone-setting-modal');
    const phone = phoneDialog.locator('[data-cy="phone-input"] input');
    await phone.clear();
    // Types key by key, so the field handles the number as it would a person's input, whereas fill
    // would set it in one go.
    await phone.pressSequentially('+49 421 7654321');
    await phoneDialog.getByRole('button', { name: 'Speichern' }).click();
    await closeButton(page.getByTestId('feedback-modal')).click();
    await expect(holderDialog(page).getByTestId('contract-holder-phone')).toContainText('+49 421 7654321');
    await closeButton(holderDialog(page)).click();
    // The test neither navigates nor reloads after the save, so the new number reaches the row
    // through closing the holder dialog.
    await expect(row).toContainText('+49 421 7654321');
  });

  test('opens the holder dialog at once from the push target', async ({ page, backend }) => {
    void backend;
    await signIn(page);
    // The query parameter replaces the click on the holder row: the page opens the dialog by
    // itself while loading.
    await page.goto('/konto/vertrag?modal=contract-holder-settings');
    await expect(holderDialog(page).getByTestId('contract-holder-name')).toContainText('Max Müller');
  });
});
