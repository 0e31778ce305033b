/*
 * Drives the password reset page through a browser, from the choice of SMS to the confirmation,
 * and checks which requests go to paths under /gateway. Most tests of the reset page enter through
 * openStepTwo, type into its one input and read the outcome from the page. Where requests matter,
 * a live list is attached at the moment from which they should count. A failing answer is ordered
 * through backend.fault before the action that sets off the call. A second, shorter group starts
 * at the login page and checks where its activation button leads, with and without working feature
 * switches.
 */
import { Page, Request } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/backend';

/**
 * A Playwright locator looks its element up anew on each use, so these helpers may be called
 * before the step is shown and stay valid after a re-render.
 */
const field = (page: Page) => page.locator('[data-cy="usernameOrContractId-input"] input');
const sendLink = (page: Page) => page.getByRole('button', { name: 'Link senden' });
const stepTwo = (page: Page) => page.locator('#nutzername-oder-vertragsnr');
const backButton = (page: Page) => page.locator('.sub-header').getByRole('button', { name: 'Zurück' });

/** The gateway calls of the page, in order. */
function recordCalls(page: Page): Request[] {
  // The array is returned empty and filled by the listener as requests start, so the caller holds
  // a live list. Requests from before the call are missing from it, which is why tests attach it
  // after the page has loaded.
  const calls: Request[] = [];
  page.on('request', (request) => {
    // Comparing the path alone keeps a URL that merely mentions /gateway in its query from
    // counting.
    if (new URL(request.url()).pathname.startsWith('/gateway')) {
      calls.push(request);
    }
  });
  return calls;
}
/**
 * pathname drops host and query but keeps percent-encoding, so an "@" sent as %40 is compared as
 * %40.
 */
const paths = (calls: Request[]) => calls.map((call) => new URL(call.url()).pathname);

/**
 * With 'login' the page is reached by a click, so the login page lies behind it in the history and
 * the back button can return there; otherwise it is loaded directly. Both ways end when the
 * fragment is set and the step is visible, so callers can type at once.
 */
async function openStepTwo(page: Page, from?: 'login'): Promise<void> {
  if (from) {
    await page.goto('/login');
    await page.getByRole('button', { name: 'Passwort vergessen?' }).click();
  } else {
    await page.goto('/passwort-zuruecksetzen');
  }
  await page.getByTestId('channel-sms').click();
  await expect(page).toHaveURL(/#nutzername-oder-vertragsnr$/);
  await expect(stepTwo(page)).toBeVisible();
}

test.describe('password reset', () => {
  test('"Passwort vergessen?" opens the page with a back button; SMS shows step 2 in view', async ({
    page,
    backend,
  }) => {
    // Naming the fixture makes Playwright set it up for this test; void merely uses the name where
    // no fault is ordered.
    void backend;
    await page.goto('/login');
    await page.getByRole('button', { name: 'Passwort vergessen?' }).click();
    await expect(page).toHaveURL(/\/passwort-zuruecksetzen$/);
    await expect(page.getByRole('heading', { name: 'Passwort vergessen?' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Wie möchten Sie Ihr Passwort zurücksetzen?' })).toBeVisible();
    await expect(backButton(page)).toBeVisible();
    // toBeHidden also passes for an element that is not in the DOM, so this holds whether step 2
    // is hidden or not yet rendered.
    await expect(stepTwo(page)).toBeHidden();
    await expectAccessible(page, 'password reset: choice of way');

    await page.getByText('Link per SMS anfordern').click();
    await expect(page).toHaveURL(/\/passwort-zuruecksetzen#nutzername-oder-vertragsnr$/);
    // A visibility check would pass for a heading below the fold; this one fails unless the page
    // has scrolled to the step.
    await expect(
      page.getByRole('heading', { name: 'Bitte geben Sie Ihren Nutzernamen oder Ihre Vertragsnummer ein' }),
    ).toBeInViewport();
    await expectAccessible(page, 'password reset: user name or contract number');
  });

  test('the help link explains where user name and contract number stand', async ({ page, backend }) => {
    void backend;
    await openStepTwo(page);
    await page.getByRole('button', { name: 'Wo finden Sie Ihre Vertragsnummer oder Ihren Nutzernamen?' }).click();
    const dialog = page.locator('ion-modal app-text-modal');
    await expect(
      dialog.getByRole('heading', { name: 'Wo finden Sie Ihren Nutzernamen oder Ihre Vertragsnummer?' }),
    ).toBeVisible();
    // An array compares the whole list: exactly two strong elements, in this order.
    await expect(dialog.getByTestId('text-modal-text').locator('strong')).toHaveText(['Nutzername', 'Vertragsnummer']);
    await expect(dialog.getByTestId('text-modal-text')).toContainText('• d_1234567');
    await expectAccessible(page, 'password reset: where to find the user name (dialog)');
  });

  test('an empty submit shows "Bitte angeben" and sends nothing', async ({ page, backend }) => {
    void backend;
    await openStepTwo(page);
    const calls = recordCalls(page);
    await sendLink(page).click();
    await expect(stepTwo(page).getByText('Bitte angeben')).toBeVisible();
    await expectAccessible(page, 'password reset: empty field');
    // This is a plain check without retry. The waits above give a request set off by the click
    // time to reach the list.
    expect(calls).toHaveLength(0);
  });

  test('"a/b?c" reaches the back end intact; its 404 shows the not-found text and keeps the input', async ({
    page,
    backend,
  }) => {
    void backend;
    await openStepTwo(page);
    // The wait starts before Enter is pressed, since an answer that arrived earlier would be
    // missed. It is awaited after the key press.
    const lookup = page.waitForResponse((response) => response.url().includes('/uid/'));
    await field(page).pressSequentially('a/b?c');
    await field(page).press('Enter');
    const answer = await lookup;
    // Slash and question mark must travel as %2F and %3F. Left raw, "a/b?c" would end the path at
    // /uid/a/b and turn "c" into a query.
    expect(new URL(answer.url()).pathname).toBe('/gateway/noauth/rest/uid/a%2Fb%3Fc');
    expect(answer.status()).toBe(404);
    await expect(page.getByTestId('response-error')).toHaveText('Es konnte kein Benutzerkonto gefunden werden.');
    await expect(field(page)).toHaveValue('a/b?c');
    await expectAccessible(page, 'password reset: no account found');
  });

  test('Max Müller: look-up, channels and reset without token, then the confirmation without cards', async ({
    page,
    backend,
  }) => {
    void backend;
    await openStepTwo(page);
    const calls = recordCalls(page);
    await field(page).pressSequentially('max.mueller@vako.example');
    await sendLink(page).click();
    await expect(page.getByTestId('confirmation-title')).toHaveText(
      'Wir haben Ihnen einen Passwort-zurücksetzen-Link gesendet.',
    );
    // The list is in order of sending, so this also fixes the sequence: look-up, channels, then
    // the reset. Waiting for the confirmation first makes sure that all three have been sent.
    expect(paths(calls)).toEqual([
      '/gateway/noauth/rest/uid/max.mueller%40vako.example',
      '/gateway/noauth/rest/communication-channels',
      '/gateway/noproxy/sendPasswordcode/SMS/U-5520931',
    ]);
    // Index 2 is the reset call from the list above. Playwright gives header names in lower case,
    // so the key must be lower case too.
    expect(calls[2].headers()['authorization']).toBeUndefined();
    const hints = page.getByRole('list', { name: 'Keinen Link erhalten?' });
    await expect(hints.getByRole('listitem')).toHaveText([
      'Manchmal kann der Versand ein paar Minuten dauern.',
      'Bitte prüfen Sie Ihren Spam-Ordner.',
      'Versuchen Sie es erneut.',
      'Immer noch keinen Link erhalten? Unser Kundenservice hilft.',
    ]);
    // A count of zero passes at once on a page that is still empty, so it has to follow the checks
    // that the confirmation is shown.
    await expect(page.locator('app-sales-card, app-feedback-rating-card')).toHaveCount(0);
    await expectAccessible(page, 'password reset: confirmation');
    await expect(page.getByRole('heading', { name: 'Passwort vergessen?' })).toHaveCount(0);

    await hints.getByRole('button', { name: 'Unser Kundenservice hilft.' }).click();
    await expect(page.locator('ion-modal app-hotline')).toBeVisible();
    await expectAccessible(page, 'password reset: hotline (dialog)');
  });

  test('a failing reset (500) shows its text; a second try succeeds', async ({ page, backend }) => {
    // times: 1 uses the fault up on the first press, so the second one gets the normal answer.
    await backend.fault('passwordReset', { status: 500, times: 1 });
    await openStepTwo(page);
    await field(page).pressSequentially('max.mueller@vako.example');
    await sendLink(page).click();
    await expect(page.getByTestId('response-error')).toHaveText(
      'Es ist ein Fehler aufgetreten. Bitte versuchen Sie es in Kürze erneut.',
    );
    await expect(sendLink(page)).toBeEnabled();
    await expect(field(page)).toHaveValue('max.mueller@vako.example');
    // Attached after the failed try, so the three calls belong to the second press alone: it runs
    // the whole sequence again.
    const calls = recordCalls(page);
    await sendLink(page).click();
    await expect(page.getByTestId('confirmation-title')).toBeVisible();
    expect(paths(calls)).toHaveLength(3);
  });

  test('a reload on the step-2 fragment starts again at step 1 with the query kept', async ({ page, backend }) => {
    void backend;
    // A fresh load with the fragment stands for the reload: no choice has been made in this page
    // instance, although the address names step 2.
    await page.goto('/passwort-zuruecksetzen?footer=false#nutzername-oder-vertragsnr');
    // The closing $ proves that the fragment is gone, while footer=false has stayed.
    await expect(page).toHaveURL(/\/passwort-zuruecksetzen\?footer=false$/);
    await expect(page.getByTestId('channel-sms')).toBeVisible();
    await expect(stepTwo(page)).toBeHidden();
  });

  test('typed text asks before the back button leaves: Abbrechen stays, OK leaves', async ({ page, backend }) => {
    void backend;
    await openStepTwo(page, 'login');
    await field(page).pressSequentially('max');
    // The first step back stays on the page: each step has its own history entry.
    await backButton(page).click();
    await expect(page).toHaveURL(/\/passwort-zuruecksetzen$/);
    await backButton(page).click();
    const question = page.locator('ion-modal').filter({ hasText: 'Ungespeicherte Änderungen' });
    await expect(question).toBeVisible();
    await expectAccessible(page, 'password reset: unsaved changes (dialog)');
    await question.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(question).toHaveCount(0);
    // The pattern is open at the end and so accepts the page with or without a fragment.
    await expect(page).toHaveURL(/\/passwort-zuruecksetzen/);
    await expect(field(page)).toHaveValue('max');

    // Cancelling does not switch the question off: the next press asks again, and the same locator
    // finds the new dialog.
    await backButton(page).click();
    await question.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a reload with typed text raises the browser question; after the confirmation nothing asks', async ({
    page,
    backend,
  }) => {
    void backend;
    await openStepTwo(page, 'login');
    await field(page).pressSequentially('max.mueller@vako.example');
    const asked: string[] = [];
    // With a listener attached Playwright no longer closes dialogs by itself, so the handler must
    // do it or the page would hang.
    page.on('dialog', (dialog) => {
      asked.push(dialog.type());
      void dialog.dismiss();
    });
    // Dismissing the question means staying, so the reload never completes. The short timeout ends
    // the wait and the catch swallows the expected error.
    await page.reload({ timeout: 5_000 }).catch(() => undefined);
    await expect.poll(() => asked).toEqual(['beforeunload']);
    await expect(field(page)).toHaveValue('max.mueller@vako.example');

    await sendLink(page).click();
    await expect(page.getByTestId('confirmation-title')).toBeVisible();
    await backButton(page).click();
    await backButton(page).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Still the single entry from the reload: leaving after the confirmation has added no browser
    // question.
    expect(asked).toEqual(['beforeunload']);
  });
});

test.describe('login page targets', () => {
  test('"Kundenkonto aktivieren" leads to the activation with QARN-1234, else to the reset', async ({
    page,
    backend,
  }) => {
    void backend;
    await page.goto('/login');
    await page.getByRole('button', { name: 'Kundenkonto aktivieren' }).click();
    await expect(page).toHaveURL(/\/kontoaktivierung$/);
    await expect(page.getByRole('heading', { name: 'Kundenkonto aktivieren', exact: true })).toBeVisible();
  });

  test('while the switches fail (500) it leads to the reset page', async ({ page, backend }) => {
    // The fault carries no times limit, unlike the one for the reset. It must be set before the
    // login page loads, or the switches could be read beforehand.
    await backend.fault('featureSwitchesActiveGET', { status: 500 });
    await page.goto('/login');
    await page.getByRole('button', { name: 'Kundenkonto aktivieren' }).click();
    await expect(page).toHaveURL(/\/passwort-zuruecksetzen$/);
  });
});
