import { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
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
    await expectAccessible(page, 'loading error');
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
      await expectAccessible(page, 'bottom-sheet dialog');
      await expect(top(page).getByTestId('toggle-content')).toHaveText('Less content');
      await openLayers(page, 2);
      await expect(top(page).getByTestId('more-content')).toHaveCount(0);
      await expect(top(page).locator('app-text-input-item ion-input input').first()).toHaveValue('');
    });
  });
});
