import { Page } from '@playwright/test';
import { expect } from './backend';

/**
 * Switches the page to print media and checks that the app's frame stays off paper: no footer, no
 * visible logo (the header's controls carry the not-for-print mark).
 */
export async function expectPrintedWithoutFrame(page: Page): Promise<void> {
  await page.emulateMedia({ media: 'print' });
  await expect(page.locator('app-footer')).toBeHidden();
  await expect(page.locator('app-header svg.wordmark').filter({ visible: true })).toHaveCount(0);
  await expect(page.locator('app-header ion-menu-button')).toBeHidden();
}
