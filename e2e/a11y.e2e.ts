/*
 * Drives a real browser through the login, dashboard, privacy dialog, portal hand-over and
 * showcase pages, running an accessibility scan on the states it reaches and then working the
 * pages with the keyboard alone. The scans wait for a visible sign of the state first, because a
 * scan sees just what is drawn at that moment. The keyboard tests share a pair of helpers: one
 * reports where the focus is, the other presses Tab until that report satisfies a condition. The
 * last test marks the showcase's controls in the DOM, records which marks the focus enters, and
 * lists those it missed.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/backend';
import { fillInLogin, portalSignIn, signIn } from './support/session';

/** Opens every section of the showcase, so that axe sees all of the kit at once. */
async function openAllSections(page: Page): Promise<void> {
  await page.goto('/muster');
  await expect(page.getByRole('heading', { level: 1, name: 'Musterseite' })).toBeVisible();
  await page.evaluate(() =>
    document.querySelectorAll('app-sample ion-accordion-group').forEach((group) => {
      const values = [...group.querySelectorAll('ion-accordion')].map((accordion) => accordion.getAttribute('value'));
      // An array cannot be passed through an HTML attribute, so the list goes to the element's
      // property; the cast is there because a plain Element has no value in TypeScript.
      (group as unknown as { value: (string | null)[] }).value = values;
    }),
  );
  // The accordions open asynchronously after the value is set, so the helper returns only once an
  // expanded one is visible.
  await expect(page.locator('app-sample ion-accordion.accordion-expanded').first()).toBeVisible();
}

test.describe('accessibility', () => {
  test('login, its errors and the visitor menu', async ({ page, backend }) => {
    // Playwright sets up a fixture only when the test names it. Naming backend starts it, and the
    // void keeps the otherwise idle variable from being reported as unused.
    void backend;
    await page.goto('/login');
    await expect(page.getByRole('heading', { level: 1, name: 'Willkommen zurück' })).toBeVisible();
    await expectAccessible(page, 'login');
    await page.getByRole('button', { name: 'Jetzt anmelden' }).click();
    await expectAccessible(page, 'login with empty fields');
    // The keyboard test signs this user in with Sommer2026!, so Winter2026! is a well-formed
    // password that gets refused, which brings up the response error rather than the field errors
    // scanned before.
    await fillInLogin(page, 'max.mueller@vako.example', 'Winter2026!');
    await page.getByRole('button', { name: 'Jetzt anmelden' }).click();
    await expect(page.getByTestId('response-error')).toBeVisible();
    await expectAccessible(page, 'login with a refused password');
    await page.locator('app-header ion-menu-button').click();
    await expect(page.locator('ion-menu').getByText('Anmelden')).toBeVisible();
    await expectAccessible(page, 'visitor menu');
  });

  test('dashboard, customer menu and the privacy dialog', async ({ page, backend }) => {
    void backend;
    await signIn(page);
    await expectAccessible(page, 'dashboard');
    await page.locator('app-header ion-menu-button').click();
    // "Abmelden" marks the signed-in menu, as "Anmelden" marks the visitor's; waiting for it keeps
    // the scan from running on a menu that is not drawn yet.
    await expect(page.locator('ion-menu').getByText('Abmelden')).toBeVisible();
    await expectAccessible(page, 'customer menu');
    await page.locator('ion-menu').getByText('Datenschutz').click();
    await expect(page.getByRole('heading', { name: 'Datenschutzhinweise', level: 1 })).toBeVisible();
    await expectAccessible(page, 'privacy dialog');
  });

  test('showcase sections', async ({ page, backend }) => {
    void backend;
    await openAllSections(page);
    await expectAccessible(page, 'showcase');
  });
});

test.describe('accessibility of the portal hand-over', () => {
  test('skeleton and error block', async ({ page, backend, baseURL }) => {
    // The delay holds the skeleton on screen long enough to be scanned, and the 500 then turns it
    // into the error block. The fault must be in place before the sign-in that triggers the read.
    await backend.fault('getContractInfoUsingGET', { status: 500, delayMs: 1500, times: 1 });
    await portalSignIn(page, `${baseURL}/konto?ruduMode=true`);
    await expect(page.getByTestId('rudu-auth-skeleton')).toBeVisible();
    await expectAccessible(page, 'portal hand-over');
    await expect(page.getByRole('button', { name: 'Neu laden' })).toBeVisible();
    await expectAccessible(page, 'portal hand-over error');
  });
});

/** What has the keyboard focus, seen through the kit's shadow roots: the light-DOM host and its marker. */
async function focused(
  page: Page,
): Promise<{ tag: string; cy: string | null; label: string | null; inModal: boolean }> {
  return page.evaluate(() => {
    // At document level activeElement stops at the shadow host, so a focused native input inside a
    // kit component is reported as that component. The marker may sit on the element itself or on
    // an ancestor.
    const element = document.activeElement as HTMLElement | null;
    const marked = element?.closest('[data-cy]');
    return {
      tag: element?.tagName.toLowerCase() ?? '',
      cy: marked?.getAttribute('data-cy') ?? null,
      label: element?.getAttribute('aria-label') ?? element?.textContent?.trim().slice(0, 40) ?? null,
      inModal: !!element?.closest('ion-modal'),
    };
  });
}

/** Presses Tab until the focus is where `wanted` says, as a keyboard user would. */
async function tabTo(page: Page, wanted: (now: Awaited<ReturnType<typeof focused>>) => boolean): Promise<void> {
  // Tab is pressed before the first look, so a control that already has the focus does not count
  // until the focus comes round to it again. The limit of 60 presses turns an unreachable control
  // into a clear error instead of an endless loop.
  for (let step = 0; step < 60; step++) {
    await page.keyboard.press('Tab');
    if (wanted(await focused(page))) {
      return;
    }
  }
  throw new Error('Tab never reached the control');
}

test.describe('keyboard only', () => {
  test('signs in, opens and closes the menu and a showcase dialog, and finds the focus where it started', async ({
    page,
    backend,
  }) => {
    void backend;
    await page.goto('/login');
    await expect(page.getByRole('heading', { level: 1, name: 'Willkommen zurück' })).toBeVisible();
    await tabTo(page, (now) => now.cy === 'username-input');
    await page.keyboard.type('max.mueller@vako.example');
    await tabTo(page, (now) => now.cy === 'password-input');
    await page.keyboard.type('Sommer2026!');
    await tabTo(page, (now) => now.cy === 'login-submit');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('dashboard-greeting')).toHaveText('Max Müller');

    // Waiting for the button first keeps tabTo from spending its 60 presses on a page that is
    // still being built.
    await expect(page.getByRole('button', { name: 'Menü öffnen' })).toBeVisible();
    await tabTo(page, (now) => now.tag === 'ion-menu-button');
    await page.keyboard.press('Enter');
    const menu = page.locator('ion-menu');
    await expect(menu).toHaveClass(/show-menu/);
    // The class can appear before the focus has moved into the menu, so the focus is polled.
    // Escape is pressed only after that, as the test is about leaving the menu from inside.
    await expect.poll(async () => await page.evaluate(() => !!document.activeElement?.closest('ion-menu'))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(menu).not.toHaveClass(/show-menu/);
    await expect.poll(async () => (await focused(page)).tag).toBe('ion-menu-button');

    await page.goto('/muster');
    await expect(page.getByRole('heading', { level: 1, name: 'Musterseite' })).toBeVisible();
    // The accordion header is found by its label, which is the aria-label or else the trimmed
    // text, so the comparison needs the exact word.
    await tabTo(page, (now) => now.label === 'Modals');
    await page.keyboard.press('Enter');
    await tabTo(page, (now) => now.cy === 'open-bottom-sheet');
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await expect.poll(async () => (await focused(page)).inModal).toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The focus may come back a moment after the dialog has left the DOM, hence the poll. The
    // marker proves that it is the same button that opened the sheet.
    await expect.poll(async () => (await focused(page)).cy).toBe('open-bottom-sheet');
  });
});

test.describe('forms and dialogs for assistive technology', () => {
  test('the login form sends the focus to the user name when both fields are empty', async ({ page, backend }) => {
    void backend;
    await page.goto('/login');
    await page.getByRole('button', { name: 'Jetzt anmelden' }).click();
    await expect(page.getByTestId('response-error')).toHaveAttribute('role', 'alert');
    await expect(page.locator('[data-cy="username-input"] input')).toBeFocused();
  });

  test('focus enters a dialog, Escape closes it, and the focus returns to the opener', async ({ page, backend }) => {
    void backend;
    await page.goto('/login');
    const opener = page.locator('app-footer').getByRole('button', { name: 'Datenschutz' });
    // The opener gets the focus and is pressed with Enter, so it is certainly the active element
    // when the dialog opens and the one to which the focus has to return.
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.locator('ion-modal');
    await expect(dialog.getByRole('heading', { name: 'Datenschutzhinweise', level: 1 })).toBeVisible();
    await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('ion-modal'))).toBe(true);
    await expect(dialog.getByRole('button', { name: 'Schließen' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
  });
});

test.describe('keyboard reach on the showcase', () => {
  test('Tab reaches every control the open sections draw', async ({ page, backend }) => {
    void backend;
    // Some hundred key presses: slow on a busy machine.
    test.setTimeout(180_000);
    await openAllSections(page);
    // Each control is marked where the keyboard focus lands: the kit's host element or the native one;
    // a radio group is one Tab stop, the arrow keys move inside it.
    const controls = await page.evaluate(() => {
      const selector =
        'app-sample ion-button:not([disabled]), app-sample ion-item[button], app-sample ion-item[href], app-sample a[href], app-sample ion-input, app-sample ion-checkbox, app-sample ion-toggle, app-sample ion-select, app-sample ion-radio-group, app-sample [role="button"][tabindex="0"]';
      // An element without client rectangles is not rendered, and one under aria-hidden or on a
      // hidden Ionic page is out of reach on purpose; counting either would report controls that
      // Tab should skip.
      const shown = [...document.querySelectorAll<HTMLElement>(selector)].filter(
        (element) =>
          element.getClientRects().length > 0 &&
          !element.closest('[aria-hidden="true"], .ion-page-hidden') &&
          // A picker's read-only field is worked through its end button, which is in the list itself.
          !(element.tagName === 'ION-INPUT' && (element as HTMLElement & { readonly?: boolean }).readonly),
      );
      shown.forEach((element, index) => element.setAttribute('data-reach', String(index)));
      return shown.length;
    });
    // Guards against an empty pass: with no controls found, the loop below would not run and the
    // list of missed ones would be empty too.
    expect(controls).toBeGreaterThan(20);
    // Record every control the focus enters, so the Tab presses need no round trip each.
    await page.evaluate(() => {
      const seen = new Set<string>();
      // The set lives on window so that later evaluate calls can read it. A page load would drop
      // it together with the marks, so nothing may navigate from here on.
      (window as unknown as { reached: Set<string> }).reached = seen;
      // focusin bubbles, unlike focus, so one listener on the document is enough. For a focus
      // inside a shadow root the target seen here is the host, from which closest finds the mark.
      document.addEventListener('focusin', (event) => {
        const mark = (event.target as Element | null)?.closest?.('[data-reach]')?.getAttribute('data-reach');
        // The mark is a string, so the first control's "0" counts as true and is recorded.
        if (mark) {
          seen.add(mark);
        }
      });
    });
    const reachedNow = () => page.evaluate(() => [...(window as unknown as { reached: Set<string> }).reached]);
    // Allows about three presses per control, in batches of 20, and stops early once all marks are
    // seen. With 50 controls the bound is 150 / 20 = 7.5, so batches 0 to 7 run, at most 160
    // presses.
    for (let batch = 0; batch < (controls * 3) / 20 && (await reachedNow()).length < controls; batch++) {
      for (let step = 0; step < 20; step++) {
        await page.keyboard.press('Tab');
      }
    }
    const reached = await reachedNow();
    // The function runs in the browser and cannot see the test's variables, so the reached marks
    // are handed in as an argument. It returns readable descriptions, so that a failure names the
    // controls instead of giving a number.
    const missed = await page.evaluate(
      (seen) =>
        [...document.querySelectorAll('[data-reach]')]
          .filter((element) => !seen.includes(element.getAttribute('data-reach')!))
          .map(
            (element) =>
              `${element.tagName.toLowerCase()} ${element.closest('[data-cy]')?.getAttribute('data-cy') ?? ''} ${element.textContent?.trim().slice(0, 30) ?? ''}`,
          ),
      reached,
    );
    expect(missed).toEqual([]);
  });
});
