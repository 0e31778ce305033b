import { ExtendedTroubleMessageDTO } from '../../../openapi/trouble-message';
import { vakoCheck } from '@shared/icons/vako-check.icon';
import { vakoMalfunction } from '@shared/icons/vako-malfunction.icon';
import { vakoTechniker } from '@shared/icons/vako-techniker.icon';

/** One instruction pair; a last line without partner has no description. */
export interface NetinfoInstructionItem {
  title: string;
  desc?: string;
}

const MAINTENANCE = 'Maintenance';
const BOLD_MARKERS = /<\/?b>/g;

/** Only the boolean true counts as closed; an absent flag is open. */
const isClosed = (entry: ExtendedTroubleMessageDTO): boolean => entry.closed === true;

export function titleKey(entry: ExtendedTroubleMessageDTO): string {
  const maintenance = entry.typ === MAINTENANCE;
  if (isClosed(entry)) {
    return maintenance ? 'pages.netinfo.titleClosedMaintenance' : 'pages.netinfo.titleClosedDisruption';
  }
  return maintenance ? 'pages.netinfo.titleMaintenance' : 'pages.netinfo.titleDisruption';
}

/** The drawings of the names below, registered by whoever shows them. */
export const DISRUPTION_ICON_DRAWINGS = { vakoCheck, vakoMalfunction, vakoTechniker };

export function disruptionImage(entry: ExtendedTroubleMessageDTO): string | undefined {
  if (isClosed(entry)) {
    return 'vako-check';
  }
  return { Maintenance: 'vako-techniker', Disruption: 'vako-malfunction' }[entry.typ ?? ''];
}

/** The station list only follows a service name. */
export function affectedProducts(entry: ExtendedTroubleMessageDTO): string {
  let result = entry.affectedAlias ?? '';
  if (entry.serviceAlias) {
    result += `, ${entry.serviceAlias}`;
    const stations = entry.stationList;
    if (stations?.length) {
      result += ` (${Array.isArray(stations) ? stations.join(', ') : stations})`;
    }
  }
  return result;
}

/** Lines are paired strictly by position; empty lines count. */
export function instructions(entry: ExtendedTroubleMessageDTO): NetinfoInstructionItem[] {
  if (!entry.instructionsCustomer) {
    return [];
  }
  const lines = entry.instructionsCustomer.replace(BOLD_MARKERS, '').split('\n');
  const items: NetinfoInstructionItem[] = [];
  for (let index = 0; index < lines.length; index += 2) {
    items.push(index + 1 < lines.length ? { title: lines[index], desc: lines[index + 1] } : { title: lines[index] });
  }
  return items;
}

/** Which of the date items show. */
export function dateItems(entry: ExtendedTroubleMessageDTO) {
  return {
    estimatedEnd: !entry.startDate && !!entry.estimatedEndDate,
    timespan: !!entry.startDate && !!entry.estimatedEndDate,
    since: !!entry.startDate && !entry.estimatedEndDate && entry.closed === false,
    closed: isClosed(entry) && !!entry.endDate,
  };
}
