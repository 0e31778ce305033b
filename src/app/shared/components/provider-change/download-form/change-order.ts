import { AbstractControl } from '@angular/forms';
import { DateTime } from 'luxon';
import { DateFormatsEnum } from '@shared/enums/date-formats.enum';
import { ZONE } from '@shared/utils/clock';

export const CHANGE_ORDER_FILE_NAME = 'Anbieterwechselauftrag.pdf';

/** Check box: termination of the connections at the previous provider. */
export const TERMINATION_BOX = 'Kündigung von Anschlüssen beim Endkundenvertragspartner abgebend EKPabg';
/** Check box: the order to port the given numbers. */
export const PORTING_BOX = 'Hiermit beauftragen ichwir die Portierung Mitnahme der angegebenen Rufnummern';

/** The answers the form is filled from: the page's step forms. */
export interface ChangeOrderAnswers {
  flowId: number | undefined;
  contractTerminated?: AbstractControl;
  endOfContract?: AbstractControl;
  providerSelection?: AbstractControl;
  contractData?: AbstractControl;
  phoneNumber?: AbstractControl;
}

export interface ChangeOrderFilling {
  /** Address and provider fields, then the number fields, each in the form's writing order. */
  textFields: [field: string, value: string][];
  clearedBoxes: string[];
}

const ADDRESS_FIELDS: [string, string][] = [
  ['F5', 'lastNameOrCompany'],
  ['F6', 'firstName'],
  ['F7', 'street'],
  ['F8', 'streetNumber'],
  ['F9', 'zipCode'],
  ['F10', 'city'],
];

// Numbers 4 to 6 sit in the form's second column: c, f, i.
const NUMBER_FIELDS: [string, string][] = [
  ['F12', 'areaCode1'],
  ['F13 b', 'dialNumber1'],
  ['F13 e', 'dialNumber2'],
  ['F13 h', 'dialNumber3'],
  ['F13 c', 'dialNumber4'],
  ['F13 f', 'dialNumber5'],
  ['F13 i', 'dialNumber6'],
];

/** The porting-only flow shows a single number. */
const SINGLE_NUMBER_FIELDS = new Set(['F12', 'F13 b']);

function valueOf(form: AbstractControl | undefined, name: string): string {
  const value: unknown = form?.get(name)?.value;
  return value === null || value === undefined ? '' : String(value);
}

/** A "dd.MM.yyyy" day in the app's zone lies before today; today itself does not. */
export function isBeforeToday(day: string, now: DateTime = DateTime.now()): boolean {
  const date = DateTime.fromFormat(day, DateFormatsEnum.CommonDate, { zone: ZONE }).startOf('day');
  if (!date.isValid) {
    return false;
  }
  return date.diff(now.setZone(ZONE).startOf('day'), 'days').days < 0;
}

/**
 * What goes into the form. In the porting-only flow the rows 2 to 6 are not shown, so numbers kept
 * from an earlier pass through another flow are written as empty: the signed order lists only what
 * the customer saw.
 */
export function changeOrderFilling(answers: ChangeOrderAnswers, now: DateTime = DateTime.now()): ChangeOrderFilling {
  const { flowId } = answers;
  const textFields: [string, string][] = [
    ['F3', valueOf(answers.providerSelection, 'providerSelection')],
    ...ADDRESS_FIELDS.map(([field, name]): [string, string] => [field, valueOf(answers.contractData, name)]),
    ...NUMBER_FIELDS.map(([field, name]): [string, string] => [
      field,
      flowId === 1 && !SINGLE_NUMBER_FIELDS.has(field) ? '' : valueOf(answers.phoneNumber, name),
    ]),
  ];
  const clearedBoxes: string[] = [];
  const endDate = valueOf(answers.endOfContract, 'date');
  if (
    flowId === 2 &&
    endDate &&
    isBeforeToday(endDate, now) &&
    valueOf(answers.contractTerminated, 'selection') === 'yes'
  ) {
    clearedBoxes.push(TERMINATION_BOX);
  }
  if (flowId === 1) {
    clearedBoxes.push(PORTING_BOX);
  }
  return { textFields, clearedBoxes };
}

/**
 * The three-month rule: the flow stops when the end date moved forward by three calendar months
 * lies before today (a day the target month lacks becomes its last day).
 */
export function endDateTooOld(day: string, now: DateTime = DateTime.now()): boolean {
  const end = DateTime.fromFormat(day, DateFormatsEnum.CommonDate, { zone: ZONE }).startOf('day');
  if (!end.isValid) {
    return false;
  }
  return end.plus({ months: 3 }) < now.setZone(ZONE).startOf('day');
}
