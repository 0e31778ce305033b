import { Injectable, inject } from '@angular/core';
import { DateTime } from 'luxon';
import { DateFormatsEnum } from '../enums/date-formats.enum';
import { StrapiDateFilter } from '../interfaces/strapi-date-filter.interface';
import { StringUtil } from './string.util';
import { ZONE } from './clock';

const LOCALE = 'de';
/** Technician appointment slots: UTC, without a zone in the text. */
const SLOT_TIME_FORMAT = 'yyyy-MM-dd HH:mm:ss';

/** A slot time ("2026-05-05 06:00:00") as the UTC moment it stands for. */
export function readSlotTime(text: string): DateTime {
  return DateTime.fromFormat(text, SLOT_TIME_FORMAT, { zone: 'utc' });
}

/** "Dienstag, 05.05." of a moment or a day; a text without an offset is read as Berlin time. */
export function weekdayDate(iso: string | undefined): string {
  return DateTime.fromISO(iso ?? '', { zone: ZONE, locale: LOCALE }).toFormat(DateFormatsEnum.ShortDateWithWeekday);
}

/** The content-system date filter and the date texts shared by the customer data services. */
@Injectable({ providedIn: 'root' })
export class DateUtil {
  private readonly stringUtil = inject(StringUtil);

  /**
   * Visible now: start at or before, end at or after now or empty. Reads the device clock,
   * not the date library's, so the mocked clock never hides live content.
   */
  getStrapiDateFilter(): StrapiDateFilter {
    const now = Date.now();
    return {
      $and: [
        { $or: [{ Startdate: { $lte: now } }] },
        { $or: [{ Enddate: { $gte: now } }, { Enddate: { $null: true } }] },
      ],
    };
  }

  /** ISO texts stay as they are; SQL-style texts ("yyyy-MM-dd HH:mm:ss") become ISO; others nothing. */
  convertDateToIsoWhenNecessary(date: string | null | undefined): string | undefined {
    if (!date) {
      return undefined;
    }
    if (DateTime.fromISO(date).isValid) {
      return date;
    }
    const sql = DateTime.fromSQL(date, { zone: ZONE });
    return sql.isValid && date.includes(' ') ? (sql.toISO() ?? undefined) : undefined;
  }

  /** A moment in the future counts as now; empty and invalid values pass unchanged. */
  setFutureDateToPresent(date: DateTime): DateTime;
  setFutureDateToPresent(date: DateTime | null | undefined): DateTime | null | undefined;
  setFutureDateToPresent(date: DateTime | null | undefined): DateTime | null | undefined {
    const now = DateTime.now();
    return date && date.diff(now, 'days').days > 0 ? now : date;
  }

  /** "5. Mai 9:30 - 12:00 Uhr" within one day, else "5. Mai 9:30 Uhr - 6. Mai 12:00 Uhr". */
  convertToLongDateTimeIntervalText(start: string | null | undefined, end: string | null | undefined): string {
    const from = this.read(start);
    const to = this.read(end);
    if (!from || !to) {
      return '';
    }
    const clock = this.stringUtil.loadMessageInstant('commons.clock');
    const startText = from.toFormat(DateFormatsEnum.LongDayMonthTime);
    // Same day and month is enough: the year is deliberately not compared.
    if (from.day === to.day && from.month === to.month) {
      return `${startText} - ${to.toFormat(DateFormatsEnum.ShortTime)} ${clock}`;
    }
    return `${startText} ${clock} - ${to.toFormat(DateFormatsEnum.LongDayMonthTime)} ${clock}`;
  }

  private read(text: string | null | undefined): DateTime | undefined {
    const iso = this.convertDateToIsoWhenNecessary(text);
    const date = iso ? DateTime.fromISO(iso, { zone: ZONE, locale: LOCALE }) : undefined;
    return date?.isValid ? date : undefined;
  }
}
