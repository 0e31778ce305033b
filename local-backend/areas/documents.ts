/*
 * Builds the portal's PDFs in memory with pdf-lib and serves them through registered operations.
 * The change-order form needs no sign-in and is kept after its first drawing, while the terms are
 * drawn on each request from the customer's fixture. A terms request passes three checks in a
 * fixed order: file name, customer, contract. The exported field lists drive the drawing of the
 * form and are walked by the spec too.
 */
import { FastifyInstance, FastifyRequest } from 'fastify';
import { PDFDocument, PDFFont, PDFHexString, PDFName, PDFPage, StandardFonts, rgb } from 'pdf-lib';
import { HttpError, OperationResult, registerOperation } from '../operation';
import { sessionCustomer } from '../portal';
import { bearerToken } from '../sessions';
import { BackendState, CustomerFixture } from '../state';

const DOCUMENTS = '/portal/static/documents';
export const CHANGE_ORDER_FORM = 'Anbieterwechselauftrag.pdf';
/**
 * The anchors and the digits-only group let nothing but a plain terms name through;
 * agb-4711001.pdf yields 4711001 as the contract id.
 */
const TERMS = /^agb-(\d{1,20})\.pdf$/;

interface TermsFixture {
  title: string;
  validFrom: string;
  paragraphs: string[];
}

/** Text fields of the change-order form: exact field name, label shown beside it. */
export const CHANGE_ORDER_TEXT_FIELDS: [name: string, label: string][] = [
  ['F3', 'Bisheriger Anbieter'],
  ['F5', 'Name bzw. Firma'],
  ['F6', 'Vorname'],
  ['F7', 'Straße'],
  ['F8', 'Hausnummer'],
  ['F9', 'Postleitzahl'],
  ['F10', 'Ort'],
  ['F12', 'Ortsvorwahl'],
  ['F13 b', 'Rufnummer 1'],
  ['F13 e', 'Rufnummer 2'],
  ['F13 h', 'Rufnummer 3'],
  ['F13 c', 'Rufnummer 4'],
  ['F13 f', 'Rufnummer 5'],
  ['F13 i', 'Rufnummer 6'],
  ['Datum Unterschrift', 'Ort, Datum der Unterschrift'],
];

/** Check boxes of the change-order form, ticked as the operator hands it out. */
export const CHANGE_ORDER_CHECK_BOXES: [name: string, label: string][] = [
  [
    'Kündigung von Anschlüssen beim Endkundenvertragspartner abgebend EKPabg',
    'Kündigung der Anschlüsse beim bisherigen Anbieter',
  ],
  [
    'Hiermit beauftragen ichwir die Portierung Mitnahme der angegebenen Rufnummern',
    'Hiermit beauftrage ich/beauftragen wir die Mitnahme der angegebenen Rufnummern.',
  ],
];

function heading(page: PDFPage, font: PDFFont, text: string, y: number): void {
  page.drawText(text, { x: 50, y, size: 16, font, color: rgb(0, 0, 0) });
}

async function changeOrderForm(): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  document.setTitle('Auftrag zum Anbieterwechsel');
  document.setAuthor('VÄKO');
  const font = await document.embedFont(StandardFonts.Helvetica);
  const bold = await document.embedFont(StandardFonts.HelveticaBold);
  const page = document.addPage([595, 842]);
  heading(page, bold, 'Auftrag zum Anbieterwechsel', 790);
  const form = document.getForm();
  let y = 740;
  // PDF coordinates start at the bottom left, so y falls by 30 a row: the 15 fields run from 740
  // down to 320, and the check boxes follow at 290 and 262. A longer list pushes the boxes further
  // down the same single page. pdf-lib throws on a field name used twice, so the names must stay
  // unique.
  for (const [name, label] of CHANGE_ORDER_TEXT_FIELDS) {
    page.drawText(label, { x: 50, y: y + 6, size: 10, font });
    const field = form.createTextField(name);
    // The tooltip is what viewers show as the field's readable name.
    field.acroField.dict.set(PDFName.of('TU'), PDFHexString.fromText(label));
    field.addToPage(page, { x: 230, y, width: 300, height: 20, font });
    y -= 30;
  }
  for (const [name, label] of CHANGE_ORDER_CHECK_BOXES) {
    const box = form.createCheckBox(name);
    box.acroField.dict.set(PDFName.of('TU'), PDFHexString.fromText(label));
    box.addToPage(page, { x: 50, y, width: 14, height: 14 });
    box.check();
    page.drawText(label, { x: 72, y: y + 3, size: 9, font });
    y -= 28;
  }
  return document.save();
}

async function termsDocument(contractId: string, terms: TermsFixture): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  document.setTitle(`${terms.title} – Vertrag ${contractId}`);
  document.setAuthor('VÄKO');
  const font = await document.embedFont(StandardFonts.Helvetica);
  const bold = await document.embedFont(StandardFonts.HelveticaBold);
  const page = document.addPage([595, 842]);
  heading(page, bold, terms.title, 790);
  page.drawText(`Vertragsnummer ${contractId}, gültig ab ${terms.validFrom}`, { x: 50, y: 765, size: 10, font });
  // Paragraphs start 20 points apart, so index 3 sits at 730 - 60 = 670. No width is given, so
  // pdf-lib does not wrap, and a fixture paragraph has to fit on one line.
  terms.paragraphs.forEach((text, index) => page.drawText(text, { x: 50, y: 730 - index * 20, size: 10, font }));
  return document.save();
}

/** The portal serves the terms to its own session or to a bearer of the gateway, never to another customer. */
function documentOwner(request: FastifyRequest, state: BackendState): CustomerFixture {
  // The bearer token is tried first; the portal session counts when that finds no customer. An id
  // without a customer record ends in the same 401 as no sign-in.
  const customerId = state.sessions.customerOf(bearerToken(request)) ?? sessionCustomer(request, state);
  const customer = customerId ? state.customers.get(customerId) : undefined;
  if (!customer) {
    throw new HttpError(401, 'Bitte melden Sie sich an.');
  }
  return customer;
}

function pdf(bytes: Uint8Array): OperationResult {
  // Buffer.from copies the bytes, so what is sent does not share memory with the form kept for
  // later requests.
  return { body: Buffer.from(bytes), headers: { 'content-type': 'application/pdf' } };
}

/** Static documents of the customer portal, generated as real PDFs. */
export function registerDocuments(app: FastifyInstance, state: BackendState): void {
  let form: Promise<Uint8Array> | undefined;

  registerOperation(app, state, {
    // The app downloads it with its path as the operation key.
    key: '/static/documents/Anbieterwechselauftrag.pdf',
    method: 'GET',
    url: `${DOCUMENTS}/${CHANGE_ORDER_FORM}`,
    // Keeps the promise and not the bytes, so requests that arrive while the first is still
    // drawing wait for the same form.
    handler: async () => pdf(await (form ??= changeOrderForm())),
  });

  registerOperation(app, state, {
    key: 'staticDocumentGET',
    method: 'GET',
    url: `${DOCUMENTS}/:file`,
    handler: async (request, current) => {
      const terms = TERMS.exec((request.params as { file: string }).file);
      // The name is checked before the customer, so an unknown document is a 404 even without
      // sign-in.
      if (!terms) {
        throw new HttpError(404, 'Das Dokument wurde nicht gefunden.');
      }
      const customer = documentOwner(request, current);
      const { contractId } = customer['contract'] as { contractId: string };
      // Compared as text, so agb-04711001.pdf does not match contract 4711001 and gets 403.
      if (terms[1] !== contractId) {
        throw new HttpError(403, 'Dieses Dokument gehört nicht zu Ihrem Konto.');
      }
      return pdf(await termsDocument(contractId, customer['termsDocument'] as TermsFixture));
    },
  });
}
