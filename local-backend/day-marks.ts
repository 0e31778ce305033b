import { DateTime } from 'luxon';

/**
 * "@day+3 08:00": 08:00 Berlin time three days from today, so fixtures keep their distance to now.
 * "@day+3 23:30Z": 23:30 UTC on that day, for times whose UTC date differs from the local one.
 */
const DAY_MARK = /^@day([+-]\d+) (\d{2}):(\d{2})(Z?)$/;

export const ZONE = 'Europe/Berlin';

/** ISO 8601 with offset, as the appointment and disruption records carry their times. */
export const isoText = (moment: DateTime): string => moment.setZone(ZONE).toISO()!;

/** "yyyy-MM-dd HH:mm:ss" in UTC, as the time slots carry theirs. */
export const utcText = (moment: DateTime): string => moment.toUTC().toFormat('yyyy-MM-dd HH:mm:ss');

export function resolveDayMarks<T>(record: T, write: (moment: DateTime) => string, now = DateTime.now()): T {
  const today = now.setZone(ZONE).startOf('day');
  return JSON.parse(JSON.stringify(record), (_key, value: unknown) => {
    const match = typeof value === 'string' ? DAY_MARK.exec(value) : null;
    if (!match) {
      return value;
    }
    const day = today.plus({ days: Number(match[1]) });
    const time = { hour: Number(match[2]), minute: Number(match[3]) };
    return write(match[4] ? DateTime.fromISO(day.toISODate()!, { zone: 'utc' }).set(time) : day.set(time));
  }) as T;
}

/** "@date+30": the day 30 days from today as "yyyy-MM-dd", as contract and landlord-TV dates are written. */
const DATE_MARK = /^@date([+-]\d+)$/;

export function resolveDateMarks<T>(record: T, now: DateTime = DateTime.now()): T {
  const today = now.setZone(ZONE).startOf('day');
  return JSON.parse(JSON.stringify(record), (_key, value: unknown) => {
    const match = typeof value === 'string' ? DATE_MARK.exec(value) : null;
    return match ? today.plus({ days: Number(match[1]) }).toFormat('yyyy-MM-dd') : value;
  }) as T;
}
