/*
 * Walks a signed-in customer through a provider change, from the start choice over the old
 * provider, contract data and phone numbers to a filled PDF order and the case that carries the
 * signed upload. Small helpers fill a step and press its button, so tests must call them in the
 * order in which the page opens the steps. The downloaded PDF is read back with pdf-lib, and sent
 * cases are caught by a request listener attached before anything is submitted. Other tests cover
 * the branches: a contract that ended too long ago, the direct upload, leaving midway and a
 * failing provider list.
 */
import { Page, Request } from '@playwright/test';
import { DateTime } from 'luxon';
import { readFile } from 'node:fs/promises';
import { PDFDocument } from 'pdf-lib';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/backend';
import { fillInLogin } from './support/session';

/**
 * These are the names of check boxes inside the PDF form. pdf-lib finds a field by its exact name
 * and throws when there is none, so the spelling has to follow the form, missing punctuation
 * included.
 */
const TERMINATION_BOX = 'Kündigung von Anschlüssen beim Endkundenvertragspartner abgebend EKPabg';
const PORTING_BOX = 'Hiermit beauftragen ichwir die Portierung Mitnahme der angegebenen Rufnummern';
/**
 * Held in memory, so setInputFiles needs no file on disk. The content is just a PDF header line;
 * the name is looked for again in the request body and in the upload block.
 */
const SIGNED_ORDER = {
  name: 'auftrag-unterschrieben.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n'),
};

const input = (page: Page, name: string) => page.locator(`[data-cy="${name}-input"] input`);

/**
 * Ends when the greeting shows. The tests go on with page.goto, a full page load that could
 * otherwise cut the login short.
 */
async function signInErika(page: Page): Promise<void> {
  await page.goto('/login');
  await fillInLogin(page, 'erika.schmidt@vako.example', 'Herbst2026!');
  await page.getByRole('button', { name: 'Jetzt anmelden' }).click();
  await expect(page.getByTestId('dashboard-greeting')).toHaveText('Erika Schmidt');
}

async function openPage(page: Page): Promise<void> {
  await page.goto('/konto/vertrag/wechsel-service');
  await expect(page.getByRole('heading', { level: 1, name: 'Ihr Wechsel zu VÄKO' })).toBeVisible();
}

/**
 * Does not wait for the next step, because that depends on the option: 1 and 3 lead to the
 * provider, 2 to the question whether the contract is terminated. Callers check the fragment where
 * it matters.
 */
async function choose(page: Page, option: 1 | 2 | 3): Promise<void> {
  await page.getByTestId(`start-option-${option}`).click();
  await page.getByTestId('start-next').click();
}

async function pickProvider(page: Page, name: string): Promise<void> {
  await page.getByTestId('providerSelection-input-wrapper').click();
  const dialog = page.locator('ion-modal');
  // Types the first five characters in lower case, for example "nordw" or "łużyc", so the search
  // must ignore case, for Polish letters too.
  await dialog.getByTestId('search-bar').locator('input').pressSequentially(name.slice(0, 5).toLowerCase());
  // hasText matches part of the text, and click fails on more than one hit, so the name must
  // single out one result.
  await dialog.locator('[data-cy^="search-result-"]', { hasText: name }).click();
  // The dialog has to be gone before the step's button behind it is pressed.
  await expect(dialog).toHaveCount(0);
  await page.getByTestId('provider-selection-next').click();
}

async function fillContractData(page: Page, lastName = 'Schmidt', firstName = 'Erika'): Promise<void> {
  // Waiting for the fragment keeps the fields from being filled before the previous step has let
  // the page move on.
  await expect(page).toHaveURL(/#vertragsdaten$/);
  await input(page, 'lastNameOrCompany').fill(lastName);
  await input(page, 'firstName').fill(firstName);
  await input(page, 'city').fill('Bremen');
  await input(page, 'zipCode').fill('28199');
  await input(page, 'street').fill('Am Deich');
  await input(page, 'streetNumber').fill('12');
  await page.getByTestId('contract-data-next').click();
}

/**
 * The area code is entered once for all numbers. The first number uses the row that is already
 * there; each further one needs a new row.
 */
async function fillNumbers(page: Page, areaCode: string, numbers: string[]): Promise<void> {
  await expect(page).toHaveURL(/#rufnummer$/);
  await input(page, 'areaCode1').fill(areaCode);
  for (const [index, number] of numbers.entries()) {
    // For the second number (index 1) the add button in phone-row-1 is pressed and dialNumber2
    // filled; for the third, the button in phone-row-2 and dialNumber3.
    if (index > 0) {
      await page.getByTestId(`phone-row-${index}`).getByTestId('dynamic-row-add').click();
    }
    await input(page, `dialNumber${index + 1}`).fill(number);
  }
  await page.getByTestId('phone-number-next').click();
}

/** The downloaded change order, read back. */
async function downloadOrder(page: Page) {
  // The wait is set up before the click, so that a quick download is not missed.
  const download = page.waitForEvent('download');
  await page.getByTestId('download-change-order').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Anbieterwechselauftrag.pdf');
  // path() waits until the file is complete. The form is returned, not the document, since callers
  // only read fields.
  return (await PDFDocument.load(await readFile((await file.path())!))).getForm();
}

/** The case request's multipart body as text. */
function caseRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    // The pattern is tied to the end of the path, so a POST to a longer path below /cases does not
    // count, nor does a GET of the list.
    if (request.method() === 'POST' && /\/auth\/rest\/cases$/.test(new URL(request.url()).pathname)) {
      seen.push(request);
    }
  });
  return seen;
}

function caseInfo(request: Request): Record<string, unknown> {
  // Decoded as UTF-8 to keep umlauts in the JSON intact.
  const body = request.postDataBuffer()!.toString('utf8');
  // Starts at the part named CaseInfo, skips its remaining header lines up to the blank one and
  // captures the next line. With a Content-Type line in between, the lazy group takes that line
  // and the capture still begins at the JSON, which must fit on one line. Without a match, the
  // index on null throws and fails the test.
  const json = /name="CaseInfo"\r\n(?:[^\r\n]*\r\n)*?\r\n([^\r\n]*)\r\n/.exec(body)![1];
  return JSON.parse(json) as Record<string, unknown>;
}

/** Picks a day by keyboard, as the calendar offers it: from today a month back per PageUp, a day per arrow. */
async function pickDay(page: Page, day: DateTime, check = false): Promise<void> {
  await page.getByTestId('date-input-wrapper').click();
  const dialog = page.getByTestId('date-modal');
  await expect(dialog).toBeVisible();
  if (check) {
    await expectAccessible(page, 'end-date dialog');
  }
  // Today is taken in the Berlin time zone, so the cell looked up below does not depend on the
  // zone of the machine that runs the test.
  const today = DateTime.now().setZone('Europe/Berlin').startOf('day');
  await dialog
    .locator(`.calendar-day[data-day="${today.day}"][data-month="${today.month}"][data-year="${today.year}"]`)
    .focus();
  // The target is first shifted to today's day of the month, so that whole months remain. With
  // today on the 15th and a target on the 14th three months back, the shift gives the 15th, a
  // difference of 3 and three PageUps; one ArrowLeft then reaches the 14th.
  const months = Math.round(today.diff(day.plus({ days: today.day - day.day }), 'months').months);
  for (let step = 0; step < months; step++) {
    await page.keyboard.press('PageUp');
  }
  for (let step = 0; step < today.day - day.day; step++) {
    await page.keyboard.press('ArrowLeft');
  }
  await page.keyboard.press('Enter');
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Reads the chosen date back from the field, so a key press that got lost shows up here and not
  // in a later step.
  await expect(page.locator('[data-cy="date-input"] input')).toHaveValue(day.toFormat('dd.MM.yyyy'));
}

test.describe('provider change', () => {
  test('Erika orders termination and porting of two numbers, downloads the filled order and sends it as a case', async ({
    page,
    backend,
  }) => {
    void backend;
    // Attached before the sign-in, so that the later counts cover the whole test.
    const requests = caseRequests(page);
    await signInErika(page);
    await page.goto('/konto/vertrag');
    await page.getByTestId('provider-change-link').click();
    await expect(page).toHaveURL(/\/konto\/vertrag\/wechsel-service$/);
    await expect(page).toHaveTitle('Wechsel-Service | ZOVO VÄKO');
    await expect(page.getByTestId('direct-upload-submit')).toBeVisible();
    await expectAccessible(page, 'start choice');

    // Nothing chosen: the choice asks for one and nothing goes on.
    await page.getByTestId('start-next').click();
    await expect(page.getByText('Bitte auswählen')).toBeVisible();
    await choose(page, 1);
    await expect(page).toHaveURL(/#anbieter-auswahl$/);
    await expect(page.locator('#formular-direkt-hochladen')).toBeHidden();
    await page.getByTestId('providerSelection-input-wrapper').click();
    const dialog = page.locator('ion-modal');
    // Inactive entries, one without and one with a text flag are not offered.
    await expect(dialog.locator('[data-cy^="search-result-"]')).toHaveCount(8);
    await expect(dialog.getByText('Talstrom DSL')).toHaveCount(0);
    await expectAccessible(page, 'provider search');
    // Closes the search without a choice, because pickProvider opens it again itself.
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await pickProvider(page, 'Nordwelle Kommunikation');
    await fillContractData(page);
    await expect(page).toHaveURL(/#rufnummer$/);
    // Only digits get in.
    await input(page, 'dialNumber1').pressSequentially('55a5');
    await expect(input(page, 'dialNumber1')).toHaveValue('555');
    // fill replaces the content, so the 555 left over from the digit check does not end up in the
    // number.
    await fillNumbers(page, '0421', ['5550101', '5550102']);
    await expect(page).toHaveURL(/#formular-downloaden$/);
    await expectAccessible(page, 'steps up to the download');

    const form = await downloadOrder(page);
    // pdf-lib returns undefined for an empty text field; the fallback lets it be compared as an
    // empty string.
    const text = (name: string) => form.getTextField(name).getText() ?? '';
    // The expected values follow the order of these names. The last field, "F13 h", is the place
    // for a third number and stays empty, as two were entered.
    expect(['F3', 'F5', 'F6', 'F7', 'F8', 'F9', 'F10', 'F12', 'F13 b', 'F13 e', 'F13 h'].map(text)).toEqual([
      'Nordwelle Kommunikation',
      'Schmidt',
      'Erika',
      'Am Deich',
      '12',
      '28199',
      'Bremen',
      '0421',
      '5550101',
      '5550102',
      '',
    ]);
    expect(form.getCheckBox(TERMINATION_BOX).isChecked()).toBe(true);
    expect(form.getCheckBox(PORTING_BOX).isChecked()).toBe(true);

    await page.getByTestId('download-next').click();
    await expect(page).toHaveURL(/#formular-hochladen$/);
    await page.getByTestId('upload-submit').click();
    await expect(page.locator('#formular-hochladen').getByText('Bitte wählen Sie eine Datei aus')).toBeVisible();
    // The press without a file has been answered by its message, so no case may have been sent by
    // now.
    expect(requests).toHaveLength(0);
    await page.locator('#formular-hochladen input[type="file"]').setInputFiles(SIGNED_ORDER);
    await page.getByTestId('upload-submit').click();

    await expect(page.getByTestId('confirmation-title')).toHaveText('Wir haben Ihr Anliegen erhalten');
    await expect(page).toHaveURL(/#erfolg$/);
    // The list is live: one entry means that the empty press sent nothing and the press with a
    // file sent one case.
    expect(requests).toHaveLength(1);
    expect(caseInfo(requests[0])).toMatchObject({
      type_lvl1: 'Kundenschreiben',
      type_lvl2: 'Rufnummernmitnahme',
      notes: 'Anbieterwechsel',
      contractId: '4711002',
      accessibility: 'morgens,mittags,abends',
    });
    // latin1 maps each byte to one character, so binary content in the body cannot upset the text
    // search.
    const body = requests[0].postDataBuffer()!.toString('latin1');
    expect(body).toContain('name="attachment1"; filename="auftrag-unterschrieben.pdf"');
    expect(body).not.toContain('name="attachment2"');
    await expectAccessible(page, 'success');

    await page.getByTestId('navigate-forward').click();
    await expect(page).toHaveURL(/\/konto\/auftraege\/\d+$/);
    // Ionic keeps pages that were left in the DOM with the class ion-page-hidden; without the
    // filter a hidden instance could match too.
    await expect(page.locator('app-case-detail:not(.ion-page-hidden)').getByTestId('case-title')).toBeVisible();
    // After the success nothing is pending: back and away without a question.
    await page.goBack();
    await expect(page.getByTestId('confirmation-title')).toBeVisible();
    await page.getByRole('link', { name: 'ZOVO VÄKO Startseite' }).click();
    await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
    await expect(page.getByTestId('confirmation-modal')).toHaveCount(0);
  });

  test('porting only after a pass with three numbers writes one number, clears the porting box and keeps Polish letters', async ({
    page,
    backend,
  }) => {
    await signInErika(page);
    await openPage(page);
    await choose(page, 1);
    await pickProvider(page, 'Łużyce Telekom');
    // Letters beyond the standard PDF fonts.
    await fillContractData(page, 'Wiśniewski', 'Łukasz');
    // Three numbers fill every number field read below, so leftovers from this pass would be
    // noticed in the second one.
    await fillNumbers(page, '0421', ['111', '222', '333']);
    await expect(page).toHaveURL(/#formular-downloaden$/);

    // A new start choice hides every later step; the start's button comes back.
    await page.getByTestId('start-option-3').click();
    await expect(page.locator('app-download-form')).toBeHidden();
    await expect(page.locator('app-provider-selection')).toBeHidden();
    await page.getByTestId('start-next').click();
    // Provider and contract data are not entered again: the steps hidden by the new choice have
    // kept their values, so their buttons go on at once.
    await page.getByTestId('provider-selection-next').click();
    await page.getByTestId('contract-data-next').click();
    // The added rows are gone, whereas the first number has stayed.
    await expect(page.getByTestId('phone-row-2')).toHaveCount(0);
    await expect(input(page, 'dialNumber1')).toHaveValue('111');
    await page.getByTestId('phone-number-next').click();

    // A failed fetch shows the line above the button; the next tap clears it and downloads.
    await backend.fault('/static/documents/Anbieterwechselauftrag.pdf', { status: 404, times: 1 });
    await page.getByTestId('download-change-order').click();
    const downloadStep = page.locator('app-download-form');
    await expect(downloadStep.getByTestId('response-error')).toHaveText(
      'Es ist ein Fehler aufgetreten. Bitte versuchen Sie es in Kürze erneut.',
    );
    await expectAccessible(page, 'failed download');
    const form = await downloadOrder(page);
    await expect(downloadStep.getByTestId('response-error')).toHaveCount(0);
    expect(form.getTextField('F3').getText()).toBe('Łużyce Telekom');
    expect(form.getTextField('F5').getText()).toBe('Wiśniewski');
    expect(form.getTextField('F6').getText()).toBe('Łukasz');
    expect(form.getTextField('F12').getText()).toBe('0421');
    expect(form.getTextField('F13 b').getText()).toBe('111');
    // Had the dropped rows still reached the order, 222 and 333 would stand in these two fields.
    expect(form.getTextField('F13 e').getText() ?? '').toBe('');
    expect(form.getTextField('F13 h').getText() ?? '').toBe('');
    expect(form.getCheckBox(PORTING_BOX).isChecked()).toBe(false);
    expect(form.getCheckBox(TERMINATION_BOX).isChecked()).toBe(true);
  });

  test('termination only: an end date three months and a day back stops, exactly three months goes on', async ({
    page,
    backend,
  }) => {
    void backend;
    const today = DateTime.now().setZone('Europe/Berlin').startOf('day');
    // Luxon falls back to the last day of a shorter month: from 31 May this gives 28 or 29
    // February, and three months added to that do not return to the 31st. The round trip below
    // detects this.
    const exactly = today.minus({ months: 3 });
    // On the 29th to 31st no day lies exactly three calendar months back of today.
    test.skip(!exactly.plus({ months: 3 }).equals(today), 'no day exactly three months back today');
    await signInErika(page);
    await openPage(page);
    await choose(page, 2);
    await expect(page).toHaveURL(/#vertrag-gekuendigt$/);
    await page.getByTestId('contract-terminated-yes').click();
    await page.getByTestId('contract-terminated-next').click();
    await expect(page).toHaveURL(/#vertragsende$/);
    // Pressed without a date first, to see the message of the required field.
    await page.getByTestId('end-of-contract-next').click();
    await expect(page.getByText('Bitte wählen Sie ein Datum aus.')).toBeVisible();
    // One day past the limit is the nearest date that must be refused. The last argument adds the
    // accessibility check of the open calendar, which the second call leaves out.
    await pickDay(page, exactly.minus({ days: 1 }), true);
    await page.getByTestId('end-of-contract-next').click();
    await expect(page.getByTestId('confirmation-title')).toHaveText(
      'Ihre Rufnummer kann nicht mehr zu VÄKO mitgenommen werden.',
    );
    await expect(page).toHaveURL(/#nicht-erfolg$/);
    await expectAccessible(page, 'stop');

    // Loading another page in full drops the stopped run, so the second one starts again from the
    // first step.
    await page.goto('/konto/dashboard');
    await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
    await openPage(page);
    await choose(page, 2);
    await page.getByTestId('contract-terminated-yes').click();
    await page.getByTestId('contract-terminated-next').click();
    // The limit itself still counts as in time: exactly three months back leads on to the
    // provider.
    await pickDay(page, exactly);
    await page.getByTestId('end-of-contract-next').click();
    await expect(page).toHaveURL(/#anbieter-auswahl$/);
    await expect(page.getByTestId('providerSelection-input-wrapper')).toBeVisible();
  });

  test('the direct upload: a failing send shows its text and keeps the file, the next press creates the case', async ({
    page,
    backend,
  }) => {
    const requests = caseRequests(page);
    await signInErika(page);
    // This path redirects to the page's own address, as the next check shows.
    await page.goto('/konto/vertrag/anbieterwechsel');
    await expect(page).toHaveURL(/\/konto\/vertrag\/wechsel-service$/);
    // Fails the first send alone; the page itself has loaded normally by then.
    await backend.fault('createCaseUsingPOST', { status: 500, times: 1 });
    const block = page.locator('#formular-direkt-hochladen');
    await block.locator('input[type="file"]').setInputFiles(SIGNED_ORDER);
    await page.getByTestId('direct-upload-submit').click();
    await expect(block.getByTestId('response-error')).toBeVisible();
    await expect(block.getByText('auftrag-unterschrieben.pdf')).toBeVisible();
    await expectAccessible(page, 'failed send');

    // No file is chosen again, so this press also proves that the failed send kept it.
    await page.getByTestId('direct-upload-submit').click();
    await expect(page.getByTestId('confirmation-title')).toHaveText('Wir haben Ihr Anliegen erhalten');
    // The failed attempt was sent as well and counts, so index 1 is the retry.
    expect(requests).toHaveLength(2);
    expect(caseInfo(requests[1])).toMatchObject({ type_lvl2: 'Rufnummernmitnahme', contractId: '4711002' });
  });

  test('leaving after a sent step asks first', async ({ page, backend }) => {
    void backend;
    await signInErika(page);
    await page.goto('/konto/vertrag');
    await page.getByTestId('provider-change-link').click();
    // Confirming the first step makes the process count as begun; from then on leaving has to ask.
    await choose(page, 2);
    await expect(page).toHaveURL(/#vertrag-gekuendigt$/);
    // The back button walks the steps' own history entries; the logo leaves the page.
    await page.getByRole('link', { name: 'ZOVO VÄKO Startseite' }).click();
    const question = page.getByTestId('confirmation-modal');
    await expect(question).toBeVisible();
    await expectAccessible(page, 'leave question');
    await question.getByTestId('confirmation-cancel-btn').click();
    await expect(question).toHaveCount(0);
    // Open at the end, since the address may still carry a step's fragment.
    await expect(page).toHaveURL(/\/konto\/vertrag\/wechsel-service/);
  });

  test('a failing provider list shows no field and its Next sends nothing', async ({ page, backend }) => {
    await signInErika(page);
    // Set before the page opens, as the list must already fail when the provider step needs it. No
    // times limit is given.
    await backend.fault('getRetailSvcProvidersUsingGET', { status: 503 });
    await openPage(page);
    await choose(page, 3);
    await expect(page).toHaveURL(/#anbieter-auswahl$/);
    // The step and its label do appear; just the search field is missing, since there is nothing
    // to choose from.
    await expect(page.getByText('Ihr bisheriger Anbieter')).toBeVisible();
    await expect(page.getByTestId('providerSelection-input-wrapper')).toHaveCount(0);
    await page.getByTestId('provider-selection-next').click();
    // Next must not skip the provider: the contract data stay hidden and the fragment remains that
    // of the provider step.
    await expect(page.locator('app-contract-data')).toBeHidden();
    await expect(page).toHaveURL(/#anbieter-auswahl$/);
  });
});
