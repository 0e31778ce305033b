import { expect, test } from './support/backend';

test.describe('footer', () => {
  test('"Datenschutz" opens the privacy text from the content system', async ({ page, backend }) => {
    void backend;
    const policyRequest = page.waitForRequest((request) => request.url().includes('/cms/api/privacy-policies'));
    await page.goto('/login');
    await page.getByRole('button', { name: 'Datenschutz' }).click();
    expect(decodeURI((await policyRequest).url())).toContain('filters[Type][$eq]=Web&pagination[pageSize]=1');
    const dialog = page.locator('ion-modal');
    await expect(dialog.getByRole('heading', { name: 'Datenschutzhinweise', level: 1 })).toBeVisible();
    await expect(dialog.getByRole('heading', { name: '1. Verantwortliche Stelle' })).toBeVisible();
    await expect(dialog.getByRole('link', { name: 'datenschutz@vako.example' })).toBeVisible();
  });

  test('shows a German error when the content system fails', async ({ page, backend }) => {
    await backend.fault('privacyPoliciesGET', { status: 500 });
    await page.goto('/login');
    await page.getByRole('button', { name: 'Datenschutz' }).click();
    const error = page.locator('ion-modal [data-cy="error-state"]');
    await expect(error.getByRole('heading', { name: 'Es tut uns leid' })).toBeVisible();
    await expect(error).toContainText('Es ist ein Fehler aufgetreten. Bitte versuchen Sie es in Kürze erneut.');
    await expect(error.getByRole('button', { name: 'Neu laden' })).toBeVisible();
  });
});
