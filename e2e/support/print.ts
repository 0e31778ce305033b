import { Locator, Page } from '@playwright/test';
import { expect } from './backend';

/**
 * Switches the page to print media and checks that the app's frame stays off paper: no footer, no
 * header (all of it controls, which would leave an empty band), no visible logo.
 */
export async function expectPrintedWithoutFrame(page: Page): Promise<void> {
  await page.emulateMedia({ media: 'print' });
  await expect(page.locator('app-footer')).toBeHidden();
  await expect(page.locator('app-header ion-header#header')).toBeHidden();
  await expect(page.locator('app-header svg.wordmark').filter({ visible: true })).toHaveCount(0);
}

/** The sheets the page prints on, with the paper and margins of its own `@page` rule. */
export async function printedSheets(page: Page): Promise<number> {
  const pdf = (await page.pdf({ preferCSSPageSize: true })).toString('latin1');
  // The page tree's root counts every sheet.
  const count = /\/Type\s*\/Pages\b[^>]*?\/Count\s+(\d+)/.exec(pdf)?.[1];
  if (!count) {
    throw new Error('The printed PDF has no page tree');
  }
  return Number(count);
}

/** Shown and painted on top: no layer of the frame, such as a content area's background, lies over it. */
export async function expectOnTop(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  const hit = await target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!top && element.contains(top);
  });
  expect(hit, 'the element is the topmost one at its centre').toBe(true);
}
