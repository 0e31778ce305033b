/*
 * Serves a customer's itemised bills: the settings can be read and replaced, the records listed,
 * and one record downloaded as a PDF. Each handler first gets the customer from ownContract and
 * then works on that customer's fixture object. The settings stored there by the POST also decide
 * whether a PDF masks the called numbers. The list and the download both read through history, so
 * an interactId taken from the list is looked up in the same records.
 */
import { FastifyInstance } from 'fastify';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { DateTime } from 'luxon';
import { HttpError, registerOperation } from '../operation';
import { servicePath } from '../paths';
import { BackendState, CustomerFixture } from '../state';
import { ownContract } from './customer';
import { resolveRelativeDates } from './products';

interface EvnSettingsFixture {
  evnEnabled: boolean;
  householdNotified: boolean;
  maskingEnabled: boolean;
}

interface EvnFixture {
  period: string;
  interactId: string;
  suggestedName?: string;
  callNumbers?: string[];
}

/**
 * These names drive both the check and the copy in the settings POST, so a setting not listed here
 * would be neither demanded nor stored.
 */
const SETTINGS_FIELDS = ['evnEnabled', 'householdNotified', 'maskingEnabled'] as const;

function contractIdOf(customer: CustomerFixture): string {
  return (customer['contract'] as { contractId: string }).contractId;
}

function history(customer: CustomerFixture): EvnFixture[] {
  return resolveRelativeDates((customer['evnHistory'] ?? []) as EvnFixture[]);
}

/** A one-page record, built per request so the masking setting of the moment shows in it. */
async function evnPdf(customer: CustomerFixture, evn: EvnFixture): Promise<Buffer> {
  // The customer must already have evnSettings: unlike evnHistory there is no fallback, and
  // destructuring undefined throws.
  const { maskingEnabled } = customer['evnSettings'] as EvnSettingsFixture;
  const month = DateTime.fromISO(evn.period, { zone: 'Europe/Berlin' }).setLocale('de');
  // With masking on, the last three characters give way to xxx, so '0421 5556677' is printed as
  // '0421 5556xxx'.
  const called = ['0421 5556677', '0151 98765432', '089 1234567'].map((number) =>
    maskingEnabled ? number.slice(0, -3) + 'xxx' : number,
  );
  const doc = await PDFDocument.create();
  doc.setTitle(`Einzelverbindungsnachweis ${month.toFormat('MMMM yyyy')}`);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const page = doc.addPage([595, 842]);
  // The calls are dated 1, 4 and 7 days after the period, so a period of 2024-05-01 prints
  // 02.05.2024, 05.05.2024 and 08.05.2024. The dash for the numbers needs || because joining an
  // empty list gives an empty string, which ?? would let through.
  const lines = [
    'ZOVO VÄKO – Einzelverbindungsnachweis',
    `Vertrag ${contractIdOf(customer)}, Zeitraum ${month.toFormat('MMMM yyyy')}`,
    `Rufnummern: ${(evn.callNumbers ?? []).join(', ') || '–'}`,
    '',
    ...called.map((number, index) => `${month.plus({ days: index * 3 + 1 }).toFormat('dd.MM.yyyy')}  ${number}`),
  ];
  // PDF coordinates start at the bottom left, so y has to shrink to move down: the first line sits
  // at 780 and the seventh at 660.
  lines.forEach((line, index) => page.drawText(line, { x: 50, y: 780 - index * 20, size: 12, font }));
  return Buffer.from(await doc.save());
}

export function registerEvn(app: FastifyInstance, state: BackendState): void {
  registerOperation(app, state, {
    key: 'getEvnSettingsUsingGET',
    method: 'GET',
    url: servicePath('getEvnSettingsUsingGET', 'auth'),
    handler: (request, current) => {
      const customer = ownContract(request, current);
      return { body: { payload: { ...(customer['evnSettings'] as object), contractId: contractIdOf(customer) } } };
    },
  });

  registerOperation(app, state, {
    key: 'setEvnSettingsUsingPOST',
    method: 'POST',
    url: servicePath('setEvnSettingsUsingPOST', 'auth'),
    handler: (request, current) => {
      const customer = ownContract(request, current);
      const body = request.body as Record<string, unknown> | null;
      // A missing field, null or the text 'true' all fail the boolean test. Additional fields pass
      // it and are dropped when the settings are stored.
      if (!body || typeof body !== 'object' || SETTINGS_FIELDS.some((field) => typeof body[field] !== 'boolean')) {
        throw new HttpError(400, 'Die EVN-Einstellungen sind unvollständig.');
      }
      // All three fields are known to be booleans by now, so plain truth tests are exact. Only
      // switching on needs the confirmation; evnEnabled false passes with householdNotified false.
      if (body['evnEnabled'] && !body['householdNotified']) {
        throw new HttpError(400, 'Ohne Bestätigung der Haushaltsmitglieder kann der EVN nicht eingeschaltet werden.');
      }
      // The contract number may be left out, but if sent it must be the same string; the number
      // 4711001 does not equal '4711001'.
      if (body['contractId'] !== undefined && body['contractId'] !== contractIdOf(customer)) {
        throw new HttpError(400, 'Die Vertragsnummer passt nicht zur Anfrage.');
      }
      // The settings are replaced as a whole and only after every check, so a refused request
      // leaves the old ones in place.
      customer['evnSettings'] = Object.fromEntries(SETTINGS_FIELDS.map((field) => [field, body[field]]));
      return { body: { payload: null } };
    },
  });

  registerOperation(app, state, {
    key: 'getEvnHistoryUsingGET',
    method: 'GET',
    url: servicePath('getEvnHistoryUsingGET', 'auth'),
    handler: (request, current) => {
      const records = history(ownContract(request, current));
      // The phone numbers belong to interface version 1.1; older callers get the records without them.
      if (request.headers['x-api-version'] === '1.1') {
        return { body: { payload: records } };
      }
      // JSON leaves out properties that are undefined, so callers see no callNumbers key at all.
      // The spread makes copies and leaves the records themselves unchanged.
      return { body: { payload: records.map((record) => ({ ...record, callNumbers: undefined })) } };
    },
  });

  registerOperation(app, state, {
    key: 'downloadUsingGET_1',
    method: 'GET',
    url: servicePath('downloadUsingGET_1', 'auth'),
    handler: async (request, current) => {
      const customer = ownContract(request, current);
      const { interactId } = request.query as { interactId?: string };
      if (!interactId) {
        throw new HttpError(400, 'Die Kennung des EVN fehlt.');
      }
      // The search covers this customer's records only, so an interactId from another customer's
      // history ends in the 404 below.
      const evn = history(customer).find((record) => record.interactId === interactId);
      if (!evn) {
        // The real API answers a missing record with a JSON document, as the app expects.
        throw new HttpError(404, 'Dieser Einzelverbindungsnachweis liegt nicht vor.');
      }
      // Without a suggested name, the period 2024-05-01 gives evn-2024-05-01.pdf. The ending is
      // added in both cases, so suggestedName has to come without it.
      const name = `${evn.suggestedName ?? `evn-${evn.period}`}.pdf`;
      return {
        body: await evnPdf(customer, evn),
        headers: { 'content-type': 'application/pdf', 'content-disposition': `attachment; filename="${name}"` },
      };
    },
  });
}
