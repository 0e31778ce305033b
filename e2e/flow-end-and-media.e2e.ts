/*
 * Exercises sample elements of the `/muster` page: the rating with its follow-up dialog, the sales
 * card, the result block, the video player and the timeline. Each test loads the page anew and
 * opens one accordion by its label; none of them signs in. Besides texts and dialogs the tests
 * measure bounding boxes, where the layout itself is the point, such as the sheet at the lower
 * edge or the gaps between smileys. Width-dependent cases are generated in loops, with the
 * viewport set before the page loads.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/backend';

// The rating and the video stand among the atomic elements, the rest among the molecular ones.
const atomic = (page: Page) => page.getByTestId('sample-atomic-elements');
const section = (page: Page) => page.getByTestId('sample-molecular-elements');

async function openSection(page: Page, label: string): Promise<void> {
  // A new label from the atomic group must be added to this list; otherwise it is looked for among
  // the molecular elements and the click times out.
  const group = ['Feedback Rating', 'Video Player'].includes(label) ? atomic(page) : section(page);
  await group.getByText(label, { exact: true }).click();
}

test.describe('end of a flow and media', () => {
  test('a tap on a smiley opens the follow-up and starts the pause', async ({ page, backend }) => {
    void backend;
    await page.goto('/muster');
    await openSection(page, 'Feedback Rating');
    const card = atomic(page).locator('ion-accordion[value="rating"]');
    for (const value of [1, 2, 3, 4, 5]) {
      await expect(card.getByTestId(`feedback-btn-${value}`)).toBeVisible();
    }
    await card.getByTestId('feedback-btn-5').click();
    const dialog = page.getByTestId('feedback-confirmation-modal');
    // In a browser every rating gets the survey variant, without buttons.
    await expect(dialog.getByTestId('modal-header')).toHaveText('Vielen Dank für Ihre Bewertung!');
    await expect(dialog.getByTestId('feedback-confirmation-submit-btn')).toHaveCount(0);
    // A sheet as high as its content: its lower edge at the window's, its upper well below the top.
    const sheet = page.locator('ion-modal').locator('.modal-wrapper');
    // Polled because the sheet slides in: top plus height reaches the window's height of 844 when
    // it has come to rest. With 0 digits the match allows a difference below half a pixel.
    await expect
      .poll(async () => (await sheet.boundingBox())!.y + (await sheet.boundingBox())!.height)
      .toBeCloseTo(844, 0);
    // Measured after the poll, so both boxes belong to the resting sheet.
    const { y, height } = (await sheet.boundingBox())!;
    const content = (await dialog.boundingBox())!;
    // The upper edge must lie below 422, the middle of the window; a full-height dialog would
    // start near 0.
    expect(y, 'the sheet leaves the page above it in view').toBeGreaterThan(844 / 2);
    // One pixel of tolerance absorbs fractional sizes.
    expect(height, 'the sheet holds its content').toBeGreaterThanOrEqual(content.height - 1);
    await expectAccessible(page, 'rating follow-up dialog');
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.lastRatingFeedback'));
    // The stored value is a JSON string, so it is parsed before the match. The pattern wants
    // milliseconds and a numeric offset: an ending of "+02:00" passes, "Z" does not.
    expect(JSON.parse(stored!)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/);
    await dialog.getByTestId('close-btn').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The chosen smiley stays marked after the dialog has closed.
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
    await expectAccessible(page, 'sales hotline dialog');
  });

  test('the sales card stays away when the content system fails', async ({ page, backend }) => {
    // Covers five calls, so further requests for the card during the load fail as well.
    await backend.fault('salesCardsActiveGET', { status: 404, times: 5 });
    // The wait begins before the navigation that triggers the call. Awaiting it afterwards makes
    // sure the failure has arrived before the card's absence is checked.
    const failed = page.waitForResponse((response) => response.url().endsWith('/sales-cards-active'));
    await page.goto('/muster');
    expect((await failed).status()).toBe(404);
    await openSection(page, 'Verkaufskarte');
    // The accordion is still there; the card inside it is what is missing.
    await expect(section(page).locator('ion-accordion[value="sales-card"]')).toHaveCount(1);
    await expect(section(page).getByTestId('sales-card')).toHaveCount(0);
  });

  test('a signed-out result block shows title and forward button but no cards', async ({ page, backend }) => {
    void backend;
    await page.goto('/muster');
    await openSection(page, 'Ergebnisblock');
    const block = section(page).locator('app-confirmation').first();
    await expect(block.getByTestId('confirmation-title')).toHaveText('Vielen Dank!');
    // Finding a `b` element shows that the subtitle's markup is rendered and not printed as text.
    await expect(block.getByTestId('confirmation-subtitle').locator('b')).toHaveText('Wir melden uns');
    await expect(block.getByTestId('success-icon')).toBeVisible();
    await expect(block.getByTestId('navigate-forward')).toBeVisible();
    await expect(block.locator('app-sales-card, app-feedback-rating-card')).toHaveCount(0);
    // The second sample block is the error variant, told apart by its icon.
    await expect(section(page).locator('app-confirmation').nth(1).getByTestId('error-icon')).toBeVisible();
  });

  test('the folded video opens from its row', async ({ page, backend }) => {
    void backend;
    await page.goto('/muster');
    await openSection(page, 'Video Player');
    await expect(atomic(page).getByTestId('sample-player')).toBeHidden();
    await expect(atomic(page).getByTestId('sample-player-collapsed-item')).toContainText(
      'Klick here to show the video',
    );
    await atomic(page).getByTestId('sample-player-collapsed-item').click();
    await expect(atomic(page).getByTestId('sample-player-collapsed-item')).toHaveCount(0);
    await expect(atomic(page).getByTestId('sample-player')).toBeVisible();
    // The app's own clip: it loads and knows its length.
    const video = atomic(page).locator('video');
    // `duration` is NaN until the metadata has loaded, and NaN is not greater than 1, so the poll
    // goes on until the length is known.
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.duration)).toBeGreaterThan(1);
  });

  for (const width of [360, 390]) {
    test(`at ${width} px the five smileys fit the section side by side, apart`, async ({ page, backend }) => {
      void backend;
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/muster');
      await openSection(page, 'Feedback Rating');
      const card = (await atomic(page).locator('ion-accordion[value="rating"] [slot="content"]').boundingBox())!;
      // `Promise.all` keeps the order of its input, so index 0 is the first smiley and index 4 the
      // fifth.
      const smileys = await Promise.all(
        [1, 2, 3, 4, 5].map(async (value) => (await atomic(page).getByTestId(`feedback-btn-${value}`).boundingBox())!),
      );
      expect(smileys[0].x).toBeGreaterThanOrEqual(card.x);
      expect(smileys[4].x + smileys[4].width).toBeLessThanOrEqual(card.x + card.width);
      for (let index = 1; index < 5; index++) {
        // Left edge minus the right edge of the one before. A smiley from 20 to 70 followed by one
        // at 80 gives 10; touching ones give 0 and fail, and so does a wrapped row, where the
        // difference is negative.
        expect(smileys[index].x - (smileys[index - 1].x + smileys[index - 1].width)).toBeGreaterThan(0);
      }
    });
  }

  // One width on either side of the 768 px at which the expected layout changes.
  for (const [name, width] of [
    ['phone', 390],
    ['wide screen', 1024],
  ] as const) {
    test(`the timeline on a ${name}`, async ({ page, backend }) => {
      void backend;
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/muster');
      await openSection(page, 'Timeline List');
      // The second step has its title at the end at both widths; the first step's title is what
      // changes sides.
      const second = section(page).getByTestId('sample-step-2-title-end');
      const secondStart = section(page).getByTestId('sample-step-2-title-start');
      const first = section(page).getByTestId('sample-step-1-title-start');
      await expect(second).toBeVisible();
      await expect(secondStart).toBeHidden();
      // At 1024 the first title stands at the start, opposite the second; at 390 both stand at the
      // end.
      if (width >= 768) {
        await expect(first).toBeVisible();
        await expect(section(page).getByTestId('sample-step-1-title-end')).toBeHidden();
      } else {
        await expect(first).toBeHidden();
        await expect(section(page).getByTestId('sample-step-1-title-end')).toBeVisible();
      }
      // Writes a picture per width, such as `timeline-390.png`, for looking at; it is not compared
      // with anything.
      await section(page)
        .locator('app-timeline-list')
        .screenshot({ path: `test-results/timeline-${width}.png` });
    });
  }
});
