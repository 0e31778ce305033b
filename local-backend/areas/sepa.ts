/*
 * Answers three direct-debit calls: the creditor's data, the check of an IBAN, and the storing of
 * a new bank account. The check and the mandate both go through bankDataOf, so a mandate passes
 * only with the bank data that the check would answer for the same IBAN. Banks and creditor come
 * from a fixture that is read once, when the module loads. The mandate handler makes its checks
 * before its single write, so a refused request leaves the customer's account as it was.
 */
import { FastifyInstance } from 'fastify';
import { extractIBAN, isValidIBAN } from 'ibantools';
import { HttpError, registerOperation } from '../operation';
import { servicePath } from '../paths';
import { BackendState, readFixture } from '../state';
import { requireCustomer } from '../sessions';
import { ownContract } from './customer';

interface BankFixture {
  name: string;
  bic: string;
  /** A bank that takes part in no direct debit is answered with 402. */
  directDebit: boolean;
}

interface SepaFixture {
  creditor: { companyName: string; identificationNumber: string };
  banks: Record<string, BankFixture>;
}

interface BankData {
  bic: string;
  blz: string;
  accountNumber: string;
}

const sepa = readFixture<SepaFixture>('sepa.json');
const NAME_LIMITS = { accountOwnerFirstName: 35, accountOwnerLastName: 40 } as const;

/** The bank data of a checked IBAN, as the validation answers it and the mandate must carry it. */
function bankDataOf(iban: string): BankData {
  if (!isValidIBAN(iban)) {
    throw new HttpError(400, 'Die IBAN ist ungültig.');
  }
  const parts = extractIBAN(iban);
  // Only German bank codes are looked up in the fixture. Any other valid IBAN is answered with an
  // empty bic and is never refused for an unknown bank or with 402.
  if (parts.countryCode !== 'DE') {
    return { bic: '', blz: parts.bankIdentifier ?? '', accountNumber: parts.accountNumber ?? parts.bban ?? '' };
  }
  const blz = parts.bankIdentifier ?? '';
  const bank = sepa.banks[blz];
  if (!bank) {
    throw new HttpError(400, 'Zu dieser Bankleitzahl ist keine Bank bekannt.');
  }
  if (!bank.directDebit) {
    throw new HttpError(402, 'Diese Bank nimmt nicht am Lastschriftverfahren teil.');
  }
  return { bic: bank.bic, blz, accountNumber: parts.accountNumber ?? '' };
}

/** Both owner names or none; given ones are non-empty and within the form's limits. */
function checkOwnerNames(body: Record<string, unknown>): void {
  // A field sent as null counts as given here and then fails the text check below; only a field
  // left out is treated as absent.
  const given = Object.keys(NAME_LIMITS).filter((field) => body[field] !== undefined);
  if (given.length === 1) {
    throw new HttpError(400, 'Vor- und Nachname des Kontoinhabers gehören zusammen.');
  }
  for (const [field, limit] of Object.entries(NAME_LIMITS)) {
    const value = body[field];
    // The limit applies to the untrimmed text: a first name of 35 characters passes, one of 36 is
    // refused, and surrounding spaces count.
    if (value !== undefined && (typeof value !== 'string' || !value.trim() || value.length > limit)) {
      throw new HttpError(400, 'Der Name des Kontoinhabers ist ungültig.');
    }
  }
}

export function registerSepa(app: FastifyInstance, state: BackendState): void {
  registerOperation(app, state, {
    key: 'getCompanyInformationUsingGET',
    method: 'GET',
    url: servicePath('getCompanyInformationUsingGET', 'auth'),
    handler: (request, current) => {
      ownContract(request, current);
      return { body: { payload: sepa.creditor } };
    },
  });

  registerOperation(app, state, {
    key: 'validateIbanUsingGET',
    method: 'GET',
    url: servicePath('validateIbanUsingGET', 'auth'),
    handler: (request, current) => {
      requireCustomer(request, current);
      const { p0 } = request.params as { p0: string };
      return { body: { payload: bankDataOf(p0) } };
    },
  });

  registerOperation(app, state, {
    key: 'addNewSepaMandatUsingPOST',
    method: 'POST',
    url: servicePath('addNewSepaMandatUsingPOST', 'auth'),
    handler: (request, current) => {
      const customer = ownContract(request, current);
      const body = request.body as Record<string, unknown> | null;
      if (!body || typeof body !== 'object' || typeof body['iban'] !== 'string') {
        throw new HttpError(400, 'Die Bankverbindung ist unvollständig.');
      }
      const iban = body['iban'];
      const expected = bankDataOf(iban);
      // A missing or null field is compared as empty text, so a foreign IBAN's empty bic may be
      // left out. A German mandate has to repeat bic, blz and accountNumber exactly.
      if ((Object.keys(expected) as (keyof BankData)[]).some((field) => (body[field] ?? '') !== expected[field])) {
        throw new HttpError(400, 'Die Bankdaten passen nicht zur IBAN.');
      }
      checkOwnerNames(body);
      const mainContact = customer['mainContact'] as { bankAccountInfo?: { iban?: string } };
      // The whole object is replaced, so nothing of the former account stays beside the new IBAN.
      mainContact.bankAccountInfo = { iban };
      return { body: { payload: null } };
    },
  });
}
