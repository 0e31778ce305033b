/*
 * These browser tests drive the contract termination form from first view to summary, for visitors
 * and for signed-in customers. A visitor fills the shown steps and sends once, whereas a signed-in
 * customer starts with one step and reveals the next with its own button. The helpers locate steps
 * by id, fill the common fields and decode the multipart request, so that a test can compare what
 * was typed with what was sent. Request listeners and the page's data layer supply the counts of
 * checks, submissions and analytics events. Listeners have to be attached before the action they
 * observe, and the back end is reset before each test.
 */
import { Locator, Page, Request } from '@playwright/test';
import { chosenSegmentContrast, expectAccessible, setDarkPalette } from './support/a11y';
import { acceptAllConsents } from './support/analytics';
import { expect, test } from './support/backend';
import { expectOnTop, expectPrintedWithoutFrame } from './support/print';
import { signIn } from './support/session';

/**
 * Serves both as the address to open and as the source of regular expressions, so it must stay
 * free of characters with a special meaning in a pattern.
 */
const PATH = '/kontakt/kuendigung/vertrag-kuendigen';
/**
 * visibleSteps walks this list, so its order is the order of the expected arrays. A step whose id
 * is absent here would never be reported, and a test would not notice that it is shown.
 */
const STEP_IDS = [
  'anmelden',
  'kuendigungs-art',
  'kuendigungsgrund',
  'alternativen',
  'neue-adresse',
  'kuendigungsdatum',
  'vertragsdaten',
  'produkt-auswahl',
  'e-mail',
  'adresse-fuer-bestaetigung',
  'datei-hochladen',
  'datenschutzbestimmung',
];

/**
 * The child combinator matches only steps directly under the process element, so an equal id
 * deeper inside a step is not picked up.
 */
const step = (page: Page, id: string) => page.locator(`app-multi-step-process > [id="${id}"]`);

/**
 * Takes a snapshot: isVisible answers at once and does not wait for a step to appear. Callers
 * therefore wrap it in expect.poll, which repeats the whole walk until the list matches.
 */
async function visibleSteps(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const id of STEP_IDS) {
    if (await step(page, id).isVisible()) {
      shown.push(id);
    }
  }
  return shown;
}

/** Postcode typed, street and number picked from the lists, as a customer fills the address check. */
async function fillAddress(scope: Locator, zip: string, street: string, number: string): Promise<void> {
  // The choice lists open in an ion-modal that is looked up from the page, not from within the
  // step, so the page is needed beside the scope.
  const page = scope.page();
  await scope.getByRole('textbox', { name: 'PLZ' }).pressSequentially(zip);
  // The city is never typed; the page derives it from the postcode (28199 gives Bremen). Waiting
  // for it keeps the street list from being opened before that lookup has answered.
  await expect(scope.getByRole('textbox', { name: 'Stadt' })).not.toHaveValue('');
  for (const [wrapper, choice] of [
    ['street-input-wrapper', street],
    ['streetNumber-input-wrapper', number],
  ]) {
    await scope.getByTestId(wrapper).click();
    // The exact match matters for house numbers: without it, "12" would also match a button such
    // as "112" or "12a".
    await page.locator('ion-modal').getByRole('button', { name: choice, exact: true }).first().click();
    // The street list must be gone before the number list is opened, or the next round could look
    // for its button in the closing modal.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  }
}

/** Multipart body of the termination as the back end receives it. */
function terminationParts(request: Request): { record: Record<string, unknown>; files: string[] } {
  // Latin-1 turns each byte into exactly one character, so file contents cannot upset the decoding
  // and the text can be turned back into the same bytes. A request without a body gives an empty
  // string.
  const body = request.postDataBuffer()?.toString('latin1') ?? '';
  // Captures from the blank line after the part's name to the next boundary. If the part is
  // absent, the record becomes an empty object, and the test fails on its comparison instead of on
  // a parse error.
  const json = /name="terminationInfoAsString"\r\n\r\n([\s\S]*?)\r\n--/.exec(body)?.[1] ?? '{}';
  const files = [...body.matchAll(/name="(attachment\d)"; filename="([^"]+)"/g)].map((m) => `${m[1]}:${m[2]}`);
  // Restores the bytes and reads them as UTF-8. The "ü" of "Müller" is two bytes and shows as two
  // characters in the Latin-1 text; only this step makes it one letter again.
  return { record: JSON.parse(Buffer.from(json, 'latin1').toString('utf8')) as Record<string, unknown>, files };
}

/**
 * Builds the upload in memory, with only a PDF header and end marker, so the tests need no file on
 * disk.
 */
const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });

/**
 * Call this before the page acts, as earlier requests are not recorded. The returned arrays are
 * the ones the listener pushes to, so they keep growing and their lengths are totals since the
 * call.
 */
function watchRequests(page: Page) {
  const checks: string[] = [];
  const posts: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/contracts/existence')) {
      checks.push(request.url());
    }
    // The method is checked here, unlike for the existence check above, so that only real
    // submissions count and not other calls to the same address.
    if (request.method() === 'POST' && request.url().includes('/terminations')) {
      posts.push(request);
    }
  });
  return { checks, posts };
}

/**
 * Entries are read by index as command, event name and parameters, which also works for array-like
 * argument objects. The callback runs in the browser and cannot see variables of the test, hence
 * the name is handed over as an argument. A page without a data layer gives an empty list.
 */
const dataLayerEvents = (page: Page, name: string) =>
  page.evaluate(
    (wanted) =>
      ((window as unknown as { dataLayer?: ArrayLike<unknown>[] }).dataLayer ?? [])
        .filter((entry) => entry[0] === 'event' && entry[1] === wanted)
        .map((entry) => entry[2] as Record<string, unknown>),
    name,
  );

/**
 * Fills what a visitor must enter but leaves type and reason as they are and does not send. A test
 * that wants another reason can set it beforehand, and the caller decides when to submit.
 */
async function fillVisitorFlowOne(page: Page, contractId: string): Promise<void> {
  await step(page, 'kuendigungsdatum').getByRole('radio', { name: 'Nächstmöglicher Zeitpunkt' }).click();
  const contract = step(page, 'vertragsdaten');
  await contract.getByRole('textbox', { name: 'Vertragsnummer' }).fill(contractId);
  await contract.getByRole('textbox', { name: 'Vorname' }).fill('Max');
  await contract.getByRole('textbox', { name: 'Nachname' }).fill('Müller');
  await fillAddress(contract, '28199', 'Am Deich', '12');
  await step(page, 'produkt-auswahl').getByRole('radio', { name: 'Alle Produkte' }).click();
  const email = step(page, 'e-mail');
  // Role names match by substring, so without exact this would also find the field for repeating
  // the address.
  await email.getByRole('textbox', { name: 'E-Mail-Adresse', exact: true }).fill('max.mueller@example.de');
  // The repetition differs in upper and lower case on purpose: the form has to accept it, and the
  // record sent later holds the first spelling.
  await email.getByRole('textbox', { name: 'E-Mail-Adresse wiederholen' }).fill('Max.Mueller@Example.DE');
  await step(page, 'datenschutzbestimmung').getByRole('checkbox').click();
}

test.describe('contract termination', () => {
  test.beforeEach(async ({ backend }) => {
    await backend.reset();
  });

  test('a visitor from the footer sees flow 1 at once, is refused for a wrong number and then terminates', async ({
    page,
  }) => {
    const { checks, posts } = watchRequests(page);
    await page.goto('/kontakt');
    await acceptAllConsents(page);
    await page
      .locator('app-footer')
      .getByRole('link', { name: /kündigen/i })
      .first()
      .click();
    await expect(page).toHaveURL(new RegExp(`${PATH}`));
    await expect(page.getByRole('heading', { name: 'Vertrag kündigen', level: 1 })).toBeVisible();
    // Nine of the twelve known steps are expected. The new address, the postal address for the
    // confirmation and the upload stay hidden in this flow.
    await expect
      .poll(() => visibleSteps(page))
      .toEqual([
        'anmelden',
        'kuendigungs-art',
        'kuendigungsgrund',
        'alternativen',
        'kuendigungsdatum',
        'vertragsdaten',
        'produkt-auswahl',
        'e-mail',
        'datenschutzbestimmung',
      ]);
    await expect(step(page, 'kuendigungsgrund').getByRole('radio', { name: 'Preise zu hoch' })).toBeChecked();
    await expect(page.getByTestId('retention-playout')).toBeVisible();
    // The value may arrive as a number or a string, so it is compared as text. The same 1 appears
    // as terminationId in the record sent below.
    await expect
      .poll(async () =>
        (await dataLayerEvents(page, 'banner_show')).map((e) => String(e['value'] ?? e['reason'] ?? '')),
      )
      .toContain('1');
    await expectAccessible(page, 'termination page, visitor');

    await fillVisitorFlowOne(page, '4799999');
    await page.getByRole('button', { name: 'Jetzt kündigen' }).click();
    await expect(
      step(page, 'vertragsdaten').getByText(
        'Leider konnten wir Ihre Vertragsdaten nicht finden. Bitte prüfen Sie noch einmal alle Angaben.',
      ),
    ).toBeVisible();
    // The refusal comes from the existence check, and no termination may be posted after it. Since
    // the arrays hold totals, the second attempt below brings them to 2 checks and 1 post.
    expect(checks).toHaveLength(1);
    expect(posts).toHaveLength(0);

    const number = step(page, 'vertragsdaten').getByRole('textbox', { name: 'Vertragsnummer' });
    // Only the number is corrected. That the second attempt succeeds shows that the page kept the
    // other entries after the refusal.
    await number.fill('4711001');
    await page.getByRole('button', { name: 'Jetzt kündigen' }).click();
    await expect(page.getByTestId('summary-title')).toHaveText('Wir haben Ihre Kündigung erhalten');
    expect(checks).toHaveLength(2);
    expect(posts).toHaveLength(1);
    const { record, files } = terminationParts(posts[0]);
    // Compares the whole record, so an additional field such as moveAddress would fail the test as
    // well.
    expect(record).toEqual({
      firstName: 'Max',
      lastName: 'Müller',
      contractId: '4711001',
      terminationId: 1,
      otherReasonText: null,
      address: { address: 'Am Deich', city: 'Bremen', streetNumber: '12', zipcode: '28199' },
      email: 'max.mueller@example.de',
      terminationType: 'VOLLKUENDIGUNG',
    });
    expect(files).toEqual([]);
    const card = page.locator('app-termination-summary');
    await expect(card).toContainText('Nächstmöglicher Zeitpunkt');
    await expect(card).toContainText('Alle Produkte');
    await expect(page.getByTestId('summary-contact')).toContainText(
      'Über Preise können wir gern noch einmal sprechen.',
    );
    await expect(page.getByTestId('termination-title')).toHaveCount(0);
    // Two clicks on the send button have happened by now, but only the accepted one may count as a
    // case.
    await expect.poll(async () => (await dataLayerEvents(page, 'case_create')).length).toBe(1);
    await expectAccessible(page, 'termination summary');

    // Sent: leaving asks nothing.
    await page.locator('app-footer').getByRole('link', { name: 'Kontakt' }).first().click();
    // The end anchor is essential, because the termination address itself also contains
    // "/kontakt".
    await expect(page).toHaveURL(/\/kontakt$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the printed summary holds title, notice and card, without footer, logo, support text and banner', async ({
    page,
  }) => {
    await page.goto(PATH);
    await fillVisitorFlowOne(page, '4711001');
    await page.getByRole('button', { name: 'Jetzt kündigen' }).click();
    const title = page.getByTestId('summary-title');
    await expect(title).toHaveText('Wir haben Ihre Kündigung erhalten');
    // Establishes that contact text, banner and footer are on screen first; otherwise their
    // absence in print would prove nothing.
    await expect(page.getByTestId('summary-contact')).toBeVisible();
    await expect(page.getByTestId('retention-playout')).toBeVisible();
    await expect(page.locator('app-footer')).toBeVisible();

    await expectPrintedWithoutFrame(page);
    await expectOnTop(title);
    await expect(page.getByText('Wir haben eine Zusammenfassung an Ihre E-Mail-Adresse geschickt.')).toBeVisible();
    const card = page.locator('app-termination-summary app-content-card');
    await expect(card.getByText('Zusammenfassung Ihrer Kündigung')).toBeVisible();
    await expect(card.getByText('Nächstmöglicher Zeitpunkt')).toBeVisible();
    await expect(page.getByTestId('summary-contact')).toBeHidden();
    await expect(page.getByTestId('retention-playout')).toBeHidden();
    await expectAccessible(page, 'termination summary, printed');
  });

  test('signed in from the contract page: the type step only, prefilled, and flow 4 with two files', async ({
    page,
  }) => {
    const { checks, posts } = watchRequests(page);
    await signIn(page);
    await page.goto('/konto/vertrag');
    await page.getByTestId('termination-link').getByRole('button', { name: 'Vertrag oder Produkte kündigen' }).click();
    await expect(page).toHaveURL(new RegExp(PATH));
    // Signed in, the later steps are not shown in advance. Each "next" button below has to be
    // pressed before the following step can be used.
    await expect.poll(() => visibleSteps(page)).toEqual(['kuendigungs-art']);
    await expectAccessible(page, 'termination page, signed in');

    const type = step(page, 'kuendigungs-art');
    await type.locator('ion-segment-button[data-cy="segment-1"]').click();
    await page.getByTestId('type-next').click();
    await expect(step(page, 'kuendigungsgrund')).toBeVisible();
    // This reason brings in the two steps that the visitor flow lacks: the new address and, later,
    // the file upload.
    await step(page, 'kuendigungsgrund').getByRole('radio', { name: 'Umzug in ein Gebiet ohne Versorgung' }).click();
    await step(page, 'kuendigungsgrund').getByTestId('reason-next').click();
    const move = step(page, 'neue-adresse');
    await expect(move).toBeVisible();
    await fillAddress(move, '28199', 'Am Deich', '14');
    await expect(page.getByTestId('retention-playout')).toContainText('Vertrag mitnehmen');
    await move.getByTestId('new-address-next').click();

    const date = step(page, 'kuendigungsdatum');
    await date.getByRole('radio', { name: 'Nächstmöglicher Zeitpunkt' }).click();
    await date.getByTestId('date-next').click();
    const contract = step(page, 'vertragsdaten');
    // Nothing is typed in this step: number, name and postcode have to come from the account, and
    // the step is confirmed as it stands.
    await expect(contract.getByRole('textbox', { name: 'Vertragsnummer' })).toHaveValue('4711001');
    await expect(contract.getByRole('textbox', { name: 'Vorname' })).toHaveValue('Max');
    await expect(contract.getByRole('textbox', { name: 'PLZ' })).toHaveValue('28199');
    await contract.getByTestId('contract-data-next').click();
    await expect(step(page, 'e-mail').getByRole('textbox', { name: 'E-Mail-Adresse wiederholen' })).toHaveValue(/@/);
    await step(page, 'e-mail').getByTestId('email-next').click();
    const upload = step(page, 'datei-hochladen');
    await expect(upload).toBeVisible();
    // The order of the files decides their part names: the first is expected as attachment1, the
    // second as attachment2.
    await upload.locator('input[type="file"]').setInputFiles([pdf('meldebescheinigung.pdf'), pdf('mietvertrag.pdf')]);
    await upload.getByTestId('upload-next').click();
    await step(page, 'datenschutzbestimmung').getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Jetzt kündigen' }).click();

    await expect(page.getByTestId('summary-title')).toBeVisible();
    expect(checks.length).toBeLessThanOrEqual(1); // only the contract-data step's own check
    expect(posts).toHaveLength(1);
    const { record, files } = terminationParts(posts[0]);
    // Checks only the named fields, as the personal data here comes from the account. House number
    // 14 is the one entered in the new-address step.
    expect(record).toMatchObject({
      contractId: '4711001',
      terminationId: 10,
      terminationType: 'VOLLKUENDIGUNG',
      moveAddress: { address: 'Am Deich', city: 'Bremen', streetNumber: '14', zipcode: '28199' },
    });
    expect(files).toEqual(['attachment1:meldebescheinigung.pdf', 'attachment2:mietvertrag.pdf']);
    await expect(page.locator('app-termination-summary')).toContainText('2 Datei(en)');
  });

  test('the type switch shows its choice in light and dark mode, for a visitor and signed in', async ({ page }) => {
    // The visitor must come first: both rounds share one page, and after signIn it would no longer
    // be a visitor's.
    for (const signedIn of [false, true]) {
      if (signedIn) {
        await signIn(page);
      }
      await page.goto(PATH);
      const types = step(page, 'kuendigungs-art').locator('app-segmented-list');
      await expect(types.locator('ion-segment-button.segment-button-checked')).toHaveAttribute('data-cy', 'segment-0');
      for (const dark of [false, true]) {
        await setDarkPalette(page, dark);
        const look = `${signedIn ? 'signed in' : 'visitor'}, ${dark ? 'dark' : 'light'}`;
        const { indicator, label } = await chosenSegmentContrast(types);
        // 3:1 and 4.5:1 are the WCAG AA minimums for interface parts and for normal text. The
        // message names the combination, for example "signed in, dark: its label".
        expect(indicator, `${look}: chosen segment against the track`).toBeGreaterThanOrEqual(3);
        expect(label, `${look}: its label`).toBeGreaterThanOrEqual(4.5);
      }
    }
  });

  test('signed in, a changed type hides every later step', async ({ page }) => {
    await signIn(page);
    await page.goto(PATH);
    await expect.poll(() => visibleSteps(page)).toEqual(['kuendigungs-art']);
    await page.getByTestId('type-next').click();
    await step(page, 'kuendigungsgrund').getByRole('radio', { name: 'Anderer Grund' }).click();
    await step(page, 'kuendigungsgrund').getByTestId('reason-next').click();
    // Waiting for all three steps first gives the last check its meaning, since the page had
    // already shown the type step alone at the start.
    await expect.poll(() => visibleSteps(page)).toEqual(['kuendigungs-art', 'kuendigungsgrund', 'kuendigungsdatum']);
    await step(page, 'kuendigungs-art').locator('ion-segment-button[data-cy="segment-1"]').click();
    await expect.poll(() => visibleSteps(page)).toEqual(['kuendigungs-art']);
  });

  test('a failed sending keeps everything and counts no case; leaving asks before success', async ({
    page,
    backend,
  }) => {
    await page.goto(PATH);
    await acceptAllConsents(page);
    // Has to be set here, because fillVisitorFlowOne does not touch the reason. The free text is
    // looked for again in the final summary.
    await step(page, 'kuendigungsgrund').getByRole('radio', { name: 'Anderer Grund' }).click();
    await step(page, 'kuendigungsgrund').getByRole('textbox').fill('Ich ziehe ins Ausland.');
    await fillVisitorFlowOne(page, '4711001');
    // With times set to 1 only the first submission fails, so the second click further down gets
    // through without the fault being removed.
    await backend.fault('terminateContractUsingPOST', { status: 500, times: 1 });
    await page.getByRole('button', { name: 'Jetzt kündigen' }).click();
    const terms = step(page, 'datenschutzbestimmung');
    await expect(terms.getByText(/Fehler|nicht/).first()).toBeVisible();
    await expect(step(page, 'vertragsdaten').getByRole('textbox', { name: 'Vertragsnummer' })).toHaveValue('4711001');
    expect(await dataLayerEvents(page, 'case_create')).toHaveLength(0);

    // Before success the leave is asked about, and staying keeps the page.
    await page.locator('app-footer').getByRole('link', { name: 'Kontakt' }).first().click();
    const question = page.getByTestId('confirmation-modal');
    await expect(question.getByRole('heading', { name: 'Ungespeicherte Änderungen' })).toBeVisible();
    await expectAccessible(page, 'leave question');
    await question.getByRole('button', { name: 'Abbrechen' }).click();
    // The question must have closed before the send button beneath it is clicked again.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(PATH));

    // Sends again without refilling anything, which works only if both the failure and the
    // declined leave kept the form.
    await page.getByRole('button', { name: 'Jetzt kündigen' }).click();
    await expect(page.getByTestId('summary-title')).toBeVisible();
    await expect(page.locator('app-termination-summary')).toContainText('Ich ziehe ins Ausland.');
    await expect.poll(async () => (await dataLayerEvents(page, 'case_create')).length).toBe(1);

    // The browser's print dialog sees the document name as the page title.
    await page.evaluate(() => {
      // Replaces the print function before the click, so no dialog opens and the title is recorded
      // at the very moment of printing. A title read afterwards could already have changed back.
      const seen: string[] = [];
      (window as unknown as { __titles: string[] }).__titles = seen;
      window.print = () => void seen.push(document.title);
    });
    await page.getByRole('button', { name: 'Zusammenfassung herunterladen' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __titles: string[] }).__titles))
      .toEqual(['Kuendigungszusammenfassung.pdf']);
  });

  test('the in-text hotline and privacy links are buttons that open their dialog and nothing else', async ({
    page,
  }) => {
    // Collected from before the first load, so messages logged while the page starts are covered
    // too.
    const logged: string[] = [];
    page.on('console', (message) => void logged.push(message.text()));
    await page.goto(PATH);
    await acceptAllConsents(page);
    const dialog = page.locator('ion-modal');
    // "as const" keeps each row a typed triple; otherwise header and label would merge into one
    // type. A string header must match the whole text, a pattern only part of it.
    for (const [testId, header, label] of [
      ['termination-hotline', 'Hotline', 'hotline dialog from the lead text'],
      ['terms-link', /Datenschutz/, 'privacy dialog from the terms step'],
    ] as const) {
      await expect(page.getByTestId(testId)).toHaveRole('button');
      await page.getByTestId(testId).click();
      await expect(dialog.getByTestId('modal-header')).toHaveText(header);
      await expectAccessible(page, label);
      await dialog.getByTestId('close-btn').first().click();
      await expect(dialog).toHaveCount(0);
      // Anchored at the end, so even an added query or fragment would show that the button had
      // navigated.
      await expect(page).toHaveURL(new RegExp(`${PATH}$`));
    }
    expect(await dataLayerEvents(page, 'click')).toEqual([]);
    expect(logged.filter((text) => text.includes('invalid url'))).toEqual([]);
  });

  test('the reasons failing: no title block, the error at the reason step', async ({ page, backend }) => {
    // Set before the page is opened, because the reasons are read while it loads.
    await backend.fault('getTerminationReasonsUsingGET', { status: 500 });
    await page.goto(PATH);
    await expect(step(page, 'kuendigungsgrund').locator('app-error, app-loader').first()).toContainText(
      /Fehler|versuchen/,
    );
    await expect(page.getByTestId('termination-title')).toHaveCount(0);
    await expectAccessible(page, 'termination page, reasons failed');
  });
});
