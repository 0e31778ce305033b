/*
 * Opens the showcase page at /muster, unfolds one accordion in each test and checks the samples
 * inside it. The screenshots are written to test-results for a person to look at; they are not
 * compared with a reference, so a changed look alone fails no test.
 */
import { expect, test } from './support/backend';

test.describe('showcase: case steps', () => {
  test.beforeEach(async ({ page, backend }) => {
    void backend;
    await page.goto('/muster');
  });

  test('circle indicators fill up and the driven one ends on the done disc', async ({ page }) => {
    // The exact match keeps longer texts containing these words from matching, as a click on
    // several matches fails.
    await page.getByText('Circle Indicator', { exact: true }).click();
    await expect(page.getByTestId('sample-progress-done')).toBeVisible();
    await page
      .locator('ion-accordion[value="circle-indicator"]')
      .screenshot({ path: 'test-results/kit-circle-indicator.png' });
  });

  test('case list joins its steps and the clickable one is a button', async ({ page }) => {
    await page.getByText('Case List', { exact: true }).click();
    const items = page.locator('app-case-list app-case-list-item');
    await expect(items).toHaveCount(4);
    await expect(items.nth(0)).toHaveClass(/mol-item/);
    // The first step carries the joining class and the last one does not, having no step after it
    // to be joined to.
    await expect(items.nth(3)).not.toHaveClass(/mol-item/);
    await expect(items.nth(2).getByRole('button', { name: 'Button' })).toBeVisible();
    await page.locator('ion-accordion[value="case-list"]').screenshot({ path: 'test-results/kit-case-list.png' });
  });

  test('case notes log shows the newest note and unfolds the two older ones', async ({ page }) => {
    await page.getByText('Case Notes Log', { exact: true }).click();
    // Taking the first match avoids the error an assertion raises when its locator finds several
    // elements.
    await expect(page.getByTestId('sample-notes-0-desc').first()).toContainText('Ihr Techniker kommt');
    await expect(page.getByTestId('sample-notes-0-title').first()).toHaveText('08.09.2022');
    await page.getByRole('button', { name: '2 ältere Notizen anzeigen' }).click();
    await expect(page.getByText('AdditionalInfo2')).toBeVisible();
    await page
      .locator('ion-accordion[value="case-notes-log-list"]')
      .screenshot({ path: 'test-results/kit-case-notes.png' });
    // Finding the button by its new label proves that the label switched. The zero count after it
    // means the folded notes leave the page instead of merely being hidden.
    await page.getByRole('button', { name: 'Ältere Notizen ausblenden' }).click();
    await expect(page.getByText('AdditionalInfo2')).toHaveCount(0);
  });
});
