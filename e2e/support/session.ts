import { Page } from '@playwright/test';
import { expect } from './backend';

export const usernameField = (page: Page) => page.locator('[data-cy="username-input"] input');
export const passwordField = (page: Page) => page.locator('[data-cy="password-input"] input');

/** Types into the login form as a customer would; the page must show it already. */
export async function fillInLogin(
  page: Page,
  user = 'max.mueller@vako.example',
  secret = 'Sommer2026!',
): Promise<void> {
  await usernameField(page).pressSequentially(user);
  await passwordField(page).pressSequentially(secret);
}

/**
 * Signs the fixture customer in through the login page and waits until the dashboard has read all it reads:
 * its help block, drawn a few tasks after the greeting, asks for the area's disruptions last, and a fault
 * set up after sign-in must not be taken by that read.
 */
export async function signIn(page: Page): Promise<void> {
  await page.goto('/login');
  await fillInLogin(page);
  await page.getByRole('button', { name: 'Jetzt anmelden' }).click();
  await expect(page.getByTestId('dashboard-greeting')).toHaveText('Max Müller');
  await expect(page.getByTestId('help-tiles')).toBeVisible();
}

/** Signs in on the portal's own login, which puts its session into the cookie and opens the app at `target`. */
export async function portalSignIn(page: Page, target: string): Promise<void> {
  await page.goto('/portal/login?returnUrl=' + encodeURIComponent(target));
  await page.getByLabel('Benutzername').fill('max.mueller@vako.example');
  await page.getByLabel('Passwort').fill('Sommer2026!');
  await page.getByRole('button', { name: 'Anmelden' }).click();
}
