/*
 * Drives the technician appointment pages from detail view to calendar file, cancellation and
 * move. Most tests sign in, open an appointment by its key and act on the page currently shown,
 * with the expected dates computed relative to today. Request counters and faults set through the
 * back end tell an action that was refused in the page from one that was sent and failed. Faults
 * are placed at the exact step that should fail, because the same reads also serve the page's own
 * loading.
 */
import { Locator, Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { expect, test } from './support/backend';
import { backgroundBehind, contrastOf, contrastRatio, expectAccessible, setDarkPalette } from './support/a11y';
import { signIn } from './support/session';

const ZONE = 'Europe/Berlin';
/**
 * Builds the day as the pages print it, relative to today in Berlin: on Monday the 5th of May, 3
 * gives "Donnerstag, 08.05.". The fixed zone keeps the result right when the test machine runs in
 * another one, where the date may already differ.
 */
const weekdayDate = (days: number) =>
  DateTime.now().setZone(ZONE).setLocale('de').plus({ days }).toFormat('EEEE, dd.MM.');

// Ionic keeps earlier pages of the stack in the document, hidden.
const detail = (page: Page) => page.locator('app-appointment:not(.ion-page-hidden)');
/**
 * Without the filter, a page left behind in the stack could match as well, and Playwright's strict
 * mode would reject the locator.
 */
const reschedule = (page: Page) => page.locator('app-reschedule-appointment:not(.ion-page-hidden)');
/**
 * Also serves to tell two failures apart: the heading stays when an appointment does not exist,
 * and is missing when reading it failed.
 */
const heading = (page: Page) => detail(page).getByRole('heading', { name: 'Technikertermin', level: 1 });
const others = (page: Page) => detail(page).getByTestId('other-appointment');
const action = (page: Page, name: string) => detail(page).getByTestId(name);

const slotsOf = (page: Page, days: number) =>
  reschedule(page)
    .getByTestId('slot-day')
    .filter({ hasText: weekdayDate(days) })
    .getByTestId('slot');

/** How a slot is drawn: its fill and the colour of the outermost ring around it, if any. */
async function slotLook(slot: Locator): Promise<{ fill: string; ring?: string }> {
  // The visible button lies inside the Ionic component's shadow root, so the styles of the host
  // element would not show its fill or ring.
  return slot.locator('ion-button').evaluate((button) => {
    const native = getComputedStyle(button.shadowRoot!.querySelector('.button-native')!);
    // A computed shadow lists its layers from front to back, each with its colour, so the last
    // match belongs to the rearmost ring. With two layers, white then black, the result is black.
    // For "none" the match is null and the ring stays undefined.
    const rings = native.boxShadow.match(/rgba?\([^)]*\)/g);
    return { fill: native.backgroundColor, ring: rings?.at(-1) };
  });
}

/** Requests of one method whose path ends as given. */
function countRequests(page: Page, method: string, pathEnd: string): { count: number } {
  // The same object is updated by the listener, so its count stays current after the return.
  // Requests sent before the call are not included.
  const seen = { count: 0 };
  page.on('request', (request) => {
    // Comparing the method keeps other requests to the same path, such as a read, out of the
    // count.
    if (request.method() === method && new URL(request.url()).pathname.endsWith(pathEnd)) {
      seen.count++;
    }
  });
  return seen;
}

test.describe('technician appointment', () => {
  test('the dashboard opens the detail; list id and own key show the same, the shown one not listed again', async ({
    page,
    backend,
  }) => {
    void backend;
    await signIn(page);
    await page.getByTestId('appointment-card').getByRole('button', { name: 'Termin verwalten' }).click();
    await expect(page).toHaveURL(/\/konto\/termine\/CL-8800101$/);
    await expect(heading(page)).toBeVisible();
    await expect(page).toHaveTitle('Technikertermin | ZOVO VÄKO');
    const when = detail(page).getByTestId('appointment-when');
    await expect(when).toContainText(weekdayDate(3));
    await expect(when).toContainText('08:00 - 12:00 Uhr');
    await expect(page.getByText('Grund des Termins: Installation Ihres Internetanschlusses')).toBeVisible();
    await expect(detail(page).getByTestId('reason-text')).toContainText('Kabelmodem an');
    await expect(detail(page).getByTestId('reason-hint')).toContainText('Hausanschluss');
    await expect(page.getByRole('heading', { name: 'Weitere Termine' })).toBeVisible();
    await expect(others(page)).toHaveCount(4);
    // The appointment three days ahead is the one on display, so its date must not come up among
    // the other four.
    await expect(others(page).filter({ hasText: weekdayDate(3) })).toHaveCount(0);
    await expectAccessible(page, 'appointment detail');

    // The same appointment under its list id: the date, the number of others and the exclusion
    // have to come out as before, so the page must recognise its own entry by either key.
    await page.goto('/konto/termine/TA-5001');
    await expect(detail(page).getByTestId('appointment-when')).toContainText(weekdayDate(3));
    await expect(others(page)).toHaveCount(4);
    await expect(others(page).filter({ hasText: weekdayDate(3) })).toHaveCount(0);

    // Another entry opens by its list id.
    await others(page)
      .filter({ hasText: weekdayDate(12) })
      .getByRole('button', { name: 'Termin verwalten' })
      .click();
    await expect(page).toHaveURL(/\/konto\/termine\/TA-5003$/);
    await expect(detail(page).getByTestId('appointment-when')).toContainText('07:30 - 10:00 Uhr');
  });

  test('adding to the calendar downloads the file and the row goes, also when opened by list id', async ({
    page,
    backend,
  }) => {
    void backend;
    await signIn(page);
    await page.goto('/konto/termine/TA-5001');
    const add = action(page, 'add-to-calendar');
    // The wait is set up before the click and awaited after it; a download that starts at once
    // would otherwise be missed.
    const download = page.waitForEvent('download');
    await add.click();
    expect((await download).suggestedFilename()).toBe('technikertermin.ics');
    await expect(detail(page).getByTestId('add-to-calendar')).toHaveCount(0);
    // The entry is the appointment's own: the other key knows it too.
    await page.goto('/konto/termine/CL-8800101');
    // The absence of the calendar row says something only after the page has loaded, which the
    // neighbouring button shows.
    await expect(detail(page).getByTestId('reschedule-appointment')).toBeVisible();
    await expect(detail(page).getByTestId('add-to-calendar')).toHaveCount(0);
  });

  test('refuses to move or cancel a fixed appointment', async ({ page, backend }) => {
    void backend;
    await signIn(page);
    await page.goto('/konto/termine/CL-8800102');
    await action(page, 'reschedule-appointment').click();
    await expect(detail(page).getByText('Der Termin kann nicht mehr verschoben werden.')).toBeVisible();
    // The address is unchanged, so the refusal came on the detail page and no reschedule page was
    // opened.
    await expect(page).toHaveURL(/CL-8800102$/);
    await action(page, 'cancel-appointment').click();
    await expect(detail(page).getByText('Der Termin kann nicht mehr abgesagt werden.')).toBeVisible();
    // The second refusal takes the place of the first; the two texts must not stand together.
    await expect(detail(page).getByText('Der Termin kann nicht mehr verschoben werden.')).toHaveCount(0);
  });

  test('cancelling needs a reason, sends the DELETE and confirms; "Startseite" leads to the dashboard', async ({
    page,
    backend,
  }) => {
    void backend;
    await signIn(page);
    // The DELETE goes to a number of its own, not to the key in the page's address.
    const deletes = countRequests(page, 'DELETE', '/appointments/0030045001');
    await page.goto('/konto/termine/CL-8800101');
    await action(page, 'cancel-appointment').click();
    const dialog = page.getByTestId('cancel-appointment-modal');
    await expect(dialog.getByRole('radio')).toHaveCount(4);
    await dialog.getByRole('button', { name: 'Termin absagen' }).click();
    await expect(dialog.getByText('Bitte wählen Sie einen Grund aus.')).toBeVisible();
    // By now the error text is visible, so the click has been handled and a count of 0 means the
    // dialog stopped it.
    expect(deletes.count).toBe(0);
    await expectAccessible(page, 'cancel dialog with its error');

    await dialog.getByText('Mein Vertrag endet.').click();
    await dialog.getByRole('button', { name: 'Termin absagen' }).click();
    await expect(detail(page).getByRole('heading', { name: 'Ihr Termin wurde abgesagt' })).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // Exactly one: the attempt without a reason sent nothing, and the valid one was not repeated.
    expect(deletes.count).toBe(1);
    await expectAccessible(page, 'cancelled appointment');
    await detail(page).getByRole('button', { name: 'Startseite' }).click();
    await expect(page).toHaveURL(/\/konto\/dashboard/);
  });

  test('a failed cancellation shows the error toast and keeps the choice; a retry sends again', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    const deletes = countRequests(page, 'DELETE', '/appointments/0030045001');
    // Placed before the dialog opens, but it concerns only the cancelling call, so the page itself
    // still loads.
    await backend.fault('cancelOrderUsingDELETE', { status: 500 });
    await page.goto('/konto/termine/CL-8800101');
    await action(page, 'cancel-appointment').click();
    const dialog = page.getByTestId('cancel-appointment-modal');
    await dialog.getByText('Aus einem anderen Grund').click();
    await dialog.getByRole('button', { name: 'Termin absagen' }).click();
    await expect(page.locator('ion-toast')).toContainText('Es ist ein Fehler aufgetreten', { timeout: 20_000 });
    await expect(dialog).toBeVisible();
    // A radio can show its state by attribute or by class. One that matches both selectors still
    // counts once, so the result is the number of chosen options.
    await expect(dialog.locator('ion-radio[aria-checked="true"], ion-radio.radio-checked')).toHaveCount(1);
    // How many requests precede the toast is left open, so the number is kept as the starting
    // point. If it was 1, the retry must bring it to 2.
    const failed = deletes.count;
    expect(failed).toBeGreaterThan(0);

    // Lifts the fault so the retry can succeed. No reason is picked again before the second click,
    // which shows that the earlier choice is still in force.
    await page.request.delete('/__control/fault');
    await dialog.getByRole('button', { name: 'Termin absagen' }).click();
    await expect(detail(page).getByRole('heading', { name: 'Ihr Termin wurde abgesagt' })).toBeVisible();
    expect(deletes.count).toBe(failed + 1);
  });

  test('moves an appointment: a choice is asked for, the move confirmed, the detail shows the new time', async ({
    page,
    backend,
  }) => {
    void backend;
    await signIn(page);
    await page.goto('/konto/termine/CL-8800101');
    await action(page, 'reschedule-appointment').click();
    await expect(page).toHaveURL(/\/konto\/termine\/CL-8800101\/verschieben$/);
    await expect(reschedule(page).getByRole('heading', { name: 'Bitte wählen Sie einen neuen Termin' })).toBeVisible();
    await expect(reschedule(page).getByTestId('slot-day')).toHaveCount(7);
    // The current slot is marked and cannot be chosen.
    const firstDay = reschedule(page).getByTestId('slot-day').first();
    await expect(firstDay).toContainText(weekdayDate(3));
    // The pattern accepts any value, even an empty one, since a disabled attribute works by being
    // present.
    await expect(firstDay.getByTestId('slot').first().locator('ion-button')).toHaveAttribute('disabled', /.*/);
    // Its legend, under it, says why; no other slot has one.
    const legend = reschedule(page).getByTestId('current-slot-legend');
    await expect(legend).toHaveCount(1);
    await expect(firstDay.getByTestId('current-slot-legend')).toHaveText('Ihr aktueller Termin');
    // Two narrow phone widths, where a legend placed beside its slot would most easily run out of
    // the window.
    for (const width of [360, 390]) {
      await page.setViewportSize({ width, height: 844 });
      const slot = (await firstDay.getByTestId('slot').first().boundingBox())!;
      const box = (await legend.boundingBox())!;
      // One pixel of slack absorbs fractional layout: for a slot at y 300 with a height of 40, the
      // legend may begin at 339.
      expect(box.y, `${width} px: under its slot`).toBeGreaterThanOrEqual(slot.y + slot.height - 1);
      expect(box.x + box.width, `${width} px: within the window`).toBeLessThanOrEqual(width);
    }
    // Dark comes first so that the light palette is back in place for the rest of the test. A
    // ratio of 4.5 is the WCAG AA minimum for text of normal size.
    for (const dark of [true, false]) {
      await setDarkPalette(page, dark);
      expect(await contrastOf(legend), dark ? 'dark' : 'light').toBeGreaterThanOrEqual(4.5);
    }
    await reschedule(page).getByRole('button', { name: 'Spätere Termine anzeigen' }).click();
    // Three more days join the seven, and the button disappears because it has nothing further to
    // show.
    await expect(reschedule(page).getByTestId('slot-day')).toHaveCount(10);
    await expect(reschedule(page).getByRole('button', { name: 'Spätere Termine anzeigen' })).toHaveCount(0);
    await expectAccessible(page, 'reschedule page');

    // Confirming with nothing chosen has to produce the error, so this comes before the first slot
    // is clicked.
    await reschedule(page).getByRole('button', { name: 'Termin bestätigen' }).click();
    await expect(reschedule(page).getByTestId('response-error')).toBeVisible();

    const day = reschedule(page)
      .getByTestId('slot-day')
      .filter({ hasText: weekdayDate(6) });
    await day.getByRole('button', { name: '8:00 - 12:00' }).click();
    // Registered before the click, so a request sent immediately is still caught.
    const posted = page.waitForRequest((request) => request.method() === 'POST' && request.url().includes('/move'));
    await reschedule(page).getByRole('button', { name: 'Termin bestätigen' }).click();
    // The body carries the case number as a number, 30045001, whereas the cancelling path writes
    // it as text with leading zeros. Further fields in the body are ignored by this comparison.
    expect((await posted).postDataJSON()).toMatchObject({ clarifyCaseObjid: 30045001 });
    await expect(reschedule(page).getByRole('heading', { name: 'Ihr Termin wurde geändert' })).toBeVisible();
    const moved = reschedule(page).getByTestId('moved-appointment');
    await expect(moved).toContainText(weekdayDate(6));
    await expect(moved).toContainText('08:00 - 12:00 Uhr');
    await expectAccessible(page, 'moved appointment');
    await moved.getByRole('button', { name: 'Termin verwalten' }).click();
    await expect(page).toHaveURL(/\/konto\/termine\/CL-8800101$/);
    // Returning to the detail has to show the new day, six days ahead, rather than the one
    // displayed before the move.
    await expect(detail(page).getByTestId('appointment-when')).toContainText(weekdayDate(6));
  });

  test('the chosen slot is announced as pressed and ringed beside its colour, light and dark', async ({
    page,
    backend,
  }) => {
    void backend;
    await signIn(page);
    await page.goto('/konto/termine/CL-8800101/verschieben');
    const slots = reschedule(page).getByTestId('slot');
    await expect(reschedule(page).getByTestId('slot-day')).toHaveCount(7);
    await expect(reschedule(page).getByRole('button', { pressed: true })).toHaveCount(0);
    // Locators are resolved anew at each use, so both keep pointing at their slots after the
    // palette or the choice changes. The days differ, so the two can never be the same slot.
    const [chosen, other] = [slotsOf(page, 6).first(), slotsOf(page, 4).first()];
    await chosen.getByRole('button', { name: '8:00 - 12:00' }).click();
    await expect(reschedule(page).getByRole('button', { pressed: true })).toHaveCount(1);
    await expect(chosen.getByRole('button', { name: '8:00 - 12:00', pressed: true })).toBeVisible();
    await expect(other.getByRole('button', { pressed: false })).toBeVisible();
    // The slot colours stay: the chosen one lime, the others grey.
    await expect(chosen.locator('ion-button')).toHaveClass(/ion-color-secondary/);
    await expect(other.locator('ion-button')).toHaveClass(/ion-color-dark-gray/);
    for (const dark of [false, true]) {
      await setDarkPalette(page, dark);
      // Read afresh for each palette, as fill and ring may both change with it.
      const [look, otherLook] = [await slotLook(chosen), await slotLook(other)];
      expect(otherLook.ring, `${dark ? 'dark' : 'light'}: no ring on the others`).toBeUndefined();
      // What tells the chosen slot apart: its ring against the page, or failing that its fill against the others'.
      const mark = look.ring
        ? await contrastRatio(page, look.ring, await backgroundBehind(chosen))
        : await contrastRatio(page, look.fill, otherLook.fill);
      // A ratio of 3 is what WCAG asks of the visual cues that identify a control's state; the
      // chosen slot must not rely on a difference in hue alone.
      expect(mark, `${dark ? 'dark' : 'light'}: the chosen slot stands out`).toBeGreaterThanOrEqual(3);
    }
    await expectAccessible(page, 'reschedule page with a chosen slot');

    // Only one slot can be chosen at a time: pressing another keeps the count at one and takes the
    // ring from the first.
    await other.getByRole('button').click();
    await expect(reschedule(page).getByRole('button', { pressed: true })).toHaveCount(1);
    await expect(other.getByRole('button', { pressed: true })).toBeVisible();
    expect((await slotLook(chosen)).ring).toBeUndefined();
    // The first slot is the appointment's current one and remains disabled whatever else was
    // chosen.
    await expect(slots.first().getByRole('button')).toBeDisabled();
  });

  test('a failed move shows its text above the button and keeps the choice', async ({ page, backend }) => {
    await signIn(page);
    await page.goto('/konto/termine/CL-8800101/verschieben');
    const day = reschedule(page)
      .getByTestId('slot-day')
      .filter({ hasText: weekdayDate(4) });
    await day.getByRole('button', { name: '8:00 - 12:00' }).click();
    // The fault is set after the slot is chosen and strikes only the move, so the page and its
    // slots have loaded normally.
    await backend.fault('moveAppointmentUsingPOST', { status: 500 });
    await reschedule(page).getByRole('button', { name: 'Termin bestätigen' }).click();
    await expect(reschedule(page).getByTestId('response-error')).toContainText('Es ist ein Fehler aufgetreten', {
      timeout: 20_000,
    });
    // The colour class marks the chosen slot, so the customer can try again without choosing anew.
    await expect(day.getByTestId('slot').first().locator('ion-button')).toHaveClass(/ion-color-secondary/);
    await expect(reschedule(page).getByRole('heading', { name: 'Ihr Termin wurde geändert' })).toHaveCount(0);
  });

  test('a failed read of the moved appointment shows the text and asks again in place', async ({ page, backend }) => {
    await signIn(page);
    await page.goto('/konto/termine/CL-8800101/verschieben');
    await page
      .getByTestId('slot-day')
      .filter({ hasText: weekdayDate(5) })
      .getByRole('button', { name: '12:00 - 16:00' })
      .click();
    // Set only now, because the reschedule page reads the appointment when it opens and would show
    // the not-found text instead of slots. From here on the move succeeds, and just the read that
    // follows it fails.
    await backend.fault('showAppointmentAppUsingGET', { status: 404 });
    await reschedule(page).getByRole('button', { name: 'Termin bestätigen' }).click();
    // The success heading must appear despite the failed read: the appointment has been moved, and
    // only its new details could not be shown.
    await expect(reschedule(page).getByRole('heading', { name: 'Ihr Termin wurde geändert' })).toBeVisible();
    await expect(reschedule(page).getByTestId('error-message')).toBeVisible();
    await page.request.delete('/__control/fault');
    await reschedule(page).getByRole('button', { name: 'Neu laden' }).click();
    // The new time appears on the same page after reloading in place, without a second move.
    await expect(reschedule(page).getByTestId('moved-appointment')).toContainText('12:00 - 16:00 Uhr');
  });

  test('a missing appointment shows the not-found state with heading, a failure the error block without', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    // Three keys that lead to no appointment. The encoded slashes (%2F) keep the second one a
    // single path segment, so it reaches this page as a key and is not taken for another route.
    for (const key of ['CL-0000000', '..%2F..%2Fcontracts', 'T-5501']) {
      await page.goto(`/konto/termine/${key}`);
      await expect(detail(page).getByText('Dieser Termin existiert nicht mehr.')).toBeVisible();
      await expect(heading(page)).toBeVisible();
    }
    await expectAccessible(page, 'appointment not found');
    // A server error must not be presented as a missing appointment, so the text, the block and
    // the heading differ from the loop above.
    await backend.fault('showAppointmentAppUsingGET', { status: 500 });
    await page.goto('/konto/termine/CL-8800101');
    await expect(detail(page).getByTestId('error-state')).toBeVisible({ timeout: 20_000 });
    await expect(detail(page).getByText('Es tut uns leid')).toBeVisible();
    await expect(heading(page)).toHaveCount(0);
  });

  test('the reschedule page shows the not-found text when the appointment cannot be read', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    // Set before the navigation, as it is the page's first read that has to fail. Unlike the
    // detail page, this one answers a server error with the not-found text and a way to customer
    // service.
    await backend.fault('showAppointmentAppUsingGET', { status: 500 });
    await page.goto('/konto/termine/CL-8800101/verschieben');
    await expect(reschedule(page).getByText('Dieser Termin existiert nicht mehr.')).toBeVisible({ timeout: 20_000 });
    await expect(reschedule(page).getByRole('button', { name: 'unser Kundenservice hilft.' })).toBeVisible();
  });
});
