import { Page } from '@playwright/test';
import { expect } from './backend';

interface LongTaskWindow {
  __longTasks: number[];
}

/** What went wrong on the page after `watchPageFaults`: uncaught errors and long tasks (durations in ms). */
export interface PageFaults {
  errors: string[];
  longTasks: number[];
}

/**
 * Starts recording uncaught errors and long tasks of the page; the returned function hands over what was
 * recorded until then. Closing dialogs must cause neither: the kit's focus trap and a dialog's own focus
 * handler can pass the focus back and forth until the stack overflows, and that shows only here.
 */
export async function watchPageFaults(page: Page): Promise<() => Promise<PageFaults>> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  await page.evaluate(() => {
    const store = window as unknown as LongTaskWindow;
    store.__longTasks = [];
    new PerformanceObserver((list) => {
      store.__longTasks.push(...list.getEntries().map((entry) => Math.round(entry.duration)));
    }).observe({ type: 'longtask' });
  });
  return async () => ({
    errors,
    longTasks: await page.evaluate(() => (window as unknown as LongTaskWindow).__longTasks),
  });
}

/** Once the last dialog has gone, the page is back for screen readers and scrolls again. */
export async function expectPageReleased(page: Page): Promise<void> {
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // The kit hides its view container, the app's first outlet, while a dialog is open.
  await expect(page.locator('ion-app ion-router-outlet').first()).not.toHaveAttribute('aria-hidden');
  await expect(page.locator('body')).not.toHaveClass(/backdrop-no-scroll/);
}
