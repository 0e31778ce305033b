/*
 * Checks what is built from a relocation's answers: the note, the date handed on, the case record
 * and the summary entries. The answers helper goes through movementAnswers with a fixed new
 * address, so that a test varies only the location, the date or the contact details.
 */
import { DateTime } from 'luxon';
import { Maincontactinformation } from '../../../../../openapi/contact';
import { handedOnDateValue } from '@shared/components/movement/movement-date/movement-date.component';
import {
  MovementAnswers,
  movementAnswers,
  movementCaseRecord,
  movementNote,
  movementSummaryEntries,
} from './movement-record';

/**
 * The new address; CONTACT holds the current one with different values, so a mix-up of the two
 * would show.
 */
const ADDRESS = { zipCode: '28870', city: 'Ottersberg', street: 'Am Damm', streetNumber: '7' };
const answers = (location: string, date = '15.01.2027'): MovementAnswers =>
  movementAnswers(ADDRESS, { location }, { date });
const CONTACT: Maincontactinformation = {
  contactInfo: { contactID: 'K-2002', firstName: 'Erika', lastName: 'Schmidt', email: 'e@x.example', phone: '0421 1' },
  addressInfo: { address: 'Hauptstraße', streetNumber: '3', zipcode: '28195', city: 'Bremen' },
};

describe('relocation record', () => {
  it.each([
    ['without location', '', '4711002, Am Damm 7 28870 Ottersberg, 15.01.2027'],
    ['with a blank location', '   ', '4711002, Am Damm 7 28870 Ottersberg, 15.01.2027'],
    [
      'with a location',
      'Seitenflügel 3. OG Links',
      '4711002, Am Damm 7 28870 Ottersberg, Seitenflügel 3. OG Links, 15.01.2027',
    ],
  ])('the note %s', (_case, location, note) => {
    // A location of blanks must give the same note as none, without an empty part between the
    // commas.
    expect(movementNote('4711002', answers(location))).toBe(note);
  });

  it.each([
    // 23:30 UTC is already the next day in Berlin; the day two weeks ahead is counted from that one.
    ['late at night', '2026-12-28T23:30:00Z', '12.01.2027'],
    ['in the afternoon', '2026-12-28T14:00:00Z', '11.01.2027'],
  ])('the next possible date sent %s is the day two weeks later in Berlin', (_case, sent, day) => {
    // In winter Berlin is one hour ahead of UTC: 23:30 on 28 December is 00:30 on the 29th there,
    // and 14 days later is 12 January. Sent at 14:00 UTC it is still the 28th, which gives 11
    // January.
    const value = handedOnDateValue({ date: '', nextPossibleDate: true }, DateTime.fromISO(sent));
    expect(value.date).toBe(day);
    // The dots in the pattern match any character; the exact day is checked above, and this line
    // adds that the note ends with it.
    expect(movementNote('4711002', movementAnswers(ADDRESS, { location: '' }, value))).toMatch(new RegExp(`, ${day}$`));
  });

  it('a chosen day is handed on as it is', () => {
    expect(handedOnDateValue({ date: '01.03.2027', nextPossibleDate: '' }).date).toBe('01.03.2027');
  });

  it('the case carries the current address and names, and no channel, contract id or accessibility', () => {
    const record = movementCaseRecord('note', CONTACT);
    // Compares the full list of keys in order, so an additional field such as the e-mail or phone
    // in CONTACT would fail here.
    expect(Object.keys(record)).toEqual([
      'type_lvl1',
      'type_lvl2',
      'notes',
      'address',
      'city',
      'contactId',
      'firstName',
      'lastName',
      'streetNumber',
      'zipcode',
    ]);
    expect(record).toMatchObject({ type_lvl1: 'Kundenschreiben', type_lvl2: 'Umzug', contactId: 'K-2002' });
    // Missing sources stay out of the JSON text altogether.
    expect(JSON.parse(JSON.stringify(movementCaseRecord('note', { contactInfo: { firstName: 'Erika' } })))).toEqual({
      type_lvl1: 'Kundenschreiben',
      type_lvl2: 'Umzug',
      notes: 'note',
      firstName: 'Erika',
    });
  });

  // The last column lists the expected keys. Without contact details the three entries from the
  // answers and the contract id remain; a contact without address loses only the address entry.
  it.each<[string, string, Maincontactinformation | undefined, string[]]>([
    [
      'everything',
      'Seitenflügel 3. OG Links',
      CONTACT,
      ['newAddress', 'location', 'date', 'contractID', 'contractOwner', 'address'],
    ],
    ['no location', '', CONTACT, ['newAddress', 'date', 'contractID', 'contractOwner', 'address']],
    ['no contact details', '', undefined, ['newAddress', 'date', 'contractID']],
    [
      'a contact without address',
      'EG',
      { contactInfo: CONTACT.contactInfo },
      ['newAddress', 'location', 'date', 'contractID', 'contractOwner'],
    ],
  ])('the summary entries with %s', (_case, location, contact, keys) => {
    const entries = movementSummaryEntries('4711002', answers(location), contact);
    // A Map keeps the order of insertion, so this checks the sequence of the entries too.
    expect([...entries.keys()]).toEqual(keys);
    expect(entries.get('newAddress')).toEqual(['Am Damm 7', '28870 Ottersberg']);
    // Only the rows with the complete contact get here; for the contact without address the keys
    // above are the whole check.
    if (contact?.addressInfo) {
      expect(entries.get('contractOwner')).toEqual(['Erika Schmidt']);
      expect(entries.get('address')).toEqual(['Hauptstraße 3', '28195 Bremen']);
    }
  });
});
