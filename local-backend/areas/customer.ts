/*
 * Registers the customer operations of the local backend: contract, contact and site reads,
 * contact and PIN changes, account lookups, and the termination form. Handlers for personal data
 * get the customer from the token, and those with a contract id in the path also compare it
 * through ownContract. Anonymous handlers search the customers in the state instead. Changes are
 * written straight into the customer record, so a later read on the same state shows them;
 * refusals are thrown as HttpError before anything is written.
 */
import { FastifyInstance, FastifyRequest } from 'fastify';
import { resolveDateMarks } from '../day-marks';
import { HttpError, registerOperation } from '../operation';
import { servicePath } from '../paths';
import { requireCustomer } from '../sessions';
import { BackendState, CustomerFixture, readFixture } from '../state';

interface ContractFixture {
  contractId: string;
  startDate: string;
}

interface MainContactFixture {
  contactInfo: { email?: string; phone?: string; servicePin?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/**
 * Read once when the module loads and shared by each server built in the process, unlike the
 * customer records, which come from the state passed in.
 */
const terminationReasons = readFixture<unknown[]>('termination-reasons.json');

/** The signed-in customer, when the contract id in the path is theirs; else 403 as the real API answers. */
export function ownContract(request: FastifyRequest, state: BackendState): CustomerFixture {
  // Runs first, so a request without a valid token ends in 401 before the contract ids are
  // compared.
  const customer = requireCustomer(request, state);
  const { p0 } = request.params as { p0?: string };
  if ((customer['contract'] as ContractFixture).contractId !== p0) {
    throw new HttpError(403, 'Dieser Vertrag gehört nicht zu Ihrem Konto.');
  }
  return customer;
}

/**
 * The user name wins over the contract number. For "4711001" findCustomer finds no such user name,
 * and the scan over contract ids then returns the customer; undefined means that neither matched.
 */
function byUserNameOrContract(state: BackendState, input: string): CustomerFixture | undefined {
  return (
    state.findCustomer(input) ??
    [...state.customers.values()].find((customer) => (customer['contract'] as ContractFixture).contractId === input)
  );
}

/**
 * Gives undefined when the record has no main contact or address. Both callers compare it with a
 * string they have already checked to be non-empty, so such a record can never match.
 */
function connectionPostalCode(customer: CustomerFixture): string | undefined {
  const mainContact = customer['mainContact'] as { addressInfo?: { zipcode?: string } } | undefined;
  return mainContact?.addressInfo?.zipcode;
}

export function registerCustomer(app: FastifyInstance, state: BackendState): void {
  registerOperation(app, state, {
    key: 'getContractInfoUsingGET',
    method: 'GET',
    url: servicePath('getContractInfoUsingGET', 'auth'),
    // The contract goes through resolveDateMarks before it is sent, so its dates may differ from
    // the stored text; the handlers below return their records as stored.
    handler: (request, current) => ({
      body: { payload: resolveDateMarks(requireCustomer(request, current)['contract']) },
    }),
  });

  registerOperation(app, state, {
    key: 'getContactInfoUsingGET',
    method: 'GET',
    url: servicePath('getContactInfoUsingGET', 'auth'),
    handler: (request, current) => ({ body: { payload: ownContract(request, current)['contact'] } }),
  });

  registerOperation(app, state, {
    key: 'getPhoneAndMailInfoByContractIdUsingGET',
    method: 'GET',
    url: servicePath('getPhoneAndMailInfoByContractIdUsingGET', 'auth'),
    handler: (request, current) => ({ body: { payload: ownContract(request, current)['mainContact'] } }),
  });

  registerOperation(app, state, {
    key: 'updatePhoneAndMailContactInformationUsingPATCH',
    method: 'PATCH',
    url: servicePath('updatePhoneAndMailContactInformationUsingPATCH', 'auth'),
    handler: (request, current) => {
      const customer = requireCustomer(request, current);
      const body = request.body as { contractUID?: unknown; type?: string; newValue?: unknown } | null;
      // Incomplete data is refused before ownership is looked at, so an absent contractUID gives
      // 400 and a foreign one 403. The trim also refuses a value made of blanks.
      if (
        !body ||
        typeof body.contractUID !== 'string' ||
        typeof body.newValue !== 'string' ||
        !body.newValue.trim() ||
        !['EMAIL', 'TELEFON', 'TELEFAX'].includes(body.type ?? '')
      ) {
        throw new HttpError(400, 'Die Kontaktdaten sind unvollständig.');
      }
      // The record names the user id, like the real API, and it must be the signed-in one.
      if (body.contractUID !== customer['uid']) {
        throw new HttpError(403, 'Diese Kontaktdaten gehören nicht zu Ihrem Konto.');
      }
      // This is the stored object itself, not a copy: the assignments below are what the next
      // contact detail read returns.
      const info = (customer['mainContact'] as MainContactFixture).contactInfo;
      // The contact read of the settings page shows the same person: it follows the change.
      const contact = customer['contact'] as { email?: string; phone?: string } | undefined;
      if (body.type === 'EMAIL') {
        info.email = body.newValue;
        if (contact) {
          contact.email = body.newValue;
        }
      } else {
        info.phone = body.newValue;
        if (contact) {
          contact.phone = body.newValue;
        }
      }
      return { body: { payload: null } };
    },
  });

  registerOperation(app, state, {
    key: 'setServicePinUsingPATCH',
    method: 'PATCH',
    url: servicePath('setServicePinUsingPATCH', 'auth'),
    handler: (request, current) => {
      const customer = ownContract(request, current);
      const { servicePin } = request.query as { servicePin?: string };
      // Kept as the text it is: a PIN with a leading zero stays four characters.
      if (!servicePin || !/^\d{4}$/.test(servicePin)) {
        throw new HttpError(400, 'Die Service-PIN muss aus 4 Ziffern bestehen.');
      }
      (customer['mainContact'] as MainContactFixture).contactInfo.servicePin = servicePin;
      return { body: { payload: null } };
    },
  });

  // The same lookup is served under both bases, with a token or without, and both routes carry the
  // same operation key.
  for (const base of ['auth', 'noauth'] as const) {
    registerOperation(app, state, {
      key: 'getUIDdataUsingGET',
      method: 'GET',
      url: servicePath('getUIDdataUsingGET', base),
      handler: (request, current) => {
        const customer = byUserNameOrContract(current, (request.params as { p0: string }).p0);
        if (!customer) {
          throw new HttpError(404, 'Zu diesen Angaben haben wir kein Kundenkonto gefunden.');
        }
        return { body: { payload: { uid: customer['uid'] } } };
      },
    });
  }

  registerOperation(app, state, {
    key: 'getCommunicationChannelUsingGET',
    method: 'GET',
    url: servicePath('getCommunicationChannelUsingGET', 'noauth'),
    handler: (request, current) => {
      const { uid } = request.query as { uid?: string };
      // The uid only decides between 404 and success; each known customer gets the same two
      // channels.
      if (![...current.customers.values()].some((customer) => customer['uid'] === uid)) {
        throw new HttpError(404, 'Zu diesen Angaben haben wir kein Kundenkonto gefunden.');
      }
      return { body: { payload: { channels: ['EMAIL', 'SMS'] } } };
    },
  });

  registerOperation(app, state, {
    key: 'getParentSiteDataUsingGET',
    method: 'GET',
    url: servicePath('getParentSiteDataUsingGET', 'auth'),
    handler: (request, current) => ({ body: { payload: ownContract(request, current)['site'] } }),
  });

  registerOperation(app, state, {
    key: 'getSiteInfoUsingGET',
    method: 'GET',
    url: servicePath('getSiteInfoUsingGET', 'auth'),
    handler: (request, current) => ({ body: { payload: ownContract(request, current)['siteInfo'] } }),
  });

  registerOperation(app, state, {
    key: 'getTerminationReasonsUsingGET',
    method: 'GET',
    url: servicePath('getTerminationReasonsUsingGET', 'noauth'),
    handler: () => ({ body: { payload: { reasons: terminationReasons } } }),
  });

  // Anonymous: a contract number matches only together with the postal code of its connection.
  registerOperation(app, state, {
    key: 'checkExistenceOfContractIdUsingGET',
    method: 'GET',
    url: servicePath('checkExistenceOfContractIdUsingGET', 'noauth'),
    handler: (request, current) => {
      const { contractId, postalCode } = request.query as Record<string, unknown>;
      // The typeof tests also refuse a parameter given twice, which Fastify's default query parser
      // delivers as an array.
      if (typeof contractId !== 'string' || typeof postalCode !== 'string' || !contractId || !postalCode) {
        throw new HttpError(400, 'Vertragsnummer und Postleitzahl werden benötigt.');
      }
      // Both values must fit the same customer. 4711001 with 28199 gives true, but 4711001 with
      // 22041 gives false although that postcode belongs to contract 4711002. The caller is not
      // told which half was wrong.
      const exists = [...current.customers.values()].some(
        (customer) =>
          (customer['contract'] as ContractFixture | undefined)?.contractId === contractId &&
          connectionPostalCode(customer) === postalCode,
      );
      return { body: { payload: exists } };
    },
  });

  registerOperation(app, state, {
    key: 'retrieveAGBDetailsForCustomerUsingGET',
    method: 'GET',
    url: servicePath('retrieveAGBDetailsForCustomerUsingGET', 'auth'),
    handler: (request, current) => {
      const customer = ownContract(request, current);
      const { contractId } = customer['contract'] as ContractFixture;
      // Absolute like the real portal's address, so the app opens it as an outside link.
      const origin = `${request.protocol}://${request.host}`;
      return { body: { payload: { downloadURL: `${origin}/portal/static/documents/agb-${contractId}.pdf` } } };
    },
  });

  // Also for signed-in senders the number must belong to the connection's postcode: the app sends them no pre-check.
  registerOperation(app, state, {
    key: 'terminateContractUsingPOST',
    method: 'POST',
    url: servicePath('terminateContractUsingPOST', 'noauth'),
    // The order matters: the form is read, its shape is checked, the owner is found, and then the
    // record is stored. The cast of the address below relies on checkTerminationShape having
    // refused a record without a complete one.
    handler: async (request, current) => {
      const { info, attachments } = await readTermination(request);
      checkTerminationShape(info);
      const address = info['address'] as { zipcode?: unknown };
      const owner = [...current.customers.values()].find(
        (customer) =>
          (customer['contract'] as ContractFixture | undefined)?.contractId === info['contractId'] &&
          connectionPostalCode(customer) === address.zipcode,
      );
      if (!owner) {
        throw new HttpError(400, 'Zu dieser Vertragsnummer und Postleitzahl haben wir keinen Vertrag gefunden.');
      }
      current.terminations.push({ info, attachments });
      // The id is the length of the list after the push, so the first termination gets 1 and the
      // second 2.
      return { body: { payload: { terminationId: current.terminations.length } } };
    },
  });
}

/** What the service API takes as attachments: the app's upload settings. */
const TERMINATION_FILE_TYPES = ['application/pdf', 'image/jpeg', 'image/png'];
/**
 * The limit itself is still accepted: 5,000,000 bytes pass and 5,000,001 are refused with 413.
 */
const MAX_TERMINATION_FILE_BYTES = 5_000_000;
const TERMINATION_TYPES = ['VOLLKUENDIGUNG', 'TEILKUENDIGUNG'];

/**
 * What is kept of an upload: its description and byte count, not its content.
 */
interface TerminationFile {
  field: string;
  fileName: string;
  mimeType: string;
  size: number;
}

async function readTermination(
  request: FastifyRequest,
): Promise<{ info: Record<string, unknown>; attachments: TerminationFile[] }> {
  // Must come before parts(), which can only iterate a multipart request.
  if (!request.isMultipart()) {
    throw new HttpError(400, 'Die Kündigung muss als Formular gesendet werden.');
  }
  let info: Record<string, unknown> | undefined;
  const attachments: TerminationFile[] = [];
  // Parts arrive in the order the client sent them, so the info field may come before or after the
  // files; it is therefore checked after the loop. Text fields with other names are ignored.
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // Allows attachment1 to attachment3; attachment4 or a plain "attachment" is answered with
      // 400.
      if (!/^attachment[1-3]$/.test(part.fieldname)) {
        throw new HttpError(400, `Unerwarteter Anhang ${part.fieldname}.`);
      }
      if (!TERMINATION_FILE_TYPES.includes(part.mimetype)) {
        throw new HttpError(415, 'Dieser Dateityp kann nicht angehängt werden.');
      }
      // Reading the stream to its end is also what lets the loop go on, because the multipart
      // iterator does not reach the next part while a file is unread.
      const content = await part.toBuffer();
      if (content.length > MAX_TERMINATION_FILE_BYTES) {
        throw new HttpError(413, 'Diese Datei ist zu groß.');
      }
      attachments.push({
        field: part.fieldname,
        fileName: part.filename,
        mimeType: part.mimetype,
        size: content.length,
      });
    } else if (part.fieldname === 'terminationInfoAsString') {
      try {
        info = JSON.parse(String(part.value)) as Record<string, unknown>;
      } catch {
        throw new HttpError(400, 'Die Angaben zur Kündigung sind nicht lesbar.');
      }
    }
  }
  // Covers a form without the info field as well as JSON that parses to something else than an
  // object, such as null or a number.
  if (!info || typeof info !== 'object') {
    throw new HttpError(400, 'Die Angaben zur Kündigung fehlen.');
  }
  return { info, attachments };
}

const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

function isAddress(value: unknown): boolean {
  const record = value as Record<string, unknown> | null | undefined;
  return !!record && ['address', 'city', 'streetNumber', 'zipcode'].every((field) => isText(record[field]));
}

/** The record as the real API validates it: refused with a German text before anything is kept. */
function checkTerminationShape(info: Record<string, unknown>): void {
  // Throws, so the first failed check ends the whole validation and its text is the one the sender
  // sees.
  const refuse = (text: string) => {
    throw new HttpError(400, text);
  };
  if (!['firstName', 'lastName', 'contractId', 'email'].every((field) => isText(info[field]))) {
    refuse('Name, Vertragsnummer und E-Mail-Adresse werden benötigt.');
  }
  // Has to be a JSON number: 3 passes, the string "3" is refused.
  if (typeof info['terminationId'] !== 'number') {
    refuse('Der Kündigungsgrund fehlt.');
  }
  if (!isAddress(info['address'])) {
    refuse('Die Adresse des Anschlusses ist unvollständig.');
  }
  if (!TERMINATION_TYPES.includes(String(info['terminationType']))) {
    refuse('Die Art der Kündigung fehlt.');
  }
  const partial = info['terminationType'] === 'TEILKUENDIGUNG';
  // The product text must be there exactly when the termination is partial. TEILKUENDIGUNG with a
  // blank text compares true with false and is refused, and so is VOLLKUENDIGUNG with a text, as
  // false against true.
  if (partial !== isText(info['terminationTypeText'])) {
    refuse('Die zu kündigenden Produkte passen nicht zur Art der Kündigung.');
  }
  // Both addresses are optional, but a key that is present must hold a complete address; sending
  // null is refused, leaving the key out is not.
  for (const field of ['confirmationAddress', 'moveAddress']) {
    if (field in info && !isAddress(info[field])) {
      refuse('Eine angegebene Adresse ist unvollständig.');
    }
  }
  // Optional too, and in the German notation: "31.12.2026" fits, "2026-12-31" does not.
  if ('terminationDate' in info && !/^\d{2}\.\d{2}\.\d{4}$/.test(String(info['terminationDate']))) {
    refuse('Das Kündigungsdatum ist ungültig.');
  }
}
