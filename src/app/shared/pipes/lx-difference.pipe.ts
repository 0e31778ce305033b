import { Pipe, PipeTransform } from '@angular/core';
import { DateTime, DurationUnit } from 'luxon';

/**
 * The signed span from `other` (default now) to `value` in `unit`: whole calendar units counted in the
 * zone of the date-times, the rest as the fraction of the next unit it covers, so a day across a
 * daylight-saving change is still one day. Nothing is rounded.
 */
@Pipe({ name: 'lxDifference' })
export class LxDifferencePipe implements PipeTransform {
  transform(value: DateTime | null | undefined, other?: DateTime | null, unit: DurationUnit = 'day'): number | null {
    if (!value) {
      return null;
    }
    const from = other ?? DateTime.now();
    const sign = value < from ? -1 : 1;
    const [start, end] = sign < 0 ? [value, from] : [from, value];
    let whole = Math.floor(end.diff(start, unit).as(unit));
    // Guard against the library's own fraction landing one unit off at a calendar edge.
    while (whole > 0 && start.plus({ [unit]: whole }) > end) {
      whole--;
    }
    while (start.plus({ [unit]: whole + 1 }) <= end) {
      whole++;
    }
    const anchor = start.plus({ [unit]: whole });
    const next = start.plus({ [unit]: whole + 1 });
    const fraction = (end.toMillis() - anchor.toMillis()) / (next.toMillis() - anchor.toMillis());
    const span = whole + fraction;
    return span === 0 ? 0 : sign * span;
  }
}
