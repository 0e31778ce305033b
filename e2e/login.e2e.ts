/*
 * Goes through the login form: a successful sign-in, a wrong password, an empty form and the
 * switch that reveals the password. Both kinds of failure show their message in the same element,
 * so the exact text tells the back end's refusal from the form's own check.
 */
import { expect, test } from './support/backend';

test.describe('login', () => {
  test('signs in and lands on the dashboard', async ({ page, backend }) => {
    void backend;
    await page.goto('/login');
    // The attribute sits on the component around the field, so the input inside it is addressed.
    // Typing key by key raises the same events as a user's typing.
    await page.locator('[data-cy="username-input"] input').pressSequentially('max.mueller@vako.example');
    await page.locator('[data-cy="password-input"] input').pressSequentially('Sommer2026!');
    await page.getByRole('button', { name: 'Jetzt anmelden' }).click();
    await expect(page.getByTestId('dashboard-greeting')).toHaveText('Max Müller');
    await expect(page).toHaveURL(/\/konto/);
  });

  test('shows the back end’s text for a wrong password and keeps the form', async ({ page, backend }) => {
    void backend;
    await page.goto('/login');
    await page.locator('[data-cy="username-input"] input').pressSequentially('max.mueller@vako.example');
    await page.locator('[data-cy="password-input"] input').pressSequentially('Winter2026!');
    await page.getByRole('button', { name: 'Jetzt anmelden' }).click();
    await expect(page.getByTestId('response-error')).toHaveText('Benutzername oder Passwort ist nicht korrekt.');
    // The end anchor demands that the address still stops at /login, so a redirect would fail
    // here.
    await expect(page).toHaveURL(/\/login$/);
  });

  test('asks for both fields when the form is sent empty', async ({ page, backend }) => {
    void backend;
    await page.goto('/login');
    await page.getByRole('button', { name: 'Jetzt anmelden' }).click();
    await expect(page.getByTestId('response-error')).toHaveText('Bitte geben Sie Nutzername und Passwort ein');
  });

  test('shows and hides the password', async ({ page, backend }) => {
    void backend;
    await page.goto('/login');
    const password = page.locator('[data-cy="password-input"] input');
    await password.pressSequentially('Sommer2026!');
    await expect(password).toHaveAttribute('type', 'password');
    await page.locator('[data-cy="password-input-end-slot-icon"]').click();
    await expect(password).toHaveAttribute('type', 'text');
    // Revealing the password must change only the field's type and keep what was typed.
    await expect(password).toHaveValue('Sommer2026!');
  });
});
