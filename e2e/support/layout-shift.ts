import { Page } from '@playwright/test';

type ShiftWindow = { layoutShifts: number[] };

/** From the next page load on, records the layout shifts that no input caused (what CLS adds up). */
export async function recordLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as ShiftWindow).layoutShifts = shifts;
    new PerformanceObserver((list) =>
      list.getEntries().forEach((entry) => {
        const shift = entry as PerformanceEntry & { value: number; hadRecentInput: boolean };
        if (!shift.hadRecentInput) {
          shifts.push(shift.value);
        }
      }),
    ).observe({ type: 'layout-shift', buffered: true });
  });
}

/** The sum of the recorded shifts so far. */
export function layoutShiftTotal(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as ShiftWindow).layoutShifts.reduce((sum, shift) => sum + shift, 0));
}
