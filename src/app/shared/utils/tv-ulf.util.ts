import { Injectable, inject } from '@angular/core';
import { DateTime } from 'luxon';
import { DateFormatsEnum } from '../enums/date-formats.enum';
import { ExternalUrlsEnum } from '../enums/external-urls.enum';
import { BrowserUtil } from './browser.util';
import { StringUtil } from './string.util';
import { ZONE } from './clock';

/** The notice that television billed through the landlord ends, or has ended, on a given day. */
@Injectable({ providedIn: 'root' })
export class TvUlfUtil {
  private readonly stringUtil = inject(StringUtil);
  private readonly browserUtil = inject(BrowserUtil);

  /**
   * The notice for a "yyyy-MM-dd" date, or nothing outside its windows. The distance is
   * counted to 00:00 of that day in calendar days, so a day of a clock change is still one.
   */
  getTvUlfText(tvUlfDateString?: string | null): string | undefined {
    if (!tvUlfDateString) {
      return undefined;
    }
    const date = DateTime.fromFormat(tvUlfDateString, DateFormatsEnum.MinusSeperatedDate, { zone: ZONE });
    if (!date.isValid) {
      return undefined;
    }
    // Both in the zone, or the calendar days would be counted in the device's zone.
    const days = date.diff(DateTime.now().setZone(ZONE), 'days').days;
    let key: string;
    if (days >= -91 && days <= -1) {
      key = 'pages.dashboard.tvUlfCard.pastText';
    } else if (days > -1 && days < 180) {
      key = 'pages.dashboard.tvUlfCard.futureText';
    } else {
      return undefined;
    }
    return this.stringUtil.formatString(
      this.stringUtil.loadMessageInstant(key),
      date.toFormat(DateFormatsEnum.CommonDate),
    );
  }

  /** The help page on cable television; returns at once, failures are handled by the opener. */
  openTvUlf(): void {
    void this.browserUtil.openBrowser({ url: ExternalUrlsEnum.TvUlf });
  }
}
