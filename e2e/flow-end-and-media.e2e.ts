import { Page } from '@playwright/test';
import { expect, test } from './support/backend';

const section = (page: Page) => page.getByTestId('sample-flow-end');

async function openSection(page: Page, label: string): Promise<void> {
  await section(page).getByText(label, { exact: true }).click();
}

test.describe('end of a flow and media', () => {
  test('a tap on a smiley opens the follow-up and starts the pause', async ({ page, backend }) => {
    void backend;
    await page.goto('/muster');
    await openSection(page, 'Bewertung');
    const card = section(page).getByTestId('feedback-card');
    await expect(card.getByText('Wie zufrieden sind Sie mit unserer App?')).toBeVisible();
    for (const value of [1, 2, 3, 4, 5]) {
      await expect(card.getByTestId(`feedback-btn-${value}`)).toBeVisible();
    }
    await card.getByTestId('feedback-btn-5').click();
    const dialog = page.getByTestId('feedback-confirmation-modal');
    // In a browser every rating gets the survey variant, without buttons.
    await expect(dialog.getByTestId('modal-header')).toHaveText('Vielen Dank für Ihre Bewertung!');
    await expect(dialog.getByTestId('feedback-confirmation-submit-btn')).toHaveCount(0);
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.lastRatingFeedback'));
    expect(JSON.parse(stored!)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/);
    await dialog.getByTestId('close-btn').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(card.getByTestId('feedback-btn-5')).toHaveClass(/active/);
  });

  test('the sales card shows the content system’s first card and opens the sales hotline', async ({
    page,
    backend,
  }) => {
    void backend;
    await page.goto('/muster');
    await openSection(page, 'Verkaufskarte');
    const card = section(page).getByTestId('sales-card').first();
    await expect(card.getByTestId('sales-card-title')).toHaveText('Mehr Tempo für Ihr Zuhause');
    await card.getByTestId('sales-card-button').click();
    await expect(page.locator('ion-modal').getByRole('heading', { name: 'Bestellhotline' })).toBeVisible();
    await expect(page.locator('ion-modal').getByText('0800 8256 400')).toBeVisible();
  });

  test('the sales card stays away when the content system fails', async ({ page, backend }) => {
    await backend.fault('salesCardsActiveGET', { status: 404, times: 5 });
    const failed = page.waitForResponse((response) => response.url().endsWith('/sales-cards-active'));
    await page.goto('/muster');
    expect((await failed).status()).toBe(404);
    await openSection(page, 'Verkaufskarte');
    await expect(section(page).getByTestId('feedback-card')).toHaveCount(1);
    await expect(section(page).getByTestId('sales-card')).toHaveCount(0);
  });

  test('a signed-out result block shows title and forward button but no cards', async ({ page, backend }) => {
    void backend;
    await page.goto('/muster');
    await openSection(page, 'Ergebnisblock');
    const block = section(page).locator('app-confirmation').first();
    await expect(block.getByTestId('confirmation-title')).toHaveText('Vielen Dank!');
    await expect(block.getByTestId('confirmation-subtitle').locator('b')).toHaveText('Wir melden uns');
    await expect(block.getByTestId('success-icon')).toBeVisible();
    await expect(block.getByTestId('navigate-forward')).toBeVisible();
    await expect(block.locator('app-sales-card, app-feedback-rating-card')).toHaveCount(0);
    await expect(section(page).locator('app-confirmation').nth(1).getByTestId('error-icon')).toBeVisible();
  });

  test('the folded video opens from its row', async ({ page, backend }) => {
    void backend;
    await page.goto('/muster');
    await openSection(page, 'Video');
    await expect(section(page).getByTestId('sample-player')).toBeHidden();
    await section(page).getByTestId('sample-player-collapsed-item').click();
    await expect(section(page).getByTestId('sample-player-collapsed-item')).toHaveCount(0);
    await expect(section(page).getByTestId('sample-player')).toBeVisible();
    // The content system's real files: the picture draws and the video knows its length.
    const video = section(page).locator('video');
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.duration)).toBeGreaterThan(1);
  });

  for (const width of [360, 390]) {
    test(`at ${width} px the five smileys fit the card side by side, apart`, async ({ page, backend }) => {
      void backend;
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/muster');
      await openSection(page, 'Bewertung');
      const card = (await section(page).getByTestId('feedback-card').locator('ion-card').boundingBox())!;
      const smileys = await Promise.all(
        [1, 2, 3, 4, 5].map(async (value) => (await section(page).getByTestId(`feedback-btn-${value}`).boundingBox())!),
      );
      expect(smileys[0].x).toBeGreaterThanOrEqual(card.x);
      expect(smileys[4].x + smileys[4].width).toBeLessThanOrEqual(card.x + card.width);
      for (let index = 1; index < 5; index++) {
        expect(smileys[index].x - (smileys[index - 1].x + smileys[index - 1].width)).toBeGreaterThan(0);
      }
    });
  }

  for (const [name, width] of [
    ['phone', 390],
    ['wide screen', 1024],
  ] as const) {
    test(`the timeline on a ${name}`, async ({ page, backend }) => {
      void backend;
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/muster');
      await openSection(page, 'Zeitleiste');
      const second = section(page).getByTestId('sample-step-2-title-end');
      const secondStart = section(page).getByTestId('sample-step-2-title-start');
      const first = section(page).getByTestId('sample-step-1-title-start');
      await expect(second).toBeVisible();
      await expect(secondStart).toBeHidden();
      if (width >= 768) {
        await expect(first).toBeVisible();
        await expect(section(page).getByTestId('sample-step-1-title-end')).toBeHidden();
      } else {
        await expect(first).toBeHidden();
        await expect(section(page).getByTestId('sample-step-1-title-end')).toBeVisible();
      }
      await section(page)
        .locator('app-timeline-list')
        .screenshot({ path: `test-results/timeline-${width}.png` });
    });
  }
});
