import { NewCaseParameters } from '../../../../../openapi/case';
import { Maincontactinformation } from '../../../../../openapi/contact';

export const MOVEMENT_CASE_TYPE_LVL1 = 'Kundenschreiben';
export const MOVEMENT_CASE_TYPE = 'Umzug';

/** What the steps hand over: the new address, the flat's location and the date (the next possible date as its day). */
export interface MovementAnswers {
  zipCode: string;
  city: string;
  street: string;
  streetNumber: string;
  location: string;
  date: string;
}

/** The relocation's case: no contact channel, no contract id, no time of day to call back and no files. */
export type MovementCaseRecord = Pick<
  NewCaseParameters,
  | 'type_lvl1'
  | 'type_lvl2'
  | 'notes'
  | 'address'
  | 'city'
  | 'contactId'
  | 'firstName'
  | 'lastName'
  | 'streetNumber'
  | 'zipcode'
>;

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** Reads the three step forms' values into one record of texts. */
export function movementAnswers(
  address: Record<string, unknown>,
  location: Record<string, unknown>,
  date: Record<string, unknown>,
): MovementAnswers {
  return {
    zipCode: text(address['zipCode']),
    city: text(address['city']),
    street: text(address['street']),
    streetNumber: text(address['streetNumber']),
    location: text(location['location']).trim(),
    date: text(date['date']),
  };
}

/** "<contract>, <street> <no> <zip> <city>, [<location>, ]<dd.MM.yyyy>". */
export function movementNote(contractId: string, answers: MovementAnswers): string {
  const { street, streetNumber, zipCode, city, location, date } = answers;
  const locationPart = location ? `${location}, ` : '';
  return `${contractId}, ${street} ${streetNumber} ${zipCode} ${city}, ${locationPart}${date}`;
}

/** The case with the current address and names of the contact details; missing fields stay out of the JSON. */
export function movementCaseRecord(notes: string, contact?: Maincontactinformation): MovementCaseRecord {
  const record: MovementCaseRecord = { type_lvl1: MOVEMENT_CASE_TYPE_LVL1, type_lvl2: MOVEMENT_CASE_TYPE, notes };
  const fields: [keyof MovementCaseRecord, string | undefined][] = [
    ['address', contact?.addressInfo?.address],
    ['city', contact?.addressInfo?.city],
    ['contactId', contact?.contactInfo?.contactID],
    ['firstName', contact?.contactInfo?.firstName],
    ['lastName', contact?.contactInfo?.lastName],
    ['streetNumber', contact?.addressInfo?.streetNumber],
    ['zipcode', contact?.addressInfo?.zipcode],
  ];
  for (const [field, value] of fields) {
    if (value != null) {
      record[field] = value;
    }
  }
  return record;
}

/** The summary card's entries in the order shown; without contact details no holder and no current address. */
export function movementSummaryEntries(
  contractId: string,
  answers: MovementAnswers,
  contact?: Maincontactinformation,
): Map<string, string[]> {
  const entries = new Map<string, string[]>();
  entries.set('newAddress', [`${answers.street} ${answers.streetNumber}`, `${answers.zipCode} ${answers.city}`]);
  if (answers.location) {
    entries.set('location', [answers.location]);
  }
  entries.set('date', [answers.date]);
  entries.set('contractID', [contractId]);
  const person = contact?.contactInfo;
  if (person) {
    entries.set('contractOwner', [`${text(person.firstName)} ${text(person.lastName)}`.trim()]);
  }
  const current = contact?.addressInfo;
  if (current) {
    entries.set('address', [
      `${text(current.address)} ${text(current.streetNumber)}`.trim(),
      `${text(current.zipcode)} ${text(current.city)}`.trim(),
    ]);
  }
  return entries;
}
