import { Injectable, inject } from '@angular/core';
import { DateTime } from 'luxon';
import { DateFormatsEnum } from '../enums/date-formats.enum';
import { StringUtil } from './string.util';

const ZONE = 'Europe/Berlin';

/** The notice that television billed through the landlord ends, or has ended. */
@Injectable({ providedIn: 'root' })
export class TvUlfUtil {
  private readonly stringUtil = inject(StringUtil);

  /** The notice for a "yyyy-MM-dd" date, or nothing outside the window of 91 days back to 180 days ahead. */
  getTvUlfText(tvUlfDateString: string | null | undefined): string | undefined {
    if (!tvUlfDateString) {
      return undefined;
    }
    const day = DateTime.fromFormat(tvUlfDateString, DateFormatsEnum.MinusSeperatedDate, { zone: ZONE });
    if (!day.isValid) {
      return undefined;
    }
    // Calendar days in the zone, so a day with a clock change still counts as one.
    const days = day.diff(DateTime.now().setZone(ZONE), 'days').days;
    const shown = day.toFormat(DateFormatsEnum.CommonDate);
    if (days >= -91 && days <= -1) {
      return this.text('pages.dashboard.tvUlfCard.pastText', shown);
    }
    if (days > -1 && days < 180) {
      return this.text('pages.dashboard.tvUlfCard.futureText', shown);
    }
    return undefined;
  }

  private text(key: string, date: string): string {
    return this.stringUtil.formatString(this.stringUtil.loadMessageInstant(key), date);
  }
}
