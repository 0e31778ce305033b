/*
 * Tests when `checkForNewContent` reports something new since the last visit, and how many
 * services it asks to find out. The stubs note their names in `asked` when called, which makes
 * both the order and the early stop checkable. Luxon's clock is fixed through `now`, because the
 * rules depend on the time since the visit, the day of the month and the month of the visit. Each
 * test sets `page`, `answers`, `segments` or `now` first and then runs `check`, as the stubs read
 * these variables only when used.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { DateTime, Settings } from 'luxon';
import { Observable, of, throwError } from 'rxjs';
import { Startpage } from '../../openapi/start-page';
import { StartPageService } from '../services/start-page.service';
import { TvUlfUtil } from '../utils/tv-ulf.util';
import { UserSegmentsUtil } from '../utils/user-segments.util';
import { CaseData } from './case.data';
import { MessageData } from './message.data';
import { PresentationData } from './presentation.data';
import { StartPageData } from './start-page.data';

const ZONE = 'Europe/Berlin';
/**
 * Fixes the zone, so the dates mean the same moment whatever zone the test machine runs in.
 */
const at = (iso: string) => DateTime.fromISO(iso, { zone: ZONE });

describe('StartPageData', () => {
  let data: StartPageData;
  let now: number;
  // Either the payload to deliver or an observable that fails in place of the answer.
  let page: Startpage | Observable<never>;
  let segments: string[];
  let answers: { cases: boolean; disruptions: boolean; messages: boolean };
  let asked: string[];

  // Notes the name when the method is called, not when its result is subscribed to, so even
  // building a stream too early would show up in `asked`.
  const answer = (name: 'cases' | 'disruptions' | 'messages') => {
    asked.push(name);
    return of(answers[name]);
  };

  beforeEach(() => {
    // The 20th lies outside the days of the new-invoice hint, so that rule cannot turn the badge
    // on in tests that keep this date.
    now = at('2026-06-20T10:00:00').toMillis();
    // The function reads the variable on each call; a test moves the clock just by assigning
    // `now`.
    Settings.now = () => now;
    // An empty start page meets none of the rules, so each test adds only what it is about.
    page = {};
    segments = ['Alle-Kunden'];
    answers = { cases: false, disruptions: false, messages: false };
    asked = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        {
          provide: StartPageService,
          useValue: {
            getStartPage: () => {
              asked.push('startPage');
              return page instanceof Observable ? page : of({ payload: page });
            },
          },
        },
        { provide: CaseData, useValue: { checkForNewCases: () => answer('cases') } },
        { provide: PresentationData, useValue: { checkForNewDisruptions: () => answer('disruptions') } },
        { provide: MessageData, useValue: { checkForNewMessages: () => answer('messages') } },
        {
          provide: UserSegmentsUtil,
          useValue: {
            // A getter, so that a segment list assigned after the setup is still seen.
            get userSegmentsValue() {
              return { segmentList: segments };
            },
          },
        },
        {
          provide: TvUlfUtil,
          useValue: { getTvUlfText: (date: string) => (date === '2026-07-01' ? 'Hinweis' : undefined) },
        },
      ],
    });
    data = TestBed.inject(StartPageData);
  });

  afterEach(() => {
    // The setting is global to Luxon, and a clock left fixed would carry over into later tests.
    Settings.now = () => Date.now();
  });

  // The stubs answer synchronously, so `seen` is already filled on return. Values are collected in
  // a list, which lets `[true]` also prove that exactly one value came.
  const check = (since: DateTime, contractId = '4711001') => {
    const seen: { values: boolean[]; error?: unknown } = { values: [] };
    data.checkForNewContent(contractId, since).subscribe({
      next: (value) => seen.values.push(value),
      error: (error) => (seen.error = error),
    });
    return seen;
  };
  // With the default clock this is 18 June 2026, 10:00, well past the waiting time after a visit.
  const twoDaysAgo = () => DateTime.fromMillis(now, { zone: ZONE }).minus({ days: 2 });

  it.each<[string, DateTime, string]>([
    ['the last visit was 23 hours ago', at('2026-06-19T11:00:00'), '4711001'],
    ['the last visit cannot be read as a date', DateTime.fromISO('kaputt'), '4711001'],
    ['there is no contract id', at('2026-06-01T10:00:00'), ''],
  ])('answers false without any request when %s', (_case, since, contractId) => {
    // Every service would report something new, so `false` can only come from the early exit.
    answers = { cases: true, disruptions: true, messages: true };
    expect(check(since, contractId).values).toEqual([false]);
    expect(asked).toEqual([]);
  });

  // From 09:00 on the 19th to 10:00 on the 20th is 25 hours, against 23 hours in the table above.
  // Only the last service asked reports something new, so the full order of requests becomes
  // visible.
  it('runs the rules once the last visit is 25 hours back', () => {
    answers.messages = true;
    expect(check(at('2026-06-19T09:00:00')).values).toEqual([true]);
    expect(asked).toEqual(['startPage', 'cases', 'disruptions', 'messages']);
  });

  // The last column lists what is asked after the start page. Rules met by the appointment or the
  // unread messages need no further request, while the TV notice is evaluated only after the
  // cases.
  it.each<[string, Startpage, Partial<typeof answers>, string[]]>([
    ['an appointment after the visit', { appointmentInfo: { startTime: '19.06.2026 8:00' } }, {}, []],
    ['an appointment tomorrow, counting as now', { appointmentInfo: { startTime: '21.06.2026 9:30' } }, {}, []],
    ['unread case messages', { caseInfo: { hasUnreadMessages: true } }, {}, []],
    ['a new case', {}, { cases: true }, ['cases']],
    ['a TV notice', { startEinzelInkassoDate: '2026-07-01' }, {}, ['cases']],
    ['a new disruption', {}, { disruptions: true }, ['cases', 'disruptions']],
    ['a new content-system message', {}, { messages: true }, ['cases', 'disruptions', 'messages']],
  ])('turns the badge on for %s, asking only as far as needed', (_case, startPage, holding, requests) => {
    page = startPage;
    // Overrides only the answers named in the row; the others stay `false`.
    answers = { ...answers, ...holding };
    expect(check(twoDaysAgo()).values).toEqual([true]);
    expect(asked).toEqual(['startPage', ...requests]);
  });

  it.each<[string, Startpage]>([
    ['nothing', {}],
    ['an appointment before the visit', { appointmentInfo: { startTime: '17.06.2026 8:00' } }],
    ['an appointment time that cannot be read', { appointmentInfo: { startTime: '2026-06-19 08:00' } }],
    ['unread messages as the text "true"', { caseInfo: { hasUnreadMessages: 'true' as unknown as boolean } }],
    ['a TV date without notice', { startEinzelInkassoDate: '2027-01-01' }],
    ['an empty TV date', { startEinzelInkassoDate: '' }],
  ])('leaves the badge off for %s', (_case, startPage) => {
    // None of these values may count as new or raise an error. The appointment on 17 June is older
    // than the visit on 18 June, and the unreadable one is written in ISO form instead of
    // `19.06.2026 8:00`. Since no rule holds, all four services are asked.
    page = startPage;
    expect(check(twoDaysAgo()).values).toEqual([false]);
    expect(asked).toEqual(['startPage', 'cases', 'disruptions', 'messages']);
  });

  describe('new-invoice hint', () => {
    // A visit in the previous month, which the hint requires.
    const lastMonth = at('2026-05-20T10:00:00');

    // The times sit close to midnight on purpose. 00:30 on 1 June in Berlin is still 22:30 on 31
    // May in UTC, so a day taken in UTC would give the wrong result; the same goes for the 16th.
    // An empty segment list does not make someone a new customer.
    it.each<[string, string, string[], boolean]>([
      ['on the 15th', '2026-06-15T23:00:00', ['Alle-Kunden'], true],
      ['on the 1st', '2026-06-01T00:30:00', ['BESTANDSKUNDE'], true],
      ['on the 16th', '2026-06-16T00:30:00', ['Alle-Kunden'], false],
      ['for a new customer', '2026-06-05T10:00:00', ['Alle-Kunden', 'NEUKUNDE'], false],
      ['while the segment list is still empty', '2026-06-05T10:00:00', [], true],
    ])('gives %s: %s', (_case, today, list, expected) => {
      now = at(today).toMillis();
      segments = list;
      expect(check(lastMonth).values).toEqual([expected]);
    });

    it('does not hold when the last visit was this month', () => {
      // The 10th is within the hint's days and the visit is eight days old, so only its being in
      // the same month keeps the badge off.
      now = at('2026-06-10T10:00:00').toMillis();
      expect(check(at('2026-06-02T10:00:00')).values).toEqual([false]);
    });
  });

  // A failing start page is not treated as "nothing new": the same error object reaches the
  // subscriber, and no further service is asked.
  it('fails when the start page fails, asking nothing else', () => {
    const failure = new Error('start page down');
    page = throwError(() => failure);
    expect(check(twoDaysAgo()).error).toBe(failure);
    expect(asked).toEqual(['startPage']);
  });
});
