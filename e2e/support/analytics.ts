import { Page } from '@playwright/test';

/** How many events of this name the analytics SDK handed to the page's data layer. */
export const sdkEvents = (page: Page, name: string) =>
  page.evaluate(
    (wanted) =>
      ((window as unknown as { dataLayer?: ArrayLike<unknown>[] }).dataLayer ?? []).filter(
        (entry) => entry[0] === 'event' && entry[1] === wanted,
      ).length,
    name,
  );

/** Accepts everything in the consent manager as a customer would, once its script has loaded (after the first screen). */
export async function acceptAllConsents(page: Page): Promise<void> {
  await page.waitForFunction(() => 'UC_UI' in window);
  await page.evaluate(() => (window as unknown as { UC_UI: { acceptAllConsents(): void } }).UC_UI.acceptAllConsents());
}
