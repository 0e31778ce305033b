/*
 * Checks the portal's PDFs end to end: the change-order form, open without sign-in, and the
 * customer's terms, which need a bearer token or the portal's session cookie. Answers are parsed
 * with pdf-lib, so a broken file fails at loading even if its content type is right. The form
 * tests walk the field lists exported by the implementation, which ties form and lists together.
 * The token is fetched anew before each test, and bearer reads it at call time.
 */
import { FastifyInstance } from 'fastify';
import { PDFDocument } from 'pdf-lib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appgw_constants } from '../../src/app/shared/constants/appgw.constants';
import { GATEWAY, servicePath } from '../paths';
import { buildServer } from '../server';
import { CHANGE_ORDER_CHECK_BOXES, CHANGE_ORDER_TEXT_FIELDS } from './documents';

const FORM_URL = '/portal/static/documents/Anbieterwechselauftrag.pdf';
const TERMS_URL = '/portal/static/documents/agb-4711001.pdf';

describe('portal documents', () => {
  let app: FastifyInstance;
  let token: string;
  const get = (url: string, headers: Record<string, string> = {}) => app.inject({ method: 'GET', url, headers });
  const bearer = () => ({ authorization: `Bearer ${token}` });
  const load = (body: Buffer) => PDFDocument.load(new Uint8Array(body));

  beforeEach(async () => {
    ({ app } = await buildServer());
    const login = await app.inject({
      method: 'POST',
      url: GATEWAY + appgw_constants.loginPOST,
      payload: { username: 'max.mueller@vako.example', password: 'Sommer2026!' },
    });
    token = login.json().token;
  });

  afterEach(() => app.close());

  describe('change-order form', () => {
    it('is a valid PDF, served without sign-in', async () => {
      const answer = await get(FORM_URL);
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-type']).toBe('application/pdf');
      expect(answer.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
      const document = await load(answer.rawPayload);
      expect(document.getPageCount()).toBe(1);
      expect(document.getTitle()).toBe('Auftrag zum Anbieterwechsel');
    });

    it('has every field the provider-change flow fills, empty, and its check boxes ticked', async () => {
      const form = (await load((await get(FORM_URL)).rawPayload)).getForm();
      // getText gives undefined for a field without a value, so this shows that no field comes
      // prefilled. The second argument of expect puts the field name into the failure message.
      for (const [name] of CHANGE_ORDER_TEXT_FIELDS) {
        expect(form.getTextField(name).getText(), name).toBeUndefined();
      }
      for (const [name] of CHANGE_ORDER_CHECK_BOXES) {
        expect(form.getCheckBox(name).isChecked(), name).toBe(true);
      }
      // Names are written out here because the loop above follows the list wherever it goes:
      // renaming F5 there would pass the loop and fail here. Further names in the list are
      // allowed.
      expect(CHANGE_ORDER_TEXT_FIELDS.map(([name]) => name)).toEqual(
        expect.arrayContaining(['F3', 'F5', 'F6', 'F7', 'F8', 'F9', 'F10', 'F12', 'F13 b', 'F13 e', 'F13 i']),
      );
    });

    it('keeps what is filled in with umlauts through a save', async () => {
      const document = await load((await get(FORM_URL)).rawPayload);
      const form = document.getForm();
      form.getTextField('F5').setText('Müller');
      form.getTextField('F7').setText('Großer Weg');
      // Boxes start ticked, so only a box that was unticked can show that the save kept a change.
      form.getCheckBox(CHANGE_ORDER_CHECK_BOXES[1][0]).uncheck();
      const again = (await PDFDocument.load(await document.save())).getForm();
      expect(again.getTextField('F5').getText()).toBe('Müller');
      expect(again.getTextField('F7').getText()).toBe('Großer Weg');
      expect(again.getCheckBox(CHANGE_ORDER_CHECK_BOXES[1][0]).isChecked()).toBe(false);
    });

    it('answers with the status a test fault asks for', async () => {
      await app.inject({
        method: 'POST',
        url: '/__control/fault',
        payload: { operation: '/static/documents/Anbieterwechselauftrag.pdf', status: 503, times: 1 },
      });
      expect((await get(FORM_URL)).statusCode).toBe(503);
      expect((await get(FORM_URL)).statusCode).toBe(200);
    });
  });

  describe('terms of the customer', () => {
    it('serves the address the customer area names as a valid PDF of that contract', async () => {
      const link = await get(
        servicePath('retrieveAGBDetailsForCustomerUsingGET', 'auth').replace(':p0', '4711001'),
        bearer(),
      );
      const { downloadURL } = link.json().payload;
      // Only the path is compared and then fetched: inject calls the app in process, so the host
      // of the address plays no part.
      expect(new URL(downloadURL).pathname).toBe(TERMS_URL);
      const answer = await get(new URL(downloadURL).pathname, bearer());
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-type']).toBe('application/pdf');
      const document = await load(answer.rawPayload);
      expect(document.getTitle()).toContain('Vertrag 4711001');
    });

    it('serves it to the portal session cookie of the web build', async () => {
      // The cookie carries the token in Base64. The URL encoding on top protects the +, / and =
      // that Base64 may contain.
      const cookie = `tav_myvako_session=${encodeURIComponent(Buffer.from(token).toString('base64'))}`;
      expect((await get(TERMS_URL, { cookie })).statusCode).toBe(200);
    });

    // The word bearer takes the place of real headers because this table is built before
    // beforeEach has run, when no token exists yet. In the last row the encoded slash keeps the
    // name in one path segment, so it reaches the file route and fails the name pattern with 404.
    it.each<[string, string, Record<string, string> | 'bearer', number]>([
      ['without sign-in', TERMS_URL, {}, 401],
      ['with an unknown token', TERMS_URL, { authorization: 'Bearer erfunden' }, 401],
      ["for another customer's contract", '/portal/static/documents/agb-4711999.pdf', 'bearer', 403],
      ['for a document the portal does not have', '/portal/static/documents/preise.pdf', 'bearer', 404],
      ['for a path outside the documents', '/portal/static/documents/..%2Fprobe', 'bearer', 404],
    ])('refuses %s', async (_case, url, headers, status) => {
      const answer = await get(url, headers === 'bearer' ? bearer() : headers);
      expect(answer.statusCode).toBe(status);
      expect(typeof answer.json().customer_error).toBe('string');
    });
  });
});
