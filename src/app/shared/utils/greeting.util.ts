import { Injectable, inject } from '@angular/core';
import { DateTime } from 'luxon';
import greetingsFile from '../../../assets/json/greetings.json';
import { Greeting, GreetingsFile } from '../interfaces/greeting.interface';
import { StringUtil } from './string.util';
import { ZONE } from './clock';

export const DEFAULT_GREETING_IMAGE = 'cable-heart';

/** Bundled with the code that greets: no request, nothing that can fail. */
export const GREETINGS: GreetingsFile = greetingsFile;

/**
 * Day and month of the current year as a number (month × 100 + day), for comparing calendar days;
 * 29.02. outside a leap year, or any other day that does not exist, gives undefined and so never matches.
 * Read by hand: a date parser with a pattern costs several milliseconds per row on a slow phone.
 */
function dayOfThisYear(dayAndMonth: string, year: number): number | undefined {
  const parts = /^(\d{2})\.(\d{2})\.$/.exec(dayAndMonth);
  if (!parts) {
    return undefined;
  }
  const day = Number(parts[1]);
  const month = Number(parts[2]);
  const exists = month >= 1 && month <= 12 && new Date(Date.UTC(year, month - 1, day)).getUTCDate() === day;
  return exists ? month * 100 + day : undefined;
}

/** Both days included; no wrap over the turn of the year. */
function isToday(entry: Greeting, now: DateTime): boolean {
  const from = dayOfThisYear(entry.from, now.year);
  const to = dayOfThisYear(entry.to, now.year);
  const today = now.month * 100 + now.day;
  return from !== undefined && to !== undefined && today >= from && today <= to;
}

/** The start page's greeting and picture, by the calendar and the customer's birthday. */
@Injectable({ providedIn: 'root' })
export class GreetingUtil {
  private readonly stringUtil = inject(StringUtil);

  /** Birthday beats holiday beats season beats "Hallo"; within a list the last match wins. */
  greetingMessage(birthDate?: string | null): string {
    const now = DateTime.now().setZone(ZONE);
    let greeting = this.stringUtil.loadMessageInstant('pages.dashboard.defaultGreeting');
    for (const entry of [...GREETINGS.seasons, ...GREETINGS.holidays]) {
      if (isToday(entry, now)) {
        greeting = entry.text;
      }
    }
    if (this.isBirthday(birthDate, now)) {
      greeting = this.stringUtil.loadMessageInstant('pages.dashboard.birthDateGreeting');
    }
    return greeting;
  }

  /** The birthday keeps the picture of the day. */
  greetingImage(): string {
    const now = DateTime.now().setZone(ZONE);
    let image = DEFAULT_GREETING_IMAGE;
    for (const entry of [...GREETINGS.seasons, ...GREETINGS.holidays]) {
      if (entry.graphic && isToday(entry, now)) {
        image = entry.graphic;
      }
    }
    return image;
  }

  /** Only "yyyy-MM-dd" counts; a 29 February birthday is greeted in leap years only. */
  private isBirthday(birthDate: string | null | undefined, now: DateTime): boolean {
    const parts = /^\d{4}-(\d{2})-(\d{2})$/.exec(birthDate ?? '');
    return !!parts && Number(parts[1]) === now.month && Number(parts[2]) === now.day;
  }
}
