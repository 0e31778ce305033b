/*
 * These browser tests check the help page in its signed-out and signed-in forms. Signed out, it
 * lists topics and must not ask for disruptions; signed in, it adds help tiles and, where a
 * disruption is reported, a box linking to the messages. The expected texts are constants shared
 * by the tests, and a request listener counts the disruption reads. That listener has to be
 * attached before navigation, and its list emptied after sign-in, because the dashboard makes the
 * same read.
 */
import { Page } from '@playwright/test';
import { service_constants } from '../src/app/shared/constants/service.constants';
import { contrastOf, expectAccessible, setDarkPalette } from './support/a11y';
import { expect, test } from './support/backend';
import { signIn } from './support/session';

/**
 * Compared as an array, so number and order of the labels count as well as their wording. With the
 * five further topics this makes the eleven of the first test.
 */
const MAIN = [
  'Technische Probleme',
  'Installation & Nutzung',
  'Zahlung & Rechnung',
  'Umzug',
  'Kündigung',
  'Informieren & Kaufen',
];
const FURTHER = ['Produkte hinzubuchen', 'Mesh-WLAN', 'WLAN einrichten', 'Anrufer blockieren', 'Sendersuchlauf'];
const DISRUPTION =
  'In Ihrem Anschlussgebiet liegt aktuell eine Störung vor. Ihre Produkte könnten davon betroffen sein.';

function disruptionRequests(page: Page): string[] {
  const seen: string[] = [];
  // Takes the part of the address template after the contract id, so requests match whatever the
  // contract: a template "/a/{0}/b" would give "/b". The template needs text after the
  // placeholder, since every path ends with an empty string.
  const path = service_constants.getTisInfoByContractIdUsingGET.split('{0}')[1] ?? '';
  page.on('request', (request) => {
    // Compares the path alone, so a query string does not prevent a match.
    if (request.url().includes('/gateway/') && new URL(request.url()).pathname.endsWith(path)) {
      seen.push(request.url());
    }
  });
  return seen;
}

const topics = (page: Page, cy: string) => page.getByTestId(cy).getByTestId('userhelp-topic-label');
const tiles = (page: Page) => page.getByTestId('help-tiles').locator('ion-card');

test.describe('help page', () => {
  test('signed out shows the eleven topics and asks for no disruption', async ({ page, backend }) => {
    // Naming the fixture in the parameters is what sets it up; the void expression only counts as
    // a use, so that the unused-variable rule stays quiet.
    void backend;
    const requests = disruptionRequests(page);
    await page.goto('/hilfe');
    await expect(page).toHaveTitle('Hilfe & Problemlösung | ZOVO VÄKO');
    await expect(page.getByRole('heading', { level: 1, name: 'Hilfe & Problemlösung' })).toBeVisible();
    await expect(topics(page, 'userhelp-main-topics')).toHaveText(MAIN);
    await expect(page.getByRole('heading', { level: 2, name: 'Weitere Themen' })).toBeVisible();
    await expect(topics(page, 'userhelp-sub-topics')).toHaveText(FURTHER);
    await expect(page.getByTestId('help-tiles')).toHaveCount(0);
    await expectAccessible(page, 'help page, signed out');
    expect(requests).toEqual([]);
  });

  test('"Produkte hinzubuchen" opens the sales hotline', async ({ page, backend }) => {
    void backend;
    await page.goto('/hilfe');
    await topics(page, 'userhelp-sub-topics').getByText('Produkte hinzubuchen').click();
    const dialog = page.locator('ion-modal');
    await expect(dialog.getByRole('heading', { name: 'Bestellhotline' })).toBeVisible();
    await expect(dialog.getByText('0800 8256 400')).toBeVisible();
    await expectAccessible(page, 'help page: sales hotline (dialog)');
  });

  test('a topic opens its help page outside the app', async ({ page, backend }) => {
    void backend;
    await page.goto('/hilfe');
    // The wait starts before the click, or a fast request could be missed. It listens on the
    // context because the topic may open in another window, whose requests the page itself would
    // not report.
    const opened = page
      .context()
      .waitForEvent('request', (request) =>
        request.url().startsWith('https://www.vako.example/privatkunden/Hilfe/bezahlen.html'),
      );
    await topics(page, 'userhelp-main-topics').getByText('Zahlung & Rechnung').click();
    await opened;
    await expect(page).toHaveURL(/\/hilfe$/);
  });

  test('signed in shows the disruption box linking to the messages and two tiles on a phone', async ({
    page,
    backend,
  }) => {
    void backend;
    const requests = disruptionRequests(page);
    await signIn(page);
    // Drops the dashboard's own read. The array is emptied in place because the listener still
    // pushes to this same object.
    requests.length = 0;
    await page.goto('/hilfe');
    const box = page.getByTestId('disruption-info-box-text');
    await expect(box).toHaveText(DISRUPTION);
    await expect(tiles(page)).toHaveCount(2);
    // Declared right to left: the trouble assistant reads first.
    const [first, second] = await Promise.all([0, 1].map(async (n) => (await tiles(page).nth(n).boundingBox())!.x));
    // The values are x positions: the first tile in the document must lie to the right of the
    // second.
    expect(first).toBeGreaterThan(second);
    // The escape is a soft hyphen, which marks where the long word may break and is drawn only at
    // a line end.
    await expect(page.getByTestId('tile-chat-help-label')).toHaveText('Störungs\u00adassistent');
    expect(requests).toHaveLength(1);
    await expect(page.getByRole('link', { name: DISRUPTION })).toHaveAttribute('href', '/konto/nachrichten');
    await expectAccessible(page, 'help page, signed in with a disruption');
  });

  test("the tiles' icons and labels stand out from the tile in light and dark mode", async ({ page, backend }) => {
    void backend;
    await signIn(page);
    await page.goto('/hilfe');
    await expect(tiles(page)).toHaveCount(2);
    for (const dark of [false, true]) {
      await setDarkPalette(page, dark);
      for (const tile of ['tile-chat-help', 'tile-smart-card']) {
        const mode = `${tile} ${dark ? 'dark' : 'light'}`;
        // Icons need the 3:1 contrast of WCAG AA for graphics, the labels below the 4.5:1 for
        // normal text.
        expect(await contrastOf(page.getByTestId(`${tile}-icon`)), `${mode}: icon`).toBeGreaterThanOrEqual(3);
        expect(await contrastOf(page.getByTestId(`${tile}-label`)), `${mode}: label`).toBeGreaterThanOrEqual(4.5);
      }
    }
  });

  test('shows three tiles from 1024 px, the speed test among them', async ({ page, backend }) => {
    void backend;
    // Set before sign-in, so the page is laid out at this width from its first load.
    await page.setViewportSize({ width: 1024, height: 800 });
    await signIn(page);
    await page.goto('/hilfe');
    await expect(page.getByTestId('disruption-info-box-text')).toBeVisible();
    await expect(tiles(page)).toHaveCount(3);
    await expect(page.getByTestId('tile-speed-test-label')).toHaveText('Speedtest');
    await expectAccessible(page, 'help page, signed in, wide');
  });

  test('a quiet area shows no box, only the tiles', async ({ page, backend }) => {
    // The quiet area is produced by a failing read: on status 500 the page has to show its tiles
    // and leave out the box. No number of times is given, as the dashboard makes this read before
    // the help page does.
    await backend.fault('getTisInfoByContractIdUsingGET', { status: 500 });
    await signIn(page);
    await page.goto('/hilfe');
    // The tiles are awaited first, because a count of zero boxes would also hold on a page that
    // has not drawn yet.
    await expect(tiles(page)).toHaveCount(2, { timeout: 20_000 });
    await expect(page.getByTestId('disruption-info-box-text')).toHaveCount(0);
  });
});
