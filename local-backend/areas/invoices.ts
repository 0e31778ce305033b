/*
 * Lists a customer's invoices and delivers one of them as a PDF drawn on request. Both handlers
 * get the customer from ownContract and read the invoices through history, which resolves the
 * relative dates anew each time. The itemRef from the list is the key for the download, and the
 * record found there supplies the page, the title and the file name.
 */
import { FastifyInstance } from 'fastify';
import { DateTime } from 'luxon';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { HttpError, registerOperation } from '../operation';
import { servicePath } from '../paths';
import { BackendState, CustomerFixture } from '../state';
import { ownContract } from './customer';
import { resolveRelativeDates } from './products';

interface InvoiceFixture {
  effectiveDate: string;
  /**
   * An invoice without an amount is printed with a dash, while an amount of 0 is formatted like
   * any other.
   */
  priceGross?: number;
  itemRef: string;
  suggestedName?: string;
}

interface InvoiceHistoryFixture {
  invoiceList?: InvoiceFixture[];
  nextBillingDate?: string | null;
}

const euro = new Intl.NumberFormat('de-DE', { style: 'currency', currency: 'EUR' });

function history(customer: CustomerFixture): InvoiceHistoryFixture {
  // A customer without invoices yields an object with no invoiceList, which is why the download
  // reads the list with ?. and then answers 404.
  return resolveRelativeDates((customer['invoices'] ?? {}) as InvoiceHistoryFixture);
}

/** A one-page invoice with the facts a customer checks first: number, date and amount. */
async function invoicePdf(customer: CustomerFixture, invoice: InvoiceFixture): Promise<Buffer> {
  const { contractId } = customer['contract'] as { contractId: string };
  // Reading and printing in the same fixed zone keeps the day independent of the zone of the
  // machine.
  const date = DateTime.fromISO(invoice.effectiveDate, { zone: 'Europe/Berlin' }).setLocale('de');
  const doc = await PDFDocument.create();
  doc.setTitle(`Rechnung ${invoice.itemRef}`);
  doc.setAuthor('VÄKO');
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const page = doc.addPage([595, 842]);
  page.drawText('ZOVO VÄKO – Rechnung', { x: 50, y: 780, size: 18, font: bold });
  const lines = [
    `Rechnungsnummer: ${invoice.itemRef}`,
    `Rechnungsdatum: ${date.toFormat('dd.MM.yyyy')}`,
    `Vertragsnummer: ${contractId}`,
    `Rechnungsbetrag: ${invoice.priceGross === undefined ? '–' : euro.format(invoice.priceGross)}`,
  ];
  // The lines run downwards from y 740 in steps of 22, so the fourth one, the amount, lands at
  // 674.
  lines.forEach((line, index) => page.drawText(line, { x: 50, y: 740 - index * 22, size: 12, font }));
  return Buffer.from(await doc.save());
}

export function registerInvoices(app: FastifyInstance, state: BackendState): void {
  registerOperation(app, state, {
    key: 'getInvoiceHistoryUsingGET',
    method: 'GET',
    url: servicePath('getInvoiceHistoryUsingGET', 'auth'),
    handler: (request, current) => ({ body: { payload: history(ownContract(request, current)) } }),
  });

  registerOperation(app, state, {
    key: 'downloadUsingGET_2',
    method: 'GET',
    url: servicePath('downloadUsingGET_2', 'auth'),
    handler: async (request, current) => {
      const customer = ownContract(request, current);
      const { invoiceNumber } = request.query as { invoiceNumber?: string };
      // An empty parameter counts as missing and gets 400; only a number that was really given can
      // lead to 404.
      if (!invoiceNumber) {
        throw new HttpError(400, 'Die Rechnungsnummer fehlt.');
      }
      const invoice = history(customer).invoiceList?.find((entry) => entry.itemRef === invoiceNumber);
      if (!invoice) {
        // The real API answers a missing invoice with a JSON document, as the app expects.
        throw new HttpError(404, 'Diese Rechnung liegt nicht vor.');
      }
      // Without a suggested name, an invoice of 2024-05-01 is offered as rechnung-2024-05-01.pdf.
      const name = `${invoice.suggestedName ?? `rechnung-${invoice.effectiveDate}`}.pdf`;
      return {
        body: await invoicePdf(customer, invoice),
        headers: { 'content-type': 'application/pdf', 'content-disposition': `attachment; filename="${name}"` },
      };
    },
  });
}
