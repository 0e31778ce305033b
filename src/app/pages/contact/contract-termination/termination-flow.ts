import { DateTime } from 'luxon';
import { TerminationAddress, TerminationInfoDTO } from '../../../openapi/contract';
import { DateFormatsEnum } from '@shared/enums/date-formats.enum';
import { TerminationFlowEnum as Step } from '@shared/enums/termination-flow.enum';
import { TerminationFragmentEnum as Fragment } from '@shared/enums/termination-fragment.enum';
import { OtherTerminationReasonIds } from '@shared/interfaces/environment-settings.interface';

/** What one move of the flow does to the visible steps, and where it scrolls. */
export interface FlowChange {
  show: Step[];
  hide: Step[];
  fragment?: Fragment;
}

const change = (show: Step[], hide: Step[] = [], fragment?: Fragment): FlowChange => ({ show, hide, fragment });
const NO_CHANGE: FlowChange = change([]);

/** Reasons that offer their alternatives before the flow's own steps. */
export const REASONS_WITH_ALTERNATIVES = [1, 3, 4, 5, 6, 7];

/** The flow's first step once the reason (and its alternatives) is settled. */
export function firstStepOf(flowId: number | undefined): FlowChange {
  switch (flowId) {
    case 1:
      return change([Step.Date], [Step.NewAddress, Step.Upload, Step.AddressConfirmation], Fragment.Date);
    case 2:
      return change([Step.Date], [Step.NewAddress, Step.AddressConfirmation], Fragment.Date);
    case 3:
      return change([Step.Date], [Step.NewAddress, Step.ProductSelection], Fragment.Date);
    case 4:
      return change([Step.NewAddress], [Step.ProductSelection, Step.AddressConfirmation], Fragment.NewAddress);
    default:
      return NO_CHANGE;
  }
}

/** The step after `step` in the flow; flows outside 1–4 go no further after the contract data. */
export function nextStepOf(step: Step, flowId: number | undefined): FlowChange {
  switch (step) {
    case Step.Type:
      return change([Step.Type], [], Fragment.Type);
    case Step.Reason:
      return change([Step.Reason], [], Fragment.TerminationReason);
    case Step.Alternatives:
      return change([Step.Alternatives], [], Fragment.Alternatives);
    case Step.NewAddress:
      return change([Step.Date], [], Fragment.Date);
    case Step.Date:
      return change([Step.ContractData], [], Fragment.ContractData);
    case Step.ContractData:
      return afterContractData(flowId);
    case Step.ProductSelection:
      return change([Step.Email], [], Fragment.Email);
    case Step.Email:
      return afterEmail(flowId);
    case Step.AddressConfirmation:
      return flowId === 3 ? change([Step.Upload], [], Fragment.Upload) : NO_CHANGE;
    case Step.Upload:
      return change([Step.TermsAgreement], [], Fragment.TermsAgreement);
    default:
      return NO_CHANGE;
  }
}

function afterContractData(flowId: number | undefined): FlowChange {
  switch (flowId) {
    case 1:
      return change([Step.ProductSelection], [Step.AddressConfirmation, Step.Upload], Fragment.ProductSelection);
    case 2:
      return change([Step.ProductSelection], [Step.AddressConfirmation], Fragment.ProductSelection);
    case 3:
      return change([Step.Email], [Step.ProductSelection], Fragment.Email);
    case 4:
      return change([Step.Email], [Step.ProductSelection, Step.AddressConfirmation], Fragment.Email);
    default:
      return NO_CHANGE;
  }
}

function afterEmail(flowId: number | undefined): FlowChange {
  switch (flowId) {
    case 1:
      return change([Step.TermsAgreement], [], Fragment.TermsAgreement);
    case 2:
    case 4:
      return change([Step.Upload], [Step.AddressConfirmation], Fragment.Upload);
    case 3:
      return change([Step.AddressConfirmation], [], Fragment.AddressConfirmation);
    default:
      return NO_CHANGE;
  }
}

/** What a visitor sees from the start: the first flow's steps, all at once. */
export const VISITOR_STEPS = [
  Step.Type,
  Step.Reason,
  Step.Alternatives,
  Step.Date,
  Step.ContractData,
  Step.ProductSelection,
  Step.Email,
  Step.TermsAgreement,
];

/** Steps in view order after the type step; a changed step hides every one behind it. */
const ORDER_AFTER_TYPE = [
  Step.Reason,
  Step.Alternatives,
  Step.NewAddress,
  Step.Date,
  Step.ContractData,
  Step.ProductSelection,
  Step.Email,
  Step.AddressConfirmation,
  Step.Upload,
  Step.TermsAgreement,
];

/** Signed in, a change of `step`'s form hides these. The alternatives have no form of their own. */
export function hiddenAfterChangeOf(step: Step): Step[] {
  if (step === Step.Type) {
    return ORDER_AFTER_TYPE;
  }
  // The new address sits before the date in the view, and the reason before the alternatives.
  return ORDER_AFTER_TYPE.slice(ORDER_AFTER_TYPE.indexOf(step) + 1);
}

/** The forms of the final check, in the order whose first invalid one is scrolled to. */
export function formsToCheck(flowId: number | undefined): Step[] {
  switch (flowId) {
    case 1:
      return [Step.Reason, Step.Date, Step.ContractData, Step.ProductSelection, Step.Email, Step.TermsAgreement];
    case 2:
      return [
        Step.Reason,
        Step.Date,
        Step.ContractData,
        Step.ProductSelection,
        Step.Email,
        Step.Upload,
        Step.TermsAgreement,
      ];
    case 3:
      return [
        Step.Reason,
        Step.Date,
        Step.ContractData,
        Step.Email,
        Step.AddressConfirmation,
        Step.Upload,
        Step.TermsAgreement,
      ];
    case 4:
      return [Step.Reason, Step.NewAddress, Step.Date, Step.ContractData, Step.Email, Step.Upload, Step.TermsAgreement];
    default:
      return [Step.Reason, Step.Date, Step.ContractData, Step.Email, Step.TermsAgreement];
  }
}

/**
 * The free text belongs in the record for 7 and 13 and for this environment's own free-text reasons
 * (those under which the reason step offers the field); for every other reason it is null.
 */
export function otherReasonTextFor(
  reasonId: number | undefined,
  text: string | null | undefined,
  otherIds: OtherTerminationReasonIds,
): string | null {
  const ids = [7, 13, otherIds.ordinary, otherIds.extraOrdinary];
  return reasonId !== undefined && ids.includes(reasonId) ? (text ?? '') : null;
}

/**
 * A chosen day before today is cleared after a reason change. Today itself stays: the date step
 * offers it as the earliest day, so the customer's choice is not lost.
 */
export function isBeforeToday(dateText: string, now: DateTime = DateTime.now()): boolean {
  const day = DateTime.fromFormat(dateText, DateFormatsEnum.CommonDate, { zone: now.zone });
  return day.isValid && day < now.startOf('day');
}

export interface AddressValues {
  street?: string | null;
  streetNumber?: string | null;
  zipCode?: string | null;
  city?: string | null;
}

export interface NamedAddressValues extends AddressValues {
  firstName?: string | null;
  lastName?: string | null;
}

export interface ContractDataValues extends NamedAddressValues {
  contractId?: string | null;
  phone?: string | null;
}

/** The values of the step forms that the record and the summary are made of. */
export interface TerminationValues {
  flowId: number | undefined;
  reason: { reason?: number | string | null; displayText?: string | null; otherReasonText?: string | null };
  date: { date?: string | null; nextPossibleDate?: string | boolean | null };
  contractData: ContractDataValues;
  /** `terminationProducts` only while it is enabled (partial termination). */
  productSelection: { selection?: string | null; terminationProducts?: string | null };
  email: { email?: string | null };
  addressConfirmation: NamedAddressValues;
  newAddress: AddressValues;
  files: readonly File[];
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

const addressRecord = (values: AddressValues): TerminationAddress => ({
  address: text(values.street),
  city: text(values.city),
  streetNumber: text(values.streetNumber),
  zipcode: text(values.zipCode),
});

/** The record in the order of its fields; optional ones are left out, not sent as null. */
export function terminationRecord(
  values: TerminationValues,
  otherIds: OtherTerminationReasonIds,
): { record: TerminationInfoDTO; files: File[] } {
  const { flowId, contractData } = values;
  const reasonId = Number(values.reason.reason);
  const record: TerminationInfoDTO = {
    firstName: text(contractData.firstName),
    lastName: text(contractData.lastName),
    contractId: text(contractData.contractId),
    terminationId: reasonId,
    otherReasonText: otherReasonTextFor(reasonId, values.reason.otherReasonText, otherIds),
    address: addressRecord(contractData),
    email: text(values.email.email),
  };
  if (text(values.date.date)) {
    record.terminationDate = text(values.date.date);
  }
  if (text(contractData.phone)) {
    record.phoneNumber = text(contractData.phone);
  }
  if (flowId === 1 || flowId === 2) {
    const all = values.productSelection.selection === 'all';
    if (!all) {
      record.terminationTypeText = text(values.productSelection.terminationProducts);
    }
    record.terminationType = all ? 'VOLLKUENDIGUNG' : 'TEILKUENDIGUNG';
  }
  const files = flowId === 2 || flowId === 3 || flowId === 4 ? [...values.files] : [];
  if (flowId === 3) {
    record.confirmationAddress = addressRecord(values.addressConfirmation);
    record.proxyFirstName = text(values.addressConfirmation.firstName);
    record.proxyLastName = text(values.addressConfirmation.lastName);
  }
  if (flowId === 4) {
    record.moveAddress = addressRecord(values.newAddress);
  }
  if (flowId === 3 || flowId === 4) {
    record.terminationType = 'VOLLKUENDIGUNG';
  }
  return { record, files };
}

export const nameOf = (values: NamedAddressValues): string => `${text(values.firstName)} ${text(values.lastName)}`;
export const streetOf = (values: AddressValues): string => `${text(values.street)} ${text(values.streetNumber)}`;
export const postalOf = (values: AddressValues): string => `${text(values.zipCode)} ${text(values.city)}`;

/** Texts of the summary that come from the translation file. */
export interface SummaryTexts {
  nextPossibleDate: string;
  allProducts: string;
  files: (count: number) => string;
}

/** The summary's entries in display order; `visible` tells which optional steps took part. */
export function summaryEntries(
  values: TerminationValues,
  visible: (step: Step) => boolean,
  texts: SummaryTexts,
  otherIds: OtherTerminationReasonIds,
): Map<string, string[]> {
  const entries = new Map<string, string[]>();
  const reasonId = Number(values.reason.reason);
  entries.set('reason', [
    text(values.reason.displayText),
    otherReasonTextFor(reasonId, values.reason.otherReasonText, otherIds) ?? '',
  ]);
  if (visible(Step.NewAddress)) {
    entries.set('newAddress', [streetOf(values.newAddress), postalOf(values.newAddress)]);
  }
  entries.set('date', [text(values.date.date) || texts.nextPossibleDate]);
  entries.set('contractId', [text(values.contractData.contractId)]);
  entries.set('contractData', [nameOf(values.contractData)]);
  entries.set('address', [streetOf(values.contractData), postalOf(values.contractData)]);
  if (visible(Step.ProductSelection)) {
    const products = values.productSelection.terminationProducts;
    const lines = (products === undefined ? texts.allProducts : text(products))
      .split(/\r\n|\n/)
      .filter((line) => line.trim() !== '');
    entries.set('productSelection', lines);
  }
  entries.set('email', [text(values.email.email), text(values.contractData.phone)]);
  if (visible(Step.AddressConfirmation)) {
    const confirmation = values.addressConfirmation;
    entries.set('addressConfirmation', [nameOf(confirmation), streetOf(confirmation), postalOf(confirmation)]);
  }
  if (visible(Step.Upload)) {
    entries.set('upload', [texts.files(values.files.length)]);
  }
  return entries;
}
