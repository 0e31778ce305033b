/*
 * Exercises the showcase page and its loading-error page: the groups, the sample components, the
 * stored mocked date and the failing calls. Many tests unfold a section first and then search only
 * inside it, so equal hooks elsewhere on the page do not disturb them. Expected dates are worked
 * out from the current day in Berlin rather than written down. The nested group at the end stacks
 * bottom sheets and counts how many remain after each way of closing. The tests load the page
 * themselves and share nothing here but helpers.
 */
import { Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/backend';

test.describe('sample area', () => {
  const dayFormat = 'dd.MM.yyyy';
  // A function, so the day is taken when a check needs it. The fixed zone keeps the result
  // independent of the machine: at 23:30 UTC on 1 June it is already 2 June in Berlin.
  const berlinToday = () => DateTime.now().setZone('Europe/Berlin');
  const accordion = (page: Page, group: string, id: string) =>
    page.getByTestId(group).locator(`ion-accordion[value="${id}"]`);
  // Unfolds one section and returns its locator for scoped searches. The click toggles, so a
  // second call for an open section would fold it and then fail on the class check.
  async function open(page: Page, group: string, id: string) {
    const section = accordion(page, group, id);
    // The child selector takes only the section's own header. Accordions may be nested, as in the
    // description lists, and a click on several matching headers is refused by Playwright.
    await section.locator(':scope > ion-item[slot="header"]').click();
    // Waits for the expanded state, so callers do not look into a section that is still folded.
    await expect(section).toHaveClass(/accordion-expanded/);
    return section;
  }

  test('stands in its groups, in order, without the network and haptic tests here', async ({ page, backend }) => {
    void backend;
    await page.goto('/muster');
    await expect(page.getByRole('heading', { level: 1, name: 'Musterseite' })).toBeVisible();
    // Each group is a heading right above its accordion group.
    await expect(page.locator('app-base-grid h2:has(+ ion-accordion-group)')).toHaveText([
      'Calendar Testing',
      'Routen',
      'Begrüßungen',
      'Atomic Elements',
      'Molecular Elements',
    ]);
    // The absence is checked after the group headings have been found; on an unfinished page it
    // would hold without proving anything.
    await expect(page.getByText('Mocking Ein-/Abschalten')).toHaveCount(0);
    // None is open at the start.
    await expect(page.locator('ion-accordion.accordion-expanded')).toHaveCount(0);
    await expectAccessible(page, 'showcase');
  });

  test('the calendar test starts a week ahead and downloads create, update and cancel files', async ({
    page,
    backend,
  }) => {
    void backend;
    await page.goto('/muster');
    const section = await open(page, 'sample-calendar-test', 'calendar-test');
    // Seven days are added to the Berlin day and written as day, month and year: on 28.02.2025 the
    // field must show 07.03.2025.
    await expect(section.locator('app-date-input-item input')).toHaveValue(
      berlinToday().plus({ weeks: 1 }).toFormat(dayFormat),
    );
    for (const [button, file] of [
      ['create-calendar-event', 'technikertermin.ics'],
      ['update-calendar-event', 'update_technikertermin.ics'],
      ['delete-calendar-event', 'cancel_technikertermin.ics'],
    ]) {
      // The wait is set up before the click and awaited after it. A download that starts before
      // anyone listens would be missed.
      const download = page.waitForEvent('download');
      await section.getByTestId(button).click();
      // Checks the file name the page offers, not the content of the file.
      expect((await download).suggestedFilename()).toBe(file);
    }
    await expectAccessible(page, 'calendar test');
  });

  test('a stored mocked date switches the field on, but the clock stays in this build', async ({ page, backend }) => {
    void backend;
    // Runs before the page's own scripts on each load, so the record already exists when the app
    // first reads the storage.
    await page.addInitScript(() => {
      // The mark in the session storage outlives a reload of the tab. Without it, a reload would
      // write the record again after the switch had removed it.
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        // On the web, Capacitor's Preferences plugin keeps its values in localStorage with this
        // prefix before the key.
        localStorage.setItem('CapacitorStorage.mockingDateNow', JSON.stringify({ active: true, date: '24.12.2030' }));
      }
    });
    await page.goto('/muster');
    const section = await open(page, 'sample-greetings', 'mocking-date-now');
    await expect(section.locator('app-date-input-item')).toContainText('Gewünschtes Heute');
    await expect(section.locator('app-date-input-item input')).toHaveValue('24.12.2030');
    // Only local and lab builds move the date library's clock.
    const calendar = await open(page, 'sample-calendar-test', 'calendar-test');
    // A clock moved to the mocked day would give 31.12.2030 here, a week after 24.12.2030. The
    // field must follow the real day instead.
    await expect(calendar.locator('app-date-input-item input')).toHaveValue(
      berlinToday().plus({ weeks: 1 }).toFormat(dayFormat),
    );

    // The seeded record had the switch on, so this first click turns it off: the date field goes
    // and the record is deleted.
    await section.getByTestId('mocking-date-toggle').click();
    await expect(section.locator('app-date-input-item')).toHaveCount(0);
    // Polled, because the storage may change a moment after the view; a single read could come too
    // early.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.mockingDateNow'))).toBeNull();

    // The record is gone by now, yet the same date must return. The page therefore has to remember
    // the chosen day apart from the stored record while it stays open.
    await section.getByTestId('mocking-date-toggle').click();
    await expect(section.locator('app-date-input-item')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.mockingDateNow')))
      .toBe(JSON.stringify({ active: true, date: '24.12.2030' }));
  });

  test('switching the mocked date on without a record stores today', async ({ page, backend }) => {
    void backend;
    await page.goto('/muster');
    const section = await open(page, 'sample-greetings', 'mocking-date-now');
    // With nothing stored the switch starts off, so the click below turns it on.
    await expect(section.locator('app-date-input-item')).toHaveCount(0);
    await section.getByTestId('mocking-date-toggle').click();
    await expect(section.locator('app-date-input-item')).toBeVisible();
    // The stored text is compared as a whole, so the order of the two properties counts as well as
    // their values.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.mockingDateNow')))
      .toBe(JSON.stringify({ active: true, date: berlinToday().toFormat(dayFormat) }));
    await expectAccessible(page, 'mocked date');
  });

  test('the error call shows the failure’s text, and the next failure takes its place', async ({ page, backend }) => {
    await page.goto('/muster');
    const section = await open(page, 'sample-molecular-elements', 'errors');
    const text = section.getByTestId('sample-response-error');
    await expect(text).toHaveCount(0);
    // The promise is created before the click so that a quick answer is not missed. It is awaited
    // afterwards for its status.
    const refused = page.waitForResponse((response) => response.url().includes('/terminations'));
    await section.getByTestId('sample-error-call').click();
    expect((await refused).status()).toBe(400);
    await expect(text).toHaveText(
      'Zu diesen Angaben können wir keinen Vertrag kündigen. Bitte prüfen Sie Vertragsnummer, Postleitzahl und Ihre Angaben.',
    );
    await expectAccessible(page, 'error call');

    // Set only after the first call, which must get the back end's own refusal with status 400 and
    // not this outage.
    await backend.fault('terminateContractUsingPOST', { status: 503, times: 5 });
    // A new wait is needed, as the earlier promise is settled and would hand back the first
    // response again.
    const unavailable = page.waitForResponse((response) => response.url().includes('/terminations'));
    await section.getByTestId('sample-error-call').click();
    expect((await unavailable).status()).toBe(503);
    // The refusal has a text of its own, the outage the general one, which takes its place.
    await expect(text).toHaveCount(1);
    await expect(text).toHaveText('Es ist ein Fehler aufgetreten. Bitte versuchen Sie es in Kürze erneut.');
  });

  test('the route lists show the placeholder, and production lacks the developer paths', async ({ page, backend }) => {
    void backend;
    await page.goto('/muster');
    const all = await open(page, 'sample-routes', 'all-routes');
    const prod = await open(page, 'sample-routes', 'prod-routes');
    // Reads the texts once without retrying, so it relies on both sections having been unfolded
    // beforehand.
    const allPaths = await all.locator('p.route').allTextContents();
    const prodPaths = await prod.locator('p.route').allTextContents();
    expect(allPaths).toContain('/konto/termine/{0}');
    // Only requires these paths to be among the others; their order and further entries are free.
    expect(allPaths).toEqual(expect.arrayContaining(['/muster', '/konto/feedback', '/konto/speedtest']));
    expect(prodPaths).toContain('/konto/termine/{0}');
    // The caret binds to the first alternative only: a path must begin with /muster, while the
    // other two words count anywhere. /muster/loading-error and /konto/speedtest would both be
    // caught. Comparing with an empty list makes a failure print the offending paths.
    expect(prodPaths.filter((path) => /^\/muster|feedback|speedtest/.test(path))).toEqual([]);
  });

  test('the description lists disclose with their default and their own link texts', async ({ page, backend }) => {
    void backend;
    await page.goto('/muster');
    const section = await open(page, 'sample-atomic-elements', 'description-list');
    // This accordion lies inside the section just unfolded, so its own header needs a further
    // click before the lists can be used.
    await section.locator('ion-accordion[value="description-list-disclose"] ion-item[slot="header"]').click();
    const plain = section.getByTestId('sample-disclose-more');
    await expect(plain).toHaveText('Weitere Details');
    await plain.click();
    // Without closing activated the list stays open with no link.
    await expect(section.getByTestId('sample-disclose-less')).toHaveCount(0);
    // The second list can be closed again. It goes through a full cycle here, more to less and
    // back to more, with its own text checked at both ends.
    await section.getByTestId('sample-disclose-renamed-more').click();
    await expect(section.getByTestId('sample-disclose-renamed-less')).toHaveText('Hide the items again');
    await section.getByTestId('sample-disclose-renamed-less').click();
    await expect(section.getByTestId('sample-disclose-renamed-more')).toHaveText('Show the hidden items');
    const titles = await open(page, 'sample-molecular-elements', 'sectionTitle');
    await expect(titles.getByTestId('sample-section-title')).toHaveCount(15);
    await expectAccessible(page, 'description lists and titles');
  });

  test('large, normal and small paragraphs differ in size and keep 1.4 line height', async ({ page, backend }) => {
    void backend;
    await page.goto('/muster');
    const section = await open(page, 'sample-atomic-elements', 'text');
    // Takes only the direct paragraphs of the content, in document order. The three names assigned
    // below depend on that order, so a new paragraph placed before them would shift the sizes.
    const sizes = await section.locator('div[slot="content"] > p').evaluateAll((paragraphs) =>
      paragraphs.map((paragraph) => {
        const style = getComputedStyle(paragraph);
        // The browser reports computed lengths in pixels, so a line height of 22.4px over a font
        // size of 16px gives a ratio of 1.4.
        return { size: parseFloat(style.fontSize), ratio: parseFloat(style.lineHeight) / parseFloat(style.fontSize) };
      }),
    );
    // The page's base size is measured instead of written down, so the comparisons survive a
    // change of it.
    const body = parseFloat(await page.evaluate(() => getComputedStyle(document.body).fontSize));
    const [large, normal, small] = sizes;
    expect(normal.size).toBe(body);
    expect(large.size).toBeGreaterThan(body);
    expect(small.size).toBeLessThan(body);
    for (const { ratio } of [large, small]) {
      // Two digits allow a difference below 0.005, which absorbs rounding: 1.404 passes, 1.41 does
      // not.
      expect(ratio).toBeCloseTo(1.4, 2);
    }
    await expectAccessible(page, 'text sizes');
  });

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
    // The same path may be listed more than once, and without first() Playwright would refuse
    // several matches.
    await expect(page.getByText('/muster/loading-error', { exact: true }).first()).toBeVisible();
  });

  test('lists the greetings of holidays and seasons, the picture marked', async ({ page, backend }) => {
    void backend;
    await page.goto('/muster');
    await expect(page.getByRole('heading', { level: 2, name: 'Begrüßungen' })).toBeVisible();
    // The exact match is needed because the greeting "Frohe Feiertage." contains the same word.
    await page.getByText('Feiertage', { exact: true }).click();
    const holidays = page.getByTestId('sample-greetings').getByTestId('greetings-holidays');
    await expect(holidays.locator('th')).toHaveText(['Von', 'Bis', 'Text', 'Grafik']);
    await expect(holidays.locator('tbody tr')).toHaveCount(9);
    // Row index 2 is the third row. An array compares the cells one by one and also fixes their
    // number at four.
    await expect(holidays.locator('tbody tr').nth(2).locator('td')).toHaveText([
      '24.12.',
      '26.12.',
      'Frohe Feiertage.',
      '✅',
    ]);
    // The first holiday has no picture, so its fourth cell has to be there but empty.
    await expect(holidays.locator('tbody tr').nth(0).locator('td').nth(3)).toHaveText('');
    await page.getByText('Jahreszeiten', { exact: true }).click();
    const seasons = page.getByTestId('greetings-seasons');
    // An array must match in number and order, so exactly these three seasons may be listed, by
    // their first day.
    await expect(seasons.locator('tbody tr td:first-child')).toHaveText(['20.03.', '21.06.', '23.09.']);
  });

  test('logs no error on the console, also with every section of the kit opened', async ({ page, backend }) => {
    void backend;
    // Collects from two sources, since an uncaught exception arrives as a page error and not as a
    // console message. Both listeners are attached before the page is opened, so errors during
    // loading count too.
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') {
        errors.push(message.text());
      }
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/muster');
    await expect(page.getByRole('heading', { level: 1, name: 'Musterseite' })).toBeVisible();
    for (const label of ['Input', 'Info Box', 'Dynamic Rows', 'Video Player', 'Content Area', 'Timeline List']) {
      await page.getByText(label, { exact: true }).click();
    }
    await expect(page.getByTestId('sample-player-collapsed-item')).toBeVisible();
    // Unfolding sections can start further loading. Waiting until the network is quiet gives late
    // failures time to be recorded before the list is read.
    await page.waitForLoadState('networkidle');
    expect(errors).toEqual([]);
  });

  test('the error example shows its first error', async ({ page, backend }) => {
    void backend;
    await page.goto('/muster');
    const section = await open(page, 'sample-atomic-elements', 'input');
    // The index counts from zero, so this is the second example; the first serves below as the
    // counterpart without an error.
    const example = section.locator('app-text-input-item').nth(1);
    await expect(example).toContainText('Text Input mit Fehler');
    await expect(example.getByText('Bitte angeben')).toBeVisible();
    // The example without `submitted` shows none.
    await expect(section.locator('app-text-input-item').first().getByText('Bitte angeben')).toHaveCount(0);
  });

  test('info boxes stand apart, and a box with a button is no button itself', async ({ page, backend }) => {
    void backend;
    await page.goto('/muster');
    await page.getByText('Info Box', { exact: true }).click();
    const boxes = page.locator('app-info-box');
    // Waiting for all five boxes comes first, because the measuring below does not retry and gives
    // null for a box that is not visible.
    await expect(boxes).toHaveCount(5);
    for (let index = 1; index < 5; index++) {
      const upper = (await boxes.nth(index - 1).boundingBox())!;
      const lower = (await boxes.nth(index).boundingBox())!;
      // The gap is the lower box's top minus the upper box's bottom. A box at 100 that is 60 high
      // ends at 160, so the next must start at 172 or later.
      expect(lower.y - (upper.y + upper.height)).toBeGreaterThanOrEqual(12);
    }
    await expect(page.getByRole('button', { name: 'Call-to-Action', exact: true })).toHaveCount(2);
    // A box that were a button itself would take its name from its content and so begin with these
    // words. The button inside is named differently and does not match.
    await expect(page.getByRole('button', { name: /^Info Box mit/ })).toHaveCount(0);
    // The box with an address but no button stays one link.
    await expect(page.getByRole('link', { name: /Info Box mit URL$/ })).toHaveCount(1);
  });

  test('a card’s hook names the card, or its button where it has one', async ({ page, backend }) => {
    void backend;
    await page.goto('/muster');
    const section = await open(page, 'sample-atomic-elements', 'card');
    // The hook must appear once. If the card handed it on to an inner element as well, two would
    // match.
    await expect(section.getByTestId('sample-card')).toHaveCount(1);
    await expect(section.locator('app-content-card[data-cy="sample-card"]')).toContainText('Content Card Title');
    await expect(section.getByTestId('sample-card-title')).toBeVisible();
    const action = section.getByTestId('sample-card-action');
    // The tag shows that the hook sits on the button component itself and not on a wrapper or an
    // inner element. HTML elements report their tag name in upper case.
    await expect(action).toHaveJSProperty('tagName', 'APP-SOLID-BUTTON');
    await expect(action).toHaveText('Button');
  });

  test('loading-error page shows the skeleton, then the failed call’s text', async ({ page, backend }) => {
    // Set before the page is opened, since the call starts with it. The delay leaves a span in
    // which the skeleton can be seen.
    await backend.fault('getTisInfoBySiteObjIdUsingGET', { status: 500, delayMs: 400 });
    await page.goto('/muster/loading-error');
    await expect(page.getByTestId('loading-error-skeleton')).toBeVisible();
    await expect(page.getByText('Es tut uns leid')).toBeVisible({ timeout: 20_000 });
    await expect(
      page.getByText('Es ist ein Fehler aufgetreten. Bitte versuchen Sie es in Kürze erneut.'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Neu laden' })).toBeVisible();
    // The skeleton has to give way to the error, not stay beside it.
    await expect(page.getByTestId('loading-error-skeleton')).toHaveCount(0);
    await expectAccessible(page, 'loading error');
  });

  test.describe('bottom-sheet layers', () => {
    // Counts the modals in the document, so a closed layer must be removed and not merely hidden.
    const layers = (page: Page) => page.locator('ion-modal');
    // The last modal in document order is taken as the uppermost layer.
    const top = (page: Page) => layers(page).last();

    // Brings the stack up to the wanted height from whatever is already open. With one layer open
    // and a count of 2 the loop starts at 2 and opens just one more; with enough layers open it
    // does nothing.
    async function openLayers(page: Page, count: number): Promise<void> {
      for (let layer = (await layers(page).count()) + 1; layer <= count; layer++) {
        if (layer === 1) {
          await page.getByTestId('open-bottom-sheet').click();
        } else {
          await top(page).getByTestId('next-modal-layer').click();
        }
        // Each layer must have arrived before the next click. Otherwise the last modal would still
        // be the one below, and the click would go to the wrong layer.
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
      // The number names the layer that stays on top: of three layers, two remain.
      await top(page).getByTestId('close-modal-layers-until-2').click();
      await expect(layers(page)).toHaveCount(2);
    });

    test('the frame close in the third layer leaves the first', async ({ page }) => {
      await openLayers(page, 3);
      // Unlike the button above, this takes away two layers at once, from three down to one.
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
      // A locator is resolved anew at each use. Once a second layer is open, this one would point
      // into that layer, so it is used only while the first is alone.
      const inputs = top(page).locator('app-text-input-item ion-input input');
      await inputs.first().fill('abc');
      await top(page).getByTestId('toggle-content').click();
      await expect(top(page).getByTestId('more-content')).toBeVisible();
      await expectAccessible(page, 'bottom-sheet dialog');
      await expect(top(page).getByTestId('toggle-content')).toHaveText('Less content');
      // One layer is already open, so this adds only the second, after the first has been given
      // its text and extra content.
      await openLayers(page, 2);
      await expect(top(page).getByTestId('more-content')).toHaveCount(0);
      await expect(top(page).locator('app-text-input-item ion-input input').first()).toHaveValue('');
    });
  });
});
