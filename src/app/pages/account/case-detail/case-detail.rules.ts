import { Case, CaseCaseStatusEnum } from '../../../openapi/case';
import { vakoCallcenter } from '@shared/icons/vako-callcenter.icon';
import { vakoEmail } from '@shared/icons/vako-email.icon';
import { vakoTechniker } from '@shared/icons/vako-techniker.icon';
import { vakoTransport } from '@shared/icons/vako-transport.icon';

export const TECHNICIAN_VISIT = 'Technikereinsatz';
export const DISRUPTION_REPORT = 'Störung';

/** The drawings of the names below, registered by whoever shows them. */
export const CASE_ICON_DRAWINGS = { vakoCallcenter, vakoEmail, vakoTechniker, vakoTransport };

const ICON_GROUPS: [string, string[]][] = [
  ['vako-email', ['Speedtest', 'Kundenschreiben', 'Störung TV', 'Störung IP']],
  ['vako-techniker', [TECHNICIAN_VISIT, 'Arbeitsauftrag']],
  [
    'vako-transport',
    ['Hardwaretausch aufgrund Defekt', 'Hardwareversand', 'ENO-Versandauftrag', 'Defekt', 'Defekttausch'],
  ],
  [
    'vako-callcenter',
    [
      'Kunden-/Serviceanfrage',
      'reguläre Bearbeitung durch 2nd Level',
      'TarveloStörung',
      'E2E_I2R',
      'EXP_I2R',
      'Eskalationsprozess aus E2E-Casemanegement',
      'Eskalationsprozess aus EXP-Selfservice heraus',
    ],
  ],
];
const ICON_BY_TYPE = new Map(ICON_GROUPS.flatMap(([icon, types]) => types.map((type) => [type, icon] as const)));

/** Whatever its type, a case the customer opened shows the e-mail icon; an unknown type leaves the fallback. */
export function childCaseIcon(entry: Case): string | undefined {
  if (entry.caseOriginator === 'customer') {
    return 'vako-email';
  }
  return ICON_BY_TYPE.get(entry.caseType ?? '');
}

/** Half a ring while open; every other state is drawn as done. */
export function caseIndicator(status: string | undefined): number {
  return status === CaseCaseStatusEnum.Open ? 50 : 100;
}

export function notesLogIcon(status: string | undefined): string | undefined {
  return status === CaseCaseStatusEnum.Open ? 'vako-callcenter' : undefined;
}

export function hasAppointmentButton(entry: Case): boolean {
  return entry.caseType === TECHNICIAN_VISIT && !!entry.appointmentInfo;
}
