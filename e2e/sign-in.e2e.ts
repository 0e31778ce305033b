/*
 * Follows a session from the login form to logout. Tests of the form fill it in by hand to look at
 * keys, errors, focus and layout, while those that need a running session use `signIn`. Many
 * checks rest on `recordCalls`, which has to be attached before the calls it should see, and on
 * the session cookie, whose empty value means signed out.
 */
import { Page } from '@playwright/test';
import { service_constants } from '../src/app/shared/constants/service.constants';
import { sdkEvents } from './support/analytics';
import { expect, test } from './support/backend';
import { fillInLogin, passwordField, signIn, usernameField } from './support/session';

/** Paths of the calls the page sends to the local back end, in order. */
function recordCalls(page: Page): string[] {
  // The array is returned at once and grows as requests leave, so a test reads it after waiting
  // for something visible. Entries look like "GET /gateway/…", without the query, which lets tests
  // match them by their ending.
  const calls: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/gateway') || url.pathname.startsWith('/cms/api')) {
      calls.push(`${request.method()} ${url.pathname}`);
    }
  });
  return calls;
}

/** The session cookie's value; every navigation rewrites it, empty once signed out. */
const sessionCookie = async (page: Page) =>
  (await page.context().cookies()).find((cookie) => cookie.name === 'tav_myvako_session')?.value ?? '';

test.describe('sign-in', () => {
  test('a guarded address shows the login, keeps the address and opens it after sign-in', async ({ page, backend }) => {
    void backend;
    // Attached before the first navigation so that positions in the list cover the whole run.
    const calls = recordCalls(page);
    await page.goto('/konto/dashboard');
    await expect(page.getByRole('heading', { name: 'Willkommen zurück' })).toBeVisible();
    // The login is drawn under the guarded address without a redirect, so that address is still
    // there to be opened after sign-in.
    await expect(page).toHaveURL(/\/konto\/dashboard$/);
    await fillInLogin(page);
    await page.getByRole('button', { name: 'Jetzt anmelden' }).click();
    await expect(page.getByTestId('dashboard-greeting')).toHaveText('Max Müller');
    await expect(page).toHaveURL(/\/konto\/dashboard$/);

    // Turns each path ending into the position of its first matching call, or -1 if there was
    // none.
    const order = [
      '/noproxy/login',
      service_constants.getContractInfoUsingGET,
      '/uid/4711001',
      '/contracts/4711001/contact',
    ].map((fragment) => calls.findIndex((call) => call.endsWith(fragment)));
    // Has to stand beside the order check: with the login call absent, positions such as -1, 3, 5,
    // 8 would still be in ascending order.
    expect(order.every((index) => index >= 0)).toBe(true);
    // `sort` works in place, so a copy is sorted; otherwise the array would be compared with
    // itself. Positions 2, 4, 5, 7 pass, while 4, 2, 5, 7 differ from their sorted form and fail.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  test('Enter moves from the user name to the password and sends the form once', async ({ page, backend }) => {
    void backend;
    const calls = recordCalls(page);
    await page.goto('/login');
    await expect(passwordField(page)).toHaveAttribute('enterkeyhint', 'send');
    // Typed key by key, as a person would, because the test is about what Enter does in each
    // field.
    await usernameField(page).pressSequentially('max.mueller@vako.example');
    await usernameField(page).press('Enter');
    await expect(passwordField(page)).toBeFocused();
    await passwordField(page).pressSequentially('Sommer2026!');
    await passwordField(page).press('Enter');
    await expect(page.getByTestId('dashboard-greeting')).toHaveText('Max Müller');
    // Counted after the greeting is shown. A second login call, say from both a key handler and
    // the form's own submit, would make this 2.
    expect(calls.filter((call) => call.endsWith('/noproxy/login'))).toHaveLength(1);
  });

  test('an empty form sends nothing', async ({ page, backend }) => {
    void backend;
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: 'Willkommen zurück' })).toBeVisible();
    const calls = recordCalls(page);
    await page.getByRole('button', { name: 'Jetzt anmelden' }).click();
    await expect(page.getByTestId('response-error')).toHaveText('Bitte geben Sie Nutzername und Passwort ein');
    // The error text above shows that the click has been handled, so an empty result is not just a
    // matter of reading too early.
    expect(calls.filter((call) => call.endsWith('/noproxy/login'))).toHaveLength(0);
  });

  test('a wrong password shows its text, tracks login_error and keeps the session closed', async ({
    page,
    backend,
  }) => {
    void backend;
    await page.goto('/login');
    // Consent is given by calling the consent tool directly in the page. The tracked event is
    // looked up in the analytics SDK, which is waited for next.
    await page.evaluate(() =>
      (window as unknown as { UC_UI: { acceptAllConsents(): void } }).UC_UI.acceptAllConsents(),
    );
    await expect.poll(() => page.evaluate(() => 'dataLayer' in window), { timeout: 20_000 }).toBe(true);
    await fillInLogin(page, 'max.mueller@vako.example', 'Winter2026!');
    await page.getByRole('button', { name: 'Jetzt anmelden' }).click();
    await expect(page.getByTestId('response-error')).toHaveText('Nutzername oder Passwort ist nicht korrekt.');
    // The event reaches the SDK later than the text reaches the screen, hence the poll. The
    // expected count of 1 also rules out double tracking.
    await expect.poll(() => sdkEvents(page, 'login_error'), { timeout: 20_000 }).toBe(1);
    // The user name is kept after the failure, so that just the password needs correcting.
    await expect(usernameField(page)).toHaveValue('max.mueller@vako.example');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a locked account is told so', async ({ page, backend }) => {
    void backend;
    await page.goto('/login');
    await fillInLogin(page, 'jonas.weber@vako.example', 'Fruehling2026!');
    await page.getByRole('button', { name: 'Jetzt anmelden' }).click();
    await expect(page.getByTestId('response-error')).toHaveText(
      'Ihr Kundenkonto ist gesperrt. Bitte wenden Sie sich an unseren Kundenservice.',
    );
  });

  test('shows and hides the password', async ({ page, backend }) => {
    void backend;
    await page.goto('/login');
    await passwordField(page).pressSequentially('Sommer2026!');
    await expect(passwordField(page)).toHaveAttribute('type', 'password');
    await page.locator('[data-cy="password-input-end-slot-icon"]').click();
    await expect(passwordField(page)).toHaveAttribute('type', 'text');
    // Switching the input type must not lose what has been typed.
    await expect(passwordField(page)).toHaveValue('Sommer2026!');
  });

  test('Enter on the eye shows the password instead of moving on', async ({ page, backend }) => {
    void backend;
    await page.goto('/login');
    await passwordField(page).pressSequentially('Sommer2026!');
    // From the password field, Tab is expected to lead directly to the eye, which makes it
    // reachable by keyboard.
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('password-input-end-slot-icon')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(passwordField(page)).toHaveAttribute('type', 'text');
    // Focus has to stay on the eye, since the next Enter is sent to whatever holds it and must
    // hide the password again.
    await expect(page.getByTestId('password-input-end-slot-icon')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(passwordField(page)).toHaveAttribute('type', 'password');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('keeps a gap between the fields and before the button, which stays put when an error shows', async ({
    page,
    backend,
  }) => {
    void backend;
    await page.goto('/login');
    // Takes the first match, and needs the element to be visible, as `boundingBox` gives null
    // otherwise.
    const box = async (selector: string) => (await page.locator(selector).first().boundingBox())!;
    const user = await box('app-text-input-item');
    const password = await box('app-password-input-item');
    // Top of the lower field minus the bottom of the upper one. With the user name at 200 and 56
    // px high, the password field has to begin at 268 or lower.
    expect(password.y - (user.y + user.height)).toBeGreaterThanOrEqual(12);
    const button = page.getByRole('button', { name: 'Jetzt anmelden' });
    const before = (await button.boundingBox())!;
    expect(before.y - (password.y + password.height)).toBeGreaterThanOrEqual(12);
    // The empty form is enough to bring up an error text without any call.
    await button.click();
    await expect(page.getByTestId('response-error')).toBeVisible();
    // Exact equality is intended: a message that pushed the button down by even one pixel would
    // fail.
    expect((await button.boundingBox())!.y).toBe(before.y);
  });

  test('the second customer signs in to their own data', async ({ page, backend }) => {
    void backend;
    await page.goto('/login');
    await fillInLogin(page, 'erika.schmidt@vako.example', 'Herbst2026!');
    await page.getByRole('button', { name: 'Jetzt anmelden' }).click();
    await expect(page.getByTestId('dashboard-greeting')).toHaveText('Erika Schmidt');
  });
});

test.describe('feature switches on the login page', () => {
  test('are fetched once per app run', async ({ page, backend }) => {
    // The switches are set before the first page load, as the app fetches them once and would not
    // notice a later change.
    await backend.featureSwitches(['QARN-1234']);
    const calls = recordCalls(page);
    await signIn(page);
    await page.locator('app-header ion-menu-button').click();
    await page.locator('ion-menu').getByText('Kontakt').click();
    // Goes by menu and history rather than `goto`, which would load the app anew and so count as a
    // second run with its own fetch.
    await page.goBack();
    await expect(page.getByTestId('dashboard-greeting')).toHaveText('Max Müller');
    expect(calls.filter((call) => call.endsWith('/feature-switches/active'))).toHaveLength(1);
  });

  test('failing leave the login page usable', async ({ page, backend }) => {
    await backend.fault('featureSwitchesActiveGET', { status: 500 });
    // The sign-in itself is the check: it has to get through the login page although the switches
    // were refused.
    await signIn(page);
  });
});

test.describe('signed in', () => {
  test('"/" opens the dashboard', async ({ page, backend }) => {
    void backend;
    await signIn(page);
    await page.goto('/');
    await expect(page.getByTestId('dashboard-greeting')).toHaveText('Max Müller');
    await expect(page).toHaveURL(/\/konto\/dashboard$/);
  });

  test('a call refused with 401 ends the session and shows the login', async ({ page, backend }) => {
    await signIn(page);
    // A reset forgets every issued token, so the next signed-in call is answered 401.
    await backend.reset();
    await page.reload();
    // The heading is awaited first because the cookie read below does not retry.
    await expect(page.getByRole('heading', { name: 'Willkommen zurück' })).toBeVisible();
    expect(await sessionCookie(page)).toBe('');
  });

  test('logout clears the session records and returns to the login', async ({ page, backend }) => {
    void backend;
    await signIn(page);
    await page.locator('app-header ion-menu-button').click();
    await page.locator('ion-menu').getByText('Abmelden').click();
    await expect(page.getByRole('heading', { name: 'Willkommen zurück' })).toBeVisible();
    // An emptied cookie and an absent one both read as an empty string here, and either counts as
    // signed out.
    expect(await sessionCookie(page)).toBe('');
    const kept = await page.evaluate(() => Object.keys(localStorage));
    for (const key of ['contact', 'contract', 'uid']) {
      // Matches the bare key and one behind a prefix, such as "CapacitorStorage.contact", but not
      // a longer word that merely contains it.
      expect(kept.some((name) => name === key || name.endsWith(`.${key}`))).toBe(false);
    }
    // A fresh load of a guarded address shows that no session is restored from what is left in the
    // browser.
    await page.goto('/konto/dashboard');
    await expect(page.getByRole('heading', { name: 'Willkommen zurück' })).toBeVisible();
  });

  test('the menu opens the privacy text and the customer’s own terms', async ({ page, context, backend }) => {
    void backend;
    await signIn(page);
    await page.locator('app-header ion-menu-button').click();
    await page.locator('ion-menu').getByText('Datenschutz').click();
    await expect(page.getByRole('heading', { name: 'Datenschutzhinweise', level: 1 })).toBeVisible();
    await page.keyboard.press('Escape');
    // `toBeHidden` is also met when the heading has been removed from the page altogether.
    await expect(page.getByRole('heading', { name: 'Datenschutzhinweise', level: 1 })).toBeHidden();

    await page.locator('app-header ion-menu-button').click();
    // A document opens beside the app, even from the portal, so the app stays where it was.
    const shown = page.url();
    // Listening starts before the click, as the new tab could otherwise open unnoticed. The
    // promise is awaited only once the click has been made.
    const opened = context.waitForEvent('page');
    await page.locator('ion-menu').getByText('AGB').click();
    // The file name carries the contract number of the signed-in customer, which is how the test
    // tells their own terms from a general document.
    await (await opened).waitForURL('**/portal/static/documents/agb-4711001.pdf');
    expect(page.url()).toBe(shown);
  });
});
