/*
 * Turns the back end's status cases and products into what the order status display needs:
 * percentage, text, button and contract start. For cases, the kind derived from the type string is
 * the base on which visibility, description and button rest, and a type without a kind is not
 * relevant for display. For products, the grouping must run first, since the contract start relies
 * on its groups being non-empty and having readable dates. The functions keep no state between
 * calls and take the current time as an argument; only the sorting changes what it is given.
 */
import { DateTime } from 'luxon';
import { vakoOrderConfirmation } from '@shared/icons/vako-order-confirmation.icon';
import { vakoPorting } from '@shared/icons/vako-porting.icon';
import { vakoTechniker } from '@shared/icons/vako-techniker.icon';
import { vakoTransport } from '@shared/icons/vako-transport.icon';
import { Product } from '../../../openapi/product';
import { Content, ContentTypeEnum, StatusCaseTypeEnumUnique, StatusCaseUnique } from '../../../openapi/status-case';
import { ZONE } from '@shared/utils/clock';

export const processSuccessful = 'process successful';
export const processNotSuccessful = 'process not successful';
const NO_STATE = 'no state';

export type OrderCaseKind = 'processOrder' | 'delivery' | 'appointment' | 'providerChange' | 'expansion';

const T = StatusCaseTypeEnumUnique;
/**
 * Typed as plain strings so that includes accepts whatever type string arrives, not just members
 * of the enum.
 */
const DELIVERY_TYPES: readonly string[] = [
  T.Versand,
  T.VersandTv0,
  T.VersandTv1,
  T.VersandTvHardware,
  T.VersandModem0,
  T.VersandModem1,
  T.VersandModemTv0,
  T.VersandModemTv1,
  T.VersandModemTvHardware,
];

export function isDeliveryStatusCaseTypes(type: string): boolean {
  return DELIVERY_TYPES.includes(type);
}

/** Types missing here (orders, existing customers, installations, unknown ones) get no row. */
export function kindOf(statusCase: StatusCaseUnique): OrderCaseKind | undefined {
  const type = statusCase.type;
  if (isDeliveryStatusCaseTypes(type)) {
    return 'delivery';
  }
  const kinds: Record<string, OrderCaseKind> = {
    [T.Auftragsbesttigung]: 'processOrder',
    [T.Techniker]: 'appointment',
    [T.Portierung]: 'providerChange',
    [T.Ausbau]: 'expansion',
  };
  // The type comes in as a free string. Asking for own keys only keeps a value such as
  // "constructor" from matching something inherited from Object.prototype.
  return Object.hasOwn(kinds, type) ? kinds[type] : undefined;
}

export const CASE_TITLES: Record<OrderCaseKind, string> = {
  processOrder: 'pages.orderStatus.processOrder.title',
  delivery: 'pages.orderStatus.delivery.title',
  appointment: 'pages.orderStatus.appointment.title',
  providerChange: 'pages.orderStatus.providerChange.title',
  expansion: 'pages.orderStatus.expansion.title',
};

/** The drawings of the names below, registered by whoever shows them. */
export const CASE_ICON_DRAWINGS = { vakoOrderConfirmation, vakoPorting, vakoTechniker, vakoTransport };

/**
 * Each name must match one of the drawings above in kebab case. Expansion and appointment share
 * the technician drawing.
 */
export const CASE_ICONS: Record<OrderCaseKind, string> = {
  processOrder: 'vako-order-confirmation',
  delivery: 'vako-transport',
  appointment: 'vako-techniker',
  providerChange: 'vako-porting',
  expansion: 'vako-techniker',
};

/**
 * A failed process counts as 100 just like a successful one, so the percentage alone can't tell
 * them apart; the progress string has to be checked for that.
 */
const PERCENT: Record<string, number> = {
  [processSuccessful]: 100,
  [processNotSuccessful]: 100,
  '2/3': 66,
  '1/2': 50,
  '1/3': 33,
};

export function percentOf(statusCase: StatusCaseUnique): number {
  // An expansion has a fixed percentage, so this must come before the look-up: at "process
  // successful" it gives 50, not 100.
  if (kindOf(statusCase) === 'expansion') {
    return 50;
  }
  // "no state" and unlisted progresses end up at 0.
  return Object.hasOwn(PERCENT, statusCase.progress) ? PERCENT[statusCase.progress] : 0;
}

/** Of several porting cases only the least advanced stays, in its own place; the earlier one on a tie. */
export function withOnePortingCase(cases: readonly StatusCaseUnique[]): StatusCaseUnique[] {
  let kept: StatusCaseUnique | undefined;
  for (const statusCase of cases) {
    // The strict comparison is what lets the earlier case win a tie. For 2/3, 1/3, 1/2 the kept
    // case goes from 66 to 33 and stays there, as 50 is not lower.
    if (statusCase.type === T.Portierung && (!kept || percentOf(statusCase) < percentOf(kept))) {
      kept = statusCase;
    }
  }
  // Compares by identity, so a second porting case with the same content is still removed. Other
  // cases pass through in their order.
  return cases.filter((statusCase) => statusCase.type !== T.Portierung || statusCase === kept);
}

export function isRelevantCase(statusCase: StatusCaseUnique): boolean {
  const kind = kindOf(statusCase);
  if (!kind) {
    return false;
  }
  // Only these two kinds wait for a first progress; deliveries, appointments and provider changes
  // show at "no state" too.
  return !((kind === 'processOrder' || kind === 'expansion') && statusCase.progress === NO_STATE);
}

/** Per kind, the text key by progress; a progress not listed shows the case's own text. */
const DESCRIPTIONS: Record<Exclude<OrderCaseKind, 'expansion'>, Record<string, string>> = {
  processOrder: {
    '1/2': 'processOrder.50',
    [processSuccessful]: 'processOrder.successful',
    [processNotSuccessful]: 'processOrder.notSuccessful',
  },
  delivery: { [NO_STATE]: 'delivery.0', '1/2': 'delivery.50', [processSuccessful]: 'delivery.successful' },
  appointment: {
    [NO_STATE]: 'appointment.0',
    '1/2': 'appointment.50',
    [processSuccessful]: 'appointment.successful',
  },
  providerChange: {
    [NO_STATE]: 'providerChange.0',
    '1/3': 'providerChange.33',
    '2/3': 'providerChange.66',
    [processSuccessful]: 'providerChange.successful',
    [processNotSuccessful]: 'providerChange.notSuccessful',
  },
};

/** Either a translation key or the back end's own text of the case. */
export type CaseDescription = { key: string } | { text: string };

export function descriptionOf(statusCase: StatusCaseUnique): CaseDescription {
  const kind = kindOf(statusCase);
  if (kind === 'expansion') {
    return { key: 'pages.orderStatus.expansion.description' };
  }
  // A case without a kind gets an empty table and so falls through to its own text, or to an empty
  // string if it has none. Expansion has no table here and has to be handled before this line.
  const keys = kind ? DESCRIPTIONS[kind] : {};
  return Object.hasOwn(keys, statusCase.progress)
    ? { key: 'pages.orderStatus.' + keys[statusCase.progress] }
    : { text: statusCase.text ?? '' };
}

/** A failed order processing leads to the hotline. */
export function isFailedProcessing(statusCase: StatusCaseUnique): boolean {
  // Limited to order processing: a failed provider change returns false here and is told apart
  // only by its description.
  return kindOf(statusCase) === 'processOrder' && statusCase.progress === processNotSuccessful;
}

/** Only the first block that has buttons is searched. */
function buttonBlock(content: readonly Content[] | undefined): Content | undefined {
  // Blocks with a missing or empty button list are passed over, so a text block in front doesn't
  // hide the buttons behind it.
  return content?.find((block) => !!block.buttons?.length);
}

function contextValue(
  content: readonly Content[] | undefined,
  link: string,
  key: 'caseObjId' | 'commitLogObjId',
): string | undefined {
  const button = buttonBlock(content)?.buttons?.find((candidate) => candidate.link === link);
  // An empty id becomes undefined like a missing one, so callers need a single check before
  // offering the action.
  return button?.context?.[key] || undefined;
}

/** Only an https address of the carrier counts: in-app paths and script or data addresses are refused. */
function isHttpsAddress(link: string): boolean {
  try {
    // The URL constructor throws for a relative path such as "/konto/dashboard", which the catch
    // turns into a refusal. Other schemes parse and fail the comparison.
    return new URL(link).protocol === 'https:';
  } catch {
    return false;
  }
}

export function getDeliveryTrackingLink(content: readonly Content[] | undefined): string | undefined {
  // The search ends at the first button with a link and a matching name. If that link is then
  // refused, later buttons are not tried and the result is undefined.
  const button = buttonBlock(content)?.buttons?.find(
    (candidate) => !!candidate.link && candidate.name?.includes('Paket verfolgen'),
  );
  return button && isHttpsAddress(button.link) ? button.link : undefined;
}

export function getCaseIdForDeliveryAddressChange(content: readonly Content[] | undefined): string | undefined {
  return contextValue(content, 'go_to_change_deliveryaddress', 'caseObjId');
}

export function getAppointmentId(content: readonly Content[] | undefined): string | undefined {
  return contextValue(content, 'go_to_technikerverwaltung', 'commitLogObjId');
}

export function getDeliveryAddressString(content: readonly Content[] | undefined): string | undefined {
  // Looks through the whole content, unlike the button look-ups, because the address can sit in a
  // different block from the button. Blocks with an empty text are skipped.
  return content?.find((block) => block.type === ContentTypeEnum.ClosableAddressAndButton && !!block.text)?.text;
}

export type CaseAction =
  | { kind: 'track'; link: string }
  | { kind: 'changeAddress'; caseId: string; deliveryAddressString?: string }
  | { kind: 'appointment'; appointmentId: string };

/** What the row's button does; none means no button. The tracking link wins over the address change. */
export function buttonActionOf(statusCase: StatusCaseUnique): CaseAction | undefined {
  const kind = kindOf(statusCase);
  const content = statusCase.content;
  if (kind === 'delivery') {
    const link = getDeliveryTrackingLink(content);
    // A missing or refused tracking link doesn't end the search; the address change below still
    // gets its turn.
    if (link) {
      return { kind: 'track', link };
    }
    const caseId = getCaseIdForDeliveryAddressChange(content);
    return caseId
      ? { kind: 'changeAddress', caseId, deliveryAddressString: getDeliveryAddressString(content) }
      : undefined;
  }
  // The appointment can be managed at exactly 1/2. At 2/3 there is no button even if the id is
  // present.
  if (kind === 'appointment' && statusCase.progress === '1/2') {
    const appointmentId = getAppointmentId(content);
    return appointmentId ? { kind: 'appointment', appointmentId } : undefined;
  }
  return undefined;
}

export const BUTTON_TEXTS: Record<CaseAction['kind'], string> = {
  track: 'pages.orderStatus.delivery.trackingButton',
  changeAddress: 'pages.orderStatus.delivery.changeAddressButton',
  appointment: 'pages.orderStatus.appointment.manageButton',
};

const INSTALL_FORMAT = 'yyyy-MM-dd';
/** Stands for an install date that is not known yet. */
export const UNKNOWN_INSTALL_DATE = '1753-01-01';

function installDateOf(product: Product | undefined): DateTime | undefined {
  // Reads the date as midnight in ZONE. Missing and malformed dates both come back as undefined,
  // so callers don't have to deal with invalid DateTime objects.
  const date = product?.installDate ? DateTime.fromFormat(product.installDate, INSTALL_FORMAT, { zone: ZONE }) : null;
  return date?.isValid ? date : undefined;
}

/** Recent products (installed within 60 days, or dated before 2000) grouped by install date, in answer order. */
export function groupRecentProducts(products: readonly Product[] | undefined, now: DateTime): Product[][] {
  // The limit keeps the time of day: with now at 15 June 10:00 it is 16 April 10:00, so a product
  // dated 16 April (midnight) is already out and 17 April is the first to count. Future dates pass
  // as well, since there is no upper limit.
  const since = now.minus({ days: 60 });
  const oldest = DateTime.fromObject({ year: 2000, month: 1, day: 1 }, { zone: ZONE });
  const groups = new Map<string, Product[]>();
  for (const product of products ?? []) {
    const date = installDateOf(product);
    if (date && (date > since || date < oldest)) {
      // The raw string serves as key because DateTime objects for the same day would be different
      // Map keys. The Map keeps the order in which the dates first appear.
      const key = product.installDate as string;
      groups.set(key, [...(groups.get(key) ?? []), product]);
    }
  }
  return [...groups.values()];
}

export interface ContractStart {
  progress: 0 | 50 | 100;
  /** Key below `pages.orderStatus.contractStart.`. */
  textKey: 'productFutureDate' | 'someProductsFuture' | 'productPastDate' | 'allProductsPast';
  /** The install date as "dd.MM." for the texts that name it. */
  date?: string;
}

export function contractStartOf(groups: readonly Product[][], now: DateTime): ContractStart | undefined {
  // The first product stands for its group, as all share one date. The cast holds only for groups
  // from groupRecentProducts, which lets in no unreadable date.
  const dates = groups.map((group) => installDateOf(group[0]) as DateTime);
  if (!dates.length) {
    return undefined;
  }
  if (dates.length === 1) {
    const [date] = dates;
    if (date >= now) {
      return { progress: 0, textKey: 'productFutureDate', date: date.toFormat('dd.MM.') };
    }
    // Must come before the past case below, as the placeholder lies in the past and would
    // otherwise be shown as a real start date.
    if (date.toFormat(INSTALL_FORMAT) === UNKNOWN_INSTALL_DATE) {
      return { progress: 0, textKey: 'someProductsFuture' };
    }
    return { progress: 100, textKey: 'productPastDate', date: date.toFormat('dd.MM.') };
  }
  // Groups of unknown date are not counted as future. Dates of 12 and 20 June seen from 15 June
  // give one future group of two, hence 50; with 1753-01-01 in place of the 20th there is none,
  // hence 100.
  const future = dates.filter((date) => date > now).length;
  if (future === dates.length) {
    return { progress: 0, textKey: 'someProductsFuture' };
  }
  return future > 0 ? { progress: 50, textKey: 'someProductsFuture' } : { progress: 100, textKey: 'allProductsPast' };
}

/** Groups newest first, the unknown date last; sorts in place, as the list owns the groups. */
export function sortGroupsNewestFirst(groups: Product[][]): Product[][] {
  // Dates before 1970 have negative milliseconds, which puts the unknown date behind the real
  // install dates. A group without a readable date counts as 0 and lands between them.
  const time = (group: Product[]) => installDateOf(group[0])?.toMillis() ?? 0;
  return groups.sort((first, second) => time(second) - time(first));
}
