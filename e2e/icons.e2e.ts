/*
 * Checks that icons are drawn on signed-in pages and on the password reset without warnings from
 * the icon library, and on the signed-in pages also without a file request for a single icon. Two
 * recorders listen to the page's requests and console messages from before the first navigation,
 * and a query looks for icons without a drawing at the moment it is called. Both kinds of check
 * are needed, since an icon may be drawn and still have been fetched separately.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/backend';
import { signIn } from './support/session';

/** Icon files fetched one by one: the app's own or the icon library's. */
function recordIconFetches(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Accepts one file name directly below "assets/icons" or "svg", such as "/svg/name.svg". A
    // file in a deeper folder does not count.
    if (/\/(assets\/icons|svg)\/[^/]+\.svg$/.test(path)) {
      fetched.push(path);
    }
  });
  return fetched;
}

/** Icons shown by name whose drawing the icon library did not find, and warnings it gave on the way. */
function iconFaults(page: Page): { warnings: string[]; undrawn: () => Promise<string[]> } {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Could not load icon')) {
      warnings.push(message.text());
    }
  });
  // A function and not a value, because the icons change with the page and the tests poll it until
  // the list is empty. A drawn icon has an svg element in its shadow root; icons without a name
  // are left out by the final filter.
  const undrawn = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('ion-icon')]
        .filter((icon) => !icon.shadowRoot?.querySelector('svg'))
        .map((icon) => (icon as HTMLElement & { name?: string }).name ?? '')
        .filter(Boolean),
    );
  return { warnings, undrawn };
}

test.describe('icons', () => {
  test('a signed-in screen draws its icons with its code on the first visit, none fetched on its own', async ({
    page,
    backend,
  }) => {
    void backend;
    const fetched = recordIconFetches(page);
    const faults = iconFaults(page);
    await signIn(page);
    await expect.poll(faults.undrawn).toEqual([]);

    for (const [entry, heading] of [
      ['Vertrag', 'Vertrag'],
      ['Rechnungen', 'Rechnungen'],
      ['Daten & Einstellungen', 'Daten & Einstellungen'],
      ['Hilfe & Problemlösung', 'Hilfe & Problemlösung'],
      ['Kontakt', 'Kontakt'],
    ]) {
      // The menu is opened anew in each round, as choosing an entry leads to another page.
      await page.locator('app-header ion-menu-button').click();
      await page.locator('ion-menu').getByText(entry, { exact: true }).click();
      await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
      await expect.poll(faults.undrawn, entry).toEqual([]);
      await expectAccessible(page, entry);
    }
    // Read after the whole tour, so a fetch on one of the five pages or during sign-in is found
    // here.
    expect(fetched).toEqual([]);
    expect(faults.warnings).toEqual([]);
  });

  test('the password reset shows its two icons when it is the first page after the login was loaded', async ({
    page,
    backend,
  }) => {
    void backend;
    const faults = iconFaults(page);
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Passwort vergessen?' })).toBeVisible();
    await page.goto('/passwort-zuruecksetzen');
    for (const [channel, icon] of [
      ['channel-email', 'vako-at'],
      ['channel-sms', 'vako-chat'],
    ]) {
      // The name is read as a property of the element, the same one that undrawn reports.
      await expect(page.getByTestId(`${channel}-icon`)).toHaveJSProperty('name', icon);
    }
    await expect.poll(faults.undrawn).toEqual([]);
    await expectAccessible(page, 'password reset');
    expect(faults.warnings).toEqual([]);
  });
});
