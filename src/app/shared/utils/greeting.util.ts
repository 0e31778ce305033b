import { Injectable, inject } from '@angular/core';
import { DateTime } from 'luxon';
import greetingsFile from '../../../assets/json/greetings.json';
import { DateFormatsEnum } from '../enums/date-formats.enum';
import { Greeting, GreetingsFile } from '../interfaces/greeting.interface';
import { StringUtil } from './string.util';
import { ZONE } from './clock';

export const DEFAULT_GREETING_IMAGE = 'cable-heart';

/** Bundled with the code that greets: no request, nothing that can fail. */
export const GREETINGS: GreetingsFile = greetingsFile;

/** Day and month of the current year; 29.02. outside a leap year gives an invalid date and so never matches. */
function dayOfThisYear(dayAndMonth: string, now: DateTime): DateTime {
  return DateTime.fromFormat(dayAndMonth + now.year, DateFormatsEnum.CommonDate, { zone: ZONE });
}

/** Both days included; no wrap over the turn of the year. */
function isToday(entry: Greeting, now: DateTime): boolean {
  const from = dayOfThisYear(entry.from, now);
  const to = dayOfThisYear(entry.to, now);
  return from.isValid && to.isValid && now >= from.startOf('day') && now <= to.endOf('day');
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
