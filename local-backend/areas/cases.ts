/*
 * Serves a customer's cases from in-memory state: topics, status cases, the case list, messages,
 * new cases, closing and delivery addresses. Handlers first settle whose data is meant, then look
 * up and check, and change the state last, so a refused request leaves it untouched. Changes are
 * made on the live records and show up in the next read. Stored dates may be marks relative to
 * today; reads turn them into real dates on a copy, so the marks survive in the state. Refusals
 * are thrown as HttpError with a status and a German text.
 */
import { FastifyInstance, FastifyRequest } from 'fastify';
import { DateTime } from 'luxon';
import { isoText, resolveDayMarks } from '../day-marks';
import { HttpError, registerOperation } from '../operation';
import { servicePath } from '../paths';
import { requireCustomer } from '../sessions';
import { BackendState, CustomerFixture } from '../state';
import { ownContract } from './customer';

/**
 * The index signature admits further fields, such as followupCaseTypeLvl1 on a report. Such fields
 * reach the client with the case list, except for caseInfo and attachments, which are removed
 * there.
 */
interface CaseFixture {
  idNumber: string;
  caseType?: string;
  caseTypeLevel1?: string;
  caseTypeLevel2?: string;
  caseStatus: string;
  creationTime?: string;
  closeDate?: string;
  /**
   * Must be exactly true for a case to be closed or to receive a follow-up.
   */
  parentCase?: boolean;
  parentCaseId?: string;
  [field: string]: unknown;
}

interface StatusContent {
  id?: number;
  type?: string;
  text?: string;
  /**
   * The caseObjId in a button's context is the only link from a delivery address request to its
   * status case.
   */
  buttons?: { link?: string; context?: Record<string, string> }[];
}

interface StatusCaseFixture {
  type: string;
  content?: StatusContent[];
}

interface CaseArea {
  list: CaseFixture[];
  /**
   * Keyed by the idNumber of a case. A case without an entry is served with an empty list.
   */
  messages: Record<string, unknown[]>;
  statusCases: { cases?: StatusCaseFixture[] };
  topics: Record<string, string[]>;
  followUpTypes: { typeLvl1: string; typeLvl2: string; types: unknown[] }[];
}

/**
 * Describes an uploaded file. Its bytes are measured on reading and not kept.
 */
interface Attachment {
  field: string;
  fileName: string;
  mimeType: string;
  size: number;
}

/** "@day-3" or "@day+2 8:00": days from today, so the fixture's cases keep their age. */
const RELATIVE_DAY = /^@day([+-]\d+)( \d{1,2}:\d{2})?$/;
/**
 * The statuses that count as pending when a category is asked for. A report waiting for the
 * customer's confirmation is still open in this sense.
 */
const OPEN_STATES = ['OPEN', 'CONFIRMATION_REQUIRED'];
/**
 * Serves as both the mapping and the check: a closure reason without an entry here is refused with
 * 400.
 */
const CLOSED_BY_REASON: Record<string, string> = { CANCELLATION: 'CANCELLED', CONFIRMATION: 'CLOSED' };
const CREATED_ID_PREFIX = 'CS';
/** What the service API takes as attachments: the app's upload settings. */
const ATTACHMENT_TYPES = ['application/pdf', 'image/jpeg', 'image/png'];
/**
 * The limit itself is allowed: 5,000,000 bytes pass and 5,000,001 are refused with 413.
 */
const MAX_ATTACHMENT_BYTES = 5_000_000;
/**
 * Needed for a parcel station and a street address alike; the fields that differ are checked in
 * refuseHalfAddress.
 */
const REQUIRED_ADDRESS_FIELDS = ['deliveryFirstName', 'deliveryLastName', 'city', 'zipcode'];
/**
 * Compared exactly, so each spelling needs its own entry. A delivery case with a type not listed
 * here is answered with 404.
 */
const DELIVERY_TYPES = [
  'Versand',
  'Versand-TV',
  'Versand: TV',
  'Versand: TV Hardware',
  'Versand-Modem',
  'Versand: Modem',
  'Versand-Modem&TV',
  'Versand: Modem & TV',
  'Versand: Modem & TV Hardware',
];
const ADDRESS_BLOCK = 'closableAddressAndButton';

/**
 * Returns a copy in which each text that is entirely a day mark has become a date. The trip
 * through JSON leaves the stored record alone, but also drops fields that are undefined.
 */
export function resolveRelativeDays<T>(record: T, now: DateTime = DateTime.now()): T {
  // Days are counted from midnight in Berlin, whatever the zone of the given time: 23:30 UTC on 29
  // March 2026 counts as 30 March.
  const today = now.setZone('Europe/Berlin').startOf('day');
  return JSON.parse(JSON.stringify(record), (_key, value: unknown) => {
    const match = typeof value === 'string' ? RELATIVE_DAY.exec(value) : null;
    return match ? today.plus({ days: Number(match[1]) }).toFormat('dd.MM.yyyy') + (match[2] ?? '') : value;
  }) as T;
}

function today(): string {
  return DateTime.now().setZone('Europe/Berlin').toFormat('dd.MM.yyyy');
}

/**
 * Hands out the live object, not a copy, so what a handler changes in it stays in the state.
 */
function casesOf(customer: CustomerFixture): CaseArea {
  return customer['cases'] as CaseArea;
}

/** A case of this customer, or 404: another customer's case is not known here. */
function ownCase(customer: CustomerFixture, caseId: string): CaseFixture {
  const found = casesOf(customer).list.find((entry) => entry.idNumber === caseId);
  if (!found) {
    throw new HttpError(404, 'Diesen Auftrag haben wir nicht gefunden.');
  }
  return found;
}

/** The multipart new case: "CaseInfo" as JSON text and up to three files "attachment1" to "attachment3". */
async function readNewCase(
  request: FastifyRequest,
): Promise<{ info: Record<string, unknown>; attachments: Attachment[] }> {
  // Checked before the parts are read, so that a plain JSON body gets a clear 400.
  if (!request.isMultipart()) {
    throw new HttpError(400, 'Der Auftrag muss als Formular gesendet werden.');
  }
  let info: Record<string, unknown> | undefined;
  const attachments: Attachment[] = [];
  // Parts arrive in the order sent, and the case info may come before or after the files. That is
  // why it is validated only after the loop. Fields with other names are ignored.
  for await (const entry of request.parts()) {
    if (entry.type === 'file') {
      if (!/^attachment[1-3]$/.test(entry.fieldname)) {
        throw new HttpError(400, `Unerwarteter Anhang ${entry.fieldname}.`);
      }
      // Tested before the content is read, so a large file of a wrong type gets 415 and not 413.
      if (!ATTACHMENT_TYPES.includes(entry.mimetype)) {
        throw new HttpError(415, 'Dieser Dateityp kann nicht angehängt werden.');
      }
      // Reads the whole file into memory, which also consumes its stream so that the loop can move
      // on to the next part.
      const content = await entry.toBuffer();
      if (content.length > MAX_ATTACHMENT_BYTES) {
        throw new HttpError(413, 'Diese Datei ist zu groß.');
      }
      attachments.push({
        field: entry.fieldname,
        fileName: entry.filename,
        mimeType: entry.mimetype,
        size: content.length,
      });
    } else if (entry.fieldname === 'CaseInfo') {
      try {
        info = JSON.parse(String(entry.value)) as Record<string, unknown>;
      } catch {
        throw new HttpError(400, 'Die Angaben zum Auftrag sind nicht lesbar.');
      }
    }
  }
  // Covers a form without CaseInfo as well as JSON that parses but is no usable object, such as
  // null or a number.
  if (!info || typeof info['type_lvl1'] !== 'string' || typeof info['type_lvl2'] !== 'string') {
    throw new HttpError(400, 'Das Thema des Auftrags fehlt.');
  }
  return { info, attachments };
}

/**
 * The second type level is stored twice, as caseType and as caseTypeLevel2. Notes that are not
 * text become an empty string. The full input is kept under caseInfo for inspection in the state.
 */
function newCase(id: string, info: Record<string, unknown>, attachments: Attachment[]): CaseFixture {
  const notes = typeof info['notes'] === 'string' ? info['notes'] : '';
  return {
    idNumber: id,
    caseType: String(info['type_lvl2']),
    caseTypeLevel1: String(info['type_lvl1']),
    caseTypeLevel2: String(info['type_lvl2']),
    caseStatus: 'OPEN',
    caseOriginator: 'customer',
    information: notes,
    customerMessage: notes,
    creationTime: today(),
    parentCase: false,
    caseInfo: info,
    attachments,
  };
}

/** The answer's id carries a prefix in front of the listed number, as the real API sends it. */
function createdAnswer(created: CaseFixture) {
  // A case listed as 3012 is answered as CS3012. The stored number stays bare, and the prefix must
  // keep its two letters because the app cuts off that many.
  return { body: { payload: { id: `${CREATED_ID_PREFIX}${created.idNumber}` } } };
}

/**
 * A follow-up (with a level-3 reason) joins the report awaiting confirmation whose follow-up
 * types it carries, and that report is open again.
 */
function attachFollowUp(area: CaseArea, created: CaseFixture, info: Record<string, unknown>): void {
  // An empty reason counts as none, and the case then stays on its own.
  if (typeof info['type_lvl3'] !== 'string' || !info['type_lvl3']) {
    return;
  }
  // Takes the first match in list order. Both type levels must be equal, and a report that is
  // already open or closed is passed over.
  const report = area.list.find(
    (entry) =>
      entry.parentCase === true &&
      entry.caseStatus === 'CONFIRMATION_REQUIRED' &&
      entry['followupCaseTypeLvl1'] === info['type_lvl1'] &&
      entry['followupCaseTypeLvl2'] === info['type_lvl2'],
  );
  if (!report) {
    return;
  }
  // Links the child and re-opens the report together. As the report no longer awaits confirmation,
  // a second follow-up of the same type will not join it.
  created.parentCaseId = report.idNumber;
  report.caseStatus = 'OPEN';
}

/**
 * Must be called before the new case is stored, as it counts the existing ones. With 10 listed
 * cases over all customers and 2 guest cases the next id is 3012. Numbers stay distinct only while
 * cases are added and none is removed.
 */
function nextCaseId(state: BackendState): string {
  // A locked fixture account carries no case records.
  const known = [...state.customers.values()].reduce(
    (count, customer) => count + ((customer['cases'] as CaseArea | undefined)?.list.length ?? 0),
    0,
  );
  return String(3000 + known + state.guestCases.length);
}

/** The customer's delivery case whose address-change button names this case id, or 404. */
function ownDeliveryCase(customer: CustomerFixture, caseObjId: string): StatusCaseFixture {
  const found = (casesOf(customer).statusCases.cases ?? []).find(
    (entry) =>
      DELIVERY_TYPES.includes(entry.type) &&
      (entry.content ?? []).some((block) =>
        (block.buttons ?? []).some((button) => button.context?.['caseObjId'] === caseObjId),
      ),
  );
  if (!found) {
    throw new HttpError(404, 'Diese Sendung haben wir nicht gefunden.');
  }
  return found;
}

/** The address as the status answer shows it: name, street or station, town, one per line. */
function addressText(body: Record<string, unknown>): string {
  // A filled postNum selects the station form, even if a street was sent too. Relies on the
  // earlier checks: a missing field would be printed as the word "undefined".
  const place = present(body, 'postNum')
    ? `${String(body['pickupStation'])} (Postnummer ${String(body['postNum'])})`
    : `${String(body['address'])} ${String(body['streetNumber'])}`;
  return [
    `${String(body['deliveryFirstName'])} ${String(body['deliveryLastName'])}`,
    place,
    `${String(body['zipcode'])} ${String(body['city'])}`,
  ].join('\n');
}

/**
 * True only for text that is not empty. A house number sent as the number 7 counts as missing.
 */
const present = (body: Record<string, unknown>, field: string) => typeof body[field] === 'string' && !!body[field];

/** A parcel station needs its number, a street address its street and house number. */
function refuseHalfAddress(body: Record<string, unknown>): void {
  // Either station field marks the address as a station. An empty pickupStation is enough for that
  // and is then refused, while an empty postNum alone leads to the street check.
  if (present(body, 'postNum') || body['pickupStation'] !== undefined) {
    if (!present(body, 'postNum') || !present(body, 'pickupStation')) {
      throw new HttpError(400, 'Bitte geben Sie Postnummer und Packstation an.');
    }
  } else if (!present(body, 'address') || !present(body, 'streetNumber')) {
    throw new HttpError(400, 'Bitte geben Sie Straße und Hausnummer an.');
  }
}

/** Cases: topics, follow-up reasons, status cases, the case list with messages, new cases, closing and delivery address. */
export function registerCases(app: FastifyInstance, state: BackendState): void {
  registerOperation(app, state, {
    key: 'getCaseTypesUsingGET',
    method: 'GET',
    url: servicePath('getCaseTypesUsingGET', 'noauth'),
    handler: (request, current) => {
      const { viewFilter = 'DEFAULT' } = request.query as { viewFilter?: string };
      // Needs no token, so the topics come from the state's current customer. An absent filter
      // reads the DEFAULT entry.
      const topics = casesOf(current.customer).topics[viewFilter];
      if (!topics) {
        throw new HttpError(400, 'Unbekannte Ansicht der Themen.');
      }
      return { body: { payload: { topics } } };
    },
  });

  registerOperation(app, state, {
    key: 'getCaseTypesLvl3UsingGET',
    method: 'GET',
    url: servicePath('getCaseTypesLvl3UsingGET', 'noauth'),
    handler: (request, current) => {
      const { typeLvl1, typeLvl2 } = request.query as { typeLvl1?: string; typeLvl2?: string };
      if (!typeLvl1 || !typeLvl2) {
        throw new HttpError(400, 'Beide Themenebenen werden benötigt.');
      }
      const entry = casesOf(current.customer).followUpTypes.find(
        (candidate) => candidate.typeLvl1 === typeLvl1 && candidate.typeLvl2 === typeLvl2,
      );
      // A pair of levels without reasons is a normal case and gives an empty list; only a missing
      // level is an error.
      return { body: { payload: entry?.types ?? [] } };
    },
  });

  registerOperation(app, state, {
    key: 'getStatusCasesUsingGET',
    method: 'GET',
    url: servicePath('getStatusCasesUsingGET', 'auth'),
    handler: (request, current) => ({
      body: { payload: resolveRelativeDays(casesOf(ownContract(request, current)).statusCases) },
    }),
  });

  registerOperation(app, state, {
    key: 'getOpenCaseByCategoryUsingGET',
    method: 'GET',
    url: servicePath('getOpenCaseByCategoryUsingGET', 'auth'),
    handler: (request, current) => {
      const customer = ownContract(request, current);
      const { category } = request.query as { category?: string };
      if (!category) {
        throw new HttpError(400, 'Die Kategorie fehlt.');
      }
      // The category may be any level of a case's type: "Umzug" is the second level of a relocation.
      const levels = ['caseType', 'caseTypeLevel1', 'caseTypeLevel2', 'caseTypeLevel3'];
      // One open case is enough. A level the case lacks is undefined and cannot equal the
      // category, which was checked to be non-empty.
      const isPending = casesOf(customer).list.some(
        (entry) => OPEN_STATES.includes(entry.caseStatus) && levels.some((level) => entry[level] === category),
      );
      return { body: { payload: { isPending } } };
    },
  });

  registerOperation(app, state, {
    key: 'getAllCasesUsingGET',
    method: 'GET',
    url: servicePath('getAllCasesUsingGET', 'auth'),
    handler: (request, current) => {
      const list = casesOf(ownContract(request, current)).list;
      // What the app stored of a new case stays here; the list carries the case's own fields.
      const caseList = list.map(({ caseInfo: _info, attachments: _files, ...entry }) => entry);
      return { body: { payload: { caseList: resolveRelativeDays(caseList) } } };
    },
  });

  registerOperation(app, state, {
    key: 'getCaseMessagesUsingGET',
    method: 'GET',
    url: servicePath('getCaseMessagesUsingGET', 'auth'),
    handler: (request, current) => {
      const customer = ownContract(request, current);
      const { p1 } = request.params as { p1: string };
      // Called only for its 404. Without it, an unknown case would look like one that has no
      // messages.
      ownCase(customer, p1);
      return { body: { payload: resolveDayMarks(casesOf(customer).messages[p1] ?? [], isoText) } };
    },
  });

  registerOperation(app, state, {
    key: 'createCaseUsingPOST',
    method: 'POST',
    url: servicePath('createCaseUsingPOST', 'auth'),
    handler: async (request, current) => {
      // Comes before the body is read, so a request without a valid token is turned away without
      // parsing its files.
      const customer = requireCustomer(request, current);
      const { info, attachments } = await readNewCase(request);
      const contractId = (customer['contract'] as { contractId: string }).contractId;
      // The contract id is optional, and without it the case goes to the signed-in account. If
      // given, it must be the same text; the number 4711001 would be refused.
      if (info['contractId'] !== undefined && info['contractId'] !== contractId) {
        throw new HttpError(403, 'Dieser Vertrag gehört nicht zu Ihrem Konto.');
      }
      // Nothing is awaited from here to the insertion, so two requests running at once cannot draw
      // the same id.
      const created = newCase(nextCaseId(current), info, attachments);
      attachFollowUp(casesOf(customer), created, info);
      // Newest first: the list answer keeps this order, and a new case is expected at its head.
      casesOf(customer).list.unshift(created);
      return createdAnswer(created);
    },
  });

  registerOperation(app, state, {
    key: 'createCaseUsingPOST',
    method: 'POST',
    url: servicePath('createCaseUsingPOST', 'noauth'),
    handler: async (request, current) => {
      const { info, attachments } = await readNewCase(request);
      const created = newCase(nextCaseId(current), info, attachments);
      // Guest cases belong to no customer and appear in no case list, but they still count towards
      // the next id.
      current.guestCases.push(created);
      return createdAnswer(created);
    },
  });

  registerOperation(app, state, {
    key: 'closeParentCaseUsingPATCH',
    method: 'PATCH',
    url: servicePath('closeParentCaseUsingPATCH', 'auth'),
    handler: (request, current) => {
      const customer = ownContract(request, current);
      // The lookup runs before the reason is checked, so a foreign case gives 404 even with an
      // invalid reason.
      const found = ownCase(customer, (request.params as { p1: string }).p1);
      const { closureReason } = request.query as { closureReason?: string };
      const status = closureReason ? CLOSED_BY_REASON[closureReason] : undefined;
      if (!status) {
        throw new HttpError(400, 'Der Grund des Abschlusses ist ungültig.');
      }
      if (found.parentCase !== true) {
        throw new HttpError(400, 'Nur Hauptaufträge können abgeschlossen werden.');
      }
      // Only the parent changes; its children keep their own status. The date is a plain one,
      // which later reads leave as it is.
      found.caseStatus = status;
      found.closeDate = today();
      return { body: { payload: null } };
    },
  });

  registerOperation(app, state, {
    key: 'updateDeliveryAddressUsingPATCH',
    method: 'PATCH',
    url: servicePath('updateDeliveryAddressUsingPATCH', 'auth'),
    handler: (request, current) => {
      const customer = requireCustomer(request, current);
      // This path has no contract, so ownership rests on searching just the signed-in customer's
      // status cases.
      const found = ownDeliveryCase(customer, (request.params as { p0: string }).p0);
      const body = request.body as Record<string, unknown> | null;
      if (!body || REQUIRED_ADDRESS_FIELDS.some((field) => typeof body[field] !== 'string' || !body[field])) {
        throw new HttpError(400, 'Die Lieferadresse ist unvollständig.');
      }
      // Must run before the block is written, because the address text is built without checks of
      // its own.
      refuseHalfAddress(body);
      // The next status read shows the new address in the case's address block.
      const content = (found.content ??= []);
      // Replacing the text of an existing block keeps its id and buttons, and repeated changes do
      // not pile up blocks.
      const block = content.find((entry) => entry.type === ADDRESS_BLOCK);
      if (block) {
        block.text = addressText(body);
      } else {
        // The id follows from the position: in a case with three blocks the new one gets 4.
        content.push({ id: content.length + 1, type: ADDRESS_BLOCK, text: addressText(body) });
      }
      return { body: { payload: null } };
    },
  });
}
