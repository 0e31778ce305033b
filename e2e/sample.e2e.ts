import { Page } from '@playwright/test';
import { expect, test } from './support/backend';

test.describe('sample area', () => {
  test('opens without sign-in and shows the sections of the kit', async ({ page, backend }) => {
    void backend;
    await page.goto('/muster');
    await expect(page).toHaveTitle('Musterseite | ZOVO VÄKO');
    await expect(page.getByRole('heading', { level: 1, name: 'Musterseite' })).toBeVisible();
    for (const heading of ['Routen', 'Atomic Elements', 'Molecular Elements']) {
      await expect(page.getByRole('heading', { level: 2, name: heading })).toBeVisible();
    }
    // The developer switches act only in local and lab builds, not in this one.
    await expect(page.getByRole('heading', { name: 'Network Tests' })).toHaveCount(0);
    await page.getByText('Alle Routen').click();
    await expect(page.getByText('/muster/loading-error', { exact: true }).first()).toBeVisible();
  });

  test('lists the greetings of holidays and seasons, the picture marked', async ({ page, backend }) => {
    void backend;
    await page.goto('/muster');
    await expect(page.getByRole('heading', { level: 2, name: 'Begrüßungen' })).toBeVisible();
    await page.getByText('Feiertage', { exact: true }).click();
    const holidays = page.getByTestId('greetings-holidays');
    await expect(holidays.locator('th')).toHaveText(['Von', 'Bis', 'Text', 'Grafik']);
    await expect(holidays.locator('tbody tr')).toHaveCount(9);
    await expect(holidays.locator('tbody tr').nth(2).locator('td')).toHaveText([
      '24.12.',
      '26.12.',
      'Frohe Feiertage.',
      '✅',
    ]);
    await expect(holidays.locator('tbody tr').nth(0).locator('td').nth(3)).toHaveText('');
    await page.getByText('Jahreszeiten', { exact: true }).click();
    const seasons = page.getByTestId('greetings-seasons');
    await expect(seasons.locator('tbody tr td:first-child')).toHaveText(['20.03.', '21.06.', '23.09.']);
  });

  test('logs no error on the console, also with every section of the kit opened', async ({ page, backend }) => {
    void backend;
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') {
        errors.push(message.text());
      }
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/muster');
    await expect(page.getByRole('heading', { level: 1, name: 'Musterseite' })).toBeVisible();
    for (const label of ['Input', 'Info Box', 'Dynamic Rows', 'Video']) {
      await page.getByText(label, { exact: true }).click();
    }
    await expect(page.getByTestId('sample-player-collapsed-item')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(errors).toEqual([]);
  });

  test('the error example shows its first error', async ({ page, backend }) => {
    void backend;
    await page.goto('/muster');
    await page.getByText('Input', { exact: true }).click();
    const example = page.locator('app-text-input-item').nth(1);
    await expect(example).toContainText('Text Input mit Fehler');
    await expect(example.getByText('Bitte angeben')).toBeVisible();
    // The example without `submitted` shows none.
    await expect(page.locator('app-text-input-item').first().getByText('Bitte angeben')).toHaveCount(0);
  });

  test('info boxes stand apart, and a box with a button is no button itself', async ({ page, backend }) => {
    void backend;
    await page.goto('/muster');
    await page.getByText('Info Box', { exact: true }).click();
    const boxes = page.locator('app-info-box');
    await expect(boxes).toHaveCount(5);
    for (let index = 1; index < 5; index++) {
      const upper = (await boxes.nth(index - 1).boundingBox())!;
      const lower = (await boxes.nth(index).boundingBox())!;
      expect(lower.y - (upper.y + upper.height)).toBeGreaterThanOrEqual(12);
    }
    await expect(page.getByRole('button', { name: 'Call-to-Action', exact: true })).toHaveCount(2);
    await expect(page.getByRole('button', { name: /^Info Box mit/ })).toHaveCount(0);
    // The box with an address but no button stays one link.
    await expect(page.getByRole('link', { name: /Info Box mit URL$/ })).toHaveCount(1);
  });

  test('loading-error page shows the skeleton, then the failed call’s text', async ({ page, backend }) => {
    await backend.fault('getTisInfoBySiteObjIdUsingGET', { status: 500, delayMs: 400 });
    await page.goto('/muster/loading-error');
    await expect(page.getByTestId('loading-error-skeleton')).toBeVisible();
    await expect(page.getByText('Es tut uns leid')).toBeVisible({ timeout: 20_000 });
    await expect(
      page.getByText('Es ist ein Fehler aufgetreten. Bitte versuchen Sie es in Kürze erneut.'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Neu laden' })).toBeVisible();
    await expect(page.getByTestId('loading-error-skeleton')).toHaveCount(0);
  });

  test.describe('bottom-sheet layers', () => {
    const layers = (page: Page) => page.locator('ion-modal');
    const top = (page: Page) => layers(page).last();

    async function openLayers(page: Page, count: number): Promise<void> {
      for (let layer = (await layers(page).count()) + 1; layer <= count; layer++) {
        if (layer === 1) {
          await page.getByTestId('open-bottom-sheet').click();
        } else {
          await top(page).getByTestId('next-modal-layer').click();
        }
        await expect(layers(page)).toHaveCount(layer);
        await expect(top(page).getByTestId('next-modal-layer')).toBeVisible();
      }
    }

    test.beforeEach(async ({ page, backend }) => {
      void backend;
      await page.goto('/muster');
      await page.getByText('Modals', { exact: true }).click();
    });

    test('"until 2" in the third layer closes only the third', async ({ page }) => {
      await openLayers(page, 3);
      await top(page).getByTestId('close-modal-layers-until-2').click();
      await expect(layers(page)).toHaveCount(2);
    });

    test('the frame close in the third layer leaves the first', async ({ page }) => {
      await openLayers(page, 3);
      await top(page).getByTestId('close-btn').click();
      await expect(layers(page)).toHaveCount(1);
    });

    test('close all closes every layer', async ({ page }) => {
      await openLayers(page, 3);
      await top(page).getByTestId('close-all-modal-layers').click();
      await expect(layers(page)).toHaveCount(0);
    });

    test('each layer keeps its own text and content state', async ({ page }) => {
      await openLayers(page, 1);
      const inputs = top(page).locator('app-text-input-item ion-input input');
      await inputs.first().fill('abc');
      await top(page).getByTestId('toggle-content').click();
      await expect(top(page).getByTestId('more-content')).toBeVisible();
      await expect(top(page).getByTestId('toggle-content')).toHaveText('Less content');
      await openLayers(page, 2);
      await expect(top(page).getByTestId('more-content')).toHaveCount(0);
      await expect(top(page).locator('app-text-input-item ion-input input').first()).toHaveValue('');
    });
  });
});
