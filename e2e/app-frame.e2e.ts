/*
 * Covers what a visitor sees while the app starts: the page drawn by the host document alone, the
 * hand-over to the app, and the consent manager's announcement. Tests of the static frame abort
 * the main bundle, so that whatever is visible comes from the host page, while the others let the
 * app run and wait for the login heading. The last group measures both states at the same window
 * size and demands identical positions. Preferences, colour scheme and blocked scripts have to be
 * in place before the page is opened.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/backend';

test.describe('app frame', () => {
  test('opens on the Ionic frame with German texts and the page title', async ({ page, backend }) => {
    // Playwright sets up a fixture that is not automatic only for tests that name it in their
    // parameters; the void merely marks the value as used.
    void backend;
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('ion-app')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Willkommen zurück' })).toBeVisible();
    await expect(page).toHaveTitle('Login | ZOVO VÄKO');
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  });

  test('leads an unknown deep link through the account area to the login, keeping the address', async ({
    page,
    backend,
  }) => {
    void backend;
    await page.goto('/gibt-es-nicht/123');
    await expect(page.getByRole('heading', { name: 'Willkommen zurück' })).toBeVisible();
    await expect(page).toHaveTitle('Login | ZOVO VÄKO');
    // The login is shown under the address that was asked for, so the URL cannot tell which page
    // is on screen; the heading and the title do.
    await expect(page).toHaveURL(/\/gibt-es-nicht\/123$/);
  });
});

test.describe('consent manager stand-in', () => {
  test('loads and announces the stored decisions to the app', async ({ page, backend }) => {
    void backend;
    await page.goto('/');
    await expect(page.locator('script#usercentrics-cmp')).toHaveAttribute('data-version', 'preview');
    // The object has to exist before the next step calls it, and it is not there from the first
    // moment of the page.
    await page.waitForFunction(() => 'UC_UI' in window);
    // The listener is added before consent is given, within the same evaluate call, so an event
    // fired during the call is still caught. The promise resolves with the event's detail, which
    // evaluate waits for and hands back to the test.
    const detail = await page.evaluate(
      () =>
        new Promise((resolve) => {
          window.addEventListener('ucEvent', (event) => resolve((event as CustomEvent).detail), { once: true });
          (window as unknown as { UC_UI: { acceptAllConsents(): void } }).UC_UI.acceptAllConsents();
        }),
    );
    expect(detail).toMatchObject({ event: 'consent_status', 'Google Analytics': true, 'VÄKO Analytics': true });
  });
});

test.describe('static start frame', () => {
  /** What the host page draws on its own, while the app's code is held back. */
  async function frameAlone(page: Page, path: string): Promise<void> {
    // Matches a hashed bundle name such as /main-AB12cd.js. The route has to be registered before
    // the navigation, or the script could load and the app would replace the frame. It stays in
    // force for this page, so later visits in the same test are held back too.
    await page.route(/\/main-[\w-]+\.js$/, (route) => route.abort());
    await page.goto(path);
  }
  const bar = (page: Page) => page.locator('.start-frame-bar');
  const colours = (page: Page) =>
    page.evaluate(() => ({
      page: getComputedStyle(document.querySelector('.start-frame')!).backgroundColor,
      bar: getComputedStyle(document.querySelector('.start-frame-bar')!).backgroundColor,
    }));

  test.use({ viewport: { width: 390, height: 844 } });

  // The "as const" keeps each scheme a literal type, which emulateMedia requires; a plain string
  // would not compile.
  for (const { scheme, pageColour, barColour } of [
    { scheme: 'light' as const, pageColour: 'rgb(255, 255, 255)', barColour: 'rgb(247, 247, 247)' },
    { scheme: 'dark' as const, pageColour: 'rgb(0, 0, 0)', barColour: 'rgb(13, 13, 13)' },
  ]) {
    test(`draws the bar with the logo in the ${scheme} system scheme before any script of the app`, async ({
      page,
      backend,
    }) => {
      void backend;
      // Set before the page opens, so the very first drawing already uses the scheme.
      await page.emulateMedia({ colorScheme: scheme });
      await frameAlone(page, '/login');
      await expect(bar(page)).toBeVisible();
      await expect(page.locator('.start-frame-logo')).toBeVisible();
      expect(await colours(page)).toEqual({ page: pageColour, bar: barColour });
    });
  }

  test('fetches the code of the first screen beside the bundle: the login, the start page, nothing elsewhere', async ({
    page,
    backend,
  }) => {
    void backend;
    // The first screen's files stand in the page where it is the login
    // or the start page (which a start without a session leaves for the login).
    const preloads = () =>
      page
        .locator('link[rel="modulepreload"]:not([href^="main"])')
        .evaluateAll((links) => links.map((link) => link.getAttribute('href')));
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: 'Willkommen zurück' })).toBeVisible();
    // Read from the document after the app has started, so these links have outlived the start.
    const login = await preloads();
    expect(login.length).toBeGreaterThan(0);
    await page.goto('/konto/dashboard');
    await expect(page.getByRole('heading', { name: 'Willkommen zurück' })).toBeVisible();
    const dashboard = await preloads();
    // The start page must name at least two files, the login at least one.
    expect(dashboard.length).toBeGreaterThan(1);
    // Both visits end on the same login heading, so only the differing lists show that the links
    // follow the requested address and not the screen finally shown.
    expect(dashboard).not.toEqual(login);
    // The set drops files named by both pages, so each is requested once. The links are relative
    // to the root, hence the added slash.
    for (const file of new Set([...login, ...dashboard])) {
      expect((await page.request.get(`/${file}`)).status()).toBe(200);
    }
    await page.goto('/muster');
    expect(await preloads()).toEqual([]);
  });

  test('outlines the sign-in form only where the sign-in is the first screen', async ({ page, backend }) => {
    void backend;
    const outline = page.locator('.start-frame-page');
    for (const path of ['/login', '/']) {
      await frameAlone(page, path);
      await expect(outline).toBeVisible();
    }
    // A hidden check also passes when the element does not exist at all, so the visible bar is
    // needed as proof that the frame was drawn.
    for (const path of ['/kontakt', '/login/rudu-auth', '/konto/dashboard']) {
      await frameAlone(page, path);
      await expect(outline).toBeHidden();
      await expect(bar(page)).toBeVisible();
    }
  });

  test('starts the app after the frame also where the browser has no paint timing', async ({ page, backend }) => {
    void backend;
    // Runs ahead of the page's own scripts. The replaced list lacks "paint", so a start that waits
    // for a paint entry without checking for support would never remove the frame.
    await page.addInitScript(() =>
      Object.defineProperty(PerformanceObserver, 'supportedEntryTypes', { value: Object.freeze(['mark', 'measure']) }),
    );
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: 'Willkommen zurück' })).toBeVisible();
    await expect(page.locator('.start-frame')).toHaveCount(0);
  });

  test('shows no bar when the address hides the header (portal mode)', async ({ page, backend }) => {
    void backend;
    await frameAlone(page, '/login?header=false&ruduMode=true');
    // Checked first because the bar would also count as hidden if there were no frame in the
    // document.
    await expect(page.locator('.start-frame')).toBeAttached();
    await expect(bar(page)).toBeHidden();
  });

  test('follows a display mode the customer stored over the system scheme', async ({ page, backend }) => {
    void backend;
    await page.emulateMedia({ colorScheme: 'light' });
    // The preference must be stored before the page's scripts read it. With the system set to
    // light, the expected bar of rgb(13, 13, 13) is the one the dark scheme gives above, so the
    // stored value has won.
    await page.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.userPreferences', JSON.stringify({ darkMode: 2 })),
    );
    await frameAlone(page, '/login');
    expect((await colours(page)).bar).toBe('rgb(13, 13, 13)');
  });

  for (const { width, height } of [
    { width: 390, height: 844 },
    { width: 800, height: 1000 },
    { width: 1280, height: 800 },
  ]) {
    test(`puts menu icon, logo and the sign-in heading where the app draws them at ${width} px, then makes way`, async ({
      page,
      backend,
    }) => {
      void backend;
      await page.setViewportSize({ width, height });
      // A route belongs to one page, so the bundle is aborted only in this second page and the app
      // can still start in the first. Both get the same window size, as the boxes are compared
      // pixel by pixel.
      const inFrame = await page.context().newPage();
      await inFrame.setViewportSize({ width, height });
      await frameAlone(inFrame, '/login');
      const frameBoxes = {
        logo: await inFrame.locator('.start-frame-logo').boundingBox(),
        menu: await inFrame.locator('.start-frame-menu').boundingBox(),
        heading: await inFrame.locator('.start-frame-heading').boundingBox(),
        headingText: await inFrame.locator('.start-frame-heading').textContent(),
      };
      // The frame and the app fill the window (the form's outline is as narrow as the form, not the page).
      expect(await inFrame.locator('.start-frame-bar').boundingBox()).toEqual({ x: 0, y: 0, width, height: 44 });
      await inFrame.close();

      await page.goto('/login');
      await expect(page.getByRole('heading', { name: 'Willkommen zurück' })).toBeVisible();
      // The app removes the frame once its first screen is drawn.
      await expect(page.locator('.start-frame')).toHaveCount(0);
      const heading = page.getByRole('heading', { level: 1 });
      const appBoxes = {
        logo: await page.locator('ion-header .logo svg').boundingBox(),
        menu: await page.locator('ion-header ion-menu-button ion-icon').boundingBox(),
        heading: await heading.boundingBox(),
        headingText: await heading.textContent(),
      };
      // Compares without tolerance: a shift of a single pixel, or different white space in the
      // heading, fails the test.
      expect(appBoxes).toEqual(frameBoxes);
      expect(await page.locator('ion-app').boundingBox()).toEqual({ x: 0, y: 0, width, height });
    });
  }
});
