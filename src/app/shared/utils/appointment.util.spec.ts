/*
 * Covers the time window, the past test and the appointment message, with Luxon's clock frozen and
 * the app's real German translations loaded. Every case of the past test is measured from the same
 * fixed moment, so limits can be tested to the second. The expected sentences depend on the
 * wording in the translation file and change with it.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DateTime, Settings } from 'luxon';
import de from '../../../assets/i18n/de.json';
import { AppointmentInfoDTO } from '../../openapi/technician-appointment';
import { AppointmentUtil } from './appointment.util';

describe('AppointmentUtil', () => {
  let util: AppointmentUtil;
  // Winter time in Berlin, so this is 13:00 UTC.
  const now = DateTime.fromISO('2025-03-05T14:00:00', { zone: 'Europe/Berlin' });

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'de' })] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', de);
    translate.use('de');
    util = TestBed.inject(AppointmentUtil);
    // Luxon's settings are global to the module, so every DateTime.now() in the utility returns
    // this moment.
    Settings.now = () => now.toMillis();
  });

  // Gives Luxon the running clock back, since the setting would otherwise outlive these cases.
  afterEach(() => (Settings.now = () => Date.now()));

  // The UTC row lies in July, when Berlin is two hours ahead: 06:05Z must appear as 08:05. The
  // zone is part of the expectation, whatever the machine's own zone is.
  it.each<[string, DateTime | string, DateTime | string, string]>([
    [
      'date-times',
      DateTime.fromISO('2025-03-05T07:30', { zone: 'Europe/Berlin' }),
      DateTime.fromISO('2025-03-05T12:00', { zone: 'Europe/Berlin' }),
      '07:30 - 12:00 Uhr',
    ],
    ['ISO texts in UTC, shown in Berlin time', '2025-07-01T06:05:00Z', '2025-07-01T10:00:00Z', '08:05 - 12:00 Uhr'],
  ])('writes the time window of %s with two-digit hours', (_case, start, end, expected) => {
    expect(util.extractTimePeriod(start, end)).toBe(expected);
  });

  describe('past test', () => {
    // Subtracts from the frozen moment: 24 hours give 14:00 on 4 March. toISO returns null only
    // for an invalid date, hence the assertion.
    const startedAgo = (duration: { hours?: number; minutes?: number; seconds?: number }) => ({
      startDate: now.minus(duration).toISO()!,
    });

    // Without a second argument the limit is one day, and it is exclusive: exactly 24 hours is not
    // yet past, one second more is. Offset 0 moves the limit to the start itself. A missing or
    // unreadable start counts as not past; "05.03.2025 08:00" is not ISO text.
    it.each<[string, Parameters<AppointmentUtil['isAppointmentInThePast']>, boolean]>([
      ['started 23 hours ago', [startedAgo({ hours: 23 })], false],
      ['started exactly a day ago', [startedAgo({ hours: 24 })], false],
      ['started a day and a second ago', [startedAgo({ hours: 24, seconds: 1 })], true],
      ['started 25 hours ago', [startedAgo({ hours: 25 })], true],
      ['started a minute ago, offset 0', [startedAgo({ minutes: 1 }), 0], true],
      ['starts in a minute, offset 0', [{ startDate: now.plus({ minutes: 1 }).toISO()! }, 0], false],
      ['without start', [{ commitLogObjId: 'CL-1' }], false],
      ['with an unreadable start', [{ startDate: '05.03.2025 08:00' }], false],
      ['missing', [undefined], false],
    ])('an appointment %s is past: %s', (_case, args, expected) => {
      expect(util.isAppointmentInThePast(...args)).toBe(expected);
    });
  });

  // Hours are expected as they arrive, so "8:00" gains no leading zero, unlike in the time window
  // above. Without a start the general sentence is used, even if an end is given.
  it.each<[string, AppointmentInfoDTO | undefined, string]>([
    [
      'a fixed visit',
      { startTime: '05.03.2025 8:00', endTime: '05.03.2025 12:00' },
      'Unser Techniker kommt am 05.03.2025, zwischen 8:00 und 12:00 Uhr.',
    ],
    [
      'a visit with two-digit hours',
      { startTime: '28.10.2025 13:30', endTime: '28.10.2025 17:00' },
      'Unser Techniker kommt am 28.10.2025, zwischen 13:30 und 17:00 Uhr.',
    ],
    ['no start, only an end', { endTime: '05.03.2025 12:00' }, 'Wir organisieren den Einsatz eines Technikers.'],
    ['no info', undefined, 'Wir organisieren den Einsatz eines Technikers.'],
  ])('writes the appointment message for %s', (_case, info, expected) => {
    expect(util.formatAppointmentText(info)).toBe(expected);
  });
});
