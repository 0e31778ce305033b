import { DateTime } from 'luxon';
import { EvnDTO } from '../../openapi/evn';
import { Invoice } from '../../openapi/invoice';
import { DateFormatsEnum } from '../enums/date-formats.enum';
import { ZONE } from './clock';

const BERLIN = { zone: ZONE, locale: 'de' };

function berlin(iso: string | null | undefined): DateTime | undefined {
  const moment = iso ? DateTime.fromISO(iso, BERLIN) : undefined;
  return moment?.isValid ? moment : undefined;
}

/** "yyyy-MM" of a date as seen in Berlin, so an invoice and the itemised bills of its month meet. */
export function monthKey(iso: string | null | undefined): string | undefined {
  return berlin(iso)?.toFormat('yyyy-MM');
}

/** The itemised bills by month, each month in the answer's order; records without a date are left out. */
export function groupEvnsByMonth(evns: readonly EvnDTO[] | null | undefined): Record<string, EvnDTO[]> {
  const byMonth: Record<string, EvnDTO[]> = {};
  for (const evn of evns ?? []) {
    const key = monthKey(evn.period);
    if (key) {
      (byMonth[key] ??= []).push(evn);
    }
  }
  return byMonth;
}

function fileName(suggestedName: string | null | undefined, prefix: string, iso: string | null | undefined): string {
  if (suggestedName) {
    return `${suggestedName}.pdf`;
  }
  const day = berlin(iso);
  return `${prefix}-${day ? day.toFormat(DateFormatsEnum.MinusSeperatedDate) : 'unbekannt'}.pdf`;
}

export function invoiceFileName(invoice: Invoice): string {
  return fileName(invoice.suggestedName, 'rechnung', invoice.effectiveDate);
}

export function evnFileName(evn: EvnDTO): string {
  return fileName(evn.suggestedName, 'evn', evn.period);
}

/** The row title: the month alone in the current year, else month and year. */
export function invoiceMonthTitle(iso: string | null | undefined, now: DateTime = DateTime.now()): string {
  const day = berlin(iso);
  if (!day) {
    return '';
  }
  const sameYear = day.year === now.setZone(BERLIN.zone).year;
  return day.toFormat(sameYear ? DateFormatsEnum.LongMonth : DateFormatsEnum.LongMonthAndYear);
}

/** A missing or unknown file and a failing server get the page's own text; other failures the general one. */
export function downloadToastText(status: number | undefined, pageText: string): string | undefined {
  return status === 404 || status === 500 ? pageText : undefined;
}
