import { Locator } from '@playwright/test';

/** The left and right edges of an element, in whole pixels. */
export async function edges(locator: Locator): Promise<[number, number]> {
  const box = (await locator.boundingBox())!;
  return [Math.round(box.x), Math.round(box.x + box.width)];
}

/** Where a button's label stands: the tops of its lines, its own top and bottom, and its font size. */
export const labelBox = (button: Locator) =>
  button.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const box = range.getBoundingClientRect();
    return {
      lineTops: [...new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)))],
      top: box.top,
      bottom: box.bottom,
      fontSize: parseFloat(getComputedStyle(element).fontSize),
    };
  });
