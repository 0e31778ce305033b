import { expect, test } from './support/backend';

test.describe('portal-session login', () => {
  test('takes the portal session over and opens the requested page in portal mode', async ({
    page,
    backend,
    baseURL,
  }) => {
    void backend;
    await page.goto('/portal/login?returnUrl=' + encodeURIComponent(`${baseURL}/konto/dashboard?ruduMode=true`));
    await page.getByLabel('Benutzername').fill('max.mueller@vako.example');
    await page.getByLabel('Passwort').fill('Sommer2026!');
    await page.getByRole('button', { name: 'Anmelden' }).click();
    await expect(page.getByTestId('dashboard-greeting')).toHaveText('Max Müller');
    await expect(page).toHaveURL(/\/konto\/dashboard\?ruduMode=true$/);
    await expect(page).toHaveTitle('Konto | ZOVO VÄKO');
  });

  test('without a portal session hands over to the portal logout in portal mode', async ({
    page,
    backend,
    baseURL,
  }) => {
    void backend;
    await page.goto('/konto/rechnungen?ruduMode=true');
    await expect(page).toHaveURL(/\/portal\/logout\?returnUrl=/);
    await expect(page.getByRole('heading', { name: 'Sie sind abgemeldet.' })).toBeVisible();
    // The way back names portal mode once and leads to the page that was asked for.
    await expect(page.getByRole('link', { name: 'Zurück zur App' })).toHaveAttribute(
      'href',
      `${baseURL}/konto/rechnungen?ruduMode=true`,
    );
  });

  test('shows the failed call’s text when the contract cannot be read', async ({ page, backend, baseURL }) => {
    await backend.fault('getContractInfoUsingGET', { status: 500 });
    await page.goto('/portal/login?returnUrl=' + encodeURIComponent(`${baseURL}/konto?ruduMode=true`));
    await page.getByLabel('Benutzername').fill('max.mueller@vako.example');
    await page.getByLabel('Passwort').fill('Sommer2026!');
    await page.getByRole('button', { name: 'Anmelden' }).click();
    await expect(page.getByTestId('rudu-auth-error')).toHaveText(
      'Es ist ein Fehler aufgetreten. Bitte versuchen Sie es in Kürze erneut.',
    );
  });
});

test.describe('navigation state', () => {
  test('keeps header=false and portal mode across an in-app navigation', async ({ page, backend, baseURL }) => {
    void backend;
    const target = `${baseURL}/konto/dashboard?header=false&ruduMode=true`;
    await page.goto('/portal/login?returnUrl=' + encodeURIComponent(target));
    await page.getByLabel('Benutzername').fill('max.mueller@vako.example');
    await page.getByLabel('Passwort').fill('Sommer2026!');
    await page.getByRole('button', { name: 'Anmelden' }).click();
    await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
    // "Kontakt" leads through the account area back to the dashboard, taking the parameters along.
    await page.getByRole('link', { name: 'Kontakt' }).click();
    await expect(page).toHaveURL(/\/konto\/dashboard\?/);
    const query = new URL(page.url()).searchParams;
    expect(query.get('header')).toBe('false');
    expect(query.get('ruduMode')).toBe('true');
  });
});
