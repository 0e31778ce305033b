/*
 * Tries the showcase's two picker dialogs, the searchable list and the calendar, from opening the
 * field to the value written back into it. In both, the dialog has to close before the field is
 * read. The expected date is built from the current month in Berlin, because that is where the
 * calendar opens.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/backend';

/** Today in Berlin as the calendar shows it. */
function berlinToday(): { day: number; month: number; year: number } {
  // The fixed zone decides the month near midnight: at 23:30 UTC on 31 January it is already 1
  // February in Berlin, so month is 2.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Europe/Berlin',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(new Date());
  // Looking parts up by type skips the separators and makes their order irrelevant.
  const part = (type: string) => Number(parts.find((entry) => entry.type === type)!.value);
  return { day: part('day'), month: part('month'), year: part('year') };
}

test.describe('showcase pickers', () => {
  const openInputs = async (page: Page) => {
    await page.goto('/muster');
    await page.getByText('Input', { exact: true }).click();
  };

  test.beforeEach(async ({ backend }) => {
    void backend;
  });

  test('the autocomplete search "ber" finds Berlin only, and the pick fills the field', async ({ page }) => {
    await openInputs(page);
    await page.getByTestId('city-input-wrapper').click();
    const dialog = page.locator('ion-modal');
    await expect(dialog.getByRole('heading', { name: 'Stadt' })).toBeVisible();
    const results = dialog.locator('[data-cy^="search-result-"]');
    // The full list is checked before typing, so the single result afterwards is the work of the
    // search.
    await expect(results).toHaveText(['Berlin', 'NY', 'Atlanta']);
    await expectAccessible(page, 'autocomplete dialog');

    await dialog.getByTestId('search-bar').locator('input').pressSequentially('ber');
    await expect(results).toHaveText(['Berlin']);
    await results.first().click();

    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('city-input-wrapper').locator('ion-input input')).toHaveValue('Berlin');
  });

  test('a day picked in the calendar is written as dd.MM.yyyy', async ({ page }) => {
    await openInputs(page);
    const field = page.getByTestId('sample-input-wrapper');
    await field.click();
    const dialog = page.getByTestId('date-modal');
    await expect(dialog).toBeVisible();
    await expectAccessible(page, 'date dialog');

    const { month, year } = berlinToday();
    // The 15th exists in every month and is in the past or future depending on the run. In March
    // 2027 the field must read 15.03.2027, with the month padded to two digits.
    const day = 15;
    await dialog.locator(`.calendar-day[data-day="${day}"][data-month="${month}"][data-year="${year}"]`).click();

    await expect(page.locator('ion-modal')).toHaveCount(0);
    const pad = (value: number) => String(value).padStart(2, '0');
    await expect(field.locator('ion-input input')).toHaveValue(`${pad(day)}.${pad(month)}.${year}`);
  });
});
