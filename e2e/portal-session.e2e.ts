/*
 * Takes a session over from a portal and checks that the query parameters header and ruduMode
 * survive what follows: the hand-over page, its error state, in-app links and redirects.
 * portalSignIn gets a full target address built on baseURL, while tests without a portal session
 * open the path directly. A failing or slow contract call is ordered before the sign-in, because
 * it happens during the hand-over.
 */
import { expect, test } from './support/backend';
import { portalSignIn } from './support/session';

test.describe('portal-session login', () => {
  test('takes the portal session over and opens the requested page in portal mode', async ({
    page,
    backend,
    baseURL,
  }) => {
    void backend;
    await portalSignIn(page, `${baseURL}/konto/dashboard?ruduMode=true`);
    await expect(page.getByTestId('dashboard-greeting')).toHaveText('Max Müller');
    await expect(page).toHaveURL(/\/konto\/dashboard\?ruduMode=true$/);
    await expect(page).toHaveTitle('Konto | ZOVO VÄKO');
  });

  test('without a portal session hands over to the portal logout in portal mode', async ({
    page,
    backend,
    baseURL,
  }) => {
    void backend;
    await page.goto('/konto/rechnungen?ruduMode=true');
    await expect(page).toHaveURL(/\/portal\/logout\?returnUrl=/);
    await expect(page.getByRole('heading', { name: 'Sie sind abgemeldet.' })).toBeVisible();
    // The way back names portal mode once and leads to the page that was asked for.
    await expect(page.getByRole('link', { name: 'Zurück zur App' })).toHaveAttribute(
      'href',
      `${baseURL}/konto/rechnungen?ruduMode=true`,
    );
  });

  test('shows the failed call’s text in the error block, without a way back, and starts again on reload', async ({
    page,
    backend,
    baseURL,
  }) => {
    // The fault covers a single call, so the reload at the end of the test gets a normal answer
    // and reaches the dashboard.
    await backend.fault('getContractInfoUsingGET', { status: 500, times: 1 });
    await portalSignIn(page, `${baseURL}/konto?ruduMode=true`);
    const error = page.locator('app-rudu-auth [data-cy="error-state"]');
    await expect(error.getByRole('heading', { name: 'Es tut uns leid' })).toBeVisible();
    await expect(error.getByTestId('error-message')).toHaveText(
      'Es ist ein Fehler aufgetreten. Bitte versuchen Sie es in Kürze erneut.',
    );
    // The placeholder has to give way to the error block, not stay beside it.
    await expect(page.getByTestId('rudu-auth-skeleton')).toHaveCount(0);
    // The hand-over page only passes on: "Zurück" would lead to the portal's login.
    await expect(page.locator('app-sub-header ion-toolbar')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Zurück' })).toHaveCount(0);
    await error.getByRole('button', { name: 'Neu laden' }).click();
    await expect(page.getByTestId('dashboard-greeting')).toHaveText('Max Müller');
  });
});

test.describe('navigation state', () => {
  test('keeps header=false and portal mode across an in-app navigation', async ({ page, backend, baseURL }) => {
    void backend;
    const target = `${baseURL}/konto/dashboard?header=false&ruduMode=true`;
    await portalSignIn(page, target);
    await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
    // "Kontakt" opens the contact area, taking the parameters along.
    await page.getByRole('link', { name: 'Kontakt' }).click();
    await expect(page).toHaveURL(/\/kontakt\?/);
    // page.url() is read once without retry, so the URL check above must have waited for the
    // navigation. Reading single parameters leaves their order open.
    const query = new URL(page.url()).searchParams;
    expect(query.get('header')).toBe('false');
    expect(query.get('ruduMode')).toBe('true');
  });

  test('keeps header=false when the account guard sends a visitor to the login', async ({ page, backend }) => {
    void backend;
    // The redirect runs inside the app's first navigation; the encoded returnUrl holds the word "header".
    await page.goto('/konto/dashboard?header=false');
    // Waiting for the login heading lets the redirect finish before the URL is read.
    await expect(page.getByRole('heading', { name: 'Willkommen zurück' })).toBeVisible();
    const query = new URL(page.url()).searchParams;
    expect(query.get('header')).toBe('false');
    // searchParams decodes the value. header=false thus occurs twice, as a parameter of its own
    // and inside returnUrl; get('header') sees just the first, so both must be checked.
    expect(query.get('returnUrl')).toBe('/konto/dashboard?header=false');
    await expect(page.locator('app-header ion-header.header')).toHaveCount(0);
  });

  test('keeps header=false on the portal hand-over page and after it', async ({ page, backend, baseURL }) => {
    // The delay of 1.5 seconds keeps the hand-over page up long enough to check it; with a quick
    // answer the skeleton could be gone before the test looks.
    await backend.fault('getContractInfoUsingGET', { delayMs: 1500, times: 1 });
    const target = `${baseURL}/konto/dashboard?header=false&ruduMode=true`;
    await portalSignIn(page, target);
    await expect(page.getByTestId('rudu-auth-skeleton')).toBeVisible();
    await expect(page.locator('app-header ion-header.header')).toHaveCount(0);
    await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
    // The same check again, now on the dashboard: the header must not come back once the hand-over
    // is done.
    await expect(page.locator('app-header ion-header.header')).toHaveCount(0);
    const query = new URL(page.url()).searchParams;
    expect([query.get('header'), query.get('ruduMode')]).toEqual(['false', 'true']);
  });
});
