/*
 * Lets a template shift a Luxon date-time back; a missing one gives null and the original stays
 * unchanged.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { DateTime, DurationLike } from 'luxon';

/** A date-time minus a duration. */
@Pipe({ name: 'lxMinus' })
export class LxMinusPipe implements PipeTransform {
  transform(value: DateTime | null | undefined, duration: DurationLike): DateTime | null {
    return value ? value.minus(duration) : null;
  }
}
