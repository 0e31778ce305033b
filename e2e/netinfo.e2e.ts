/*
 * Checks the notice page at /konto/netzinfo with a ticket in the address: a current disruption, a
 * closed maintenance and the cases in which no notice can be shown. The locators netinfo and item
 * look just at the page Ionic has in front. Expected dates are counted from today in Berlin time,
 * so the tests hold on whichever day they run. Faults last for one request and are set right
 * before the navigation that is to meet them.
 */
import { Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/backend';
import { signIn } from './support/session';

const GENERAL_ERROR = 'Es ist ein Fehler aufgetreten. Bitte versuchen Sie es in Kürze erneut.';
/**
 * The locale makes MMMM a German month name. On 31 May, day(1) formatted with "d. MMMM" gives "1.
 * Juni".
 */
const day = (days: number) => DateTime.now().setZone('Europe/Berlin').setLocale('de').plus({ days });

/**
 * Ionic leaves earlier pages in the document and marks them with this class. Without the filter a
 * locator could match two pages, and Playwright refuses to act on more than one element.
 */
const netinfo = (page: Page) => page.locator('app-netinfo:not(.ion-page-hidden)');
const item = (page: Page, name: string) => netinfo(page).getByTestId(name);

test.describe('network information', () => {
  test('a current disruption shows every item, the instruction pairs and the disclosure', async ({ page, backend }) => {
    void backend;
    await signIn(page);
    await page.goto('/konto/netzinfo/TIS-2024117');
    await expect(netinfo(page).getByRole('heading', { level: 1 })).toHaveText(
      'Es gibt eine Störung in Ihrem Anschlussgebiet. Wir arbeiten an der Behebung.',
    );
    await expect(page).toHaveTitle('Netzinfo | ZOVO VÄKO');
    await expect(item(page, 'affected-products-desc')).toHaveText(
      'Internet und Telefon, Kabel-Internet (Bremen-Mitte, Bremen-Findorff)',
    );
    await expect(item(page, 'timespan-title')).toHaveText('Zeitraum');
    // Run on 10 May this reads "9. Mai 18:30 Uhr - 11. Mai 12:00 Uhr". The end is part of the
    // span, so no separate item for it may show.
    await expect(item(page, 'timespan-desc')).toHaveText(
      `${day(-1).toFormat('d. MMMM')} 18:30 Uhr - ${day(1).toFormat('d. MMMM')} 12:00 Uhr`,
    );
    await expect(item(page, 'estimated-end')).toHaveCount(0);
    // Titles and descriptions repeat under the same test ids, one pair per instruction. The list
    // checks number and order, and first() below takes the description of the first pair.
    const titles = item(page, 'instruction-title');
    await expect(titles).toHaveText([
      'Internet und Telefon sind gestört.',
      'Ein Neustart Ihres Modems ist nicht nötig.',
    ]);
    await expect(item(page, 'instruction-desc').first()).toHaveText(
      'Unsere Techniker arbeiten bereits an der Behebung.',
    );
    // Asked before the disclosure is opened, so that finding the item afterwards shows that the
    // button brought it in.
    await expect(item(page, 'problems')).toHaveCount(0);
    await expectAccessible(page, 'disruption notice');

    await netinfo(page).getByRole('button', { name: 'Weitere Details' }).click();
    await expect(item(page, 'problems-desc')).toHaveText('Verbindungsabbrüche und langsames Internet');
    await expect(item(page, 'cause-desc')).toHaveText('Defekter Verstärker im Verteilerkasten');
    // An estimated end hides the "since" item.
    await expect(item(page, 'since')).toHaveCount(0);

    // Its target, the trouble assistant, is not routed yet; the unit test checks the path.
    await expect(netinfo(page).getByRole('button', { name: 'Jetzt starten' })).toBeVisible();
  });

  test('a closed maintenance shows its title and the closing time behind the disclosure', async ({ page, backend }) => {
    void backend;
    await signIn(page);
    await page.goto('/konto/netzinfo/TIS-2024098');
    await expect(netinfo(page).getByRole('heading', { level: 1 })).toHaveText(
      'Wir haben Wartungsarbeiten erfolgreich abgeschlossen.',
    );
    await expect(item(page, 'netinfo-icon')).toHaveClass(/ion-color-secondary/);
    await expect(item(page, 'affected-products-desc')).toHaveText('Fernsehen, Kabel-TV');
    await netinfo(page).getByRole('button', { name: 'Weitere Details' }).click();
    // Counted back three days with the year written out: on 2 May the date part starts with
    // "29.04.". The hour has no leading zero.
    await expect(item(page, 'closed-desc')).toHaveText(`${day(-3).toFormat('dd.MM.yyyy')}, 5:00 Uhr`);
    await expectAccessible(page, 'closed maintenance');
  });

  test('a 404 and an unknown ticket are not found without reload; another failure offers "Neu laden"', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    // A locator is looked up anew at each use, so this one serves for all the navigations below.
    const error = netinfo(page).locator('app-error');
    await backend.fault('getTisInfoByContractIdUsingGET', { status: 404, times: 1 });
    await page.goto('/konto/netzinfo/TIS-2024117');
    await expect(error).toContainText('Die gesuchte Störung konnte leider nicht gefunden werden.');
    await expect(error.getByRole('button', { name: 'Neu laden' })).toHaveCount(0);
    await expectAccessible(page, 'notice not found');

    // No fault this time: the source answers, but the ticket is not among its notices. The
    // customer sees the same text as after a 404.
    await page.goto('/konto/netzinfo/TIS-0000');
    await expect(error).toContainText('Die gesuchte Störung konnte leider nicht gefunden werden.');

    // Unlike a missing notice, this failure may pass, so the page offers a reload. The fault is
    // used up by the first load and the reload then finds the notice.
    await backend.fault('getTisInfoByContractIdUsingGET', { status: 500, times: 1 });
    await page.goto('/konto/netzinfo/TIS-2024117');
    await expect(error).toContainText(GENERAL_ERROR);
    await error.getByRole('button', { name: 'Neu laden' }).click();
    await expect(netinfo(page).getByRole('heading', { level: 1 })).toContainText('Es gibt eine Störung');

    // Without a ticket there is nothing to show, and the customer is sent to the dashboard.
    await page.goto('/konto/netzinfo');
    await expect(page).toHaveURL(/\/konto\/dashboard$/);
  });
});
