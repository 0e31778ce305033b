import { Pipe, PipeTransform, inject } from '@angular/core';
import { DateTime } from 'luxon';
import { DateFormatsEnum } from '../enums/date-formats.enum';
import { StringUtil } from '../utils/string.util';

/** A short relative day for lists: "Heute", "Gestern", "dd.MM." within this year, else "dd.MM.yyyy". */
@Pipe({ name: 'lxDisplayDate' })
export class LxDisplayDatePipe implements PipeTransform {
  private readonly stringUtil = inject(StringUtil);

  transform(value: string): string {
    // An offset in the text is converted into the default zone, so the day is the one seen in Berlin.
    const day = DateTime.fromISO(value).startOf('day');
    if (!day.isValid) {
      return value;
    }
    const today = DateTime.now().startOf('day');
    if (day.equals(today)) {
      return this.stringUtil.loadMessageInstant('commons.today');
    }
    if (day.equals(today.minus({ days: 1 }))) {
      return this.stringUtil.loadMessageInstant('commons.yesterday');
    }
    return day.toFormat(day.year === today.year ? DateFormatsEnum.ShortDate : DateFormatsEnum.CommonDate);
  }
}
