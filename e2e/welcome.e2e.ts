/*
 * These browser tests cover the welcome page: its order timeline and start tips, its dialogs, the
 * ways from it into sign-in, and the folding of its video. The first group opens the page as a
 * visitor before each test and follows links and buttons from there. The second fixes the
 * browser's clock and reloads, so that the page judges a stored first-play time at chosen moments.
 * That time lives in the browser's local storage, which survives a reload and so links the visits
 * within the test.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/backend';
import { fillInLogin } from './support/session';

/**
 * The prefix is the default group under which Capacitor's preferences keep their entries in a
 * browser's local storage.
 */
const FIRST_PLAY_KEY = 'CapacitorStorage.welcomeVideoFirstPlay';
const steps = (page: Page) => page.locator('app-timeline-list-item');
const tipButton = (page: Page, name: string) => page.getByTestId(`welcome-tip-${name}-button`);

test.describe('welcome page, signed out', () => {
  test.beforeEach(async ({ page, backend }) => {
    void backend;
    await page.goto('/zovo-start');
    await expect(page.getByRole('heading', { name: 'Zovo Start bei VÄKO' })).toBeVisible();
  });

  test('shows six steps, "Mehr Infos" only at the third to fifth, and six start tips', async ({ page }) => {
    await expect(steps(page)).toHaveCount(6);
    // Indexes start at 0, so the third to fifth step of the title are 2, 3 and 4. The others must
    // have no button at all, not merely a hidden one.
    for (const index of [0, 1, 2, 3, 4, 5]) {
      await expect(page.getByTestId(`order-status-timeline-item-${index}-title-end`)).toBeVisible();
      await expect(page.getByTestId(`order-status-timeline-item-${index}-button-end`)).toHaveCount(
        [2, 3, 4].includes(index) ? 1 : 0,
      );
    }
    await expect(page.locator('app-picture-and-text-area')).toHaveCount(6);
    await expect(page.getByRole('heading', { name: 'Fragen zum Thema Bestellung?' })).toBeVisible();
    await expectAccessible(page, 'welcome page, signed out');
  });

  test('"Mehr Infos" of the appointment step explains it in a dialog', async ({ page }) => {
    await page.getByTestId('order-status-timeline-item-4-button-end').click();
    const dialog = page.locator('ion-modal');
    await expect(dialog.getByRole('heading', { name: 'Technikertermin' })).toBeVisible();
    await expect(dialog.getByTestId('text-modal-text')).toContainText('verschieben oder absagen');
    await expectAccessible(page, 'welcome page: appointment step (dialog)');
  });

  test('the provider-change dialog’s app link replaces the page instead of opening a second window', async ({
    page,
  }) => {
    // Collected from before the click, so that a second window opened at any point up to the end
    // of the test is noticed.
    const popups: string[] = [];
    page.on('popup', (opened) => void popups.push(opened.url()));
    await steps(page).filter({ hasText: 'Wechsel-Service' }).getByRole('button', { name: 'Mehr Infos' }).click();
    const dialog = page.locator('ion-modal');
    await expect(dialog.getByRole('heading', { name: 'Wechsel-Service' })).toBeVisible();
    await expectAccessible(page, 'welcome page: provider-change step (dialog)');
    const help = dialog.getByRole('link', { name: 'Hilfe zur Rufnummernmitnahme' });
    // This link, unlike the app link below, is meant for a new tab. Only its attributes are
    // checked; it is not followed.
    await expect(help).toHaveAttribute('target', '_blank');
    await expect(help).toHaveAttribute('rel', 'noopener noreferrer');

    // The wait is set up before the click so that the navigation cannot slip past, and it is
    // limited to the main frame so that an embedded frame does not satisfy it.
    const replaced = page.waitForEvent('framenavigated', (frame) => frame === page.mainFrame());
    await dialog.getByRole('link', { name: 'zum Wechsel-Service' }).click();
    await replaced;
    // A visitor is asked to sign in first, with the provider change as the way back.
    await expect(page).toHaveURL(/wechsel-service/);
    await expect(page.getByRole('heading', { name: 'Willkommen zurück' })).toBeVisible();
    expect(popups).toEqual([]);
  });

  test('"Anmelden" keeps the address, and after sign-in the page comes back without the timeline', async ({ page }) => {
    await page.getByRole('button', { name: 'Anmelden' }).click();
    await expect(page.getByRole('heading', { name: 'Willkommen zurück' })).toBeVisible();
    await expect(page).toHaveURL(/\/zovo-start$/);
    // Fills the form already on screen. signIn would open the login page itself and expect the
    // dashboard, and so lose the way back that is tested here.
    await fillInLogin(page);
    await page.getByRole('button', { name: 'Jetzt anmelden' }).click();
    await expect(page.getByRole('heading', { name: 'Zovo Start bei VÄKO' })).toBeVisible();
    await expect(page).toHaveURL(/\/zovo-start$/);
    await expect(page.getByTestId('welcome-tip-myVako-title')).toBeVisible();
    // Checked after a tip title is visible, so the missing timeline is not just a page still
    // loading.
    await expect(steps(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Anmelden' })).toHaveCount(0);
    await expectAccessible(page, 'welcome page, signed in');

    await tipButton(page, 'myVako').click();
    await expect(page.getByTestId('dashboard-greeting')).toHaveText('Max Müller');
    await expect(page).toHaveURL(/\/konto\/dashboard$/);
  });

  test('"Zu ZOVO VÄKO" leads to the dashboard path, whose guard asks a visitor to sign in', async ({ page }) => {
    // The same button as at the end of the previous test, but pressed without a session: the login
    // form comes first, and the dashboard follows after sign-in.
    await tipButton(page, 'myVako').click();
    await expect(page.getByRole('heading', { name: 'Willkommen zurück' })).toBeVisible();
    await fillInLogin(page);
    await page.getByRole('button', { name: 'Jetzt anmelden' }).click();
    await expect(page.getByTestId('dashboard-greeting')).toHaveText('Max Müller');
  });

  test('"Kundenkonto aktivieren" opens the reset page', async ({ page }) => {
    await page.goto('/zovo-start');
    await page.getByRole('button', { name: 'Kundenkonto aktivieren' }).click();
    await expect(page).toHaveURL(/\/passwort-zuruecksetzen$/);
    await expect(page.getByRole('heading', { name: 'Passwort vergessen?' }).first()).toBeVisible();
  });
});

test.describe('welcome video', () => {
  // The written offset makes this one fixed instant, whatever time zone the test machine uses.
  const firstPlay = new Date('2026-05-11T10:00:00+02:00');

  test('stays open on the day of the first play and folds a day later; the row plays it', async ({ page, backend }) => {
    void backend;
    // The clock is set before the page loads, so the page sees this time from its start.
    await page.clock.setFixedTime(firstPlay);
    await page.goto('/zovo-start');
    const video = page.getByTestId('welcome-video-player');
    await expect(video).toBeVisible();
    await video.click();
    // The click must store the time of play. The value is kept as JSON, so the expected text
    // includes the quotation marks.
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), FIRST_PLAY_KEY))
      .toBe(JSON.stringify('2026-05-11T10:00:00.000+02:00'));

    // 23 hours and 59 minutes after the first play. The calendar day has already changed, yet the
    // video must still be open, so a full 24 hours count and not the date.
    await page.clock.setFixedTime(new Date('2026-05-12T09:59:00+02:00'));
    await page.reload();
    await expect(video).toBeVisible();
    await expect(page.getByTestId('welcome-video-player-collapsed-item')).toHaveCount(0);

    // Two minutes later, 24 hours and one minute after the first play, the video must be folded.
    await page.clock.setFixedTime(new Date('2026-05-12T10:01:00+02:00'));
    await page.reload();
    const row = page.getByTestId('welcome-video-player-collapsed-item');
    await expect(row).toHaveText('Sehen Sie sich unser Willkommensvideo an.');
    await expectAccessible(page, 'welcome page: video folded');
    await expect(video).toBeHidden();
    await row.click();
    await expect(video).toBeVisible();
    // Playing starts asynchronously after the click, so the state is polled instead of read once.
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => !element.paused)).toBe(true);
    // Playing again must leave the stored time alone; it records the first play, not the latest.
    expect(await page.evaluate((key) => localStorage.getItem(key), FIRST_PLAY_KEY)).toBe(
      JSON.stringify('2026-05-11T10:00:00.000+02:00'),
    );
  });
});
