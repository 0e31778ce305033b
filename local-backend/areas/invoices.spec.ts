/*
 * Exercises the invoice history, the invoice download and the itemised-bill list by injecting
 * requests into a server built anew for each test. Before each test the default customer signs in,
 * and the resulting header is what get sends unless a test passes its own. Expected dates are
 * worked out from the current day in Berlin, as the fixtures move with the calendar. PDFs are
 * checked twice: pdf-lib reads page count and title, and drawnText unpacks the page content to
 * find the printed lines.
 */
import { FastifyInstance } from 'fastify';
import { DateTime } from 'luxon';
import { inflateSync } from 'node:zlib';
import { PDFDocument } from 'pdf-lib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { service_constants } from '../../src/app/shared/constants/service.constants';
import { buildServer } from '../server';
import { authPath, signIn } from '../support';

const CONTRACT = '4711001';
const historyUrl = (contract = CONTRACT) => authPath(service_constants.getInvoiceHistoryUsingGET, contract);
/**
 * Encoding keeps reserved characters inside the one parameter: 'RE/24&x=1#2' travels as
 * RE%2F24%26x%3D1%232 instead of being cut at the & or the #.
 */
const downloadUrl = (invoiceNumber: string, contract = CONTRACT) =>
  `${authPath(service_constants.downloadUsingGET_2, contract)}?invoiceNumber=${encodeURIComponent(invoiceNumber)}`;
const evnUrl = (contract = CONTRACT) => authPath(service_constants.getEvnHistoryUsingGET, contract);

/** The page's content streams, unpacked; pdf-lib writes drawn lines as hex strings of the font's codes. */
function drawnText(pdf: Buffer): string {
  // Latin-1 maps each byte to one character and back, so the compressed bytes survive the regular
  // expression; UTF-8 would corrupt them.
  const raw = pdf.toString('latin1');
  const streams = [...raw.matchAll(/stream\r?\n([\s\S]*?)endstream/g)].map((match) => {
    const bytes = Buffer.from(match[1], 'latin1');
    try {
      return inflateSync(bytes).toString('latin1');
    } catch {
      // A stream that is not zlib data makes inflateSync throw; its raw text is kept so that the
      // search still covers it.
      return match[1];
    }
  });
  return streams.join('\n');
}

interface Invoice {
  effectiveDate: string;
  priceGross: number;
  itemRef: string;
  suggestedName?: string;
}

describe('invoice area', () => {
  let app: FastifyInstance;
  let auth: { authorization: string };

  beforeEach(async () => {
    ({ app } = await buildServer());
    auth = await signIn(app);
  });

  afterEach(() => app.close());

  // The default applies only when the argument is omitted, so passing {} sends a request without a
  // token.
  const get = (url: string, headers: Record<string, string> = auth) => app.inject({ method: 'GET', url, headers });

  it('lists one invoice for each of the last thirteen months, newest first, some with a file name', async () => {
    const { payload } = (await get(historyUrl())).json();
    const firstOfMonth = DateTime.now().setZone('Europe/Berlin').startOf('month');
    // Index 0 is the previous month, and the current month is not expected. Run in May 2025, the
    // list goes from 2025-04-01 back to 2024-04-01.
    const months = Array.from({ length: 13 }, (_, index) =>
      firstOfMonth.minus({ months: index + 1 }).toFormat('yyyy-MM-dd'),
    );
    expect(payload.invoiceList.map((invoice: Invoice) => invoice.effectiveDate)).toEqual(months);
    // Both kinds must occur, because the download takes the file name from suggestedName or builds
    // one from the date.
    expect(payload.invoiceList.filter((invoice: Invoice) => invoice.suggestedName).length).toBeGreaterThan(0);
    expect(payload.invoiceList.filter((invoice: Invoice) => !invoice.suggestedName).length).toBeGreaterThan(0);
  });

  it('tells a new customer when the first invoice comes', async () => {
    // This customer's header is passed explicitly below, since auth belongs to the default
    // customer and would not open contract 4711002.
    const erika = await signIn(app, 'erika.schmidt@vako.example', 'Herbst2026!');
    const { payload } = (await get(historyUrl('4711002'), erika)).json();
    expect(payload.invoiceList).toEqual([]);
    // Only the shape is compared, as the date moves with the day of the run; it must fall on the
    // first of a month.
    expect(payload.nextBillingDate).toMatch(/^\d{4}-\d{2}-01$/);
  });

  it('delivers each invoice as a PDF showing its number, date and amount', async () => {
    const { payload } = (await get(historyUrl())).json();
    // The list is newest first, so index 3 is the invoice from four months ago.
    const invoice = payload.invoiceList[3] as Invoice;
    const answer = await get(downloadUrl(invoice.itemRef));
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('application/pdf');
    const pdf = await PDFDocument.load(answer.rawPayload);
    expect(pdf.getPageCount()).toBe(1);
    expect(pdf.getTitle()).toBe(`Rechnung ${invoice.itemRef}`);
    const text = drawnText(answer.rawPayload);
    // The text sits in the PDF as upper-case hex digits, two per character, so 'Re' has to be
    // searched as 5265.
    const hex = (line: string) => Buffer.from(line, 'latin1').toString('hex').toUpperCase();
    // No zone is needed here: a date without a time is read and printed in the same zone, which
    // leaves the calendar day unchanged.
    const date = DateTime.fromISO(invoice.effectiveDate).toFormat('dd.MM.yyyy');
    expect(text).toContain(hex(`Rechnungsdatum: ${date}`));
    expect(text).toContain(hex(`Rechnungsnummer: ${invoice.itemRef}`));
    // The expected line stops before the currency sign, which Latin-1 cannot encode. 39.9 becomes
    // '39,90'; the amount must stay below 1000, because the PDF groups thousands with a dot and
    // this text does not.
    expect(text).toContain(hex('Rechnungsbetrag: ' + invoice.priceGross.toFixed(2).replace('.', ',')));
  });

  it.each<[string, string, number]>([
    ['an unknown invoice number', downloadUrl('RE/24&x=1#2'), 404],
    ['no invoice number', authPath(service_constants.downloadUsingGET_2, CONTRACT), 400],
  ])('answers %s with a JSON error document', async (_case, url, status) => {
    const answer = await get(url);
    expect(answer.statusCode).toBe(status);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(typeof answer.json().customer_error).toBe('string');
  });

  // Each row turns a contract number into a URL, so one test body covers both operations. The
  // invoice number need not exist, because access is refused before the search.
  it.each<[string, (contract: string) => string]>([
    ['history', historyUrl],
    ['download', (contract) => downloadUrl('RE-4711001-0001', contract)],
  ])('%s demands a token and the customer’s own contract', async (_case, url) => {
    expect((await get(url(CONTRACT), {})).statusCode).toBe(401);
    expect((await get(url('4711999'))).statusCode).toBe(403);
  });

  it('fails the history when told to, then serves it again', async () => {
    // With times set to 1, the first history request uses up the fault and the second reaches the
    // handler.
    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { operation: 'getInvoiceHistoryUsingGET', status: 500, times: 1 },
    });
    expect((await get(historyUrl())).statusCode).toBe(500);
    expect((await get(historyUrl())).statusCode).toBe(200);
  });

  it.each<[string, Record<string, string>, boolean]>([
    ['with interface version 1.1', { 'x-api-version': '1.1' }, true],
    ['without a version', {}, false],
  ])('itemised bills carry their phone numbers only %s', async (_case, headers, withNumbers) => {
    const { payload } = (await get(evnUrl(), { ...auth, ...headers })).json();
    // For true, one record with numbers is enough; for false, not a single record may carry them.
    expect(payload.some((evn: { callNumbers?: string[] }) => evn.callNumbers !== undefined)).toBe(withNumbers);
  });

  it('has Lena Koch sign in to a contract that ends in three weeks, without itemised bills', async () => {
    const lena = await signIn(app, 'lena.koch@vako.example', 'Winter2026!');
    const products = (await get(authPath(service_constants.getProductSummaryUsingGET, '4711005'), lena)).json();
    // Adding calendar days to the start of the day keeps the result at midnight even when the
    // clocks change within the three weeks.
    const inThreeWeeks = DateTime.now().setZone('Europe/Berlin').startOf('day').plus({ days: 21 });
    expect(products.payload.contractInfo.expireDate).toBe(inThreeWeeks.toFormat('yyyy-MM-dd'));
    expect((await get(evnUrl('4711005'), lena)).json().payload).toEqual([]);
    expect((await get(historyUrl('4711005'), lena)).json().payload.invoiceList.length).toBeGreaterThan(0);
  });
});
