/*
 * Drives the contact area in the browser, from the choice of a topic over its page and the message
 * form to the confirmation, for visitors and signed-in customers. The topic's label travels in the
 * name parameter of the URL, while the fragment selects the list of topics or the step of the
 * form, so the tests check URLs as well as headings. To compare what was typed with what was sent,
 * a collector gathers the new-case posts and a parser takes their multipart bodies apart. The
 * collector must be attached before the send. The remaining tests cover direct entry by URL, the
 * leave question and failed requests.
 */
import { Page, Request } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { acceptAllConsents } from './support/analytics';
import { expect, test } from './support/backend';
import { fillInLogin, signIn } from './support/session';

/**
 * The step is the id of its section. Scoping to it keeps the "Weiter" of another step from
 * matching.
 */
const next = (page: Page, step: string) => page.locator(`#${step}`).getByRole('button', { name: 'Weiter' });
/**
 * The data-cy attribute sits on the wrapper, but fill and toHaveValue need the native input inside
 * it.
 */
const field = (page: Page, name: string) => page.locator(`[data-cy="${name}-input"] input`);
const message = (page: Page) => page.locator('[data-cy="contactText-input"] textarea');
const send = (page: Page) => page.getByRole('button', { name: 'Absenden' });
const title = (page: Page) => page.getByTestId('contact-title');

/** The new-case requests of the page, with their multipart bodies. */
function caseRequests(page: Page): Request[] {
  // This array is filled as requests leave the page, so a failed send counts as well as a
  // successful one.
  const calls: Request[] = [];
  page.on('request', (request) => {
    // Only the path is tested, and without regard to case. It fits both the "noauth" and the
    // "auth" gateway, which the tests then tell apart themselves. The method check leaves out
    // requests that merely read cases.
    if (request.method() === 'POST' && /\/rest\/.*case/i.test(new URL(request.url()).pathname)) {
      calls.push(request);
    }
  });
  return calls;
}

/** The JSON text of the part "CaseInfo", and the names and file names of the file parts. */
function multipartOf(request: Request): { info: Record<string, unknown>; fileParts: string[]; fileNames: string[] } {
  // Latin-1 turns each byte into exactly one character, so file contents cannot break the text and
  // the patterns below work on any body. A request without a body becomes an empty string and ends
  // as an empty object with no files.
  const body = request.postDataBuffer()?.toString('latin1') ?? '';
  // The blank line must follow directly after the name, so a further header in this part would
  // prevent the match and yield "{}". The lazy group ends at the first line break followed by
  // "--", where the next boundary starts; the s flag lets it run across line breaks inside the
  // JSON.
  const info = /name="CaseInfo"\r\n\r\n(.*?)\r\n--/s.exec(body)?.[1] ?? '{}';
  // Takes parts named "attachment" plus a single digit, in the order they stand in the body.
  const files = [...body.matchAll(/name="(attachment\d)"; filename="([^"]*)"/g)];
  // The JSON is turned back into its bytes and then read as UTF-8: the "ü" of "Müller" is two
  // characters in the Latin-1 text and one again here. The file names are not decoded this way, so
  // only plain ASCII names compare directly.
  return {
    info: JSON.parse(Buffer.from(info, 'latin1').toString('utf8')) as Record<string, unknown>,
    fileParts: files.map((match) => match[1]),
    fileNames: files.map((match) => match[2]),
  };
}

/**
 * The shape setInputFiles takes for a file that exists only in memory. The content has just a PDF
 * header line, not a complete document.
 */
const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 Inhalt') });

/**
 * exact keeps a label from matching inside a longer text. Where this leads depends on the topic:
 * to its own page or straight to the form.
 */
async function chooseTopic(page: Page, label: string): Promise<void> {
  await page.getByTestId('contact-topic').getByText(label, { exact: true }).click();
  await page.getByTestId('contact-topic-next').click();
}

/**
 * The default text is well above the minimum of 10 characters, so "Weiter" moves on to the next
 * step.
 */
async function writeMessage(page: Page, text = 'Bitte rufen Sie mich zurück.'): Promise<void> {
  await message(page).fill(text);
  await next(page, 'text-und-dateien').click();
}

/** A visitor's way to the last step of the form of "Frage zur Rechnung". */
async function visitorToLastStep(page: Page): Promise<void> {
  // The fragment opens the guests' list at once and skips the question who is writing.
  await page.goto('/kontakt#gast');
  await chooseTopic(page, 'Frage zur Rechnung');
  await page.getByTestId('contact-topic-form').click();
  await writeMessage(page);
  await field(page, 'firstName').fill('Eva');
  await field(page, 'lastName').fill('Gast');
  await field(page, 'zipCode').fill('28199');
  // The city is not typed: it is filled in from the zip code. Waiting for it here keeps the step
  // from being left before it is there.
  await expect(field(page, 'city')).toHaveValue('Bremen');
  await field(page, 'street').fill('Am Wall');
  await field(page, 'streetNumber').fill('12a');
  await next(page, 'kontakt-daten').click();
  // Typed key by key, so the field handles each digit as it would for a person. This helper stops
  // before the send, which lets a test set a fault first.
  await field(page, 'phone').pressSequentially('0421123456');
  await field(page, 'email').fill('eva.gast@example.org');
}

test.describe('contact area', () => {
  test('a visitor writes through the guests’ list, a topic page and the three steps', async ({ page, backend }) => {
    void backend;
    const requests = caseRequests(page);
    await page.goto('/kontakt');
    await expect(title(page)).toHaveText('Ihr Kontakt zu VÄKO');
    await expect(page.getByTestId('contact-sub-title')).toHaveText('Sind Sie bereits Kunde?');
    // Pressed with nothing chosen: the page has to stay and ask for a choice.
    await page.getByTestId('contact-landing-next').click();
    await expect(page.getByText('Bitte auswählen')).toBeVisible();
    await expectAccessible(page, 'contact entry: who is writing');

    await page.getByText('Ich bin noch kein VÄKO Kunde').click();
    await page.getByTestId('contact-landing-next').click();
    await expect(page).toHaveURL(/\/kontakt#gast$/);
    await expect(page.getByTestId('contact-sub-title')).toHaveText('Um welches Thema geht es?');
    // With an array, toHaveText checks the number and the order of the entries too, so an extra
    // topic would fail.
    await expect(page.getByTestId('contact-topic-option')).toHaveText([
      'Beratung zum Produktwechsel',
      'Frage zur Rechnung',
      'Datenschutz / personenbezogene Daten',
      'Sonstiges',
    ]);
    await expectAccessible(page, 'contact entry: guests’ topics');

    await chooseTopic(page, 'Frage zur Rechnung');
    await expect(page).toHaveURL(/\/kontakt\/rechnung-frage\?name=Frage%20zur%20Rechnung$/);
    await expect(page.getByRole('heading', { level: 1, name: 'Frage zur Rechnung' })).toBeVisible();
    await expect(page).toHaveTitle('Frage zur Rechnung | ZOVO VÄKO');
    await expect(page.getByTestId('contact-topic-card-title')).toHaveCount(0);
    await expect(page.getByTestId('contact-topic-faq')).toBeVisible();
    await expect(page.getByTestId('contact-topic-hotline')).toBeVisible();
    await expectAccessible(page, 'contact topic page');

    await page.getByTestId('contact-topic-form').click();
    await expect(page).toHaveURL(/\/kontakt\/rechnung-frage\/kontaktformular\?name=/);
    await expect(page.getByTestId('contact-form-title')).toHaveText('Schreiben Sie uns: Frage zur Rechnung');
    await expect(field(page, 'subject')).toHaveValue('Frage zur Rechnung');
    // Nine characters, one short of the minimum, so the next step must stay hidden. The text used
    // afterwards starts with ten digits and passes.
    await message(page).fill('123456789');
    await next(page, 'text-und-dateien').click();
    await expect(page.getByText('Die minimale Länge beträgt 10 Zeichen')).toBeVisible();
    await expect(page.locator('#kontakt-daten')).toBeHidden();
    await expectAccessible(page, 'contact form: text too short');

    await writeMessage(page, '1234567890 Meine Rechnung ist zu hoch.');
    await expect(page).toHaveURL(/#kontakt-daten$/);
    await expect(page.getByRole('heading', { name: 'Wer sind Sie?' })).toBeVisible();
    // A city typed by hand has to outlast the lookup for 28870, so it is checked after an answer
    // has come in. Changing the zip code to 28199 then does replace it with "Bremen".
    await field(page, 'zipCode').fill('28870');
    await field(page, 'city').fill('Otterstedt');
    await page.waitForResponse((response) => response.url().includes('28870'));
    await expect(field(page, 'city')).toHaveValue('Otterstedt');
    await field(page, 'zipCode').fill('28199');
    await expect(field(page, 'city')).toHaveValue('Bremen');
    await field(page, 'firstName').fill('Eva');
    await field(page, 'lastName').fill('Gast');
    await field(page, 'street').fill('Am Wall');
    await field(page, 'streetNumber').fill('12a');
    await expectAccessible(page, 'contact form: who is writing');
    await next(page, 'kontakt-daten').click();

    await expect(page.getByRole('heading', { name: 'Wie können wir Sie erreichen?' })).toBeVisible();
    // Nothing is known about a visitor, so the field starts empty; for a signed-in customer it is
    // prefilled.
    await expect(field(page, 'phone')).toHaveValue('');
    await field(page, 'phone').pressSequentially('0421123456');
    await field(page, 'email').fill('eva.gast@example.org');
    await expectAccessible(page, 'contact form: phone and e-mail');
    await send(page).click();

    // A visitor's address ends here without a case number, and the button to view the case is
    // missing too.
    await expect(page).toHaveURL(/\/kontakt\/rechnung-frage\/kontaktformular\/bestaetigung$/);
    await expect(page.getByRole('heading', { name: 'Wir haben Ihr Anliegen erhalten' })).toBeVisible();
    await expect(page.getByTestId('confirmation-subtitle')).toContainText('im Formular angegeben');
    await expect(page.getByRole('button', { name: 'Anliegen ansehen' })).toHaveCount(0);
    await expect(page.getByTestId('feedback-card')).toHaveCount(0);
    await expectAccessible(page, 'contact confirmation (visitor)');

    expect(requests).toHaveLength(1);
    expect(new URL(requests[0].url()).pathname).toContain('/gateway/noauth/rest/');
    // Personal details belong in the body; in the URL they could end up in logs and histories.
    expect(requests[0].url()).not.toMatch(/Eva|Gast|Wall|example\.org/);
    const { info, fileParts } = multipartOf(requests[0]);
    // toEqual fails on any additional field that has a value. The accessibility entry is added by
    // the form, as the test does not enter it, and the phone number typed as 0421123456 goes out
    // as "+49 421 123456".
    expect(info).toEqual({
      accessibility: 'morgens,mittags,abends',
      email: 'eva.gast@example.org',
      notes: '1234567890 Meine Rechnung ist zu hoch.',
      phone: '+49 421 123456',
      type_lvl1: 'Kundenschreiben',
      type_lvl2: 'Frage zur Rechnung',
      address: 'Am Wall',
      city: 'Bremen',
      firstName: 'Eva',
      lastName: 'Gast',
      streetNumber: '12a',
      zipcode: '28199',
    });
    expect(fileParts).toEqual([]);
  });

  test('signed in from "#gast": the customers’ list, "Wechsel-Service" with two files, and the new case', async ({
    page,
    backend,
  }) => {
    void backend;
    const requests = caseRequests(page);
    await signIn(page);
    await acceptAllConsents(page);
    // The session outranks the fragment: although "#gast" asks for the guests' list, a signed-in
    // customer gets the customers' one.
    await page.goto('/kontakt#gast');
    // allTextContents does not wait, so without this line it could return an empty list. It also
    // returns the raw text, which is why the labels are trimmed below.
    await expect(page.getByTestId('contact-topic-option').first()).toBeVisible();
    const labels = await page.getByTestId('contact-topic-option').allTextContents();
    expect(labels.map((label) => label.trim())).toEqual([
      'Störung',
      'Frage zur Rechnung',
      'Frage zum Vertrag',
      'Umzug',
      'Wechsel-Service',
      'Einzugsermächtigung/SEPA',
      'Datenänderung',
      'Kündigung',
      'Speedtest',
      'Beratung zur TV-Umstellung',
      'Datenschutz / personenbezogene Daten',
    ]);
    await expectAccessible(page, 'contact entry: customers’ topics');

    await chooseTopic(page, 'Wechsel-Service');
    await expect(page).toHaveURL(/\/kontakt\/wechsel-service\?name=Wechsel-Service$/);
    await expect(page.getByTestId('contact-topic-card-title')).toHaveText(
      'Wollen Sie unseren Wechsel-Service in Anspruch nehmen?',
    );
    await expect(page.getByTestId('contact-topic-card')).toHaveText('Wechsel-Service beauftragen');
    await expectAccessible(page, 'contact topic page (signed in)');
    await page.getByTestId('contact-topic-form').click();
    await expect(page).toHaveURL(/\/kontakt\/wechsel-service\/kontaktformular\?name=Wechsel-Service$/);

    await message(page).fill('Ich möchte meine Rufnummer mitnehmen.');
    await page.getByRole('button', { name: 'Dateien hochladen' }).click();
    // Names with path parts go out with their last segment only.
    await page
      .locator('app-file-upload input[type="file"]')
      .setInputFiles([pdf('../../../etc/auftrag.pdf'), pdf('C:\\Belege\\rechnung.pdf')]);
    await expect(page.getByText('auftrag.pdf')).toBeVisible();
    await expectAccessible(page, 'contact form: files chosen');
    // The account already says who is writing, so this step leads straight to phone and e-mail and
    // "#kontakt-daten" stays hidden.
    await next(page, 'text-und-dateien').click();

    await expect(page).toHaveURL(/#telefon-und-email$/);
    await expect(page.locator('#kontakt-daten')).toBeHidden();
    await expect(field(page, 'email')).toHaveValue('max.mueller@vako.example');
    await expect(field(page, 'phone')).not.toHaveValue('');
    await send(page).click();

    await expect(page).toHaveURL(/\/kontakt\/wechsel-service\/kontaktformular\/bestaetigung\/(\d+)$/);
    // The line before has waited for a URL with this ending, so the match cannot be null.
    const caseNumber = /bestaetigung\/(\d+)$/.exec(page.url())![1];
    await expect(page.getByTestId('confirmation-subtitle')).toContainText('Nachrichtencenter');
    await expect(page.getByTestId('feedback-card')).toBeVisible();
    await expectAccessible(page, 'contact confirmation (signed in)');

    expect(requests).toHaveLength(1);
    expect(new URL(requests[0].url()).pathname).toContain('/gateway/auth/rest/');
    const { info, fileParts, fileNames } = multipartOf(requests[0]);
    // toMatchObject lets further fields pass, unlike the strict comparison for the visitor. The
    // topic shown as "Wechsel-Service" is sent under a different name, and contract and name come
    // from the account, not from the form.
    expect(info).toMatchObject({
      type_lvl2: 'Rufnummernmitnahme',
      notes: 'Ich möchte meine Rufnummer mitnehmen.',
      contractId: '4711001',
      contactId: expect.any(String),
      firstName: 'Max',
      lastName: 'Müller',
      zipcode: expect.stringMatching(/^\d{5}$/),
    });
    expect(fileParts).toEqual(['attachment1', 'attachment2']);
    // One name was given with forward slashes and one with backslashes, so both kinds of separator
    // are covered.
    expect(fileNames).toEqual(['auftrag.pdf', 'rechnung.pdf']);
    // Runs inside the page. Entries are array-like, with the kind at index 0, the event's name at
    // 1 and its parameters at 2. If there is no dataLayer the result is an empty array and the
    // check below fails plainly.
    const uploads = await page.evaluate(() =>
      ((window as unknown as { dataLayer?: ArrayLike<unknown>[] }).dataLayer ?? [])
        .filter((entry) => entry[0] === 'event' && entry[1] === 'file_upload')
        .map((entry) => entry[2]),
    );
    // Two files make one event, with the number as the string "2".
    expect(uploads).toEqual([expect.objectContaining({ anzahl: '2' })]);

    await page.getByRole('button', { name: 'Anliegen ansehen' }).click();
    // Ties the confirmation to the case: the number read from its URL must open exactly that case.
    await expect(page).toHaveURL(new RegExp(`/konto/auftraege/${caseNumber}$`));
    await expect(
      page.locator('app-case-detail:not(.ion-page-hidden)').getByText('Ihre Anfrage zum Thema'),
    ).toBeVisible();
  });

  test('"/kontakt/kuendigung" offers the termination hotline, the online termination and the withdrawal', async ({
    page,
    backend,
  }) => {
    void backend;
    await page.goto('/kontakt/kuendigung?name=K%C3%BCndigung');
    await expect(page.getByRole('heading', { level: 1, name: 'Kündigung' })).toBeVisible();
    await expect(page.getByTestId('contact-topic-card-title')).toHaveText('Sie möchten uns verlassen?');
    // This topic shows the termination block in place of the general hotline.
    await expect(page.getByTestId('contact-topic-hotline')).toHaveCount(0);
    await expect(page.getByTestId('contact-topic-termination')).toBeVisible();
    await expectAccessible(page, 'contact topic page: termination');
    // Skips a topic page and opens the form under another slug. The slash in the label is encoded
    // as %2F, so it stays part of the name parameter.
    await page.getByTestId('contact-topic-revocation').click();
    await expect(page).toHaveURL(
      /\/kontakt\/kuendigung-widerruf\/kontaktformular\?name=Widerruf%2FR%C3%BCcknahme%20K%C3%BCndigung$/,
    );
    await expect(page.getByTestId('contact-form-title')).toHaveText('Schreiben Sie uns: Widerruf/Rücknahme Kündigung');
  });

  test('the SEPA and data-change topic cards open the payment and the contract-holder dialogs', async ({
    page,
    backend,
  }) => {
    void backend;
    await signIn(page);
    await page.goto('/kontakt/sepa?name=Einzugserm%C3%A4chtigung%2FSEPA');
    await expect(page.getByTestId('contact-topic-card-title')).toHaveText('Zahlungsdaten online verwalten');
    await page.getByRole('button', { name: 'Zahlungsdaten ändern' }).click();
    await expect(page.getByTestId('invoice-payment-modal')).toBeVisible();
    // The dialog is closed, and its removal awaited, before the next page is opened.
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await page.goto('/kontakt/datenaenderung?name=Daten%C3%A4nderung');
    await expect(page.getByTestId('contact-topic-card-title')).toHaveText('Daten & Einstellungen online verwalten');
    await expectAccessible(page, 'contact topic page: data change');
    await page.getByRole('button', { name: 'Daten ändern' }).click();
    await expect(page.getByTestId('contract-holder-modal').getByTestId('contract-holder-email')).toBeVisible();
  });

  test('a failing send shows its text above "Absenden", keeps the input, and a new press sends again', async ({
    page,
    backend,
  }) => {
    const requests = caseRequests(page);
    await visitorToLastStep(page);
    // Set once the form is complete, so that it hits the first send and nothing before it. The
    // second press then gets the normal answer.
    await backend.fault('createCaseUsingPOST', { status: 400, times: 1 });
    await send(page).click();
    // Searched within the last step only, so a message elsewhere on the page would not count.
    await expect(page.locator('#telefon-und-email').getByRole('alert')).toHaveText(
      'Es ist ein Fehler aufgetreten. Bitte versuchen Sie es in Kürze erneut.',
    );
    await expect(field(page, 'email')).toHaveValue('eva.gast@example.org');
    await expect(message(page)).toHaveValue('Bitte rufen Sie mich zurück.');
    await expectAccessible(page, 'contact form: failed send');
    await send(page).click();
    await expect(page).toHaveURL(/\/bestaetigung$/);
    // Both presses are counted, the refused one and the accepted one.
    expect(requests).toHaveLength(2);
  });

  test('leaving a started form asks first; staying keeps the text', async ({ page, backend }) => {
    void backend;
    await page.goto('/kontakt#gast');
    await chooseTopic(page, 'Datenschutz / personenbezogene Daten');
    // This topic has no page in between, so the form is open right after the choice.
    await expect(page).toHaveURL(/\/kontakt\/datenschutz\/kontaktformular\?name=/);
    await message(page).fill('Welche Daten speichern Sie?');
    // Going back with text entered brings up the question. "Abbrechen" calls off the leaving, not
    // the input.
    await page.goBack();
    const dialog = page.getByTestId('confirmation-modal');
    await expect(dialog.getByRole('heading', { name: 'Ungespeicherte Änderungen' })).toBeVisible();
    await expectAccessible(page, 'contact form: leave question');
    await dialog.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(message(page)).toHaveValue('Welche Daten speichern Sie?');
  });

  test('a label with markup is never drawn: unknown labels and slugs lead back to the entry', async ({
    page,
    backend,
  }) => {
    void backend;
    // If the label were inserted as HTML, the broken image would run its handler and set the flag.
    // Encoding keeps the whole tag together as one parameter value.
    const payload = encodeURIComponent('<img src=x onerror="window.__injected=1">');
    // The topic page and the form both read the label from the URL, so each is tried with a slug
    // the area uses elsewhere.
    for (const path of [`/kontakt/umzug?name=${payload}`, `/kontakt/sonstiges/kontaktformular?name=${payload}`]) {
      await page.goto(path);
      await expect(page).toHaveURL(/\/kontakt$/);
      await expect(title(page)).toHaveText('Ihr Kontakt zu VÄKO');
    }
    // The reverse case: the label is a real topic, but the slug is unknown.
    await page.goto('/kontakt/unbekannt?name=Umzug');
    await expect(page).toHaveURL(/\/kontakt$/);
    expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined();
    await expect(page.locator('img[src="x"]')).toHaveCount(0);
  });

  test('a failing list hides the headings until "Neu laden" brings the list', async ({ page, backend }) => {
    // Set before the page is opened, as the list is fetched on entry. The fault is used up by that
    // request, so "Neu laden" gets the real list.
    await backend.fault('getCaseTypesUsingGET', { status: 400, times: 1 });
    // This fragment selects a third list, which differs from those of guests and customers.
    await page.goto('/kontakt#mietvertrag');
    await expect(page.getByTestId('error-state')).toBeVisible();
    await expect(title(page)).toHaveCount(0);
    await expect(page.getByTestId('contact-topic-next')).toBeVisible();
    await expectAccessible(page, 'contact entry: failed list');
    await page.getByTestId('error-reload-button').click();
    await expect(page.getByTestId('contact-topic-option')).toHaveText([
      'Störung',
      'Ansprüche TKG',
      'Feedback geben',
      'Sonstiges',
    ]);
    await expect(title(page)).toHaveText('Ihr Kontakt zu VÄKO');
  });

  test('"Ich bin VÄKO Kunde…" signs in on the spot and comes back to the customers’ list', async ({
    page,
    backend,
  }) => {
    void backend;
    await page.goto('/kontakt');
    await page.getByText('Ich bin VÄKO Kunde mit einem eigenen Vertrag').click();
    await page.getByTestId('contact-landing-next').click();
    await expect(page.locator('[data-cy="username-input"] input')).toBeVisible();
    // The login form appears in place, without a change of address.
    await expect(page).toHaveURL(/\/kontakt$/);
    await fillInLogin(page);
    await page.getByRole('button', { name: 'Jetzt anmelden' }).click();
    await expect(page).toHaveURL(/\/kontakt$/);
    // The address was the same before the login, so the check above can pass early; this line is
    // the real wait. "Wechsel-Service" is missing from the guests' list, so finding it shows that
    // the customers' list has loaded.
    await expect(page.getByTestId('contact-topic-option').filter({ hasText: 'Wechsel-Service' })).toBeVisible();
  });
});
