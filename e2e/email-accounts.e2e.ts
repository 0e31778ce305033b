/*
 * Walks through the e-mail account dialogs, opened from the sample page after a sign-in: the
 * mailbox list, server data, webmail, addresses, credentials and password, and the adding,
 * changing and removing of forward addresses. The dialogs stack, so the tests count the open
 * `ion-modal` elements to tell which layers a step closed. Request listeners are attached midway,
 * after the first load, so that they count what one action causes. Faults with `times: 1` let the
 * same dialog fail first and then succeed.
 */
import { Page, Request } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { acceptAllConsents } from './support/analytics';
import { expect, test } from './support/backend';
import { watchPageFaults } from './support/dialog-layers';
import { signIn } from './support/session';

/**
 * Compared as the end of the request path, so the host and any prefix before it are left open.
 */
const LIST_PATH = '/auth/contract/email-data';

/**
 * Leaves the mailbox list open as the lowest dialog; later counts of open sheets include it.
 */
async function openMailboxes(page: Page): Promise<void> {
  await signIn(page);
  await page.goto('/muster');
  await page.getByText('Modals', { exact: true }).click();
  // Its buttons move until the accordion has opened.
  await expect(page.locator('ion-accordion[value="modals"].accordion-expanded')).toBeVisible();
  await page.getByTestId('open-email-accounts').click();
  await expect(page.getByTestId('email-account-settings-modal')).toBeVisible();
}

/** Opens the detail dialog of the mailbox with this main address. */
async function openMailbox(page: Page, address: string): Promise<void> {
  // `hasText` matches a part of the row's text, so the address must occur in one row alone; a
  // second match would make the click fail.
  await page.getByTestId('email-account').filter({ hasText: address }).click();
  await expect(page.getByTestId('email-account-detail-modal').getByTestId('email-addresses-subline')).toContainText(
    address,
  );
}

const forwardState = (page: Page) =>
  page.getByTestId('email-account-detail-modal').getByTestId('email-forward-address-subline');
const sheets = (page: Page) => page.locator('ion-modal');

/** The two dialogs that stay open after a close of the layers above them are both there for screen readers. */
async function expectOpenLayersReleased(page: Page): Promise<void> {
  // `and` keeps the modals that also carry one of the two attributes. A lower layer that stayed
  // hidden after the upper ones closed would be counted here.
  await expect(sheets(page).and(page.locator('[aria-hidden], [inert]'))).toHaveCount(0);
  await expect(page.getByTestId('email-account-detail-modal').getByRole('heading').first()).toBeVisible();
}

/** Requests of the mailbox list sent from now on. */
function listRequests(page: Page): Request[] {
  // The listener keeps adding to the returned array, so a test can check its length at several
  // points, as with 0 after a refused entry and 1 after the save.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(LIST_PATH)) {
      seen.push(request);
    }
  });
  return seen;
}

test.describe('e-mail accounts', () => {
  test('lists the login mailbox, the primaries and the rest by address, then server data and webmail', async ({
    page,
    context,
    backend,
  }) => {
    void backend;
    await openMailboxes(page);
    const dialog = page.getByTestId('email-account-settings-modal');
    // An array demands exactly these five entries in this order. By address alone anna would come
    // first; she stands behind info because the groups come before the address order.
    await expect(dialog.getByTestId('email-account-address')).toHaveText([
      'max.mueller@vako-mail.example',
      'familie.mueller@vako-mail.example',
      'info.mueller@vako-mail.example',
      'anna.mueller@vako-mail.example',
      'zoe.mueller@vako-mail.example',
    ]);
    // Five mailboxes, one server row and one webmail row make seven.
    await expect(
      dialog.locator('[data-cy="email-account"], [data-cy="email-server"], [data-cy="email-webmail"]'),
    ).toHaveCount(7);
    await expectAccessible(page, 'mailbox list');

    await dialog.getByTestId('email-server').click();
    const server = page.getByTestId('email-server-modal');
    await expect(server.getByTestId('email-server-hostname-description')).toContainText('imap.vako.example');
    await expectAccessible(page, 'server data dialog');
    await server.locator('ion-select').click();
    await page.getByRole('radio', { name: 'Postausgang (SMTP)' }).click();
    await expect(server.getByTestId('email-server-hostname-description')).toContainText('smtp.vako.example');
    await expect(server.getByTestId('email-server-portnumber-description')).toContainText('465');
    await server.getByTestId('close-btn').click();
    // Closing the server data leaves one sheet, the mailbox list.
    await expect(sheets(page)).toHaveCount(1);

    // Consent comes before the click on the webmail row, and the wait for `dataLayer` makes sure
    // that there is a place for the click's event to be recorded.
    await acceptAllConsents(page);
    await expect.poll(() => page.evaluate(() => 'dataLayer' in window), { timeout: 20_000 }).toBe(true);
    // Routed on the context, since the webmail opens as a new page, which a route on the current
    // page would not cover.
    await context.route('https://webmail.vako.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Webmail</title>' }),
    );
    // The wait is started before the click; begun afterwards, it could miss a page that opens at
    // once.
    const opened = context.waitForEvent('page');
    await dialog.getByTestId('email-webmail').click();
    expect((await opened).url()).toBe('https://webmail.vako.example/');
    // Entries are array-like: with "event" at index 0, index 1 holds the name, so an entry of
    // "event" and "click" yields "click". A missing `dataLayer` counts as empty.
    const events = () =>
      page.evaluate(() =>
        ((window as unknown as { dataLayer?: ArrayLike<unknown>[] }).dataLayer ?? [])
          .filter((entry) => entry[0] === 'event')
          .map((entry) => entry[1]),
      );
    // Both names must occur; other events and their order do not matter.
    await expect.poll(events, { timeout: 20_000 }).toEqual(expect.arrayContaining(['phone_edit', 'click']));
  });

  test('a failing list shows the error block in place of every row, the intro text stays', async ({
    page,
    backend,
  }) => {
    // The fault must be in place before the dialog opens, because opening it loads the list.
    await backend.fault('contractEmaildataGET', { status: 500 });
    await openMailboxes(page);
    const dialog = page.getByTestId('email-account-settings-modal');
    await expect(dialog.getByTestId('error-message')).toHaveText(
      'Es ist ein Fehler aufgetreten. Bitte versuchen Sie es in Kürze erneut.',
    );
    await expect(dialog.getByTestId('email-account-settings-text')).toBeVisible();
    await expect(dialog.getByTestId('email-server')).toHaveCount(0);
    await expect(dialog.getByTestId('email-webmail')).toHaveCount(0);
    await expectAccessible(page, 'mailbox list with a failed load');
  });

  test('the login mailbox shows its addresses in address order and its credentials read-only', async ({
    page,
    backend,
  }) => {
    void backend;
    await openMailboxes(page);
    await openMailbox(page, 'max.mueller@vako-mail.example');
    const detail = page.getByTestId('email-account-detail-modal');
    // One address shown plus two more matches the three entries of the addresses dialog below.
    await expect(detail.getByTestId('email-addresses-subline')).toHaveText(
      'max.mueller@vako-mail.example und 2 weitere',
    );
    await expect(forwardState(page)).toHaveText('Nicht eingerichtet');
    await expectAccessible(page, 'mailbox detail dialog');

    await detail.getByTestId('email-addresses').click();
    const addresses = page.getByTestId('email-addresses-modal');
    await expect(addresses.getByTestId('email-address-description')).toHaveCount(3);
    // The comparison is case-sensitive: the first two entries differ only in capitals and still
    // count as two addresses.
    await expect(addresses.getByTestId('email-address-description')).toHaveText([
      'Max.Mueller@vako-mail.example',
      'max.mueller@vako-mail.example',
      'mm@vako-mail.example',
    ]);
    await expectAccessible(page, 'addresses dialog');
    await addresses.getByTestId('close-btn').click();

    await detail.getByTestId('email-credentials').click();
    const credentials = page.getByTestId('email-credentials-modal');
    await expect(credentials.getByTestId('email-credentials-uid-description')).toContainText('max.mueller');
    await expect(credentials.getByTestId('email-credentials-password-hint-description')).toBeVisible();
    // For the login mailbox the password row is absent, while the hint stands in its place; the
    // next test finds that row for another mailbox.
    await expect(credentials.getByTestId('email-credentials-password')).toHaveCount(0);
    await expectAccessible(page, 'credentials of the login mailbox');
  });

  test('sets the password of another mailbox after a refused short one and a failed save', async ({
    page,
    backend,
  }) => {
    await openMailboxes(page);
    await openMailbox(page, 'info.mueller@vako-mail.example');
    await page.getByTestId('email-account-detail-modal').getByTestId('email-credentials').click();
    const credentials = page.getByTestId('email-credentials-modal');
    await credentials.getByTestId('email-credentials-password').click();
    const dialog = page.getByTestId('email-password-modal');
    await expect(dialog.getByTestId('email-password-primary-hint')).toBeVisible();
    const password = dialog.locator('[data-cy="password-input"] input');
    const repeat = dialog.locator('[data-cy="passwordRepeat-input"] input');
    const patches: Request[] = [];
    // Collects every PATCH of the page without looking at its path, so the check for none below is
    // strict.
    page.on('request', (request) => request.method() === 'PATCH' && patches.push(request));

    // Seven characters, one below the minimum of eight. Both fields get the same text, so the
    // length is the sole reason for the refusal.
    await password.fill('sieben7');
    await repeat.fill('sieben7');
    await dialog.getByRole('button', { name: 'Speichern' }).click();
    await expect(dialog.getByText('Die minimale Länge beträgt 8 Zeichen')).toBeVisible();
    await expectAccessible(page, 'mailbox password dialog with a field error');
    expect(patches).toHaveLength(0);

    // Fails one call, so the second click on the button succeeds without the test clearing the
    // fault.
    await backend.fault('setForeignContractAccountPasswordPATCH', { status: 500, times: 1 });
    // Exactly eight characters with the space counted: four letters, one space, three digits. The
    // PATCH body further down shows that the space is kept.
    await password.fill('acht 888');
    await repeat.fill('acht 888');
    await dialog.getByRole('button', { name: 'Speichern' }).click();
    await expect(dialog.getByTestId('response-error')).toHaveText(
      'Es ist ein Fehler aufgetreten. Bitte versuchen Sie es in Kürze erneut.',
    );
    await expect(password).toHaveValue('acht 888');
    await expect(repeat).toHaveValue('acht 888');

    // Saves again without retyping, which works because both fields kept their values through the
    // failure.
    await dialog.getByRole('button', { name: 'Speichern' }).click();
    await expect(dialog).toHaveCount(0);
    // The last entry is the good save; the failed one was recorded before it.
    expect(patches.at(-1)?.postDataJSON()).toEqual({ uid: 'info.mueller', password: 'acht 888' });
    await expect(credentials.getByTestId('email-credentials-password')).toBeVisible();
    // List, detail and credentials remain; the password dialog alone has closed.
    await expect(sheets(page)).toHaveCount(3);
  });

  test('adds a forward address: only the add dialog closes and the detail turns active', async ({ page, backend }) => {
    void backend;
    await openMailboxes(page);
    await openMailbox(page, 'zoe.mueller@vako-mail.example');
    // Attached after the mailbox is open, so the load that filled the list is not counted.
    const requests = listRequests(page);
    await page.getByTestId('email-account-detail-modal').getByTestId('email-forward-address').click();
    const dialog = page.getByTestId('forward-address-add-modal');
    const field = dialog.locator('[data-cy="email-input"] input');
    await field.fill('kein-at');
    await dialog.getByRole('button', { name: 'Speichern' }).click();
    await expect(dialog.getByText('Bitte geben Sie eine gültige E-Mail-Adresse ein')).toBeVisible();
    await expectAccessible(page, 'forward-address add dialog with a field error');
    // An entry without an "@" stops in the form, so the list has not been loaded again.
    expect(requests).toHaveLength(0);

    await field.fill('zoe.privat@beispiel.example');
    await dialog.getByRole('button', { name: 'Speichern' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(sheets(page)).toHaveCount(2);
    await expect(forwardState(page)).toHaveText('Aktiv');
    // The save loads the list once. It is read after the detail turned active, which depends on
    // the fresh data.
    expect(requests).toHaveLength(1);
  });

  test('changes a forward address: selection and change close in one step, the detail loads once more', async ({
    page,
    backend,
  }) => {
    void backend;
    await openMailboxes(page);
    await openMailbox(page, 'anna.mueller@vako-mail.example');
    const requests = listRequests(page);
    await page.getByTestId('email-account-detail-modal').getByTestId('email-forward-address').click();
    const selection = page.getByTestId('forward-address-selection-modal');
    await expect(selection.getByTestId('forward-address-selection-text')).toContainText('anna.privat@beispiel.example');
    await expectAccessible(page, 'forward-address selection dialog');
    await selection.getByTestId('forward-address-change-entry').click();
    const change = page.getByTestId('forward-address-change-modal');
    const field = change.locator('[data-cy="email-input"] input');
    // The field starts empty instead of offering the present address, which the selection dialog
    // showed.
    await expect(field).toHaveValue('');
    await expectAccessible(page, 'forward-address change dialog');
    await field.fill('anna.neu@beispiel.example');
    const faults = await watchPageFaults(page);
    await change.getByRole('button', { name: 'Ändern' }).click();
    // Four sheets were open: list, detail, selection and change. One save takes the upper two
    // away.
    await expect(sheets(page)).toHaveCount(2);
    await expect(forwardState(page)).toHaveText('Aktiv');
    // One load for the whole step, although two dialogs close; a reload per closed dialog would
    // give two.
    expect(requests).toHaveLength(1);
    await expectOpenLayersReleased(page);
    expect(await faults()).toEqual({ errors: [], longTasks: [] });
  });

  test('a failed removal keeps both dialogs; the next one succeeds and the detail turns inactive', async ({
    page,
    backend,
  }) => {
    await openMailboxes(page);
    await openMailbox(page, 'anna.mueller@vako-mail.example');
    await page.getByTestId('email-account-detail-modal').getByTestId('email-forward-address').click();
    await page.getByTestId('forward-address-selection-modal').getByTestId('forward-address-remove-entry').click();
    const remove = page.getByTestId('forward-address-remove-modal');
    await expect(remove.getByTestId('forward-address-current')).toHaveText('anna.privat@beispiel.example');
    await expectAccessible(page, 'forward-address remove dialog');

    // Set after the dialogs are open and limited to one call, so the first removal fails and the
    // repeated click goes through.
    await backend.fault('removeEmailRedirectDELETE', { status: 500, times: 1 });
    await remove.getByRole('button', { name: 'Entfernen' }).click();
    await expect(remove.getByTestId('response-error')).toHaveText(
      'Es ist ein Fehler aufgetreten. Bitte versuchen Sie es in Kürze erneut.',
    );
    // List, detail, selection and removal are all still there, so the user can try again from the
    // same place.
    await expect(sheets(page)).toHaveCount(4);
    await expectAccessible(page, 'forward-address remove dialog after a failure');

    // Started after the failed attempt, so the watched span covers the successful removal and the
    // closing of two layers.
    const faults = await watchPageFaults(page);
    await remove.getByRole('button', { name: 'Entfernen' }).click();
    await expect(sheets(page)).toHaveCount(2);
    await expect(forwardState(page)).toHaveText('Nicht eingerichtet');
    await expectOpenLayersReleased(page);
    expect(await faults()).toEqual({ errors: [], longTasks: [] });
  });
});
