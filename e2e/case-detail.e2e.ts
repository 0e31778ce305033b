/*
 * Drives the case detail page through Playwright: confirming or reopening a report, the solve
 * question, child cases, plain cases and the error states. The tests sign in, open a case by its
 * id and compare what the page shows, in some of them also with the requests it sent. Locators are
 * looked up afresh at each use, so one constant stays valid across navigations. The request
 * watchers only see what is sent after they are attached, so they come before the page or click
 * they measure. Injected faults last for one call, which lets the second press in the same test
 * succeed.
 */
import { Page } from '@playwright/test';
import { acceptAllConsents, sdkEvents } from './support/analytics';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/backend';
import { fillInLogin, signIn } from './support/session';

const GENERAL_ERROR = 'Es ist ein Fehler aufgetreten. Bitte versuchen Sie es in Kürze erneut.';

// Ionic keeps earlier pages of the stack in the document, hidden.
const detail = (page: Page) => page.locator('app-case-detail:not(.ion-page-hidden)');
const dialog = (page: Page) => page.locator('ion-modal');
/**
 * Goes through detail(), so items of a hidden page further down the stack are not counted.
 */
const children = (page: Page) => detail(page).locator('app-case-list-item');

/** Requests of one method whose path (with the query) matches. */
function watchRequests(page: Page, method: string, path: RegExp): string[] {
  // The listener keeps filling this array after it is returned, so callers can read its length at
  // two moments and compare.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Path and query are tested together because some patterns, such as closureReason, occur only
    // in the query. The patterns must stay without the g flag: with it, test() would remember its
    // last position and miss matches.
    if (request.method() === method && path.test(url.pathname + url.search)) {
      seen.push(url.pathname + url.search);
    }
  });
  return seen;
}

/**
 * Reads the events the back end has recorded, keyed by customer, and keeps their names in order.
 * The customer must have an entry, since map is called on it directly.
 */
const digitalEvents = async (page: Page, customer: string): Promise<string[]> =>
  ((await (await page.request.get('/__control/digital-events')).json())[customer] as { name: string }[]).map(
    (event) => event.name,
  );

/**
 * Waits for the greeting before returning, because the next step is a full page load that could
 * cut off a login still under way.
 */
async function signInLena(page: Page): Promise<void> {
  await page.goto('/login');
  await fillInLogin(page, 'lena.koch@vako.example', 'Winter2026!');
  await page.getByRole('button', { name: 'Jetzt anmelden' }).click();
  await expect(page.getByTestId('dashboard-greeting')).toHaveText('Lena Koch');
}

/**
 * Waits for the title in the visible page, so that later checks for a count of 0 are not met
 * merely because the page is still loading.
 */
async function openCase(page: Page, caseId: string): Promise<void> {
  await page.goto(`/konto/auftraege/${caseId}`);
  await expect(detail(page).getByTestId('case-title')).toBeVisible();
}

test.describe('case detail', () => {
  test('"Gelöst" confirms the solution, fetches the list anew and reports both events', async ({ page, backend }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; void only marks the
    // variable as used.
    void backend;
    await signIn(page);
    await acceptAllConsents(page);
    // Covers both forms of the path, so the count of one below would also catch a second close
    // sent the other way.
    const closes = watchRequests(page, 'PATCH', /closeParentCase|\/cases\//);
    const lists = watchRequests(page, 'GET', /daysSinceCreation=365/);
    await openCase(page, 'P-1001');
    await expect(page).toHaveTitle('Ihr Auftrag | ZOVO VÄKO');
    await expect(detail(page).getByRole('heading', { level: 1 })).toHaveText('Ihre Störungsmeldung');
    await expect(detail(page).getByTestId('case-number')).toHaveText('Bearbeitungsnr. P-1001');
    // The back end sends the notes oldest first; the technician's question leads.
    const notes = detail(page).locator('app-case-notes-log');
    await expect(notes.getByTestId('case-notes-0-desc').first()).toContainText('Ist die Störung behoben?');
    // Both notes carry the same test id, so first() and nth(1) tell them apart by order once the
    // older one is unfolded.
    await notes.getByRole('button', { name: '1 ältere Notiz anzeigen' }).click();
    await expect(notes.getByTestId('case-notes-0-desc').nth(1)).toContainText('Wir prüfen Ihren Anschluss.');
    // Awaiting confirmation lists no child cases.
    await expect(children(page)).toHaveCount(0);
    const card = detail(page).getByTestId('confirm-card');
    await expect(card).toContainText('Problem gelöst?');
    await expectAccessible(page, 'report awaiting confirmation');
    // Opening the page may already have fetched the list, so the later check compares with this
    // number instead of a fixed one: with 1 before, at least 2 are needed after.
    const listsBefore = lists.length;

    // Without exact, the name would also match "Nicht gelöst", since role names are otherwise
    // compared as substrings without regard to case, and the click would fail on two buttons.
    await card.getByRole('button', { name: 'Gelöst', exact: true }).click();
    await expect(card).toHaveCount(0);
    // Array checks do not retry. They hold here because the line before has waited for the card to
    // go.
    expect(closes).toHaveLength(1);
    expect(closes[0]).toContain('closureReason=CONFIRMATION');
    expect(lists.length).toBeGreaterThan(listsBefore);
    await expect(detail(page).getByTestId('solve-card')).toHaveCount(0);
    // Nothing on the page shows when the events have gone out, so both are polled. The two
    // channels spell the name differently, "oe" here and "ö" in the back end's list.
    await expect.poll(() => sdkEvents(page, 'stoerungscase_confirmSolution')).toBe(1);
    await expect.poll(() => digitalEvents(page, 'mueller')).toContain('störungscase_confirmSolution');
  });

  test('"Nicht gelöst" checks the form, keeps it through a failed send, then adds the follow-up as child', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    await openCase(page, 'P-1001');
    await detail(page).getByRole('button', { name: 'Nicht gelöst' }).click();
    const reopen = page.getByTestId('reopen-case-modal');
    await expect(reopen.getByTestId('modal-header')).toHaveText('Problem nicht gelöst');
    await expectAccessible(page, 'reopen dialog');
    // Sent with nothing filled in: the dialog has to stay open and show both messages.
    await reopen.getByRole('button', { name: 'Absenden' }).click();
    await expect(reopen).toContainText('Bitte auswählen');
    await expect(reopen).toContainText('Bitte angeben');

    await reopen.getByTestId('reopen-reason').click();
    // Looked up on the page and not inside the dialog, so the option is found wherever the list is
    // attached.
    await page.getByRole('radio', { name: 'Die Störung besteht weiterhin' }).click();
    const description = reopen.locator('ion-textarea textarea');
    // Of 300 characters 255 must remain, so the last 45 are cut. The next fill replaces the whole
    // text.
    await description.fill('x'.repeat(300));
    await expect(description).toHaveValue('x'.repeat(255));
    await description.fill('Abends bricht das Internet weiter ab.');
    // Set only now, right before the send. The first press gets the 500 and uses the fault up; the
    // second reaches the normal answer.
    await backend.fault('createCaseUsingPOST', { status: 500, times: 1 });
    await reopen.getByRole('button', { name: 'Absenden' }).click();
    await expect(reopen.getByTestId('response-error')).toBeVisible();
    await expect(reopen.getByTestId('reopen-reason')).toContainText('Die Störung besteht weiterhin');
    await expect(description).toHaveValue('Abends bricht das Internet weiter ab.');

    await reopen.getByRole('button', { name: 'Absenden' }).click();
    await expect(reopen).toHaveCount(0);
    // The report is open again and lists its new child.
    await expect(detail(page).getByTestId('solve-card')).toContainText('Keine Störung mehr?');
    // Filtered by text instead of position, so the place of the new child does not matter. Exactly
    // one child may match, or the check fails.
    await expect(children(page).filter({ hasText: 'Störung IP' })).toContainText('In Bearbeitung.');
  });

  test('a failed close shows its text in the card, and its buttons work again', async ({ page, backend }) => {
    await signIn(page);
    await openCase(page, 'P-1001');
    await backend.fault('closeParentCaseUsingPATCH', { status: 500, times: 1 });
    const card = detail(page).getByTestId('confirm-card');
    await card.getByRole('button', { name: 'Gelöst', exact: true }).click();
    await expect(card.getByTestId('response-error')).toBeVisible();
    // The buttons must come back after the failure, otherwise the customer could not try again
    // without a reload.
    await expect(card.getByRole('button', { name: 'Gelöst', exact: true })).toBeEnabled();
    await card.getByRole('button', { name: 'Gelöst', exact: true }).click();
    await expect(card).toHaveCount(0);
  });

  test('Lena’s open report: child cases, the solve question closed by its X, then confirmed', async ({
    page,
    backend,
  }) => {
    // Comes before the sign-in, so that the login and the case page both work on the reset data.
    await backend.reset('lena-koch');
    await signInLena(page);
    const closes = watchRequests(page, 'PATCH', /closureReason/);
    await openCase(page, 'P-5001');
    await expect(detail(page).getByTestId('case-notes-0-desc').first()).toContainText('Ersatzgerät');
    await expect(children(page)).toHaveCount(3);
    await expect(children(page).nth(0)).toContainText('Technikereinsatz');
    await expect(children(page).nth(0)).toContainText('zwischen 8:00 und 12:00 Uhr');
    await expect(children(page).nth(1)).toContainText('Bearbeitung abgeschlossen.');
    await expect(children(page).nth(2)).toContainText('Wir organisieren den Einsatz eines Technikers.');
    await expectAccessible(page, 'open disruption report');

    const solve = detail(page).getByTestId('solve-card');
    await solve.getByRole('button', { name: 'Als gelöst markieren' }).click();
    await expect(dialog(page).getByTestId('modal-header')).toBeVisible();
    await expectAccessible(page, 'solve question');
    await dialog(page).getByTestId('close-btn').click();
    await expect(dialog(page)).toHaveCount(0);
    // The X must not send anything. The array is not cleared afterwards, so the count of one
    // further down would also reveal a late request from this first round.
    expect(closes).toHaveLength(0);

    await solve.getByRole('button', { name: 'Als gelöst markieren' }).click();
    await dialog(page).getByRole('button', { name: 'Ja, die Störung ist behoben' }).click();
    await expect(solve).toHaveCount(0);
    expect(closes).toHaveLength(1);
    // The solve question of an open report closes with CANCELLATION, while the confirm card in the
    // first test sends CONFIRMATION.
    expect(closes[0]).toContain('closureReason=CANCELLATION');
    await expect(children(page)).toHaveCount(0);
  });

  test('a child visit leads to its appointment; plain cases show status, message and number', async ({
    page,
    backend,
  }) => {
    await backend.reset('lena-koch');
    await signInLena(page);
    await openCase(page, 'S-5006');
    await expect(detail(page).getByTestId('case-title')).toContainText('Ihre Anfrage zum Thema');
    await expect(detail(page).getByTestId('case-title')).toContainText('Rechnung');
    await expect(detail(page).getByTestId('case-status-desc')).toHaveText('Wir prüfen Ihre Rechnung.');
    await expect(detail(page).getByTestId('case-message-desc')).toContainText('doppelt so hoch');
    await expect(detail(page).getByTestId('case-number-desc')).toHaveText('S-5006');
    await expect(detail(page).getByTestId('case-number-footnote')).toHaveText('Bei Rückfragen bitte immer angeben');
    await expectAccessible(page, 'plain case');

    await openCase(page, 'S-5005');
    await expect(detail(page).getByTestId('case-status-desc')).toHaveText(
      'Wir organisieren den Einsatz eines Technikers.',
    );
    // A case without a message leaves the block out. The status check before it makes sure the
    // case has been drawn.
    await expect(detail(page).getByTestId('case-message')).toHaveCount(0);

    await openCase(page, 'P-5001');
    await children(page).nth(0).getByRole('button', { name: 'Termin verwalten' }).click();
    await expect(page).toHaveURL(/\/konto\/termine\/T-5901$/);
  });

  test('an unknown id is not found without reload; a failing list offers "Neu laden" that loads it', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    // Loaded without openCase, which would wait for a title that does not appear here.
    await page.goto('/konto/auftraege/K-1003');
    const error = detail(page).locator('app-error');
    await expect(error).toContainText('Ihr gesuchtes Anliegen konnte leider nicht gefunden werden.');
    // Loading again cannot help with an id that is not in the list, so the button is kept for
    // failed requests.
    await expect(error.getByRole('button', { name: 'Neu laden' })).toHaveCount(0);
    await expectAccessible(page, 'case not found');

    // Has to be set before the page is opened, because the list is fetched while it loads.
    await backend.fault('getAllCasesUsingGET', { status: 500, times: 1 });
    await page.goto('/konto/auftraege/S-1004');
    await expect(error).toContainText(GENERAL_ERROR);
    await error.getByRole('button', { name: 'Neu laden' }).click();
    await expect(detail(page).getByTestId('case-title')).toContainText('Umzug');

    // The path without an id has no page of its own and ends on the dashboard.
    await page.goto('/konto/auftraege');
    await expect(page).toHaveURL(/\/konto\/dashboard$/);
  });
});
