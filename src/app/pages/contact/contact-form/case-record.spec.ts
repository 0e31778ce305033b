/*
 * Checks the plain functions that build a case record and read the number from the answer. `base`
 * supplies the shared part with only the topic varying, and the signed-in and visitor builders
 * extend it. Besides the values, the tests pin the order of the fields.
 */
import { baseCaseRecord, caseNumberOf, signedInCaseRecord, visitorCaseRecord } from './case-record';

const base = (topic: string) =>
  baseCaseRecord({
    topic,
    providerChangeText: 'Wechsel-Service',
    contactText: 'Bitte rufen Sie mich an.',
    phone: '0421 123456',
    email: 'kunde@example.org',
  });

describe('case record', () => {
  // Only a topic equal to `providerChangeText` is replaced by the transfer label; other labels go
  // out unchanged.
  it.each([
    ['Wechsel-Service', 'Rufnummernmitnahme'],
    ['Widerruf/Rücknahme Kündigung', 'Widerruf/Rücknahme Kündigung'],
    ['Sonstiges', 'Sonstiges'],
  ])('sends the label %s as %s', (topic, typeLvl2) => {
    expect(base(topic)).toMatchObject({ type_lvl1: 'Kundenschreiben', type_lvl2: typeLvl2 });
  });

  it('signed in: name, address and both ids from the contact details, in the record’s field order', () => {
    const record = signedInCaseRecord(base('Umzug'), '4711001', {
      contactInfo: { contactID: 'K-77', firstName: 'Max', lastName: 'Müller', email: 'alt@example.org' },
      addressInfo: { address: 'Hauptstraße', streetNumber: '5', zipcode: '28199', city: 'Bremen' },
    });
    expect(record).toEqual({
      accessibility: 'morgens,mittags,abends',
      email: 'kunde@example.org',
      notes: 'Bitte rufen Sie mich an.',
      phone: '0421 123456',
      type_lvl1: 'Kundenschreiben',
      type_lvl2: 'Umzug',
      contractId: '4711001',
      address: 'Hauptstraße',
      city: 'Bremen',
      contactId: 'K-77',
      firstName: 'Max',
      lastName: 'Müller',
      streetNumber: '5',
      zipcode: '28199',
    });
    // `toEqual` on objects ignores key order, so the order needs this separate check.
    expect(Object.keys(record)).toEqual(ORDER);
  });

  it('as a visitor: the second step’s name and address, no ids', () => {
    const record = visitorCaseRecord(base('Frage zur Rechnung'), {
      firstName: 'Eva',
      lastName: 'Gast',
      zipCode: '28199',
      city: 'Bremen',
      street: 'Am Wall',
      streetNumber: '12a',
    });
    expect(record).toMatchObject({ address: 'Am Wall', streetNumber: '12a', zipcode: '28199', city: 'Bremen' });
    expect(Object.keys(record)).toEqual(ORDER.filter((field) => field !== 'contractId' && field !== 'contactId'));
  });

  // Two characters are cut, whatever they are: `C-3004` leaves `3004`, `CSX1` leaves `X1` and
  // fails the digit check, `CS` leaves nothing.
  it.each<[string | undefined, string | undefined]>([
    ['CS3004', '3004'],
    ['C-3004', '3004'],
    ['CS', undefined],
    ['CSX1', undefined],
    [undefined, undefined],
  ])('the case number of %s is %s', (id, number) => {
    expect(caseNumberOf(id === undefined ? {} : { payload: { id } })).toBe(number);
  });
});

/**
 * May stand below the tests because it is read only inside their callbacks, which run after the
 * module has loaded.
 */
const ORDER = [
  'accessibility',
  'email',
  'notes',
  'phone',
  'type_lvl1',
  'type_lvl2',
  'contractId',
  'address',
  'city',
  'contactId',
  'firstName',
  'lastName',
  'streetNumber',
  'zipcode',
];
