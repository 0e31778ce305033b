/*
 * Lets a template shift a Luxon date-time forward; a missing one gives null and the original stays
 * unchanged.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { DateTime, DurationLike } from 'luxon';

/** A date-time plus a duration. */
@Pipe({ name: 'lxPlus' })
export class LxPlusPipe implements PipeTransform {
  transform(value: DateTime | null | undefined, duration: DurationLike): DateTime | null {
    return value ? value.plus(duration) : null;
  }
}
