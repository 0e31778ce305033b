/*
 * Walks through the activation of a customer account, by code or by a link sent to the customer,
 * and checks the screens together with the gateway calls behind them. The steps share one page and
 * are told apart by their ids, so fields and buttons are looked up within a step where names
 * repeat. Small helpers fill in a step and submit it; a recorder collects the calls in the order
 * they are sent, starting where a test puts it. Tests place it after the steps whose calls should
 * not count.
 */
import { Page, Request } from '@playwright/test';
import { cutTexts, expectAccessible } from './support/a11y';
import { expect, test } from './support/backend';

const codeStep = (page: Page) => page.locator('#account-activation');
const dataStep = (page: Page) => page.locator('#create-account-data');
const linkStep = (page: Page) => page.locator('#contract-id');
/** Both ways have a contract-number field; the other names are unique. */
const input = (page: Page, name: string, step = name === 'contractId' ? codeStep(page) : page.locator('body')) =>
  step.locator(`[data-cy="${name}-input"] input`);

/**
 * Returns a live list: calls sent later are added to the same array. Scripts, styles and texts are
 * left out by the path, so an empty list means that nothing went to the gateway.
 */
function recordCalls(page: Page): Request[] {
  const calls: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/gateway')) {
      calls.push(request);
    }
  });
  return calls;
}

async function enterCode(page: Page, code = 'KORNBLUME', contractId = '4711006'): Promise<void> {
  // An empty number leaves the field alone. Tests that open the address with a contract number
  // need this, because pressSequentially types into the existing value instead of replacing it.
  if (contractId) {
    await input(page, 'contractId').pressSequentially(contractId);
  }
  await input(page, 'activationCode').pressSequentially(code);
  await codeStep(page).getByRole('button', { name: 'Weiter' }).click();
}

/**
 * Only the repeated password can be varied, which is what the mismatch test needs; the defaults
 * give a valid set of account data.
 */
async function enterAccountData(page: Page, repeat = 'Winter2027!'): Promise<void> {
  await input(page, 'username').pressSequentially('lena.neumann');
  await input(page, 'password').pressSequentially('Winter2027!');
  await input(page, 'passwordRepeat').pressSequentially(repeat);
  await page.getByRole('button', { name: 'Zugangsdaten speichern' }).click();
}

test.describe('account activation', () => {
  test('by code: four calls with the right tokens, the confirmation, then a sign-in with the new data', async ({
    page,
    backend,
  }) => {
    void backend;
    await page.goto('/kontoaktivierung');
    await expect(page.getByText('Mit Aktivierungscode')).toBeVisible();
    await expectAccessible(page, 'account activation: choice of way');
    await page.getByText('Mit Aktivierungscode').click();
    await expect(page).toHaveURL(/#account-activation$/);
    await expectAccessible(page, 'account activation: code');
    // Started after the page has loaded and the way is chosen, so the exact list of four calls
    // below is not mixed with anything sent before.
    const calls = recordCalls(page);
    await enterCode(page);
    await expect(page).toHaveURL(/#create-account-data$/);
    // Being visible is not enough here: the step is added to the same page, and the page has to
    // scroll to it.
    await expect(dataStep(page).getByRole('heading', { name: 'Zugangsdaten festlegen' })).toBeInViewport();
    await expectAccessible(page, 'account activation: account data');
    await enterAccountData(page);
    await expect(page.getByTestId('confirmation-title')).toHaveText(
      'Sie können sich nun mit Ihren neuen Zugangsdaten anmelden.',
    );
    await expectAccessible(page, 'account activation: confirmation');

    expect(calls.map((call) => new URL(call.url()).pathname)).toEqual([
      '/gateway/noproxy/login',
      '/gateway/noproxy/auth/account/password-update-token',
      '/gateway/noproxy/auth/account/alternative-username',
      '/gateway/noproxy/auth/account/password',
    ]);
    // Promise.all keeps the order of the calls, so the four answers line up with the four paths
    // checked above, whichever came back first.
    const [login, verify, username, password] = await Promise.all(calls.map((call) => call.response()));
    const tokenA = (await login!.json()).token as string;
    const tokenB = (await verify!.json()).token as string;
    // The code step is an ordinary sign-in, with the contract number as user name and the
    // activation code as password.
    expect(calls[0].postDataJSON()).toEqual({ username: '4711006', password: 'KORNBLUME' });
    expect(calls[1].postDataJSON()).toEqual({ password: 'KORNBLUME' });
    expect(calls[1].headers()['authorization']).toBe(`Bearer ${tokenA}`);
    // Two tokens are in play: the one from the sign-in authorises the code check and the new user
    // name, while the new password needs the one that the code check returned.
    expect(calls[2].headers()['authorization']).toBe(`Bearer ${tokenA}`);
    expect(calls[3].headers()['authorization']).toBe(`Bearer ${tokenB}`);
    expect([username!.status(), password!.status()]).toEqual([200, 200]);

    await page.getByRole('button', { name: 'Zur Anmeldung' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await input(page, 'username').pressSequentially('lena.neumann');
    await input(page, 'password').pressSequentially('Winter2027!');
    await page.getByRole('button', { name: 'Jetzt anmelden' }).click();
    // Proves that the new data were really stored, as this sign-in uses the chosen user name and
    // no longer the contract number.
    await expect(page.getByTestId('dashboard-greeting')).toHaveText('Lena Neumann');
  });

  test('a wrong code shows its error, keeps the values and stays', async ({ page, backend }) => {
    void backend;
    await page.goto('/kontoaktivierung/aktivierungscode');
    await enterCode(page, 'TULPE');
    await expect(codeStep(page).getByTestId('response-error')).toHaveText(
      'Vertragsnummer oder Aktivierungscode ist nicht korrekt. Bitte prüfen Sie Ihre Eingaben.',
    );
    await expect(input(page, 'activationCode')).toHaveValue('TULPE');
    // The account data step must not open after a refused code, and the address stays without the
    // step's hash.
    await expect(dataStep(page)).toBeHidden();
    await expect(page).toHaveURL(/\/kontoaktivierung\/aktivierungscode$/);
    await expectAccessible(page, 'account activation: wrong code');
  });

  test('"Weiter" is not dimmed under the pointer, while busy, or after a wrong code', async ({ page, backend }) => {
    // The wrong code is refused by the sign-in call: late, so that the busy button can be seen.
    await backend.fault('loginPOST', { status: 401, delayMs: 1500, times: 1 });
    await page.goto('/kontoaktivierung/aktivierungscode');
    await input(page, 'contractId').pressSequentially('4711006');
    await input(page, 'activationCode').pressSequentially('TULPE');
    // Two handles on one button: this one is the Ionic host, whose opacity and classes are read,
    // and the one found by its role is hovered and clicked.
    const next = codeStep(page).locator('app-outline-button ion-button');
    const opacity = () => next.evaluate((button) => getComputedStyle(button).opacity);
    const press = codeStep(page).getByRole('button', { name: 'Weiter' });
    await press.hover();
    expect(await opacity(), 'under the pointer').toBe('1');
    // The disabled look while busy is the kit's own, the same with and without the pointer on it.
    const disabledLook = await page.evaluate(() => {
      // A throwaway disabled button supplies the expected value, so the test does not fix a number
      // that belongs to the kit. Its opacity is read in the next animation frame, once it has been
      // attached, and it is then removed.
      const probe = document.createElement('ion-button');
      probe.setAttribute('fill', 'outline');
      probe.setAttribute('disabled', '');
      document.body.append(probe);
      return new Promise<string>((done) =>
        requestAnimationFrame(() => {
          done(getComputedStyle(probe).opacity);
          probe.remove();
        }),
      );
    });
    await press.click();
    // Waits for the busy state before the opacity is read once; the late answer keeps the button
    // in that state meanwhile.
    await expect(next).toHaveClass(/button-disabled/);
    expect(await opacity(), 'busy under the pointer').toBe(disabledLook);
    await expect(codeStep(page).getByTestId('response-error')).toBeVisible();
    expect(await opacity(), 'after the answer, the pointer still on it').toBe('1');
    // Moves the pointer off the button, since the hover style could hide a dimmed look left behind
    // by the refused submit.
    await page.mouse.move(0, 400);
    expect(await opacity(), 'the pointer gone').toBe('1');
    await expectAccessible(page, 'account activation: wrong code, the pointer gone');
  });

  test('a failing code check (500) shows the general text; a new submit repeats both calls', async ({
    page,
    backend,
  }) => {
    await backend.fault('accountGetPasswordUpdateTokenPOST', { status: 500, times: 1 });
    await page.goto('/kontoaktivierung/aktivierungscode/4711006');
    const calls = recordCalls(page);
    // The contract number is already filled in from the address, so just the code is typed.
    await enterCode(page, 'KORNBLUME', '');
    await expect(codeStep(page).getByTestId('response-error')).toHaveText(
      'Es ist ein Fehler aufgetreten. Bitte versuchen Sie es in Kürze erneut.',
    );
    await codeStep(page).getByRole('button', { name: 'Weiter' }).click();
    await expect(dataStep(page)).toBeVisible();
    // The second submit starts again with the sign-in instead of reusing the first one's token, so
    // the pair of calls appears twice.
    expect(calls.map((call) => new URL(call.url()).pathname.split('/').pop())).toEqual([
      'login',
      'password-update-token',
      'login',
      'password-update-token',
    ]);
  });

  test('the code path pre-fills the contract number and has no back button', async ({ page, backend }) => {
    void backend;
    await page.goto('/kontoaktivierung/aktivierungscode/4711006');
    await expect(input(page, 'contractId')).toHaveValue('4711006');
    await expect(page.locator('.sub-header')).toHaveCount(0);
    // A longer or non-numeric value stays and fails on the first submit.
    await page.goto('/kontoaktivierung/aktivierungscode/47110065x');
    // Nine characters with a letter at the end: the value arrives unshortened and unfiltered, and
    // the complaint comes with the submit.
    await expect(input(page, 'contractId')).toHaveValue('47110065x');
    const calls = recordCalls(page);
    await codeStep(page).getByRole('button', { name: 'Weiter' }).click();
    await expect(codeStep(page).getByText('Muss 8 Zeichen lang sein')).toBeVisible();
    // This message belongs to the activation code, which was left empty, so both fields show their
    // own error in the same scan.
    await expect(codeStep(page).getByText('Bitte angeben')).toBeVisible();
    await expectAccessible(page, 'account activation: code with field errors');
    expect(calls).toHaveLength(0);
  });

  test('a differing repeat shows the mismatch and sends nothing', async ({ page, backend }) => {
    void backend;
    await page.goto('/kontoaktivierung/aktivierungscode/4711006');
    await enterCode(page, 'KORNBLUME', '');
    await expect(dataStep(page)).toBeVisible();
    // Placed after the code step, whose two calls would otherwise be in the list and break the
    // check for zero.
    const calls = recordCalls(page);
    await enterAccountData(page, 'Winter2027?');
    await expect(dataStep(page).getByText('Die Passwörter stimmen nicht überein')).toBeVisible();
    await expectAccessible(page, 'account activation: passwords differ');
    expect(calls).toHaveLength(0);
  });

  test('the ways to activate show their whole labels at 360 and 390 px', async ({ page, backend }) => {
    void backend;
    await page.goto('/kontoaktivierung');
    const labels = page.locator('app-list-item-button .label-line');
    // Makes sure the labels are drawn; without any labels the search for cut texts would find
    // nothing and pass.
    await expect(labels.getByText('Aktivierungslink per E-Mail anfordern')).toBeVisible();
    for (const width of [360, 390]) {
      await page.setViewportSize({ width, height: 800 });
      // The layout settles some time after the resize, so the check is polled; the message tells
      // which width failed.
      await expect.poll(() => cutTexts(labels), `${width} px`).toEqual([]);
    }
  });

  test('the e-mail link way sends the link and shows its confirmation', async ({ page, backend }) => {
    void backend;
    await page.goto('/kontoaktivierung');
    await page.getByText('Aktivierungslink per E-Mail anfordern').click();
    await expect(page).toHaveURL(/#contract-id$/);
    await expectAccessible(page, 'account activation: e-mail link');
    const calls = recordCalls(page);
    // The step is passed explicitly because a contract number is otherwise looked up in the code
    // step, which has a field of the same name.
    await input(page, 'contractId', linkStep(page)).pressSequentially('4711006');
    await page.getByRole('button', { name: 'Link senden' }).click();
    await expect(page.getByTestId('confirmation-title')).toHaveText(
      'Wir haben Ihnen einen Link an die hinterlegte E-Mail-Adresse gesendet.',
    );
    // Only the contract number was typed, so the U-5520981 in the second path has to come from the
    // answer to the first call.
    expect(calls.map((call) => new URL(call.url()).pathname)).toEqual([
      '/gateway/noauth/rest/uid/4711006',
      '/gateway/noproxy/sendPasswordcode/EMAIL/U-5520981',
    ]);
    await expect(page.getByText('Keinen Link erhalten?')).toBeVisible();
    await expectAccessible(page, 'account activation: link sent');
    await page.getByRole('button', { name: 'Kundenservice.' }).click();
    await expect(page.locator('ion-modal app-hotline')).toBeVisible();
    await expectAccessible(page, 'account activation: hotline (dialog)');
  });

  test('choosing another way keeps the typed values; the account data need a new code step', async ({
    page,
    backend,
  }) => {
    void backend;
    await page.goto('/kontoaktivierung');
    await page.getByText('Mit Aktivierungscode').click();
    await enterCode(page);
    await expect(dataStep(page)).toBeVisible();
    await page.getByText('Aktivierungslink per SMS anfordern').click();
    // Switching to another way closes the code step and the account data step that had already
    // been unlocked.
    await expect(dataStep(page)).toBeHidden();
    await expect(codeStep(page)).toBeHidden();
    await page.getByText('Mit Aktivierungscode').click();
    await expect(input(page, 'activationCode')).toHaveValue('KORNBLUME');
    // The typed code is still there, but the earlier success no longer counts: the account data
    // stay closed until the code is submitted again.
    await expect(dataStep(page)).toBeHidden();
  });

  test('without QARN-1234 the activation leads to the root and on to the login', async ({ page, backend }) => {
    // An empty list switches QARN-1234 off, and it has to be set before the page loads so that the
    // address is already handled without it.
    await backend.featureSwitches([]);
    await page.goto('/kontoaktivierung/aktivierungscode/4711006');
    await expect(page).toHaveURL(/\/login$/);
  });
});
