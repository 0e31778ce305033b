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
