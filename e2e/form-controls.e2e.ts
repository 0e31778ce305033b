import { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/backend';

/** Opens the showcase's input examples at the given window width. */
async function openInputs(page: Page, width: number): Promise<void> {
  await page.setViewportSize({ width, height: 900 });
  await page.goto('/muster');
  await page.getByText('Input', { exact: true }).click();
}

test.describe('form controls on the showcase', () => {
  test.beforeEach(async ({ backend }) => {
    void backend;
  });

  test('at 767 px a drop-down opens as an action sheet with a cancel button', async ({ page }) => {
    await openInputs(page, 767);
    await page.getByTestId('sample-dropdown').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toBeVisible();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(sheet.getByRole('radio', { name: 'Option 2' })).toBeVisible();
    await expectAccessible(page, 'drop-down action sheet');
    await sheet.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(sheet).toHaveCount(0);
  });

  test('at 1024 px a drop-down opens as a popover and shows the pick', async ({ page }) => {
    await openInputs(page, 1024);
    const dropdown = page.getByTestId('sample-dropdown');
    await dropdown.click();
    const popover = page.locator('ion-popover');
    await expect(popover).toBeVisible();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expectAccessible(page, 'drop-down popover');
    await popover.getByRole('radio', { name: 'Option 2' }).click();
    await expect(popover).toHaveCount(0);
    await expect(dropdown).toContainText('Option 2');
  });

  test('the password field shows and hides its text', async ({ page }) => {
    await openInputs(page, 390);
    const password = page.locator('app-password-input-item');
    const field = password.locator('ion-input input');
    await field.fill('Sommer26');
    await expect(field).toHaveAttribute('type', 'password');
    await password.getByRole('button', { name: 'Passwort anzeigen' }).click();
    await expect(field).toHaveAttribute('type', 'text');
    await expect(field).toHaveValue('Sommer26');
    await password.getByRole('button', { name: 'Passwort verbergen' }).click();
    await expect(field).toHaveAttribute('type', 'password');
    await expect(password.getByRole('button', { name: 'Passwort anzeigen' })).toBeVisible();
  });
});
