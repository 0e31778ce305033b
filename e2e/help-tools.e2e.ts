/*
 * Drives the customer's help tools in a browser: the framed trouble assistant, the framed speed
 * test, the smart-card activation and the bare feedback page. The first three groups sign in
 * before each test, while the feedback test starts as a visitor. The tests act on the page and
 * then check what that left behind: the frame's address, analytics events, records read back over
 * the back end's control route, or a deadline in localStorage. Failures are ordered with
 * backend.fault before the step that makes the call, so that order has to be kept.
 */
import { Page } from '@playwright/test';
import { appgw_constants } from '../src/app/shared/constants/appgw.constants';
import { expectAccessible } from './support/a11y';
import { acceptAllConsents, sdkEvents } from './support/analytics';
import { expect, speedtestStandInOrigin, test } from './support/backend';
import { signIn } from './support/session';

/**
 * Compared in full by toHaveText, so a change of wording in the app, even of one character, fails
 * the failure tests of all three tools.
 */
const GENERAL_ERROR = 'Es ist ein Fehler aufgetreten. Bitte versuchen Sie es in Kürze erneut.';
/**
 * The localStorage entry that carries the countdown across a reload. Its value is a JSON-encoded
 * ISO date, so the stored text includes the quotation marks.
 */
const DEADLINE_KEY = 'CapacitorStorage.smartCardRefreshDeadline';

/**
 * Without exact, Playwright matches a name as a case-insensitive part of the heading, so a longer
 * heading that contains the text would also pass.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Opens the help page from the side of a signed-in customer, where its tiles lead to the tools. */
async function openHelp(page: Page): Promise<void> {
  // Needs a session first. The visible tiles are the sign that the page is ready for a click on
  // one of them.
  await page.goto('/hilfe');
  await expect(page.getByTestId('help-tiles')).toBeVisible();
}

/** The measurements the back end kept for Max. */
const storedResults = async (page: Page): Promise<Record<string, unknown>[]> =>
  (await (await page.request.get('/__control/speedtest-results')).json())['mueller'];

test.describe('trouble assistant', () => {
  // Naming backend in the parameters is what requests the fixture; void merely uses the variable,
  // since the hook calls nothing on it.
  test.beforeEach(async ({ page, backend }) => {
    void backend;
    await signIn(page);
  });

  test('the help tile opens the assistant with a fresh token, appended to the prefix', async ({ page, baseURL }) => {
    await openHelp(page);
    await acceptAllConsents(page);
    // Analytics start after the consent. Waiting for dataLayer before opening the tool makes sure
    // that the visit can be recorded and that the later read of window.dataLayer finds an array.
    await expect.poll(() => page.evaluate(() => 'dataLayer' in window), { timeout: 20_000 }).toBe(true);
    // The wait is set up before the click and awaited after it. Begun later, it could miss an
    // answer that had already arrived.
    const tokenAnswer = page.waitForResponse((response) =>
      response.url().includes(appgw_constants.accountGetStaTokenGET),
    );
    await page.getByTestId('tile-chat-help').click();
    // The expected token comes from the answer the page itself received, so the checks below hold
    // for whatever token the back end hands out.
    const { appiantoken } = (await (await tokenAnswer).json()) as { appiantoken: string };
    await expect(page).toHaveURL(/\/konto\/stoerungsassistent$/);
    const frame = page.getByTestId('chat-help-frame');
    await expect(frame).toHaveAttribute('src', `${baseURL}/exp/trouble?token=${appiantoken}`);
    await expect(frame).toHaveAttribute('title', 'Störungsassistent');
    // The src attribute alone would not show that the frame loaded. Reading the token from inside
    // the frame proves that the framed page received it.
    await expect(page.frameLocator('[data-cy="chat-help-frame"]').getByTestId('stand-in-token')).toHaveText(
      appiantoken,
    );
    await expect(page).toHaveTitle(/Störungsassistent/);
    // boundingBox gives null for an element that is not visible; the checks on the frame's content
    // above come first, so the non-null assertion holds here.
    const box = (await frame.boundingBox())!;
    expect(box.width).toBe(390);
    await expect.poll(() => sdkEvents(page, 'stoerungsassistent_visit')).toBe(1);
    // The token appears in no analytics entry, page views included.
    expect(
      JSON.stringify(await page.evaluate(() => (window as unknown as { dataLayer: unknown[] }).dataLayer)),
    ).not.toContain(appiantoken);
    await expectAccessible(page, 'trouble assistant');
  });

  test('a failed token call shows its text with "Neu laden", no frame, and the visit still counts', async ({
    page,
    backend,
  }) => {
    await openHelp(page);
    await acceptAllConsents(page);
    await expect.poll(() => page.evaluate(() => 'dataLayer' in window), { timeout: 20_000 }).toBe(true);
    // The fault has to stand before the tile is clicked, because opening the assistant triggers
    // the token call.
    await backend.fault('accountGetStaTokenGET', { status: 503, times: 1 });
    await page.getByTestId('tile-chat-help').click();
    await expect(page.getByTestId('error-message')).toHaveText(GENERAL_ERROR);
    await expect(page.getByRole('button', { name: 'Neu laden' })).toBeVisible();
    // A count of zero means that the frame is absent from the page, which is stricter than being
    // hidden.
    await expect(page.getByTestId('chat-help-frame')).toHaveCount(0);
    await expect.poll(() => sdkEvents(page, 'stoerungsassistent_visit')).toBe(1);
    await expectAccessible(page, 'trouble assistant: token failed');

    // The fault held for one call: the reload gets a token.
    await page.getByRole('button', { name: 'Neu laden' }).click();
    await expect(page.getByTestId('chat-help-frame')).toBeVisible();
  });
});

test.describe('speed test', () => {
  test.beforeEach(async ({ page, backend }) => {
    void backend;
    await signIn(page);
  });

  test('a measurement of the site is stored once with Max’s rates; other messages store nothing', async ({
    page,
    baseURL,
  }) => {
    await page.goto('/konto/speedtest');
    const frame = page.getByTestId('speedtest-frame');
    // A pattern is used because the value after "messung=" is left open; the start of the address
    // is anchored to the origin that the helper derives from baseURL.
    await expect(frame).toHaveAttribute(
      'src',
      new RegExp(`^${speedtestStandInOrigin(baseURL!)}/speedtest/\\?messung=`),
    );
    await expect(frame).toHaveAttribute('title', 'Speedtest');
    await expectAccessible(page, 'speed test');

    await page.frameLocator('[data-cy="speedtest-frame"]').getByRole('button', { name: 'Messung starten' }).click();
    await expect(page.frameLocator('[data-cy="speedtest-frame"]').getByTestId('stand-in-result')).toContainText(
      'Download 231.84 Mbit/s',
    );
    // The record travels from the frame through the app to the back end, so the count is polled
    // instead of being read once.
    await expect.poll(() => storedResults(page).then((kept) => kept.length)).toBe(1);
    const [record] = await storedResults(page);
    // toMatchObject ignores further fields, so the record may hold more than these. The measured
    // values come from the frame, the contract rates from the customer's data.
    expect(record).toMatchObject({
      onboarding_dsgvozugestimmt: true,
      config_host: 'messung.vako.example',
      config_port: 8080,
      device_platform: 'web',
      measured_download: 231.84,
      measured_upload: 22.61,
      measured_units: 'Mbit/s',
      measured_jitter: 1.7,
      measured_latency: 9.4,
      contract_ds_rate: 250000,
      contract_mid_ds_rate: 175000,
      contract_min_ds_rate: 150000,
      contract_us_rate: 25000,
      contract_mid_us_rate: 17500,
      contract_min_us_rate: 15000,
      // Max's area has a disruption.
      onboarding_current_tis_issue: 'ja',
    });
    // Key order is a separate check because toMatchObject disregards it. JSON keeps the order of
    // such names, so the consent field has to be written first.
    expect(Object.keys(record)[0]).toBe('onboarding_dsgvozugestimmt');

    // The figures differ from the real 231.84 and 22.61 on purpose: if one of these messages were
    // stored, its 999 would show up in the list compared at the end.
    const measurement = { download: 999, upload: 99, units: 'Mbit/s' };
    // The app's own window, a forged event of the site's origin and another origin.
    await page.evaluate((data) => window.postMessage(data, '*'), measurement);
    // A constructed MessageEvent can state an origin of its choice, but its source stays null
    // unless given. This one therefore has the right origin without coming from the frame's
    // window.
    await page.evaluate(
      ([data, site]) => window.dispatchEvent(new MessageEvent('message', { data, origin: site as string })),
      [measurement, speedtestStandInOrigin(baseURL!)] as const,
    );
    await page.evaluate(
      (data) => window.dispatchEvent(new MessageEvent('message', { data, origin: 'https://evil.example' })),
      measurement,
    );
    // A second real measurement is stored as the second record: the forged ones before it were not.
    await page.frameLocator('[data-cy="speedtest-frame"]').getByRole('button', { name: 'Messung starten' }).click();
    // The second real record also serves as a time mark: a message stored in between would precede
    // it and give 231.84, 999 instead of 231.84 twice.
    await expect.poll(() => storedResults(page).then((kept) => kept.length)).toBe(2);
    expect((await storedResults(page)).map((kept) => kept['measured_download'])).toEqual([231.84, 231.84]);
  });

  test('a failed address call shows its text with "Neu laden" and no frame', async ({ page, backend }) => {
    // Set before the navigation, since the page asks for the frame's address while it loads.
    await backend.fault('speedtestUrlGET', { status: 503 });
    await page.goto('/konto/speedtest');
    await expect(page.getByTestId('error-message')).toHaveText(GENERAL_ERROR);
    await expect(page.getByRole('button', { name: 'Neu laden' })).toBeVisible();
    await expect(page.getByTestId('speedtest-frame')).toHaveCount(0);
    await expectAccessible(page, 'speed test: address failed');
  });
});

test.describe('smart-card activation', () => {
  test.beforeEach(async ({ page, backend }) => {
    void backend;
    await signIn(page);
  });

  test('from the help tile through the refresh and a 3-second countdown to the success note', async ({ page }) => {
    await openHelp(page);
    await page.getByTestId('tile-smart-card').click();
    await expect(heading(page, 'Smartcard freischalten')).toBeVisible();
    await expect(page.getByText('Stecken Sie das CI+ Modul mit der Smartcard in Ihren Fernseher.')).toBeVisible();
    await expectAccessible(page, 'smart card: step 1');
    await page.getByRole('button', { name: 'Weiter' }).click();
    // The steps are mirrored in the URL fragment: this one, then "#freischaltung" during the
    // countdown and "#erfolg" at the end. The tests below enter the flow directly through these
    // fragments.
    await expect(page).toHaveURL(/#sender-einschalten$/);
    await expect(
      page.getByText('Schalten Sie einen verschlüsselten HD TV-Sender auf Ihrem Fernseher ein.'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Weiter' })).toBeHidden();
    await expectAccessible(page, 'smart card: step 2');

    await page.getByRole('button', { name: 'Freischalten' }).click();
    await expect(heading(page, 'Ihre Smartcard wird freigeschaltet.')).toBeVisible();
    await expect(page).toHaveURL(/#freischaltung$/);
    // Accepts 00:00 to 00:03, because the countdown keeps running while the assertion looks at it.
    await expect(page.getByTestId('smart-card-countdown')).toHaveText(/^00:0[0-3]$/);
    await expectAccessible(page, 'smart card: countdown');

    // The heading appears when the countdown has run out, so the limit of 8 seconds has to cover
    // those 3 seconds and the change of step.
    await expect(heading(page, 'Nutzen Sie jetzt den vollen Umfang Ihrer Smartcard.')).toBeVisible({ timeout: 8000 });
    await expect(page).toHaveURL(/#erfolg$/);
    await expectAccessible(page, 'smart card: success');
    await page.getByRole('button', { name: 'unser Kundenservice hilft.' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectAccessible(page, 'smart card: disruption hotline');
  });

  test('a reload during the countdown resumes it', async ({ page }) => {
    await page.goto('/konto/smartcard-freischalten#sender-einschalten');
    await page.getByRole('button', { name: 'Freischalten' }).click();
    await expect(heading(page, 'Ihre Smartcard wird freigeschaltet.')).toBeVisible();
    await page.reload();
    await expect(heading(page, 'Ihre Smartcard wird freigeschaltet.')).toBeVisible();
    // Stops at 00:02 where the test above allows 00:03. A countdown begun anew at 00:03 would not
    // match at first, whereas a resumed one has already lost time.
    await expect(page.getByTestId('smart-card-countdown')).toHaveText(/^00:0[0-2]$/);
    await expect(heading(page, 'Nutzen Sie jetzt den vollen Umfang Ihrer Smartcard.')).toBeVisible({ timeout: 8000 });
  });

  test('"#erfolg" shows the note within the success window and step 1 after it, the deadline removed', async ({
    page,
  }) => {
    // The callback runs in the browser and cannot see this file's constants, so key and offset are
    // passed in. A negative offset puts the deadline in the past: -1000 means it ran out one
    // second ago. The page must already be at the app's origin, because localStorage belongs to an
    // origin.
    const setDeadline = (offsetMs: number) =>
      page.evaluate(
        ([key, offset]) =>
          localStorage.setItem(key as string, JSON.stringify(new Date(Date.now() + (offset as number)).toISOString())),
        [DEADLINE_KEY, offsetMs] as const,
      );
    // The window has to outlast this one second plus the time the page needs to load.
    await setDeadline(-1000);
    await page.goto('/konto/smartcard-freischalten#erfolg');
    await expect(heading(page, 'Nutzen Sie jetzt den vollen Umfang Ihrer Smartcard.')).toBeVisible();

    // Ten seconds past the deadline lies outside the window, so the same address now has to lead
    // back to step 1.
    await setDeadline(-10_000);
    // Going straight to the address already open would only be a move within the same document.
    // The detour over the dashboard forces a real load that reads the new deadline.
    await page.goto('/konto/dashboard');
    await page.goto('/konto/smartcard-freischalten#erfolg');
    await expect(heading(page, 'Smartcard freischalten')).toBeVisible();
    await expect(page).not.toHaveURL(/#/);
    // getItem gives null for a missing key, so this shows that the entry was removed and not
    // merely emptied.
    expect(await page.evaluate((key) => localStorage.getItem(key), DEADLINE_KEY)).toBeNull();
  });

  test('a failed refresh shows its text above the button, stores nothing, and can be retried', async ({
    page,
    backend,
  }) => {
    await backend.fault('refreshSCUsingPOST', { status: 500, times: 1 });
    await page.goto('/konto/smartcard-freischalten#sender-einschalten');
    await page.getByRole('button', { name: 'Freischalten' }).click();
    await expect(page.getByTestId('response-error')).toHaveText(GENERAL_ERROR);
    await expect(page.getByRole('button', { name: 'Freischalten' })).toBeEnabled();
    // With no deadline stored, a reload after the failure has no countdown to resume.
    expect(await page.evaluate((key) => localStorage.getItem(key), DEADLINE_KEY)).toBeNull();
    await expectAccessible(page, 'smart card: refresh failed');

    await page.getByRole('button', { name: 'Freischalten' }).click();
    await expect(heading(page, 'Ihre Smartcard wird freigeschaltet.')).toBeVisible();
    // The same key is now filled, which also shows that the null check above looked at the entry
    // the app really writes.
    expect(await page.evaluate((key) => localStorage.getItem(key), DEADLINE_KEY)).not.toBeNull();
  });
});

test.describe('feedback page', () => {
  test('opens empty for a signed-in customer, and asks a visitor to sign in', async ({ page, backend }) => {
    void backend;
    // Opened before signIn on purpose: the visitor has to meet the login heading. The page is then
    // requested again with a session.
    await page.goto('/konto/feedback');
    await expect(page.getByRole('heading', { name: 'Willkommen zurück' })).toBeVisible();
    await signIn(page);
    await page.goto('/konto/feedback');
    await expect(page).toHaveTitle(/Feedback/);
    await expect(page.locator('meta[name="robots"]')).toHaveAttribute('content', 'noindex');
    // Nothing of its own but the page's name for assistive technology.
    await expect(page.locator('app-feedback').getByRole('heading')).toHaveText(['Feedback']);
    // Given a string, toHaveClass compares the whole class attribute, so a further class on the
    // heading would fail this check.
    await expect(page.locator('app-feedback h1')).toHaveClass('visually-hidden');
    await expectAccessible(page, 'feedback page');
  });
});
