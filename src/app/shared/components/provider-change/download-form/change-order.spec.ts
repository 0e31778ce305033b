/*
 * Checks the date rules and the mapping from answers to form fields, both as plain functions
 * without rendering. The current time is passed in as an argument, so the results do not depend on
 * the day the tests run. The form groups are built from plain values by small helpers, and each
 * case varies only what its rule looks at.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { DateTime } from 'luxon';
import {
  ChangeOrderAnswers,
  PORTING_BOX,
  TERMINATION_BOX,
  changeOrderFilling,
  endDateTooOld,
  isBeforeToday,
} from './change-order';

/**
 * Reads the text as wall-clock time in Berlin, whatever zone the machine runs in.
 */
const at = (iso: string) => DateTime.fromISO(iso, { zone: 'Europe/Berlin' });
const group = (values: Record<string, string>) =>
  new FormGroup(Object.fromEntries(Object.entries(values).map(([name, value]) => [name, new FormControl(value)])));

describe('three-month rule', () => {
  // Columns are end date, current time and whether the flow stops. 15.02. plus three months is
  // 15.05., which is not before today, so it passes; 14.02. gives 14.05. and stops. 30.11.2027
  // lands on 29.02.2028, as February has no 30th, so it stops only from 1 March on.
  it.each([
    ['today', '15.05.2026', '2026-05-15T10:00', false],
    ['in the future', '01.09.2026', '2026-05-15T10:00', false],
    ['exactly three months back', '15.02.2026', '2026-05-15T10:00', false],
    ['three months and one day back', '14.02.2026', '2026-05-15T10:00', true],
    ['30 November against 29 February of a leap year', '30.11.2027', '2028-02-29T08:00', false],
    ['30 November against 1 March of a leap year', '30.11.2027', '2028-03-01T08:00', true],
    ['just before midnight, Berlin time', '14.02.2026', '2026-05-14T23:59', false],
  ])('%s: stops %s', (_case, endDate, now, stops) => {
    expect(endDateTooOld(endDate, at(now))).toBe(stops);
  });

  it('counts the day in Berlin even when the clock runs in another zone', () => {
    // 23:30 UTC on 14 May is already 15 May in Berlin.
    const now = DateTime.fromISO('2026-05-14T23:30', { zone: 'UTC' });
    // The end date moves to 14.05., one day before the Berlin day; counted in UTC it would still
    // be today and pass.
    expect(endDateTooOld('14.02.2026', now)).toBe(true);
    expect(isBeforeToday('14.05.2026', now)).toBe(true);
  });
});

describe('change-order filling', () => {
  const now = at('2026-05-15T09:00');
  // Every number differs, so a value written into the wrong column shows up.
  const numbers = {
    areaCode1: '0421',
    dialNumber1: '111',
    dialNumber2: '222',
    dialNumber3: '333',
    dialNumber4: '444',
    dialNumber5: '555',
    dialNumber6: '666',
  };
  // Only flow, selection and end date vary; the other answers stay the same, with all six numbers
  // filled in.
  const answers = (flowId: number, selection: string, date: string): ChangeOrderAnswers => ({
    flowId,
    contractTerminated: group({ selection }),
    endOfContract: group({ date }),
    providerSelection: group({ providerSelection: 'Nordwelle Kommunikation' }),
    contractData: group({
      lastNameOrCompany: 'Schmidt',
      firstName: 'Erika',
      street: 'Am Deich',
      streetNumber: '12 a',
      zipCode: '28199',
      city: 'Bremen',
    }),
    phoneNumber: group(numbers),
  });

  it('writes provider, address and numbers 4 to 6 into the second column, in the form order', () => {
    expect(changeOrderFilling(answers(3, '', ''), now).textFields).toEqual([
      ['F3', 'Nordwelle Kommunikation'],
      ['F5', 'Schmidt'],
      ['F6', 'Erika'],
      ['F7', 'Am Deich'],
      ['F8', '12 a'],
      ['F9', '28199'],
      ['F10', 'Bremen'],
      ['F12', '0421'],
      ['F13 b', '111'],
      ['F13 e', '222'],
      ['F13 h', '333'],
      ['F13 c', '444'],
      ['F13 f', '555'],
      ['F13 i', '666'],
    ]);
  });

  it('leaves out numbers 2 to 6 kept from another flow when only the porting is ordered', () => {
    // The five fields are still listed, with empty text, so the filler writes them as empty
    // instead of leaving them alone.
    const fields = Object.fromEntries(changeOrderFilling(answers(1, '', ''), now).textFields);
    expect(fields['F12']).toBe('0421');
    expect(fields['F13 b']).toBe('111');
    expect(['F13 e', 'F13 h', 'F13 c', 'F13 f', 'F13 i'].map((field) => fields[field])).toEqual(['', '', '', '', '']);
  });

  // The termination box is cleared only in flow 2, with "yes" and a day before today; each flow 2
  // row with an empty list breaks one of the last two conditions. The flow 1 row meets both, yet
  // clears the porting box alone.
  it.each([
    ['flow 3', 3, 'yes', '14.05.2026', []],
    ['flow 2, terminated, ended yesterday', 2, 'yes', '14.05.2026', [TERMINATION_BOX]],
    ['flow 2, terminated, ends today', 2, 'yes', '15.05.2026', []],
    ['flow 2, terminated, ends later', 2, 'yes', '30.06.2026', []],
    ['flow 2, "no" with a date left from "yes"', 2, 'no', '14.05.2026', []],
    ['flow 2, no date', 2, 'yes', '', []],
    ['flow 1', 1, 'yes', '14.05.2026', [PORTING_BOX]],
  ])('%s clears %j', (_case, flowId, selection, date, cleared) => {
    expect(changeOrderFilling(answers(flowId, selection, date), now).clearedBoxes).toEqual(cleared);
  });

  it('writes empty texts for missing forms and empty values', () => {
    const { textFields } = changeOrderFilling({ flowId: 3, phoneNumber: group({ areaCode1: '' }) }, now);
    expect(textFields.every(([, value]) => value === '')).toBe(true);
    // One provider field, six address fields and seven number fields: none is dropped for lack of
    // an answer.
    expect(textFields).toHaveLength(14);
  });
});
