/*
 * Checks what the dashboard puts to a customer by itself: the campaign dialog, the question about
 * the contact data and the connection-check card. Resets, faults, routes and the browser clock are
 * set before the sign-in, because the dashboard makes its requests on entry. Waits for a request
 * or response are likewise started before the action that causes it, and awaited afterwards. Where
 * something must not appear, the test first waits for the answer that could have brought it up, as
 * an absence alone would also pass too early.
 */
import { Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { service_constants } from '../src/app/shared/constants/service.constants';
import { expect, test } from './support/backend';
import { expectAccessible } from './support/a11y';
import { fillInLogin, signIn } from './support/session';

/**
 * The campaign time below is read as Berlin wall-clock time, whatever zone the runner is in.
 */
const ZONE = 'Europe/Berlin';
/** Inside the window of the local campaigns, which no other test reaches. */
const IN_CAMPAIGN_WINDOW = DateTime.fromISO('2098-06-01T10:00', { zone: ZONE });

/**
 * Gives back a promise that is still waiting. It sees only responses that arrive after the call,
 * so it has to be created before the navigation that triggers them.
 */
const campaignAnswer = (page: Page) =>
  page.waitForResponse((response) => response.url().includes('/cms/api/campaigns?'));
const campaignDialog = (page: Page) => page.locator('ion-modal app-text-modal');
/**
 * Waits for the request and not for its answer, so it also resolves when the backend fails. The
 * path holds the contract number in place of {0}, and the method check keeps other requests to
 * that path from counting.
 */
const acknowledgement = (page: Page) =>
  page.waitForRequest(
    (request) =>
      request.method() === 'PATCH' &&
      request.url().includes(service_constants.acknowledgeNotificationUsingPATCH.replace('{0}', '4711001')),
  );
const question = (page: Page) => page.getByTestId('contact-data-confirmation-card');
const thanks = (page: Page) => page.getByTestId('contact-data-checked-card');

test.describe('dashboard prompts', () => {
  test('the campaign opens with picture and bold text, leads to "/hilfe", and waits seven days', async ({
    page,
    backend,
  }) => {
    void backend;
    // Freezes the date the page sees, while its timers go on running. It has to precede the
    // sign-in, since the campaigns are requested on the first entry to the dashboard.
    await page.clock.setFixedTime(IN_CAMPAIGN_WINDOW.toJSDate());
    await signIn(page);
    const dialog = campaignDialog(page);
    await expect(dialog.getByTestId('modal-header')).toHaveText('Hilfe rund um die Uhr');
    await expect(dialog.locator('[data-cy="text-modal-text"] strong')).toHaveText(
      'Unsere Hilfe-Seite hat die Antworten',
    );
    const picture = dialog.locator('img.text-modal-image');
    await expect(picture).toHaveAttribute('src', /\/cms\/uploads\/large_campaign_help\.png$/);
    // naturalWidth stays 0 until the image has loaded, hence the poll. The src attribute alone
    // would also be right for a picture that cannot be fetched.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(600);
    await expectAccessible(page, 'campaign dialog');

    await dialog.getByRole('button', { name: 'Zur Hilfe' }).click();
    await expect(page).toHaveURL(/\/hilfe$/);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Opened forward: the dashboard stays in the stack below the help page.
    await expect(page.locator('app-dashboard')).toHaveCount(1);

    // Both numbers count from the first showing: one day later lies within the seven days, eight
    // days later lies beyond them. Nothing is shown on day one, so that visit does not start the
    // wait anew.
    for (const [days, shown] of [
      [1, false],
      [8, true],
    ] as const) {
      await page.clock.setFixedTime(IN_CAMPAIGN_WINDOW.plus({ days }).toJSDate());
      const answered = campaignAnswer(page);
      await page.goto('/konto/dashboard');
      await expect(page.getByTestId('dashboard-greeting')).toHaveText('Max Müller');
      await answered;
      if (shown) {
        await expect(campaignDialog(page).getByTestId('modal-header')).toHaveText('Hilfe rund um die Uhr');
      } else {
        // The check has its answer; give it the turn in which it would open the dialog.
        await page.waitForTimeout(500);
        await expect(page.locator('ion-modal')).toHaveCount(0);
      }
    }
  });

  test('every return from outside the account area runs the entry once: one dialog, one status request', async ({
    page,
    backend,
  }) => {
    void backend;
    // The campaign may show again at once, so every entry opens it.
    await page.route('**/cms/api/campaigns?**', async (route) => {
      // Lets the real answer through and changes one attribute on each entry. Status and headers
      // are kept, so the page handles it like an ordinary response.
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: { attributes: Record<string, unknown> }[] };
      body.data.forEach((entry) => (entry.attributes['DaysUntilShowAgain'] = 0));
      await route.fulfill({ response: answer, json: body });
    });
    // Running time (not a fixed one): a return comes later than the last showing.
    await page.clock.setSystemTime(IN_CAMPAIGN_WINDOW.toJSDate());
    const statusPath = service_constants.getStatusCasesUsingGET.replace('{0}', '4711001');
    let statusRequests = 0;
    // The listener is attached before the sign-in so that the first request counts too. Comparing
    // the pathname leaves out the query string; the void keeps the handler from returning a value.
    page.on('request', (request) => void (new URL(request.url()).pathname.endsWith(statusPath) && statusRequests++));
    const dialog = campaignDialog(page);
    const helpHeading = page.getByRole('heading', { level: 1, name: 'Hilfe & Problemlösung' });

    await signIn(page);
    await expect(dialog.getByTestId('modal-header')).toHaveText('Hilfe rund um die Uhr');
    await expect.poll(() => statusRequests).toBe(1);
    // Two ways back to the dashboard, browser history and side menu, each with the total expected
    // after it: one request from the sign-in, then two, then three.
    for (const [count, back] of [
      [2, () => page.goBack()],
      [
        3,
        async () => {
          await page.locator('app-header ion-menu-button').click();
          await page.locator('ion-menu').getByText('Startseite', { exact: true }).click();
        },
      ],
    ] as const) {
      await dialog.getByRole('button', { name: 'Zur Hilfe' }).click();
      await expect(helpHeading).toBeVisible();
      // The old dialog must be gone before the return; otherwise the header check after it could
      // be met by the dialog from the previous entry.
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await back();
      await expect(page).toHaveURL(/\/konto\/dashboard$/);
      await expect(dialog.getByTestId('modal-header')).toHaveText('Hilfe rund um die Uhr');
      // The poll stops as soon as the number is reached, so it would miss a second request that
      // follows a little later. The accessibility check in between gives such a request time, and
      // the plain comparison at the end of the round then catches it. The modal count does the
      // same for a second dialog.
      await expect.poll(() => statusRequests).toBe(count);
      await expectAccessible(page, `campaign dialog after return ${count - 1}`);
      await expect(page.locator('ion-modal')).toHaveCount(1);
      expect(statusRequests).toBe(count);
    }
  });

  test('failing campaigns open nothing and leave the dashboard whole', async ({ page, backend }) => {
    await backend.fault('campaignsGET', { status: 500 });
    await page.clock.setFixedTime(IN_CAMPAIGN_WINDOW.toJSDate());
    const answered = campaignAnswer(page);
    await signIn(page);
    // Proves that the failure has reached the page; without it, the missing dialog could simply
    // mean that the campaigns were not asked for yet.
    expect((await answered).status()).toBe(500);
    // An absence cannot be waited for, so the page gets half a second in which a wrongly opened
    // dialog would show up.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.getByTestId('contract-card')).toContainText('Ihr Vertrag');
    await expect(question(page)).toBeVisible();
  });

  test('"Alles korrekt" acknowledges with the lead source and thanks; the question is gone afterwards', async ({
    page,
    backend,
  }) => {
    void backend;
    await signIn(page);
    await expect(question(page)).toContainText('Sind Ihre Kontaktdaten noch aktuell?');
    await expect(question(page)).toContainText('max.mueller@vako.example');
    await expect(question(page)).toContainText('+49 421 1234567');
    await expectAccessible(page, 'dashboard with the contact-data question');
    // Started before the click, because a request sent before the wait begins would go unnoticed.
    const sent = acknowledgement(page);
    await question(page).getByRole('button', { name: 'Alles korrekt' }).click();
    const url = new URL((await sent).url());
    // toMatchObject accepts further query parameters; only these three have to be present with
    // these values.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      campaignType: 'CONTACT_DATA_CONFIRMATION',
      notificationAction: 'POSTPONE_COMMON_DELAY',
      leadSourceId: 'LS-2026-004217',
    });
    await expect(thanks(page)).toContainText('Vielen Dank');
    await expect(thanks(page)).toContainText('Sie können Ihre Daten jederzeit in den Einstellungen aktualisieren.');
    await expect(question(page)).toHaveCount(0);

    await page.reload();
    // The greeting shows that the page is drawn again. Without this wait, both zero counts would
    // pass on the still empty page right after the reload.
    await expect(page.getByTestId('dashboard-greeting')).toHaveText('Max Müller');
    await expect(question(page)).toHaveCount(0);
    await expect(thanks(page)).toHaveCount(0);
  });

  test('a failing acknowledgement still thanks', async ({ page, backend }) => {
    await backend.fault('acknowledgeNotificationUsingPATCH', { status: 500 });
    await signIn(page);
    const sent = acknowledgement(page);
    await question(page).getByRole('button', { name: 'Alles korrekt' }).click();
    // response() gives null if the request ended without an answer; the optional chaining turns
    // that into undefined, which fails the comparison. The thanks must therefore appear although
    // the page did receive the 500.
    expect((await (await sent).response())?.status()).toBe(500);
    await expect(thanks(page)).toContainText('Vielen Dank');
  });

  test('"Ändern": closing unchanged keeps the question, saving a new phone acknowledges and thanks', async ({
    page,
    backend,
  }) => {
    void backend;
    await signIn(page);
    const dialog = page.getByTestId('phone-and-email-modal');
    await question(page).getByRole('button', { name: 'Ändern' }).click();
    await expect(dialog.locator('[data-cy="email-input"] input')).toHaveValue('max.mueller@vako.example');
    // Closed without a change: the question must still be there, ready for the second round below.
    await dialog.getByTestId('close-btn').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(question(page)).toBeVisible();

    await question(page).getByRole('button', { name: 'Ändern' }).click();
    const phone = dialog.locator('[data-cy="phone-input"] input');
    await phone.clear();
    // Types key by key, so the input handles each character as it would from a keyboard. The field
    // is cleared first, as the typed text would otherwise join the old number.
    await phone.pressSequentially('+49 421 7654321');
    const sent = acknowledgement(page);
    await dialog.getByRole('button', { name: 'Speichern' }).click();
    // Saving changed data sends the same acknowledgement, with the same lead source, as confirming
    // that all is correct.
    expect(new URL((await sent).url()).searchParams.get('leadSourceId')).toBe('LS-2026-004217');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(thanks(page)).toContainText('Vielen Dank');
    await expect(question(page)).toHaveCount(0);
  });

  // Logs in the customer of the "koch" fixture. Each test that uses it resets the backend to that
  // fixture first. The greeting at the end guarantees that the dashboard is up before the caller
  // goes on.
  const signInKoch = async (page: Page) => {
    await page.goto('/login');
    await fillInLogin(page, 'hannah.koch@vako.example', 'Winter2026!');
    await page.getByRole('button', { name: 'Jetzt anmelden' }).click();
    await expect(page.getByTestId('dashboard-greeting')).toHaveText('Hannah Koch');
  };

  test('the customer with three appointments checks the connection and ends on the appointment view', async ({
    page,
    backend,
  }) => {
    await backend.reset('koch');
    await signInKoch(page);
    const card = page.getByTestId('connection-check-card');
    await expect(card).toContainText('Anschluss-Check');
    await card.getByRole('button', { name: 'Status prüfen' }).click();
    const dialog = page.locator('ion-modal app-connection-check-modal');
    // The loading text is there only while the check runs, so it is looked for directly after the
    // click; the next assertion then waits for the result to replace it.
    await expect(dialog.getByTestId('connection-check-loading')).toContainText('Wir prüfen Ihren Anschluss');
    await expect(dialog.getByTestId('connection-check-not-ready')).toContainText('Ihr Anschluss ist noch nicht bereit');
    await expect(dialog.getByRole('button', { name: 'Zum Termin' })).toBeVisible();
    await expectAccessible(page, 'connection check, not ready');
  });

  // The card needs the contract and the assembled segments, whichever answers last.
  for (const delayMs of [1500, 4000]) {
    // One test per delay, so the title of a failing one tells which order of answers broke the
    // card.
    test(`the connection-check card shows when the segments answer ${delayMs} ms late`, async ({ page, backend }) => {
      await backend.reset('koch');
      await backend.fault('getCustomerSegmentsUsingGET', { delayMs });
      const segments = page.waitForResponse((response) => response.url().includes('/segments'));
      await signInKoch(page);
      // Waiting for the late answer first leaves the card assertion its full timeout; otherwise
      // the delay would use up much of it.
      await segments;
      await expect(page.getByTestId('connection-check-card')).toContainText('Anschluss-Check');
    });
  }

  test('the connection-check card shows again after a reload with the session kept', async ({ page, backend }) => {
    await backend.reset('koch');
    await signInKoch(page);
    await expect(page.getByTestId('connection-check-card')).toContainText('Anschluss-Check');
    // The reload drops everything the page held in memory, so the card has to come about again
    // from the kept session, without a login.
    await page.reload();
    await expect(page.getByTestId('dashboard-greeting')).toHaveText('Hannah Koch');
    await expect(page.getByTestId('connection-check-card')).toContainText('Anschluss-Check');
  });

  test('failing segments count as no new customer: no connection-check card', async ({ page, backend }) => {
    await backend.reset('koch');
    await backend.fault('getCustomerSegmentsUsingGET', { status: 500 });
    const segments = page.waitForResponse((response) => response.url().includes('/segments'));
    // The card is decided on the dashboard's contract answer, which follows the segments here.
    const contractAfterSegments = segments.then(() =>
      page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/auth/rest/contract')),
    );
    await signInKoch(page);
    expect((await segments).status()).toBe(500);
    await contractAfterSegments;
    await expect(page.getByTestId('help-tiles')).toBeVisible();
    await expect(page.getByTestId('connection-check-card')).toHaveCount(0);
  });

  // The two widths lie on either side of the breakpoint: at 767 px the narrow variant still
  // applies, at 768 px the wide one begins.
  for (const [width, kind] of [
    [767, 'app-clear-button'],
    [768, 'app-outline-button'],
  ] as const) {
    test(`once the appointments are past, a ${width} px screen offers the trouble assistant as ${kind}`, async ({
      page,
      backend,
    }) => {
      await backend.reset('koch');
      await page.setViewportSize({ width, height: 900 });
      // Ten days on, all three appointments lie behind; the contract is still young.
      await page.clock.setFixedTime(DateTime.now().plus({ days: 10 }).toJSDate());
      // The login comes after the clock change, so the dashboard sees the later date from its
      // first request on. The latest appointment of this fixture lies nine days ahead, which makes
      // ten days enough.
      await signInKoch(page);
      await page.getByTestId('connection-check-card').getByRole('button', { name: 'Status prüfen' }).click();
      const dialog = page.locator('ion-modal app-connection-check-modal');
      await expect(dialog.getByTestId('connection-check-ready')).toContainText('Ihr Anschluss ist bereit');
      await expect(dialog.getByRole('button', { name: 'Zum Einrichtungsassistenten' })).toBeVisible();
      const help = dialog.getByTestId('connection-check-chat-help');
      // Both variants share one test id, so the tag name tells them apart. The DOM reports it in
      // capitals, as in "APP-CLEAR-BUTTON".
      await expect(help).toHaveJSProperty('tagName', kind.toUpperCase());
      await expect(help.getByRole('button', { name: 'Zum Störungsassistenten' })).toBeVisible();
      await expectAccessible(page, `connection check, ready, ${width} px`);
    });
  }
});
